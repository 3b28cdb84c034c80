/*
 * Runs the registration flow in a browser, from the sign-up form through the profile details to
 * the phone or photo-network verification. The pages are tied together by stored values:
 * `signupStep` decides where a restart resumes, and the e-mail must be there for the details page
 * to open. The tests seed that storage and the IP country first, act through the form helpers, and
 * then compare the route, the navigation state, the storage, the request bodies and the tracking
 * calls. `recordOutside` has to run before the page is opened, because it works through an init
 * script.
 */
import type { Page } from '@playwright/test';
import {
  AnalyticsFake,
  currentRoute,
  expect,
  navigationState,
  readStorage,
  seedStorage,
  test,
  vennors,
} from './fixtures';
import { details, pickBirthdate } from './signup-details-helpers';

/**
 * The extra members that `recordOutside` puts on the page's `window`, typed so that the readers
 * below can fetch them.
 */
type Recorded = Window & {
  __sent: unknown[][];
  __writes: string[];
  LogRocket: unknown;
};

/** Records what the app sends to the session recorder, and the order of stored keys. */
async function recordOutside(page: Page) {
  // An init script runs again for every document, so both lists start empty after a reload. Read
  // them before reloading if the earlier entries matter.
  await page.addInitScript(() => {
    const win = window as unknown as Recorded;
    win.__sent = [];
    win.__writes = [];
    win.LogRocket = {
      init: () => undefined,
      identify: (...args: unknown[]) => win.__sent.push(['identify', ...args]),
      track: (...args: unknown[]) => win.__sent.push(['track', ...args]),
    };
    // The original method is kept and called with the same store, value and key, so the app's
    // storage works as before while each key is noted in order.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      win.__writes.push(String(key));
      return put.call(this, value, key);
    };
  });
}
/** The calls of the analytics tracker, then those of the session recorder. */
const sent = async (page: Page, analytics: AnalyticsFake) => [
  ...(await analytics.sent()),
  ...(await page.evaluate(() => (window as unknown as Recorded).__sent)),
];
const writes = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__writes);

/**
 * The last alert is taken because a closing one can still be in the DOM when the next appears.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * The name is matched exactly, including case, so "OK" and "Ok" are different buttons to this
 * helper.
 */
const alertButton = (page: Page, text: string) => alert(page).getByRole('button', { name: text, exact: true });

// the sign-up page
const signup = (page: Page) => page.locator('page-signup');
const field = (page: Page, name: string) => signup(page).locator(`ion-input.${name}-field input`);
const joinButton = (page: Page) => signup(page).locator('ion-button.join-button');
const tncBox = (page: Page) => signup(page).locator('ion-checkbox.tnc-box');

/**
 * The default address carries the agent id 42 in `aid`, which the first test expects back as
 * `agent_id: '42'` in the sign-up request.
 */
async function openSignup(page: Page, address = '/?su&aid=42') {
  await seedStorage(page, { language: 'en' });
  await page.goto(address);
  await expect(signup(page).locator('h1')).toHaveText('Registration');
}

async function fillSignup(page: Page, email: string, password = 'secret1', repeat = password) {
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await field(page, 'verify').fill(repeat);
  // The mismatch message depends on the repeat field being left, so the field is blurred as it
  // would be when the user moves on.
  await field(page, 'verify').blur();
}

// the registration details page
const continueButton = (page: Page) => details(page).locator('ion-button.continue-button');

/** The details page as a restart after sign-up finds it. */
async function openDetails(page: Page, stored: Record<string, unknown> = {}, title = 'Profile Information') {
  // The stored step is what makes the plain address `/` open the details page. `stored` is spread
  // last, so a test can override any of these defaults, as the Hebrew test does with the language.
  await seedStorage(page, { language: 'en', email: 'details@vennors.test', signupStep: 'signup-details', ...stored });
  await page.goto('/');
  await expect(details(page).locator('ion-title')).toHaveText(title);
}

async function pickGender(page: Page, label: string) {
  await details(page).locator('ion-select.gender-select').click();
  await alert(page).getByRole('radio', { name: label }).click();
  await alertButton(page, 'Ok').click();
  // The select's dialog has to be gone before the next row is touched, as it would otherwise catch
  // the click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills in every row; the phone's country is the one the IP lookup gave. */
async function fillDetails(page: Page, nationalNumber: string, interests = ['beauty', 'sports']) {
  await details(page).locator('ion-input.fullname-field input').fill('Dana Cohen');
  await pickBirthdate(page, 'April', '12', '1995');
  await pickGender(page, 'Female');
  await page.locator('#phone0').click();
  // The number is typed key by key instead of being set in one go, so the phone widget sees the
  // key events it would get from a person.
  await page.locator('#phone0').pressSequentially(nationalNumber);
  await details(page).locator('ion-input.city-field input').fill('Tel Aviv');
  for (const interest of interests) await details(page).locator(`button.tile[data-interest="${interest}"]`).click();
}

test.describe('sign-up', () => {
  test('the start address with an agent id registers, stores the e-mail before the step, and a reload resumes at the details', async ({
    page,
    demo,
    analytics,
  }) => {
    await recordOutside(page);
    await openSignup(page);
    await fillSignup(page, 'newcomer@vennors.test');
    // All three text fields are valid at this point, so the unticked terms box alone holds the
    // button back.
    await expect(joinButton(page)).toHaveAttribute('disabled', '');
    await tncBox(page).click();
    await joinButton(page).click();

    await expect(details(page)).toBeVisible();
    expect(await currentRoute(page)).toBe('signup-details');
    expect(await navigationState(page)).toEqual({ email: 'newcomer@vennors.test' });
    const [request] = await demo.requests('signup');
    expect(request.body).toEqual({
      email: 'newcomer@vennors.test',
      password: 'secret1',
      password_verify: 'secret1',
      agent_id: '42',
      approved_by: null,
      social_network: null,
    });
    // The list is exact: one write for each key, the e-mail first. If the app stopped between the
    // two writes in the opposite order, a restart would find the details step without an e-mail,
    // and that leads back to sign-up.
    expect((await writes(page)).filter((key) => key === 'email' || key === 'signupStep')).toEqual([
      'email',
      'signupStep',
    ]);
    expect(await readStorage(page)).toMatchObject({ email: 'newcomer@vennors.test', signupStep: 'signup-details' });
    // `arrayContaining` ignores order and extra calls, so new tracking can be added without
    // breaking this check, but each call listed must be present.
    expect(await sent(page, analytics)).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_signup'],
        ['send', 'event', 'Signup', 'Entered'],
        ['send', 'event', 'Signup', 'Completed'],
        ['identify', 'newcomer@vennors.test'],
        ['track', 'Signup Success'],
      ]),
    );

    await page.reload();
    await expect(details(page)).toBeVisible();
    expect(await currentRoute(page)).toBe('signup-details');
  });

  test('the form rules: length, the match mark once the repeat is left, one eye for both, the terms box', async ({
    page,
  }) => {
    await openSignup(page, '/?su&en');
    await field(page, 'email').fill('someone@vennors.test');
    // Five characters, one below the minimum of six. Clicking the repeat field next leaves the
    // password field and brings up its message.
    await field(page, 'password').fill('abcde');
    await field(page, 'verify').click();
    await expect(signup(page).locator('.password-error')).toHaveText('Password must be at least 6 characters long');
    await expect(signup(page).locator('.verify-error')).toHaveCount(0);
    // The emoji takes two UTF-16 units, so this text has a `length` of 6 although a reader counts
    // five characters. The rule goes by `length`, and the message must disappear.
    await field(page, 'password').fill('ab😀cd');
    await expect(signup(page).locator('.password-error')).toHaveCount(0);
    // One letter short of the password. The click on the e-mail field that follows leaves the
    // repeat field, which is when the mismatch is shown.
    await field(page, 'verify').fill('ab😀c');
    await field(page, 'email').click();
    await expect(signup(page).locator('.verify-error')).toHaveText("Password verification doesn't match");
    await field(page, 'verify').fill('ab😀cd');
    await expect(signup(page).locator('.verify-error')).toHaveCount(0);

    await tncBox(page).click();
    await expect(joinButton(page)).not.toHaveAttribute('disabled', '');
    await tncBox(page).click();
    await expect(joinButton(page)).toHaveAttribute('disabled', '');

    // both fields follow the one eye, and stay private to the session recorder either way
    await signup(page).locator('ion-button.eye').click();
    await expect(field(page, 'password')).toHaveAttribute('type', 'text');
    await expect(field(page, 'verify')).toHaveAttribute('type', 'text');
    for (const name of ['password', 'verify'])
      await expect(signup(page).locator(`ion-input.${name}-field`)).toHaveAttribute('data-private', '');
    await signup(page).locator('ion-button.eye').click();
    await expect(field(page, 'verify')).toHaveAttribute('type', 'password');
  });

  test('the terms page and back keep every value and the ticked box', async ({ page }) => {
    await openSignup(page);
    await fillSignup(page, 'keeper@vennors.test');
    await tncBox(page).click();
    await signup(page).locator('a.tnc-link').click();
    await expect(page.locator('page-tnc-frame')).toBeVisible();
    expect(await currentRoute(page)).toBe('tnc-frame');
    await page.goBack();
    // The route is polled because going back in the app is animated and may settle after `goBack`
    // has returned.
    await expect.poll(() => currentRoute(page)).toBe('signup');
    await expect(field(page, 'email')).toHaveValue('keeper@vennors.test');
    await expect(field(page, 'password')).toHaveValue('secret1');
    await expect(field(page, 'verify')).toHaveValue('secret1');
    // The box is judged by its class, as `ion-checkbox` is a custom element and not a native
    // input.
    await expect(tncBox(page)).toHaveClass(/checkbox-checked/);
    await expect(joinButton(page)).not.toHaveAttribute('disabled', '');
  });

  // Each row is one refusal: `title` and `confirm` are the alert's texts, and `after` is the route
  // its confirm button leads to. `answer` is set for the row whose error arrives inside a 200
  // response. The other rows rely on the e-mail address alone to bring about their refusal.
  for (const { code, email, answer, title, confirm, after } of [
    {
      code: 'EMAIL_EXIST',
      email: vennors.approved.email,
      title: 'Email already exist',
      confirm: 'Sign in',
      after: 'signin',
    },
    {
      code: 'EMAIL_EXIST inside a successful answer',
      email: 'fresh@vennors.test',
      answer: { status: 0, error: 'EMAIL_EXIST' },
      title: 'Email already exist',
      confirm: 'Sign in',
      after: 'signin',
    },
    {
      code: 'IG_LOGIN_ONLY',
      email: 'ig-only@vennors.test',
      title: 'User already exist',
      confirm: 'Reset password',
      after: 'password-reminder',
    },
    {
      code: 'INVALID_EMAIL',
      email: 'someone@localhost',
      title: 'Invalid email address',
      confirm: 'Change Email',
      after: 'signup',
    },
  ]) {
    test(`a refusal ${code}: its alert, and its confirm's follow-up`, async ({ page, demo, analytics }) => {
      if (answer) await demo.fail('signup', { status: 200, body: answer, times: 1 });
      await recordOutside(page);
      await openSignup(page);
      await fillSignup(page, email);
      await tncBox(page).click();
      await joinButton(page).click();
      await expect(alert(page)).toContainText(title);
      await expect(alert(page).locator('button')).toHaveText(['OK', confirm]);
      await alertButton(page, confirm).click();
      await expect.poll(() => currentRoute(page)).toBe(after);
      expect(await readStorage(page)).not.toHaveProperty('signupStep');
      // Index 3 is the action in a call such as `['send', 'event', category, action]`. "Exists"
      // has to be tracked once for an address already registered and not at all for the other
      // refusals.
      const exists = (await sent(page, analytics)).filter((call) => call[3] === 'Exists');
      expect(exists).toHaveLength(after === 'signin' ? 1 : 0);
      if (after === 'password-reminder') {
        // pushed over the sign-up page: back finds the form as it was
        await page.goBack();
        await expect.poll(() => currentRoute(page)).toBe('signup');
      }
      // For "signup" the form never left the screen, and for "password-reminder" it was reached
      // again by going back. In both cases the e-mail must still be filled in.
      if (after !== 'signin') await expect(field(page, 'email')).toHaveValue(email);
    });
  }
});

test.describe('registration details', () => {
  test('sends the details exactly, updates the language, asks for the code and goes on to the phone verification', async ({
    page,
    demo,
    analytics,
  }) => {
    // The country lookup is set before the page opens, since the phone field takes its country
    // from it. With IL, the typed 501234567 becomes +972501234567.
    await demo.geo('IL');
    await recordOutside(page);
    // a save within the first seconds looks the push id up first
    await openDetails(page, { push_id: 'device-push-7' });
    await fillDetails(page, '501234567');
    await expect(continueButton(page)).not.toHaveAttribute('disabled', '');
    await continueButton(page).click();

    await expect(page.locator('page-phone-verify')).toBeVisible();
    expect(await currentRoute(page)).toBe('phone-verify');
    expect(await navigationState(page)).toEqual({ phone: '+972501234567', vennor_id: 104 });
    const [request] = await demo.requests('signup-details');
    // `toEqual` does not compare the order of keys, so the order in the body is checked here on
    // its own and the values in the next step.
    expect(Object.keys(request.body)).toEqual([
      'fullname',
      'birthdate',
      'gender',
      'city',
      'ios_push_id',
      'interests',
      'phone',
      'country',
      'country_code',
      'email',
      'social_network',
    ]);
    // The form's values are converted on the way: April 12 1995 is sent as "1995-04-12", and the
    // two chosen interests go out as id strings and not as the names on the tiles.
    expect(request.body).toEqual({
      fullname: 'Dana Cohen',
      birthdate: '1995-04-12',
      gender: 'female',
      city: 'Tel Aviv',
      ios_push_id: 'device-push-7',
      interests: ['2', '9'],
      phone: '+972501234567',
      country: 'Israel',
      country_code: 'il',
      email: 'details@vennors.test',
      social_network: null,
    });
    expect((await demo.requests('update-language')).map((r) => r.body)).toEqual([
      { email: 'details@vennors.test', lang: 'en', social_network: null },
    ]);
    expect((await demo.requests('request_phone_validate')).map((r) => r.body.phone)).toEqual(['+972501234567']);
    expect(await readStorage(page)).toMatchObject({
      vennor_id: 104,
      phone: '+972501234567',
      signupStep: 'phone-verify',
    });
    expect(await sent(page, analytics)).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_details'],
        ['send', 'event', 'Details', 'Entered'],
        ['send', 'event', 'Details', 'Completed'],
      ]),
    );
  });

  test('a Thai number asks for no code and goes straight on to the photo-network verification', async ({
    page,
    demo,
  }) => {
    // With TH as the country, 812345678 becomes +66812345678. This path skips the phone step: no
    // code is requested, and the stored step goes directly to `ig-verify`.
    await demo.geo('TH');
    await openDetails(page);
    await fillDetails(page, '812345678', ['art']);
    await continueButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('ig-login');
    expect(await navigationState(page)).toEqual({ vennor_id: 104 });
    expect((await demo.requests('signup-details'))[0].body).toMatchObject({
      phone: '+66812345678',
      country_code: 'th',
    });
    expect(await demo.requests('request_phone_validate')).toEqual([]);
    expect(await readStorage(page)).toMatchObject({ vennor_id: 104, signupStep: 'ig-verify' });
  });

  test('a refused code request keeps the step, stores the id and number, and Continue posts both again', async ({
    page,
    demo,
    analytics,
  }) => {
    await demo.geo('IL');
    // The fault hits the second request of the submission. The details themselves have been
    // accepted by then, which is why the vennor id and number are stored while the step stays at
    // `signup-details`.
    await demo.fail('request_phone_validate', { status: 400, body: { error: 'INVALID_PHONE_NUMBER' }, times: 1 });
    await recordOutside(page);
    await openDetails(page);
    await fillDetails(page, '501234567');
    await continueButton(page).click();
    await expect(alert(page)).toContainText('Invalid phone');
    await expect(alert(page)).toContainText('It seems the phone number you provided is not valid.');
    await alertButton(page, 'OK').click();
    expect(await currentRoute(page)).toBe('signup-details');
    expect(await readStorage(page)).toMatchObject({
      vennor_id: 104,
      phone: '+972501234567',
      signupStep: 'signup-details',
    });
    expect((await sent(page, analytics)).filter((call) => call[3] === 'Invalid phone')).toEqual([
      ['send', 'event', 'Signup details', 'Invalid phone'],
    ]);

    await continueButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('phone-verify');
    // Continue repeats the whole submission, not just the part that failed, so both paths have
    // been requested twice in total.
    expect(await demo.requests('signup-details')).toHaveLength(2);
    expect(await demo.requests('request_phone_validate')).toHaveLength(2);
  });

  // The three ways the details request can fail: refused with a code, dropped without an answer,
  // and answered with 200 but no vennor id. The last must count as a failure too, because the
  // following steps are handed that id.
  for (const { what, fault, title } of [
    {
      what: 'a refusal of the details',
      fault: { status: 400, body: { error: 'USER_NOT_EXIST' } },
      title: 'We could not find this account.',
    },
    { what: 'no answer at all', fault: { drop: true }, title: 'No connection' },
    { what: 'an answer without the vennor id', fault: { status: 200, body: { status: 1 } }, title: 'Server problem' },
  ]) {
    test(`${what} is reported, nothing is stored and the form keeps its values`, async ({ page, demo }) => {
      await demo.geo('IL');
      await demo.fail('signup-details', fault);
      await openDetails(page);
      await fillDetails(page, '501234567');
      await continueButton(page).click();
      await expect(alert(page)).toContainText(title);
      await alertButton(page, 'Ok').click();
      const stored = await readStorage(page);
      // Neither value may be left behind by a failed submission, and no code may be requested for
      // a number that the back end has not accepted.
      expect(stored).not.toHaveProperty('vennor_id');
      expect(stored).not.toHaveProperty('phone');
      expect(await demo.requests('request_phone_validate')).toEqual([]);
      await expect(details(page).locator('ion-input.fullname-field input')).toHaveValue('Dana Cohen');
      await expect(page.locator('#phone0')).toHaveValue('501234567');
      await expect(continueButton(page)).not.toHaveAttribute('disabled', '');
    });
  }

  test('interests: at most three, the alert for a fourth, and Continue waits for one', async ({ page, demo }) => {
    await demo.geo('IL');
    await openDetails(page);
    await fillDetails(page, '501234567', []);
    // Every other row is filled in, so the missing interest is the one thing that keeps Continue
    // disabled.
    await expect(continueButton(page)).toHaveAttribute('disabled', '');
    const tile = (value: string) => details(page).locator(`button.tile[data-interest="${value}"]`);
    for (const value of ['art', 'music', 'travel']) await tile(value).click();
    await expect(continueButton(page)).not.toHaveAttribute('disabled', '');
    await tile('design').click();
    await expect(alert(page)).toContainText('Too many interests');
    await expect(alert(page)).toContainText('Please select no more than 3 interests');
    await alertButton(page, 'OK').click();
    await expect(tile('design')).toHaveAttribute('aria-pressed', 'false');
    // Releasing one of the three makes room, so the tile refused a moment ago can now be chosen
    // and the count is three again.
    await tile('music').click();
    await tile('design').click();
    await expect(details(page).locator('button.tile[aria-pressed="true"]')).toHaveCount(3);
    // A tile's stored value and its label can differ: `sports` is shown as "Fitness". Tests
    // therefore find tiles by `data-interest` and not by their text.
    await expect(tile('sports')).toContainText('Fitness');
  });

  test('the real widget offers the listed countries only, Russia, the United States and Israel first, left to right in Hebrew', async ({
    page,
    demo,
  }) => {
    await demo.geo('JP');
    await openDetails(page, { language: 'he' }, 'פרטי פרופיל');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.iti__selected-country')).toHaveAttribute('aria-label', /Japan/);
    // The page runs right to left in Hebrew, but a phone number is still read from left to right,
    // so its field must keep its own direction.
    await expect(page.locator('#phone0')).toHaveCSS('direction', 'ltr');
    await page.locator('.iti__selected-country').click();
    const countries = page.locator('.iti__country-list .iti__country');
    // The count complements the set comparison below, which ignores duplicates. The expected set
    // has 39 distinct codes, so 39 entries giving that same set means that no country is listed
    // twice.
    await expect(countries).toHaveCount(39);
    const codes = await countries.evaluateAll((items) => items.map((item) => item.getAttribute('data-iso2')));
    // The set comparison ignores order as well, so the three countries placed at the top are
    // checked separately.
    expect(codes.slice(0, 3)).toEqual(['ru', 'us', 'il']);
    expect(new Set(codes)).toEqual(
      new Set(
        'ad ar br cz dk fr gf pf de hu il be mm gr ca ro it jp nl nz pt si es th vi us gb no pl at ch ru in id sg hk my vn ph'.split(
          ' ',
        ),
      ),
    );
  });

  test('without an e-mail in the parameters or the store, the sign-up page opens', async ({ page }) => {
    // The step is stored without an e-mail, so the details page has no account to work for, and
    // the app has to fall back to sign-up instead of resuming.
    await seedStorage(page, { language: 'en', signupStep: 'signup-details' });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('signup');
  });
});
