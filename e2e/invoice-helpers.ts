import type { Page } from '@playwright/test';
import { approvedRecord, expect, openAs, vennors } from './fixtures';
import type { Demo } from './fixtures';

export const approved = approvedRecord({
  paypal_email: vennors.approved.paypal_email,
});
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const invoicePicture = { name: 'invoice.png', mimeType: 'image/png', buffer: PNG };

export const invoicePage = (page: Page) => page.locator('page-invoice');
export const field = (page: Page, name: string) => invoicePage(page).locator(`.${name}-field input:not(.cloned-input)`);

/**
 * Types into a field as the vennor does: a tap first, which on a phone may scroll the field
 * above the keyboard (showing a stand-in copy of it meanwhile), then the text.
 */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).click();
  await expect(invoicePage(page).locator(`.${name}-field .cloned-input`)).toHaveCount(0);
  await field(page, name).fill(text);
}

/** The 15th of this month as the picker sends it and as the page shows it. */
export function fifteenth(): { day: string; shown: string } {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const name = new Intl.DateTimeFormat('en', { month: 'short' }).format(now);
  return { day: `${now.getFullYear()}-${month}-15`, shown: `${name}/15/${now.getFullYear()}` };
}

/** Mountain Tea: a paid campaign of the second posts flow whose required post is complete. */
export async function openInvoice(page: Page): Promise<void> {
  await openAs(page, '/#/campaign/9', { record: approved });
  await page.locator('page-campaign .invoice-button').first().click();
  await expect(invoicePage(page).locator('ion-title')).toHaveText('Add Invoice');
}

export async function choosePicture(page: Page): Promise<void> {
  const picked = page.waitForEvent('filechooser');
  await invoicePage(page).locator('.invoice-picture').click();
  await (await picked).setFiles(invoicePicture);
  await expect(invoicePage(page).locator('.invoice-preview')).toBeVisible();
}

export async function pickDate(page: Page): Promise<string> {
  const { day, shown } = fifteenth();
  await invoicePage(page).locator('.date-field').click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  const now = new Date();
  await picker
    .locator(`.calendar-day[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`)
    .click();
  await picker.locator('ion-button', { hasText: 'Ok' }).click();
  await expect(invoicePage(page).locator('.date-value')).toHaveText(shown);
  return day;
}

export async function fillPaypal(page: Page, amount: string): Promise<string> {
  await choosePicture(page);
  await typeInto(page, 'amount', amount);
  await typeInto(page, 'invoice-id', 'INV-7');
  return pickDate(page);
}

export async function confirm(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert.invoice-verify-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.locator('button', { hasText: 'OK' }).click();
}

export const invoices = async (demo: Demo) => (await demo.requests('invoice')).map((r) => r.body);
