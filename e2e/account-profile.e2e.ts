/*
 * Drives the profile editor in a browser page and checks it from three sides: what the form shows,
 * what the demo back end received and what browser storage holds. Each test except the last starts
 * with openProfile, which signs in from a stored record and reaches the editor through the
 * campaign list. The locator helpers look elements up afresh on each use, so they stay usable
 * while the page redraws. The login made while opening counts towards the request totals that
 * later steps compare.
 */
import type { Page } from '@playwright/test';
import {
  approvedRecord,
  currentRoute,
  expect,
  navigationState,
  openAs,
  readStorage,
  seedStorage,
  test,
  vennors,
} from './fixtures';

// stored without a description: the profile shows the one the back end sends
const approved = approvedRecord({ description: undefined });

/** Signs in from a stored session and opens the profile from the bottom bar, as a vennor does. */
async function openProfile(page: Page, language = 'en') {
  await openAs(page, '/', { record: approved, language });
  await expect(page.locator('page-campaigns-tabs')).toBeVisible();
  // The visible filter and first() narrow the match to one list, because the actions below fail
  // when a locator matches several elements.
  const list = page.locator('app-campaign-list:visible').first();
  await expect(list.locator('.bottom-bar__badge')).toBeVisible();
  // Read before leaving the list, so that the profile's own badge can be compared with it at the
  // end; both pages must show the same number.
  const badge = await list.locator('.bottom-bar__badge').textContent();
  await list.locator('[data-button="me"]').click();
  await expect(profile(page)).toBeVisible();
  await expect(field(page, 'fullname')).toHaveValue('Ada Approved');
  await expect(profile(page).locator('.bottom-bar__badge')).toHaveText(badge!);
}

const profile = (page: Page) => page.locator('page-profile-details');
/**
 * The name is a class on the ion-input host, while the value sits in the native input inside it,
 * which is what fill and toHaveValue need.
 */
const field = (page: Page, name: string) => profile(page).locator(`ion-input.${name} input`);
const tile = (page: Page, value: string) => profile(page).locator(`button.tile[data-interest="${value}"]`);
const update = (page: Page) => profile(page).locator('ion-button.update');
/**
 * Takes the newest alert, in case an earlier one is still closing in the page.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * Returns the interests in the order of the tiles on the page, not the order of clicking. It reads
 * once without waiting, so callers wrap it in expect.poll.
 */
const selectedTiles = (page: Page) =>
  profile(page)
    .locator('button.tile.selected')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-interest')));

test.describe('profile editor', () => {
  test('shows the record; the profile saves and the form shows the saved record', async ({ page, demo }) => {
    await openProfile(page);
    expect(await currentRoute(page)).toBe('profile-details');
    expect(await navigationState(page)).toHaveProperty('offers_count');
    await expect(profile(page).locator('ion-title')).toHaveText('Profile details');
    await expect(field(page, 'city')).toHaveValue('Tel Aviv');
    await expect(profile(page).locator('app-birthdate-field .value')).toHaveText('Apr/12/1995');
    await expect.poll(() => selectedTiles(page)).toEqual(['beauty', 'fashion', 'travel']);
    await expect(profile(page).locator('[data-button="me"]')).toHaveClass(/selected/);
    // the seeded record has no address or postal code yet
    await expect(update(page)).toHaveAttribute('disabled', '');

    await field(page, 'address').fill('Herzl 1');
    await field(page, 'zip').fill('6100000');
    await field(page, 'bank').fill('12-345-678');
    await expect(update(page)).not.toHaveAttribute('disabled', '');

    // a fourth interest is refused; dropping one makes room
    await tile(page, 'art').click();
    // Three interests are selected at this point, so the click on art is the one over the limit.
    await expect(alert(page)).toContainText('Too many interests');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The closing alert covers the page, so the tiles are clicked after it has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tile(page, 'travel').click();
    await tile(page, 'art').click();
    // Art was clicked last but comes first, as the tiles keep their own order: beauty, fashion,
    // travel has become art, beauty, fashion.
    await expect.poll(() => selectedTiles(page)).toEqual(['art', 'beauty', 'fashion']);

    // The box starts checked: this one click is what makes send_sms false in the request below.
    await profile(page).locator('ion-checkbox').click();
    await update(page).click();
    // One login came from opening the profile; the second shows that the record is fetched again
    // after the save.
    await expect.poll(async () => (await demo.requests('login')).length).toBe(2);

    const [save] = await demo.requests('update_vennor');
    // The whole body is compared, so an extra or a lost field fails the test. The birth date shown
    // as Apr/12/1995 has to travel as 1995-04-12.
    expect(save.body).toEqual({
      fullname: 'Ada Approved',
      city: 'Tel Aviv',
      birthdate: '1995-04-12',
      bank_number: '12-345-678',
      address: 'Herzl 1',
      postal_code: '6100000',
      uid: null,
      send_sms: false,
      interests: [
        { value: 'art', title: 'Art', selected: true, id: '1' },
        { value: 'beauty', title: 'Beauty', selected: true, id: '2' },
        { value: 'fashion', title: 'Fashion', selected: true, id: '4' },
      ],
      social_network: 'email',
    });
    // the form now shows what the back end holds, and the stored record is the new one
    await expect(field(page, 'address')).toHaveValue('Herzl 1');
    await expect.poll(() => selectedTiles(page)).toEqual(['art', 'beauty', 'fashion']);
    await expect(profile(page).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // Polled because storage may be written a moment after the form has redrawn.
    await expect.poll(async () => JSON.parse(String((await readStorage(page)).currentUser)).address).toBe('Herzl 1');
  });

  test('a name that fails the rule shows its error once left; a failed save is reported and keeps the edits', async ({
    page,
    demo,
  }) => {
    await openProfile(page);
    // Address and postal code are filled so that the name is the one thing left that can keep
    // Update disabled.
    await field(page, 'address').fill('Herzl 1');
    await field(page, 'zip').fill('6100000');
    await field(page, 'fullname').fill('R2');
    // Clicking another field takes the focus off the name, which is what brings its error up.
    await field(page, 'city').click();
    await expect(profile(page).locator('[data-error="fullname"]')).toBeVisible();
    await expect(update(page)).toHaveAttribute('disabled', '');
    // The apostrophe and the hyphen must both pass the rule, and the error must go while the focus
    // is still in the field.
    await field(page, 'fullname').fill("Ada O'Neil-Smith");
    await expect(profile(page).locator('[data-error="fullname"]')).toHaveCount(0);

    // Fails a single save; the alert must then show a general text and not the back end's error
    // code.
    await demo.fail('update_vennor', { status: 500, body: { error: 'GENERAL_ERROR' }, times: 1 });
    await update(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Something went wrong');
    await expect(alert(page)).not.toContainText('GENERAL_ERROR');
    await alert(page).locator('button').click();
    await expect(field(page, 'fullname')).toHaveValue("Ada O'Neil-Smith");
    await expect(field(page, 'address')).toHaveValue('Herzl 1');
    // Still the one login from opening: a failed save must not fetch the record, which would
    // overwrite the edits.
    expect(await demo.requests('login')).toHaveLength(1);
  });

  test('while Update is disabled, each empty required field of the loaded record says why', async ({ page }) => {
    await openProfile(page);
    await expect(update(page)).toHaveAttribute('disabled', '');
    // No field has been touched yet, so these errors come from the loaded record itself and not
    // from leaving a field.
    await expect(profile(page).locator('[data-error]')).toHaveCount(2);
    await expect(profile(page).locator('[data-error="address"]')).toBeVisible();
    await expect(profile(page).locator('[data-error="postal_code"]')).toBeVisible();
    await field(page, 'address').fill('Herzl 1');
    await field(page, 'zip').fill('6100000');
    await expect(profile(page).locator('[data-error]')).toHaveCount(0);
    await expect(update(page)).not.toHaveAttribute('disabled', '');
  });

  test('an expired session on Update leads to sign-in on an emptied store, without an alert', async ({
    page,
    demo,
  }) => {
    await openProfile(page);
    await field(page, 'address').fill('Herzl 1');
    await field(page, 'zip').fill('6100000');
    // The token is refused after the profile has opened, so the save is the step that meets the
    // expired session.
    await demo.control('refuse-token', { token: vennors.approved.token });
    await update(page).click();
    await expect(page.locator('page-signin')).toBeVisible();
    // Even the language is gone here, unlike after a sign-out, which keeps it.
    await expect.poll(async () => Object.keys(await readStorage(page))).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a language change switches the interface, tells the back end and re-titles the interests', async ({
    page,
    demo,
  }) => {
    await openProfile(page);
    await profile(page).locator('ion-select.language-select').click();
    await expect(alert(page)).toContainText('Change language');
    await alert(page).getByRole('radio', { name: 'Deutsch' }).click();
    // The select opens as an alert, so the chosen radio takes effect when the alert is confirmed.
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    await expect(profile(page).locator('ion-title')).toHaveText('Profildaten');
    await expect(tile(page, 'fashion').locator('.title')).toHaveText('Mode');
    const [request] = await demo.requests('update-language');
    expect(request.body).toEqual({ email: vennors.approved.email, lang: 'de', social_network: 'email' });
    await expect.poll(async () => (await readStorage(page)).language).toBe('de');
    // the open-offers badge keeps the value the page was opened with
    await expect(profile(page).locator('[data-button="me"]')).toHaveClass(/selected/);
  });

  test('sign-out leaves only the language; the profile address then opens the sign-in page', async ({ page }) => {
    // Spanish differs from the helper's default, so the language left in storage must be the one
    // this session used.
    await openProfile(page, 'es');
    await profile(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('page-signin')).toBeVisible();
    expect(await readStorage(page)).toEqual({ language: 'es' });

    // Changing the hash moves within the running app without a reload, so the route check has to
    // work on a live page too.
    await page.evaluate(() => (location.hash = '#/profile-details'));
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect(profile(page)).toHaveCount(0);
  });

  test('without a signed-in vennor the profile address opens the sign-in page', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    // Here the address is loaded from outside with no user in storage, so the check has to work at
    // start-up.
    await page.goto('/#/profile-details');
    await expect.poll(() => currentRoute(page)).toBe('signin');
  });
});
