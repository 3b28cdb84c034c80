/*
 * Collects an e-mail, a password typed twice and two optional ids, sends them as one sign-up
 * request and acts on the answer. Form events run updateFormState, which copies the form's state
 * into signals; canJoin joins one of these with the terms checkbox and gates signupWithEmail. An
 * answer becomes an action through signupAction and is carried out by act, while a failed request
 * goes straight to the errors service. Both error paths hand over followUp, which chooses the next
 * page by the error code.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, mail } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { SessionRecorderAdapter } from '../../core/adapters/session-recorder.adapter';
import { UnreadableAnswer } from '../../core/api/unreadable-answer';
import type { SignupRequest, SignupResult } from '../../core/api/api-types';
import { ApiService } from '../../core/api/api.service';
import { isTextSet } from '../../core/compare/values';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation.service';
import { formEvents } from '../../shared/forms/form-events';
import { injectPageParams } from '../../core/navigation/page-params';
import type { LanguageCode } from '../../core/language/language-codes';
import { RegistrationProgressService } from '../../core/session/registration-progress.service';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { OnboardingLanguageSelectComponent } from '../shared/onboarding-language-select.component';
import { OnboardingLogoComponent } from '../shared/onboarding-logo.component';
import { PasswordMatchValidator, passwordValidators } from './password-rules';
import { SignupAction, signupAction, signupFollowUp } from './signup-action';

// Icons are looked up by these names, so they are registered as the module loads, before a page
// instance can draw one.
addIcons({ eye, 'eye-off': eyeOff, mail });

/**
 * Values arrive from navigation unchecked, hence unknown; ngOnInit tests the two named ones before
 * they reach the form.
 */
interface SignupParams {
  agent_id?: unknown;
  user_id?: unknown;
  [key: string]: unknown;
}

/** Registration with e-mail and password; a success goes on to the registration details. */
@Component({
  selector: 'page-signup',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    TranslatePipe,
    OnboardingLogoComponent,
    OnboardingLanguageSelectComponent,
  ],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly progress = inject(RegistrationProgressService);
  private readonly nav = inject(NavigationService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly recorder = inject(SessionRecorderAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<SignupParams>();

  /**
   * The control names become the request's field names through getRawValue, so renaming one
   * changes what is sent. The match check sits on the group because it needs both password fields.
   * It puts its mark on password_verify, and that invalid child makes the whole group invalid:
   * "secret1" against "secret2" keeps formValid false although each passes its own checks.
   */
  readonly formgroup = new FormGroup(
    {
      email: new FormControl<string | null>(null, Validators.email),
      password: new FormControl<string>('', { nonNullable: true, validators: passwordValidators }),
      password_verify: new FormControl<string>('', { nonNullable: true }),
      agent_id: new FormControl<unknown>(null),
      approved_by: new FormControl<unknown>(null),
    },
    { validators: PasswordMatchValidator.check },
  );

  readonly passwordVisible = signal(false);
  readonly type = computed(() => (this.passwordVisible() ? 'text' : 'password'));
  readonly tnc = signal(false);
  readonly language = signal<LanguageCode>('en');
  /**
   * Form controls are not signals, and an OnPush view without zones would not notice their
   * changes. These four signals carry the form's state to the view and must be written through
   * updateFormState.
   */
  protected readonly formValid = signal(false);
  protected readonly emailError = signal(false);
  protected readonly passwordError = signal(false);
  protected readonly verifyError = signal(false);
  protected readonly canJoin = computed(() => this.formValid() && this.tnc());
  protected readonly supportEmail = AppConfig.SUPPORT_EMAIL;

  /**
   * True from the moment a request is sent until its answer or failure. A second tap in between
   * ends at the guard in signupWithEmail, so one sign-up is not sent twice.
   */
  private sending = false;

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context.
   */
  constructor() {
    formEvents(this.formgroup)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.updateFormState());
    // Sets the signals from the form's starting state, without waiting for a first event.
    this.updateFormState();
  }

  ngOnInit(): void {
    this.analytics.pageView('ob_signup');
    this.analytics.event('Signup', 'Entered');
    // an empty, zero or false parameter counts as not given
    if (isTextSet(this.params.agent_id)) this.formgroup.controls.agent_id.setValue(this.params.agent_id);
    // The page parameter user_id is sent under another name, approved_by. When it is not given,
    // the control stays null and the request still contains the field.
    if (isTextSet(this.params.user_id)) this.formgroup.controls.approved_by.setValue(this.params.user_id);
  }

  /** One eye for both password fields. */
  showPassword(): void {
    this.passwordVisible.update((visible) => !visible);
  }

  protected onTncChange(checked: boolean): void {
    this.tnc.set(checked);
  }

  protected openTerms(): void {
    void this.nav.push('TncFramePage');
  }

  protected openSignin(): void {
    void this.nav.setRoot('SigninPage');
  }

  /**
   * Checks canJoin itself, so the rule holds however the method is called.
   */
  signupWithEmail(): void {
    if (!this.canJoin() || this.sending) return;
    this.sending = true;
    // The raw value includes disabled controls as well, and password_verify goes along with the
    // rest. The cast only informs the compiler; nothing is converted.
    const request = this.formgroup.getRawValue() as SignupRequest;
    // Once the page is destroyed neither callback runs, so a late answer cannot navigate away from
    // whatever page is open by then.
    this.apiService
      .signup(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result: SignupResult) => {
          // Cleared before the answer is acted on, so after a refusal the user can correct the
          // form and send again.
          this.sending = false;
          void this.act(signupAction(result));
        },
        error: (error: unknown) => {
          this.sending = false;
          this.errors.reportFailure('signup', error, 'cancel-confirm', (code) => this.followUp(code));
        },
      });
  }

  /**
   * For example, a truthy error with the message EMAIL_EXIST arrives as "refused" with that code;
   * confirming its alert calls followUp, which makes the sign-in page the root.
   */
  private async act(action: SignupAction): Promise<void> {
    switch (action.kind) {
      case 'refused':
        void this.errors.show('signup', action.code, 'cancel-confirm', (shown) => this.followUp(shown));
        return;
      case 'unreadable':
        // Two answers end here: an error without a text code, and a success without an e-mail.
        // Neither has a code to look up, so followUp is not involved.
        this.errors.reportWithoutCode(new UnreadableAnswer('sign-up answer without an e-mail'));
        return;
      case 'registered':
        this.analytics.event('Signup', 'Completed');
        this.recorder.identify(action.email);
        this.recorder.track('Signup Success');
        try {
          // Awaited so that the details page opens only after the progress service has finished
          // with the e-mail.
          await this.progress.signedUp(action.email);
        } catch {
          // When that step fails the sign-up page stays open; the analytics and recorder calls
          // above have already been made.
          return;
        }
        await this.nav.setRoot('SignupDetailsPage', { email: action.email });
        return;
    }
  }

  /** What confirming the sign-up error alert does. */
  private followUp(code: string): void {
    // Sign-in replaces the root, while the password reminder is pushed on top, leaving this page
    // beneath it. Codes without a case in signupFollowUp come back as "none" and change nothing.
    switch (signupFollowUp(code)) {
      case 'signin':
        this.analytics.event('Signup', 'Exists');
        void this.nav.setRoot('SigninPage');
        return;
      case 'password-reminder':
        void this.nav.push('PasswordReminderPage');
        return;
      case 'none':
        return;
    }
  }

  /**
   * Field errors wait until the field has been touched, but formValid does not. With the password
   * "abc" (three of six code units) formValid is false at once, and passwordError turns true only
   * after the field is left.
   */
  private updateFormState(): void {
    const { email, password, password_verify } = this.formgroup.controls;
    this.formValid.set(this.formgroup.valid);
    this.emailError.set(email.invalid && email.touched);
    this.passwordError.set(password.invalid && password.touched);
    this.verifyError.set(password_verify.hasError('MatchPassword') && password_verify.touched);
  }
}
