import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { ErrorQueueService } from './core/error-queue/error-queue.service';
import { EventBus } from './core/events/event-bus';
import { AppEvents } from './core/events/event-names';
import { LoginHandoff } from './core/handoff/login-handoff';
import { LanguageService } from './core/language/language.service';
import { NavigationService } from './core/navigation/navigation.service';
import { PageFocusService } from './core/page-focus/page-focus.service';
import { RootOutletComponent } from './core/navigation/root-outlet.component';
import type { LanguageCode } from './core/language/language-codes';
import { StartUpService } from './core/start-up/start-up.service';

/** The app's root: the root navigation's outlet, and the requests screens send by event; start-up runs from here. */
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly events = inject(EventBus);
  private readonly language = inject(LanguageService);
  private readonly errorQueue = inject(ErrorQueueService);
  private readonly nav = inject(NavigationService);
  private readonly handoff = inject(LoginHandoff);
  private readonly startUp = inject(StartUpService);

  constructor() {
    this.subscribeEvents();
    inject(PageFocusService).start();
    void this.platform.ready().then(() => this.startUp.run(this.host.nativeElement));
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => this.startUp.listenForDeepLinks());
  }

  /** Applies a language any screen asks for, and remembers it. */
  changeLanguage(code: LanguageCode): void {
    this.language.change(code);
  }

  private subscribeEvents(): void {
    this.events.subscribe(AppEvents.TRANSLATIONS_CHANGE, (code) => this.changeLanguage(code));
    this.events.subscribe(AppEvents.APP_LOGIN, (token) => void this.handoff.doLogin(token, 'email'));
    this.subcribeEvents();
  }

  /** The requests screens send to the root (the name is the system's own, kept for the back end's and stored data's sake). */
  private subcribeEvents(): void {
    this.events.subscribe(AppEvents.RESPONSE_ERROR, (entry) => this.errorQueue.add(entry));
    this.events.subscribe(AppEvents.RESPONSE_MESSAGE, (entry) => this.errorQueue.add(entry));
    this.events.subscribe(AppEvents.APP_ROOT_SET, (page) => void this.nav.setRoot(page));
    this.events.subscribe(AppEvents.APP_ROOT_PUSH, (request) => void this.nav.push(request.page, request.details));
  }
}
