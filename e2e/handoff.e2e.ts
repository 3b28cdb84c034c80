import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  FakeGlobals,
  openAs,
  readStorage,
  seedStorage,
  storedRecord,
  test,
  vennors,
} from './fixtures';

/**
 * The empty description is what brings up the prompt.
 */
const nodesc = storedRecord(vennors.nodesc, { description: '' });
/**
 * Says nothing about approval: a later test gets this vennor into the tabs by changing the demo's
 * data alone.
 */
const pending = storedRecord(vennors.pending, { description: 'Waiting.' });

type InPage = FakeGlobals & { __campaignAt: number };

/**
 * Resolves once the event is dispatched, not once the app has reacted, so callers poll for the
 * effect.
 */
function resume(page: Page) {
  return page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

test.describe('login hand-off', () => {
  // leave the worker's demo back end as seeded for tests that do not reset it
  test.afterEach(async ({ demo }) => void (await demo.control('reset')));

  test('an approved vennor with a stored session reaches the campaign tabs and the chat starts', async ({
    page,
    demo,
    chat,
    push,
  }) => {
    await openAs(page);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');

    const logins = await demo.requests('login');
    expect(logins).toHaveLength(1);
    // The token travels in a header; the exact body match below shows it is not repeated there.
    expect(logins[0].headers['x-auth-token']).toBe(vennors.approved.token!);
    expect(logins[0].body).toEqual({ social_network: 'email' });
    await expect.poll(() => chat.timedCalls()).toHaveLength(1);
    // An exact match, so a missing or additional start-up option fails the test.
    expect((await chat.timedCalls())[0].args[0]).toEqual({
      appId: 'demo-chat',
      userId: 'V101',
      userName: 'Ada Approved',
      imageLink: '/assets/demo/avatar.svg',
      email: vennors.approved.email,
      authenticationTypeId: '1',
      source: '6',
    });
    // the record the back end answered is the stored one now
    expect(JSON.parse(String((await readStorage(page)).currentUser)).description).toContain('Travel and fashion');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Start-up is completed exactly once here, in contrast to the pending vennor's road, where it
    // stays at 0.
    expect(await push.ended()).toBe(1);
  });

  test('the description prompt asks for 30 characters and posts them', async ({ page, demo }) => {
    await openAs(page, '/', { record: nodesc, token: vennors.nodesc.token! });
    const prompt = page.locator('ion-alert');
    const field = prompt.locator('#vennor_description');
    await expect(field).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');

    // One character under the limit; the later fill with 30 sits exactly on it and must pass.
    await field.fill('y'.repeat(29));
    await prompt.locator('button').last().click();
    await expect(field).toHaveClass(/border-red/);
    await expect(prompt.locator('.alert-error')).toHaveText('30 characters minimum');
    // A second press on the same short text must not stack another error line, hence the count of
    // 1.
    await prompt.locator('button').last().click();
    await expect(prompt.locator('.alert-error')).toHaveCount(1);
    // Both presses were stopped in the app, before any request.
    expect(await demo.requests('description')).toHaveLength(0);

    await field.fill('z'.repeat(30));
    await prompt.locator('button').last().click();
    await expect(prompt).toHaveCount(0);
    await expect
      .poll(async () => (await demo.requests('description')).map((r) => r.body))
      .toEqual([{ vennor_id: 102, description: 'z'.repeat(30), social_network: 'email' }]);
  });

  test('tapping outside the description prompt leaves it open', async ({ page, demo: _demo }) => {
    await openAs(page, '/', { record: nodesc, token: vennors.nodesc.token! });
    await expect(page.locator('#vennor_description')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    // The prompt is visible already, so a check without this pause would pass before a closing
    // alert had gone.
    await page.waitForTimeout(300);
    await expect(page.locator('#vennor_description')).toBeVisible();
  });

  test('a pending vennor sees the pending page and, once approved, the tabs at the next resume', async ({
    page,
    demo,
    chat,
    push,
  }) => {
    await openAs(page, '/', { record: pending, token: vennors.pending.token! });
    await expect.poll(() => currentRoute(page)).toBe('pending-approval');
    // A pending vennor gets no chat; it starts only after approval.
    expect(await chat.timedCalls()).toHaveLength(0);

    // a resume while still pending keeps the pending page
    await resume(page);
    // One login from the start and one from the resume. Waiting for the second proves the resume
    // was acted on before the route is checked.
    await expect.poll(async () => (await demo.requests('login')).length).toBe(2);
    expect(await currentRoute(page)).toBe('pending-approval');

    await demo.control('approve', { email: pending.email });
    await resume(page);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // Start, resume while pending, resume once approved: three logins.
    expect(await demo.requests('login')).toHaveLength(3);
    await expect.poll(() => chat.timedCalls()).toHaveLength(1);
    expect((await chat.timedCalls())[0].args[0]).toMatchObject({ userId: 'V103', userName: 'Pia Pending' });
    // the push service's start-up is not completed on this road
    expect(await push.ended()).toBe(0);

    // In the tabs, neither a resume nor a visibility change may log in again. The half-second
    // pause gives a stray request time to reach the log.
    await resume(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(500);
    expect(await demo.requests('login')).toHaveLength(3);
  });

  test('a token the back end no longer knows empties the store and shows the sign-in page', async ({ page, demo }) => {
    await demo.control('refuse-token', { token: vennors.approved.token! });
    // A plain string sets only the language; record and token stay the approved vennor's. The
    // empty store at the end means the language is wiped too.
    await openAs(page, '/', 'de');
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await currentRoute(page)).toBe('signin');
    await expect.poll(() => readStorage(page)).toEqual({});
  });

  test('a pending vennor whose token is refused at a resume is sent to the sign-in page', async ({ page, demo }) => {
    await openAs(page, '/', { record: pending, token: vennors.pending.token! });
    await expect.poll(() => currentRoute(page)).toBe('pending-approval');
    // Refused only after the start has succeeded, so it is the login sent by the resume that
    // fails.
    await demo.control('refuse-token', { token: vennors.pending.token! });
    await resume(page);
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect.poll(() => readStorage(page)).toEqual({});
  });

  test('an opened notification with campaign_id 5 and cid "c5" opens the campaign, then the conversation', async ({
    page,
    chat,
    push,
  }) => {
    await openAs(page);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect.poll(() => push.listening()).toBe(true);

    const openedAt = await page.evaluate(() => {
      const at = performance.now();
      // the moment the campaign's address shows, watched frame by frame inside the page
      const watch = () => {
        if (location.hash.startsWith('#/campaign/5')) (window as unknown as InPage).__campaignAt = performance.now();
        else requestAnimationFrame(watch);
      };
      // Watching begins before the notification is opened, so the address change cannot slip past.
      watch();
      (window as unknown as InPage).__push.opened!({
        notification: { payload: { additionalData: { campaign_id: 5, cid: 'c5' } } },
      });
      return at;
    });
    // The widget's start-up call is recorded as well, so only loadTab calls are counted.
    await expect.poll(async () => (await chat.timedCalls()).filter((c) => c.args[0] === 'loadTab').length).toBe(1);
    const conversation = (await chat.timedCalls()).find((c) => c.args[0] === 'loadTab')!;
    expect(conversation.args).toEqual(['loadTab', 'c5']);
    // half a second after the campaign page was pushed: never sooner after the tap, and about
    // half a second after its address showed (seen to within a frame or two)
    const campaignAt = await page.evaluate(() => (window as unknown as InPage).__campaignAt);
    expect(conversation.at - openedAt).toBeGreaterThanOrEqual(500);
    // The watcher may see the address late, which shortens the measured gap. An address set at
    // 1000 ms but seen at 1030, with the conversation at 1500, gives 470 and still passes.
    expect(conversation.at - campaignAt).toBeGreaterThanOrEqual(450);
  });

  test('notifications: a post opens its media page with the id encoded; only web links are opened', async ({
    page,
    chat: _chat,
    push,
    windowOpen,
  }) => {
    await openAs(page);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect.poll(() => push.listening()).toBe(true);

    const open = push.open;
    await open({ external_link: 'javascript:alert(1)' });
    await open({ external_link: 'https://brand.example/offer' });
    // Each slash must become %2F, keeping the id a single route segment; left as it is, the id
    // would add segments to the address.
    await open({ post_id: '7/../9' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/post/7%2F..%2F9');
    // Read after the last notification has taken effect, so the first link had its chance to open;
    // the exact list shows it did not.
    expect(await windowOpen.urls()).toEqual(['https://brand.example/offer']);
  });

  test('signing in where storage rejects writes shows the quota alert and sends no login', async ({ page, demo }) => {
    // Runs before the app's scripts and breaks writing in both IndexedDB and web storage, so
    // falling back from one to the other does not help. Reading still works.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      try {
        Storage.prototype.setItem = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      } catch {
        // not every browser lets this be replaced
      }
    });
    await page.goto('/');
    await page.locator('page-signin .email-field input').fill(vennors.approved.email);
    await page.locator('page-signin .password-field input').fill(vennors.approved.password);
    await page.locator('ion-button.signin-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert).toContainText('Private browsing is not supported');
    await expect(alert.locator('button')).toHaveText(['Dismiss']);
    // The credentials were sent and answered; what fails is storing the result, so the login call
    // must not follow.
    expect(await demo.requests('signin')).toHaveLength(1);
    await alert.locator('button').click();
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await demo.requests('login')).toHaveLength(0);
  });

  test('signing in by e-mail starts a clean session around the new token, keeping the language', async ({
    page,
    demo,
  }) => {
    // The e-mail and sign-up step are leftovers that the new session must drop; the language is
    // the one value to survive.
    await seedStorage(page, { language: 'de', email: 'left@over.test', signupStep: 'nothing' });
    await page.goto('/');
    await page.locator('page-signin .email-field input').fill(vennors.approved.email);
    await page.locator('page-signin .password-field input').fill(vennors.approved.password);
    await page.locator('ion-button.signin-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');

    const [login] = await demo.requests('login');
    // Taken from the request itself, so the store can be compared with the token actually used.
    const token = login.headers['x-auth-token'];
    // The token sign-in issued for vennor 101, which the test cannot know in advance beyond its
    // prefix.
    expect(token).toMatch(/^demo-token-101-/);
    const stored = await readStorage(page);
    // The full key list proves that email and signupStep are gone, which the partial match on the
    // next line would not notice.
    expect(Object.keys(stored).sort()).toEqual(['access_token', 'currentUser', 'language', 'social_network']);
    expect(stored).toMatchObject({ access_token: token, language: 'de', social_network: 'email' });
    expect(JSON.parse(String(stored.currentUser)).vid).toBe(101);
  });
});
