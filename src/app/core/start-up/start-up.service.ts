import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ChatWidgetAdapter } from '../adapters/chat-widget.adapter';
import { CountryLookupAdapter } from '../adapters/country-lookup.adapter';
import { DeepLinksAdapter } from '../adapters/deep-links.adapter';
import { PushAdapter } from '../adapters/push.adapter';
import { SessionRecorderAdapter } from '../adapters/session-recorder.adapter';
import { SplashScreenAdapter } from '../adapters/splash-screen.adapter';
import { StatusBarAdapter } from '../adapters/status-bar.adapter';
import { AppConfig } from '../config/app-config';
import { BroadcastService } from '../events/broadcast.service';
import { EventBus } from '../events/event-bus';
import { AppEvents } from '../events/event-names';
import { LoginHandoff } from '../handoff/login-handoff';
import { LanguageService } from '../language/language.service';
import { NavigationService } from '../navigation/navigation.service';
import { PAGE_TABLE, loadPage, routeOf } from '../navigation/page-names';
import { SessionService } from '../session/session.service';
import type { StoredVennor } from '../session/stored-vennor';
import { StorageService } from '../storage/storage.service';
import { StorageKeys, isNoStorageError } from '../storage/storage-keys';
import { RegistrationProgressService } from '../session/registration-progress.service';
import { matchDeepLink } from './deep-link-routes';
import { RootPage, firstStepOf, onboardingPageOf } from './first-page';
import { languageOfCountry, languageOfParameters } from './language';
import { StartShell } from './start-shell';
import { languageHint } from '../session/start-hint';
import { LaunchParameters, readLaunchParameters } from './launch-parameters';

/** Delay between applying the looked-up language and telling the screens about it. */
const LANGUAGE_EVENTS_DELAY_MS = 100;

/**
 * The app's start-up, once the platform is ready: the outside services, the language,
 * the stored session (or the first page and an unfinished registration's step), and the
 * deep links, which wait for a root page.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly platform = inject(Platform);
  private readonly pages = inject(PAGE_TABLE);
  private readonly events = inject(EventBus);
  private readonly storage = inject(StorageService);
  private readonly progress = inject(RegistrationProgressService);
  private readonly session = inject(SessionService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavigationService);
  private readonly handoff = inject(LoginHandoff);
  private readonly recorder = inject(SessionRecorderAdapter);
  private readonly push = inject(PushAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly countryLookup = inject(CountryLookupAdapter);
  private readonly deepLinks = inject(DeepLinksAdapter);
  private readonly chat = inject(ChatWidgetAdapter);
  private readonly shell = inject(StartShell);

  /**
   * The app initialiser: the stored session goes into the user-details store before any
   * screen exists, and the code of the page that start-up will open first (sign-in, for a
   * new vennor) starts loading at once, beside the rest of start-up rather than after it.
   * The root is not held back for the read: no page opens before start-up has the stored
   * session (`storedAtStart`), and the root's outlet and start-up's other steps get ready
   * meanwhile.
   */
  prepare(): void {
    void this.session.load().then((stored) => {
      const step = firstStepOf(stored, readLaunchParameters(location.href));
      // a failed load is the router's to report, when it opens the page
      if (step.kind === 'page') loadPage(routeOf(this.pages, step.page)).catch(() => undefined);
    });
  }

  /** Runs start-up; on a desktop browser `app` (the root's element) is drawn inside a phone frame. */
  async run(app: HTMLElement): Promise<void> {
    this.recorder.start(AppConfig.LOG_ROCKET);
    this.push.start(AppConfig.PUSH_APP_ID, AppConfig.PUSH_SENDER_ID);
    if (this.platform.is('desktop')) {
      app.parentElement?.classList.add('iphonebg');
      app.classList.add('add_pc_bounds');
    }
    void this.statusBar.styleDefault();
    void this.splash.hide();
    const early = this.openSigninEarly();
    await this.storage.ready();

    const params = readLaunchParameters(location.href);
    // bound to no page: the push id is stored whatever page is up by then
    void this.push.getUserId().then((id) => {
      if (id) this.storage.store(StorageKeys.PUSH_ID, id);
    });
    void this.chooseLanguage(params);
    this.restoreSession(params, early);
  }

  /**
   * With the start page's sign-in form on screen (the last run left word that no one is
   * signed in, and the address is the plain start one), sign-in and its texts open at
   * once, beside the store's start rather than after it; the stored session, once read,
   * confirms that or leads on to the page it calls for. Null for any other start.
   */
  private openSigninEarly(): Promise<boolean> | null {
    if (!this.shell.isShown()) return null;
    const language = languageHint();
    if (language !== null) this.language.apply(language);
    return this.nav.setRoot('SigninPage').catch(() => false);
  }

  /** Opens the deep links that arrive (the start address's among them) once a root page is set. */
  listenForDeepLinks(): void {
    this.deepLinks.listen((link) => this.openDeepLink(link));
  }

  private async chooseLanguage(params: LaunchParameters): Promise<void> {
    const requested = languageOfParameters(params);
    const stored = await this.language.readStored().catch(() => null);
    if (stored !== null) this.language.apply(stored);
    else if (!requested) this.lookUpLanguage();
    else this.language.apply('en');
    // a language asked for by the address holds over the stored one (and no lookup is made for it)
    if (requested) this.language.change(requested);
  }

  private lookUpLanguage(): void {
    this.language.apply('en');
    void this.countryLookup.lookup().then((country) => {
      const { language, storeCountry } = languageOfCountry(country);
      if (storeCountry) this.storage.store(StorageKeys.COUNTRY, storeCountry);
      this.language.change(language);
      setTimeout(() => this.events.publish(AppEvents.CHANGE_LANGUAGE), LANGUAGE_EVENTS_DELAY_MS);
      setTimeout(() => this.events.publish(AppEvents.CHANGE_TYPE), LANGUAGE_EVENTS_DELAY_MS);
    });
  }

  /** `early`: the sign-in page opened before the read, when it was. */
  private restoreSession(params: LaunchParameters, early: Promise<boolean> | null): void {
    this.session.storedAtStart().then(
      (stored) => {
        const step = firstStepOf(stored, params);
        if (step.kind === 'login') {
          this.shell.dismiss();
          this.session.noteStartPage(false);
          void this.handoff.doApiLogin();
          this.identifyStoredVennor(stored);
          return;
        }
        this.push.endInit();
        // the start page's sign-in form is for the sign-in page only; it hands itself over to it
        if (step.page !== 'SigninPage') this.shell.dismiss();
        const opened = early && step.page === 'SigninPage' ? early : this.nav.setRoot(step.page, step.params);
        const first = opened.then(
          (shown) => (shown ? undefined : this.shell.dismiss()),
          () => this.shell.dismiss(),
        );
        void Promise.all([first, this.onboardingPage()]).then(([, onboarding]) => {
          this.session.noteStartPage(!onboarding);
          if (!onboarding) return;
          this.shell.dismiss();
          void this.nav.setRoot(onboarding.page, onboarding.params);
        });
      },
      (error) => {
        this.shell.dismiss();
        this.session.noteStartPage(false);
        if (!isNoStorageError(error)) return;
        this.broadcastService.publishMessage('STORAGE_BLOCKED', 'Please make sure cookies are enabled.');
        this.broadcastService.setAppRootPage('CookiesPage');
      },
    );
  }

  private async onboardingPage(): Promise<RootPage | null> {
    const step = await this.progress.step().catch(() => null);
    if (step !== 'ig-verify') return onboardingPageOf(step, null);
    return onboardingPageOf(step, await this.storage.get(StorageKeys.IG_VERIFICATION).catch(() => null));
  }

  /** A record that does not parse leaves the recorder without an identity. */
  private identifyStoredVennor(stored: StoredVennor): void {
    if (stored.kind !== 'record') return;
    this.recorder.identify(stored.record.email, stored.record.fullname);
    this.recorder.track('Entrance Success');
  }

  /** "/" opens the campaign tabs, "/campaign/:id" a campaign, "/post/:id" a submission; `cid` also opens its conversation. */
  private openDeepLink(link: string): void {
    const match = matchDeepLink(link);
    // a link without a route opens nothing
    if (!match) return;
    this.nav.whenRootSet(() => {
      const { cid, ...params } = match.params;
      void this.nav.push(match.page, { ...params, ...(cid ? { cid } : {}) });
      if (cid) this.chat.openConversation(cid);
    });
  }
}
