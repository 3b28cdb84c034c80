/*
 * Measures the rendered app in a browser: whether text fits its box, whether controls are large
 * enough to tap, and whether the app stays inside the window. The tests seed stored data, open an
 * address, wait until the elements hold real text or are visible, and only then read sizes. That
 * order matters because the measuring calls read the layout once and do not retry. The suites
 * differ in the conditions they set: a narrow screen, enlarged text, a right-to-left language or a
 * desktop window.
 */
import type { Locator, Page } from '@playwright/test';
import { withoutAnimations } from './axe-check';
import { expect, seedStorage, storedRecord, storedSession, test, vennors } from './fixtures';

/** Text that is cut off (an ellipsis, or wider than its box) in any of the elements. */
function cutTexts(targets: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers must first
  // await the elements. The extra pixel absorbs rounding: 101 in a box of 100 passes, 102 is
  // reported. The style test reports a label set to ellipsis even while its text still fits.
  return targets.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || getComputedStyle(el).textOverflow === 'ellipsis')
      .map((el) => el.textContent?.trim() ?? ''),
  );
}

/** Whether the whole element lies inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // An element that is not rendered has no box, which counts as outside. Half a pixel is allowed
  // on the right and bottom for fractional layout: at a width of 360, an edge at 360.4 passes and
  // one at 360.6 does not.
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

const approved = storedRecord(vennors.approved, { description: 'x'.repeat(40), interests: vennors.approved.interests });

/**
 * The session is seeded before the navigation so that the app finds it when it starts.
 */
async function signedIn(page: Page, language: string, address = '/'): Promise<void> {
  await seedStorage(page, storedSession(approved, vennors.approved.token!, { language }));
  await page.goto(address);
}

test.beforeEach(({ page }) => withoutAnimations(page));

test.describe('text that fits a 360 px screen', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const language of ['de', 'ru', 'es', 'cz']) {
    test(`the campaign tabs and a campaign's segments in ${language} are not cut`, async ({ page }) => {
      await signedIn(page, language);
      const tabs = page.locator('page-campaigns-tabs ion-segment-button ion-label');
      // Without this wait, cutTexts could run on no labels at all and return the empty list the
      // test hopes for.
      await expect(tabs).toHaveCount(3);
      await expect(tabs.first()).not.toHaveText('');
      expect(await cutTexts(tabs)).toEqual([]);

      await signedIn(page, language, '/#/campaign/7');
      const segments = page.locator('page-campaign ion-segment-button ion-label');
      await expect(segments.first()).not.toHaveText('');
      expect(await cutTexts(segments)).toEqual([]);
    });
  }

  test('the registration titles are whole in every language', async ({ page }) => {
    for (const language of ['en', 'cz', 'de', 'es', 'he']) {
      await seedStorage(page, { language, email: vennors.details.email, signupStep: 'signup-details' });
      await page.goto('/');
      const title = page.locator('page-signup-details ion-title');
      await expect(title).not.toHaveText('');
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      // All languages share one page here, unlike the tabs test with a page for each, so one pass
      // must not leave its stored values to the next.
      await page.evaluate(() => localStorage.clear());
    }
  });

  test('the photo-network verification code is shown whole', async ({ page, demo }) => {
    await seedStorage(page, { signupStep: 'ig-verify', vennor_id: 106, language: 'de' });
    await page.goto('/');
    const screen = page.locator('page-ig-login');
    await screen.locator('ion-input.username input').fill('ada.fresh');
    await screen.locator('ion-button.next').click();
    const code = screen.locator('input.code');
    await expect(code).toBeVisible();
    const issued = await code.inputValue();
    // The digits after VN are the seeded vennor_id, so 106 gives a code that starts with VN106-.
    expect(issued).toMatch(/^VN106-\d+$/);
    // An input scrolls long text inside itself instead of growing, so its own widths must be
    // compared; visibility alone would not show a cut code.
    expect(await code.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect(await inWindow(page, code)).toBe(true);
    expect(await demo.requests('get_instagram_code')).toHaveLength(1);
  });
});

test.describe('200 % text size', () => {
  test('labels grow with the text, and the operator-terms line stays on the screen', async ({ page }) => {
    await signedIn(page, 'en', '/#/campaign/4');
    const link = page.locator('page-campaign .operator-link');
    await expect(link).toBeVisible();
    const before = await link.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    // A label sized in fixed pixels would stay at its old size and fail. One of 16 px must pass 24
    // px, and a full doubling gives 32.
    await expect
      .poll(() => link.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
      .toBeGreaterThan(before * 1.5);
    const box = await link.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
  });
});

test.describe('targets of 24 px or more', () => {
  test('the interest pager dots', async ({ page }) => {
    await seedStorage(page, { language: 'en', email: vennors.details.email, signupStep: 'signup-details' });
    await page.goto('/');
    const dots = page.locator('page-signup-details .pager .dot');
    await expect(dots).toHaveCount(3);
    // all() takes the elements present at that moment, so the count above has to settle first.
    for (const dot of await dots.all()) {
      const box = await dot.boundingBox();
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
    }
  });

  test("the media page's Share bar", async ({ page }) => {
    await signedIn(page, 'en', '/#/post/38');
    const share = page.locator('page-media .share-bar').first();
    await expect(share).toBeVisible();
    expect((await share.boundingBox())!.height).toBeGreaterThanOrEqual(24);
  });
});

test.describe('right to left', () => {
  test('the back arrows of the password reminder and the terms page are mirrored once, by Ionic', async ({ page }) => {
    await seedStorage(page, { language: 'he' });
    await page.goto('/');
    await page.locator('page-signin a.forgot-password').click();
    // The class leaves the flip to the icon component. A transform on the element itself would
    // flip it a second time and turn the arrow back.
    const mirroredOnce = async (arrow: Locator) => {
      await expect(arrow).toBeVisible();
      await expect(arrow).toHaveClass(/icon-rtl/);
      expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    };
    await mirroredOnce(page.locator('page-password-reminder .back ion-icon'));
    await page.evaluate(() => (location.hash = '#/tnc-frame'));
    await mirroredOnce(page.locator('page-tnc-frame .back ion-icon'));
  });
});

test.describe('desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false, userAgent: undefined });

  // The width stays the same, so these cases pin the frame to the height: drawn at 900, left out
  // at 800 and 600.
  for (const [width, height, framed] of [
    [1280, 900, true],
    [1280, 800, false],
    [1280, 600, false],
  ] as const) {
    test(`at ${width}x${height} the app fits the window${framed ? ' in its frame' : ''}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signedIn(page, 'en');
      await expect(page.locator('body')).toHaveClass(/iphonebg/);
      const list = page.locator('app-campaign-list:visible').first();
      await expect(list.locator('.campaign-card').first()).toBeVisible();
      expect(await inWindow(page, page.locator('app-root'))).toBe(true);
      expect(await inWindow(page, list.locator('[data-button="me"]'))).toBe(true);
      // The body has the iphonebg class at all three sizes, so only the computed background tells
      // whether the frame is drawn.
      const frame = await page.locator('body').evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(frame.includes('phone-frame')).toBe(framed);
    });
  }

  test('below the frame’s own width the app fills the window without a frame', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 900 });
    await signedIn(page, 'en');
    await expect(page.locator('page-campaigns-tabs')).toBeVisible();
    expect(await page.locator('app-root').boundingBox()).toMatchObject({ x: 0, y: 0, width: 400, height: 900 });
    expect(await page.locator('body').evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
  });
});
