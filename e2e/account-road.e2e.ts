/*
 * Walks one new account from registration to the campaign tabs in a single long test, because each
 * step needs the account state left by the one before. The pages are driven through the interface,
 * while demo.control plays the events that happen outside the app: the comment on the photo
 * network and the approval. The end of the test separates two moments: a resume leaves the pending
 * page alone, and only a fresh start picks up the approval.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, readStorage, seedStorage, test } from './fixtures';

const EMAIL = 'road@vennors.test';
const alert = (page: Page) => page.locator('ion-alert').last();

const signup = (page: Page) => page.locator('page-signup');
const details = (page: Page) => page.locator('page-signup-details');
const igLogin = (page: Page) => page.locator('page-ig-login');

/**
 * The columns stand in the order month, day, year, but the day is picked last, once the month and
 * year that decide which days exist are set.
 */
async function pickBirthdate(page: Page, month: string, day: string, year: string) {
  await details(page).locator('.date-row').click();
  const columns = details(page).locator('ion-datetime ion-picker-column');
  await columns.nth(2).locator('ion-picker-column-option', { hasText: year }).click();
  await columns.nth(0).locator('ion-picker-column-option', { hasText: month }).click();
  // The day must match in full: a plain "1" would also match 10 to 19, 21 and 31.
  await columns
    .nth(1)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${day}$`) })
    .click();
  await details(page).locator('ion-datetime').getByRole('button', { name: 'Ok' }).click();
  // The picker has to be gone before the next field is used, or it could cover it.
  await expect(details(page).locator('ion-datetime')).toHaveCount(0);
}

async function fillDetails(page: Page) {
  await details(page).locator('ion-input.fullname-field input').fill('Rina Road');
  await pickBirthdate(page, 'April', '12', '1995');
  await details(page).locator('ion-select.gender-select').click();
  await alert(page).getByRole('radio', { name: 'Female' }).click();
  await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('#phone0').click();
  // Typed key by key, so the field's input handling runs for every digit; fill would set the whole
  // number in one go.
  await page.locator('#phone0').pressSequentially('501234567');
  await details(page).locator('ion-input.city-field input').fill('Haifa');
  await details(page).locator('button.tile[data-interest="travel"]').click();
}

test.describe('the road of a new vennor', () => {
  test('sign-up, details, the SMS code and the photo network end on the pending page; once approved, the next start shows the campaign tabs', async ({
    page,
    demo,
  }) => {
    await demo.geo('IL');
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    await page.locator('page-signin .no-account a').click();

    await expect(signup(page).locator('h1')).toHaveText('Registration');
    await signup(page).locator('ion-input.email-field input').fill(EMAIL);
    await signup(page).locator('ion-input.password-field input').fill('secret1');
    await signup(page).locator('ion-input.verify-field input').fill('secret1');
    await signup(page).locator('ion-checkbox.tnc-box').click();
    await signup(page).locator('ion-button.join-button').click();

    await expect(details(page)).toBeVisible();
    await fillDetails(page);
    await details(page).locator('ion-button.continue-button').click();

    await expect(page.locator('page-phone-verify')).toBeVisible();
    await page.locator('page-phone-verify ion-input.code-field input').pressSequentially('123456');
    await page.locator('page-phone-verify ion-button.verify-button').click();

    await expect(igLogin(page).locator('h2')).toHaveText('Add Instagram Account');
    await igLogin(page).locator('ion-input.username input').fill('road.insta');
    await igLogin(page).locator('ion-button.next').click();
    await expect(igLogin(page).locator('#copyTarget')).toHaveValue(/^VN\d+-1$/);
    // Must come before Verify is pressed, since that step checks for the comment.
    await demo.control('ig-comment', { email: EMAIL });
    await igLogin(page).locator('ion-button.verify').click();

    await expect(page.locator('page-pending-approval')).toBeVisible();
    const stored = await readStorage(page);
    // Sorted because the key order is not part of the check. The exact list also shows that the
    // sign-up steps leave nothing else behind.
    expect(Object.keys(stored).sort()).toEqual(['access_token', 'currentUser', 'language', 'social_network']);
    expect(JSON.parse(String(stored.currentUser))).toMatchObject({ email: EMAIL, fullname: 'Rina Road' });

    // approved meanwhile: this run has no re-check at resume, the next start runs the login hand-off
    await demo.control('approve', { email: EMAIL });
    // The road itself may already have logged in, so the count is taken here and compared after
    // the resume.
    const logins = (await demo.requests('login')).length;
    // Imitates the app coming back to the foreground without reloading it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // a store read queued behind the resume: a re-check would have read the token by then and asked
    await readStorage(page);
    await expect(page.locator('page-pending-approval')).toBeVisible();
    expect(await demo.requests('login')).toHaveLength(logins);

    await page.reload();
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    expect(await currentRoute(page)).toBe('campaigns');
    // a new vennor has no self-description yet
    await expect(alert(page)).toContainText('Describe yourself in few words');
  });
});
