/*
 * Takes a vennor through linking an account: opening the page settles the vennor id and then
 * restores a stored code record that belongs to it. Asking for a code fills the signals the screen
 * shows and stores a new record; verifying exchanges the vennor id for a token, which starts the
 * session before the pending page opens. Both requests need the id and share one busy flag, so
 * they never overlap. Failures that carry a server code or body change the screen or raise an
 * alert, and the rest go to the shared error reporting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Clipboard } from '@angular/cdk/clipboard';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { UnreadableAnswer } from '../../core/api/unreadable-answer';
import { ApiService } from '../../core/api/api.service';
import { isTextSet } from '../../core/compare/values';
import { HttpFailure } from '../../core/http/http-failure';
import { injectPageParams } from '../../core/navigation/page-params';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RegistrationProgressService } from '../../core/session/registration-progress.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { failureCode } from '../shared/error-alert';
import { OnboardingErrorsService } from '../shared/onboarding-errors.service';
import { igRefusal } from './ig-refusal';
import { detailLine } from '../../core/error-queue/queue-texts';
import { IgSessionStart } from './ig-session-start';
import { IgVerificationRecord, restoreDecision } from './ig-verification-record';

/**
 * Narrows an untyped answer field: a number, a missing value and '' all become null, so callers
 * have one case to test.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The last step of registration: the vennor names a photo-network account, comments the
 * issued code under the shown post, and is verified; a new session then starts and the
 * pending page follows.
 */
@Component({
  selector: 'page-ig-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton, TranslatePipe],
  templateUrl: './ig-login.page.html',
  styleUrl: './ig-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IgLoginPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly progress = inject(RegistrationProgressService);
  private readonly rootNav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly errors = inject(OnboardingErrorsService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly clipboard = inject(Clipboard);
  private readonly sessionStart = inject(IgSessionStart);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectPageParams<{ vennor_id?: string | number }>();

  readonly username = signal('');
  readonly hasUser = signal(false);
  readonly recentPostImage = signal<string | null>(null);
  readonly verificationCode = signal<string | null>(null);
  readonly accountStatus = signal<string | null>(null);

  /**
   * Null until start() has found an id; both requests do nothing before that.
   */
  private vennorId: string | number | null = null;
  /**
   * Set while either request runs, so a second tap is ignored and no new code is requested during
   * a verification.
   */
  private busy = false;
  /**
   * Read after the awaits in start() and restore(), so a destroyed page neither navigates nor
   * fills its signals.
   */
  private ended = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.ended = true));
  }

  /**
   * The visit is logged before the id is known, so it counts even when start() sends the vennor
   * back to sign-up.
   */
  ngOnInit(): void {
    this.analytics.pageView('ob_ig_connect');
    this.analytics.event('IG Connect', 'Entered');
    this.analytics.pixel('IG_verify');
    void this.start();
  }

  /** The vennor from the parameter, else the stored one; without either, back to sign-up. */
  private async start(): Promise<void> {
    const fromParams = this.params.vennor_id;
    // The parameter wins and storage is then not read; a failed read counts as no id.
    const id = isTextSet(fromParams) ? fromParams : await this.progress.vennorId().catch(() => null);
    if (this.ended) return;
    if (!isTextSet(id) || typeof id === 'object') {
      void this.rootNav.setRoot('SignupPage');
      return;
    }
    this.vennorId = id as string | number;
    await this.restore();
  }

  private async restore(): Promise<void> {
    const stored = await this.storage.get(StorageKeys.IG_VERIFICATION).catch(() => null);
    const decision = restoreDecision(stored, this.vennorId);
    // Runs even if the page has closed meanwhile, because the record is unusable either way. A
    // failed removal is harmless: the record is judged again at the next opening.
    if (decision.kind === 'remove') this.storage.remove(StorageKeys.IG_VERIFICATION).catch(() => undefined);
    if (decision.kind !== 'restore' || this.ended) return;
    const state = decision.state;
    this.verificationCode.set(state.verificationCode);
    this.recentPostImage.set(state.recentPostImage);
    this.accountStatus.set(state.accountStatus);
    this.username.set(state.username);
    this.hasUser.set(state.hasUser);
  }

  protected onUsername(value: string | null | undefined): void {
    this.username.set(value ?? '');
  }

  async getVerificationCode(): Promise<void> {
    if (this.busy || this.vennorId === null || this.username() === '') return;
    this.busy = true;
    // Captured before the request, since the field can change while the answer is on its way and
    // the record must name the account the code was issued for.
    const username = this.username();
    try {
      const answer = await firstValueFrom(this.apiService.getIgCode({ username, vennor_id: this.vennorId }));
      const code = textOf(answer?.data?.verification_code);
      // Thrown inside the try, so an answer without a code takes the same path as a failed
      // request. A missing picture is accepted as null.
      if (!code) throw new UnreadableAnswer('no verification code');
      this.codeIssued(username, code, textOf(answer.data.post_image));
    } catch (failure) {
      this.refused(failure);
    } finally {
      this.busy = false;
    }
  }

  private codeIssued(username: string, code: string, picture: string | null): void {
    this.recentPostImage.set(picture);
    this.verificationCode.set(code);
    this.hasUser.set(true);
    this.accountStatus.set(null);
    // The vennor id ties the record to its owner: one stored for 17 is removed, not restored, when
    // vennor 18 opens the page. The cast holds because getVerificationCode() returns early on a
    // null id.
    const record: IgVerificationRecord = {
      verification_code: code,
      post_image: picture,
      account_status: null,
      username,
      vennor_id: this.vennorId as string | number,
      has_user: true,
    };
    this.storage.store(StorageKeys.IG_VERIFICATION, record);
    this.analytics.pageView('ob_ig_valid_user');
  }

  /**
   * A refusal with a code replaces the issued code and picture with a status text.
   */
  private refused(failure: unknown): void {
    const code = failureCode(failure);
    if (code === null) {
      // no answer, or one that cannot be read: a connection or server problem, and the screen stays
      this.errors.reportWithoutCode(failure);
      return;
    }
    const t = (key: string): string => this.translate.instant(key);
    // instant() gives back the key itself when it has no translation, so a result that differs
    // from the key means a text exists. A code without one gets the general text, with the code
    // added as a detail line.
    const refusal = igRefusal(code, (key) => t(key) !== key);
    this.recentPostImage.set(null);
    this.verificationCode.set(null);
    const detail = refusal.detailCode === null ? '' : ` ${detailLine(t, refusal.detailCode)}`;
    this.accountStatus.set(t(refusal.statusKey) + detail);
    if (refusal.pageView) this.analytics.pageView(refusal.pageView);
  }

  /**
   * The stored record goes too, otherwise the next opening would bring the former account back.
   */
  changeUser(): void {
    this.hasUser.set(false);
    this.username.set('');
    this.storage.remove(StorageKeys.IG_VERIFICATION).catch(() => undefined);
  }

  protected copyCode(): void {
    const code = this.verificationCode();
    // The toast appears only when the clipboard reports that the copy succeeded.
    if (code && this.clipboard.copy(code)) void this.showMsg();
  }

  async showMsg(): Promise<void> {
    await this.overlays.showCopiedToast(this.translate.instant('ig-login.code-copied'));
  }

  /**
   * The inner try covers the request alone, so an error while the session starts is not reported
   * as a missing comment. The outer finally frees the busy flag on every way out, early returns
   * included.
   */
  async verifyIg(): Promise<void> {
    if (this.busy || this.vennorId === null) return;
    this.busy = true;
    try {
      let token: string | null;
      try {
        const answer = await firstValueFrom(this.apiService.verifyIg({ vennor_id: this.vennorId }));
        token = textOf(answer?.token);
      } catch (failure) {
        await this.notVerified(failure);
        return;
      }
      if (!token) {
        this.errors.reportWithoutCode(new UnreadableAnswer('no access token'));
        return;
      }
      // Completion is logged once a token has arrived, before the session start and whatever its
      // outcome.
      this.analytics.pageView('ob_completed');
      this.analytics.pixel('CompleteRegistration');
      // Any result other than 'ready' leaves the vennor on this page.
      if ((await this.sessionStart.start(token)) === 'ready') await this.rootNav.setRoot('PendingApprovalPage');
    } finally {
      this.busy = false;
    }
  }

  /** The comment was not found; a failure without an answer to read is a connection or server problem instead. */
  private async notVerified(failure: unknown): Promise<void> {
    // Only an HTTP failure whose body could be read as JSON counts as the server's verdict and
    // leads to the alert.
    if (!(failure instanceof HttpFailure) || failure.json() === undefined) {
      this.errors.reportWithoutCode(failure);
      return;
    }
    await this.overlays.showAlert({
      header: this.translate.instant('ig-login.not-verified.title'),
      message: this.translate.instant('ig-login.not-verified.message'),
      buttons: [{ text: this.translate.instant('ig-login.not-verified.confirm'), role: 'cancel' }],
    });
  }
}
