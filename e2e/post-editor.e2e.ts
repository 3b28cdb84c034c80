/*
 * Drives the post editor of a campaign page from end to end in a browser: new submissions, a
 * declined post with its re-upload, the completion of an approved post, and a visit by plain
 * address. The tests usually prepare the back end through the `demo` fixture, open a campaign with
 * `openCampaign`, act through the locator helpers, and then compare both the screen and the
 * request bodies that `sent` returns. Changes made with `demo.control` come before the campaign is
 * opened, so that the page loads the altered data. Closing of the modal is awaited before the
 * final requests are read, because those reads do not retry by themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { approvedRecord, currentRoute, expect, openAs, test, vennors } from './fixtures';
import type { Demo } from './fixtures';
import { VIDEO_FILE } from './media-helpers';

const approved = approvedRecord({
  instagram_name: vennors.approved.instagram_name,
});
// a 1x1 PNG and the start of an MP4 file standing for a video
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: PNG };
const clip = VIDEO_FILE;

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Leaving them out keeps
 * the locators built on this one from matching a card or button on a page that is covered.
 */
const campaignPage = (page: Page) => page.locator('page-campaign:not(.ion-page-hidden)');
const card = (page: Page, postId: number) => campaignPage(page).locator(`.post-card[data-post="${postId}"]`);
const editor = (page: Page) => page.locator('ion-modal app-post-editor');
/**
 * While it moves a focused field clear of the keyboard, Ionic can place a copy with the class
 * `cloned-input` beside it. Without the exclusion the locator could match two textareas, and
 * Playwright refuses to act on an ambiguous match.
 */
const caption = (page: Page) => editor(page).locator('.caption-field textarea:not(.cloned-input)');

/** Types as the vennor does: a tap first, which on a phone may scroll the field above the keyboard. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  // The copy has to be gone before the text goes in, otherwise the fill could land while Ionic is
  // still moving the field and its focus.
  await expect(field.page().locator('.cloned-input')).toHaveCount(0);
  await field.fill(text);
}

/**
 * `onDetails` is for a campaign that opens on its details segment: the helper then switches to the
 * posts segment itself. Both paths end by waiting for `.posts-segment`, so callers can use the
 * upload buttons and cards at once.
 */
async function openCampaign(page: Page, id = 7, onDetails = false): Promise<void> {
  await openAs(page, `/#/campaign/${id}`, { record: approved });
  if (onDetails) {
    await expect(campaignPage(page).locator('.details')).toBeVisible();
    await campaignPage(page).locator('ion-segment-button[value="posts"]').click();
  }
  await expect(campaignPage(page).locator('.posts-segment')).toBeVisible();
}

/** Taps a chooser as the vennor does and picks the file in the system's chooser. */
async function choose(page: Page, chooser: Locator, file: typeof photo): Promise<void> {
  // The wait is started before the click and deliberately not awaited here. Awaiting it first
  // would block forever, since the click has not happened yet, and starting it after the click
  // could miss the event.
  const picked = page.waitForEvent('filechooser');
  await chooser.click();
  await (await picked).setFiles(file);
}

/** The alert the root's queue shows; its OK dismisses it. */
async function dismissAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button').last().click();
  // Waiting for the alert to leave keeps it from covering the next click, and lets a later call
  // match one alert instead of two.
  await expect(alert).toHaveCount(0);
}

/**
 * Gives the bodies of the requests recorded for one path, as a list. An empty list therefore
 * proves that nothing was sent, and its length counts the attempts.
 */
async function sent(demo: Demo, path: string) {
  return (await demo.requests(path)).map((r) => r.body);
}

test.describe('post editor: a new submission', () => {
  test('a post needs its caption; once sent it shows as pending in the posts segment', async ({ page, demo }) => {
    await openCampaign(page);
    await campaignPage(page).locator('.upload-post').click();
    const e = editor(page);
    await expect(e.locator('.editor-title')).toHaveText('Post');
    await expect(e.locator('.editor-heading')).toHaveText('Upload the content of your Post for approval');
    await expect(e.locator('.submit-button')).toHaveAttribute('disabled', '');
    await choose(page, e.locator('.photo-chooser'), photo);
    await expect(e.locator('.preview-image')).toBeVisible();
    await expect(e.locator('.photo-preview .reselect')).toHaveText('Click to change');
    await e.locator('.submit-button').click();
    await dismissAlert(page, 'Missing text');
    // The file alone does not make a post complete: the button can be pressed, but the missing
    // caption stops the submission before any request.
    expect(await sent(demo, 'add_media')).toEqual([]);

    await typeInto(caption(page), 'My morning ride');
    await e.locator('.submit-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [body] = await sent(demo, 'add_media');
    // The comparison is exact, so an extra or missing field fails too. The image must arrive as a
    // data URL holding the very bytes that were picked, encoded again from `PNG`.
    expect(body).toEqual({
      campaign_id: 7,
      is_story: false,
      is_video: false,
      platform: 'instagram',
      post_image: `data:image/png;base64,${PNG.toString('base64')}`,
      post_text: 'My morning ride',
      social_network: 'email',
    });
    // the reload shows the new post from the back end, under review
    await expect(card(page, 20000)).toHaveClass(/\breview\b/);
    await expect(card(page, 20000).locator('.badge')).toHaveText('REVIEW');
  });

  test('a story takes no caption; its kind follows the last file chosen and the title says Video once', async ({
    page,
    demo,
  }) => {
    await openCampaign(page);
    await campaignPage(page).locator('.upload-story').click();
    const e = editor(page);
    await expect(e.locator('.editor-title')).toHaveText('Story');
    await expect(e.locator('.caption-field')).toHaveCount(0);
    await choose(page, e.locator('.video-chooser'), clip);
    await expect(e.locator('.editor-title')).toHaveText('Video Story');
    // A second video goes in through the reselect control. The title must still read "Video
    // Story", which would fail if each choice put another "Video" in front of the current title.
    await choose(page, e.locator('.reselect-label'), clip);
    await expect(e.locator('.editor-title')).toHaveText('Video Story');
    await expect(e.locator('.preview-video')).toHaveCount(1);
    await e.locator('.submit-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [body] = await sent(demo, 'add_media');
    expect(body).toMatchObject({ campaign_id: 7, is_story: true, is_video: true, platform: 'instagram' });
    expect(body.post_image).toMatch(/^data:video\/mp4;base64,/);
    // The caption has to be absent from the body, not merely blank, which is why the property
    // itself is checked.
    expect(body).not.toHaveProperty('post_text');
  });

  test("a submission is filed under the campaign's own network", async ({ page, demo }) => {
    // The platform is changed before the page opens. The expected `platform: 'tiktok'` in the
    // request can then come from the campaign's data and not from a fixed "instagram".
    await demo.control('campaign', { id: 7, set: { platforms: 'tiktok' } });
    await openCampaign(page, 7, true);
    await campaignPage(page).locator('.upload-story').click();
    await choose(page, editor(page).locator('.photo-chooser'), photo);
    await editor(page).locator('.submit-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await sent(demo, 'add_media'))[0]).toMatchObject({ platform: 'tiktok', is_video: false });
  });

  test('a failed send is reported and keeps the file and the caption, so it can be sent again', async ({
    page,
    demo,
  }) => {
    await openCampaign(page);
    await campaignPage(page).locator('.upload-post').click();
    const e = editor(page);
    await choose(page, e.locator('.photo-chooser'), photo);
    await typeInto(caption(page), 'Kept');
    // The answer is HTML, not JSON, so the error path must cope with a body it cannot parse. With
    // `times: 1` the fault is used up by the first send and the second one goes through.
    await demo.fail('add_media', { status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await e.locator('.submit-button').click();
    await dismissAlert(page, 'Server problem');
    await expect(e.locator('.preview-image')).toBeVisible();
    await expect(caption(page)).toHaveValue('Kept');
    await e.locator('.submit-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The failed attempt is recorded as well, hence two requests: one answered with 502 and one
    // accepted.
    expect(await sent(demo, 'add_media')).toHaveLength(2);
  });

  test('the back arrow discards the choice: no request, no result', async ({ page, demo }) => {
    await openCampaign(page);
    // `count()` reads the page at once without retrying, so a known card is awaited first.
    // Counting during the load could give too low a number and make the comparison after closing
    // meaningless.
    await expect(card(page, 705)).toBeVisible();
    const cards = await campaignPage(page).locator('.post-card').count();
    await campaignPage(page).locator('.upload-post').click();
    await choose(page, editor(page).locator('.photo-chooser'), photo);
    await editor(page).locator('.back-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await sent(demo, 'add_media')).toEqual([]);
    await expect(campaignPage(page).locator('.post-card')).toHaveCount(cards);
    expect(await currentRoute(page)).toBe('campaign/7');
  });
});

test.describe('post editor: the brief, a declined post and the re-upload', () => {
  // The body makes no use of `_demo`, but naming the fixture in the parameters is what makes
  // Playwright set it up for the test.
  test('a tip opens the short brief inside the editor; its back arrow returns to the editor as it was', async ({
    page,
    demo: _demo,
  }) => {
    await openCampaign(page);
    await campaignPage(page).locator('.upload-post').click();
    const e = editor(page);
    await typeInto(caption(page), 'Half written');
    await e.locator('.tip').click();
    const brief = page.locator('ion-modal page-short-brief');
    await expect(brief.locator('ion-title')).toHaveText('City Bikes');
    await expect(brief.locator('.brief-title').first()).toHaveText('Ride');
    await brief.locator('ion-back-button').click();
    // The brief has to leave while the editor stays mounted beneath it. The half-written caption
    // checked next would be lost if the editor were built anew.
    await expect(page.locator('ion-modal page-short-brief')).toHaveCount(0);
    await expect(caption(page)).toHaveValue('Half written');
    expect(await currentRoute(page)).toBe('campaign/7');
  });

  test('a declined post shows its reason as text and offers a new upload of the same kind', async ({ page, demo }) => {
    // The reason contains an image tag whose failed load would set `window.__pwned`. Three checks
    // tell text from markup: the tag is readable literally, the tip holds no `img` element, and
    // the flag is still undefined at the end.
    await demo.control('post', { id: 704, set: { refuse_reason: 'Too dark <img src=x onerror="window.__pwned=1">' } });
    await openCampaign(page);
    await card(page, 704).click();
    const e = editor(page);
    await expect(e.locator('.tip-red')).toContainText('Too dark <img src=x onerror="window.__pwned=1">');
    await expect(e.locator('.tip-red img')).toHaveCount(0);
    await expect(e.locator('.submit-button')).toHaveCount(0);
    await e.locator('.reupload-button').click();
    // the declined post's editor closes and a new one for a new post opens
    await expect(editor(page).locator('.photo-chooser')).toBeVisible();
    // Exactly one modal may remain. Two would mean that the new editor was stacked on the declined
    // post's editor instead of taking its place.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(editor(page).locator('.editor-title')).toHaveText('Post');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});

test.describe('post editor: completing an approved submission', () => {
  test('a post is completed through the picker of published posts', async ({ page, demo }) => {
    // what the copy puts on the clipboard: the text of the field the copy is made from
    await page.addInitScript(() =>
      document.addEventListener('copy', (event) => {
        // The listener keeps the copied field's value on `window`, where the test reads it back
        // without needing clipboard permission. Init scripts run when a document loads, so this
        // one has to be registered before `openCampaign`.
        (window as { __copied?: string }).__copied = (event.target as HTMLTextAreaElement | null)?.value;
      }),
    );
    await openCampaign(page);
    await card(page, 702).click();
    const e = editor(page);
    await expect(e.locator('.editor-heading')).toHaveText('Good job! your Post was approved by the client!');
    await e.locator('.copy-button').click();
    await expect(page.locator('ion-toast')).toContainText('Text copied to clipboard');
    expect(await page.evaluate(() => (window as { __copied?: string }).__copied)).toBe('My caption');
    await expect(e.locator('.publish-line')).toContainText('When completed uploading this post to instagram');
    await expect(e.locator('.confirm-button')).toHaveCount(0);
    await e.locator('.click-here').click();
    const tiles = e.locator('.recent-post');
    await expect(tiles).toHaveCount(3);
    await expect(e.locator('.confirm-button')).toHaveAttribute('disabled', '');
    await tiles.nth(1).click();
    // The second tap on the same tile takes the choice back, so the confirm button must be
    // disabled again. Tile 0 is then chosen, and its link and id are the ones expected in
    // `done_media`.
    await tiles.nth(1).click();
    await expect(e.locator('.confirm-button')).toHaveAttribute('disabled', '');
    await tiles.nth(0).click();
    await expect(tiles.nth(0)).toHaveClass(/chosen/);
    await e.locator('.confirm-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await sent(demo, 'done_media')).toEqual([
      {
        campaigns_post_id: 702,
        post_link: 'https://instagram.test/demo.insta/instagram-photo-1',
        post_id: 'instagram-photo-1',
        social_network: 'email',
      },
    ]);
    // One entry means the published posts were fetched once, and its type shows that photos were
    // asked for to match this submission.
    expect((await sent(demo, 'recent_posts')).map((b) => b.type)).toEqual(['photo']);
    await expect(card(page, 702).locator('.badge')).toHaveText('COMPLETED');
  });

  test('a facebook post is completed with its typed link', async ({ page, demo }) => {
    await demo.control('post', { id: 702, set: { platform: 'facebook' } });
    await openCampaign(page);
    await card(page, 702).click();
    const e = editor(page);
    await e.locator('.click-here').click();
    await expect(e.locator('.posts-spinner')).toHaveCount(0);
    await typeInto(e.locator('.facebook-link input:not(.cloned-input)'), 'facebook.test/post');
    await e.locator('.confirm-button').click();
    await dismissAlert(page, 'Link needed');
    await typeInto(e.locator('.facebook-link input:not(.cloned-input)'), 'https://facebook.test/demo/posts/1');
    await e.locator('.confirm-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await sent(demo, 'done_media')).toEqual([
      { campaigns_post_id: 702, post_link: 'https://facebook.test/demo/posts/1', social_network: 'email' },
    ]);
    // A Facebook link is typed by hand, so the list of published posts must not be requested, and
    // the body above carries no `post_id`.
    expect(await sent(demo, 'recent_posts')).toEqual([]);
  });

  test('a story asks for its views: "0" is refused, 12 is sent as stroy_views', async ({ page, demo }) => {
    await demo.control('post', { id: 705, set: { views_count: 0, real_image: '', status: 6 } });
    await openCampaign(page);
    await card(page, 705).click();
    const e = editor(page);
    await expect(e.locator('.story-label')).toHaveText('Story screenshot (after 24 hours!)');
    await choose(page, e.locator('.story-box'), photo);
    await expect(e.locator('.story-shot')).toBeVisible();
    await e.locator('.confirm-button').click();
    const prompt = page.locator('ion-alert.story-views-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Story Views');
    await prompt.locator('input').fill('0');
    await prompt.locator('button', { hasText: 'Update' }).click();
    const refused = page.locator('ion-alert.story-views-error-alert');
    await expect(refused.locator('.alert-sub-title')).toHaveText('Story views count field is required');
    await refused.locator('button').click();
    // After the refusal the views prompt has to be there again, so the vennor can correct the
    // number without choosing the screenshot a second time.
    await expect(prompt.locator('input')).toBeVisible();
    await prompt.locator('input').fill('12');
    await prompt.locator('button', { hasText: 'Update' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [body] = await sent(demo, 'done_media');
    // The views travel as the string '12', not as a number, and under the key spelled
    // `stroy_views`. Correcting that spelling on one side alone would break the request.
    expect(body).toMatchObject({ campaigns_post_id: 705, stroy_views: '12' });
    expect(body.story_image).toMatch(/^data:image\/png;base64,/);
  });
});

test('opened by its address rather than from a campaign, the editor says so and leads back', async ({
  page,
  demo: _demo,
}) => {
  await openAs(page, '/', { record: approved });
  await expect(page.locator('page-campaigns-tabs')).toBeVisible();
  // Changing the hash moves the running app to the route without reloading it, so the editor's
  // page opens with nothing handed over by a campaign.
  await page.evaluate(() => (location.hash = '#/post-modal'));
  await expect(page.locator('page-post-modal .editor-problem')).toHaveText(
    "The post editor opens from a campaign's page.",
  );
  await page.locator('page-post-modal .to-campaigns').click();
  await expect.poll(() => currentRoute(page)).toBe('campaigns');
});
