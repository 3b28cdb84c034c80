/*
 * Puts the campaign screens under repeated taps, lost pages and malformed answers. A script
 * installed before the page loads tallies the alerts as they are added to the document, so a
 * dialog that came and went between two checks still counts. `open` has to install that script
 * before it visits the address, and `dialogs` reads the tally back at the end of a test. Malformed
 * data comes either from an answer forced with `demo.fail` or from a seeded record rewritten by
 * `changeCampaign`, in both cases before the page asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import { campaignPage, currentRoute, Demo, expect, openAs, test, topAlert } from './fixtures';

// One tap, one dialog, one request; dialogs that end with their page; answers of the
// wrong shape reported rather than drawn as empty.

/** Counts the dialogs the app opens: how many were made, and the most shown at one time. */
async function countDialogs(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before the first navigation. A full reload starts the tally again from zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialogs: { made: number; most: number } };
    w.__dialogs = { made: 0, most: 0 };
    // The observer watches `document` because the body does not exist yet when the script runs.
    // Changes arrive in batches: `made` grows for each alert node added, even one removed again in
    // the same batch.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'ION-ALERT') w.__dialogs.made++;
      // Taken from the document after the batch, so `most` is the highest number of alerts present
      // together at such a moment.
      w.__dialogs.most = Math.max(w.__dialogs.most, document.querySelectorAll('ion-alert').length);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * `evaluate` returns a serialized copy, so the result is a snapshot and has to be fetched again
 * after further taps.
 */
const dialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialogs: { made: number; most: number } }).__dialogs);

async function open(page: Page, address: string): Promise<void> {
  await countDialogs(page);
  await openAs(page, address);
}

async function openCampaign(page: Page, id: number): Promise<void> {
  await open(page, `/#/campaign/${id}`);
  // Waits for the loaded record to fill the title. The tests with malformed campaign answers call
  // `open` directly, because there this wait would never end well.
  await expect(campaignPage(page).locator('ion-title')).not.toHaveText('');
}

const dialog = topAlert;
const okButton = (page: Page) => dialog(page).locator('.alert-button').last();

/** Two taps on a control: at once (a touch screen's double tap), or a mouse double-click 50 ms apart. */
const GESTURES = {
  'a quick double tap': (target: Locator) =>
    target.evaluate((el: HTMLElement) => {
      // The clicks follow each other in one task, before the page can run a promise callback or
      // show a dialog. A guard that looks for a visible dialog would miss the second one; the flag
      // must be set at the first tap.
      el.click();
      el.click();
    }),
  'a 50 ms mouse double-click': (target: Locator) => target.dblclick({ delay: 50 }),
};

/** The parts of a seeded campaign record that these tests change. */
interface SeededCampaign {
  id: number;
  /**
   * The entries are typed as unknown so that a test can put null among them.
   */
  checklist: unknown[];
  media: { brief: unknown[]; posts: Record<string, unknown[]> };
}

/** Lets the campaign's record be changed for one test. */
async function changeCampaign(demo: Demo, id: number, change: (record: SeededCampaign) => void): Promise<void> {
  const { campaigns } = await demo.control<{ campaigns: SeededCampaign[] }>('state');
  // The id must belong to a seeded campaign; for another one the change function would be handed
  // undefined and throw.
  const record = campaigns.find((c) => c.id === id)!;
  // This edits the copy held by the test. The back end learns of it through the next call, which
  // sends the whole record back.
  change(record);
  await demo.control('campaign', { id, set: record });
}

test.describe('one tap, one dialog, one request', () => {
  // Each entry names a campaign on which its button can be tapped straight after opening. Campaign
  // 2 serves twice, as it offers both Send offer and Decline. With two gestures per button this
  // makes eight tests.
  const buttons = [
    { name: 'Apply', id: 1, button: '.apply-button', title: 'One last thing..' },
    { name: 'Send offer', id: 2, button: '.send-offer-button', title: 'One last thing..' },
    { name: 'Decline', id: 2, button: '.decline-button', title: 'Refuse' },
    { name: 'Complete campaign', id: 8, button: '.complete-button', title: 'Finished posts upload' },
  ];
  for (const b of buttons) {
    for (const [gesture, tapTwice] of Object.entries(GESTURES)) {
      test(`${b.name}: ${gesture} opens one dialog`, async ({ page, demo: _demo }) => {
        await openCampaign(page, b.id);
        await tapTwice(campaignPage(page).locator(b.button));
        await expect(dialog(page).locator('.alert-title')).toHaveText(b.title);
        // a second dialog would have been made by now: both taps came before the first one showed
        await page.waitForTimeout(400);
        // The two numbers catch different failures: `made` shows a second dialog that replaced the
        // first, `most` shows two lying on top of each other.
        expect(await dialogs(page)).toEqual({ made: 1, most: 1 });
      });
    }
  }

  test('Apply on a slow network: a mouse double-click on OK applies once', async ({ page, demo }) => {
    await openCampaign(page, 1);
    // The answer takes a full second, so both clicks of the 50 ms gesture fall well before it.
    await demo.delay('like_campaign', 1000);
    await campaignPage(page).locator('.apply-button').click();
    const d = dialog(page);
    await d.locator('#required_stories').fill('1');
    await d.locator('#required_posts').fill('2');
    await d.locator('#delivery_details').fill('Main St 1');
    await GESTURES['a 50 ms mouse double-click'](okButton(page));
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('Thank you!');
    // Both requests of an apply are counted, since a second tap could repeat the address even if
    // the apply itself were held back.
    expect(await demo.requests('like_campaign')).toHaveLength(1);
    expect(await demo.requests('update-vennor-delivery')).toHaveLength(1);
  });

  test('Decline on a slow network: a mouse double-click on OK refuses once', async ({ page, demo }) => {
    await openCampaign(page, 2);
    await demo.delay('refuse_campaign', 1000);
    await campaignPage(page).locator('.decline-button').click();
    // The reason has to be filled in, or the double-click would meet the empty reason check and
    // prove nothing about the request.
    await dialog(page).locator('#reason').fill('Not my style');
    await GESTURES['a 50 ms mouse double-click'](okButton(page));
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    expect(await demo.requests('refuse_campaign')).toHaveLength(1);
  });

  test('Complete campaign on a slow network: one mark as done, and no dialog while it is sent', async ({
    page,
    demo,
  }) => {
    await openCampaign(page, 8);
    await demo.delay('mark_as_done', 1500);
    const complete = campaignPage(page).locator('.complete-button');
    await complete.click();
    await GESTURES['a 50 ms mouse double-click'](okButton(page));
    // Waits until the request has reached the back end, so that the tap below falls while it is
    // being answered.
    await expect.poll(async () => (await demo.requests('mark_as_done')).length).toBe(1);
    // the request is under way: the button under the closed dialog ignores a tap
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Something may cover the button, in which case the click gives up after a second, sooner than
    // the 1500 ms answer. The error is swallowed because either outcome will do: what counts is
    // the number of requests and dialogs below.
    await complete.click({ timeout: 1000 }).catch(() => undefined);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    expect(await demo.requests('mark_as_done')).toHaveLength(1);
    // The tally covers the whole test, so a dialog that the extra tap opened and the page change
    // closed would still show here.
    expect((await dialogs(page)).made).toBe(1);
  });
});

test.describe('dialogs end with their page', () => {
  // `alert` is the message shown along with the new root, or null where the vennor is moved on
  // without one.
  const followUps = [
    {
      name: 'a session that ends',
      error: 'VENNOR_NOT_EXIST',
      route: 'signin',
      alert: 'We could not find your account. Please sign in again.',
    },
    {
      name: 'a vennor waiting for approval',
      error: 'VENNOR_WAITING_FOR_APPROVAL',
      route: 'pending-approval',
      alert: null,
    },
  ];
  for (const f of followUps) {
    test(`an open apply dialog closes when ${f.name} resets the root, and can send nothing`, async ({ page, demo }) => {
      await openCampaign(page, 4);
      // both loads of the first entry have been answered; the next one answers late, with the failure
      await expect.poll(async () => (await demo.requests('get_campaign')).length).toBe(2);
      // Armed after the first two loads were counted, since one of those would otherwise use up
      // the single failure. The 1500 ms leave time to open the dialog before the failure arrives.
      await demo.delay('get_campaign', 1500);
      await demo.fail('get_campaign', { status: 401, body: { error: f.error }, times: 1 });
      const c = campaignPage(page);
      // Visiting the operator's terms and coming back enters the campaign page again, which sends
      // the third `get_campaign`, the one that fails.
      await c.locator('.operator-link').click();
      await page.locator('page-tnc-operator ion-back-button').click();
      await c.locator('.operator-tick').click();
      await c.locator('.apply-button').click();
      await expect(dialog(page).locator('.alert-title')).toHaveText('One last thing..');
      if (f.alert) {
        // Found by its text because the apply dialog may still be open next to it.
        const queued = page.locator('ion-alert', { hasText: f.alert });
        await queued.locator('.alert-button').click();
      }
      await expect.poll(() => currentRoute(page)).toBe(f.route);
      // No alert at all may remain: an apply dialog left over the new root could still send for a
      // page that is gone.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await demo.requests('like_campaign')).toEqual([]);
    });
  }
});

test.describe('answers of the wrong shape', () => {
  for (const [name, data] of [
    ['null', null],
    ['an object', { id: 1 }],
    ['a text', 'offers'],
  ] as const) {
    test(`a list answer whose data is ${name} is a server problem, not an empty list`, async ({ page, demo }) => {
      // The status and the other fields look like a normal answer, so `data` alone decides the
      // outcome.
      await demo.fail('get_campaigns_offers', { status: 200, body: { status: 1, data, offers_count: 1 } });
      await open(page, '/');
      await expect(page.locator('ion-alert', { hasText: 'Server problem' })).toBeVisible();
      // The empty-list message would tell the vennor there are no offers, which this answer does
      // not say.
      await expect(page.locator('app-campaign-list .empty-list')).toHaveCount(0);
    });
  }

  test('null entries of a list are skipped and the rest is drawn', async ({ page, demo }) => {
    const summary = { id: 1, name: 'Sunrise Coffee', images: {}, client_match: 1, agent: 0, custom_offer: 0 };
    await demo.fail('get_campaigns_offers', {
      status: 200,
      body: { status: 1, data: [null, { ...summary, reward: 'A mug' }, null], offers_count: 1 },
    });
    await open(page, '/');
    const cards = page.locator('app-campaign-list:visible .campaign-card');
    // Of the three entries two are null, so one card is left.
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('A mug');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('null entries of the checklist and the brief are skipped and the rest is drawn', async ({ page, demo }) => {
    await changeCampaign(demo, 1, (record) => {
      record.checklist = [null, ...record.checklist];
      record.media.brief = [null, ...record.media.brief, null];
    });
    await openCampaign(page, 1);
    const c = campaignPage(page);
    // An array of texts checks number and order as well, so the null placed first must leave
    // neither a blank item nor a gap.
    await expect(c.locator('.checklist li')).toHaveText(['Tag the brand', 'Use natural light']);
    await expect(c.locator('.brief-row')).toHaveCount(2);
    await expect(c.locator('.action-buttons')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('null posts of the first posts flow are skipped and the rest is drawn and counted', async ({ page, demo }) => {
    await changeCampaign(demo, 7, (record) => {
      // The null goes first, ahead of the real posts, so code that stops at or looks only at the
      // first entry would show it.
      record.media.posts.instagram = [null, ...record.media.posts.instagram];
    });
    await openCampaign(page, 7);
    const c = campaignPage(page);
    await expect(c.locator('.post-card')).toHaveCount(5);
    // The upload text goes with the posts already there, so the skipped null must not disturb it
    // either.
    await expect(c.locator('.upload-post .upload-text')).toHaveText('You’re on FIRE! Add more posts here');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('null slots of the second posts flow are skipped and the rest is drawn', async ({ page, demo }) => {
    await changeCampaign(demo, 9, (record) => {
      record.media.posts.instagram = [...record.media.posts.instagram, null];
    });
    await openCampaign(page, 9);
    // The null was added at the end this time, and ten cards means that it gained no card of its
    // own.
    await expect(campaignPage(page).locator('.post-card')).toHaveCount(10);
    await expect(campaignPage(page).locator('.invoice-button')).toBeVisible();
  });

  for (const [name, body] of [
    ['no data', { status: 1 }],
    ['null', { status: 1, data: null }],
    ['a list', { status: 1, data: [] }],
    ['a text', { status: 1, data: 'campaign' }],
  ] as const) {
    test(`a campaign answer holding ${name} is reported`, async ({ page, demo }) => {
      await demo.fail('get_campaign', { status: 200, body });
      await open(page, '/#/campaign/1');
      // Opening a campaign sends two loads, so the same alert can come twice; the first is enough.
      await expect(page.locator('ion-alert', { hasText: 'Server problem' }).first()).toBeVisible();
      await expect(campaignPage(page).locator('ion-title')).toHaveText('');
    });
  }

  for (const [name, message, shown] of [
    ['an object', { delivery: ['The delivery address is required.'] }, 'The delivery address is required.'],
    ['a list', ['Closed already.', 'Try another one.'], 'Closed already. Try another one.'],
    ['a nested object', { errors: { delivery: ['Required.'] } }, 'Required.'],
  ] as const) {
    test(`an error message that is ${name} shows as readable text`, async ({ page, demo }) => {
      // Fails twice to match the two loads of a first entry, so that neither brings a readable
      // campaign.
      await demo.fail('get_campaign', { status: 400, body: { error: 'GENERAL_ERROR', message }, times: 2 });
      await open(page, '/#/campaign/1');
      const alert = page.locator('ion-alert').first();
      // The texts are gathered from whatever holds them and joined with a space: the two-entry
      // list gives 'Closed already. Try another one.', and the nested object gives just
      // 'Required.' without its keys.
      await expect(alert.locator('.alert-message')).toHaveText(shown);
    });
  }
});

test("hostile markup in a campaign's objective leaves the page's controls tappable", async ({
  page,
  demo,
  windowOpen,
}) => {
  // The first link borrows the class that Ionic gives its full-size pages and could so cover the
  // screen. The second has a scheme of its own and a target outside the frame.
  const corpus =
    '<p>Plain words</p><a class="ion-page" href="https://elsewhere.example/">overlay</a>' +
    '<a href="intent://scan/#Intent;end" target="_top">scheme</a>';
  await demo.control('campaign', { id: 1, set: { objective: corpus } });
  await openCampaign(page, 1);
  const objective = campaignPage(page).locator('.objective');
  await expect(objective.locator('[class], [target]')).toHaveCount(0);
  // The link's text remains and can be tapped, but the tap must not open a window.
  await objective.getByText('scheme', { exact: true }).click();
  expect(await windowOpen.urls()).toEqual([]);
  // Playwright clicks only what is really reachable, so this tap would time out if the first link
  // lay over the page.
  await campaignPage(page).locator('.decline-button').click();
  await expect(dialog(page).locator('.alert-title')).toHaveText('Refuse');
});
