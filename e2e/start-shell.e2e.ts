/*
 * Holds back the app's main script so that the start page's own form stays on screen long enough
 * to be typed into, submitted and photographed, then lets the script go and checks what the
 * sign-in page made of it. Order matters: signedOutRun comes first where a test needs the word an
 * earlier run leaves, and holdApp or watchShell must be set before the load they are to affect.
 * The later groups use watchShell's flag to tell whether the form appeared at any moment of a
 * start, even if it is gone by the time the test looks.
 */
import type { Page, Route } from '@playwright/test';
import {
  approvedRecord,
  currentRoute,
  expect,
  readStorage,
  seedStorage,
  storedSession,
  test,
  vennors,
} from './fixtures';

// The sign-in form the start page draws for a signed-out start, before the app's code
// has loaded, and how the sign-in page takes it over.

const shell = (page: Page) => page.locator('#start-shell');
/**
 * The two forms are told apart by their markup, so an assertion about one can't be met by the
 * other while both may exist. Locators are looked up afresh at each use, so they can be named
 * before the element is there.
 */
const shellField = (page: Page, name: 'email' | 'password') => shell(page).locator(`input[name="${name}"]`);
const pageField = (page: Page, name: 'email' | 'password') => page.locator(`page-signin .${name}-field input`);

/** A first, signed-out run: the app leaves word that the next start opens sign-in. */
async function signedOutRun(page: Page) {
  // The heading is sought inside page-signin, so the start page's own heading can't satisfy it:
  // the wait ends only when the app itself has drawn the page. A reload before that could come too
  // early for the word to be stored.
  await page.goto('/');
  await expect(page.locator('page-signin h1')).toHaveText('Login');
}

/** Holds the app's main script until `release` is called, so the start page stays on its own. */
async function holdApp(page: Page) {
  const held: Route[] = [];
  let holding = true;
  // A handler that neither continues nor fulfils its route leaves the request pending, which is
  // what stops the app. The `void` drops the number that push returns.
  await page.route(/\/main-[\w-]+\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    // Cleared before the loop, so a request that comes in while an earlier one is being continued
    // passes straight through. Otherwise it would join the list after splice had emptied it and
    // stay pending.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** Records, from before the page's own scripts run, whether the start page ever showed its form. */
async function watchShell(page: Page) {
  // An init script runs again in each new document, so the flag starts at false with every load
  // and tells about the latest one only. The document open when watchShell is called is not
  // watched.
  await page.addInitScript(() => {
    const w = window as unknown as { __shellShown: boolean };
    w.__shellShown = false;
    // Watching childList catches a form that arrives already shown, and the `hidden` filter
    // catches one that is unhidden later. Once true, the flag stays true for that document, so a
    // form that is soon removed still counts.
    new MutationObserver(() => {
      const form = document.getElementById('start-shell');
      if (form && !form.hidden) w.__shellShown = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
  return () => page.evaluate(() => (window as unknown as { __shellShown: boolean }).__shellShown);
}

/** The share of pixels that differ clearly between two screenshots of the same size. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The comparison runs in the page because the browser can decode PNG and read pixels through a
  // canvas. The buffers cross over as base64 data URLs, which also leave the canvas readable, as
  // an image from another origin would not.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = src;
        // Until the image is decoded its width and height can be 0, and the canvas would be sized
        // to nothing.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Screenshots of unequal pixel counts can't be paired up, so they count as wholly different.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // The data holds four bytes a pixel (red, green, blue, alpha); alpha is left out of the
      // comparison.
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
        // A pixel counts by its most changed channel: 200 against 160 is a difference of 40 and is
        // ignored, as slight edge smoothing should be, while 200 against 150 is 50 and counts.
        if (delta > 48) differing++;
      }
      // At the configured 390 by 800 viewport there are 312,000 pixels, so the limit of 0.001 used
      // below allows fewer than 312 differing ones.
      return differing / (x.length / 4);
    },
    [a, b].map((shot) => `data:image/png;base64,${shot.toString('base64')}`),
  );
}

test.describe('the start page sign-in form', () => {
  test('typing before the app is ready: the page takes over the text, the focus and the caret', async ({ page }) => {
    await signedOutRun(page);
    const release = await holdApp(page);
    // The load event waits for the main script, which is being held, so a reload with the default
    // wait would run into its timeout. 'commit' returns as soon as the new document starts.
    await page.reload({ waitUntil: 'commit' });

    await expect(shell(page)).toBeVisible();
    // the form in use is the only one assistive technology meets
    await expect(page.locator('app-root')).toHaveJSProperty('inert', true);
    await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(1);
    // its language select is named as the page's is
    await expect(shell(page).getByRole('button', { name: 'Language: En', exact: true })).toHaveCount(1);
    // Real clicks and key presses are used instead of fill, since the focus and the caret are part
    // of what is handed over.
    await shellField(page, 'email').click();
    await page.keyboard.type('approved@vennors.test');
    await expect(shellField(page, 'email')).toHaveValue('approved@vennors.test');
    await shellField(page, 'password').click();
    await page.keyboard.type('secret 1');
    // Home puts the caret at 0 and two steps right put it at 2, between "se" and "cret 1". A caret
    // merely left at the end, or reset to the start, would therefore show up below.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');

    await release();
    await expect(shell(page)).toHaveCount(0);
    await expect(page.locator('app-root')).toHaveJSProperty('inert', false);
    await expect(pageField(page, 'email')).toHaveValue('approved@vennors.test');
    await expect(pageField(page, 'password')).toHaveValue('secret 1');
    await expect(pageField(page, 'password')).toBeFocused();
    // Read once, without retrying; the focus check before it has already waited for the takeover.
    expect(await pageField(page, 'password').evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
    // the page change has been handled (its title is set) and left the focus in the field taken over
    await expect(page).toHaveTitle(/^Login – /);
    await expect(pageField(page, 'password')).toBeFocused();
    // typing goes on where it stopped
    await page.keyboard.type('x');
    // The "x" lands at position 2 of "secret 1", which proves the caret really works there and is
    // not just reported there.
    await expect(pageField(page, 'password')).toHaveValue('sexcret 1');
    await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(1);
    await expect(page.locator('page-signin').getByRole('button', { name: 'Language: En', exact: true })).toHaveCount(1);
    // The pattern matches any value, even an empty one, so the attribute must be absent
    // altogether: the page counts the text it took over as a filled-in form.
    await expect(page.locator('page-signin ion-button.signin-button')).not.toHaveAttribute('disabled', /.*/);
  });

  // `signs` is both the number of sign-in requests expected and the switch between the two endings
  // below.
  for (const { what, password, signs } of [
    { what: 'a valid form signs in once', password: vennors.approved.password, signs: 1 },
    { what: 'a form without a password is not sent', password: '', signs: 0 },
  ]) {
    test(`Sign in tapped twice before the app is ready: ${what}`, async ({ page, demo }) => {
      await signedOutRun(page);
      const release = await holdApp(page);
      await page.reload({ waitUntil: 'commit' });
      await shellField(page, 'email').fill(vennors.approved.email);
      if (password) await shellField(page, 'password').fill(password);
      await shell(page).getByRole('button', { name: 'Sign in' }).click();
      // Enter in a field is the second submit, by another way than the button. Both happen while
      // the main script is held, so the app has to act on them afterwards, and once at most.
      await shellField(page, 'email').press('Enter');

      await release();
      await expect(shell(page)).toHaveCount(0);
      if (signs) {
        await expect.poll(() => currentRoute(page)).toBe('campaigns');
      } else {
        await expect(pageField(page, 'email')).toHaveValue(vennors.approved.email);
        // past the longest wait before a sign-in goes out (the push id lookup, 2 s), by a clear margin
        await page.waitForTimeout(3000);
        expect(await currentRoute(page)).toBe('signin');
      }
      // The exact length catches a lost sign-in as well as a doubled one.
      expect(await demo.requests('signin')).toHaveLength(signs);
    });
  }

  for (const language of ['en', 'he'] as const) {
    test(`looks like the sign-in page (${language})`, async ({ page }) => {
      await signedOutRun(page);
      if (language === 'he') {
        await page.locator('page-signin .language-select').click();
        await page.locator('ion-alert').getByRole('radio', { name: 'עברית' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Ok', exact: true }).click();
        // The choice must have reached the store before the reload, or the next start could still
        // draw the English form.
        await expect.poll(async () => (await readStorage(page)).language).toBe('he');
      }
      const release = await holdApp(page);
      // Set up before the reload, so that a quick response can't slip past unseen.
      const background = page.waitForResponse(/blue-woman\.jpg/);
      await page.reload({ waitUntil: 'commit' });
      await expect(shell(page)).toBeVisible();
      await background;
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'he' ? 'rtl' : 'ltr');
      await expect(shell(page).locator('h1')).toHaveText(language === 'he' ? 'התחברות' : 'Login');
      // `complete` is also true of an image that failed to load, so the natural width is checked
      // too.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
      // the language select shows the stored language from a moment after the page is up
      const options = { animations: 'disabled' as const, mask: [page.locator('.language-select__text')] };
      const before = await page.screenshot(options);

      await release();
      await expect(shell(page)).toHaveCount(0);
      await expect(page.locator('page-signin h1')).toHaveText(language === 'he' ? 'התחברות' : 'Login');
      await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
      const after = await page.screenshot(options);
      // a link's missing underline alone is 0.3 % of the screen
      expect(await differingShare(page, before, after)).toBeLessThan(0.001);
    });
  }
});

test.describe('starts that never show the start page form', () => {
  test('a signed-in vennor', async ({ page }) => {
    await signedOutRun(page);
    await pageField(page, 'email').fill(vennors.approved.email);
    await pageField(page, 'password').fill(vennors.approved.password);
    await page.locator('page-signin ion-button.signin-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');

    const shown = await watchShell(page);
    // Leaving for a blank page makes the next goto load a new document, in which the watcher runs.
    // The stored session stays, as it belongs to the browser context.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    // Asked only after the tabs are visible, when the start is over and the flag can be relied on.
    expect(await shown()).toBe(false);
    await expect(shell(page)).toHaveCount(0);
  });

  test('an unfinished registration', async ({ page }) => {
    await signedOutRun(page);
    await page.getByText("Don't have an account? Sign up here.").click();
    const signup = page.locator('page-signup');
    await signup.locator('ion-input.email-field input').fill('newcomer@vennors.test');
    await signup.locator('ion-input.password-field input').fill('secret1');
    await signup.locator('ion-input.verify-field input').fill('secret1');
    await signup.locator('ion-checkbox.tnc-box').click();
    await signup.locator('ion-button.join-button').click();
    await expect.poll(() => currentRoute(page)).toBe('signup-details');

    const shown = await watchShell(page);
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.locator('page-signup-details')).toBeVisible();
    expect(await shown()).toBe(false);
  });

  test('a browser that blocks storage', async ({ page }) => {
    await signedOutRun(page);
    const shown = await watchShell(page);
    // Storage fails in two ways here: indexedDB is missing, while merely touching localStorage
    // throws. The signed-out run came earlier, with storage working, so its word exists but can't
    // be read.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { get: () => undefined });
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    });
    await page.reload();
    await expect(page.locator('ion-alert')).toContainText('Storage blocked.');
    await expect(page.locator('page-cookies')).toBeAttached();
    expect(await shown()).toBe(false);
  });

  test('a deep link', async ({ page }) => {
    await signedOutRun(page);
    const shown = await watchShell(page);
    // The link differs from the open address only after the "#", so going there directly would
    // stay in the same document and no start would take place.
    await page.goto('about:blank');
    await page.goto('/#/campaign/12');
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await shown()).toBe(false);
  });
});

test.describe('a last run whose word is out of step with the store', () => {
  // the start page draws its form and the sign-in page opens before the store is read;
  // what the store holds still decides where the vennor goes
  for (const { what, stored, route, screen } of [
    {
      what: 'a stored session signs in and opens the campaigns',
      stored: storedSession(approvedRecord(), vennors.approved.token!, { language: 'en' }),
      route: 'campaigns',
      screen: 'page-campaigns-tabs',
    },
    {
      what: 'an unfinished registration opens its step',
      stored: { language: 'en', email: vennors.details.email, signupStep: 'signup-details' },
      route: 'signup-details',
      screen: 'page-signup-details',
    },
  ]) {
    test(what, async ({ page }) => {
      await seedStorage(page, stored);
      // Plants a word that contradicts the seeded store. localStorage belongs to an origin, so
      // this relies on seedStorage leaving the page on the app's own.
      await page.evaluate(() => localStorage.setItem('vennors.signed-out', '1'));
      const shown = await watchShell(page);
      await page.goto('/');
      await expect.poll(() => currentRoute(page)).toBe(route);
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator('page-signin')).toHaveCount(0);
      await expect(shell(page)).toHaveCount(0);
      await expect(page.locator('app-root')).toHaveJSProperty('inert', false);
      // Proves the start really went through the form; without it the test could pass with the
      // planted word having had no effect.
      expect(await shown()).toBe(true);
      // the word is set right for the next start
      await expect.poll(() => page.evaluate(() => localStorage.getItem('vennors.signed-out'))).toBeNull();
    });
  }
});
