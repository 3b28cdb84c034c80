import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_TABLE, routeOf } from './page-names';
import type { PageName, PageRoute } from './page-names';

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
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly pages = inject(PAGE_TABLE);
  private outlet: RootOutlet | null = null;
  private readonly waiting: (() => void)[] = [];

  /** The page name bound to the root navigation; "" until start-up sets one. */
  readonly rootPage = signal<PageName | ''>('');

  /** The root component registers its outlet, so pages can tell whether anything is below them. */
  registerOutlet(outlet: RootOutlet): void {
    this.outlet = outlet;
  }

  /** Makes `page` the root; once it is shown, the requests waiting for a root run. */
  async setRoot(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(this.pages, page, params);
    const done = await this.navCtrl.navigateRoot(url, {
      state,
      animated: options.animated ?? false,
      queryParams: options.query,
    });
    this.rootPage.set(page);
    for (const run of this.waiting.splice(0)) run();
    return done;
  }

  push(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(this.pages, page, params);
    return this.navCtrl.navigateForward(url, { state, animated: options.animated ?? true, queryParams: options.query });
  }

  async pop(): Promise<void> {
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
    const { navigationId: _id, ...params } = state;
    return params;
  }
}
