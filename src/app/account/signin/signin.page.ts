import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff, mail } from 'ionicons/icons';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { OnboardingLanguageSelectComponent } from '../shared/onboarding-language-select.component';
import { OnboardingLogoComponent } from '../shared/onboarding-logo.component';
import { failureCode } from '../shared/error-alert';
import { PushIdLookup } from '../shared/push-id-lookup';
import type { LanguageCode } from '../../core/language/language-codes';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ApiService } from '../../core/api/api.service';
import type { SigninRequest, SigninResult } from '../../core/api/api-types';
import { AppConfig } from '../../core/config/app-config';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { LanguageService } from '../../core/language/language.service';
import { ShellInput, StartShell } from '../../core/start-up/start-shell';
import { formEvents } from '../../shared/forms/form-events';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { cleanEmail } from './email-cleanup';
import { SIGNIN_FAILED, SigninAction, signinAction } from './signin-action';
import { injectPageLifetime } from '../../core/navigation/page-lifetime';

addIcons({ eye, 'eye-off': eyeOff, mail });

/** The e-mail sign-in. A token goes to the root's login; a missing onboarding step opens that step. */
@Component({
  selector: 'page-signin',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    OnboardingLogoComponent,
    OnboardingLanguageSelectComponent,
  ],
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SigninPage implements OnInit {
  private readonly apiService = inject(ApiService);
  /** The page's lifetime: its requests and navigation end with it. */
  private readonly page = injectPageLifetime();
  private readonly events = inject(EventBus);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly languages = inject(LanguageService);
  private readonly shell = inject(StartShell);
  private readonly injector = inject(Injector);
  private readonly emailInput = viewChild<ElementRef<HTMLInputElement>>('emailInput');
  private readonly passwordInput = viewChild<ElementRef<HTMLInputElement>>('passwordInput');

  /**
   * The push id has no validator, so a device without one can still sign in; the control is there
   * so that the id travels with the form's raw value.
   */
  readonly formgroup = new FormGroup({
    email: new FormControl<string | null>(null, Validators.email),
    password: new FormControl<string | null>(null, Validators.required),
    ios_push_id: new FormControl<string | null>(null),
  });

  readonly passwordVisible = signal(false);
  /** The password field's type: shown as text while the vennor asked to see it. */
  readonly type = computed<'password' | 'text'>(() => (this.passwordVisible() ? 'text' : 'password'));
  readonly language = signal<LanguageCode>('en');
  protected readonly formValid = signal(false);
  protected readonly emailError = signal(false);
  protected readonly supportEmail = AppConfig.SUPPORT_EMAIL;
  /** The form shows once its texts are there: never a button without its label. */
  protected readonly textsReady = this.languages.hasTexts;

  private readonly pushId = new PushIdLookup((id) => this.formgroup.controls.ios_push_id.setValue(id));
  private sending = false;
  /** Ionic has put the page in the document to show it. */
  private shown = false;

  constructor() {
    formEvents(this.formgroup)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.updateFormState());
    // what has been typed into the start page's form so far is drawn in the page's from the start
    const typed = this.shell.read();
    if (typed) this.fillFrom(typed);
    // texts that come after the page is shown: the form is taken over once drawn with them
    void this.languages.textsLoaded().then(() => {
      if (this.shown) afterNextRender(() => this.takeOverStartForm(), { injector: this.injector });
    });
  }

  /**
   * The page is in the document and about to show: the start page's form is taken over
   * now, so that one form gives way to the other in the same frame. Without its texts yet
   * the page's form is hidden, and waits for them.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    if (!this.textsReady()) return;
    if (this.emailInput()) this.takeOverStartForm();
    else afterNextRender(() => this.takeOverStartForm(), { injector: this.injector });
  }

  ngOnInit(): void {
    this.analytics.pageView('ob_signin');
    this.analytics.event('Signin', 'Entered');
  }

  /** Each key release in the e-mail field: the address without any white space. */
  emailField(text: string | null | undefined): void {
    const email = this.formgroup.controls.email;
    const cleaned = cleanEmail(text);
    if (cleaned !== (email.value ?? '')) email.setValue(cleaned);
  }

  showPassword(): void {
    this.passwordVisible.update((visible) => !visible);
  }

  protected openPasswordReminder(): void {
    void this.page.push('PasswordReminderPage');
  }

  protected openSignup(): void {
    void this.page.setRoot('SignupPage');
  }

  async loginWithEmail(): Promise<void> {
    if (this.formgroup.invalid || this.sending) return;
    this.sending = true;
    // a sign-in before the push id has been looked up looks it up now, so it is not sent empty
    await this.pushId.beforeRequest();
    const request = this.formgroup.getRawValue() as SigninRequest;
    this.apiService
      .signin(request)
      .pipe((call) => this.page.bind(call))
      .subscribe({
        next: (result: SigninResult) => {
          this.sending = false;
          this.act(signinAction(result));
        },
        error: (error: unknown) => {
          this.sending = false;
          this.errors.reportFailure('signin', error, 'cancel-confirm', (code) => this.followUp(code));
        },
      });
  }

  private act(action: SigninAction): void {
    switch (action.kind) {
      case 'error':
        void this.errors.show('signin', action.code, 'cancel-confirm', (shown) => this.followUp(shown));
        return;
      case 'step':
        void this.page.setRoot(action.page, action.params);
        return;
      case 'verify-phone':
        // not waited for: its answer does not matter, the next page offers its own resend
        this.apiService.requestCode(action.phone as string).subscribe({
          error: (error: unknown) => {
            if (failureCode(error) === null) this.errors.reportWithoutCode(error);
          },
        });
        void this.page.setRoot(action.page, action.params);
        return;
      case 'login':
        this.events.publish(AppEvents.APP_LOGIN, action.token);
        return;
    }
  }

  /** What confirming the sign-in error alert does. */
  private followUp(code: string): void {
    if (code === 'WRONG_PASSWORD') this.sendPasswordReset();
    else if (code === 'USER_NOT_EXIST') void this.page.setRoot('SignupPage');
    else if (code === SIGNIN_FAILED) void this.loginWithEmail();
  }

  /** The reset goes to the address as the field holds it now. */
  private sendPasswordReset(): void {
    const email = this.formgroup.controls.email.value;
    this.apiService.forgotPassword({ email: email as string }).subscribe({
      next: () =>
        void this.overlays.showAlert({
          header: this.translate.instant('signin.password-reminder.title'),
          subHeader: this.translate.instant('signin.password-reminder.message'),
          buttons: ['ok'],
        }),
      error: (error: unknown) => {
        // a refusal shows nothing here; a failure without an answer is still reported
        if (failureCode(error) === null) this.errors.reportWithoutCode(error);
      },
    });
  }

  /** The start page's form, when it was drawn: what was typed, the focus and caret, and a Sign in tapped before. */
  private takeOverStartForm(): void {
    if (this.destroyRef.destroyed) return;
    const typed = this.shell.takeOver();
    if (typed) this.continueFrom(typed);
  }

  /** The start page's form's values. */
  private fillFrom(typed: ShellInput): void {
    if (typed.email) this.emailField(typed.email);
    if (typed.password) this.formgroup.controls.password.setValue(typed.password);
    this.passwordVisible.set(typed.passwordVisible);
  }

  private continueFrom(typed: ShellInput): void {
    this.fillFrom(typed);
    if (typed.email && typed.focus?.field !== 'email') this.formgroup.controls.email.markAsTouched();
    this.updateFormState();
    const field = typed.focus && (typed.focus.field === 'email' ? this.emailInput() : this.passwordInput());
    if (field && typed.focus) {
      const input = field.nativeElement;
      input.focus({ preventScroll: true });
      // the clean-up may have shortened the address: the caret stays within it
      const length = input.value.length;
      input.setSelectionRange(
        Math.min(typed.focus.start, length),
        Math.min(typed.focus.end, length),
        typed.focus.direction,
      );
    }
    if (typed.submitted) void this.loginWithEmail();
  }

  /**
   * Copies the form's state into signals, because under OnPush a change inside the form group does
   * not by itself refresh the template. The e-mail error waits for `touched`, so a half-typed
   * address is not marked wrong before the field has been left.
   */
  private updateFormState(): void {
    const email = this.formgroup.controls.email;
    this.formValid.set(this.formgroup.valid);
    this.emailError.set(email.invalid && email.touched);
  }
}
