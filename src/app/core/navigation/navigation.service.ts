import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_TABLE, routeOf } from './page-names';
import type { PageName, PageRoute } from './page-names';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom } from 'rxjs';
import { BackButtonAdapter } from '../adapters/back-button.adapter';
import { ENTRY_MARK, EntryMark, historyMove, markOf } from './history-rule';

export type NavParams = Record<string, unknown>;

export interface PushOptions {
  animated?: boolean;
  /** Query parameters of the page's address (e.g. `chat` on the campaign page). */
  query?: Record<string, string>;
}

/** The parts of the root's router outlet that navigation needs. */
export interface RootOutlet {
  canGoBack(): boolean;
}

/** Below the overlays' and the menu's, above the framework's own pop. */
const BACK_BUTTON_PRIORITY = 1;

/**
 * Builds the address of a page: ":id" takes the parameter `id`. Every parameter also travels
 * as navigation state, so the page gets it with the type its opener gave (the number 1, not "1").
 */
export function addressOf(
  table: readonly PageRoute[],
  page: PageName,
  params: NavParams = {},
): { url: string; state: NavParams } {
  const url =
    '/' +
    routeOf(table, page).segment.replace(/:(\w+)/g, (_m, name: string) => {
      const value = params[name];
      return encodeURIComponent(value === undefined || value === null ? '' : String(value));
    });
  return { url, state: { ...params } };
}

/**
 * Opens pages by name, and knows the root page: which one it is, and the requests that wait
 * for one (a deep link that arrives before start-up has chosen a page). Every operation
 * settles when the navigation is done.
 *
 * The browser's history follows the stack: setting a root replaces the current entry, a
 * push adds one, and a pop goes back one, so the browser's Back and the hardware back button
 * are the same as a pop. Back never shows an earlier root or a page pushed over one: it
 * leaves the app instead (or, on a phone, hands it back to the system).
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly pages = inject(PAGE_TABLE);
  private readonly backButton = inject(BackButtonAdapter);
  private outlet: RootOutlet | null = null;
  private readonly waiting: (() => void)[] = [];

  /** This load of the app, so entries written by an earlier one are told apart. */
  private readonly load = Math.random().toString(36).slice(2);
  /** Whether anything lies in the history before the app's first entry (another site, or an earlier page). */
  private readonly anythingBeforeApp = history.length > 1;
  private rootCount = 0;
  /** The mark of the entry shown, and of its root's; null until the first root is set. */
  private current: EntryMark | null = null;
  private rootIndex = 0;
  /** Set while the history is sent straight back to the entry the vennor came from. */
  private returning = false;

  /** The page name bound to the root navigation; "" until start-up sets one. */
  readonly rootPage = signal<PageName | ''>('');

  constructor() {
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    window.addEventListener('popstate', onPopState, { capture: true });
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.noteEntry());
    const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.back());
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      backButton.unsubscribe();
    });
    this.backButton.takeOver();
  }

  /** The root component registers its outlet, so pages can tell whether anything is below them. */
  registerOutlet(outlet: RootOutlet): void {
    this.outlet = outlet;
  }

  /** Makes `page` the root in place of the current history entry; once it is shown, the requests waiting for a root run. */
  async setRoot(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(this.pages, page, params);
    const mark: EntryMark = { load: this.load, root: ++this.rootCount, index: this.current?.index ?? 0 };
    const done = await this.navCtrl.navigateRoot(url, {
      state: { ...state, [ENTRY_MARK]: mark },
      animated: options.animated ?? false,
      queryParams: options.query,
      replaceUrl: true,
    });
    if (done) this.rootIndex = mark.index;
    this.rootPage.set(page);
    for (const run of this.waiting.splice(0)) run();
    return done;
  }

  push(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(this.pages, page, params);
    const mark = this.current && { ...this.current, index: this.current.index + 1 };
    return this.navCtrl.navigateForward(url, {
      state: mark ? { ...state, [ENTRY_MARK]: mark } : state,
      animated: options.animated ?? true,
      queryParams: options.query,
    });
  }

  /** Back one page: one entry back in the history when the page below is the entry below. */
  async pop(): Promise<void> {
    if (this.current && this.current.index > this.rootIndex && this.hasPageBelow()) {
      const ended = firstValueFrom(
        this.router.events.pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        ),
      );
      history.back();
      await ended;
      return;
    }
    await this.navCtrl.pop();
  }

  /** Runs now when a root page is set, otherwise as soon as one is. */
  whenRootSet(run: () => void): void {
    if (this.rootPage()) run();
    else this.waiting.push(run);
  }

  /** True when a page lies below the current one; a page opened by its own address has none. */
  hasPageBelow(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  /** The navigation parameters a page was opened with (state of the navigation, or of history after a reload). */
  currentState(): NavParams {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as NavParams;
    const { navigationId: _id, [ENTRY_MARK]: _mark, ...params } = state;
    return params;
  }

  /** The hardware back button: a pop, or on a root page the app goes back to the system. */
  private back(): void {
    if (this.hasPageBelow()) void this.pop();
    else this.backButton.handBack();
  }

  private noteEntry(): void {
    const mark = markOf(history.state);
    if (mark?.load === this.load) this.current = mark;
  }

  private onPopState(event: PopStateEvent): void {
    if (this.returning) {
      this.returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!this.current) return;
    const move = historyMove(this.current, markOf(event.state), this.anythingBeforeApp);
    if (move.kind === 'follow' || move.by === 0) return;
    // the router never sees this entry
    event.stopImmediatePropagation();
    this.returning = move.kind === 'return';
    history.go(move.by);
  }
}
