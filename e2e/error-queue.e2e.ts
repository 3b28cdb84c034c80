/*
 * Makes the demo back end fail a login or description call, then checks the alert shown, the route
 * behind it and how often the call goes out again. Faults are set before the app opens, because a
 * stored session makes it log in at start. A reset lifts the fault and empties the request log, so
 * counts taken afterwards cover only later calls.
 */
import type { Page } from '@playwright/test';
import { approvedRecord, currentRoute, expect, openAs, readStorage, storedRecord, test, vennors } from './fixtures';

/**
 * The 40-character description keeps the description prompt away, so the only alert these tests
 * meet is the error.
 */
const approved = approvedRecord();
const nodesc = storedRecord(vennors.nodesc, { description: '' });

/**
 * The two defaults are independent: a caller passing another vennor's record must pass that
 * vennor's token too.
 */
const startWithSession = async (page: Page, vennor = approved, token = vennors.approved.token!) => {
  await openAs(page, '/', { record: vennor, token });
};

/**
 * With several alerts in the document this takes the last button of the last one.
 */
const okButton = (page: Page) => page.locator('ion-alert button').last();

test.describe('failures reported through the queue', () => {
  test.afterEach(async ({ demo }) => void (await demo.control('reset')));

  // Title and message vary separately: a refusal with a code changes both, while one with only a
  // message keeps the title "Server problem" and still shows "Try later".
  const problems = [
    { name: 'no answer at all', fault: { drop: true }, title: 'No connection', message: 'check your connection' },
    {
      name: 'a server error page',
      fault: { status: 502, raw: '<html>Bad gateway</html>' },
      title: 'Server problem',
      message: 'went wrong',
    },
    {
      name: 'a success that is not JSON',
      fault: { status: 200, raw: 'hello' },
      title: 'Server problem',
      message: 'went wrong',
    },
    {
      name: 'a refusal with a code',
      fault: { status: 500, body: { error: 'GENERAL_ERROR', message: 'Try later' } },
      title: 'Something went wrong',
      message: 'Try later',
    },
    {
      name: 'a refusal without a code',
      fault: { status: 500, body: { message: 'Try later' } },
      title: 'Server problem',
      message: 'Try later',
    },
  ];
  for (const { name, fault, title, message } of problems) {
    test(`a stored session's login failing with ${name} is told, and tried again after OK`, async ({ page, demo }) => {
      await demo.fail('login', fault);
      await startWithSession(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title);
      await expect(alert).toContainText(message);
      // The app must still be at its start address, neither in the tabs nor at sign-in, while the
      // alert waits.
      expect(await currentRoute(page)).toBe('');
      // the back end is back (as seeded); OK tries again
      await demo.control('reset');
      await okButton(page).click();
      await expect.poll(() => currentRoute(page)).toBe('campaigns');
      // The reset dropped the failed call from the log, so the one left is the retry.
      expect(await demo.requests('login')).toHaveLength(1);
    });
  }

  test('a failed login is tried again at the next resume, and not again when its alert is dismissed later', async ({
    page,
    demo,
  }) => {
    await demo.fail('login', { drop: true });
    await startWithSession(page);
    await expect(page.locator('ion-alert')).toContainText('No connection');
    await demo.control('reset');
    // The alert stays open on purpose, so the resume alone has to cause this retry.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await okButton(page).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The count below is read once, so a login wrongly sent by the dismissal needs time to arrive
    // first.
    await page.waitForTimeout(300);
    expect(await demo.requests('login')).toHaveLength(1);
  });

  test('a login answered with status "0" and VENNOR_NOT_REGISTERED returns to sign-in on an empty store', async ({
    page,
    demo,
  }) => {
    // HTTP 200 with the refusal in the body, unlike the transport and server failures above.
    await demo.fail('login', { status: 200, body: { status: '0', error: 'VENNOR_NOT_REGISTERED' } });
    await startWithSession(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Please login again');
    await expect(alert.locator('.alert-message')).toBeEmpty();
    await okButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect.poll(() => readStorage(page)).toEqual({});
    expect(await demo.requests('login')).toHaveLength(1);
  });

  test('a login answered with status "0" and API_TOKEN_NOT_EXIST ends the session without an alert', async ({
    page,
    demo,
  }) => {
    await demo.fail('login', { status: 200, body: { status: 0, error: 'API_TOKEN_NOT_EXIST' } });
    await startWithSession(page);
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect.poll(() => readStorage(page)).toEqual({});
    // Checked after the route and store have settled; earlier it could pass before an alert had
    // time to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed description is reported and the prompt comes back with the text typed', async ({ page, demo }) => {
    // One failure only, so the second submission gets through without a reset.
    await demo.fail('description', { status: 500, raw: 'oops', times: 1 });
    await startWithSession(page, nodesc, vennors.nodesc.token!);
    const text = 'I review travel gear and city breaks.';
    await page.locator('#vennor_description').fill(text);
    await okButton(page).click();
    // The description prompt is an ion-alert as well, so the text filter picks out the error.
    const problem = page.locator('ion-alert', { hasText: 'Server problem' });
    await expect(problem).toContainText('went wrong');
    await problem.locator('button').click();
    await expect(page.locator('#vennor_description')).toHaveValue(text);
    await okButton(page).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Without a reset both submissions stay logged: the failed one and the repeat, with equal
    // text.
    await expect
      .poll(async () => (await demo.requests('description')).map((r) => r.body.description))
      .toEqual([text, text]);
  });
});
