/*
 * Exercises the campaign lists with their tabs, archive, bottom bar and badge, then the short
 * brief page, and finally the demo back end over plain HTTP. The browser tests look at the list on
 * screen through `shownList` and tell a reload from cards already drawn by counting
 * `get_campaigns_offers` requests before and after an action. That count must be taken before the
 * action, or the reload may already be in it. Seeded names and ids tie the tests to the back end's
 * records, which `demo.control` rewrites where a test needs another state.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, Demo, expect, navigationState, openAs, pwned, shownList, test, vennors } from './fixtures';

/**
 * Waits for the tabs page but not for its cards. A test that counts requests or checks for
 * something absent has to wait for a card first.
 */
async function openTabs(page: Page, language = 'en'): Promise<void> {
  await openAs(page, '/', language);
  await expect(page.locator('page-campaigns-tabs')).toBeVisible();
}

/**
 * The search stays within the list on screen, since lists of other tabs can be in the document
 * too. `hasText` matches part of a name, so 'Studio Portraits' also finds 'Studio Portraits
 * Renamed'.
 */
const card = (page: Page, name: string): Locator =>
  shownList(page).locator('.campaign-card', { has: page.locator('.campaign-card__name', { hasText: name }) });
const bar = (page: Page, button: 'campaigns' | 'archive' | 'me') =>
  shownList(page).locator(`[data-button="${button}"]`);
const tab = (page: Page, type: string) => page.locator(`ion-segment-button[data-tab="${type}"]`);

async function listRequests(demo: Demo, type?: string) {
  // The endpoint is shared by the tabs and the archive; the `type` in the body tells their loads
  // apart.
  const all = await demo.requests('get_campaigns_offers');
  return type ? all.filter((r) => r.body?.type === type) : all;
}

/** Pulls the list on screen down with a touch, as a vennor does to refresh it. */
async function pull(page: Page): Promise<void> {
  const content = shownList(page).locator('ion-content');
  // The box is null for an element that is not visible, so the list must be on screen before it is
  // pulled.
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touch screen can only tap, so the drag is sent through the browser's
  // debugging protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  // The protocol wants the points still touching the screen, and for touchEnd that is an empty
  // list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Thirty steps of 10 px with 16 ms between them, about one per frame, make a drag of roughly
  // half a second. A single jump of 300 px would give the refresher no movement to follow.
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 300);
  await client.detach();
}

/** Dismisses the error alerts that are queued, one after another. */
async function dismissAlerts(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  // `count` reads at once without waiting, so the 400 ms pause gives a queued alert time to take
  // the place of the closed one. After five rounds the loop gives up and the final check fails if
  // an alert is left.
  for (let i = 0; i < 5 && (await alert.count()) > 0; i++) {
    await alert.locator('button').last().click();
    await page.waitForTimeout(400);
  }
  await expect(alert).toHaveCount(0);
}

/** The number of open offers that the demo back end counts for the approved vennor. */
async function answeredCount(demo: Demo): Promise<number> {
  const state = await demo.control('state');
  // A campaign without `demo_vennor` counts as belonging to vennor 101, the approved one. NO MATCH
  // offers are counted too, as the card test below relies on.
  return state.campaigns.filter((c) => (c.demo_vennor ?? 101) === 101 && c.demo_list === 'offers').length;
}

test.describe('campaign tabs and lists', () => {
  test("the offers tab shows the vennor's offers by the card rules, with the open-offers badge", async ({
    page,
    demo,
    analytics,
  }) => {
    await openTabs(page);
    const list = shownList(page);
    await expect(list.locator('.list-title')).toHaveText('Campaign Offers');
    await expect(tab(page, 'offers')).toHaveClass(/segment-button-checked/);

    // the seeded list cases, in the back end's order, once every card of the answer is drawn (a few a frame)
    await expect(list.locator('.campaign-card')).toHaveCount(await answeredCount(demo));
    // `allTextContents` does not wait, so the card count above must have settled before the names
    // are read.
    const names = await list.locator('.campaign-card__name').allTextContents();
    const ours = ['Nomatch Boutique', 'Agency Sneakers', 'Beach Volunteers', 'Studio Portraits', 'Hostile Treats'];
    // Filtering keeps the order on screen, so this checks presence and relative order together,
    // whatever other offers lie in between.
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(names).not.toContain('Other Vennor Jewels');
    expect(names).not.toContain('Pending Surf School');

    // One row per card rule. A card that does not match shows neither reward nor Send offer.
    // 'Agency Sneakers' shows none of the three marks, 'Beach Volunteers' invites an offer, and
    // 'Studio Portraits' names its reward.
    const cases: [string, { noMatch: boolean; reward: string | null; sendOffer: boolean }][] = [
      ['Nomatch Boutique', { noMatch: true, reward: null, sendOffer: false }],
      ['Agency Sneakers', { noMatch: false, reward: null, sendOffer: false }],
      ['Beach Volunteers', { noMatch: false, reward: null, sendOffer: true }],
      ['Studio Portraits', { noMatch: false, reward: 'A studio session', sendOffer: false }],
    ];
    for (const [name, expected] of cases) {
      const c = card(page, name);
      await expect(c.locator('.campaign-card__no-match')).toHaveCount(expected.noMatch ? 1 : 0);
      if (expected.noMatch) await expect(c.locator('.campaign-card__no-match')).toHaveText('NO MATCH');
      if (expected.reward) await expect(c.locator('.campaign-card__reward')).toHaveText(expected.reward);
      else await expect(c.locator('.campaign-card__reward')).toHaveCount(0);
      // An empty array expects no matching element at all, so one assertion covers both cases.
      await expect(c.locator('.campaign-card__send-offer')).toHaveText(expected.sendOffer ? ['Send offer'] : []);
    }

    await expect(bar(page, 'campaigns')).toHaveClass(/selected/);
    await expect(bar(page, 'campaigns').locator('ion-badge')).toHaveText(String(await answeredCount(demo)));
    expect(await analytics.pageViews()).toEqual(['campaigns_offers']);
  });

  test('the Pending and Approved tabs load when first selected and list their own campaigns', async ({
    page,
    demo,
    analytics,
  }) => {
    await openTabs(page);
    await expect(card(page, 'Studio Portraits')).toBeVisible();
    // Read after an offers card is visible, so the opening loads are through and a list loaded too
    // eagerly would have been counted.
    expect(await listRequests(demo, 'pending')).toHaveLength(0);

    for (const [type, title, name] of [
      ['pending', 'Pending Campaigns', 'Pending Surf School'],
      ['approved', 'Live Campaigns', 'Live Pasta Week'],
    ]) {
      await tab(page, type).click();
      await expect(shownList(page).locator('.list-title')).toHaveText(title);
      await expect(card(page, name)).toBeVisible();
      // Looks for the offer in the list now shown, so a tab that displayed the offers under
      // another title would fail.
      await expect(card(page, 'Studio Portraits')).toHaveCount(0);
      expect((await listRequests(demo, type)).length).toBeGreaterThan(0);
    }
    // a pending campaign that no longer matches still shows NO MATCH, and no reward
    await tab(page, 'pending').click();
    await expect(card(page, 'Pending Surf School').locator('.campaign-card__no-match')).toBeVisible();
    await expect(card(page, 'Pending Surf School').locator('.campaign-card__reward')).toHaveCount(0);
    // Pending was selected twice above but appears once: coming back to a tab adds no view.
    expect(await analytics.pageViews()).toEqual(['campaigns_offers', 'campaigns_pending', 'campaigns_approved']);
  });

  test('the bar opens the archive, and Campaigns returns to the existing tabs on the Offers tab', async ({
    page,
    demo,
    analytics,
  }) => {
    await openTabs(page);
    // Leaves the tabs on Approved, so that the return below has to change the tab and does not
    // find Offers selected by chance.
    await tab(page, 'approved').click();
    await expect(card(page, 'Live Pasta Week')).toBeVisible();

    await bar(page, 'archive').click();
    await expect.poll(() => currentRoute(page)).toBe('list');
    await expect(shownList(page).locator('.list-title')).toHaveText('Archive Campaigns');
    await expect(card(page, 'Archived Autumn Tea')).toBeVisible();
    await expect(bar(page, 'archive')).toHaveClass(/selected/);
    await expect(bar(page, 'campaigns')).not.toHaveClass(/selected/);
    expect((await listRequests(demo, 'old')).length).toBeGreaterThan(0);
    expect(await analytics.pageViews()).toContain('campaigns_archive');

    // Taken while the archive is open, so the comparison below counts only loads caused by the
    // return.
    const offersLoads = (await listRequests(demo, 'offers')).length;
    await bar(page, 'campaigns').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect(tab(page, 'offers')).toHaveClass(/segment-button-checked/);
    await expect(shownList(page).locator('.list-title')).toHaveText('Campaign Offers');
    // one tabs page, and the archive page left the stack
    await expect(page.locator('page-campaigns-tabs')).toHaveCount(1);
    await expect(page.locator('page-campaign-offers')).toHaveCount(0);
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBeGreaterThan(offersLoads);

    // inside the tabs, Campaigns selects the Offers tab in place
    await tab(page, 'pending').click();
    // The title confirms that Pending was really shown before Campaigns is tapped; otherwise the
    // check for Offers could pass without any change.
    await expect(shownList(page).locator('.list-title')).toHaveText('Pending Campaigns');
    await bar(page, 'campaigns').click();
    await expect(tab(page, 'offers')).toHaveClass(/segment-button-checked/);
    await expect(page.locator('page-campaigns-tabs')).toHaveCount(1);
    expect(await currentRoute(page)).toBe('campaigns');
  });

  test("a tab's list is requested once when it opens, and so is the archive", async ({ page, demo }) => {
    await openTabs(page);
    await expect(card(page, 'Studio Portraits')).toBeVisible();
    await tab(page, 'pending').click();
    await expect(card(page, 'Pending Surf School')).toBeVisible();
    await bar(page, 'archive').click();
    await expect(card(page, 'Archived Autumn Tea')).toBeVisible();
    // the offers list asked before the pending tab opened, and the pending one before the archive did
    expect(await listRequests(demo, 'offers')).toHaveLength(1);
    expect(await listRequests(demo, 'pending')).toHaveLength(1);
    await expect.poll(async () => (await listRequests(demo, 'old')).length).toBe(1);
    // a return to the tabs reloads the list shown, once
    await page.goBack();
    await expect(shownList(page).locator('.list-title')).toHaveText('Pending Campaigns');
    // Pending goes from one load to two on the return. The offers follow only when their tab is
    // selected, and the last line makes sure that this did not load Pending a third time.
    await expect.poll(async () => (await listRequests(demo, 'pending')).length).toBe(2);
    await tab(page, 'offers').click();
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBe(2);
    expect(await listRequests(demo, 'pending')).toHaveLength(2);
  });

  test('a long list draws its cards as the vennor scrolls, in order, with lazy pictures of a set size', async ({
    page,
    demo,
  }) => {
    // The offers must exist before the tabs open, since the list is loaded then.
    await demo.control('many-offers', { count: 150 });
    await openTabs(page);
    const list = shownList(page);
    // The anchors keep 'Many 1' from also matching 'Many 10' or 'Many 150'.
    const many = (n: number) =>
      list.locator('.campaign-card', {
        has: page.locator('.campaign-card__name', { hasText: new RegExp(`^Many ${n}$`) }),
      });
    await expect(many(1)).toHaveCount(1);
    // Read as soon as the first card is there. Fewer than 60 of over 150 cards shows that the rest
    // waits for scrolling.
    const drawn = await list.locator('.campaign-card').count();
    expect(drawn).toBeLessThan(60);
    const picture = many(1).locator('img.campaign-card__cover');
    await expect(picture).toHaveAttribute('loading', 'lazy');
    // A set width and height let the browser reserve the space before a lazy picture loads, so
    // cards do not shift while the vennor scrolls.
    await expect(picture).toHaveAttribute('width', /\d+/);
    await expect(picture).toHaveAttribute('height', /\d+/);

    // scrolling to the end draws more, until the last campaign is there
    await expect
      .poll(
        async () => {
          // Each round jumps to what is the end at that moment. More cards are then drawn and move
          // the end further down, so the scroll is repeated until card 150 exists.
          await list
            .locator('ion-content')
            .evaluate((content) =>
              (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
            );
          return many(150).count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    const names = await list.locator('.campaign-card__name').allTextContents();
    // Seeded offers share the list, so only the added ones are compared. The full sequence from 1
    // to 150 shows that no batch was skipped, repeated or put out of order.
    expect(names.filter((n) => n.startsWith('Many '))).toEqual(Array.from({ length: 150 }, (_, i) => `Many ${i + 1}`));
    await many(150).click();
    // The added campaigns are numbered from 20001, so the last one is 20150. Its route shows that
    // a card drawn late opens its own campaign.
    await expect.poll(() => currentRoute(page)).toBe('campaign/20150');
  });

  test('a NO MATCH card does not open; an offer opens its campaign, and the list reloads on return', async ({
    page,
    demo,
  }) => {
    await openTabs(page);
    await card(page, 'Nomatch Boutique').click();
    // A tap that must do nothing leaves no event to wait for, so a page change gets 400 ms to
    // begin.
    await page.waitForTimeout(400);
    expect(await currentRoute(page)).toBe('campaigns');

    await card(page, 'Studio Portraits').click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/53');
    // Counted with the campaign already open, so the loads of the first display are not taken for
    // the reload.
    const before = (await listRequests(demo, 'offers')).length;
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBeGreaterThan(before);
    await expect(card(page, 'Studio Portraits')).toBeVisible();
  });

  test('a card that opens is a button the keyboard reaches; a NO MATCH card is not', async ({ page }) => {
    await openTabs(page);
    // The negated pattern passes when the attribute is absent, so the card is neither announced as
    // a button nor reachable with Tab.
    await expect(card(page, 'Nomatch Boutique')).not.toHaveAttribute('role', /./);
    await expect(card(page, 'Nomatch Boutique')).not.toHaveAttribute('tabindex', /./);
    const offer = card(page, 'Studio Portraits');
    await expect(offer).toHaveAttribute('role', 'button');
    await offer.focus();
    // A role alone brings no key handling from the browser, so the card must react to Enter
    // itself, and to Space as well, which is tried after the return.
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('campaign/53');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await card(page, 'Studio Portraits').focus();
    await page.keyboard.press(' ');
    await expect.poll(() => currentRoute(page)).toBe('campaign/53');
  });

  test('Me opens the profile with the open-offers count', async ({ page, demo }) => {
    await openTabs(page);
    // The badge shows that the count has arrived. Tapping Me sooner could pass on a profile state
    // without it.
    await expect(bar(page, 'campaigns').locator('ion-badge')).toBeVisible();
    await bar(page, 'me').click();
    await expect.poll(() => currentRoute(page)).toBe('profile-details');
    // The state holds the count as a number and nothing besides it.
    expect(await navigationState(page)).toEqual({ offers_count: await answeredCount(demo) });
  });

  // The badge follows JavaScript's notion of truth: the number 0 and null show nothing, while the
  // text '0' is truthy and appears as the badge 0.
  for (const [count, shown] of [
    [0, null],
    ['', null],
    ['0', '0'],
    [3, '3'],
    [null, null],
  ] as const) {
    test(`offers_count ${JSON.stringify(count)} shows ${shown === null ? 'no badge' : `the badge ${shown}`}`, async ({
      page,
      demo,
    }) => {
      await demo.control('offers-count', { value: count });
      await openTabs(page);
      // A visible card means that the answer has been handled. Without this wait the "no badge"
      // cases would pass before the count had come in.
      await expect(card(page, 'Studio Portraits')).toBeVisible();
      const badge = bar(page, 'campaigns').locator('ion-badge');
      if (shown === null) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(shown);
    });
  }

  test("an empty list shows its type's message and no cards", async ({ page, demo }) => {
    // The list `none` belongs to no tab, so the campaigns drop out of view without being deleted.
    // The archive is emptied in the same way for the second half of the test.
    await demo.control('move-list', { from: 'offers', to: 'none' });
    await demo.control('move-list', { from: 'old', to: 'none' });
    await openTabs(page);
    await expect(shownList(page).locator('.empty-list')).toHaveText(
      'Cooking up some campaigns for you, thanks for your patience!',
    );
    await expect(shownList(page).locator('.campaign-card')).toHaveCount(0);
    await expect(bar(page, 'campaigns').locator('ion-badge')).toHaveCount(0);

    await bar(page, 'archive').click();
    await expect(shownList(page).locator('.empty-list')).toHaveText("You don't have previous campaigns at the moment.");
  });

  test('a failed load is reported; a later one fills the list, and a failure then keeps it', async ({ page, demo }) => {
    // the first display loads once, and that fails
    await demo.fail('get_campaigns_offers', { status: 500, body: { error: 'GENERAL_ERROR' }, times: 1 });
    await openTabs(page);
    // The failure is spent on this one load, so the loads after it are answered normally.
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBe(1);
    await expect(page.locator('ion-alert')).toBeVisible();
    // before a first answer: neither cards nor the empty-list message
    await expect(shownList(page).locator('.campaign-card, .empty-list')).toHaveCount(0);
    await dismissAlerts(page);

    await tab(page, 'pending').click();
    await expect(card(page, 'Pending Surf School')).toBeVisible();
    // Selecting the tab again is what retries the failed list; nothing else here asks for it.
    await tab(page, 'offers').click();
    await expect(card(page, 'Studio Portraits')).toBeVisible();

    // an answer that is not JSON: reported as a server problem, and the list stays
    const pendingLoads = (await listRequests(demo, 'pending')).length;
    await tab(page, 'pending').click();
    // The failure below applies to the next call of the endpoint whatever its type, so Pending
    // must have sent its load first. Otherwise it would take the failure meant for the offers.
    await expect.poll(async () => (await listRequests(demo, 'pending')).length).toBeGreaterThan(pendingLoads);
    await demo.fail('get_campaigns_offers', { status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await tab(page, 'offers').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await dismissAlerts(page);
    // The cards of the earlier good answer stay, since a failed reload says nothing about the
    // offers.
    await expect(card(page, 'Studio Portraits')).toBeVisible();
  });

  // Two loads of the same list are made to answer in reverse order. The older one still holds
  // 'Studio Portraits', the newer one does not, so the card's presence tells which answer was
  // drawn last.
  test('overlapping loads show the newest answer', async ({ page, demo }) => {
    await openTabs(page);
    await expect(card(page, 'Studio Portraits')).toBeVisible();
    // the next offers answer is slow and holds the list as it is now
    const before = (await listRequests(demo, 'offers')).length;
    await demo.control('slow-list', { type: 'offers', ms: 2000 });
    await tab(page, 'pending').click();
    await tab(page, 'offers').click();
    // The slow load must have been sent before the offers change, so that it carries the older
    // list.
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBeGreaterThan(before);
    // then the vennor's offers change, and a newer load answers at once
    await demo.control('campaign', { id: 53, set: { demo_list: 'pending' } });
    const asked = (await listRequests(demo, 'offers')).length;
    await tab(page, 'pending').click();
    await tab(page, 'offers').click();
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBeGreaterThan(asked);
    await expect(card(page, 'Studio Portraits')).toHaveCount(0);
    await expect(card(page, 'Beach Volunteers')).toBeVisible();
    // the slow, older answer arrives and changes nothing
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBeGreaterThanOrEqual(before + 2);
    // Longer than the 2000 ms delay, so the old answer has arrived by now and had its chance to
    // bring the card back.
    await page.waitForTimeout(2300);
    await expect(card(page, 'Studio Portraits')).toHaveCount(0);
    await expect(card(page, 'Beach Volunteers')).toBeVisible();
  });

  test('the list opened by its address hands over to the campaign tabs on the Offers tab', async ({
    page,
    demo: _demo,
  }) => {
    await openTabs(page);
    // Starts from Approved so that the Offers tab at the end is a result of the handover and not
    // the tab left selected.
    await tab(page, 'approved').click();
    await expect(card(page, 'Live Pasta Week')).toBeVisible();
    // Setting the hash changes the address within the running app, as typing it would, without
    // reloading the page.
    await page.evaluate(() => (location.hash = '#/list'));
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect(page.locator('page-campaigns-tabs')).toHaveCount(1);
    await expect(tab(page, 'offers')).toHaveClass(/segment-button-checked/);
    await expect(shownList(page).locator('.list-title')).toHaveText('Campaign Offers');
    await expect(card(page, 'Studio Portraits')).toBeVisible();

    // the archive is the list page of that address again: it takes the type it is opened with
    await bar(page, 'archive').click();
    await expect.poll(() => currentRoute(page)).toBe('list');
    // With no tabs page in the document, the title and cards below can only come from the archive.
    await expect(page.locator('page-campaigns-tabs')).toHaveCount(0);
    await expect(shownList(page).locator('.list-title')).toHaveText('Archive Campaigns');
    await expect(card(page, 'Archived Autumn Tea')).toBeVisible();
    await expect(card(page, 'Studio Portraits')).toHaveCount(0);
    await expect(bar(page, 'archive')).toHaveClass(/selected/);
  });

  test('back from the archive returns to the pending list, reloaded as pending', async ({ page, demo }) => {
    await openTabs(page);
    await tab(page, 'pending').click();
    await expect(card(page, 'Pending Surf School')).toBeVisible();
    await bar(page, 'archive').click();
    await expect(card(page, 'Archived Autumn Tea')).toBeVisible();
    // The archive asks the same endpoint with another type, so only Pending loads are counted: the
    // return has to ask for the list it shows.
    const before = (await listRequests(demo, 'pending')).length;
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect(page.locator('page-campaign-offers')).toHaveCount(0);
    await expect(shownList(page).locator('.list-title')).toHaveText('Pending Campaigns');
    await expect(card(page, 'Pending Surf School')).toBeVisible();
    await expect.poll(async () => (await listRequests(demo, 'pending')).length).toBeGreaterThan(before);
  });

  test('pulling the list down reloads it, and the refresher ends with the answer', async ({ page, demo }) => {
    await openTabs(page);
    await expect(card(page, 'Studio Portraits')).toBeVisible();
    // The new name is known only to the back end at this point, so a card bearing it proves that
    // the pull fetched fresh data.
    await demo.control('campaign', { id: 53, set: { name: 'Studio Portraits Renamed' } });
    const before = (await listRequests(demo, 'offers')).length;
    // long enough for the refreshing state to be seen on a busy machine
    await demo.delay('get_campaigns_offers', 2500);
    await pull(page);
    // Has to be checked while the delayed answer is still out; the class is gone once the answer
    // has been handled.
    await expect(shownList(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    // Exactly one more load: a single pull must not trigger two.
    await expect.poll(async () => (await listRequests(demo, 'offers')).length).toBe(before + 1);
    await expect(card(page, 'Studio Portraits Renamed')).toBeVisible();
    await expect(shownList(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('hostile markup in a reward does not run', async ({ page, demo: _demo }) => {
    await openTabs(page);
    const reward = card(page, 'Hostile Treats').locator('.campaign-card__reward');
    await expect(reward).toContainText('Sweets box');
    await expect(reward.locator('script, [onerror]')).toHaveCount(0);
    // An error handler of a picture runs only after its load has failed, so the marker is read
    // after a short wait.
    await page.waitForTimeout(300);
    expect(await pwned(page)).toBeUndefined();
  });

  for (const [language, texts] of [
    [
      'cz',
      {
        tabs: ['Nabídky', 'Čekající', 'Schválené'],
        title: 'Nabídky kampaní',
        bar: ['Kampaně', 'Archiv', 'Já'],
        dir: 'ltr',
      },
    ],
    [
      'he',
      {
        tabs: ['הצעות', 'ממתינים', 'מאושרים'],
        title: 'הצעות לקמפיינים',
        bar: ['קמפיינים', 'ארכיון', 'אני'],
        dir: 'rtl',
      },
    ],
  ] as const) {
    test(`in ${language} the tabs, titles and bar are translated`, async ({ page, demo: _demo }) => {
      await openTabs(page, language);
      // The table is declared `as const`, which makes its lists read-only; spreading gives the
      // assertion an ordinary array.
      await expect(page.locator('ion-segment-button')).toHaveText([...texts.tabs]);
      await expect(shownList(page).locator('.list-title')).toHaveText(texts.title);
      await expect(shownList(page).locator('.bottom-bar__label')).toHaveText([...texts.bar]);
      await expect(page.locator('html')).toHaveAttribute('dir', texts.dir);
      await expect(card(page, 'Nomatch Boutique').locator('.campaign-card__no-match')).not.toHaveText('NO MATCH');
      // A text without a translation would appear as its key, so none of these key prefixes may be
      // left anywhere on the page.
      await expect(page.locator('page-campaigns-tabs')).not.toContainText(
        /campaign-offers\.|campaign-tabs\.|tabs\.|campaign\./,
      );
    });
  }
});

test.describe('short brief', () => {
  test('lays out each instruction by its fields, and its markup runs nothing', async ({ page, demo }) => {
    // The record mixes numbers and texts for the same kind of field, such as amount '2' and 1 or
    // story 0 and '0', so the page has to treat both forms alike.
    await demo.control('campaign', {
      id: 53,
      set: {
        activity_description:
          '<p>Shoot <b>indoors</b>.</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>',
        checklist: [{ text: 'Smile' }, { text: '<b>Tag us</b>' }],
        media: {
          requierd: { posts: 0, stories: '2' },
          posts: { instagram: [] },
          brief: [
            {
              title: 'Portrait',
              story: 1,
              amount: '2',
              description: 'In the studio',
              approval_date: '2027-02-01',
              upload_date: '',
              swipe_link: 'https://x.test/s',
              tags: '#studio',
              video: '0',
              url: '/assets/demo/avatar.svg',
            },
            {
              title: 'Backstage',
              story: 0,
              amount: 1,
              upload_date: '2027-02-03',
              video: 0,
              url: '/assets/demo/avatar.svg',
            },
            { title: '', story: '0', amount: 1, video: '', url: '/assets/demo/clip.mp4' },
          ],
        },
      },
    });
    await openTabs(page);
    // Fetches the record in the form the campaign page receives it, so the brief is not tested
    // with a hand-made one.
    const answer = await page.request.post('api/get_campaign', {
      data: { campaign_id: 53 },
      headers: { 'X-Auth-Token': vennors.approved.token! },
    });
    const record = (await answer.json()).data;
    // as the post editor opens it: pushed with the campaign as its navigation parameter
    await page.evaluate((campaign) => {
      // `pushState` changes the address without firing popstate, so the event is dispatched by
      // hand with the same state for the router to pick up.
      history.pushState({ campaign, navigationId: 99 }, '', '#/short-brief');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, record);
    const brief = page.locator('page-short-brief');
    await expect(brief.locator('ion-title')).toHaveText('Studio Portraits');
    // The activity description is drawn as markup, so its bold part becomes a real element while
    // script and handler are dropped.
    await expect(brief.locator('.activity b')).toHaveText('indoors');
    await expect(brief.locator('.activity').locator('script, [onerror]')).toHaveCount(0);
    // Required posts of 0 give no line, whereas the text '2' gives the one for stories.
    await expect(brief.locator('.required-posts')).toHaveCount(0);
    await expect(brief.locator('.required-stories')).toHaveText('Minimum required stories: 2');
    // Checklist entries are plain text, so the tags of the second one appear as characters, unlike
    // in the description above.
    await expect(brief.locator('.checklist li')).toHaveText(['Smile', '<b>Tag us</b>']);

    const rows = brief.locator('.brief-row');
    // The last row has no title of its own and is headed by its amount and kind: amount 1 with
    // story '0' becomes '1 Posts'.
    await expect(rows.locator('.brief-title')).toHaveText(['Portrait', 'Backstage', '1 Posts']);
    // Amount '2' with story 1 gives '(2 Stories)'. The second row has amount 1 and, as checked
    // below, shows no number.
    await expect(rows.nth(0).locator('.brief-amount')).toHaveText('(2 Stories)');
    await expect(rows.nth(0).locator('.brief-description')).toHaveText('In the studio');
    await expect(rows.nth(0)).toContainText('Approval until 2027-02-01');
    // This row has a swipe link and a tag in its record, and the short form leaves both out.
    await expect(rows.nth(0)).not.toContainText(/Publish|Including swipe up link|#studio/);
    await expect(rows.nth(1).locator('.brief-amount')).toHaveCount(0);
    await expect(rows.nth(1)).toContainText('Publish 2027-02-03');
    // The first two rows hold pictures, even though one gives `video` as '0' and the other as 0.
    // The third points to an .mp4 file and gets a video element in their place.
    await expect(rows.locator('.brief-image')).toHaveCount(2);
    await expect(rows.nth(2).locator('video.brief-video')).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(await pwned(page)).toBeUndefined();
  });
});

test.describe('demo back end: lists and submissions', () => {
  // Sent as media and compared with what the back end serves afterwards.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  async function api(
    request: import('@playwright/test').APIRequestContext,
    path: string,
    body: unknown,
    token = vennors.approved.token!,
  ) {
    // An error status does not throw here, so tests can read the error code from the body. The
    // body must be JSON in any case, or parsing it fails.
    const answer = await request.post(`api/${path}`, { data: body, headers: { 'X-Auth-Token': token } });
    return { status: answer.status(), body: await answer.json() };
  }

  test("a list answer holds only summaries of the vennor's campaigns of that type", async ({
    request,
    demo: _demo,
  }) => {
    const { status, body } = await api(request, 'get_campaigns_offers', { type: 'old' });
    expect(status).toBe(200);
    const archived = body.data.find((c: { name: string }) => c.name === 'Archived Autumn Tea');
    // Sorting makes the check independent of key order. The list is exact, so a field of the full
    // record slipping into the summary would fail it.
    expect(Object.keys(archived).sort()).toEqual([
      'agent',
      'client_match',
      'custom_offer',
      'id',
      'images',
      'name',
      'reward',
      'vennor_match',
    ]);
    // `toMatchObject` still compares the length of arrays, so the other vennor gets this one
    // campaign and none of the approved vennor's.
    const other = await api(request, 'get_campaigns_offers', { type: 'offers' }, vennors.nodesc.token!);
    expect(other.body).toMatchObject({ data: [{ name: 'Other Vennor Jewels' }], offers_count: 1 });
    expect((await api(request, 'get_campaigns_offers', { type: 'drafts' })).body.error).toBe('INVALID_LIST_TYPE');
  });

  test('submissions are kept on their posts and answered as the screens read them', async ({ request, demo }) => {
    // a new first-flow post shows on its campaign
    const added = await api(request, 'add_media', {
      campaign_id: '56',
      is_story: 0,
      is_video: 0,
      platform: 'instagram',
      post_image: PNG,
      post_text: 'Hello',
    });
    expect(added.status).toBe(200);
    // Reads the campaign anew, so the post is found where a screen would look for it and not
    // merely in the answer to the upload.
    const campaign = await api(request, 'get_campaign', { campaign_id: 56 });
    // the media is kept as a file and named by the address it is served from
    const kept = campaign.body.data.media.posts.instagram.find(
      (p: { campaigns_post_id: number }) => p.campaigns_post_id === added.body.campaigns_post_id,
    );
    expect(kept).toMatchObject({
      approved: 0,
      post_text: 'Hello',
      initial_image: expect.stringMatching(/^\/demo\/uploads\/\d+$/),
    });
    // The post holds an address and not the data itself. Fetching it and encoding the bytes again
    // must give the very text that was sent.
    const served = await request.get(kept.initial_image);
    expect(`data:image/png;base64,${(await served.body()).toString('base64')}`).toBe(PNG);
    expect(
      (await api(request, 'add_media', { campaign_id: 56, platform: 'instagram', post_image: 'x' })).body.error,
    ).toBe('INVALID_MEDIA');

    // new media for a second-flow post whose media was refused sends it back to review
    expect((await api(request, 'new_media', { campaign_post_id: 5901, media: PNG })).status).toBe(200);
    // Reads back the post's media. The refused entry stays with -1 and the new one follows with 0,
    // which is the order checked below.
    const media = await api(request, 'media/5901', { id: 5901 });
    expect(media.body).toMatchObject({
      status: 1,
      campaign_id: 59,
      platform: 'instagram',
      is_story: 0,
      title: 'Flowers',
    });
    expect(media.body.data.map((m: { approved: number }) => m.approved)).toEqual([-1, 0]);
    // The same request with another vennor's token finds nothing, so a known id does not open
    // somebody else's post.
    expect((await api(request, 'media/5901', { id: 5901 }, vennors.nodesc.token!)).status).toBe(404);

    // a finished post, and the once-only insights and invoice
    expect(
      (await api(request, 'done_media', { campaigns_post_id: 5601, post_link: 'https://x.test/p' })).body.error,
    ).toBe('POST_NOT_APPROVED');
    // Post 5602 is accepted with the same link that was refused for 5601, so the difference lies
    // in the post's approval and not in the data sent.
    expect(
      (await api(request, 'done_media', { campaigns_post_id: 5602, post_link: 'https://x.test/p', post_id: 'p9' }))
        .status,
    ).toBe(200);
    const finished = (await api(request, 'get_campaign', { campaign_id: 56 })).body.data.media.posts.instagram.find(
      (p: { campaigns_post_id: number }) => p.campaigns_post_id === 5602,
    );
    expect(finished).toMatchObject({ status: 7, approved: 1, post_link: 'https://x.test/p', post_id: 'p9' });

    const insight = { post_id: 5902, reach: 100, story_views: null, impressions: 200, insight_screenshot: PNG };
    expect((await api(request, 'insight', insight)).status).toBe(200);
    // The identical body is sent again, so the refusal can only come from the insight already
    // stored.
    expect((await api(request, 'insight', insight)).body.error).toBe('INSIGHT_EXIST');

    // Sets the payout that the invoice amount is measured against.
    await demo.control('campaign', { id: 59, set: { demo_payout: 150 } });
    const invoice = {
      campaign_id: 59,
      paypal_email: 'ada@paypal.test',
      uid: null,
      bank_name: null,
      bank_number: null,
      amount: '120',
      invoice_date: '2027-01-20',
      invoice_id: 'INV-1',
      invoice: PNG,
    };
    // An amount of '120' against a payout of 150 is refused, and the answer names the correct sum
    // so that the screen can show it.
    expect((await api(request, 'invoice', invoice)).body).toMatchObject({ error: 'WRONG_AMOUNT', correct_payout: 150 });
    // The text '150' equals the payout of 150 and is accepted. This also shows that the refused
    // attempt did not use up the one invoice allowed, while the repeat below finds it taken.
    expect((await api(request, 'invoice', { ...invoice, amount: '150' })).status).toBe(200);
    expect((await api(request, 'invoice', { ...invoice, amount: '150' })).body.error).toBe('INVOICE_EXIST');
  });
});
