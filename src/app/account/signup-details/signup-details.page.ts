/*
 * Collects a vennor's personal details and saves them, then leads on to phone or photo-network
 * verification. Reactive form controls hold the text fields, while the phone and the interests are
 * kept outside the form group, and signals derived from all three decide whether Continue is
 * allowed. The e-mail must be resolved first, from the page parameter or storage, because nothing
 * is sent without it. Saving then runs as a chain: look up the push id, send the details, classify
 * the answer, request a code if one is needed, rewrite the stored step and change page. The
 * `sending` flag spans that chain and is released where it stops early.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { UnreadableAnswer } from '../../core/api/unreadable-answer';
import type { SignupDetailsRequest } from '../../core/api/api-types';
import { ApiService } from '../../core/api/api.service';
import { isTextSet } from '../../core/compare/values';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { LanguageService } from '../../core/language/language.service';
import { RegistrationProgressService } from '../../core/session/registration-progress.service';
import { failureCode } from '../shared/error-alert';
import { InterestTilesComponent } from '../shared/interest-tiles.component';
import { interestCatalogue, interestTitleKey } from '../shared/interests';
import { NAME_PATTERN } from '../shared/name-pattern';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { formEvents } from '../../shared/forms/form-events';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { PhoneInputComponent } from '../shared/phone-input/phone-input.component';
import { PushIdLookup } from '../shared/push-id-lookup';
import { localeOf } from '../../core/language/locale-of';
import { birthYearBounds, birthdateToSend, pickerBounds, shownBirthdate } from './birthdate';
import { DetailsOutcome, detailsOutcome } from './details-outcome';
import { DetailsFormValue, detailsRequest } from './details-request';
import { interestsValid, toggleInterest } from './interest-selection';

/** The second step of registration: name, birth date, gender, phone, city and one to three interests. */
@Component({
  selector: 'page-signup-details',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonButton,
    TranslatePipe,
    PhoneInputComponent,
    InterestTilesComponent,
  ],
  templateUrl: './signup-details.page.html',
  styleUrl: './signup-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupDetailsPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly progress = inject(RegistrationProgressService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<{ email?: unknown }>();
  /**
   * Undefined until the view has been rendered, so every reader handles a missing phone input.
   */
  protected readonly pheElm = viewChild(PhoneInputComponent);

  /**
   * `ios_push_id` has no validator, so a missing push id never blocks Continue. Phone and
   * interests are not controls here: the group being valid is only one part of `canContinue`.
   */
  readonly formgroup = new FormGroup({
    fullname: new FormControl<string | null>(null, [Validators.required, Validators.pattern(NAME_PATTERN)]),
    birthdate: new FormControl<string | null>(null, Validators.required),
    gender: new FormControl<string | null>(null, Validators.required),
    city: new FormControl<string | null>(null, [Validators.required, Validators.pattern(NAME_PATTERN)]),
    ios_push_id: new FormControl<string | null>(null),
  });

  /** The registration e-mail; "" until it is known. */
  readonly email = signal('');
  /** The ten tiles, titled in the language current now. */
  readonly interests = signal(
    interestCatalogue.map((item) => ({
      ...item,
      selected: false,
      title: this.translate.instant(interestTitleKey(item)),
    })),
  );
  readonly interests_valid = computed(() => interestsValid(this.interests()));
  /**
   * Taken once, when the page is created. In 2024 the years are 1924 to 2021, which `pickerBounds`
   * turns into "1924-01-01" and "2021-12-31".
   */
  readonly bounds = birthYearBounds(new Date());
  protected readonly pickerBounds = pickerBounds(this.bounds);
  protected readonly datePickerOpen = signal(false);
  /**
   * Read once: the picker's locale and the shown birth date keep the language the page was opened
   * in.
   */
  private readonly currentLanguage = this.translate.getCurrentLang() ?? 'en';
  protected readonly locale = localeOf(this.currentLanguage);
  protected readonly shownBirthdate = signal('');
  protected readonly formValid = signal(false);
  protected readonly fieldErrors = signal({ fullname: false, birthdate: false, gender: false, city: false });
  /**
   * Reads `formValid` rather than the form group, because a computed value is not recalculated
   * when a plain form control changes. Until the phone input exists the result is false.
   */
  protected readonly canContinue = computed(
    () => this.formValid() && !!this.pheElm()?.valid() && this.interests_valid() && !this.sending(),
  );
  /** The phone's error line, once the field has been tapped. */
  protected readonly phoneError = computed(() => {
    const phone = this.pheElm();
    return !!phone && !phone.valid() && phone.touched();
  });
  /**
   * Declared after `canContinue`, which works because a computed runs only when first read, after
   * all fields are set.
   */
  private readonly sending = signal(false);
  private readonly pushId = new PushIdLookup((id) => this.formgroup.controls.ios_push_id.setValue(id));

  constructor() {
    // `takeUntilDestroyed()` without an argument needs the injection context, which the
    // constructor provides; the calls in later methods have to pass `destroyRef`.
    formEvents(this.formgroup)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.updateFormState());
    void this.resolveEmail();
  }

  ngOnInit(): void {
    this.analytics.pageView('ob_details');
    this.analytics.event('Details', 'Entered');
  }

  /** Toggles one interest under the limit of three. */
  updateInterestSelection(index: number): void {
    // With three chosen, tapping a fourth gives 'limit', but tapping one of the three is still a
    // toggle and leaves two. The result is a new array, which is what makes the signal notify its
    // readers.
    const result = toggleInterest(this.interests(), index);
    if (result.kind === 'toggled') {
      this.interests.set(result.interests);
      return;
    }
    void this.overlays.showAlert({
      header: this.translate.instant('interests.error.title'),
      message: this.translate.instant('interests.error.message'),
      buttons: [this.translate.instant('interests.error.button')],
    });
  }

  protected openDatePicker(): void {
    this.datePickerOpen.set(true);
  }

  protected onDateChosen(value: unknown): void {
    // The picker may yield one value or an array, of which the first counts. "2001-05-09T00:00:00"
    // becomes "2001-05-09"; a value that is no date leaves the control as it was, and the picker
    // still closes.
    const date = birthdateToSend(Array.isArray(value) ? value[0] : value);
    if (date) this.formgroup.controls.birthdate.setValue(date);
    this.closeDatePicker();
  }

  protected closeDatePicker(): void {
    this.datePickerOpen.set(false);
    // Closing without a choice counts as touching the field, so the error for a missing date can
    // appear.
    this.formgroup.controls.birthdate.markAsTouched();
  }

  /** Saves the details, then asks for the SMS code (or, for a Thai number, goes straight on). */
  async updateDetails(): Promise<void> {
    // `canContinue` does not cover the e-mail, which may still be "" while storage is being read.
    if (!this.canContinue() || !this.email()) return;
    // Set before the first await, so a second tap during the push id lookup is turned away by
    // `canContinue`.
    this.sending.set(true);
    // a save before the push id's timer has run looks it up now, so it is not sent empty
    await this.pushId.beforeRequest();
    // Read again after the await, since the view may have changed meanwhile.
    const phone = this.pheElm();
    if (!phone) return this.sending.set(false);
    // Built after the lookup so that it includes the push id. Later steps use this request's phone
    // and e-mail, not what the fields hold by then.
    const request = detailsRequest(
      this.formgroup.getRawValue() as DetailsFormValue,
      this.interests(),
      phone.getData(),
      this.email(),
    );
    // Bound to the page: an answer arriving after it is destroyed starts no further step.
    this.apiService
      .signupDetails(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `sending` stays true on success, as the chain continues in `afterDetails`.
        next: (answer: unknown) => void this.afterDetails(detailsOutcome(answer, request), request),
        error: (error: unknown) => {
          // the form keeps what was typed; Continue can be tapped again
          this.sending.set(false);
          this.broadcastService.publishError(error);
        },
      });
  }

  private async afterDetails(outcome: DetailsOutcome, request: SignupDetailsRequest): Promise<void> {
    if (outcome.kind === 'no-vennor') {
      this.sending.set(false);
      this.errors.reportWithoutCode(new UnreadableAnswer('details answer without a vennor id'));
      return;
    }
    // Not awaited: the language update must not delay or stop the registration, and it handles its
    // own failures.
    void this.updateLanguage(request.email);
    this.progress.rememberVennor(outcome.vennorId, request.phone);
    if (outcome.kind === 'photo-network') {
      await this.moveOn('ig-verify', 'IgLoginPage', { vennor_id: outcome.vennorId });
      return;
    }
    // The stored step changes only once the code request has succeeded. After a failure the vennor
    // stays here, and Continue sends the details again.
    this.apiService
      .requestCode(outcome.phone)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          void this.moveOn('phone-verify', 'PhoneVerifyPage', { phone: outcome.phone, vennor_id: outcome.vennorId }),
        error: (error: unknown) => {
          this.sending.set(false);
          if (this.errors.reportFailure('signup-details', error, 'ok') !== null) {
            this.analytics.event('Signup details', 'Invalid phone');
          }
        },
      });
  }

  /** The step changes (the old one removed first, the new one written) before the next page shows. */
  private async moveOn(
    step: 'ig-verify' | 'phone-verify',
    page: 'IgLoginPage' | 'PhoneVerifyPage',
    params: Record<string, unknown>,
  ): Promise<void> {
    // If either storage call fails, the page does not change and Continue is released for another
    // try.
    try {
      await this.progress.clearStep();
      this.analytics.event('Details', 'Completed');
      await this.progress.saveStep(step);
    } catch {
      this.sending.set(false);
      return;
    }
    // `sending` is still true here, so the details cannot be sent again while the page changes.
    await this.nav.setRoot(page, params);
  }

  /** The stored language goes to the back end with the e-mail; its answer is not read. */
  private async updateLanguage(email: string): Promise<void> {
    // A failed read counts as no stored language, and nothing is sent. The request below is not
    // bound to the page, which may be replaced before the answer comes.
    const lang = await this.language.readStored().catch(() => null);
    if (!isTextSet(lang)) return;
    this.apiService.update_language({ email, lang: String(lang) }).subscribe({
      error: (error: unknown) => {
        // a refusal changes nothing here; a failure without an answer is still reported
        if (failureCode(error) === null) this.errors.reportWithoutCode(error);
      },
    });
  }

  /** The e-mail from the parameter, else the stored one, else back to the sign-up page. */
  private async resolveEmail(): Promise<void> {
    if (isTextSet(this.params.email)) {
      this.email.set(String(this.params.email));
      return;
    }
    // A failed read is treated like a missing e-mail and leads back to the sign-up page.
    const stored = await this.progress.email().catch(() => null);
    if (isTextSet(stored)) this.email.set(String(stored));
    else void this.nav.setRoot('SignupPage');
  }

  /**
   * Copies the form's state into signals, which the template and `canContinue` can follow under
   * OnPush.
   */
  private updateFormState(): void {
    const c = this.formgroup.controls;
    // An untouched field shows no error even though it is invalid, so a fresh form opens without
    // error lines.
    const shown = (name: keyof typeof c) => c[name].invalid && c[name].touched;
    this.formValid.set(this.formgroup.valid);
    this.fieldErrors.set({
      fullname: shown('fullname'),
      birthdate: shown('birthdate'),
      gender: shown('gender'),
      city: shown('city'),
    });
    this.shownBirthdate.set(shownBirthdate(c.birthdate.value, this.currentLanguage));
  }
}
