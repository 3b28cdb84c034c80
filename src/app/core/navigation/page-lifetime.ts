import { DestroyRef, ElementRef, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { Observable, firstValueFrom } from 'rxjs';
import { OverlaysService, PAGE_ENDED } from '../overlays/overlays.service';
import { BroadcastService } from '../events/broadcast.service';
import { NavParams, NavigationService, PushOptions } from './navigation.service';
import { PageAsk, PageStanding, pageAsk } from './page-lifetime-rule';
import type { PageName } from './page-names';

/**
 * Binds what a page asks for to the page's lifetime (see `pageAsk`): its requests are
 * cancelled when it ends (an upload stops sending), and after that they never answer, so
 * nothing runs on for a page that has gone; its navigation, alerts, toasts and failure
 * reports are carried out, held or dropped by where the page stands when they come.
 *
 * Made with `injectPageLifetime()` in the page's injection context (the page, or a helper
 * the page provides). A request that must finish whatever the page does is sent without it,
 * and says so where it is sent.
 */
export class PageLifetime {
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlaysService);
  private readonly broadcastService = inject(BroadcastService);
  private left = false;
  /** What waits for the page to be shown again: called with true then, with false when it ends. */
  private readonly waiting: ((shown: boolean) => void)[] = [];

  constructor(page: HTMLElement | null) {
    // the framework tells the page element when it enters and leaves the screen; without one
    // (a helper made outside a page) the page counts as shown until it ends
    if (page) this.watch(page);
    this.destroyRef.onDestroy(() => {
      for (const run of this.waiting.splice(0)) run(false);
    });
  }

  private watch(page: HTMLElement): void {
    const onEnter = () => {
      this.left = false;
      for (const run of this.waiting.splice(0)) run(true);
    };
    const onLeave = () => (this.left = true);
    page.addEventListener('ionViewWillEnter', onEnter);
    page.addEventListener('ionViewWillLeave', onLeave);
    this.destroyRef.onDestroy(() => {
      page.removeEventListener('ionViewWillEnter', onEnter);
      page.removeEventListener('ionViewWillLeave', onLeave);
    });
  }

  get standing(): PageStanding {
    if (this.destroyRef.destroyed) return 'ended';
    return this.left ? 'left' : 'shown';
  }

  /** The page's end, for the overlays it opens itself. */
  get owner(): DestroyRef {
    return this.destroyRef;
  }

  /** The request, cancelled when the page ends; once it has ended the result never comes. */
  bind<T>(request: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (pageAsk(this.standing, 'request') === 'drop') return;
      const inner = request.subscribe(subscriber);
      const stop = this.destroyRef.onDestroy(() => inner.unsubscribe());
      return () => {
        stop();
        inner.unsubscribe();
      };
    });
  }

  /** Sends a bound request and resolves with its first answer. */
  send<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(this.bind(request));
  }

  setRoot(page: PageName, params?: NavParams, options?: PushOptions): Promise<boolean> {
    return this.navigate(() => this.nav.setRoot(page, params, options));
  }

  push(page: PageName, params?: NavParams, options?: PushOptions): Promise<boolean> {
    return this.navigate(() => this.nav.push(page, params, options));
  }

  async pop(): Promise<void> {
    await this.navigate(async () => (await this.nav.pop(), true));
  }

  /** Shows an alert on the page; resolves with its dismissal, or the role `PAGE_ENDED` when the page ended first. */
  async showAlert(options: AlertOptions): Promise<{ role?: string; data?: unknown }> {
    if (!(await this.mayShow('alert'))) return { role: PAGE_ENDED };
    return this.overlays.showAlert(options, this.destroyRef);
  }

  /** The short note at the bottom that a copy was made. */
  async showCopiedToast(message: string): Promise<void> {
    if (await this.mayShow('toast')) await this.overlays.showCopiedToast(message);
  }

  /** Reports a failure through the error queue while the page lives. */
  async report(failure: unknown): Promise<void> {
    if (await this.mayShow('report')) this.broadcastService.publishError(failure);
  }

  private async navigate(run: () => Promise<boolean>): Promise<boolean> {
    return pageAsk(this.standing, 'navigate') === 'run' ? run() : false;
  }

  /** Whether what the page tells the vennor may show now, or once the page is shown again. */
  private mayShow(ask: PageAsk): Promise<boolean> {
    const outcome = pageAsk(this.standing, ask);
    if (outcome !== 'wait') return Promise.resolve(outcome === 'run');
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** The lifetime of the page being made; call it in the page's (or its helper's) injection context. */
export function injectPageLifetime(): PageLifetime {
  return new PageLifetime(inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement ?? null);
}
