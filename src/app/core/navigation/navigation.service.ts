import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { routeOf } from './route-table';
import type { PageName } from './route-table';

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

/** Builds the address of a page: ":id" takes the parameter `id`, the rest travel as navigation state. */
export function addressOf(page: PageName, params: NavParams = {}): { url: string; state: NavParams } {
  const state: NavParams = { ...params };
  const url =
    '/' +
    routeOf(page).segment.replace(/:(\w+)/g, (_m, name: string) => {
      const value = state[name];
      delete state[name];
      return encodeURIComponent(value === undefined || value === null ? '' : String(value));
    });
  return { url, state };
}

/**
 * Opens pages by name. Every operation settles when the navigation is done.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private outlet: RootOutlet | null = null;

  /** The root component registers its outlet, so pages can tell whether anything is below them. */
  registerOutlet(outlet: RootOutlet): void {
    this.outlet = outlet;
  }

  setRoot(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(page, params);
    return this.navCtrl.navigateRoot(url, { state, animated: options.animated ?? false, queryParams: options.query });
  }

  push(page: PageName, params?: NavParams, options: PushOptions = {}): Promise<boolean> {
    const { url, state } = addressOf(page, params);
    return this.navCtrl.navigateForward(url, { state, animated: options.animated ?? true, queryParams: options.query });
  }

  async pop(): Promise<void> {
    await this.navCtrl.pop();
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
