/*
 * Checks which campaign id reaches the back end for each way into a campaign page. A tapped card
 * and an opened notification must send the id as a number, while an address opened directly sends
 * it as text. Each test waits for the route or the title first, then reads the logged get_campaign
 * bodies through one shared helper.
 */
import type { Page } from '@playwright/test';
import { currentRoute, Demo, expect, openAs, test } from './fixtures';

async function openTabs(page: Page): Promise<void> {
  await openAs(page);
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
    await page.locator('app-campaign-list:visible .campaign-card', { hasText: 'Studio Portraits' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/53');
    // The Set folds a repeated load into one value. The comparison is strict about type, so '53'
    // in place of 53 would fail.
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set([53]));
  });

  test('an opened notification hands over its number, and the campaign page sends that number', async ({
    page,
    demo,
    push,
  }) => {
    await openTabs(page);
    // The app must be listening before the push is opened, or the tap could find no handler.
    await expect.poll(() => push.listening()).toBe(true);
    await push.open({ campaign_id: 1 });
    await expect.poll(() => currentRoute(page)).toBe('campaign/1');
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set([1]));
  });

  test('a campaign page opened by its own address sends the address text', async ({ page, demo }) => {
    await openAs(page, '/#/campaign/1');
    await expect(page.locator('page-campaign ion-title')).toHaveText('Sunrise Coffee');
    expect(new Set(await campaignIdsAsked(demo))).toEqual(new Set(['1']));
  });
});
