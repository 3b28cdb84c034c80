/*
 * Starts the app under different addresses, stored values and country answers, and checks which
 * page comes first, which language and direction the document takes, and what ends up in the
 * store. Storage, back-end answers and listeners are set before the navigation they are meant for,
 * because the start is what uses them. Results that arrive in their own time are polled, while
 * things that must not happen are checked after a fixed wait. The last two groups cover the order
 * in which code files are requested and the layout in a desktop window.
 */
import {
  blockStorage,
  currentRoute,
  expect,
  navigationState,
  openAs,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the sign-in page in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await currentRoute(page)).toBe('signin');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect.poll(async () => (await readStorage(page)).language).toBe('en');
  });

  test('a country lookup answering IL shows Hebrew, right to left, and stores it', async ({ page, demo }) => {
    await demo.geo('IL');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('body')).toHaveClass(/hebrew/);
    await expect.poll(async () => (await readStorage(page)).language).toBe('he');
  });

  test('a language parameter holds and makes no country lookup', async ({ page, demo }) => {
    await demo.geo('IL');
    const lookups: string[] = [];
    // Attached before the navigation, so that a lookup made at the very start is recorded too.
    page.on('request', (r) => r.url().includes('/demo/geo') && lookups.push(r.url()));
    // The back end would answer IL, which gives Hebrew, so Spanish here can only come from the
    // parameter.
    await page.goto('/?es&x');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect.poll(async () => (await readStorage(page)).language).toBe('es');
    // The absence of a request can't be polled for, so a late lookup is given 300 ms to show
    // itself.
    await page.waitForTimeout(300);
    expect(lookups).toEqual([]);
  });

  test('"?su&aid=42" makes the sign-up page the root with agent_id "42"', async ({ page }) => {
    await page.goto('/?su&aid=42');
    await expect(page.locator('page-signup')).toBeVisible();
    // The id stays the string it was in the address, unlike the stored vennor_id 17 further down,
    // which stays a number. toMatchObject lets the state hold other fields.
    expect(await navigationState(page)).toMatchObject({ agent_id: '42' });
  });

  test('a browser without storage shows "Storage blocked." and the cookies page', async ({ page }) => {
    await blockStorage(page);
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Storage blocked.');
    await expect(alert).toContainText('Please make sure cookies are enabled.');
    await expect(page.locator('page-cookies')).toBeAttached();
  });

  test('a stored "ig-verify" step opens the photo-network verification with its vennor_id', async ({ page }) => {
    await seedStorage(page, { signupStep: 'ig-verify', igVerification: { vennor_id: 17 }, language: 'en' });
    await page.goto('/');
    await expect(page.locator('page-ig-login')).toBeVisible();
    expect(await navigationState(page)).toMatchObject({ vennor_id: 17 });
  });

  test('"#/campaign/12" with a stored session opens that campaign over the tabs', async ({ page }) => {
    await openAs(page, '/#/campaign/12');
    // the address shows the link from the start: wait for the page itself, above the tabs
    await expect(page.locator('page-campaign')).toBeVisible();
    // Attached is enough: the tabs lie beneath the campaign page, ready to go back to.
    await expect(page.locator('page-campaigns-tabs')).toBeAttached();
    expect(await currentRoute(page)).toBe('campaign/12');
  });

  test('a campaign link with cid "c12" opens campaign 12 and the conversation c12', async ({ page, chat }) => {
    await openAs(page, '/#/campaign/12?cid=c12');
    await expect(page.locator('page-campaign')).toBeVisible();
    expect(await currentRoute(page)).toBe('campaign/12');
    // The conversation id travels in the navigation state, so the route above reads "campaign/12"
    // without the query.
    expect(await navigationState(page)).toMatchObject({ cid: 'c12' });
    await expect.poll(() => chat.calls()).toContainEqual(['loadTab', 'c12']);
  });

  test('stored Hebrew with "?es&su" gives Spanish, left to right, and stores "es"', async ({ page }) => {
    await seedStorage(page, { language: 'he' });
    // Two bare parameters work together: "es" overrides the stored Hebrew and "su" picks the first
    // page.
    await page.goto('/?es&su');
    await expect(page.locator('page-signup')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).not.toHaveClass(/hebrew/);
    await expect.poll(async () => (await readStorage(page)).language).toBe('es');
  });

  test('stored "ru" shows English and stays stored, with no country lookup', async ({ page, demo }) => {
    await demo.geo('IL');
    const lookups: string[] = [];
    page.on('request', (r) => r.url().includes('/demo/geo') && lookups.push(r.url()));
    await seedStorage(page, { language: 'ru' });
    await page.goto('/');
    await expect(page.locator('page-signin')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.waitForTimeout(300);
    // Read once after the wait, not polled: the value is right from the beginning, and the point
    // is that nothing has overwritten it with "en".
    expect((await readStorage(page)).language).toBe('ru');
    expect(lookups).toEqual([]);
  });

  test('a start address with broken percent-encoding still starts', async ({ page }) => {
    // "%2" is an incomplete escape, on which decodeURIComponent throws; the agent id must then
    // come through as it was written, "4%2".
    await page.goto('/?su&aid=4%2');
    await expect(page.locator('page-signup')).toBeVisible();
    expect(await navigationState(page)).toMatchObject({ agent_id: '4%2' });
  });
});

test.describe('loading ahead', () => {
  test("the other pages' code loads only once the first page is shown", async ({ page }) => {
    // the root's outlet comes late: the router has the sign-in page, but no page can be shown
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it, as the
    // `!` in its declaration promises.
    const outletHeld = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      // Noted before any waiting, so the held outlet file is already part of the count taken at
      // the start.
      requested.push(new URL(route.request().url()).pathname);
      const response = await route.fetch();
      const body = await response.text();
      // Chunk names carry hashes, so the outlet's file is recognised by its content. The text
      // searched for is the selector as it stands in the built code, backticks included; other
      // chunks go through without delay.
      if (body.includes('selectors:[[`app-root-outlet`]]')) await outletHeld;
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.querySelector('app-root-outlet'))).toBeNull();
    // a moment for the start's own files to be asked for, then past the preloading's wait for
    // an idle moment (at most 3 s), by a clear margin: nothing more is asked for
    await page.waitForTimeout(1000);
    const atStart = requested.length;
    await page.waitForTimeout(4000);
    expect(requested.length).toBe(atStart);
    await expect(page.locator('page-signin')).toHaveCount(0);

    release();
    await expect(page.locator('page-signin h1')).toHaveText('Login');
    // At least six more files must follow. The wait is longer than the usual 7 s because the
    // loading first waits for an idle moment.
    await expect.poll(() => requested.length, { timeout: 15_000 }).toBeGreaterThan(atStart + 5);
    // Preloading may still be going on when the test ends; handlers cut off in the middle of a
    // fetch must not make it fail.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('desktop browser', () => {
  // Undoes the phone settings of the shared configuration; an undefined userAgent brings back the
  // browser's own.
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 900 }, userAgent: undefined });

  test('draws the app inside a phone frame', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/iphonebg/);
    const box = await page.locator('app-root').boundingBox();
    // The window is 1280 by 900, so this size shows that the app keeps to the frame and does not
    // fill the window. The position is left open.
    expect(box).toMatchObject({ width: 370, height: 650 });
  });
});
