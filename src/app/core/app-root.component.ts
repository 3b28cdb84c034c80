/*
 * Starts the app and then stays as the place where root-level requests arrive. Construction
 * connects the error queue and the event subscriptions; once the platform is ready, start-up runs
 * the adapters, waits for storage, and then settles the language and the first page side by side.
 * Both work from the same launch parameters and from stored values. Later page changes come from
 * bus events, deep links and the follow-ups of the error queue.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from './config/app-config';
import { debugLog } from './config/debug-log';
import { AnalyticsAdapter } from './adapters/analytics.adapter';
import { ChatWidgetAdapter } from './adapters/chat-widget.adapter';
import { CountryLookupAdapter } from './adapters/country-lookup.adapter';
import { DeepLinksAdapter } from './adapters/deep-links.adapter';
import { PushAdapter } from './adapters/push.adapter';
import { SessionRecorderAdapter } from './adapters/session-recorder.adapter';
import { SplashScreenAdapter } from './adapters/splash-screen.adapter';
import { StatusBarAdapter } from './adapters/status-bar.adapter';
import { BroadcastService, PushPageRequest } from './events/broadcast.service';
import { ErrorQueueEntry } from './events/error-types';
import { EventBus } from './events/event-bus.service';
import { AppEvents } from './events/event-names';
import { LanguageService } from './language/language.service';
import { OverlaysService } from '../shared/overlays/overlays.service';
import type { PageName } from './navigation/route-table';
import { StorageService } from './storage/storage.service';
import { OnboardingStep, StorageKeys, isNoStorageError } from './storage/storage-keys';
import { UserDetails } from './session/user-details';
import { ErrorQueue } from './error-queue/error-queue';
import { LoginHandoff } from './handoff/login-handoff';
import { RootNavigationService } from './navigation/root-navigation.service';
import { RootOutletComponent } from './navigation/root-outlet.component';
import { matchDeepLink } from './start-up/deep-link-routes';
import { LanguageCode, languageOfCountry, languageOfParameters } from './start-up/language';
import { LaunchParameters, readLaunchParameters } from './start-up/launch-parameters';

/**
 * Keyed by the step type, so a new onboarding step does not compile until it has a page here.
 */
const ONBOARDING_PAGES: Record<OnboardingStep, PageName> = {
  'signup-details': 'SignupDetailsPage',
  'phone-verify': 'PhoneVerifyPage',
  'ig-verify': 'IgLoginPage',
};

/** The app's root: runs start-up, owns the root navigation and the error queue. */
@Component({
  selector: 'app-root',
  imports: [IonApp, RootOutletComponent],
  // the outlet's code loads beside the first page's rather than before start-up
  template: `<ion-app>
    @defer (on immediate) {
      <app-root-outlet />
    }
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly events = inject(EventBus);
  private readonly storage = inject(StorageService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly rootNav = inject(RootNavigationService);
  private readonly handoff = inject(LoginHandoff);
  private readonly recorder = inject(SessionRecorderAdapter);
  private readonly push = inject(PushAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly countryLookup = inject(CountryLookupAdapter);
  private readonly deepLinks = inject(DeepLinksAdapter);
  private readonly chat = inject(ChatWidgetAdapter);
  protected readonly analytics = inject(AnalyticsAdapter);

  readonly errorQueue = new ErrorQueue(
    { show: (title, message) => this.showQueueAlert(title, message) },
    {
      // Storage is emptied before the sign-in page is set, so that page does not open over the old
      // session's stored record or onboarding step.
      run: async (followUp) => {
        if (followUp === 'signin') {
          await this.storage.clear();
          await this.rootNav.setRoot('SigninPage');
        } else {
          await this.rootNav.setRoot('PendingApprovalPage');
        }
      },
    },
    (key) => this.translate.instant(key),
  );

  constructor() {
    // The login hand-off gets the queue before the events are subscribed, because a login event
    // may call it straight away. Its errors thus line up behind the same alerts as everyone
    // else's.
    this.handoff.useQueue((entry, afterDismiss) => this.errorQueue.add(entry, afterDismiss));
    this.subscribeEvents();
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => this.deepLinks.listen((link) => this.openDeepLink(link)));
  }

  /** Applies a language any screen asks for, and remembers it. */
  changeLanguage(code: LanguageCode): void {
    this.language.change(code);
  }

  private subscribeEvents(): void {
    this.events.subscribe(AppEvents.TRANSLATIONS_CHANGE, (code: LanguageCode) => this.changeLanguage(code));
    this.events.subscribe(AppEvents.APP_LOGIN, (token: string) => void this.handoff.doLogin(token, 'email'));
    this.subcribeEvents();
  }

  /** The requests screens send to the root. */
  private subcribeEvents(): void {
    // Errors and messages share one queue, so they appear one at a time in the order they arrive.
    this.events.subscribe(AppEvents.RESPONSE_ERROR, (entry: ErrorQueueEntry) => this.errorQueue.add(entry));
    this.events.subscribe(AppEvents.RESPONSE_MESSAGE, (entry: ErrorQueueEntry) => this.errorQueue.add(entry));
    this.events.subscribe(AppEvents.APP_ROOT_SET, (page: PageName) => void this.rootNav.setRoot(page));
    this.events.subscribe(
      AppEvents.APP_ROOT_PUSH,
      (request: PushPageRequest) => void this.rootNav.push(request.page, request.details),
    );
  }

  /**
   * The adapters that need no stored data start first, and the splash screen goes without waiting
   * for storage. Whatever reads or writes storage comes after ready(), and that order must stay.
   */
  private async onPlatformReady(): Promise<void> {
    this.recorder.start(AppConfig.LOG_ROCKET);
    this.push.start(AppConfig.PUSH_APP_ID, AppConfig.PUSH_SENDER_ID);
    if (this.platform.is('desktop')) {
      const app = this.host.nativeElement as HTMLElement;
      app.parentElement?.classList.add('iphonebg');
      app.classList.add('add_pc_bounds');
    }
    void this.statusBar.styleDefault();
    void this.splash.hide();
    await this.storage.ready();

    const params = readLaunchParameters(location.href);
    // The id may arrive long after the first page is up, so nothing waits for it; an empty id is
    // not stored.
    void this.push.getUserId().then((id) => {
      if (id) this.storage.store(StorageKeys.PUSH_ID, id);
    });
    // Not awaited: a slow language read or country lookup does not hold back the first page.
    void this.chooseLanguage(params);
    this.restoreSession(params);
  }

  /**
   * Picks the language in two steps: first a base, then the requested one over it. With 'fr'
   * stored and 'en' in the address, 'fr' is applied and then changed to 'en'. With nothing stored
   * and nothing requested, the country lookup decides.
   */
  private async chooseLanguage(params: LaunchParameters): Promise<void> {
    const requested = languageOfParameters(params);
    let stored: unknown = null;
    try {
      stored = await this.storage.get(StorageKeys.LANGUAGE);
    } catch {
      // A failed read counts as nothing stored, so start-up still ends with a language.
      stored = null;
    }
    if (stored !== null) this.language.apply(stored);
    else if (!requested) this.lookUpLanguage();
    else this.language.apply('en');
    // a language asked for by the address holds over the stored one (and no lookup is made for it)
    if (requested) this.language.change(requested);
  }

  private lookUpLanguage(): void {
    // English stands in while the lookup is under way. A failed lookup becomes a null country, so
    // languageOfCountry still chooses a language and the steps after it run either way.
    this.language.apply('en');
    this.countryLookup
      .lookup()
      .then(
        (country) => country,
        () => null,
      )
      .then((country) => {
        const { language, storeCountry } = languageOfCountry(country);
        if (storeCountry) this.storage.store(StorageKeys.COUNTRY, storeCountry);
        this.language.change(language);
        // Both events follow the language change by 100 ms, so subscribers hear them after
        // change() has been called and not in the middle of it.
        setTimeout(() => this.events.publish(AppEvents.CHANGE_LANGUAGE), 100);
        setTimeout(() => this.events.publish(AppEvents.CHANGE_TYPE), 100);
      });
  }

  /**
   * Chooses the first page from the stored user record. Any record other than null goes to the
   * login hand-off, which takes over from there; null leads to sign-up or sign-in, and then
   * perhaps to an unfinished onboarding step.
   */
  private restoreSession(params: LaunchParameters): void {
    this.storage.get<string>(StorageKeys.CURRENT_USER).then(
      (record) => {
        if (record !== null) {
          void this.handoff.doApiLogin();
          this.identifyStoredVennor(record);
          return;
        }
        this.push.endInit();
        // Only the presence of `su` counts, so an empty value opens sign-up as well. A missing
        // `aid` is passed on as null.
        const first =
          params.su !== undefined
            ? this.rootNav.setRoot('SignupPage', { agent_id: params.aid ?? null })
            : this.rootNav.setRoot('SigninPage');
        // Waits for the first page as well as the step, so the onboarding page is set last and is
        // the one that stays.
        void Promise.all([first, this.onboardingStep()]).then(([, step]) => {
          if (step) void this.rootNav.setRoot(step.page, step.params);
        });
      },
      (error) => {
        if (!isNoStorageError(error)) return;
        this.broadcastService.publishMessage('STORAGE_BLOCKED', 'Please make sure cookies are enabled.');
        this.broadcastService.setAppRootPage('CookiesPage');
      },
    );
  }

  /**
   * Gives the page at which an interrupted sign-up resumes, or null for a missing, unknown or
   * unreadable step. Only 'ig-verify' needs a second read, for the vennor_id its page takes;
   * without that record the page opens with no parameters.
   */
  private async onboardingStep(): Promise<{ page: PageName; params?: Record<string, unknown> } | null> {
    const step = await this.storage.get<string>(StorageKeys.SIGNUP_STEP).catch(() => null);
    if (step !== 'signup-details' && step !== 'phone-verify' && step !== 'ig-verify') return null;
    if (step !== 'ig-verify') return { page: ONBOARDING_PAGES[step] };
    const record = await this.storage.get<{ vennor_id?: unknown }>(StorageKeys.IG_VERIFICATION).catch(() => null);
    return record ? { page: 'IgLoginPage', params: { vennor_id: record.vennor_id } } : { page: 'IgLoginPage' };
  }

  private identifyStoredVennor(record: string): void {
    try {
      const vennor = JSON.parse(record) as UserDetails;
      // The text "null" parses without error but fails here, and ends in the same catch as a
      // record that is not JSON.
      this.recorder.identify(vennor.email, vennor.fullname);
      this.recorder.track('Entrance Success');
    } catch {
      // a record that does not parse leaves the recorder without an identity
    }
  }

  /** "/" opens the campaign tabs, "/campaign/:id" a campaign; `cid` also opens its conversation. */
  private openDeepLink(link: string): void {
    const match = matchDeepLink(link);
    if (!match) {
      debugLog('deep link without a route', link);
      return;
    }
    this.rootNav.whenRootSet(() => {
      // `cid` is taken out and put back only when it has a value, so an empty one never reaches
      // the page's parameters.
      const { cid, ...params } = match.params;
      void this.rootNav.push(match.page, { ...params, ...(cid ? { cid } : {}) });
      if (cid) {
        // The page has already been asked for, so a chat widget that throws costs only the
        // conversation and not the navigation.
        try {
          this.chat.openConversation(cid);
        } catch (error) {
          debugLog('Chat error: ', error);
        }
      }
    });
  }

  private async showQueueAlert(title: string, message: string): Promise<void> {
    await this.overlays.showAlert({
      mode: 'ios',
      header: title,
      message: message || undefined,
      buttons: [this.translate.instant('ok')],
    });
  }
}
