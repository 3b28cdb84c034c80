/*
 * Takes a vennor through sign-in, registration, applying, adding photos, invoicing and reading a
 * refusal, and checks where the focus lands as well as the outcome. tabTo presses Tab until
 * hasFocus confirms the target, and tabAndType then types there; a key press goes to whatever has
 * the focus, so it must follow such a step or a check that the focus moved. Storage is seeded
 * before the first navigation, and results are read from the page, the route or the requests
 * recorded by `demo`.
 */
import type { Locator, Page } from '@playwright/test';
import { withoutAnimations } from './axe-check';
import { currentRoute, expect, seedStorage, storedSession, test, vennors } from './fixtures';
import { PNG_FILE, approved as mediaVennor } from './media-helpers';

/**
 * The roads a vennor walks with the keyboard alone: Tab to move, Enter or Space to act,
 * and typing into the fields. Nothing is clicked.
 */

/** Whether the element, or a part of it (an input inside, its shadow button), has the focus. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // the focused element itself, inside shadow roots too
    let active = document.activeElement;
    // document.activeElement stops at the outermost shadow host, so the loop goes down one shadow
    // root at a time. With the inner button of an ion-button focused, it starts at the ion-button
    // and ends at the native button.
    while (active?.shadowRoot?.activeElement) {
      // Passing the target on the way down means the focus is somewhere inside its shadow tree.
      if (active === el) return true;
      active = active.shadowRoot.activeElement;
    }
    // contains does not look into shadow trees, so the target's own shadow root is asked
    // separately.
    return !!active && (el === active || el.contains(active) || !!el.shadowRoot?.contains(active));
  });
}

/** Presses Tab (Shift+Tab backwards) until the target has the focus. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  await expect(target).toBeVisible();
  // The check comes before the press, so a target that already has the focus costs no key. The
  // press of the last round is not checked, which means the target must be reached within 59
  // presses; the limit keeps an unreachable one from looping forever.
  for (let step = 0; step < 60; step++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function tabAndType(page: Page, target: Locator, text: string): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.type(text);
}

/**
 * An earlier alert may still be in the DOM while it closes, so the last one is taken as the
 * current one.
 */
const alert = (page: Page) => page.locator('ion-alert').last();

test.beforeEach(async ({ page }) => {
  await withoutAnimations(page);
  // file choosers are caught from the start: a key press opens one faster than a click would
  page.on('filechooser', () => undefined);
});

test('sign in: the e-mail, the password and Enter on the button', async ({ page }) => {
  await seedStorage(page, { language: 'en' });
  await page.goto('/');
  const signin = page.locator('page-signin');
  // The selector accepts either input type, and first() keeps it to a single element as strict
  // mode demands.
  await tabAndType(page, signin.locator('input[type="text"], input[type="email"]').first(), vennors.approved.email);
  await tabAndType(page, signin.locator('input[type="password"]'), vennors.approved.password);
  await tabTo(page, signin.locator('.signin-button, ion-button[type="submit"], button[type="submit"]').first());
  await page.keyboard.press('Enter');
  await expect(page.locator('page-campaigns-tabs')).toBeVisible();
});

test('register: the form, Space on the terms box and Enter on Join', async ({ page, demo }) => {
  await seedStorage(page, { language: 'en' });
  await page.goto('/?su&aid=42');
  const signup = page.locator('page-signup');
  await tabAndType(page, signup.locator('ion-input.email-field input'), 'keys@vennors.test');
  await tabAndType(page, signup.locator('ion-input.password-field input'), 'secret1');
  await tabAndType(page, signup.locator('ion-input.verify-field input'), 'secret1');
  await tabTo(page, signup.locator('ion-checkbox.tnc-box'));
  await page.keyboard.press('Space');
  // Confirms that Space really ticked the box before the focus moves on.
  await expect(signup.locator('ion-checkbox.tnc-box')).toHaveClass(/checkbox-checked/);
  // Searched with Shift+Tab, starting from the terms box that still has the focus.
  await tabTo(page, signup.locator('ion-button.join-button'), true);
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('signup-details');
  // Comparing the whole list checks the address and also that Enter sent the form only once.
  expect((await demo.requests('signup')).map((r) => r.body.email)).toEqual(['keys@vennors.test']);
});

/**
 * The session is written before the navigation starts, so the app finds the vennor signed in when
 * it loads the address. The language is fixed because the tests compare English texts.
 */
const signedIn = (page: Page, address: string) =>
  seedStorage(page, storedSession(mediaVennor, vennors.approved.token!, { language: 'en' })).then(() =>
    page.goto(address),
  );
/**
 * Ionic keeps covered pages in the DOM and marks them hidden; the filter leaves the one on show.
 */
const campaignPage = (page: Page) => page.locator('page-campaign:not(.ion-page-hidden)');

test('apply: Enter on Apply, the numbers, Space on OK; focus comes back when the dialog is cancelled', async ({
  page,
  demo,
}) => {
  await signedIn(page, '/#/campaign/1');
  const apply = campaignPage(page).locator('.apply-button');
  await tabTo(page, apply);
  await page.keyboard.press('Enter');
  const dialog = page.locator('ion-alert.apply-alert');
  await expect(dialog.locator('#required_stories')).toBeVisible();
  // Cancel by the keyboard: the focus is back on Apply
  await tabTo(page, dialog.locator('.alert-button').first());
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // Polled because the focus may return a moment after the dialog has left the DOM.
  await expect.poll(() => hasFocus(apply)).toBe(true);

  // There is no tabTo here on purpose: Space reopens the dialog only if the focus truly came back
  // to Apply.
  await page.keyboard.press('Space');
  await tabAndType(page, dialog.locator('#required_stories'), '1');
  await tabAndType(page, dialog.locator('#required_posts'), '2');
  await tabAndType(page, dialog.locator('#delivery_details'), 'Main St 1');
  await tabTo(page, dialog.locator('.alert-button').last());
  await page.keyboard.press('Space');
  const thanks = page.locator('ion-alert').last();
  await expect(thanks.locator('.alert-title')).toHaveText('Thank you!');
  // The new alert must have taken the focus by itself before Tab is pressed, or the walk to its
  // button would start from elsewhere.
  await expect.poll(() => thanks.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await tabTo(page, thanks.locator('.alert-button'));
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('campaigns');
  // Just one request for two openings of the dialog: the cancelled one sent nothing.
  expect(await demo.requests('like_campaign')).toHaveLength(1);
});

test('add a photo, first posts flow: Enter on the upload card, Space on the chooser, focus on the preview', async ({
  page,
}) => {
  await signedIn(page, '/#/campaign/7');
  // The segment is awaited first, so that Tab starts on a campaign whose content is already in
  // place.
  await expect(campaignPage(page).locator('.posts-segment')).toBeVisible();
  await tabTo(page, campaignPage(page).locator('.upload-post'));
  await page.keyboard.press('Enter');
  const editor = page.locator('ion-modal app-post-editor');
  const chooser = editor.locator('.photo-chooser');
  await tabTo(page, chooser);
  // Listening starts before the key press, since the chooser may open immediately; the promise is
  // awaited only afterwards.
  const picked = page.waitForEvent('filechooser');
  await page.keyboard.press('Space');
  await (await picked).setFiles(PNG_FILE);
  await expect(editor.locator('.preview-image')).toBeVisible();
  // the chooser gave way to the preview: the focus went there, not to the page's start
  await expect.poll(() => hasFocus(editor.locator('.photo-preview'))).toBe(true);
});

test('a first-flow post card opens by Space', async ({ page }) => {
  await signedIn(page, '/#/campaign/7');
  // The focus stop is the element with the button role inside the card, not the card itself.
  const card = campaignPage(page).locator('.post-card[data-post="701"] [role="button"]');
  await tabTo(page, card);
  await page.keyboard.press('Space');
  await expect(page.locator('ion-modal app-post-editor .editor-title')).not.toHaveText('');
});

test('add a photo, second posts flow: the post card, the add tile and the chooser by the keyboard', async ({
  page,
  demo,
}) => {
  await signedIn(page, '/#/campaign/14');
  await expect(campaignPage(page).locator('.posts-segment')).toBeVisible();
  const card = campaignPage(page).locator('.post-card[data-post="31"] [role="button"]');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const media = page.locator('page-media:not(.ion-page-hidden)');
  await tabTo(page, media.locator('.add-tile'));
  await page.keyboard.press('Enter');
  const adding = page.locator('page-add-media:not(.ion-page-hidden)');
  // the page has fully come in once it names itself
  await expect(page).toHaveTitle(/^Add Media – /i);
  // The chooser is looked up within the page on show, and reached only after the title check
  // above, so no Tab is spent during the transition.
  const chooser = adding.locator('.photo-chooser');
  await tabTo(page, chooser);
  const picked = page.waitForEvent('filechooser');
  await page.keyboard.press('Space');
  await (await picked).setFiles(PNG_FILE);
  await expect(adding.locator('.photo-preview img')).toBeVisible();
  await expect.poll(() => hasFocus(adding.locator('.photo-preview'))).toBe(true);
  await tabTo(page, adding.locator('.add-media-button'));
  await page.keyboard.press('Enter');
  // Nothing on the page is awaited after Enter, so the count itself is polled until the request
  // has been recorded.
  await expect.poll(async () => (await demo.requests('new_media')).length).toBe(1);
});

test('send an invoice: the picture, the fields, the date and the confirmation by the keyboard', async ({
  page,
  demo,
}) => {
  await signedIn(page, '/#/campaign/9');
  const invoiceButton = campaignPage(page).locator('.invoice-button').first();
  await tabTo(page, invoiceButton);
  await page.keyboard.press('Enter');
  const invoice = page.locator('page-invoice');
  await expect(invoice.locator('ion-title')).toHaveText('Add Invoice');
  await expect(page).toHaveTitle(/^Add Invoice – /);

  await tabTo(page, invoice.locator('.invoice-picture'));
  const picked = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  // Reuses the shared picture and overrides only its file name.
  await (await picked).setFiles({ ...PNG_FILE, name: 'invoice.png' });
  await expect(invoice.locator('.invoice-preview')).toBeVisible();
  // Here the control stays in place after the picture is chosen, so it must keep the focus; the
  // walk to the amount continues from it.
  await expect.poll(() => hasFocus(invoice.locator('.invoice-picture'))).toBe(true);

  await tabAndType(page, invoice.locator('.amount-field input:not(.cloned-input)'), '250');
  await tabAndType(page, invoice.locator('.invoice-id-field input:not(.cloned-input)'), 'INV-9');
  await tabTo(page, invoice.locator('.date-field'));
  await page.keyboard.press('Enter');
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  await expect(picker).toBeVisible();
  // the calendar takes today by Enter on its focused day, then OK by Tab and Enter
  await tabTo(page, picker.locator('.calendar-day-today'));
  await page.keyboard.press('Enter');
  await tabTo(page, picker.locator('ion-button', { hasText: 'Ok' }));
  await page.keyboard.press('Enter');
  // The chosen day depends on when the test runs, so it only checks that some date is shown.
  await expect(invoice.locator('.date-value')).not.toHaveText('');

  const send = invoice.locator('.send-button');
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  const verify = page.locator('ion-alert.invoice-verify-alert');
  await tabTo(page, verify.locator('button', { hasText: 'OK' }));
  await page.keyboard.press('Space');
  await expect(alert(page).locator('.alert-title')).toHaveText('Thank you!');
  expect(await demo.requests('invoice')).toHaveLength(1);
});

test('a refused video tile shows its reason by Enter, as a tap does', async ({ page, demo }) => {
  // Builds one refused item: is_video tells a clip (1) from a photo (0), and each item carries its
  // own reason.
  const refused = (url: string, is_video: number, refuse_reason: string) => ({
    url,
    is_video,
    approved: -1,
    refuse_reason,
  });
  // Two items with different reasons are set before the page opens, so "Too shaky" can only come
  // from the clip and not from the photo ahead of it.
  await demo.control('media-post', {
    id: 37,
    details: {
      data: [
        refused('/assets/demo/media-photo-3.svg', 0, 'Too dark'),
        refused('/assets/demo/clip.mp4', 1, 'Too shaky'),
      ],
    },
  });
  await signedIn(page, '/#/post/37');
  const media = page.locator('page-media:not(.ion-page-hidden)');
  const clip = media.locator('.refused-row video.tile-media');
  await tabTo(page, clip);
  await page.keyboard.press('Enter');
  // The focus is on the video, while the selection is marked on the tile around it. The word
  // boundaries find the class among others on the same element.
  await expect(media.locator('.refused-row .media-tile:has(video)')).toHaveClass(/\bselected\b/);
  await expect(media.locator('.media-reason')).toHaveText('Too shaky');
});
