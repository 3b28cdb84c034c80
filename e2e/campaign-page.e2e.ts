/*
 * Drives the campaign page and the short brief in a browser, checking what they render and what
 * they send to chat and analytics. Most tests start in openCampaign, which signs in with the
 * shared approved record, goes to a campaign by its id and waits for the title; the rest call
 * openAs directly because they start elsewhere or expect an error. The campaign ids select the
 * fixture data that the expected texts depend on, so ids and texts must change together. Tests
 * that name the demo fixture only as _demo do so because Playwright sets up a fixture when a test
 * asks for it.
 */
import type { Page } from '@playwright/test';
import { approvedRecord, campaignPage, currentRoute, expect, openAs, pwned, test, vennors } from './fixtures';

/**
 * Every openAs call below passes this same record, so a change to its interests reaches all the
 * tests.
 */
const approved = approvedRecord({
  interests: vennors.approved.interests,
});

/**
 * Playwright retries the title assertion until it passes, so callers start with a title already
 * rendered. The id goes into the hash route as it is: 7 with 'he' opens "/#/campaign/7" in Hebrew.
 */
async function openCampaign(page: Page, id: number | string, language = 'en'): Promise<void> {
  await openAs(page, `/#/campaign/${id}`, { record: approved, language });
  await expect(page.locator('page-campaign ion-title')).not.toHaveText('');
}

/**
 * Has no anchors on purpose: toHaveClass compares a plain string with the whole class attribute,
 * while this pattern also finds the class among others. It fits both "button-disabled" on a button
 * and "segment-button-disabled" on a segment button.
 */
const disabled = /button-disabled/;

test.describe('campaign page', () => {
  test('an offer opens on its details with the reward, brief, required counts and actions', async ({
    page,
    demo: _demo,
  }) => {
    await openCampaign(page, 1);
    const c = campaignPage(page);
    await expect(c.locator('ion-title')).toHaveText('Sunrise Coffee');
    await expect(c.locator('.details')).toBeVisible();
    await expect(c.locator('ion-segment-button[value="posts"]')).toHaveClass(disabled);
    await expect(c.locator('.reward-text')).toContainText('Coffee machine and 200 USD');
    // Together with the line above, this pins the bold to the item alone: the text reads "Coffee
    // machine and 200 USD", but the b element must hold just "Coffee machine".
    await expect(c.locator('.reward-text b')).toHaveText('Coffee machine');
    await expect(c.locator('.required-posts')).toHaveText('Minimum required posts: 2');
    await expect(c.locator('.required-stories')).toHaveText('Minimum required stories: 1');
    await expect(c.locator('.payment-terms')).toContainText('Net 60 from upload date');
    await expect(c.locator('.checklist li')).toHaveText(['Tag the brand', 'Use natural light']);
    const rows = c.locator('.brief-row');
    // Fixing the count first makes the nth(0) and nth(1) checks below unambiguous, and catches an
    // extra row they would miss.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.brief-title')).toHaveText('Morning routine');
    await expect(rows.nth(0)).toContainText('Approval until 2027-01-10');
    await expect(rows.nth(0)).toContainText('Required tags:');
    await expect(rows.nth(0).locator('.brief-image')).toBeVisible();
    // Campaign 1 gives "1 Stories" here, while the short brief test below expects "3 Stories" for
    // its second row. The two expectations are separate and can't be copied across.
    await expect(rows.nth(1).locator('.brief-title')).toHaveText('1 Stories');
    await expect(rows.nth(1)).toContainText('Including swipe up link');
    // Counts the element instead of asking for visibility, so the test doesn't depend on the video
    // having loaded or having a size.
    await expect(rows.nth(1).locator('video.brief-video')).toHaveCount(1);
    await expect(c.locator('.decline-button')).toBeVisible();
    await expect(c.locator('.apply-button')).not.toHaveClass(disabled);
    await expect(c.locator('.send-offer-button')).toHaveCount(0);
    await expect(c.locator('.operator-terms')).toHaveCount(0);
  });

  test('the hostile markup in back-end texts is shown inert and never runs', async ({ page, demo: _demo }) => {
    await openCampaign(page, 1);
    const c = campaignPage(page);
    await expect(c.locator('.objective')).toContainText('Wake up with us.');
    await expect(c.locator('.about')).toContainText('Roasters since 1990.');
    // A count of zero passes at once on a page that is still empty, so the two text checks above
    // must come first: they prove the back-end texts are already rendered.
    await expect(c.locator('.details [onerror], .details script')).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
  });

  test('tapping an instruction picture opens it in the gallery', async ({ page, demo: _demo }) => {
    await openCampaign(page, 1);
    await campaignPage(page).locator('.brief-image').first().click();
    const gallery = page.locator('ion-modal app-image-gallery');
    await expect(gallery.locator('.gallery-photo')).toHaveCount(1);
    await gallery.locator('.gallery-close').click();
    // Retries until the modal has left the DOM, which allows for a closing animation.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test.describe('the segment a load opens', () => {
    // The loop runs while tests are collected, so each row becomes its own test, such as "City
    // Bikes opens on posts". "as const" keeps the segment as the literal 'posts' or 'details'.
    for (const [id, name, segment] of [
      [7, 'City Bikes', 'posts'],
      [12, 'Fresh Start Yoga', 'details'],
      [6, 'Pending Bakery', 'details'],
    ] as const) {
      test(`${name} opens on ${segment}`, async ({ page, demo: _demo }) => {
        await openCampaign(page, id);
        await expect(campaignPage(page).locator(`ion-segment-button[value="${segment}"]`)).toHaveClass(
          /segment-button-checked/,
        );
        // The class check above covers the tab button; this one covers the content, which could
        // fail to follow it.
        await expect(campaignPage(page).locator(segment === 'posts' ? '.posts-segment' : '.details')).toBeVisible();
      });
    }
  });

  test('an approved campaign shows its banner', async ({ page, demo: _demo }) => {
    await openCampaign(page, 12);
    await expect(campaignPage(page).locator('.approved-banner')).toHaveText('Campaign approved! Go to "Posts" tab');
  });

  test('an agent campaign has no reward, terms or actions, but its payment status', async ({ page, demo: _demo }) => {
    await openCampaign(page, 11);
    const c = campaignPage(page);
    await expect(c.locator('ion-title')).toHaveText('Agency Glasses');
    // Selects the details itself, so the test doesn't depend on which segment this campaign opens
    // on.
    await c.locator('ion-segment-button[value="details"]').click();
    await expect(c.locator('.payment-status')).toContainText('Paid');
    await expect(c.locator('.payment-status b')).toHaveText('2026-11-30');
    await expect(c.locator('.reward')).toHaveCount(0);
    await expect(c.locator('.payment-terms')).toHaveCount(0);
    await expect(c.locator('.action-buttons')).toHaveCount(0);
  });

  test("the operator's terms: escaped name, Apply waits for the tick, the terms page is formatted and inert", async ({
    page,
    demo: _demo,
  }) => {
    await openCampaign(page, 4);
    const c = campaignPage(page);
    const link = c.locator('.operator-link');
    // The visible "<img src=x" is the proof of escaping: had the name been parsed as markup, those
    // characters would be missing from the text. The u check below shows that the sentence's own
    // markup is still rendered as an element.
    await expect(link).toContainText(
      'By approving the campaign, you agree to the terms and conditions of Acme & Sons <img src=x',
    );
    await expect(link.locator('u')).toHaveText('terms and conditions');
    await expect(link.locator('img')).toHaveCount(0);
    await expect(c.locator('.apply-button')).toHaveClass(disabled);
    await c.locator('.operator-tick').click();
    await expect(c.locator('.apply-button')).not.toHaveClass(disabled);

    await link.click();
    const terms = page.locator('page-tnc-operator .operator-terms-text');
    await expect(terms.locator('h3')).toHaveText('Operator terms');
    await expect(terms.locator('li')).toHaveText(['No reposts', 'Keep it honest']);
    await expect(terms.locator('script, [onerror]')).toHaveCount(0);
    await page.locator('page-tnc-operator ion-back-button').click();
    // every load clears the tick, also the one on returning from the terms
    await expect(c.locator('.apply-button')).toHaveClass(disabled);
    expect(await pwned(page)).toBeUndefined();
  });

  test('the page view, and Chat opens the conversation "c" + id with its event', async ({
    page,
    demo: _demo,
    analytics,
    chat,
  }) => {
    await openCampaign(page, 2);
    await campaignPage(page).locator('.chat-segment').click();
    const sent = await analytics.sent();
    // toContainEqual looks for one whole entry anywhere in the list, so other hits and their order
    // don't matter.
    expect(sent).toContainEqual(['send', 'pageview', 'view_campaign']);
    expect(sent).toContainEqual(['send', 'event', 'chat_started', 1]);
    expect(await chat.calls()).toContainEqual(['loadTab', 'c2']);
  });

  test('an address with "?chat" opens the conversation half a second after every load', async ({
    page,
    demo: _demo,
    chat,
  }) => {
    await openAs(page, '/#/campaign/4?chat', { record: approved });
    const c = campaignPage(page);
    await expect(c.locator('ion-title')).toHaveText('Operator Shoes');
    // Counts the loadTab calls so far. It is a function so that expect.poll can call it again
    // until the delayed call arrives.
    const opened = async () => (await chat.calls()).filter((a) => a[0] === 'loadTab').length;
    await expect.poll(opened).toBeGreaterThan(0);
    // The baseline must be read before leaving the page. With 1 call so far, the poll after the
    // return needs at least 2, so the first opening can't satisfy it.
    const before = await opened();
    // returning from the terms loads the campaign again, and opens the conversation again
    await c.locator('.operator-link').click();
    await page.locator('page-tnc-operator ion-back-button').click();
    await expect.poll(opened).toBeGreaterThan(before);
    expect((await chat.calls()).at(-1)).toEqual(['loadTab', 'c4']);
  });

  test('a card of the offers list opens its campaign page', async ({ page, demo: _demo }) => {
    await openAs(page, '/', { record: approved });
    await page.locator('page-campaigns-tabs').getByText('Blue Spa Weekend').click();
    // The route is a plain value, not a locator, so it has to be polled; a single read could come
    // before the navigation ends.
    await expect.poll(() => currentRoute(page)).toBe('campaign/2');
    await expect(campaignPage(page).locator('ion-title')).toHaveText('Blue Spa Weekend');
  });

  test('a failed load is reported and the last good record stays', async ({ page, demo }) => {
    await openCampaign(page, 2);
    // Set after the first load has succeeded, so the failure meets the reload and there is a good
    // record to keep.
    await demo.fail('get_campaign', { status: 500, body: { error: 'GENERAL_ERROR', message: 'Try later' } });
    await page.locator('page-campaign ion-content').evaluate(async () => {
      const el = document.querySelector('page-campaign ion-refresher')!;
      // Fires the refresher's event directly instead of imitating a pull gesture. The detail
      // carries a complete function that does nothing, for a handler that calls it to end the
      // refresh.
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // Must precede the title check: the old title is on screen before the reload too, and only the
    // alert shows that the failure has been handled.
    await expect(page.locator('ion-alert')).toContainText('Try later');
    await expect(campaignPage(page).locator('ion-title')).toHaveText('Blue Spa Weekend');
  });

  test("a campaign that is not the vennor's is reported", async ({ page, demo: _demo }) => {
    await openAs(page, '/#/campaign/999', { record: approved });
    await expect(page.locator('ion-alert')).toContainText('No such campaign.');
  });

  test('back from a campaign opened over the tabs returns to the tabs', async ({ page, demo: _demo }) => {
    await openCampaign(page, 2);
    await campaignPage(page).locator('.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
  });

  test('in Hebrew the campaign page is laid out right to left', async ({ page, demo: _demo }) => {
    await openCampaign(page, 7, 'he');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const c = campaignPage(page);
    await expect(c.locator('ion-segment-button[value="details"]')).toHaveText('תקציר');
    const card = c.locator('.post-card').first();
    // the status bar sits on the leading edge, the right in Hebrew
    expect(await card.evaluate((el) => getComputedStyle(el).borderRightWidth)).toBe('4px');
    // Checking the opposite edge as well shows that the bar has moved, not that both sides have a
    // border.
    expect(await card.evaluate((el) => getComputedStyle(el).borderLeftWidth)).toBe('0px');
  });
});

test.describe('short brief', () => {
  test('shows the brief handed over and reports its page view', async ({ page, demo: _demo, analytics }) => {
    await openCampaign(page, 1);
    // This fetch runs in the test process, not in the page, so it needs an absolute address and
    // its own token header. The origin drops the "#/campaign/1" part of the page's address.
    const record = await (
      await fetch(`${new URL(page.url()).origin}/api/get_campaign`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Auth-Token': vennors.approved.token! },
        body: JSON.stringify({ campaign_id: 1 }),
      })
    ).json();
    // as the post editor opens it: pushed with the campaign as its navigation parameter
    await page.evaluate((campaign) => {
      history.pushState({ campaign, navigationId: 99 }, '', '#/short-brief');
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router notice the new entry and its state.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, record.data);
    const brief = page.locator('page-short-brief');
    await expect(brief.locator('ion-title')).toHaveText('Sunrise Coffee');
    await expect(brief.locator('.required-posts')).toHaveText('Minimum required posts: 2');
    await expect(brief.locator('.checklist li')).toHaveCount(2);
    const rows = brief.locator('.brief-row');
    await expect(rows.nth(0).locator('.brief-title')).toHaveText('Morning routine');
    await expect(rows.nth(1).locator('.brief-title')).toHaveText('3 Stories');
    await rows.nth(0).locator('.brief-image').click();
    await expect(page.locator('ion-modal app-image-gallery .gallery-photo')).toHaveCount(1);
    expect(await analytics.sent()).toContainEqual(['send', 'pageview', 'campaign_short_brief']);
  });

  test('opened by its address alone it shows only its headings', async ({ page, demo: _demo }) => {
    await openAs(page, '/', { record: approved });
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    // Changing the hash inside the running app hands over no campaign, unlike the pushState above.
    // Waiting for the tabs first ensures that the app has started.
    await page.evaluate(() => (location.hash = '#/short-brief'));
    const brief = page.locator('page-short-brief');
    // An array makes toHaveText require exactly these three headings in this order, so a further
    // h4 would fail the test.
    await expect(brief.locator('h4')).toHaveText(['Activity Description', 'Do', 'Activity Instructions']);
    await expect(brief.locator('.brief-row')).toHaveCount(0);
  });
});
