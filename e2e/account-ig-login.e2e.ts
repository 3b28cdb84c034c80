/*
 * Browser tests for the sign-up step that ties a photo-network account to a vennor: a username is
 * sent, a post and a code come back, and verification leads to the pending page. Storage is seeded
 * before the app loads, because the app takes its starting step and vennor id from there. The
 * tests then drive page-ig-login through its username form and its code mode, while the demo
 * fixture makes backend calls fail, marks the code as commented and returns the recorded requests.
 * Results are checked on the screen, in storage and in the analytics calls.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, readStorage, seedStorage, test, topAlert, vennors } from './fixtures';

/** Vennor 106 of the demo has registered and verified the phone; the photo network is left. */
const VENNOR = vennors.insta.vid;

/** Opens the step as a restart finds it: step "ig-verify" with the stored vennor id. */
async function openStep(page: Page, stored: Record<string, unknown> = {}, heading = 'Add Instagram Account') {
  // The spread comes last, so a test can override a default: passing language 'de' replaces 'en',
  // and the caller must then pass the German heading too. Seeding has to precede goto, since the
  // app reads these values while it starts.
  await seedStorage(page, { signupStep: 'ig-verify', vennor_id: VENNOR, language: 'en', ...stored });
  await page.goto('/');
  await expect(screen(page).locator('h2')).toHaveText(heading);
}

/**
 * openStep above already uses this constant; that works because its body runs when a test calls
 * it, after the whole module has been evaluated.
 */
const screen = (page: Page) => page.locator('page-ig-login');
const usernameInput = (page: Page) => screen(page).locator('ion-input.username input');
const status = (page: Page) => screen(page).locator('.account-status');
const alert = topAlert;

/**
 * Returns right after the click without waiting for the answer, so a caller must await a visible
 * result before it reads requests or storage. fill replaces the whole field, so a second call
 * needs no clearing.
 */
async function askCode(page: Page, username: string) {
  await usernameInput(page).fill(username);
  await screen(page).locator('ion-button.next').click();
}

test.describe('photo-network verification', () => {
  test('a refusal shows its red line and page view; a new success clears it and shows the post and code', async ({
    page,
    demo,
    analytics,
  }) => {
    await openStep(page);
    // No username has been typed yet, so the button must carry the disabled attribute, present
    // with an empty value.
    await expect(screen(page).locator('ion-button.next')).toHaveAttribute('disabled', '');

    await askCode(page, 'private.account');
    await expect(status(page)).toHaveText('This account is private. We do not support private accounts.');
    // Browsers report computed colours in rgb() form, so a style of #d00000 is compared as 208, 0,
    // 0.
    await expect(status(page)).toHaveCSS('color', 'rgb(208, 0, 0)');
    // The refused name stays in the field for correction; the form is not reset by a refusal.
    await expect(usernameInput(page)).toHaveValue('private.account');

    await askCode(page, 'my.insta');
    await expect(screen(page).locator('h2')).toHaveText('Verify your Instagram account');
    await expect(status(page)).toHaveText('');
    await expect(screen(page).locator('img.post-image')).toHaveAttribute('src', '/assets/demo/ig-post.svg');
    // The prefix ties the code to vennor 106; the pattern is open at its end, so the remainder may
    // vary.
    await expect(screen(page).locator('#copyTarget')).toHaveValue(/^VN106-/);
    await expect(screen(page).locator('ol.steps > li')).toHaveCount(3);

    // Read after the second answer is on the screen, so both requests are already recorded. The
    // comparison is exact in number and order, and social_network must be sent as null: leaving
    // the key out would fail.
    const requests = await demo.requests('get_instagram_code');
    expect(requests.map((r) => r.body)).toEqual([
      { username: 'private.account', vennor_id: VENNOR, social_network: null },
      { username: 'my.insta', vennor_id: VENNOR, social_network: null },
    ]);
    expect(requests[0].headers['x-auth-token']).toBeUndefined();
    // Storage may be written slightly after the screen changes, hence the poll. toMatchObject
    // tolerates further fields, while account_status null shows that the earlier refusal is not
    // kept in the record.
    await expect
      .poll(async () => (await readStorage(page)).igVerification)
      .toMatchObject({
        post_image: '/assets/demo/ig-post.svg',
        account_status: null,
        username: 'my.insta',
        vennor_id: VENNOR,
        has_user: true,
      });
    // arrayContaining ignores order and extra entries, so this shows that these calls were made,
    // not their sequence.
    expect(await analytics.sentWithPixel()).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_ig_connect'],
        ['send', 'event', 'IG Connect', 'Entered'],
        ['pixel', 'track', 'IG_verify'],
        ['send', 'pageview', 'ob_ig_private'],
        ['send', 'pageview', 'ob_ig_valid_user'],
      ]),
    );
  });

  test('a refusal code without texts shows the general text with the code as a detail, and a failure without an answer is a connection problem', async ({
    page,
    demo,
  }) => {
    await openStep(page);
    // times: 1 limits the refusal to one request, so it cannot affect the second attempt, which
    // gets its own kind of failure below.
    await demo.fail('get_instagram_code', { status: 400, body: { error: 'SOMETHING_NEW' }, times: 1 });
    await askCode(page, 'my.insta');
    const general = "We couldn't reach your account. Please try again later Error code: SOMETHING_NEW";
    await expect(status(page)).toHaveText(general);

    await demo.fail('get_instagram_code', { drop: true });
    await askCode(page, 'other.insta');
    await expect(alert(page)).toContainText('No connection');
    // The dropped request leaves the earlier refusal line untouched; the connection problem is
    // told by the alert alone, and the newly typed name stays in the field.
    await expect(status(page)).toHaveText(general);
    await expect(usernameInput(page)).toHaveValue('other.insta');
  });

  test('a restart in the code mode shows the same post and code without a request; after "not your post" it does not', async ({
    page,
    demo,
  }) => {
    await openStep(page);
    await askCode(page, 'my.insta');
    const code = await screen(page).locator('#copyTarget').inputValue();
    // The record must be in storage before the reload; otherwise the restart would find nothing to
    // restore and show the username form.
    await expect.poll(async () => (await readStorage(page)).igVerification).toBeTruthy();

    await page.reload();
    await expect(screen(page).locator('h2')).toHaveText('Verify your Instagram account');
    await expect(screen(page).locator('#copyTarget')).toHaveValue(code);
    await expect(screen(page).locator('img.post-image')).toHaveAttribute('src', '/assets/demo/ig-post.svg');
    // The single request is the one from askCode, so the reload rebuilt the page from storage
    // alone.
    expect(await demo.requests('get_instagram_code')).toHaveLength(1);

    await screen(page).locator('.change-user a').click();
    await expect(screen(page).locator('h2')).toHaveText('Add Instagram Account');
    await expect(usernameInput(page)).toHaveValue('');
    // Waiting for the removal matters here too: a reload that came first could still find the
    // record and return to the code mode.
    await expect.poll(async () => (await readStorage(page)).igVerification).toBeUndefined();
    await page.reload();
    await expect(screen(page).locator('h2')).toHaveText('Add Instagram Account');
  });

  test("another vennor's stored code is removed, not shown", async ({ page }) => {
    const record = {
      verification_code: 'VN999-1',
      post_image: '/x.svg',
      username: 'x',
      vennor_id: 999,
      has_user: true,
    };
    // No signupStep is seeded, so the app starts on the sign-in page while a record owned by
    // vennor 999 lies in storage. The login as vennor 106 creates the mismatch.
    await seedStorage(page, { igVerification: record, language: 'en' });
    await page.goto('/');
    // vennor 106 signs in and is sent to this step with its own id
    await page.locator('page-signin .email-field input').fill(vennors.insta.email);
    await page.locator('page-signin .password-field input').fill(vennors.insta.password);
    await page.locator('page-signin ion-button.signin-button').click();
    await expect(screen(page).locator('h2')).toHaveText('Add Instagram Account');
    await expect.poll(async () => (await readStorage(page)).igVerification).toBeUndefined();
    // A count of zero also holds on a page that has not rendered, so this check follows the
    // heading.
    await expect(screen(page).locator('#copyTarget')).toHaveCount(0);
  });

  test('"Tap to copy this code" puts the code on the clipboard and says so for 3 seconds', async ({
    page,
    context,
  }) => {
    // The page needs write access for the copy; the read permission serves the test itself, which
    // calls readText at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openStep(page);
    await askCode(page, 'my.insta');
    const code = await screen(page).locator('#copyTarget').inputValue();
    await screen(page).locator('#cpyBtn').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Code copied to clipboard');
    // position and duration are read as properties of the toast element inside the page; the casts
    // are needed because the DOM type does not declare them. This must happen while the toast is
    // still present, within its 3000 ms.
    expect(
      await toast.evaluate((t) => [
        (t as unknown as { position: string }).position,
        (t as unknown as { duration: number }).duration,
      ]),
    ).toEqual(['bottom', 3000]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('verification: not found until commented; then only the language, login kind, token and record stay', async ({
    page,
    demo,
    analytics,
  }) => {
    // email and phone are seeded so that the key list at the end can show their removal; with
    // language 'de' the alert texts below are German.
    await openStep(
      page,
      { email: vennors.insta.email, phone: vennors.insta.phone, language: 'de' },
      'Instagram-Konto hinzufügen',
    );
    await askCode(page, 'my.insta');
    const verify = screen(page).locator('ion-button.verify');

    await verify.click();
    await expect(alert(page)).toContainText('Konto nicht bestätigt');
    await alert(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    // The old alert must be gone before the next click, or its overlay could block the button and
    // its text could be mistaken for the next answer.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // an answer that is not JSON is a server problem, not "not verified"
    await demo.fail('verify_instagram', { status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await verify.click();
    await expect(alert(page)).toContainText('Server');
    await expect(alert(page)).not.toContainText('Konto nicht bestätigt');
    await alert(page).locator('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Marks the code as commented on the demo side; from here the same button that failed twice is
    // expected to succeed.
    await demo.control('ig-comment', { vennor_id: VENNOR });
    await verify.click();
    await expect(page.locator('page-pending-approval')).toBeVisible();
    expect(await currentRoute(page)).toBe('pending-approval');

    const stored = await readStorage(page);
    // An exact list, sorted because storage order is not fixed: signupStep, vennor_id,
    // igVerification, email and phone must all be gone, and an additional surviving key fails the
    // test.
    expect(Object.keys(stored).sort()).toEqual(['access_token', 'currentUser', 'language', 'social_network']);
    expect(stored.language).toBe('de');
    expect(stored.social_network).toBe('email');
    expect(stored.access_token).toMatch(/^demo-token-106-/);
    // The record is stored as a JSON string, so it is parsed before its fields are compared.
    expect(JSON.parse(stored.currentUser as string)).toMatchObject({ vid: VENNOR, email: vennors.insta.email });
    // The login after verification is authorised by the token that ends up in storage; its body
    // carries just the login kind, with no email or password.
    const [login] = await demo.requests('login');
    expect(login.headers['x-auth-token']).toBe(stored.access_token);
    expect(login.body).toEqual({ social_network: 'email' });
    expect(await analytics.sentWithPixel()).toEqual(
      expect.arrayContaining([
        ['send', 'pageview', 'ob_completed'],
        ['pixel', 'track', 'CompleteRegistration'],
      ]),
    );
  });

  test('a verification whose login brings no record still ends on the pending page; no language stays null', async ({
    page,
    demo,
  }) => {
    // Seeded directly because openStep would add language 'en', and this case needs storage
    // without a language.
    await seedStorage(page, { signupStep: 'ig-verify', vennor_id: VENNOR });
    await page.goto('/');
    await askCode(page, 'my.insta');
    // the code is issued before the vennor can comment it
    await expect(screen(page).locator('#copyTarget')).toHaveValue(/^VN106-/);
    await demo.control('ig-comment', { vennor_id: VENNOR });
    // The refusal sits in the body (status 0) under HTTP 200, so the transport succeeds but no
    // record arrives. The token is still expected in storage afterwards, while currentUser is
    // absent.
    await demo.fail('login', { status: 200, body: { status: 0, error: 'SOMETHING' }, times: 1 });
    await screen(page).locator('ion-button.verify').click();
    await expect(page.locator('page-pending-approval')).toBeVisible();
    const stored = await readStorage(page);
    expect(stored.currentUser).toBeUndefined();
    expect(stored.access_token).toMatch(/^demo-token-106-/);
  });

  test('without a vennor id the sign-up page opens', async ({ page }) => {
    // The step is stored but vennor_id is left out, so the verification step has no vennor to work
    // for.
    await seedStorage(page, { signupStep: 'ig-verify', language: 'en' });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('signup');
  });
});
