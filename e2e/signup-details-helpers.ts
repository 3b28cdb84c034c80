import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The registration details page. */
export const details = (page: Page) => page.locator('page-signup-details');

/** Picks a birth date in the details page's date picker and closes it with Ok. */
export async function pickBirthdate(page: Page, month: string, day: string, year: string) {
  await details(page).locator('.date-row').click();
  const columns = details(page).locator('ion-datetime ion-picker-column');
  await columns.nth(2).locator('ion-picker-column-option', { hasText: year }).click();
  await columns.nth(0).locator('ion-picker-column-option', { hasText: month }).click();
  await columns
    .nth(1)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${day}$`) })
    .click();
  await details(page).locator('ion-datetime').getByRole('button', { name: 'Ok' }).click();
  await expect(details(page).locator('ion-datetime')).toHaveCount(0);
}
