import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from } from 'rxjs';

/** How the preloading waits for the browser: the first page shown and painted, and a moment with nothing else to do. */
export interface PreloadTiming {
  afterFirstPage(run: () => void): void;
  whenIdle(run: () => void): void;
}

/** Idle callbacks wait at most this long, so preloading still happens on a page that is never idle. */
const IDLE_TIMEOUT_MS = 3000;
/** Preloading waits at most this long for a first page, so it still happens should none ever show. */
const FIRST_PAGE_LIMIT_MS = 15_000;

/** A page Ionic has shown in the root's outlet: past its entrance, not hidden (`ion-app` is an `ion-page` too). */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * Once a page has been shown (the router's navigation ends before the page is there, the
 * root's outlet and the page's own parts still on their way), two frames: it has been
 * laid out and painted.
 */
function afterFirstPage(run: () => void): void {
  const painted = () => void requestAnimationFrame(() => requestAnimationFrame(run));
  if (document.querySelector(SHOWN_PAGE)) {
    painted();
    return;
  }
  const entered = () => {
    document.removeEventListener('ionViewDidEnter', entered, true);
    clearTimeout(limit);
    painted();
  };
  // Ionic's page events do not bubble: they are heard on their way down
  document.addEventListener('ionViewDidEnter', entered, true);
  const limit = setTimeout(entered, FIRST_PAGE_LIMIT_MS);
}

const browserTiming: PreloadTiming = {
  afterFirstPage,
  whenIdle: (run) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(run, 200),
};

export const PRELOAD_TIMING = new InjectionToken<PreloadTiming>('PRELOAD_TIMING', {
  providedIn: 'root',
  factory: () => browserTiming,
});

export interface WaitingPreload {
  priority: unknown;
  /** Its place in the route table. */
  order: number;
}

/** Which waiting page loads next: the first of priority "high", else the first of the rest, by the route table. */
export function nextPreload<T extends WaitingPreload>(waiting: readonly T[]): T | null {
  const byTable = [...waiting].sort((a, b) => a.order - b.order);
  return byTable.find((w) => w.priority === 'high') ?? byTable[0] ?? null;
}

interface Waiting extends WaitingPreload {
  load: () => Observable<unknown>;
  done: () => void;
}

/**
 * Loads every page's code ahead of its use, so that it never competes with the first
 * screen: nothing starts before the first page has been shown and the browser is
 * idle; then the pages load one at a time, each in an idle moment, those of priority
 * "high" first and the rest in the route table's order.
 */
@Injectable({ providedIn: 'root' })
export class PriorityPreloading implements PreloadingStrategy {
  private readonly timing = inject(PRELOAD_TIMING);
  private readonly waiting: Waiting[] = [];
  /** Each page is queued once, however often the router asks (it asks again after each navigation). */
  private readonly queued = new Map<Route, Promise<void>>();
  private started = false;
  private loading = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    let queued = this.queued.get(route);
    if (!queued) {
      const order = this.queued.size;
      queued = new Promise<void>((done) =>
        this.waiting.push({ priority: route.data?.['priority'], order, load, done }),
      );
      this.queued.set(route, queued);
      this.start();
    }
    return from(queued);
  }

  /** The router asks on the first page's navigation end: wait for that page to be shown and painted, then for an idle moment. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.timing.afterFirstPage(() => this.timing.whenIdle(() => this.loadNext()));
  }

  private loadNext(): void {
    const next = nextPreload(this.waiting);
    if (!next || this.loading) return;
    this.waiting.splice(this.waiting.indexOf(next), 1);
    this.loading = true;
    const finish = () => {
      this.loading = false;
      next.done();
      this.timing.whenIdle(() => this.loadNext());
    };
    // a page whose code fails to load here loads when it is opened
    next.load().subscribe({ complete: finish, error: finish });
  }
}
