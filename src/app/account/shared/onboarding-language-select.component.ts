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
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDownSharp, globeOutline } from 'ionicons/icons';
import { type LanguageCode, toLanguage } from '../../core/language/language-codes';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { LanguageService } from '../../core/language/language.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { LANGUAGE_OPTIONS, closedLabel, languageChoice } from './language-options';
import { readStoredTwice } from './stored-value-reads';

addIcons({ 'globe-outline': globeOutline, 'caret-down-sharp': caretDownSharp });

/**
 * The language select of the onboarding screens: a globe and the current code; a tap
 * opens the choice as a dialog of radio buttons in the iOS look, with Cancel and Ok.
 * It starts at "en" and takes the stored `language` from 500 ms (or 2000 ms) after it
 * is shown. A confirmed change asks the root to switch the interface language
 * ("translations:change"); the root also remembers it.
 */
@Component({
  selector: 'app-onboarding-language-select',
  imports: [IonIcon, TranslatePipe],
  template: `
    @let shown = closedText() === 'code' ? closedCode() : closedName();
    <ion-icon class="language-globe" name="globe-outline" aria-hidden="true" />
    <button
      type="button"
      class="language-select"
      aria-haspopup="dialog"
      [attr.aria-label]="('language' | translate) + ': ' + shown"
      (click)="open()"
    >
      <span class="language-select__text">{{ shown }}</span>
      <ion-icon class="language-select__icon" name="caret-down-sharp" aria-hidden="true" />
    </button>
  `,
  styleUrl: './onboarding-language-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLanguageSelectComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly languageService = inject(LanguageService);
  private readonly overlays = inject(OverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  /** The select's value. */
  readonly language = model<LanguageCode>('en');
  /** Whether the select takes the stored language by the 500 / 2000 ms reads. */
  readonly readStored = input(true);
  /** What the closed select shows: the code ("He", the onboarding screens) or the option's label. */
  readonly closedText = input<'code' | 'label'>('code');
  /** A confirmed change, after "translations:change" has been published. */
  readonly changed = output<LanguageCode>();

  protected readonly closedCode = computed(() => closedLabel(this.language()));
  protected readonly closedName = computed(
    () => LANGUAGE_OPTIONS.find((option) => option.code === this.language())?.label ?? '',
  );

  /** The open dialog, or the one being opened: one at a time. */
  private dialog: Promise<HTMLIonAlertElement> | null = null;
  private destroyed = false;
  /** Ends the delayed reads of the stored language: the vennor's own choice wins over them. */
  private stopStoredReads = (): void => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      void this.dialog?.then((alert) => alert.dismiss());
    });
  }

  ngOnInit(): void {
    if (!this.readStored()) return;
    this.stopStoredReads = readStoredTwice(
      () => this.languageService.readStored(),
      (stored) => this.language.set(toLanguage(stored)),
    );
    this.destroyRef.onDestroy(() => this.stopStoredReads());
  }

  /** Opens the choice, titled and labelled in the current language, the current language checked. */
  protected open(): void {
    if (this.dialog) return;
    const current = this.language();
    const dialog = this.overlays.createAlert({
      cssClass: 'select-alert single-select-alert',
      header: this.translate.instant('change-language'),
      inputs: LANGUAGE_OPTIONS.map((option) => ({
        type: 'radio' as const,
        label: option.label,
        value: option.code,
        checked: option.code === current,
      })),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        {
          text: this.translate.instant('ok'),
          handler: (value: unknown) => this.confirm(languageChoice(current, value)),
        },
      ],
    });
    this.dialog = dialog;
    void dialog
      .then(async (alert) => {
        if (this.destroyed) return void alert.dismiss();
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch(() => undefined)
      .finally(() => (this.dialog = null));
  }

  private confirm(code: LanguageCode | null): void {
    if (!code) return;
    this.stopStoredReads();
    this.language.set(code);
    this.changeLanguage(code);
  }

  /** Asks the root to switch to the chosen language. */
  changeLanguage(code: LanguageCode): void {
    this.events.publish(AppEvents.TRANSLATIONS_CHANGE, code);
    this.changed.emit(code);
  }
}
