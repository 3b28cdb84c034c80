/*
 * Checks which waiting page is picked next and how the strategy paces its loads, without real
 * browser timing. The injected timing only collects callbacks in two arrays, and a load ends only
 * when its Subject completes or fails. Each test therefore moves the strategy on by hand: first
 * page, idle moment, end of the load, next idle moment.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { PRELOAD_TIMING, PriorityPreloading, nextPreload } from './priority-preloading';

describe('nextPreload', () => {
  it.each([
    ['nothing waiting', [], null],
    [
      'high before low, whatever the table order',
      [
        { priority: 'low', order: 0 },
        { priority: 'high', order: 3 },
      ],
      3,
    ],
    [
      'among equals, the table order',
      [
        { priority: 'low', order: 5 },
        { priority: 'low', order: 2 },
      ],
      2,
    ],
    [
      'a priority that is not "high" counts as low',
      [
        { priority: undefined, order: 1 },
        { priority: 'x', order: 0 },
      ],
      0,
    ],
  ])('%s', (_, waiting, expected) => {
    expect(nextPreload(waiting)?.order ?? null).toBe(expected);
  });
});

describe('PriorityPreloading', () => {
  let frames: (() => void)[];
  let idles: (() => void)[];
  let strategy: PriorityPreloading;
  const loads: string[] = [];
  const pending = new Map<string, Subject<unknown>>();

  const route = (name: string, priority: string): Route => ({ path: name, data: { priority } });
  const ask = (r: Route) => {
    const subject = new Subject<unknown>();
    pending.set(r.path!, subject);
    // The name is recorded when the strategy calls the loader, not when the page is queued, so the
    // list shows the true starting order.
    strategy.preload(r, () => (loads.push(r.path!), subject)).subscribe();
  };
  const finish = (name: string) => {
    pending.get(name)!.complete();
    return Promise.resolve();
  };
  // Does nothing when no idle callback is queued, so a test can call it to show that no further
  // load was due.
  const runIdle = () => idles.shift()?.();

  beforeEach(() => {
    frames = [];
    idles = [];
    loads.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PRELOAD_TIMING,
          useValue: {
            afterFirstPage: (run: () => void) => frames.push(run),
            whenIdle: (run: () => void) => idles.push(run),
          },
        },
      ],
    });
    strategy = TestBed.inject(PriorityPreloading);
  });

  it('waits for the first page to be painted and an idle moment, then loads one page at a time, high first', async () => {
    const [a, b, c] = [route('a', 'low'), route('b', 'high'), route('c', 'low')];
    [a, b, c].forEach(ask);
    expect(loads).toEqual([]);
    frames.shift()!();
    expect(loads).toEqual([]);
    runIdle();
    expect(loads).toEqual(['b']);
    // the next page waits for the current one and a further idle moment
    runIdle();
    // The idle queue was empty: the next idle moment is requested only when the running load ends.
    expect(loads).toEqual(['b']);
    await finish('b');
    expect(loads).toEqual(['b']);
    runIdle();
    expect(loads).toEqual(['b', 'a']);
    await finish('a');
    runIdle();
    expect(loads).toEqual(['b', 'a', 'c']);
  });

  it('queues a page once however often the router asks, and goes on after a failed load', async () => {
    const [a, b] = [route('a', 'low'), route('b', 'low')];
    ask(a);
    // The same Route object is already queued, so this loader is dropped and "again" never reaches
    // the list.
    strategy.preload(a, () => (loads.push('again'), new Subject())).subscribe();
    ask(b);
    frames.shift()!();
    runIdle();
    // An error ends the load just as completion does, which queues the idle callback that starts
    // b.
    pending.get('a')!.error(new Error('offline'));
    runIdle();
    expect(loads).toEqual(['a', 'b']);
  });
});
