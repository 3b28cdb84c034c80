/*
 * Ties one reactive form and a handful of signals to the session's stream of records, and leaves
 * saving, switching the language and signing out to ProfileActions. Records come in through
 * showRecord, which fills the controls, the interest tiles and the country of the city search. Two
 * marks hold a record off: the dirty flag of a control and interestsEdited for the tiles.
 * updateDetails hands save a callback that clears both, so that the record which follows can
 * overwrite everything. Form state is not made of signals, so formTick carries its changes to the
 * button and the error lines.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { CitySearch, MapsPlacesAdapter } from '../../core/adapters/maps-places.adapter';
import { NativePlatformAdapter } from '../../core/adapters/native-platform.adapter';
import { injectPageParams } from '../../core/navigation/page-params';
import { SessionService } from '../../core/session/session.service';
import type { UserDetails } from '../../core/session/user-details';
import { type LanguageCode, toLanguage } from '../../core/language/language-codes';
import { LanguageService } from '../../core/language/language.service';
import { BottomBarComponent } from '../../shared/bottom-bar/bottom-bar.component';
import { InterestTilesComponent } from '../shared/interest-tiles.component';
import { InterestItem, interestTap, interestTitleKey } from '../shared/interests';
import { LANGUAGE_OPTIONS } from '../shared/language-options';
import { NAME_PATTERN } from '../shared/name-pattern';
import { BirthdateFieldComponent } from './birthdate-field.component';
import { cityOfPlace } from './place-city';
import { ProfileActions } from './profile-actions';
import { ProfileFormValues, interestTiles, profileFormValues, profileRequest } from './profile-form';
import { updateDisabled } from './profile-rules';

addIcons({ 'log-out-outline': logOutOutline });

/** When the interest titles and the select's dialog follow a language change. */
export const RETITLE_DELAY_MS = 100;

type ControlName = keyof ProfileFormValues;

/**
 * The signed-in vennor's profile: the personal fields, one to three interests, the SMS
 * choice and the interface language; save and sign-out. The form follows every record
 * the session delivers, keeping the fields the vennor is editing.
 */
@Component({
  selector: 'page-profile-details',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    BottomBarComponent,
    BirthdateFieldComponent,
    InterestTilesComponent,
  ],
  providers: [ProfileActions],
  templateUrl: './profile-details.page.html',
  styleUrl: './profile-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDetailsPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly maps = inject(MapsPlacesAdapter);
  private readonly actions = inject(ProfileActions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<{ offers_count?: unknown }>();
  private readonly cityInput = viewChild<IonInput>('cityInput');

  readonly offersCount = this.params.offers_count;
  readonly language = signal<LanguageCode>('en');
  protected readonly languageOptions = LANGUAGE_OPTIONS;
  protected readonly languageDialog = signal({
    header: this.translate.instant('change-language'),
    mode: 'ios' as const,
  });
  readonly user = signal<UserDetails | null>(null);
  readonly interests = signal<InterestItem[]>([]);
  readonly missingInterest = signal(false);
  /** The SMS row is shown in a browser only. */
  protected readonly smsRowShown = !inject(NativePlatformAdapter).isNativeApp();
  protected readonly birthdateLanguage = signal(this.translate.currentLang ?? 'en');

  readonly formgroup = new FormGroup({
    fullname: new FormControl<string | null>(null, [Validators.required, Validators.pattern(NAME_PATTERN)]),
    city: new FormControl<string | null>(null, Validators.required),
    birthdate: new FormControl<string | null>(null, Validators.required),
    bank_number: new FormControl<string | null>(null),
    address: new FormControl<string | null>(null, Validators.required),
    postal_code: new FormControl<string | null>(null, Validators.required),
    uid: new FormControl<string | null>(null),
    send_sms: new FormControl<boolean>(false, { nonNullable: true }),
    interests: new FormControl<null>(null),
  });
  /** Bumped on every change of the form, so the template's error rows and button follow it. */
  private readonly formTick = signal(0);
  /**
   * Reading formTick is what makes this recompute: `valid` is a plain property, and without the
   * tick the cached answer would stay until missingInterest changed.
   */
  protected readonly disabled = computed(() => {
    this.formTick();
    return updateDisabled(this.formgroup.valid, this.missingInterest());
  });

  /** The vennor changed the interests since the last record was shown. */
  private interestsEdited = false;
  /**
   * Country of the last record shown, kept so that a search attached later starts with it; '' when
   * the record has none.
   */
  private country = '';
  private citySearch: CitySearch | null = null;
  private citySearchTried = false;
  private retitleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // belong in the constructor; in ngOnInit the call would throw.
    this.formgroup.events.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((n) => n + 1));
    this.languageService.readStored().then(
      (stored) => {
        // With nothing stored, an empty text or a failed read, the select stays at 'en'.
        if (stored !== null && stored !== undefined && stored !== '') this.language.set(toLanguage(stored));
      },
      () => undefined,
    );
    this.session.userDetails$.pipe(takeUntilDestroyed()).subscribe((record) => this.showRecord(record));
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((change) => this.birthdateLanguage.set(change.lang));
    // A pending retitle would otherwise still run for a page that is gone. The search is optional
    // here because it may never have been attached.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.retitleTimer);
      this.citySearch?.detach();
    });
  }

  ngOnInit(): void {
    this.analytics.pageView('profile_details');
  }

  /** Each time the page is about to be shown; the city search is attached once per page. */
  ionViewWillEnter(): void {
    void this.attachCitySearch();
  }

  /**
   * Shows a record; the fields the vennor is editing keep what was typed. Once a signed-in
   * vennor's record is shown, each required field that is empty or invalid shows its error
   * line, so a disabled Update always says why.
   */
  private showRecord(record: UserDetails): void {
    // A record without an e-mail does not count as a signed-in vennor's: its controls are marked
    // untouched, so empty fields show no error lines yet.
    const loaded = typeof record.email === 'string' && record.email !== '';
    this.user.set(record);
    this.country = typeof record.country_code === 'string' ? record.country_code : '';
    const values = profileFormValues(record);
    for (const name of Object.keys(this.formgroup.controls) as ControlName[]) {
      const control = this.formgroup.controls[name] as FormControl<unknown>;
      // The skip covers the touched mark as well as the value. For example, with a dirty fullname
      // and a pristine city, a new record changes the city alone.
      if (control.dirty) continue;
      // Holds back the value and status events of the single control; the updateValueAndValidity
      // at the end announces the new state of the whole group.
      control.setValue(values[name], { emitEvent: false });
      if (loaded) control.markAsTouched();
      else control.markAsUntouched();
    }
    // The `interests` control is always null and says nothing about the tiles, so their edits need
    // a flag of their own.
    if (!this.interestsEdited) this.interests.set(interestTiles(record, (key) => this.translate.instant(key)));
    this.citySearch?.setCountry(this.country);
    this.formgroup.updateValueAndValidity();
  }

  protected showError(name: ControlName): boolean {
    // Read for its dependency only: `invalid` and `touched` are plain properties that a template
    // cannot track under OnPush.
    this.formTick();
    const control = this.formgroup.controls[name];
    return control.invalid && control.touched;
  }

  protected birthdatePicked(value: string): void {
    const control = this.formgroup.controls.birthdate;
    control.setValue(value);
    // Setting a value from code does not mark the control dirty; without this line the next record
    // would replace the picked date.
    control.markAsDirty();
  }

  protected birthdateLeft(): void {
    this.formgroup.controls.birthdate.markAsTouched();
    // Bumped by hand so that the error line is worked out again on leaving the field, even when
    // its value has not changed.
    this.formTick.update((n) => n + 1);
  }

  /**
   * The index counts in the whole list of tiles, not within a slide. With one tile selected, a tap
   * on it leaves none, so `missing` is true and Update is disabled. With three selected, a tap on
   * a fourth only raises the alert.
   */
  updateInterestSelection(index: number): void {
    const tiles = this.interests();
    const decision = interestTap(
      tiles.map((tile) => tile.selected),
      index,
    );
    if (decision.kind === 'too-many') {
      void this.actions.tooManyInterests();
      return;
    }
    // Set after the refusal above, so a tap that changed nothing does not shut the tiles off from
    // the next record.
    this.interestsEdited = true;
    this.interests.set(tiles.map((tile, i) => ({ ...tile, selected: decision.selected[i] })));
    this.missingInterest.set(decision.missing);
  }

  /** A confirmed choice in the language select. */
  changeLanguage(code: LanguageCode): void {
    this.language.set(code);
    this.actions.switchLanguage(code, this.user()?.email ?? '');
    // Two quick choices lead to one retitle, with the later code.
    clearTimeout(this.retitleTimer);
    // `instant` reads the texts loaded at that moment, so titles taken straight away could still
    // be in the former language.
    this.retitleTimer = setTimeout(() => this.retitle(code), RETITLE_DELAY_MS);
  }

  protected onLanguageChosen(value: unknown): void {
    // The select's value is untyped; an empty or non-text value is dropped and the language stays
    // as it is.
    if (typeof value === 'string' && value !== '') this.changeLanguage(toLanguage(value));
  }

  private retitle(code: LanguageCode): void {
    // Only the titles are replaced. Rebuilding the tiles from the record would lose a selection
    // that is not saved yet.
    this.interests.update((tiles) =>
      tiles.map((tile) => ({ ...tile, title: this.translate.instant(interestTitleKey(tile)) })),
    );
    this.languageService.remember(code);
    this.languageDialog.set({ header: this.translate.instant('change-language'), mode: 'ios' });
  }

  async updateDetails(): Promise<void> {
    if (this.disabled()) return;
    // The tiles are passed separately, since the form carries null for them; the request is built
    // before the callback resets the marks.
    const request = profileRequest(this.formgroup.getRawValue() as ProfileFormValues, this.interests());
    const saved = await this.actions.save(request, () => {
      // the record that comes back replaces the whole form
      this.formgroup.markAsPristine();
      // Goes together with markAsPristine: if either were left out, showRecord would skip that
      // part of the returned record.
      this.interestsEdited = false;
    });
    // It was false when the save began, but a tap during the wait can have set it.
    if (saved) this.missingInterest.set(false);
  }

  async logout(): Promise<void> {
    await this.actions.signOut(this.language());
  }

  private async attachCitySearch(): Promise<void> {
    if (this.citySearchTried || !this.maps.isConfigured()) return;
    const field = this.cityInput();
    // Returns before the flag is set, so the next time the page is entered it tries again.
    if (!field) return;
    // Set before the await: a second entry while the input element is still being fetched would
    // otherwise attach a second search.
    this.citySearchTried = true;
    const input = await field.getInputElement();
    // The country is read after the wait, so a record that came in meanwhile counts; later ones
    // arrive through setCountry.
    this.citySearch = this.maps.attachCitySearch(input, this.country, (place) => this.cityPicked(cityOfPlace(place)));
  }

  private cityPicked(city: string | null): void {
    // A place without a city leaves what was typed. Otherwise the pick counts as an edit: 'Brno,
    // Czechia' puts 'Brno' in the field and marks it dirty.
    if (city === null) return;
    const control = this.formgroup.controls.city;
    control.setValue(city);
    control.markAsDirty();
  }
}
