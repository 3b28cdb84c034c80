/*
 * Drives the action buttons of a campaign page in a browser and checks two things: what the screen
 * shows and what the demo back end received. A test opens a seeded campaign by its id, taps a
 * button, fills the dialog and presses its last button. The recorded request bodies are then
 * compared as whole lists, so a repeated or unexpected request fails as surely as a missing one.
 * Failures and delays are armed through `demo` before the tap that sends the request they are
 * meant for.
 */
import type { Page } from '@playwright/test';
import { campaignPage, currentRoute, Demo, expect, openAs, test, topAlert } from './fixtures';

/**
 * Matches the class anywhere in the attribute, so the same pattern also serves, negated, to check
 * that a button has become enabled.
 */
const disabled = /button-disabled/;

async function openCampaign(page: Page, id: number): Promise<void> {
  await openAs(page, `/#/campaign/${id}`);
  // The title is filled from the loaded campaign, so waiting for it keeps a test from tapping
  // buttons before the record behind them has arrived.
  await expect(campaignPage(page).locator('ion-title')).not.toHaveText('');
}

/**
 * The locator is looked up again at each use. A `d` taken before an action may therefore resolve
 * to another alert afterwards, which is why tests with two alerts open pick them by text or
 * position.
 */
const dialog = topAlert;
/**
 * Taking the last button fits both a dialog that also offers a way out and an alert with a single
 * button.
 */
const okButton = (page: Page) => dialog(page).locator('.alert-button').last();

/** The bodies the client sent to one endpoint, without the merged social network. */
async function bodies(demo: Demo, path: string): Promise<Record<string, unknown>[]> {
  return (await demo.requests(path)).map(({ body }) => {
    // Only this one key is dropped. The rest of the body stays as sent, so the `toEqual` checks
    // still fail on an unexpected extra field.
    const { social_network: _s, ...rest } = body;
    return rest;
  });
}

/** Leaves only the given campaign among the vennor's offers. */
async function onlyOffer(demo: Demo, keep: number): Promise<void> {
  const { campaigns } = await demo.control('state');
  for (const c of campaigns) {
    // Offers are moved to the `old` list rather than removed. There is no check of the owner, so
    // offers of other vennors move too. Call this before the page opens, so that its first list
    // load already sees the single offer.
    if (c.demo_list === 'offers' && c.id !== keep)
      await demo.control('campaign', { id: c.id, set: { demo_list: 'old' } });
  }
}

test.describe('apply', () => {
  test.describe('a wrong count shows its marks and keeps the dialog open', () => {
    // Campaign 1 asks for 1 story and 2 posts. `marked` names the fields that must turn red, and
    // the others are checked to stay plain. A wrong count decides the error line even when the
    // address is missing as well: posts '3' gives "The above is wrong", while '02' counts as 2 and
    // leaves just "Required field". `wrong` tells whether an analytics event of that name is
    // expected.
    const cases = [
      {
        name: 'wrong count, empty address',
        stories: '1',
        posts: '3',
        address: '',
        marked: ['required_posts', 'delivery_details'],
        line: 'The above is wrong. Please fix and try again',
        wrong: true,
      },
      {
        name: 'right counts, empty address',
        stories: '1',
        posts: '02',
        address: '',
        marked: ['delivery_details'],
        line: 'Required field',
        wrong: false,
      },
      {
        name: 'empty count, typed address',
        stories: '',
        posts: '2',
        address: 'Main St 1',
        marked: ['required_stories'],
        line: 'The above is wrong. Please fix and try again',
        wrong: true,
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, demo, analytics }) => {
        await openCampaign(page, 1);
        await campaignPage(page).locator('.apply-button').click();
        const d = dialog(page);
        await expect(d.locator('.alert-title')).toHaveText('One last thing..');
        await expect(d).toContainText('How many stories should you upload?');
        await expect(d).toContainText('How many posts should you upload?');
        await expect(d).toContainText('Delivery address:');
        await d.locator('#required_stories').fill(c.stories);
        await d.locator('#required_posts').fill(c.posts);
        await d.locator('#delivery_details').fill(c.address);
        await okButton(page).click();
        await expect(d.locator('.alert-error')).toHaveText(c.line);
        for (const name of ['required_stories', 'required_posts', 'delivery_details']) {
          // `toHaveClass` needs a pattern for both outcomes. The second one is anchored at the
          // start and looks ahead over the whole attribute, so it matches only when border-red
          // occurs nowhere in it.
          await expect(d.locator(`#${name}`)).toHaveClass(c.marked.includes(name) ? /border-red/ : /^(?!.*border-red)/);
        }
        // Marking the fields must leave the typed text in place, or the vennor would have to enter
        // the address again.
        await expect(d.locator('#delivery_details')).toHaveValue(c.address);
        // a second error replaces the first line
        await okButton(page).click();
        await expect(d.locator('.alert-error')).toHaveCount(1);
        // Both endpoints have to be untouched. The address is the first of the two requests, so a
        // check made between them would already have stored it.
        expect(await bodies(demo, 'update-vennor-delivery')).toEqual([]);
        expect(await demo.requests('like_campaign')).toEqual([]);
        // Events are triples such as ['accept-campaign', 'apply', '1'], so index 1 holds the
        // action.
        expect((await analytics.events()).some((e) => e[1] === 'wrong')).toBe(c.wrong);
      });
    }
  });

  test('right counts and an address: the address then the apply, the confirmation, the tabs', async ({
    page,
    demo,
    analytics,
  }) => {
    await openCampaign(page, 1);
    await campaignPage(page).locator('.apply-button').click();
    const d = dialog(page);
    await d.locator('#required_stories').fill('1');
    // The count is compared as a number for this campaign, so '2.0' passes for 2. Campaign 3
    // further down holds its count as text and refuses '02'.
    await d.locator('#required_posts').fill('2.0');
    await d.locator('#delivery_details').fill('Main St 1, Tel Aviv');
    await okButton(page).click();
    // The apply dialog can still be in the document while the confirmation opens. Two titles would
    // make a plain locator fail in strict mode, so the newest one is read.
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    await expect(dialog(page)).toContainText('Sunrise Coffee');
    expect(await bodies(demo, 'update-vennor-delivery')).toEqual([{ cvid: 9001, delivery: 'Main St 1, Tel Aviv' }]);
    // A plain apply sends `false` here. The offer tests below expect the picked amount as text, or
    // null, in the same field.
    expect(await bodies(demo, 'like_campaign')).toEqual([{ campaign_id: 1, custom_offer: false }]);
    const sent = await demo.requests();
    // `findIndex` gives -1 for a path that was never requested, which would pass as "earlier". The
    // two body checks above rule that out, so this compares real positions.
    expect(sent.findIndex((r) => r.path === 'update-vennor-delivery')).toBeLessThan(
      sent.findIndex((r) => r.path === 'like_campaign'),
    );
    // applied: the buttons are gone behind the confirmation
    await expect(campaignPage(page).locator('.action-buttons')).toHaveCount(0);
    // Other events may lie between these two, and their order is left open; only their presence is
    // required.
    expect(await analytics.events()).toEqual(
      expect.arrayContaining([
        ['accept-campaign', 'open', '1'],
        ['accept-campaign', 'apply', '1'],
      ]),
    );
    await okButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // other offers remain: the offers tab stays selected
    await page.waitForTimeout(700);
    // The 700 ms pause outlasts the half second after which the next test expects a switch to
    // Pending, so an unwanted switch would be visible by now.
    await expect(page.locator('page-campaigns-tabs [data-tab="offers"]')).toHaveClass(/segment-button-checked/);
  });

  test('the last offer accepted: the lists reload and Pending is selected half a second later', async ({
    page,
    demo,
  }) => {
    // With campaign 4 as the single offer, accepting it empties the offers list, and that is the
    // condition for the switch to Pending.
    await onlyOffer(demo, 4);
    await openCampaign(page, 4);
    await campaignPage(page).locator('.operator-tick').click();
    await campaignPage(page).locator('.apply-button').click();
    // nothing to ask: OK applies at once
    await expect(dialog(page).locator('input')).toHaveCount(0);
    await okButton(page).click();
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    // Counted while the confirmation is still open, so that loads made before OK cannot satisfy
    // the comparison below.
    const before = (await demo.requests('get_campaigns_offers')).length;
    await okButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    const tabs = page.locator('page-campaigns-tabs');
    // This assertion retries, which covers the half second before the tab changes.
    await expect(tabs.locator('[data-tab="pending"]')).toHaveClass(/segment-button-checked/);
    expect((await demo.requests('get_campaigns_offers')).length).toBeGreaterThan(before);
    await expect(tabs.locator('[data-tab-list="pending"]')).toContainText('Operator Shoes');
  });

  // A failed request has to release whatever holds back a second OK. The double tap test below
  // needs that hold, while this one needs it gone once the failure has been reported.
  test('a failed apply is reported and keeps the dialog with its values', async ({ page, demo }) => {
    await openCampaign(page, 1);
    // With `times: 1` the failure is spent on the first apply, so the second OK at the end meets a
    // working endpoint.
    await demo.fail('like_campaign', {
      status: 400,
      body: { error: 'CAMPAIGN_NOT_OPEN', message: 'Closed already' },
      times: 1,
    });
    await campaignPage(page).locator('.apply-button').click();
    const d = dialog(page);
    await d.locator('#required_stories').fill('1');
    await d.locator('#required_posts').fill('2');
    await d.locator('#delivery_details').fill('Main St 1');
    await okButton(page).click();
    // The dialog stays open beneath the error alert. The error came later, so it is the last of
    // the two.
    await expect(page.locator('ion-alert')).toHaveCount(2);
    await expect(page.locator('ion-alert').last()).toContainText('Closed already');
    await page.locator('ion-alert').last().locator('.alert-button').click();
    await expect(d.locator('#required_posts')).toHaveValue('2');
    await expect(d.locator('#delivery_details')).toHaveValue('Main St 1');
    // sent again, it succeeds
    await okButton(page).click();
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
  });

  test('a second OK while the apply is under way sends nothing more', async ({ page, demo }) => {
    await openCampaign(page, 1);
    // Keeps the first apply unanswered for 600 ms, so the second click falls while it is still
    // under way.
    await demo.delay('like_campaign', 600);
    await campaignPage(page).locator('.apply-button').click();
    const d = dialog(page);
    await d.locator('#required_stories').fill('1');
    await d.locator('#required_posts').fill('2');
    await d.locator('#delivery_details').fill('Main St 1');
    // a quick double tap, before the loading overlay covers the dialog
    await okButton(page).evaluate((button: HTMLElement) => {
      // Both clicks run in one script task, so neither a repaint nor a promise callback can come
      // between them. Two Playwright clicks would each wait for the button to be reachable and
      // could be stopped by the overlay.
      button.click();
      button.click();
    });
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    // Nothing can be awaited for something that must not happen, so a second request or
    // confirmation gets 700 ms to show itself before the counts are read.
    await page.waitForTimeout(700);
    expect(await bodies(demo, 'update-vennor-delivery')).toHaveLength(1);
    expect(await bodies(demo, 'like_campaign')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  test('the confirmation shows even when the offers reload fails; tapping outside it stays', async ({ page, demo }) => {
    await openCampaign(page, 4);
    // Armed after the campaign is open, so the failure meets the reload that follows the apply.
    await demo.fail('get_campaigns_offers', { drop: true });
    await campaignPage(page).locator('.operator-tick').click();
    await campaignPage(page).locator('.apply-button').click();
    await okButton(page).click();
    // Two alerts are open at once here, so each is found by its text; their position would not
    // tell which is which.
    const confirmation = page.locator('ion-alert', { hasText: 'Thank you!' });
    await expect(confirmation).toBeVisible();
    const problem = page.locator('ion-alert', { hasText: 'No connection' }).first();
    await expect(problem).toBeVisible();
    // the confirmation lies on top: tapping outside it closes it and nothing more happens
    await confirmation.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    // The tap is placed at the corner because the alert box covers the middle of the backdrop,
    // where a click would otherwise land.
    await expect(confirmation).toHaveCount(0);
    await problem.locator('.alert-button').click();
    await page.waitForTimeout(300);
    // Closing the confirmation with OK leads to the campaigns, as the tests above show. Closing it
    // through the backdrop must leave the vennor on this campaign, so the route is read after a
    // short pause.
    expect(await currentRoute(page)).toBe('campaign/4');
  });
});

test.describe('send offer', () => {
  test('the money option sends the picked amount', async ({ page, demo }) => {
    await openCampaign(page, 2);
    const c = campaignPage(page);
    await expect(c.locator('.reward-only')).toContainText('A spa day for two');
    // The page opens with the reward alone chosen, so the amount picker stays locked until the
    // money option is tapped.
    await expect(c.locator('.offer-picker')).toHaveClass(/select-disabled/);
    await c.locator('.reward-money').click();
    // Choosing money is not enough: without an amount there would be nothing to send as
    // `custom_offer`.
    await expect(c.locator('.send-offer-button')).toHaveClass(disabled);
    await c.locator('.offer-picker').click();
    // The anchors demand the whole label, so an amount that merely contains these digits, such as
    // 1500, is not picked.
    await page.locator('ion-action-sheet button', { hasText: /^150$/ }).click();
    await expect(c.locator('.send-offer-button')).not.toHaveClass(disabled);
    await c.locator('.send-offer-button').click();
    await dialog(page).locator('#required_posts').fill('1');
    await okButton(page).click();
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    // The amount travels as the text '150', not as a number.
    expect(await bodies(demo, 'like_campaign')).toEqual([{ campaign_id: 2, custom_offer: '150' }]);
  });

  test('reward only after picking an amount sends null', async ({ page, demo }) => {
    await openCampaign(page, 2);
    const c = campaignPage(page);
    await c.locator('.reward-money').click();
    await c.locator('.offer-picker').click();
    await page.locator('ion-action-sheet button', { hasText: /^300$/ }).click();
    // The 300 picked before is still in the picker's past at this point. Going back to the reward
    // must drop it, so the body below carries null and not '300'.
    await c.locator('.reward-only').click();
    await c.locator('.send-offer-button').click();
    await dialog(page).locator('#required_posts').fill('1');
    await okButton(page).click();
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    expect(await bodies(demo, 'like_campaign')).toEqual([{ campaign_id: 2, custom_offer: null }]);
  });

  test('a volunteering campaign waits for an amount', async ({ page, demo }) => {
    await openCampaign(page, 3);
    const c = campaignPage(page);
    await expect(c.locator('.reward-volunteering .currency')).toHaveText('EUR');
    // Unlike campaign 2, this one cannot be sent as it opens: an amount has to be picked first.
    await expect(c.locator('.send-offer-button')).toHaveClass(disabled);
    await c.locator('.offer-picker').click();
    await page.locator('ion-action-sheet button', { hasText: /^10000$/ }).click();
    await c.locator('.send-offer-button').click();
    // the required posts arrive as the text "2": "02" is wrong, "2" is right
    const d = dialog(page);
    await d.locator('#required_posts').fill('02');
    await okButton(page).click();
    await expect(d.locator('#required_posts')).toHaveClass(/border-red/);
    await d.locator('#required_posts').fill('2');
    await okButton(page).click();
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    expect(await bodies(demo, 'like_campaign')).toEqual([{ campaign_id: 3, custom_offer: '10000' }]);
  });

  test("an operator's campaign waits for the terms to be ticked", async ({ page, demo: _demo }) => {
    await openCampaign(page, 5);
    const c = campaignPage(page);
    // No amount is picked in this test, yet the button opens up after the tick, so the terms alone
    // hold it back.
    await expect(c.locator('.send-offer-button')).toHaveClass(disabled);
    await c.locator('.operator-tick').click();
    await expect(c.locator('.send-offer-button')).not.toHaveClass(disabled);
  });
});

test.describe('decline', () => {
  test('an empty reason keeps the dialog open with its marks; a reason is sent and the tabs return', async ({
    page,
    demo,
  }) => {
    await openCampaign(page, 2);
    await campaignPage(page).locator('.decline-button').click();
    const d = dialog(page);
    await expect(d.locator('.alert-title')).toHaveText('Refuse');
    await expect(d).toContainText("You can't regret later");
    await expect(d.locator('#reason')).toHaveAttribute('placeholder', 'Refuse reason');
    await okButton(page).click();
    await expect(d.locator('#reason')).toHaveClass(/border-red/);
    await expect(d.locator('.alert-error')).toHaveText('Please write your refusal reason');
    // An empty reason has to be stopped before the request goes out, not refused by the back end.
    expect(await demo.requests('refuse_campaign')).toEqual([]);
    await d.locator('#reason').fill('Not my style');
    // a quick double tap sends the refusal once
    await okButton(page).evaluate((button: HTMLElement) => {
      // As in the apply test, both clicks happen in one task, before any answer or redraw.
      button.click();
      button.click();
    });
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // A list with exactly one body proves two things together: the reason was sent as typed, and
    // the double tap sent it once.
    expect(await bodies(demo, 'refuse_campaign')).toEqual([{ campaign_id: 2, refuse_reason: 'Not my style' }]);
    await expect(page.locator('page-campaigns-tabs [data-tab-list="offers"]')).not.toContainText('Blue Spa Weekend');
  });

  test('a refusal that fails reports its own failure and keeps the reason', async ({ page, demo }) => {
    await openCampaign(page, 2);
    // The body is not JSON, so the app has no error code or message to read and must fall back on
    // its general server text.
    await demo.fail('refuse_campaign', { status: 500, raw: 'oops' });
    await campaignPage(page).locator('.decline-button').click();
    await dialog(page).locator('#reason').fill('Too far');
    await okButton(page).click();
    await expect(page.locator('ion-alert', { hasText: 'Server problem' })).toBeVisible();
    // A failed request must not be presented as a reason that was left out.
    await expect(page.locator('ion-alert', { hasText: 'Missing Reason' })).toHaveCount(0);
    // The decline dialog was opened before the error alert, so it is the first of the two in the
    // document.
    await expect(page.locator('ion-alert').first().locator('#reason')).toHaveValue('Too far');
  });
});

test.describe('complete campaign', () => {
  test('Complete campaign marks it done and leaves the page', async ({ page, demo }) => {
    await openCampaign(page, 8);
    await campaignPage(page).locator('.complete-button').click();
    const d = dialog(page);
    await expect(d.locator('.alert-title')).toHaveText('Finished posts upload');
    await expect(d).toContainText("Once you mark as done, you can't add more posts.");
    await okButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    expect(await bodies(demo, 'mark_as_done')).toEqual([{ campaign_id: 8 }]);
    // Read from the back end itself, so the outcome does not depend on what the page draws. The
    // campaign is done but still belongs to the approved list.
    const state = await demo.control('state');
    expect(state.campaigns.find((c) => c.id === 8)).toMatchObject({ is_done: 1, stage: 9, demo_list: 'approved' });
  });

  test('a failed mark as done is reported and the page stays', async ({ page, demo }) => {
    await openCampaign(page, 8);
    await demo.fail('mark_as_done', { status: 400, body: { error: 'GENERAL_ERROR', message: 'Not yet' } });
    await campaignPage(page).locator('.complete-button').click();
    await okButton(page).click();
    await expect(page.locator('ion-alert', { hasText: 'Not yet' })).toBeVisible();
    // The visible alert shows that the failure has been handled, so reading the route once is
    // enough.
    expect(await currentRoute(page)).toBe('campaign/8');
  });
});
