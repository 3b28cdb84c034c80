/*
 * Checks the waiting page for a vennor who is registered but not yet approved. Both tests open the
 * app at its root with a stored session and a pending record, so reaching the page depends on the
 * app's own routing. The first covers texts, brand images, analytics and the absence of controls;
 * the second covers the stored country and Hebrew.
 */
import { currentRoute, expect, openAs, storedRecord, test, vennors } from './fixtures';

/**
 * The approval flag is set to 0 explicitly, so the record stays pending whatever the demo data
 * holds.
 */
const pending = storedRecord(vennors.pending, { vennor_approved: 0 });

test.describe('pending approval', () => {
  test('a pending vennor with a stored session waits on the pending page', async ({ page, analytics }) => {
    await openAs(page, '/', { record: pending, token: vennors.pending.token! });
    const screen = page.locator('page-pending-approval');
    await expect(screen).toBeVisible();
    expect(await currentRoute(page)).toBe('pending-approval');

    await expect(screen.locator('h1')).toHaveText('Thank you for registering');
    const content = screen.locator('.content');
    await expect(content).toContainText('Your request is being processed');
    await expect(content.locator('br')).toHaveCount(1);

    const brands = screen.locator('.brands img');
    await expect(brands).toHaveCount(9);
    for (const img of await brands.all()) {
      const alt = await img.getAttribute('alt');
      expect(alt).toBeTruthy();
      await expect(img).toHaveAttribute('title', alt!);
      // An image that failed to load also reports complete, so the width is needed to tell that
      // there is a real picture.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    // no way away from the page
    await expect(screen.locator('ion-button, button, a, ion-select, ion-back-button')).toHaveCount(0);

    const sent = await analytics.sent();
    // Other calls may be logged too; only these two must be among them, in either order.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'pending_approval'],
        ['send', 'event', 'Pending approval', 'Entered'],
      ]),
    );
  });

  test('the Canadian logo once a country is stored, and the page in Hebrew right to left', async ({ page }) => {
    await openAs(page, '/', {
      record: pending,
      token: vennors.pending.token!,
      language: 'he',
      stored: { country: 'CA' },
    });
    const screen = page.locator('page-pending-approval');
    await expect(screen.locator('h1')).toHaveText('תודה שנרשמת');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo-ca.png');
    // brightness(0) turns the logo black and invert(1) then turns it white. The attribute is
    // compared as an exact string.
    await expect(screen.locator('img.logo')).toHaveAttribute('style', 'filter: brightness(0) invert(1)');
  });
});
