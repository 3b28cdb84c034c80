import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Iso2, SomeOptions } from 'intl-tel-input';
import { CountryLookupAdapter } from '../../../core/adapters/country-lookup.adapter';
import { EventBus } from '../../../core/events/event-bus';
import { AppEvents } from '../../../core/events/event-names';
import { PREFERRED_COUNTRIES, initialCountryOf, offeredCountries } from './allowed-countries';
import { IntlTelInputDirective } from './intl-tel-input.directive';
import type { PhoneChange, PhoneData } from './phone-data';
import { isPhoneValid, possibleNumberChange, validationCode } from './phone-rules';

/** How long after the view is ready a given start-up number is set. */
export const START_NUMBER_DELAY_MS = 100;

/**
 * The international phone-number field: a country picker with the dial code shown
 * apart, in front of the national number. Hosts read `getData()`, `valid` and
 * `touched`; "country:change" tells anyone listening which country is selected.
 * At most one exists at a time (its field's id is "phone0").
 */
@Component({
  selector: 'app-phone',
  imports: [IntlTelInputDirective],
  template: `
    <label class="phone-label" [for]="id">{{ title }}</label>
    <input
      class="phone-field"
      type="tel"
      autocomplete="tel"
      dir="ltr"
      [id]="id"
      [appIntlTelInput]="intlOptions"
      (input)="validatePhone()"
      (countrychange)="validatePhone()"
      (focus)="touchPhone()"
    />
  `,
  styleUrl: './phone-input.component.scss',
  // the widget builds its own markup around the field, so its stylesheet applies unscoped
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the number stays out of the session recorder
  host: { '(document:keyup)': 'handleKeyboardEvent()', 'data-private': '' },
})
export class PhoneInputComponent implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly countryLookup = inject(CountryLookupAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild.required(IntlTelInputDirective);

  /** A full number to show when the field starts. */
  readonly fullValue = input<string | null>(null);
  /** A number the widget finds possible, on each key release. */
  readonly phoneChange = output<PhoneChange>();

  readonly valid = signal(false);
  readonly touched = signal(false);
  /** The label, in the language current when the field was created. */
  readonly title: string = this.translate.instant('phone');
  readonly id = 'phone0';

  protected readonly intlOptions: SomeOptions = {
    onlyCountries: offeredCountries() as Iso2[],
    countryOrder: [...PREFERRED_COUNTRIES],
    // "" (no initial country) is how the widget is told that the lookup found none
    initialCountryLookup: () => this.lookUpInitialCountry() as Promise<Iso2>,
    separateDialCode: true,
    formatAsYouType: false,
    placeholderNumberType: 'MOBILE',
    // inside the app, so the picker stays within the phone frame on a desktop
    fullscreenParent: document.querySelector<HTMLElement>('ion-app'),
  };

  ngAfterViewInit(): void {
    // the rules arrive a moment after the widget: judge what is typed once they are there
    this.field()
      .widget?.promise.then(() => this.validatePhone())
      .catch(() => undefined);
    const start = this.fullValue();
    if (!start) return;
    const timer = setTimeout(() => this.field().widget?.setNumber(start), START_NUMBER_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The number and the selected country as they stand; without a country, no country fields. */
  getData(): PhoneData {
    const country = this.field().widget?.getSelectedCountry() ?? null;
    const data: PhoneData = { phone: this.fullNumber() };
    if (country) {
      data.country = country.name;
      data.country_code = country.iso2;
    }
    return data;
  }

  validatePhone(): void {
    const country = this.field().widget?.getSelectedCountry() ?? null;
    this.valid.set(isPhoneValid(this.fullNumber(), country?.name));
    if (country?.iso2) this.events.publish(AppEvents.COUNTRY_CHANGE, country.iso2);
  }

  touchPhone(): void {
    this.touched.set(true);
  }

  /** Every key release in the document, while the field exists. */
  handleKeyboardEvent(): void {
    this.sendData();
  }

  sendData(): void {
    const widget = this.field().widget;
    if (!widget) return;
    let reported: string | null = null;
    try {
      reported = widget.getValidationError();
    } catch {
      return; // the rules have not arrived yet
    }
    const change = possibleNumberChange(validationCode(reported), this.getData());
    if (change) this.phoneChange.emit(change);
  }

  /** The widget's full international number; "" until its rules have arrived. */
  private fullNumber(): string {
    try {
      return this.field().widget?.getNumber() ?? '';
    } catch {
      return '';
    }
  }

  /** The widget asks once for its initial country: the lookup's answer when the list has it. */
  private async lookUpInitialCountry(): Promise<string> {
    const answer = await this.countryLookup.lookupAsAnswered().catch(() => null);
    return initialCountryOf(answer);
  }
}
