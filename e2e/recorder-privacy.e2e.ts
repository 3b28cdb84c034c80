/*
 * Checks that personal details stay out of what a session recorder would keep, on the invoice, the
 * apply dialog and the profile. Each test signs in through stored data, fills in or displays
 * private values, and then searches the text returned by `recordedScreen`, which walks the live
 * page and skips whatever is marked `data-private`. Each also expects one ordinary value in the
 * same recording, because an empty recording would otherwise pass.
 */
import type { Page } from '@playwright/test';
import { campaignPage, expect, seedStorage, storedRecord, storedSession, test, vennors } from './fixtures';

const approved = storedRecord(vennors.approved, { description: 'x'.repeat(40) });

/**
 * What a session recorder keeps of the screen, as the stand-in records it: every text and
 * every field's value, except inside elements marked private (`data-private`).
 */
function recordedScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const kept: string[] = [];
    const visit = (root: Node): void => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
        // `FILTER_REJECT` drops the marked element together with everything beneath it.
        // `FILTER_SKIP` would leave out the element alone and still visit its children, so private
        // text would be collected.
        acceptNode: (node) =>
          node instanceof Element && node.hasAttribute('data-private')
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_ACCEPT,
      });
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) kept.push(node.textContent ?? '');
        // What is typed into a field is a property and not a text node, so the walk would miss it
        // unless the value is read here.
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) kept.push(node.value);
        // A tree walker does not enter shadow roots, so each one gets a walk of its own. A private
        // host is rejected before this point, which keeps its shadow content out as well.
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(document.body);
    return kept.join('\n');
  });
}

async function signIn(page: Page, hash: string): Promise<void> {
  // The session must be in storage before the page loads, since the app is opened directly at the
  // wanted address as a signed-in vennor.
  await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
  await page.goto(`/#/${hash}`);
}

test.describe('personal details stay out of the session recorder', () => {
  test('the invoice: ID number and bank details, typed and repeated in the confirmation', async ({ page, demo }) => {
    await demo.control('campaign', { id: 9, set: { payout_method: 'manual' } });
    await signIn(page, 'campaign/9');
    await campaignPage(page).locator('.invoice-button').first().click();
    const invoice = page.locator('page-invoice');
    await expect(invoice.locator('ion-title')).toHaveText('Add Invoice');
    // The keys are the class names of the fields, so the same object drives the filling and,
    // later, the search for leaked values.
    const typed = { 'uid-field': 'ID-987654', 'bank-name-field': 'Secret Bank', 'bank-number-field': '55-123-999' };
    for (const [field, value] of Object.entries(typed)) await invoice.locator(`.${field} input`).fill(value);
    await invoice.locator('.amount-field input').fill('250');
    const picked = page.waitForEvent('filechooser');
    await invoice.locator('.invoice-picture').click();
    await (
      await picked
    ).setFiles({
      name: 'invoice.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await invoice.locator('.invoice-id-field input').fill('INV-1');
    await invoice.locator('.date-field').click();
    await page.locator('ion-modal.date-modal ion-datetime .calendar-day:not([disabled])').first().click();
    await page.locator('ion-modal.date-modal ion-datetime ion-button', { hasText: 'Ok' }).click();
    await invoice.locator('.send-button').click();
    // The alert repeats the bank details outside the form. Waiting for it here means the recording
    // below is taken while that second copy is on the screen.
    await expect(page.locator('ion-alert.invoice-verify-alert')).toContainText('Secret Bank 55-123-999');

    const recorded = await recordedScreen(page);
    for (const value of Object.values(typed)) expect(recorded).not.toContain(value);
    // what is not personal is still recorded
    expect(recorded).toContain('250');
  });

  test('the apply: the delivery address typed into its dialog', async ({ page }) => {
    await signIn(page, 'campaign/1');
    await campaignPage(page).locator('.apply-button').click();
    const dialog = page.locator('ion-alert.apply-alert');
    await dialog.locator('#delivery_details').fill('Herzl 1, Tel Aviv');
    expect(await recordedScreen(page)).not.toContain('Herzl 1');
    expect(await recordedScreen(page)).toContain('Sunrise Coffee');
  });

  test('the profile: address, postal code, bank number, ID number and birth date', async ({ page }) => {
    await signIn(page, '');
    await page.locator('app-campaign-list:visible [data-button="me"]').first().click();
    const profile = page.locator('page-profile-details');
    await expect(profile.locator('ion-input.fullname input')).toHaveValue('Ada Approved');
    await expect(profile.locator('app-birthdate-field .value')).toHaveText('Apr/12/1995');
    const typed = { address: 'Herzl 1', zip: '6100000', bank: '12-345-678', uid: '99887766' };
    for (const [field, value] of Object.entries(typed)) await profile.locator(`ion-input.${field} input`).fill(value);

    const recorded = await recordedScreen(page);
    // The birth date is not typed in this test but comes from the stored record, so it is added to
    // the list by hand in the form the page displays.
    for (const value of [...Object.values(typed), 'Apr/12/1995']) expect(recorded).not.toContain(value);
    expect(recorded).toContain('Ada Approved');
  });
});
