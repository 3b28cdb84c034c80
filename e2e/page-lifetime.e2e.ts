/*
 * Checks that requests don't outlive the page that made them, and that one without an answer ends
 * by itself. The table of cases supplies a way to start a slow request; one shared test then goes
 * Back, sees the call dropped, waits past the moment the answer was due and confirms that the page
 * below is undisturbed. Delays and faults are set on the demo back end before the request starts.
 * Two further tests cover the time limit, using a controlled clock, and add-media opened without a
 * post.
 */
import type { Page } from '@playwright/test';
import { Demo, currentRoute, expect, seedStorage, test } from './fixtures';
import { fillPaypal, invoicePage, openInvoice } from './invoice-helpers';
import { PNG_FILE, addMediaPage, mediaPage, openAs } from './media-helpers';

/** How long the demo back end keeps the slow answers back. */
const SLOW_MS = 1500;

/** The page on screen of a kind. */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** Opens a media page from its campaign's card, so the campaign page lies below it. */
async function openFromCampaign(page: Page, campaign: number, post: number): Promise<void> {
  await openAs(page, `campaign/${campaign}`);
  await shown(page, 'page-campaign').locator(`.post-card[data-post="${post}"]`).click();
  await expect.poll(() => currentRoute(page)).toBe(`post/${post}`);
  // The negated check retries until the title is something other than the bare 'Media', so the
  // callers go on with a page that has its own title.
  await expect(mediaPage(page).locator('ion-title')).not.toHaveText('Media');
}

/**
 * One row of the table: the request to slow down, how to trigger it, and where Back must lead.
 * With a fault, the late answer is a failure, which must stay as silent as a late success.
 */
interface LateCase {
  name: string;
  endpoint: string;
  /** Opens the page and starts the slow request; the page below is at `below`. */
  start: (page: Page) => Promise<void>;
  below: string;
  /** The page that must still be the one on screen. */
  belowPage: string;
  fault?: { status: number; body: unknown };
}

const cases: LateCase[] = [
  {
    name: 'Finish on the media page',
    endpoint: 'done_media',
    below: 'campaign/15',
    belowPage: 'page-campaign',
    start: async (page) => {
      await openFromCampaign(page, 15, 45);
      await mediaPage(page).locator('.click-here').click();
      await mediaPage(page).locator('.facebook-link input').fill('https://facebook.test/p/45');
      await mediaPage(page).locator('.finish').click();
    },
  },
  {
    name: 'Save caption on the media page, answered with a failure',
    endpoint: 'caption',
    below: 'campaign/14',
    belowPage: 'page-campaign',
    fault: { status: 500, body: { error: 'CAPTION_NOT_SAVED', message: 'Please try again.' } },
    start: async (page) => {
      await openFromCampaign(page, 14, 32);
      await mediaPage(page).locator('.caption-field textarea').fill('A better caption');
      await mediaPage(page).locator('.save-caption').click();
    },
  },
  {
    name: 'saving on add-media',
    endpoint: 'new_media',
    below: 'post/36',
    belowPage: 'page-media',
    // This case is two pages above the campaign, so Back must stop at post/36 and not at the
    // campaign. The preview has to be visible before the button is clicked, as the chosen file is
    // read first.
    start: async (page) => {
      await openFromCampaign(page, 14, 36);
      await mediaPage(page).locator('.add-tile').click();
      await expect.poll(() => currentRoute(page)).toBe('add-media');
      await addMediaPage(page).locator('.photo-input').setInputFiles(PNG_FILE);
      await expect(addMediaPage(page).locator('.photo-preview img')).toBeVisible();
      await addMediaPage(page).locator('.add-media-button').click();
    },
  },
  {
    name: 'sending the invoice',
    endpoint: 'invoice',
    below: 'campaign/9',
    belowPage: 'page-campaign',
    start: async (page) => {
      await openInvoice(page);
      await fillPaypal(page, '250');
      await invoicePage(page).locator('.send-button').click();
      await page.locator('ion-alert.invoice-verify-alert button', { hasText: 'OK' }).click();
    },
  },
];

/** The logged call, once it has reached the back end. */
async function loggedCall(demo: Demo, endpoint: string) {
  // Exactly one call is demanded: a repeated request makes the poll fail. Each use reads the log
  // afresh, which is how a later change to the entry's aborted flag is noticed.
  await expect.poll(async () => (await demo.requests(endpoint)).length).toBe(1);
  return (await demo.requests(endpoint))[0];
}

test.describe('a page that has ended asks for nothing more', () => {
  for (const c of cases) {
    test(`Back during ${c.name}: the call is cancelled and its late answer changes nothing`, async ({ page, demo }) => {
      // The delay must be set before c.start, because that is where the request goes out.
      await demo.delay(c.endpoint, SLOW_MS);
      if (c.fault) await demo.fail(c.endpoint, { ...c.fault, times: 1 });
      await c.start(page);
      // Going Back before the request was logged would test nothing, so this waits for it. The
      // entry's arrival time also sets the deadline used below.
      const call = await loggedCall(demo, c.endpoint);

      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe(c.below);
      // the app gave the call up: the back end saw the connection go before its answer
      await expect.poll(async () => (await loggedCall(demo, c.endpoint)).aborted).toBe(true);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // well past the time the answer would have come
      await expect.poll(() => Date.now(), { timeout: SLOW_MS + 5000 }).toBeGreaterThan(call.at + SLOW_MS + 1500);
      // One read is enough here. The poll above ended more than 1500 + 1500 = 3000 ms after the
      // call arrived, twice the delay, so a late answer would have had its effect by now.
      expect(await currentRoute(page)).toBe(c.below);
      await expect(shown(page, c.belowPage)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('a call the back end never answers', () => {
  test('ends at the time limit as a lost connection: the overlay closes and the form keeps what was typed', async ({
    page,
    demo,
  }) => {
    // The clock is installed before the page loads so that the app's timers are created on it and
    // can be moved forward.
    await page.clock.install();
    await demo.hold('signin');
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    await page.locator('page-signin .email-field input').fill('approved@vennors.test');
    await page.locator('page-signin .password-field input').fill('approved123');
    await page.locator('page-signin ion-button.signin-button').click();
    const call = await loggedCall(demo, 'signin');
    // The flag is undefined, not false, while the connection is still open.
    expect(call.aborted).toBeUndefined();
    await expect(page.locator('ion-loading')).toHaveCount(1);

    // The two jumps bracket the limit: no alert after 29 s, the alert after 31 s. The installed
    // clock also runs on by itself between the steps, so the page sees slightly more time than
    // these sums.
    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('No connection');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The client must really drop the connection at the limit; showing the alert alone would not
    // be enough.
    await expect.poll(async () => (await loggedCall(demo, 'signin')).aborted).toBe(true);
    await page.locator('ion-alert .alert-button').click();
    await expect(page.locator('page-signin .password-field input')).toHaveValue('approved123');
  });
});

test.describe('add-media opened by its own address', () => {
  test('with no post to add to, it says so and reads nothing', async ({ page, demo }) => {
    await openAs(page, 'campaigns');
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    // typed into the address bar
    await page.evaluate(() => (location.hash = '#/add-media'));
    const adding = addMediaPage(page);
    await expect(adding.locator('.no-post')).toHaveText(
      'There is no post to add media to. Go back and open the post first.',
    );
    await expect(adding.locator('.photo-chooser, .video-chooser')).toHaveCount(0);
    // Unlike the count of 0 above, toBeHidden accepts a button that is in the page but not visible
    // as well as one that is absent.
    await expect(adding.locator('.add-media-button')).toBeHidden();
    // The file is set straight on the input, which works without a visible chooser. It shows that
    // even a file that gets in this way yields no preview, no progress and no request.
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    await expect(adding.locator('.preview, .progress')).toHaveCount(0);
    expect(await demo.requests('new_media')).toEqual([]);
  });
});
