import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SelectCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline } from 'ionicons/icons';
import { type LanguageCode, toLanguage } from '../../core/start-up/language';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { LANGUAGE_OPTIONS, closedLabel } from './language-options';
import { readStoredTwice } from './stored-value-reads';

addIcons({ 'ios-globe-outline': globeOutline });

/**
 * The language select of the onboarding screens: a globe and a select whose closed
 * text is the current code. It starts at "en" and takes the stored `language` from
 * 500 ms (or 2000 ms) after it is shown. A confirmed choice asks the root to switch
 * the interface language ("translations:change"); the root also remembers it.
 */
@Component({
  selector: 'app-onboarding-language-select',
  imports: [IonIcon, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-icon name="ios-globe-outline" aria-hidden="true" />
    <ion-select
      class="language-select"
      interface="alert"
      [attr.aria-label]="'language' | translate"
      [value]="language()"
      [selectedText]="selectedText()"
      [interfaceOptions]="dialogOptions()"
      [cancelText]="'cancel' | translate"
      [okText]="'ok' | translate"
      (ionChange)="onChosen($event)"
    >
      @for (option of options; track option.code) {
        <ion-select-option [value]="option.code">{{ option.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    ion-icon {
      font-size: 20px;
    }
    ion-select {
      min-height: 32px;
      --padding-start: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLanguageSelectComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  /** The select's value. */
  readonly language = model<LanguageCode>('en');
  /** Whether the select takes the stored language by the 500 / 2000 ms reads. */
  readonly readStored = input(true);
  /** What the closed select shows: the code ("He", the onboarding screens) or the option's label. */
  readonly closedText = input<'code' | 'label'>('code');
  /** A confirmed change, after "translations:change" has been published. */
  readonly changed = output<LanguageCode>();

  protected readonly options = LANGUAGE_OPTIONS;
  protected readonly selectedText = computed(() =>
    this.closedText() === 'code' ? closedLabel(this.language()) : undefined,
  );
  private readonly title = signal(this.translate.instant('change-language'));
  /** The choice dialog: in the iOS look, titled in the current language. */
  protected readonly dialogOptions = computed(() => ({ header: this.title(), mode: 'ios' as const }));

  constructor() {
    // texts follow the interface language as soon as the root has switched it
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.title.set(this.translate.instant('change-language')));
  }

  ngOnInit(): void {
    if (!this.readStored()) return;
    const stop = readStoredTwice(
      () => this.storage.get(StorageKeys.LANGUAGE),
      (stored) => this.language.set(toLanguage(stored)),
    );
    this.destroyRef.onDestroy(stop);
  }

  protected onChosen(event: SelectCustomEvent<LanguageCode>): void {
    const code = event.detail.value;
    if (!code) return;
    this.language.set(code);
    this.changeLanguage(code);
  }

  /** Asks the root to switch to the chosen language, then titles the dialog anew. */
  changeLanguage(code: LanguageCode): void {
    this.events.publish(AppEvents.TRANSLATIONS_CHANGE, code);
    this.title.set(this.translate.instant('change-language'));
    this.changed.emit(code);
  }
}
