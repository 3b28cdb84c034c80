import { Injectable, inject, signal } from '@angular/core';
import { NavParams, NavigationService, PushOptions } from './navigation.service';
import type { PageName } from './route-table';

/**
 * The root navigation: which page is its root, and the requests that wait for one
 * (a deep link that arrives before start-up has chosen a page).
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly nav = inject(NavigationService);
  private readonly waiting: (() => void)[] = [];

  /** The page name bound to the root navigation; "" until start-up sets one. */
  readonly rootPage = signal<PageName | ''>('');

  async setRoot(page: PageName, params?: NavParams): Promise<boolean> {
    const done = await this.nav.setRoot(page, params);
    this.rootPage.set(page);
    for (const run of this.waiting.splice(0)) run();
    return done;
  }

  push(page: PageName, params?: NavParams, options?: PushOptions): Promise<boolean> {
    return this.nav.push(page, params, options);
  }

  /** Runs now when a root page is set, otherwise as soon as one is. */
  whenRootSet(run: () => void): void {
    if (this.rootPage()) run();
    else this.waiting.push(run);
  }
}
