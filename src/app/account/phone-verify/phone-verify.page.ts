/*
 * Finds out which number and registration to serve, then lets the user enter the code, ask for
 * another or change the number. The target is read asynchronously from the page parameters or the
 * store, while the countdown starts on its own at initialisation. One `busy` flag is shared by the
 * verify, resend and update requests, so they exclude each other, and a chained request must
 * release it first. The countdown pauses while the change-number form is open and restarts after a
 * newly issued code. A verified code records the next step before the page is replaced.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { RegistrationProgressService } from '../../core/session/registration-progress.service';
import { IsolatePipe } from '../../shared/bidi/isolate.pipe';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { PhoneInputComponent } from '../shared/phone-input/phone-input.component';
import { Countdown, waitTime } from './countdown';
import { canVerify, verifyTarget } from './verify-target';

/** The registration step that proves the phone number by the SMS code. */
@Component({
  selector: 'page-phone-verify',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    TranslatePipe,
    IsolatePipe,
    PhoneInputComponent,
  ],
  templateUrl: './phone-verify.page.html',
  styleUrl: './phone-verify.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneVerifyPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly progress = inject(RegistrationProgressService);
  private readonly nav = inject(NavigationService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<{ phone?: unknown; vennor_id?: unknown }>();
  protected readonly pheElm = viewChild(PhoneInputComponent);

  /** The number the code was sent to; after a change of number, the new one. */
  readonly phone = signal('');
  readonly vennor_id = signal<unknown>(undefined);
  readonly code = signal('');
  readonly showUpdate = signal(false);
  /** The last request for a code failed: the change-number form stays, without Cancel. */
  readonly error = signal(false);
  /**
   * One countdown per page instance; its state survives opening and closing the change-number
   * form.
   */
  readonly countDown = new Countdown();

  protected readonly counter = this.countDown.counter;
  protected readonly waitTime = computed(() => waitTime(this.counter()));
  /**
   * Inside the arrow function `canVerify` is the imported length check, not this field. All three
   * conditions are needed: six characters, a known number and no request under way.
   */
  protected readonly canVerify = computed(() => canVerify(this.code()) && !!this.phone() && !this.busy());
  /**
   * The phone input is undefined while its form is not rendered, which counts as invalid.
   */
  protected readonly phoneValid = computed(() => !!this.pheElm()?.valid());
  /** A request of this page is in flight: its button does nothing meanwhile. */
  private readonly busy = signal(false);

  constructor() {
    // The countdown's interval knows nothing of the page's lifetime; without this pause it would
    // go on ticking after the page is gone.
    this.destroyRef.onDestroy(() => this.countDown.pause());
    // Not awaited: until it settles `phone` is empty, which keeps `canVerify` false.
    void this.resolveTarget();
  }

  ngOnInit(): void {
    this.countDown.run();
    this.analytics.pageView('ob_phone_verification');
    this.analytics.event('Phone verification', 'Entered');
  }

  protected onCodeInput(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  /** The change-number form; the wait pauses while it shows. */
  showUpdatePhone(): void {
    this.showUpdate.set(true);
    this.countDown.pause();
  }

  cancelUpdatePhone(): void {
    // Resuming ticks at once: a wait paused at 42 goes on from 41. At 0 it stays over.
    this.showUpdate.set(false);
    this.countDown.run();
  }

  verifyCode(): void {
    if (!this.canVerify()) return;
    // On success the flag stays set through `moveOn`, so the code cannot be sent twice while the
    // page is being replaced.
    this.busy.set(true);
    this.apiService
      .verifyCode(this.phone(), this.code())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.moveOn(),
        error: (error: unknown) => {
          // Released before the failure is reported, because the callback handed over is
          // `resendCode`, which returns at once while `busy` is set.
          this.busy.set(false);
          const code = this.errors.reportFailure('phone-verify', error, 'cancel-confirm', () => this.resendCode());
          // A null result sends no event, so such failures are not counted as wrong codes.
          if (code !== null) this.analytics.event('Phone verification', 'Wrong Code');
        },
      });
  }

  /** Asks for a new code for the number; a success starts the wait again. */
  resendCode(): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.apiService
      .requestCode(this.phone())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.error.set(false);
          this.showUpdate.set(false);
          // `run` does nothing while ticking or at 0, so the reset must come first; the count then
          // shows 59 straight away.
          this.countDown.reset();
          this.countDown.run();
        },
        error: (error: unknown) => {
          this.busy.set(false);
          // On null the page stays as it was: `error` is not raised and the change-number form is
          // not opened.
          if (this.errors.reportFailure('signup-details', error, 'ok') === null) return;
          this.analytics.event('Signup details', 'Invalid phone');
          this.error.set(true);
          this.showUpdatePhone();
        },
      });
  }

  /**
   * Replaces the registration's number; only once that has succeeded is the new number
   * kept (on screen and in the store) and a code asked for it. A failed update keeps
   * the old number and is reported.
   */
  updatePhoneNumber(): void {
    // Undefined when the form is not shown; the check below then ends the call.
    const input = this.pheElm();
    if (!input?.valid() || this.busy()) return;
    const data = input.getData();
    this.busy.set(true);
    this.apiService
      .updatePhone({
        phone: data.phone,
        country: data.country as string,
        country_code: data.country_code as string,
        vennor_id: this.vennor_id() as string | number,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // `resendCode` below refuses to run while `busy` is set and reads the number from
          // `phone`, so both are updated before the call.
          this.busy.set(false);
          this.phone.set(data.phone);
          this.progress.rememberPhone(data.phone);
          this.resendCode();
        },
        error: (error: unknown) => {
          this.busy.set(false);
          this.broadcastService.publishError(error);
        },
      });
  }

  /** The step moves on (the old one removed first) before the photo-network verification shows. */
  private async moveOn(): Promise<void> {
    // Covers the two store writes. If either fails, the page stays and `busy` is released, so the
    // user can verify again.
    try {
      await this.progress.clearStep();
      this.analytics.event('Phone verification', 'Completed');
      // Awaited before the navigation, so the stored step is already 'ig-verify' when the next
      // page opens.
      await this.progress.saveStep('ig-verify');
    } catch {
      this.busy.set(false);
      return;
    }
    await this.nav.setRoot('IgLoginPage', { vennor_id: this.vennor_id() });
  }

  private async resolveTarget(): Promise<void> {
    // The callback maps the two keys to the stored values and is called only for what the
    // parameters lack; with a `phone` parameter the store is not read.
    const target = await verifyTarget(this.params, (key) =>
      key === 'phone' ? this.progress.phone() : this.progress.vennorId(),
    );
    if (target.kind === 'signup') {
      void this.nav.setRoot('SignupPage');
      return;
    }
    this.phone.set(target.phone);
    this.vennor_id.set(target.vennorId);
  }
}
