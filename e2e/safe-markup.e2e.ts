/*
 * Puts one block of hostile markup into texts the demo back end serves and checks what the app
 * makes of it on two pages. Each test plants the block first, then opens the app, taps the
 * rendered text and reads the recorded window openings, the route and the number of browser pages.
 * Links keep their words but must lose whatever could cover the page or leave the app.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, openAs, test } from './fixtures';

/** Links in back-end texts that must never leave the app, and the phone widget's full-screen layer. */
const HOSTILE_SCHEMES = [
  'data:text/html,<b>hi</b>',
  'file:///etc/hosts',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=x',
  'itms-services://?action=download-manifest&url=https://elsewhere.example/m.plist',
  'vbscript:msgbox(1)',
  'blob:https://elsewhere.example/1',
  'capacitor://localhost/_capacitor_file_/x',
  'vennors-other://open',
];
/**
 * Holds one overlay link, one full-screen span, a link per hostile scheme and one mail link: 1 + 9
 * + 1 = 11 anchors, hence the "length + 2" in the tests.
 */
const CORPUS =
  '<p>Plain words</p>' +
  '<a class="ion-page" href="https://elsewhere.example/" target="_blank">overlay</a>' +
  '<span class="iti iti--fullscreen-popup iti--detached-country-selector">widget</span>' +
  HOSTILE_SCHEMES.map((href, n) => `<a href="${href.replace(/"/g, '&quot;')}" target="_top">scheme ${n}</a>`).join(
    ' ',
  ) +
  '<a href="mailto:support@vennors.example">mail us</a>';

async function signedIn(page: Page, address: string): Promise<void> {
  await openAs(page, address);
}

test.describe('markup from the back end', () => {
  test("the operator's terms: nothing covers the page, no hostile link opens, mail links open outside", async ({
    page,
    demo,
    windowOpen,
  }) => {
    await demo.control('campaign', { id: 4, set: { operator_tnc: CORPUS } });
    await signedIn(page, '/#/campaign/4');
    await page.locator('page-campaign .operator-link').click();
    const terms = page.locator('page-tnc-operator .operator-terms-text');
    await expect(terms.locator('a')).toHaveCount(HOSTILE_SCHEMES.length + 2);
    await expect(terms.locator('[class], [id], [style], [target]')).toHaveCount(0);
    // The nine scheme links stay as anchors without an href, so two addresses remain, compared in
    // document order.
    const hrefs = await terms.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(['https://elsewhere.example/', 'mailto:support@vennors.example']);

    // a tap on the text reaches the text, not a link laid over it
    await terms.getByText('Plain words').click();
    // Exact matching keeps "scheme 1" from also matching "scheme 10" should the list grow past
    // ten.
    for (let n = 0; n < HOSTILE_SCHEMES.length; n++) await terms.getByText(`scheme ${n}`, { exact: true }).click();
    expect(await windowOpen.urls()).toEqual([]);
    expect(await currentRoute(page)).toBe('tnc-operator');

    await terms.getByText('mail us').click();
    // The whole list is compared, so a hostile link that opened late would fail here too.
    await expect.poll(() => windowOpen.urls()).toEqual(['mailto:support@vennors.example']);
    expect(page.context().pages()).toHaveLength(1);
    expect(new URL(page.url()).origin).toBe(new URL(demo.url).origin);

    // the page's own controls still take taps
    await page.locator('page-tnc-operator ion-back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/4');
  });

  test('a card whose reward holds the corpus still opens its campaign on a tap', async ({ page, demo, windowOpen }) => {
    await demo.control('campaign', { id: 1, set: { reward: CORPUS } });
    await signedIn(page, '/');
    const card = page.locator('app-campaign-list:visible .campaign-card[data-campaign="1"]');
    const reward = card.locator('.campaign-card__reward');
    await expect(reward.locator('a')).toHaveCount(HOSTILE_SCHEMES.length + 2);
    await expect(reward.locator('[class], [style], [target]')).toHaveCount(0);
    // Index 2 is the intent link; with its href gone, the tap has to count as a tap on the card.
    await reward.getByText('scheme 2', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/1');
    expect(await windowOpen.urls()).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
  });
});
