/*
 * Checks what a screen reader user depends on: where the focus lands and what the document title
 * says after a page change, and whether fields carry usable names, descriptions and errors. Each
 * test seeds the storage before the first load, since the app reads its language and session from
 * there. Focus and titles settle some time after navigation, so they are polled, never read once.
 * Animations are switched off before every test.
 */
import type { Page } from '@playwright/test';
import { withoutAnimations } from './axe-check';
import { expect, seedStorage, storedRecord, storedSession, test, vennors } from './fixtures';

/**
 * The 40 characters clear the 30-character minimum that the self-description prompt states further
 * down, so this record has a long enough description for the other pages.
 */
const approved = storedRecord(vennors.approved, { description: 'x'.repeat(40), interests: vennors.approved.interests });

/** The text of the element that has the focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

// The arrow function returns the promise, so the runner waits for it before the test body starts.
test.beforeEach(({ page }) => withoutAnimations(page));

test.describe('after every page change', () => {
  for (const [language, profile] of [
    ['en', 'Profile details'],
    ['he', 'פרטי הפרופיל'],
  ] as const) {
    test(`focus goes to the new page's heading and the title names the page (${language})`, async ({ page }) => {
      await seedStorage(page, storedSession(approved, vennors.approved.token!, { language }));
      await page.goto('/#/campaign/1');
      const campaign = page.locator('page-campaign:not(.ion-page-hidden)');
      await expect(campaign.locator('ion-title')).toHaveText('Sunrise Coffee');
      // Only the start of the title is fixed: the page's name, a space, an en dash and a space.
      // What follows the dash is left open.
      await expect(page).toHaveTitle(/^Sunrise Coffee – /);
      await expect.poll(() => focusedText(page)).toBe('Sunrise Coffee');

      await page.goto('/');
      const list = page.locator('app-campaign-list:visible').first();
      await list.locator('[data-button="me"]').click();
      const screen = page.locator('page-profile-details:not(.ion-page-hidden)');
      await expect(screen.locator('ion-title')).toHaveText(profile);
      await expect(page).toHaveTitle(new RegExp(`^${profile} – `));
      await expect.poll(() => focusedText(page)).toBe(profile);
    });
  }

  test('the title follows a change of language; Back returns the focus to the control the page was left from', async ({
    page,
  }) => {
    await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
    await page.goto('/#/campaign/4');
    const campaign = page.locator('page-campaign:not(.ion-page-hidden)');
    const terms = campaign.locator('.operator-link');
    await terms.focus();
    await page.keyboard.press('Enter');
    const operator = page.locator('page-tnc-operator:not(.ion-page-hidden)');
    await expect(operator).toBeVisible();
    // Focus must first be seen inside the operator page. Without this step the check after Back
    // could pass simply because the focus had never left the link.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('page-tnc-operator'))).toBe(true);
    await page.goBack();
    // A count of 0 waits until the page is gone from the DOM, not merely hidden.
    await expect(operator).toHaveCount(0);
    await expect.poll(() => terms.evaluate((el) => el === document.activeElement)).toBe(true);

    await page.goto('/');
    const list = page.locator('app-campaign-list:visible').first();
    await list.locator('[data-button="me"]').click();
    const profile = page.locator('page-profile-details:not(.ion-page-hidden)');
    await expect(page).toHaveTitle(/^Profile details – /);
    await profile.locator('ion-select.language-select').click();
    await page.locator('ion-alert').last().getByRole('radio', { name: 'Deutsch' }).click();
    await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
    await expect(profile.locator('ion-title')).toHaveText('Profildaten');
    await expect(page).toHaveTitle(/^Profildaten – /);
  });

  test('a page whose texts come after it is shown gets its title and focus once they are there', async ({ page }) => {
    // the sign-in page keeps its content hidden until its table has come
    let release!: () => void;
    // A promise executor runs at once, so release is set before anything can call it. The compiler
    // can't see that, hence the definite assignment mark on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the page loads. It parks the English table until
    // release() is called, then lets the request through unchanged.
    await page.route(/\/assets\/i18n\/en\.json/, async (route) => {
      await held;
      await route.continue();
    });
    // The init script runs before the app's own code. Listening on the document in the capture
    // phase catches the event whichever page fires it, and the attribute on the html element turns
    // a passing event into something a locator can wait for.
    await page.addInitScript(() =>
      document.addEventListener(
        'ionViewDidEnter',
        () => document.documentElement.setAttribute('data-entered', ''),
        true,
      ),
    );
    await page.goto('/');
    // The page has entered while its table is still held back, so the plain title checked next
    // belongs to the state without texts, not to a page that is still on its way in.
    await expect(page.locator('html[data-entered] page-signin')).toHaveCount(1);
    await expect(page).toHaveTitle('Vennors Platform');
    release();
    await expect(page.locator('page-signin h1')).toHaveText('Login');
    await expect(page).toHaveTitle(/^Login – /);
    await expect.poll(() => focusedText(page)).toBe('Login');
  });
});

test.describe('names and descriptions', () => {
  test("the language select's name holds the text it shows", async ({ page }) => {
    await seedStorage(page, { language: 'he' });
    await page.goto('/');
    const select = page.locator('page-signin button.language-select');
    await expect(select).toBeVisible();
    const shown = (await select.innerText()).trim();
    // Any label contains the empty string, so the next check would prove nothing if the shown text
    // were empty.
    expect(shown).not.toBe('');
    expect(await select.getAttribute('aria-label')).toContain(shown);
  });

  test('the self-description prompt names its field and tells the minimum before the first OK', async ({ page }) => {
    await seedStorage(page, storedSession(storedRecord(vennors.nodesc), vennors.nodesc.token!, { language: 'en' }));
    await page.goto('/');
    const prompt = page.locator('ion-alert');
    const field = prompt.locator('textarea');
    await expect(field).toHaveAccessibleName('Describe yourself in few words');
    await expect(prompt).toContainText('30 characters minimum');
    // The minimum is therefore part of the prompt itself and not an error left by an earlier
    // attempt.
    await expect(prompt.locator('.alert-error')).toHaveCount(0);
  });

  test('an invoice field error is tied to its field and announced', async ({ page }) => {
    await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
    await page.goto('/#/campaign/9');
    await page.locator('page-campaign .invoice-button').first().click();
    const invoice = page.locator('page-invoice');
    // Ionic can put a .cloned-input copy beside the real input while it moves the page for the
    // keyboard. Leaving the copy out keeps the locator on a single element.
    const amount = invoice.locator('.amount-field input:not(.cloned-input)');
    await amount.click();
    await amount.fill('0');
    // Clicking another field takes the focus away from the amount, and the error for 0 is expected
    // after that.
    await invoice.locator('.invoice-id-field input:not(.cloned-input)').click();
    const error = invoice.locator('.amount-error');
    await expect(error).toBeVisible();
    await expect(error).toHaveAttribute('role', 'alert');
    // The expected description is read from the error element, so the check holds for any wording
    // as long as the two are linked.
    await expect(amount).toHaveAccessibleDescription((await error.innerText()).trim());
  });
});
