/*
 * Browser tests for three pages beside the main sign-up path: the password reminder, the page
 * shown when storage is blocked, and the terms. They check what each page shows and also how it is
 * entered and left, since a page opened on top of another must return to it unchanged, while one
 * opened by its address has nothing beneath. Storage is seeded or blocked before the first goto,
 * because the app decides at start what to open. Text typed into the lower page acts as a marker
 * that this page survived.
 */
import type { Page } from '@playwright/test';
import {
  allowStorage,
  blockStorage,
  currentRoute,
  expect,
  readStorage,
  seedStorage,
  test,
  topAlert,
  vennors,
} from './fixtures';

const alert = topAlert;

test.describe('password reminder', () => {
  const reminder = (page: Page) => page.locator('page-password-reminder');
  const reminderEmail = (page: Page) => reminder(page).locator('ion-input.email-field input');

  // Opens the reminder through the link rather than by its address, so the sign-in page stays
  // beneath it. The address typed first is the marker that later tells a preserved page from a
  // freshly built one.
  async function openFromSignin(page: Page) {
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    await page.locator('page-signin .email-field input').fill('typed@beneath.test');
    await page.locator('page-signin a.forgot-password').click();
    await expect(reminder(page)).toBeVisible();
  }

  test('the reset pops back to the sign-in page as it was; Enter sends nothing', async ({ page, demo, analytics }) => {
    await openFromSignin(page);
    // the address typed beneath is not carried over, and a leading blank stays and fails the check
    await expect(reminderEmail(page)).toHaveValue('');
    // The address is a plausible one apart from its leading blank, so the error shows that the
    // field is checked as typed, without trimming. The field is left with blur before the error is
    // read.
    await reminderEmail(page).fill(' approved@vennors.test');
    await reminderEmail(page).blur();
    await expect(reminder(page).locator('.email-error')).toHaveText('Email address is not valid');
    await expect(reminder(page).locator('ion-button.reset-button')).toHaveAttribute('disabled', '');

    await reminderEmail(page).fill(vennors.approved.email);
    await reminderEmail(page).press('Enter');
    // The enabled button shows that the form was valid when Enter was pressed; without this check,
    // an empty request list could simply mean that validation had stopped the request.
    await expect(reminder(page).locator('ion-button.reset-button')).not.toHaveAttribute('disabled', '');
    expect(await demo.requests('reset-vennor-password')).toEqual([]);

    await reminder(page).locator('ion-button.reset-button').click();
    await expect(alert(page)).toContainText('Password reset');
    await expect(alert(page)).toContainText('An email with reset instructions was sent to your inbox.');
    const [request] = await demo.requests('reset-vennor-password');
    // toEqual treats null and a missing key as different, so the body must name social_network
    // even though no network is involved.
    expect(request.body).toEqual({ email: vennors.approved.email, social_network: null });
    await alert(page).getByRole('button', { name: 'OK' }).click();

    // Closing the alert starts the way back, so the test waits until the reminder has left the DOM
    // before it reads the route once.
    await expect(reminder(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe('signin');
    // The marker typed before the reminder opened is still there, so the sign-in page was
    // uncovered and not created again.
    await expect(page.locator('page-signin .email-field input')).toHaveValue('typed@beneath.test');
    // The order of the calls is not compared; the list just has to contain these three.
    expect(await analytics.sent()).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_password_reminder'],
        ['send', 'event', 'Password reminder', 'Entered'],
        ['send', 'event', 'Password reminder', 'Completed'],
      ]),
    );
  });

  test('an unknown address shows "Email not exist" and keeps the address; the back button pops', async ({ page }) => {
    await openFromSignin(page);
    await reminderEmail(page).fill('nobody@vennors.test');
    await reminder(page).locator('ion-button.reset-button').click();
    await expect(alert(page)).toContainText('Email not exist');
    await expect(alert(page)).toContainText('This email address is not registered');
    // the loading overlay has gone before the alert is closed (so the page returns to the accessibility tree)
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A failed reset keeps the reminder open with its input, so a mistyped address can be
    // corrected instead of entered again.
    await expect(reminderEmail(page)).toHaveValue('nobody@vennors.test');

    await reminder(page).getByRole('button', { name: 'Back' }).click();
    await expect(reminder(page)).toHaveCount(0);
    await expect(page.locator('page-signin .email-field input')).toHaveValue('typed@beneath.test');
  });
});

test.describe('storage-blocked page', () => {
  const cookies = (page: Page) => page.locator('page-cookies');

  test('a browser without storage shows the instructions in English and Hebrew', async ({ page }) => {
    // Blocking comes before goto so that the app already meets the blocked storage during its
    // start.
    await blockStorage(page);
    // The address carries "he", yet the page is expected to start in English; Hebrew appears below
    // only after it is chosen in the select.
    await page.goto('/?&he');
    await expect(alert(page)).toContainText('Storage blocked.');
    await alert(page).locator('button').click();

    await expect(cookies(page).locator('ion-title')).toHaveText('Cookies');
    await expect(cookies(page).locator('h2.title')).toContainText('Oops! It seems that you are on Private mode');
    // With an array, toHaveText requires exactly these three headings in this order, so a missing
    // or additional step fails as well.
    await expect(cookies(page).locator('h3.step')).toHaveText(['Step 1 of 3', 'Step 2 of 3', 'Step 3 of 3']);
    await expect(cookies(page).locator('.picture img')).toHaveCount(3);
    // The index starts at 0 and the file names at 1: the first picture, i = 0, must be
    // en_step1.svg.
    for (const [i, img] of (await cookies(page).locator('.picture img').all()).entries()) {
      await expect(img).toHaveAttribute('src', `assets/cookies/en_step${i + 1}.svg`);
      // complete is also true for an image that failed to load, so the natural width must be above
      // 0 as well. Loading takes time, hence the poll.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }

    await cookies(page).locator('ion-select.language-select').click();
    // The select opens its options as an ion-alert with radio buttons; last() picks the most
    // recently added one should another still be in the DOM.
    await page.locator('ion-alert').last().getByRole('radio', { name: 'עברית' }).click();
    await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
    // The overlay must close before the page is used again, since the select is clicked once more
    // further down.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const instructions = cookies(page).locator('.instructions');
    await expect(instructions).toHaveAttribute('dir', 'rtl');
    // the whole page, its title and select included, speaks the chosen language
    await expect(cookies(page)).toHaveAttribute('dir', 'rtl');
    await expect(cookies(page).locator('ion-title')).toHaveText('קובצי Cookie');
    await expect(cookies(page).locator('h3.step').first()).toHaveText('שלב 1 מתוך 3');
    // The pictures follow the language like the texts do: en_step1.svg becomes he_step1.svg.
    await expect(cookies(page).locator('.picture img').first()).toHaveAttribute('src', 'assets/cookies/he_step1.svg');

    // Switching back shows that direction, texts and title are set for each choice, and that rtl
    // does not stick after Hebrew.
    await cookies(page).locator('ion-select.language-select').click();
    await page.locator('ion-alert').last().getByRole('radio', { name: 'English' }).click();
    await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(instructions).toHaveAttribute('dir', 'ltr');
    await expect(cookies(page)).toHaveAttribute('dir', 'ltr');
    await expect(cookies(page).locator('ion-title')).toHaveText('Cookies');
    await expect(cookies(page).locator('h3.step').first()).toHaveText('Step 1 of 3');
  });

  test('once site data is allowed again, coming back to the app goes on to the sign-in page', async ({ page }) => {
    await blockStorage(page);
    await page.goto('/');
    // The storage alert lies over the page and is dismissed first; the instructions are beneath
    // it.
    await alert(page).locator('button').click();
    await expect(cookies(page).locator('h3.step').first()).toHaveText('Step 1 of 3');

    // coming back while storage is still blocked changes nothing
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(cookies(page).locator('h3.step').first()).toHaveText('Step 1 of 3');

    await allowStorage(page);
    // The event is dispatched by hand to imitate a return to the tab. There is no reload, so the
    // running page has to test storage again when it receives the event and then leave by itself.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await currentRoute(page)).toBe('signin');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // This test seeds no language, so "en" has to be stored without a choice by the user; it also
    // shows that storage can be written again.
    expect((await readStorage(page)).language).toBe('en');
  });

  test('opened by its address while storage works, it gives way to the sign-in page', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await page.goto('/#/cookies');
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await currentRoute(page)).toBe('signin');
    // The exact key list shows that the detour through this page left nothing behind beside the
    // seeded language.
    expect(Object.keys(await readStorage(page))).toEqual(['language']);
  });
});

test.describe('terms page', () => {
  const terms = (page: Page) => page.locator('page-tnc-frame');

  test('shows the terms as markup in the current language; a mail link opens the mail composer', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the replaced window.open
    // from the start. The replacement records its arguments in an array shared with the test
    // through __opened; the comma expression discards the length returned by push and gives null,
    // so no window opens.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { __opened: opened, open: (...args: unknown[]) => (opened.push(args), null) });
    });
    await seedStorage(page, { language: 'he' });
    await page.goto('/');
    await expect(page.locator('page-signin')).toBeVisible();
    // Changing the hash navigates inside the running app without a reload. The wait for the
    // sign-in page comes first, so the app is already up to handle the change.
    await page.evaluate(() => (location.hash = '#/tnc-frame'));
    await expect(terms(page).locator('ion-title')).toHaveText('תנאי שימוש');
    // Title and direction follow the Hebrew setting while the terms themselves begin with an
    // English heading, so the body text is not translated here.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const body = terms(page).locator('.tnc-full');
    await expect(body.locator('p > b').first()).toHaveText('1. Introduction');
    // count() reads once without retrying, so it follows a check that waits for the first heading.
    // Finding real p, b, li and u elements shows that the text was inserted as markup and not as
    // escaped characters.
    expect(await body.locator('p > b').count()).toBeGreaterThan(20);
    await expect(body.locator('ul li').first()).toBeVisible();
    await expect(body.locator('ol li').first()).toBeVisible();
    await expect(body.locator('u').first()).toBeVisible();
    const mail = body.locator('a[href^="mailto:"]');
    await expect(mail).toHaveCount(3);

    await mail.first().click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    // Comparing the whole mapped list also proves that one click caused a single call; further
    // arguments of window.open are left unchecked.
    expect(opened.map((args) => args[0])).toEqual(['mailto:legal@vennors.example']);
    expect(await currentRoute(page)).toBe('tnc-frame');

    // opened by its address, nothing lies below it: the back button makes the sign-up page the root
    await terms(page).getByRole('button', { name: 'חזרה' }).click();
    // The route changes some time after the click and currentRoute gives a single reading, so it
    // is polled.
    await expect.poll(() => currentRoute(page)).toBe('signup');
    await expect(terms(page)).toHaveCount(0);
  });

  test('opened from the sign-up page, its back button returns to the form as it was', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await page.goto('/?su&aid=7');
    const signup = page.locator('page-signup');
    // Three kinds of form state are set before leaving, an email, a password and a ticked box, so
    // a page rebuilt on return would show up in at least one of them.
    await signup.locator('ion-input.email-field input').fill('reader@vennors.test');
    await signup.locator('ion-input.password-field input').fill('secret1');
    await signup.locator('ion-checkbox.tnc-box').click();
    await signup.locator('a.tnc-link').click();

    await expect(terms(page).locator('ion-title')).toHaveText('Terms and Conditions');
    await expect(terms(page).locator('.tnc-full p > b').first()).toHaveText('1. Introduction');
    await terms(page).getByRole('button', { name: 'Back' }).click();
    // The terms must be gone from the DOM first; while the transition runs, both pages can be
    // present.
    await expect(terms(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe('signup');
    await expect(signup.locator('ion-input.email-field input')).toHaveValue('reader@vennors.test');
    await expect(signup.locator('ion-input.password-field input')).toHaveValue('secret1');
    // The tick is read from the class that Ionic puts on a checked box. A pattern is used because
    // a plain string would have to match the entire class attribute, including tnc-box.
    await expect(signup.locator('ion-checkbox.tnc-box')).toHaveClass(/checkbox-checked/);
  });
});
