import type { Locator, Page } from '@playwright/test';
import { approvedRecord, expect, openAs, seedStorage, test, vennors } from './fixtures';

const approved = approvedRecord({
  interests: vennors.approved.interests,
});

/** The alert on top (one that is closing may still be in the page). */
const topAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** What hides the page on screen from assistive technology: aria-hidden or inert on it or above it. */
function hiddenAbove(screen: Locator): Promise<string[]> {
  return screen.evaluate((el) => {
    const found: string[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const name = node.tagName.toLowerCase();
      if (node.getAttribute('aria-hidden') === 'true') found.push(`${name}[aria-hidden]`);
      if (node.hasAttribute('inert')) found.push(`${name}[inert]`);
    }
    return found;
  });
}

/** Once the last overlay has gone, the page is back in the accessibility tree and usable. */
async function expectPageReachable(page: Page, screen: Locator, control: Locator): Promise<void> {
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  await expect.poll(() => hiddenAbove(screen)).toEqual([]);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  await expect(control).toBeVisible();
  // focus came back to the page, not lost on the document's body nor left in a closed overlay
  await expect
    .poll(() =>
      screen.evaluate((el) => {
        const active = document.activeElement;
        return !!active && active !== document.body && el.contains(active);
      }),
    )
    .toBe(true);
}

test.describe('overlays in quick succession', () => {
  test('sign-in: loading, an error alert, its follow-up loading and a second alert leave the page reachable', async ({
    page,
    demo,
  }) => {
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    const screen = page.locator('page-signin');
    await expect(screen.locator('h1')).toHaveText('Login');
    // answers within a few milliseconds: the loading overlay closes while it is still opening
    await demo.delay('signin', 5);
    await demo.delay('reset-vennor-password', 5);

    await screen.locator('.email-field input').fill(vennors.approved.email);
    await screen.locator('.password-field input').fill('wrong');
    await screen.locator('ion-button.signin-button').click();

    await expect(topAlert(page)).toContainText('Wrong password');
    // focus is inside the dialog while it is open
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
    await topAlert(page).getByRole('button', { name: 'Reset Password' }).click();

    await expect(topAlert(page)).toContainText('Password reset');
    await topAlert(page).getByRole('button', { name: 'ok' }).click();

    await expectPageReachable(page, screen, screen.getByRole('button', { name: 'Sign in' }));
  });

  test('campaign page: the done dialog, its quickly refused request and the error alert leave the page reachable', async ({
    page,
    demo,
  }) => {
    await openAs(page, '/#/campaign/8', { record: approved });
    const screen = page.locator('page-campaign:not(.ion-page-hidden)');
    await expect(screen.locator('ion-title')).toHaveText('Lemon Drinks');
    await demo.delay('mark_as_done', 5);
    await demo.fail('mark_as_done', { status: 400, body: { error: 'GENERAL_ERROR', message: 'Not yet' } });

    await screen.locator('.complete-button').click();
    const dialog = topAlert(page);
    await expect(dialog).toContainText('Finished posts upload');
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
    await dialog.getByRole('button', { name: 'OK' }).click();

    const error = page.locator('ion-alert', { hasText: 'Not yet' });
    await expect(error).toBeVisible();
    await error.locator('.alert-button').last().click();

    await expectPageReachable(page, screen, screen.locator('.complete-button'));
  });
});
