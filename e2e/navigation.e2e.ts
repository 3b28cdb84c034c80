import type { Page } from '@playwright/test';
import { Demo, currentRoute, expect, seedStorage, storedSession, test } from './fixtures';

const approved = { vid: 101, email: 'approved@vennors.test', fullname: 'Ada Approved', description: 'x'.repeat(40) };

/** What the stand-in for the push plugin keeps: the handler the app registers for opened notifications. */
interface PushStandIn {
  __push: { opened: ((notification: unknown) => void) | null };
  plugins?: unknown;
}

/** Stands in for the push plugin, keeping the handler the app registers for opened notifications. */
async function fakePush(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as PushStandIn;
    w.__push = { opened: null };
    const builder: Record<string, (arg?: unknown) => unknown> = {
      inFocusDisplaying: () => builder,
      handleNotificationReceived: () => builder,
      handleNotificationOpened: (handler) => ((w.__push.opened = handler as (n: unknown) => void), builder),
      endInit: () => undefined,
    };
    w.plugins = {
      OneSignal: { startInit: () => builder, getIds: (cb: (ids: unknown) => void) => cb({ userId: 'p' }) },
    };
  });
}

async function openTabs(page: Page): Promise<void> {
  await seedStorage(page, storedSession(approved, 'demo-token-approved', { language: 'en' }));
  await page.goto('/');
  await expect(page.locator('page-campaigns-tabs')).toBeVisible();
}

/** The `campaign_id` of every campaign load so far (a page's first entry may load twice), once at least one was sent. */
async function campaignIdsAsked(demo: Demo): Promise<unknown[]> {
  await expect.poll(async () => (await demo.requests('get_campaign')).length).toBeGreaterThan(0);
  return (await demo.requests('get_campaign')).map((r) => r.body?.campaign_id);
}

test.describe('page parameters', () => {
  test('a campaign card hands over its number, and the campaign page sends that number', async ({ page, demo }) => {
    await openTabs(page);
    await page.locator('page-campaign-offers:visible ion-card', { hasText: 'Studio Portraits' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/53');
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set([53]));
  });

  test('an opened notification hands over its number, and the campaign page sends that number', async ({
    page,
    demo,
  }) => {
    await fakePush(page);
    await openTabs(page);
    await expect
      .poll(() => page.evaluate(() => typeof (window as unknown as PushStandIn).__push.opened))
      .toBe('function');
    await page.evaluate(() =>
      (window as unknown as PushStandIn).__push.opened!({
        notification: { payload: { additionalData: { campaign_id: 1 } } },
      }),
    );
    await expect.poll(() => currentRoute(page)).toBe('campaign/1');
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set([1]));
  });

  test('a campaign page opened by its own address sends the address text', async ({ page, demo }) => {
    await seedStorage(page, storedSession(approved, 'demo-token-approved', { language: 'en' }));
    await page.goto('/#/campaign/1');
    await expect(page.locator('page-campaign ion-title')).toHaveText('Sunrise Coffee');
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set(['1']));
  });
});
