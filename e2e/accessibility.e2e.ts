/*
 * Drives a browser through a table of app screens in prepared states and checks each for
 * accessibility rules, readable text and text direction. A row's open callback seeds storage or a
 * session, navigates, waits until the screen has drawn and hands back its element; two loops then
 * turn the rows into tests. English and Hebrew get the full set of checks, Czech, German and
 * Spanish the readability check, and a closing group looks at Hebrew layout and control names one
 * by one. Rows lean on the demo back end's seeded ids and on faults it is told to answer with,
 * which have to be set before the request they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, withoutAnimations } from './axe-check';
import {
  approvedRecord,
  blockStorage,
  Demo,
  expect,
  openAs,
  seedStorage,
  storedRecord,
  storedSession,
  test,
  vennors,
} from './fixtures';
import { expectReadable } from './readable-text';

/** The languages a vennor can choose (Russian cannot be). */
type Language = 'en' | 'cz' | 'de' | 'es' | 'he';

/**
 * Built once when the module loads and shared by every screen that goes through signedIn. Treat it
 * as read-only: a row that changed it would also change what later tests in the same worker sign
 * in with.
 */
const approved = approvedRecord({
  interests: vennors.approved.interests,
});
/**
 * Used with the pending vennor's own token, so the stored record and the token name the same
 * person.
 */
const pending = storedRecord(vennors.pending, { vennor_approved: 0 });

/**
 * One row of the table. open must settle only once the screen has drawn, since the checks follow
 * with no further wait than for the loading spinner. The returned element serves the direction
 * check; the accessibility and readability checks take the whole page, so a dialog lying over that
 * element is covered too.
 */
interface Screen {
  name: string;
  /** A page that speaks its own language whatever the app's: its direction. */
  direction?: 'ltr';
  /** Opens the screen and returns the page element on screen once it has drawn. */
  open: (page: Page, language: Language, demo: Demo) => Promise<Locator>;
}

/** A page element that is not the hidden one of a page below it in the stack. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Lands on the given address already signed in as the approved vennor, so a row can go straight to
 * a deep link such as `/#/campaign/7` without clicking through the lists.
 */
async function signedIn(page: Page, language: Language, address = '/'): Promise<void> {
  await openAs(page, address, { record: approved, language });
}

/**
 * Waits for a card inside the list of the chosen tab, so a card of another tab cannot satisfy it.
 * The seed therefore needs at least one campaign in each of the three lists, or the row times out.
 * The whole tabs page is returned, not the list.
 */
async function campaignTab(page: Page, language: Language, tab: 'offers' | 'pending' | 'approved') {
  await signedIn(page, language);
  await page.locator(`ion-segment-button[data-tab="${tab}"]`).click();
  const list = page.locator(`app-campaign-list[data-tab-list="${tab}"]`);
  await expect(list.locator('.campaign-card').first()).toBeVisible();
  return page.locator('page-campaigns-tabs');
}

/**
 * The segment argument clicks nothing; it only says which part proves that the campaign has drawn.
 * For example, id 7 with 'posts' opens `/#/campaign/7` and waits for `.posts-segment`, so the id
 * must belong to a campaign that opens on its posts by itself.
 */
async function campaign(page: Page, language: Language, id: number, segment: 'details' | 'posts') {
  await signedIn(page, language, `/#/campaign/${id}`);
  const screen = shown(page, 'page-campaign');
  // Retries until the title holds some text. Asking for any text rather than a given one lets the
  // same wait serve all five languages.
  await expect(screen.locator('ion-title')).not.toHaveText('');
  await expect(screen.locator(segment === 'details' ? '.details' : '.posts-segment')).toBeVisible();
  return screen;
}

/** The campaign record as the back end gives it, for pages that are handed one. */
async function campaignRecord(page: Page, id: number): Promise<unknown> {
  // This fetch runs in the test process, not in the browser, so it needs a full address and its
  // own token header. The origin comes from the page, which must already be on the app: a blank
  // page has no usable origin. The demo back end answers API calls only by POST with a JSON object
  // as body.
  const answer = await fetch(`${new URL(page.url()).origin}/api/get_campaign`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Auth-Token': vennors.approved.token! },
    body: JSON.stringify({ campaign_id: id }),
  });
  return (await answer.json()).data;
}

/** Opens a page by its address with navigation parameters, as a push does. */
async function pushWith(page: Page, segment: string, params: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so segment and
  // params are handed over as an argument and have to be serialisable.
  await page.evaluate(
    ({ segment, params }) => {
      // navigationId comes after the spread, so it wins over a parameter of the same name.
      history.pushState({ ...params, navigationId: 99 }, '', `#/${segment}`);
      // pushState changes the address without firing popstate, so the app would not notice it. The
      // event is sent by hand with the same state, which makes the router act as it does on Back
      // or Forward and leaves the running app unreloaded.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { segment, params },
  );
}

/**
 * Waits for the title alone, because the posts opened here stand at different stages and share
 * little else. A row that needs a certain control waits for it itself, as add-media does by
 * clicking the tile.
 */
async function mediaPage(page: Page, language: Language, id: number) {
  await signedIn(page, language, `/#/post/${id}`);
  const screen = shown(page, 'page-media');
  await expect(screen.locator('ion-title')).not.toHaveText('');
  return screen;
}

/**
 * Each row becomes five tests, one per language, so it should wait on selectors, attributes or
 * seeded data and never on translated words. The name is the test's title and must stay unique, as
 * Playwright refuses two tests with the same full title in a file.
 */
const SCREENS: Screen[] = [
  // --- signed out ---------------------------------------------------------------
  {
    name: 'sign-in',
    open: async (page, language) => {
      await seedStorage(page, { language });
      await page.goto('/');
      const screen = page.locator('page-signin');
      await expect(screen.locator('h1')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'sign-up',
    open: async (page, language) => {
      await seedStorage(page, { language });
      // Storage is the same as for sign-in; the query alone brings up the sign-up page instead.
      await page.goto('/?su&aid=42');
      const screen = page.locator('page-signup');
      await expect(screen.locator('h1')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'registration details',
    open: async (page, language) => {
      // The stored step decides where the plain start address leads: with signupStep set, the app
      // resumes the registration there instead of showing sign-in.
      await seedStorage(page, { language, email: vennors.details.email, signupStep: 'signup-details' });
      await page.goto('/');
      const screen = page.locator('page-signup-details');
      await expect(screen.locator('ion-title')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'registration details with an error line',
    open: async (page, language) => {
      await seedStorage(page, { language, email: vennors.details.email, signupStep: 'signup-details' });
      await page.goto('/');
      const screen = page.locator('page-signup-details');
      // A one-character name is refused. Leaving the field with blur mimics the vennor moving on,
      // and the wait for the alert role keeps the checks from running before the error line is
      // there.
      await screen.locator('ion-input.fullname-field input').fill('1');
      await screen.locator('ion-input.fullname-field input').blur();
      await expect(screen.locator('.name-error')).toHaveAttribute('role', 'alert');
      return screen;
    },
  },
  {
    name: 'phone verification',
    open: async (page, language) => {
      await seedStorage(page, { language, signupStep: 'phone-verify', phone: '+420601234567', vennor_id: 105 });
      await page.goto('/');
      const screen = page.locator('page-phone-verify');
      await expect(screen.locator('h2')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'storage page',
    // it opens in English, laid out left to right, until the vennor picks Hebrew on it
    direction: 'ltr',
    open: async (page, language, demo) => {
      // With storage blocked the language cannot be seeded, so the looked-up country is the only
      // input that varies: IL for Hebrew, CA for the other four. It has to be set before the page
      // loads and asks for it.
      await demo.geo(language === 'he' ? 'IL' : 'CA');
      await blockStorage(page);
      await page.goto('/');
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      // The alert must be closed to reach the page under it, so the loop's own checks would never
      // see it. It is checked here instead, and that happens in the Czech, German and Spanish runs
      // as well.
      await expectAccessible(page, `the storage alert (${language})`);
      await alert.locator('button').last().click();
      await expect(alert).toHaveCount(0);
      return page.locator('page-cookies');
    },
  },
  {
    name: 'password reminder',
    open: async (page, language) => {
      await seedStorage(page, { language });
      await page.goto('/');
      await page.locator('page-signin a.forgot-password').click();
      const screen = shown(page, 'page-password-reminder');
      await expect(screen.locator('ion-input.email-field')).toBeVisible();
      return screen;
    },
  },
  {
    name: 'terms page',
    open: async (page, language) => {
      await seedStorage(page, { language });
      await page.goto('/');
      await expect(page.locator('page-signin')).toBeVisible();
      // Changing the hash moves within the running app without a reload. Sign-in is awaited first
      // so that the app has started and can react to the change.
      await page.evaluate(() => (location.hash = '#/tnc-frame'));
      const screen = shown(page, 'page-tnc-frame');
      await expect(screen.locator('.tnc-full p').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: 'photo-network verification',
    open: async (page, language) => {
      await seedStorage(page, { signupStep: 'ig-verify', vennor_id: 106, language });
      await page.goto('/');
      const screen = page.locator('page-ig-login');
      await expect(screen.locator('h2')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'pending approval',
    open: async (page, language) => {
      await openAs(page, '/', { record: pending, token: vennors.pending.token!, language });
      const screen = page.locator('page-pending-approval');
      await expect(screen.locator('h1')).not.toHaveText('');
      return screen;
    },
  },

  // --- signed in ----------------------------------------------------------------
  { name: 'offers tab', open: (page, language) => campaignTab(page, language, 'offers') },
  { name: 'pending tab', open: (page, language) => campaignTab(page, language, 'pending') },
  { name: 'approved tab', open: (page, language) => campaignTab(page, language, 'approved') },
  {
    name: 'archive',
    open: async (page, language) => {
      await signedIn(page, language);
      // Each tab has a list element of its own, so this button can exist more than once;
      // `:visible` narrows the match to the tab on screen, as Playwright refuses to click an
      // ambiguous locator.
      await page.locator('app-campaign-list:visible [data-button="archive"]').click();
      const screen = shown(page, 'page-campaign-offers.ion-page');
      await expect(screen.locator('.campaign-card').first()).toBeVisible();
      return screen;
    },
  },
  { name: 'campaign offer details', open: (page, language) => campaign(page, language, 1, 'details') },
  { name: 'campaign reward choice', open: (page, language) => campaign(page, language, 2, 'details') },
  { name: 'campaign with operator terms', open: (page, language) => campaign(page, language, 4, 'details') },
  { name: 'approved campaign details', open: (page, language) => campaign(page, language, 12, 'details') },
  { name: 'campaign posts, first flow', open: (page, language) => campaign(page, language, 7, 'posts') },
  { name: 'campaign posts, second flow', open: (page, language) => campaign(page, language, 9, 'posts') },
  { name: 'closed campaign', open: (page, language) => campaign(page, language, 13, 'details') },
  {
    name: 'short brief',
    open: async (page, language) => {
      await campaign(page, language, 1, 'details');
      // The campaign page is opened first for two reasons: campaignRecord takes the origin from
      // the page's address, and pushWith needs a running app to receive its event.
      await pushWith(page, 'short-brief', { campaign: await campaignRecord(page, 1) });
      const screen = shown(page, 'page-short-brief');
      await expect(screen.locator('.brief-row').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: 'picture gallery',
    open: async (page, language) => {
      const screen = await campaign(page, language, 1, 'details');
      await screen.locator('.brief-image').first().click();
      const gallery = page.locator('ion-modal app-image-gallery');
      await expect(gallery.locator('.gallery-photo')).toHaveCount(1);
      return gallery;
    },
  },
  {
    name: "operator's terms",
    open: async (page, language) => {
      const screen = await campaign(page, language, 4, 'details');
      await screen.locator('.operator-link').click();
      const terms = shown(page, 'page-tnc-operator');
      await expect(terms.locator('.operator-terms-text h3')).toBeVisible();
      return terms;
    },
  },
  {
    name: 'apply dialog with its error line',
    open: async (page, language) => {
      const screen = await campaign(page, language, 1, 'details');
      await screen.locator('.apply-button').click();
      const dialog = page.locator('ion-alert.apply-alert');
      await dialog.locator('#required_posts').fill('1');
      await dialog.locator('.alert-button').last().click();
      await expect(dialog.locator('.alert-error')).toBeVisible();
      // the error line is announced and describes the inputs
      await expect(dialog.locator('.alert-error')).toHaveAttribute('role', 'alert');
      // The id is read from the error line rather than written here, so the next check proves that
      // the input points at this very line, whatever id it was given.
      const line = await dialog.locator('.alert-error').getAttribute('id');
      await expect(dialog.locator('#required_posts')).toHaveAttribute('aria-describedby', line!);
      return screen;
    },
  },
  {
    name: 'refuse dialog',
    open: async (page, language) => {
      const screen = await campaign(page, language, 1, 'details');
      await screen.locator('.decline-button').click();
      const dialog = page.locator('ion-alert.refuse-alert');
      await expect(dialog.locator('#reason')).toBeVisible();
      // Focus moves into the alert some time after it appears. Polling until the active element
      // lies inside it keeps the checks from catching the dialog halfway.
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
      return screen;
    },
  },
  {
    name: 'post editor, a new post',
    open: async (page, language) => {
      const screen = await campaign(page, language, 7, 'posts');
      await screen.locator('.upload-post').click();
      const editor = page.locator('ion-modal app-post-editor');
      await expect(editor.locator('.editor-title')).not.toHaveText('');
      return editor;
    },
  },
  {
    name: 'post editor, a post under review',
    open: async (page, language) => {
      const screen = await campaign(page, language, 7, 'posts');
      await screen.locator('.post-card[data-post="701"]').click();
      const editor = page.locator('ion-modal app-post-editor');
      await expect(editor.locator('.editor-title')).not.toHaveText('');
      return editor;
    },
  },
  {
    name: 'invoice page',
    open: async (page, language) => {
      const screen = await campaign(page, language, 9, 'posts');
      await screen.locator('.invoice-button').first().click();
      const invoice = shown(page, 'page-invoice');
      await expect(invoice.locator('ion-title')).not.toHaveText('');
      return invoice;
    },
  },
  { name: 'media page, start', open: (page, language) => mediaPage(page, language, 31) },
  { name: 'media page, caption refused', open: (page, language) => mediaPage(page, language, 35) },
  { name: 'media page, media refused', open: (page, language) => mediaPage(page, language, 36) },
  { name: 'media page, insights due', open: (page, language) => mediaPage(page, language, 41) },
  { name: 'media page, story to go live', open: (page, language) => mediaPage(page, language, 46) },
  {
    name: 'add-media',
    open: async (page, language) => {
      const media = await mediaPage(page, language, 48);
      await media.locator('.add-tile').click();
      const screen = shown(page, 'page-add-media');
      await expect(screen.locator('ion-title')).not.toHaveText('');
      return screen;
    },
  },
  {
    name: 'profile editor',
    open: async (page, language) => {
      await signedIn(page, language);
      await page.locator('app-campaign-list:visible [data-button="me"]').first().click();
      const screen = shown(page, 'page-profile-details');
      // The name is seeded data, the same in every language. Waiting for its value shows that the
      // form has been filled, not merely drawn.
      await expect(screen.locator('ion-input.fullname input')).toHaveValue('Ada Approved');
      return screen;
    },
  },

  // --- dialogs, pickers and error states ----------------------------------------
  {
    name: 'language dialog',
    open: async (page, language) => {
      await seedStorage(page, { language });
      await page.goto('/');
      const screen = page.locator('page-signin');
      await expect(screen.locator('h1')).not.toHaveText('');
      await screen.locator('button.language-select').click();
      await expect(page.locator('ion-alert [role="radio"]').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: 'sign-up, a refusal without texts of its own',
    open: async (page, language, demo) => {
      // Without `times` the back end keeps a fault in place, so every sign-up call of this test is
      // refused, not just the first.
      await demo.fail('signup', { status: 400, body: { error: 'GENERAL_ERROR' } });
      await seedStorage(page, { language });
      await page.goto('/?su&aid=42');
      const screen = page.locator('page-signup');
      await screen.locator('ion-input.email-field input').fill('new@vennors.test');
      await screen.locator('ion-input.password-field input').fill('secret1');
      await screen.locator('ion-input.verify-field input').fill('secret1');
      await screen.locator('ion-checkbox.tnc-box').click();
      await screen.locator('ion-button.join-button').click();
      await expect(page.locator('ion-alert .alert-button')).toHaveCount(2);
      return screen;
    },
  },
  {
    name: 'password reminder, a code unknown to the screen',
    open: async (page, language, demo) => {
      // Faults are answered before the route's handler runs, so this code comes back whatever
      // address is typed below.
      await demo.fail('reset-vennor-password', { status: 400, body: { error: 'SOMETHING_NEW' } });
      await seedStorage(page, { language });
      await page.goto('/');
      await page.locator('page-signin a.forgot-password').click();
      const screen = shown(page, 'page-password-reminder');
      await screen.locator('ion-input.email-field input').fill('approved@vennors.test');
      await screen.locator('ion-button.reset-button').click();
      await expect(page.locator('ion-alert.alert-with-detail')).toBeVisible();
      return screen;
    },
  },
  {
    name: 'phone verification, a refused code',
    open: async (page, language, demo) => {
      await demo.fail('phone_activation', { status: 400, body: { error: 'GENERAL_ERROR' } });
      await seedStorage(page, { language, signupStep: 'phone-verify', phone: '+420601234567', vennor_id: 105 });
      await page.goto('/');
      const screen = page.locator('page-phone-verify');
      await screen.locator('ion-input.code-field input').fill('123456');
      await screen.locator('ion-button.verify-button').click();
      await expect(page.locator('ion-alert .alert-button')).toHaveCount(2);
      return screen;
    },
  },
  {
    name: 'a failed list load',
    open: async (page, language, demo) => {
      // Set before signing in, because the offers load as soon as the tabs open. With `times: 1`
      // the count drops to 0 on the first call and the fault is removed, so a later load of the
      // list would succeed.
      await demo.fail('get_campaigns_offers', { status: 500, body: { error: 'GENERAL_ERROR' }, times: 1 });
      await signedIn(page, language);
      await expect(page.locator('ion-alert')).toBeVisible();
      return page.locator('page-campaigns-tabs');
    },
  },
  {
    name: 'a failed campaign load',
    open: async (page, language, demo) => {
      await demo.fail('get_campaign', { status: 400, body: { error: 'CAMPAIGN_NOT_EXIST' } });
      // Goes through signedIn rather than the campaign helper, which would wait for details that a
      // refused load does not bring. Campaign 1 does exist in the seed; the fault answers in its
      // place.
      await signedIn(page, language, '/#/campaign/1');
      await expect(page.locator('ion-alert')).toBeVisible();
      return shown(page, 'page-campaign');
    },
  },
  {
    name: 'self-description prompt',
    open: async (page, language) => {
      await seedStorage(page, storedSession(storedRecord(vennors.nodesc), vennors.nodesc.token!, { language }));
      await page.goto('/');
      await expect(page.locator('ion-alert textarea')).toBeVisible();
      return page.locator('ion-alert');
    },
  },
  {
    name: 'invoice date picker',
    open: async (page, language) => {
      const screen = await campaign(page, language, 9, 'posts');
      await screen.locator('.invoice-button').first().click();
      const invoice = shown(page, 'page-invoice');
      await invoice.locator('button.date-field').click();
      await expect(page.locator('ion-modal.date-modal ion-datetime')).toBeVisible();
      return invoice;
    },
  },
  {
    name: 'profile birthdate wheel',
    open: async (page, language) => {
      await signedIn(page, language);
      await page.locator('app-campaign-list:visible [data-button="me"]').first().click();
      const screen = shown(page, 'page-profile-details');
      await expect(screen.locator('ion-input.fullname input')).toHaveValue('Ada Approved');
      await screen.locator('app-birthdate-field button.field').click();
      await expect(page.locator('ion-modal.birthdate-picker ion-datetime')).toBeVisible();
      return screen;
    },
  },
];

for (const language of ['en', 'he'] as const) {
  test.describe(`accessibility in ${language === 'en' ? 'English' : 'Hebrew'}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, demo }) => {
        // Must come before the screen opens. Contrast is measured from the colours on screen, and
        // an element caught halfway through a fade would give a false result.
        await withoutAnimations(page);
        const shownPage = await screen.open(page, language, demo);
        // A spinner covers the page and would be checked in its place. The wait passes at once
        // when none was shown.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'he' ? 'rtl' : 'ltr');
        // the page itself runs in the language's direction, not only the document
        expect(await shownPage.evaluate((el) => getComputedStyle(el).direction)).toBe(
          screen.direction ?? (language === 'he' ? 'rtl' : 'ltr'),
        );
        await expectAccessible(page, `${screen.name} (${language})`);
        await expectReadable(page, `${screen.name} (${language})`);
      });
    }
  });
}

// the other languages a vennor can choose: every text reads as words there too
for (const language of ['cz', 'de', 'es'] as const) {
  // This loop ignores the element that open returns and leaves out the direction checks. A row
  // still has to reach its drawn state, so a screen that fails to open in one of these languages
  // fails here too.
  test.describe(`readable texts in ${language}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, demo }) => {
        await withoutAnimations(page);
        await screen.open(page, language, demo);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectReadable(page, `${screen.name} (${language})`);
      });
    }
  });
}

test.describe('Hebrew layout', () => {
  // Reads the computed style, not the dir attribute, so inherited direction and stylesheet
  // overrides both count.
  const direction = (target: Locator) => target.evaluate((el) => getComputedStyle(el).direction);

  test('the registration details run right to left, the phone field and the interest slides left to right', async ({
    page,
  }) => {
    await seedStorage(page, { language: 'he', email: vennors.details.email, signupStep: 'signup-details' });
    await page.goto('/');
    const screen = page.locator('page-signup-details');
    await expect(screen.locator('ion-title')).not.toHaveText('');
    expect(await direction(screen.locator('form.details'))).toBe('rtl');
    // Phone numbers are read left to right in Hebrew as well, so this field has to override the
    // direction of the form around it.
    expect(await direction(screen.locator('app-phone input.phone-field'))).toBe('ltr');
    expect(await direction(screen.locator('.pager .track'))).toBe('ltr');
  });

  test('back arrows point the other way, and icon-only controls carry Hebrew names', async ({ page }) => {
    await signedIn(page, 'he', '/#/campaign/1');
    const screen = shown(page, 'page-campaign');
    await expect(screen.locator('ion-title')).not.toHaveText('');
    // The Hebrew name means "back". The button shows only an icon, so finding it by role and name
    // proves that it carries a label for screen readers.
    await expect(screen.getByRole('button', { name: 'חזרה' })).toBeVisible();
    await expect(screen.locator('.back-button ion-icon')).toHaveClass(/icon-rtl/);

    await pushWith(page, 'short-brief', { campaign: await campaignRecord(page, 1) });
    // The campaign page stays in the stack below, hidden. Searching only in the visible brief
    // keeps its back button from being mistaken for this one.
    const brief = shown(page, 'page-short-brief');
    await expect(brief.getByRole('button', { name: 'חזרה' })).toBeVisible();
  });

  test('the password eye is named in the current language and follows what it does', async ({ page }) => {
    await seedStorage(page, { language: 'he' });
    await page.goto('/');
    const screen = page.locator('page-signin');
    // The two Hebrew names mean "show the password" and "hide the password". After the click the
    // first must be gone as well as the second present, which shows that the button was renamed
    // and not joined by another.
    await screen.getByRole('button', { name: 'הצגת הסיסמה' }).click();
    await expect(screen.getByRole('button', { name: 'הסתרת הסיסמה' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'הצגת הסיסמה' })).toHaveCount(0);
  });
});
