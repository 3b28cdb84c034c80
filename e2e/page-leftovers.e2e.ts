import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs } from './media-helpers';

interface Counts {
  pages: number;
  listeners: number;
}

/**
 * Counts the listeners held in the document outside the page on screen (whose own listeners
 * depend on how far it has drawn): every add not taken back, on a target still in the document.
 */
async function countListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = new Map<string, WeakRef<EventTarget>>();
    const ids = new WeakMap<object, number>();
    let next = 0;
    const idOf = (o: object) => ids.get(o) ?? (ids.set(o, ++next), next);
    const keyOf = (target: EventTarget, type: string, fn: object, options: unknown) => {
      const capture = typeof options === 'boolean' ? options : !!(options as { capture?: boolean } | null)?.capture;
      return `${idOf(target)}|${type}|${idOf(fn)}|${capture}`;
    };
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    // a call on the global object comes without `this`
    EventTarget.prototype.addEventListener = function (type, fn, options) {
      const target = this ?? window;
      if (fn) held.set(keyOf(target, type, fn, options), new WeakRef(target));
      return add.call(target, type, fn, options);
    };
    EventTarget.prototype.removeEventListener = function (type, fn, options) {
      const target = this ?? window;
      if (fn) held.delete(keyOf(target, type, fn, options));
      return remove.call(target, type, fn, options);
    };
    const counted = (target: EventTarget | undefined, shown: Element | null) =>
      target === window || (target instanceof Node && target.isConnected && !shown?.contains(target));
    (window as unknown as { __listeners: () => number }).__listeners = () => {
      const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      return [...held.values()].filter((ref) => counted(ref.deref(), shown)).length;
    };
  });
}

const read = (page: Page): Promise<Counts> =>
  page.evaluate(() => ({
    pages: document.querySelectorAll('ion-router-outlet > *').length,
    listeners: (window as unknown as { __listeners: () => number }).__listeners(),
  }));

/** The counts once they have stopped changing. */
async function counts(page: Page): Promise<Counts> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await read(page));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as Counts;
}

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

/** The pages in the root outlet, with the classes that tell whether they are shown. */
const outletPages = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-router-outlet > *'), (el) => {
      const hidden = el.classList.contains('ion-page-hidden') || el.classList.contains('ion-page-invisible');
      const laidOut = el.classList.contains('ion-page');
      return `${el.tagName.toLowerCase()}${hidden ? ' hidden' : ''}${laidOut ? '' : ' not laid out'}`;
    }),
  );

/** Only that page is in the outlet, shown, with nothing else on the way in or out. */
async function settledOn(page: Page, tag: string): Promise<void> {
  await expect.poll(() => outletPages(page)).toEqual([tag]);
}

test('30 fast address changes leave as many pages and listeners as 30 slow ones', async ({ page }) => {
  test.setTimeout(120_000);
  await countListeners(page);
  await openAs(page, 'campaigns');
  await settledOn(page, 'page-campaigns-tabs');

  for (let i = 0; i < 30; i++) {
    await go(page, '#/campaign/1');
    await settledOn(page, 'page-campaign');
    await expect(page.locator('page-campaign ion-title')).toHaveText('Sunrise Coffee');
    await go(page, '#/campaigns');
    await settledOn(page, 'page-campaigns-tabs');
  }
  const slow = await counts(page);

  for (let i = 0; i < 30; i++) {
    await go(page, '#/campaign/1');
    await go(page, '#/campaigns');
  }
  await settledOn(page, 'page-campaigns-tabs');
  const fast = await counts(page);
  expect(fast).toEqual(slow);
});
