/*
 * Checks what the browser's Back button does on pages that have nothing below them in the app. The
 * tests start at sign-in, go on to a root page or a pushed page, and use backLeavesApp to confirm
 * that one step back reaches the page from before the app. That works if each root replaces the
 * history entry before it, while pushed pages add one of their own.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, seedStorage, test, vennors } from './fixtures';

/** The page the tests open before the app: Back past the app's first page lands here. */
const BEFORE_APP = '/__control/blank';

async function openSignin(page: Page): Promise<void> {
  // Storage is filled before the app loads, so it starts in English and the heading can be
  // compared.
  await seedStorage(page, { language: 'en' });
  await page.goto('/');
  await expect(page.locator('page-signin h1')).toHaveText('Login');
}

async function signIn(page: Page, who: keyof typeof vennors): Promise<void> {
  const email = page.locator('page-signin .email-field input');
  await email.click();
  await email.pressSequentially(vennors[who].email);
  await email.press('End');
  const password = page.locator('page-signin .password-field input');
  await password.click();
  await password.pressSequentially(vennors[who].password);
  await page.locator('page-signin ion-button.signin-button').click();
}

/** Back leaves the app, as Back does on a site's first page: the page before the app shows. */
async function backLeavesApp(page: Page): Promise<void> {
  // An error from goBack is ignored, because the address checked next decides the result.
  await page.goBack().catch(() => null);
  await expect.poll(() => new URL(page.url()).pathname).toBe(BEFORE_APP);
}

test.describe('Back on a root page leaves the app', () => {
  test('the sign-in page, the first root, took the place of the start address', async ({ page }) => {
    await openSignin(page);
    await backLeavesApp(page);
  });

  test.describe('pages a sign-in leads to never go back to sign-in', () => {
    for (const [who, selector] of [
      ['details', 'page-signup-details'],
      ['phone', 'page-phone-verify'],
      ['pending', 'page-pending-approval'],
      ['approved', 'page-campaigns-tabs'],
    ] as const) {
      // One test per account, as each of them lands on a different root after the same sign-in.
      test(`${who}: ${selector}`, async ({ page }) => {
        await openSignin(page);
        await signIn(page, who);
        await expect(page.locator(selector)).toBeVisible();
        // Back is pressed after the loading overlay has gone, so that it acts on the settled page.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await backLeavesApp(page);
      });
    }
  });

  test('a pushed page still pops, by Back and by its own back arrow, and Back on the root below then leaves', async ({
    page,
  }) => {
    await openSignin(page);
    await signIn(page, 'approved');
    // The locator is looked up again at each use, so it still finds the card when it is clicked a
    // second time after the return.
    const card = page.locator('app-campaign-list:visible .campaign-card').first();
    await card.click();
    await expect.poll(() => currentRoute(page)).toMatch(/^campaign\//);
    await expect(page.locator('page-campaign:not(.ion-page-hidden) ion-title')).not.toBeEmpty();

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // The popped page must be removed, not just hidden.
    await expect(page.locator('page-campaign')).toHaveCount(0);

    // the page's own back arrow goes back through the same history
    await card.click();
    await expect.poll(() => currentRoute(page)).toMatch(/^campaign\//);
    await page.locator('page-campaign:not(.ion-page-hidden) ion-button.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // After two pushes and two pops a single Back must still leave, so neither round may leave an
    // entry behind.
    await backLeavesApp(page);
  });
});
