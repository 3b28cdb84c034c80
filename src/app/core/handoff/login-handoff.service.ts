import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppResumeAdapter } from '../adapters/app-resume.adapter';
import { ChatInitOptions, ChatWidgetAdapter } from '../adapters/chat-widget.adapter';
import { ExternalLinkAdapter } from '../adapters/external-link.adapter';
import { PushAdapter, PushNotificationData } from '../adapters/push.adapter';
import { SessionRecorderAdapter } from '../adapters/session-recorder.adapter';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config';
import { isTextSet } from '../compare/values';
import { queueEntryOf } from '../events/broadcast.service';
import { OverlaysService } from '../overlays/overlays.service';
import { LanguageService } from '../language/language.service';
import type { UserDetails } from '../session/user-details';
import { ErrorQueueService } from '../error-queue/error-queue.service';
import { followUpOf } from '../error-queue/queue-texts';
import { SessionService } from '../session/session.service';
import { NavigationService } from '../navigation/navigation.service';
import { chatOptionsOf } from './chat-options';
import { DescriptionPrompt } from './description-prompt';
import { LoginOutcome, outcomeOfFailure, outcomeOfResult } from './login-outcome';
import { routeNotification } from './notification-routing';

/** Time between pushing a campaign from a notification and opening its conversation. */
const CONVERSATION_DELAY_MS = 500;

/**
 * The passage from an access token to the right screen for this vennor: the campaign
 * tabs for an approved vennor, the pending page (re-checked at each resume) otherwise,
 * and the sign-in page when the back end no longer knows the token.
 */
@Injectable({ providedIn: 'root' })
export class LoginHandoffService {
  private readonly languageService = inject(LanguageService);
  private readonly nav = inject(NavigationService);
  private readonly apiService = inject(ApiService);
  private readonly errorQueue = inject(ErrorQueueService);
  private readonly session = inject(SessionService);
  private readonly recorder = inject(SessionRecorderAdapter);
  private readonly chat = inject(ChatWidgetAdapter);
  private readonly push = inject(PushAdapter);
  private readonly resume = inject(AppResumeAdapter);
  private readonly externalLink = inject(ExternalLinkAdapter);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly descriptionPrompt = inject(DescriptionPrompt);

  private loggingIn = false;
  private notificationsRouted = false;
  /** Ends the re-check at resume of a vennor waiting for approval. */
  private stopPendingResume: (() => void) | null = null;
  private pendingChatOptions: ChatInitOptions | null = null;
  private rechecking = false;
  /** Set while a failed login waits to be tried again (its alert's dismissal or the next resume); ends that wait. */
  private stopRetryResume: (() => void) | null = null;

  /** A fresh token from the e-mail sign-in: a clean session around it, then the hand-off (the name is the system's own, kept for the back end's and stored data's sake, as `_doApiLogin`'s). */
  async _doLogin(token: string, kind: string): Promise<void> {
    const language = await this.languageService.readStored().catch(() => null);
    await this.session.end();
    try {
      await this.session.storeLoginKind(kind);
    } catch {
      // typically a browser in private mode
      this.recorder.track('QuotaExceededError');
      void this.showQuotaAlert();
      return;
    }
    try {
      await this.session.storeToken(token);
    } catch {
      return;
    }
    this.languageService.remember(language);
    await this._doApiLogin();
  }

  /** Asks the back end who the stored token belongs to and opens the right screen. */
  async _doApiLogin(): Promise<void> {
    this.loggingIn = true;
    try {
      await this.act(await this.askLogin());
    } finally {
      this.loggingIn = false;
    }
  }

  private async askLogin(): Promise<LoginOutcome> {
    try {
      return outcomeOfResult(await firstValueFrom(this.apiService.login()));
    } catch (failure) {
      return outcomeOfFailure(failure);
    }
  }

  private async act(outcome: LoginOutcome): Promise<void> {
    if (outcome.kind === 'report') {
      if (followUpOf(outcome.entry) === 'signin') {
        this.endRetries();
        this.errorQueue.add(outcome.entry);
        return;
      }
      // try again at the next resume, and when nothing follows the alert, also once it is dismissed
      // (a vennor sent to the pending page by the code is re-checked at resume like any pending one)
      this.stopRetryResume ??= this.resume.onResume(() => void this.retry());
      this.errorQueue.add(outcome.entry, outcome.retry ? () => setTimeout(() => void this.retry()) : undefined);
      return;
    }
    this.endRetries();
    if (outcome.kind === 'end-session') {
      this.endPendingResume();
      await this.endSession();
      return;
    }
    const record = outcome.record;
    this.apiService.setVennor(record);
    this.recorder.identify(record.email, record.fullname);
    this.recorder.track('Login Success');
    const options = chatOptionsOf(record, AppConfig.CHAT_APP_KEY);
    if (outcome.kind === 'approved') await this.openApproved(record, options);
    else await this.openPending(options);
  }

  private async retry(): Promise<void> {
    if (!this.stopRetryResume || this.loggingIn) return;
    // the session may have ended meanwhile (sign-out, a follow-up of another alert)
    if (!(await this.hasSession())) {
      this.endRetries();
      return;
    }
    if (!this.loggingIn) await this._doApiLogin();
  }

  private async hasSession(): Promise<boolean> {
    const token = await this.session.storedToken().catch(() => null);
    return token !== null;
  }

  private endRetries(): void {
    this.stopRetryResume?.();
    this.stopRetryResume = null;
  }

  private async openApproved(record: UserDetails, options: ChatInitOptions): Promise<void> {
    this.endPendingResume();
    if (!isTextSet(record.description)) void this.askDescription(record);
    this.chat.start(options);
    await this.nav.setRoot('CampaignsTabsPage');
    if (this.notificationsRouted) return;
    this.notificationsRouted = true;
    this.push.onOpened((data) => void this.openNotification(data));
    this.push.endInit();
  }

  private async openPending(options: ChatInitOptions): Promise<void> {
    await this.nav.setRoot('PendingApprovalPage');
    this.pendingChatOptions = options;
    this.stopPendingResume ??= this.resume.onResume(() => void this.recheckApproval());
  }

  /** At a resume of a vennor waiting for approval: the tabs once the back end reports approval. */
  private async recheckApproval(): Promise<void> {
    if (this.rechecking) return;
    this.rechecking = true;
    try {
      if (!(await this.hasSession())) {
        this.endPendingResume();
        return;
      }
      const outcome = await this.askLogin();
      if (!this.stopPendingResume) return;
      switch (outcome.kind) {
        case 'approved':
          this.endPendingResume();
          if (this.pendingChatOptions) this.chat.start(this.pendingChatOptions);
          await this.nav.setRoot('CampaignsTabsPage');
          break;
        case 'pending':
          await this.nav.setRoot('PendingApprovalPage');
          break;
        case 'end-session':
          this.endPendingResume();
          await this.endSession();
          break;
        case 'report':
          // the next resume tries again, unless the alert's follow-up ends the session
          if (followUpOf(outcome.entry) === 'signin') this.endPendingResume();
          this.errorQueue.add(outcome.entry);
          break;
      }
    } finally {
      this.rechecking = false;
    }
  }

  private endPendingResume(): void {
    this.stopPendingResume?.();
    this.stopPendingResume = null;
  }

  /** The back end no longer knows the token: an empty store (language included) and the sign-in page. */
  private async endSession(): Promise<void> {
    await this.session.end();
    await this.nav.setRoot('SigninPage');
  }

  /** The description is required: a failed send is reported and the prompt comes back with the text. */
  private async askDescription(record: UserDetails, typed = ''): Promise<void> {
    const description = await this.descriptionPrompt.ask(typed);
    try {
      await firstValueFrom(this.apiService.add_description({ vennor_id: record.vid, description }));
    } catch (failure) {
      const entry = queueEntryOf(failure);
      const again = () => void this.askDescription(record, description);
      // a follow-up that ends the session leaves nothing to describe
      this.errorQueue.add(entry, followUpOf(entry) === 'none' ? again : undefined);
    }
  }

  private async openNotification(data: PushNotificationData): Promise<void> {
    for (const action of routeNotification(data)) {
      if (action.kind === 'link') {
        this.externalLink.open(action.url);
        continue;
      }
      try {
        await this.nav.push(action.page, action.params);
      } catch {
        continue;
      }
      const conversation = action.conversation;
      if (conversation) {
        setTimeout(() => this.chat.openConversation(conversation), CONVERSATION_DELAY_MS);
      }
    }
  }

  private async showQuotaAlert(): Promise<void> {
    await this.overlays.showAlert({
      header: this.translate.instant('signin.errors.quota.title'),
      message: this.translate.instant('signin.errors.quota.message'),
      buttons: [this.translate.instant('signin.errors.quota.button')],
    });
  }
}
