/*
 * Holds the form that requests a password reset and the single request it may have in flight. Form
 * events are copied into two signals, which the template can read under OnPush change detection.
 * On submit the address goes to `forgotPassword`; a failure is reported and frees the form for
 * another try, while a success opens an alert whose button leads back. Leaving therefore depends
 * on the user confirming the alert, not on the request ending.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ApiService } from '../../core/api/api.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { OnboardingLogoComponent } from '../shared/onboarding-logo.component';

// Registered when the module loads, so that an `ion-icon` can find the picture by the name
// 'arrow-back'.
addIcons({ 'arrow-back': arrowBack });

/** Asks for a password-reset e-mail; after a successful request the page beneath is back. */
@Component({
  selector: 'page-password-reminder',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonIcon, TranslatePipe, OnboardingLogoComponent],
  templateUrl: './password-reminder.page.html',
  styleUrl: './password-reminder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordReminderPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly analytics = inject(AnalyticsAdapter);

  /** The address as typed: white space is not removed. */
  readonly formgroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.email }),
  });

  /**
   * Starts true because `Validators.email` accepts an empty value, so the untouched form is
   * already valid before any event arrives.
   */
  protected readonly formValid = signal(true);
  protected readonly emailError = signal(false);
  private sending = false;

  constructor() {
    // `events` also reports touched changes, which `valueChanges` does not; without it, leaving a
    // field with a bad address would not raise `emailError`. `takeUntilDestroyed()` without an
    // argument needs the injection context, hence the constructor.
    this.formgroup.events.pipe(takeUntilDestroyed()).subscribe(() => {
      const email = this.formgroup.controls.email;
      this.formValid.set(this.formgroup.valid);
      // The error waits until the field has been left: a half-typed "anna@" makes the form invalid
      // at once but shows no error before the blur.
      this.emailError.set(email.invalid && email.touched);
    });
  }

  ngOnInit(): void {
    this.analytics.pageView('ob_password_reminder');
    this.analytics.event('Password reminder', 'Entered');
  }

  async resetPassword(): Promise<void> {
    if (this.formgroup.invalid || this.sending) return;
    this.sending = true;
    try {
      await firstValueFrom(this.apiService.forgotPassword(this.formgroup.getRawValue()));
    } catch (failure) {
      // Released only on failure. After a success `sending` stays true, so this page instance
      // sends no second request.
      this.sending = false;
      this.errors.reportFailure('password-reminder', failure, 'cancel');
      return;
    }
    // The handler discards the promise of `back()` and returns undefined, so the alert closes
    // without waiting for the navigation.
    const alert = await this.overlays.createAlert({
      header: this.translate.instant('password-reminder.popup.title'),
      subHeader: this.translate.instant('password-reminder.popup.message'),
      buttons: [{ text: this.translate.instant('password-reminder.popup.confirm'), handler: () => void this.back() }],
    });
    await alert.present();
    // `present()` resolves once the alert is shown, so the event counts the accepted request,
    // whether or not the user has confirmed yet.
    this.analytics.event('Password reminder', 'Completed');
  }

  /** Back to the page beneath; opened by its own address, the sign-in page. */
  protected async back(): Promise<void> {
    if (this.nav.hasPageBelow()) await this.nav.pop();
    else await this.nav.setRoot('SigninPage');
  }
}
