/*
 * Drives the sign-in page in a browser against a demo back end. Most tests seed the app's storage
 * and open the page through openSignin, type and submit through signIn, then check the route, the
 * alert on top, the stored values or the requests the back end received. Faults and push plugins
 * are set up before the page opens, because the app may use them from its start. Routes and
 * storage settle after a tap, so many checks poll.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  installPushPlugin,
  navigationState,
  readStorage,
  seedStorage,
  test,
  topAlert,
  vennors,
} from './fixtures';

/**
 * Storage is seeded before the load so the app starts with it. Waiting for the heading also proves
 * that the language is applied, which is why a caller storing another language must pass that
 * language's heading.
 */
async function openSignin(page: Page, stored: Record<string, unknown> = { language: 'en' }, heading = 'Login') {
  await seedStorage(page, stored);
  await page.goto('/');
  await expect(page.locator('page-signin')).toBeVisible();
  await expect(page.locator('page-signin h1')).toHaveText(heading);
}

const emailInput = (page: Page) => page.locator('page-signin .email-field input');
const passwordInput = (page: Page) => page.locator('page-signin .password-field input');
const alert = topAlert;
/**
 * An exact name is case-sensitive, and the alerts differ in this: "OK" on the wrong-password
 * alert, "ok" after a reset and "Ok" in the language choice are three different buttons here.
 */
const alertButton = (page: Page, text: string) => alert(page).getByRole('button', { name: text, exact: true });

/** Types as a vennor does, key by key, so every key release reaches the page. */
async function signIn(page: Page, email: string, password: string, submit: 'button' | 'enter' = 'button') {
  await emailInput(page).click();
  await emailInput(page).pressSequentially(email);
  // characters off the keyboard (a no-break space) arrive without a key release: release one
  await emailInput(page).press('End');
  // Clicking here takes the focus off the address field, so whatever the page does on leaving that
  // field has happened before the submit.
  await passwordInput(page).click();
  await passwordInput(page).pressSequentially(password);
  if (submit === 'enter') await passwordInput(page).press('Enter');
  else await page.locator('page-signin ion-button.signin-button').click();
}

test.describe('sign-in', () => {
  test('an approved vennor signs in with blanks in the address, by the go key, and lands on the campaign tabs', async ({
    page,
    demo,
    analytics,
  }) => {
    await openSignin(page);
    // The address carries a leading blank, one before the @ and a no-break space at the end. The
    // request checked below must hold it without all three.
    await signIn(page, ' approved @vennors.test\u00a0', vennors.approved.password, 'enter');
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // Zero matches means the sign-in page has left the document, not that it is merely hidden
    // behind the tabs.
    await expect(emailInput(page)).toHaveCount(0);

    const [request] = await demo.requests('signin');
    // The push id is null because this test neither stores one nor installs a plugin.
    expect(request.body).toEqual({
      email: vennors.approved.email,
      password: vennors.approved.password,
      ios_push_id: null,
      social_network: null,
    });
    const stored = await readStorage(page);
    expect(stored.access_token).toMatch(/^demo-token-101-/);
    expect(stored.social_network).toBe('email');
    const sent = await analytics.sent();
    // Other hits may be sent as well and the order is free; these two must be among them.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_signin'],
        ['send', 'event', 'Signin', 'Entered'],
      ]),
    );
  });

  test('a pending vennor lands on the pending-approval page', async ({ page }) => {
    await openSignin(page);
    await signIn(page, vennors.pending.email, vennors.pending.password);
    await expect(page.locator('page-pending-approval')).toBeVisible();
    expect(await currentRoute(page)).toBe('pending-approval');
  });

  // Each account stops at a different registration step, so the same form must lead to three
  // routes, each with its own parameters.
  for (const { who, password, route, params } of [
    {
      who: vennors.details.email,
      password: vennors.details.password,
      route: 'signup-details',
      params: { email: vennors.details.email },
    },
    {
      who: vennors.phone.email,
      password: vennors.phone.password,
      route: 'phone-verify',
      params: { vennor_id: vennors.phone.vid, phone: '+420601234567' },
    },
    {
      who: vennors.insta.email,
      password: vennors.insta.password,
      route: 'ig-login',
      params: { vennor_id: vennors.insta.vid },
    },
  ]) {
    test(`an unfinished registration (${who}) opens its step with its parameters`, async ({ page, demo }) => {
      await openSignin(page);
      await signIn(page, who, password);
      await expect.poll(() => currentRoute(page)).toBe(route);
      expect(await navigationState(page)).toEqual(params);
      const codeRequests = await demo.requests('request_phone_validate');
      // A code is requested once, and just for the phone step; the other two accounts must cause
      // no such request.
      expect(codeRequests.map((r) => r.body.phone)).toEqual(route === 'phone-verify' ? ['+420601234567'] : []);
      // no step is stored, and no session
      const stored = await readStorage(page);
      expect(stored.signupStep).toBeUndefined();
      expect(stored.access_token).toBeUndefined();
    });
  }

  test('a wrong password shows its alert; its confirm sends the reset for the address as the field holds it', async ({
    page,
    demo,
  }) => {
    await openSignin(page);
    await signIn(page, vennors.approved.email, 'nope');
    await expect(alert(page)).toContainText('Wrong password');
    await expect(alert(page)).toContainText('Please try again or reset your password');
    // Given a list, this checks the number and the order of the buttons as well as their words.
    await expect(alert(page).locator('button')).toHaveText(['OK', 'Reset Password']);
    await alertButton(page, 'OK').click();
    // The alert must be gone before the form is used again, as it would take the clicks meant for
    // the page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await demo.requests('reset-vennor-password')).toEqual([]);

    // the form kept what was typed; the vennor corrects the address and tries again
    await expect(emailInput(page)).toHaveValue(vennors.approved.email);
    await emailInput(page).fill('');
    // The password field still holds "nope", so the second attempt is refused too. The trailing
    // blank checks that the reset request gets a cleaned address.
    await emailInput(page).pressSequentially(`${vennors.nodesc.email} `);
    await page.locator('page-signin ion-button.signin-button').click();
    await alertButton(page, 'Reset Password').click();

    await expect(alert(page)).toContainText('Password reset');
    await expect(alert(page)).toContainText('An email with instruction to reset your password was sent to your inbox');
    const resets = await demo.requests('reset-vennor-password');
    // One reset, for the corrected address: neither the first attempt's address nor the typed
    // blank may show up.
    expect(resets.map((r) => r.body.email)).toEqual([vennors.nodesc.email]);
    await alertButton(page, 'ok').click();
    expect(await currentRoute(page)).toBe('signin');
  });

  test('a refusal inside a successful answer shows the same alert and publishes nothing', async ({ page, demo }) => {
    // The HTTP status is 200 and the refusal sits in the body. The password typed below is the
    // right one, so the alert can come from this answer alone.
    await demo.fail('signin', { status: 200, body: { status: 0, error: 'WRONG_PASSWORD' } });
    await openSignin(page);
    await signIn(page, vennors.approved.email, vennors.approved.password);
    await expect(alert(page)).toContainText('Wrong password');
    expect((await readStorage(page)).access_token).toBeUndefined();
  });

  test('an unknown address leads to the sign-up page', async ({ page }) => {
    await openSignin(page);
    await signIn(page, 'newcomer@vennors.test', 'whatever1');
    await expect(alert(page)).toContainText('User not exist');
    await alertButton(page, 'Join now').click();
    await expect(page.locator('page-signup')).toBeVisible();
    expect(await currentRoute(page)).toBe('signup');
  });

  // Both bodies look like progress but give the app nothing to go on with: the first lacks a
  // token, the second names a step with no page.
  for (const [what, body] of [
    ['status 1 but no token', { status: 1 }],
    [
      'an unfinished step the app does not know',
      {
        status: 2,
        level: 'VERIFY_SOMETHING_NEW',
        vennor: { email: vennors.approved.email, phone: null, id: vennors.approved.vid },
      },
    ],
  ] as const)
    test(`an answer with ${what} shows the sign-in error and keeps the session`, async ({ page, demo }) => {
      // The fault applies once, so that "Try again" at the end gets the demo's ordinary answer.
      await demo.fail('signin', { status: 200, body, times: 1 });
      // The push id is seeded as a marker: if the error path wiped the storage, it would be
      // missing below.
      await openSignin(page, { language: 'en', push_id: 'kept-push-id' });
      await signIn(page, vennors.approved.email, vennors.approved.password);
      await expect(alert(page)).toContainText('Sign-in failed');
      const stored = await readStorage(page);
      expect(stored).toMatchObject({ language: 'en', push_id: 'kept-push-id' });
      expect(stored.access_token).toBeUndefined();
      // its confirm tries again, which now succeeds
      await alertButton(page, 'Try again').click();
      await expect.poll(() => currentRoute(page)).toBe('campaigns');
    });

  // The two failures need different titles: one got an answer that cannot be read, the other got
  // none.
  for (const [what, fault, title] of [
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'Server problem'],
    ['no answer at all', { drop: true }, 'No connection'],
  ] as const) {
    test(`a failure with ${what} is reported and the form keeps its values`, async ({ page, demo }) => {
      await demo.fail('signin', fault);
      await openSignin(page);
      await signIn(page, vennors.approved.email, vennors.approved.password);
      await expect(alert(page)).toContainText(title);
      // A loading overlay left behind would block the form after the error.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(emailInput(page)).toHaveValue(vennors.approved.email);
      await expect(passwordInput(page)).toHaveValue(vennors.approved.password);
    });
  }

  // The cases cover the order of preference: a stored id is sent as it is, otherwise the plugin is
  // asked, and if that stays silent the sign-in goes on with null.
  for (const { what, stored, plugin, sent } of [
    { what: 'the stored push id', stored: 'device-push-7', plugin: 'none', sent: 'device-push-7' },
    { what: "the push service's id when none is stored", stored: null, plugin: 'answers', sent: 'plugin-user-9' },
    {
      what: 'no id, without waiting long, when the push service never answers',
      stored: null,
      plugin: 'silent',
      sent: null,
    },
  ] as const) {
    test(`a sign-in within the first seconds sends ${what}`, async ({ page, demo }) => {
      // the native push plugin, as the shell provides it
      if (plugin !== 'none') await installPushPlugin(page, plugin === 'answers' ? 'plugin-user-9' : null);
      await openSignin(page, stored ? { language: 'en', push_id: stored } : { language: 'en' });
      await signIn(page, vennors.approved.email, vennors.approved.password);
      // The four-second limit is the point of the silent case: a sign-in that waited for the
      // plugin's answer would run out of time here.
      await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe('campaigns');
      const [request] = await demo.requests('signin');
      expect(request.body.ios_push_id).toBe(sent);
    });
  }

  test('the form: e-mail check after leaving the field, the eye, and the button enabled only when valid', async ({
    page,
  }) => {
    await openSignin(page);
    const button = page.locator('page-signin ion-button.signin-button');
    // The pattern matches an empty value too, so this tests that the attribute is present,
    // whatever it holds.
    await expect(button).toHaveAttribute('disabled', /.*/);
    await emailInput(page).click();
    await emailInput(page).pressSequentially('not-an-address');
    // No error may show while the address is still being typed; the click on the password field is
    // what brings it up.
    await expect(page.locator('.email-error')).toHaveCount(0);
    await passwordInput(page).click();
    await expect(page.locator('.email-error')).toHaveText('Email address is not valid');
    await passwordInput(page).pressSequentially('secret 1');
    await expect(button).toHaveAttribute('disabled', /.*/);

    await emailInput(page).press('End');
    await emailInput(page).pressSequentially('@vennors.test');
    // The error goes away during typing, without leaving the field a second time.
    await expect(page.locator('.email-error')).toHaveCount(0);
    await expect(button).not.toHaveAttribute('disabled', /.*/);

    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await page.locator('page-signin ion-button.eye').click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'text');
    await expect(page.locator('page-signin ion-button.eye ion-icon')).toHaveAttribute('name', 'eye-off');
    // the password is never cleaned up
    await expect(passwordInput(page)).toHaveValue('secret 1');
  });

  test('the links: password reminder pushed, sign-up as root, the support mail address', async ({ page }) => {
    await openSignin(page);
    await expect(page.locator('page-signin a.support-mail')).toHaveAttribute('href', /^mailto:.+@.+/);
    await page.getByText('Forgot your password?').click();
    await expect(page.locator('page-password-reminder')).toBeVisible();
    expect(await currentRoute(page)).toBe('password-reminder');

    // The reminder page is on screen now, so the sign-in page is opened afresh for the second
    // link.
    await openSignin(page);
    await page.getByText("Don't have an account? Sign up here.").click();
    await expect(page.locator('page-signup')).toBeVisible();
  });

  test('choosing Hebrew switches the app to right to left and stores "he"', async ({ page }) => {
    await openSignin(page);
    const select = page.locator('page-signin app-onboarding-language-select .language-select');
    await expect(select).toContainText('En');
    await select.click();
    await expect(alert(page)).toContainText('Change language');
    await alert(page).getByRole('radio', { name: 'עברית' }).click();
    await alertButton(page, 'Ok').click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('body')).toHaveClass(/hebrew/);
    await expect(page.locator('page-signin h1')).toHaveText('התחברות');
    await expect(select).toContainText('He');
    // Polled because the write to storage may finish after the page has already changed its
    // language.
    await expect.poll(async () => (await readStorage(page)).language).toBe('he');
  });

  test('a stored language is taken by the select', async ({ page }) => {
    // The German heading is passed along because the default "Login" would never appear.
    await openSignin(page, { language: 'de' }, 'Anmelden');
    await expect(page.locator('page-signin app-onboarding-language-select .language-select')).toContainText('De');
  });

  // CA and US share one logo and its whitening style; with no country stored, the plain logo
  // carries no style.
  for (const [stored, logo, style] of [
    [{ country: 'CA' }, 'assets/images/logo-ca.png', 'filter: brightness(0) invert(1)'],
    [{ country: 'US' }, 'assets/images/logo-ca.png', 'filter: brightness(0) invert(1)'],
    [{}, 'assets/images/logo.svg', null],
  ] as const) {
    test(`the logo with ${JSON.stringify(stored)} stored is ${logo}`, async ({ page }) => {
      await openSignin(page, { language: 'en', ...stored });
      const img = page.locator('page-signin img.logo');
      await expect(img).toHaveCount(1);
      // The check after this would pass at once on a correct first logo. The pause leaves time for
      // a later swap to show itself.
      await page.waitForTimeout(700);
      await expect(img).toHaveAttribute('src', logo);
      if (style) await expect(img).toHaveAttribute('style', style);
      else await expect(img).not.toHaveAttribute('style', /.+/);
      await expect(img).toBeVisible();
      // An image whose file failed to load has a natural width of 0, so this proves that the path
      // leads to a real picture.
      expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    });
  }

  test('a device that the country lookup places in Canada shows the Canadian logo', async ({ page, demo }) => {
    // Set before the page loads, and with no storage seeded, so the country can come from the
    // lookup alone.
    await demo.geo('CA');
    await page.goto('/');
    await expect(page.locator('page-signin img.logo')).toHaveAttribute('src', 'assets/images/logo-ca.png');
    expect((await readStorage(page)).country).toBe('CA');
  });
});
