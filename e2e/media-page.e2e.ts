/*
 * Drives the media page of a campaign post as a vennor would, and checks both what the screen
 * shows and what the client sends. Tests reach the page by its address or by tapping a campaign
 * card, and that choice decides where leaving leads and whether the post id goes out as text or as
 * a number. The demo fixture plays the back end: it records requests, answers with planned faults
 * and changes seeded posts, so a fault has to be set before the step that meets it. The post
 * numbers refer to seeded posts in particular states, and the expected texts depend on them.
 */
import { currentRoute, expect, test } from './fixtures';
import {
  PNG_DATA,
  PNG_FILE,
  addMediaPage,
  alertBox,
  fakeOutside,
  mediaPage,
  openAs,
  openMedia,
  withoutLoginKind,
  type StandIns,
} from './media-helpers';

test.describe('media page: submitting', () => {
  test('START by its address: add a photo, type the caption, save it, and leave', async ({ page, demo }) => {
    await openMedia(page, 31, 'Morning coffee');
    const media = mediaPage(page);
    await expect(media.locator('.banner')).toHaveText(
      'It’s time to start your submission! Add here optional media as required, and send us for approval!',
    );
    await expect(media.locator('.add-tile')).toHaveText('Upload image/video');
    // no media yet: no Save caption
    await expect(media.locator('.save-caption')).toHaveCount(0);
    // Typed before any media exists, so the text has to survive the trip to add-media and the
    // reload that follows; it is checked again after the upload.
    await media.locator('.caption-field textarea').fill('Sunny morning');

    await media.locator('.add-tile').click();
    await expect.poll(() => currentRoute(page)).toBe('add-media');
    const adding = addMediaPage(page);
    await expect(adding.locator('.photo-chooser')).toHaveText('Upload image');
    await expect(adding.locator('.video-chooser')).toHaveText('Upload video');
    // The file goes straight into the input, without the system's file dialog. Waiting for the
    // preview then makes sure the picture has been read before it is submitted.
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    await expect(adding.locator('.photo-preview img')).toBeVisible();
    await adding.locator('.add-media-button').click();

    await expect.poll(() => currentRoute(page)).toBe('post/31');
    const [sent] = await demo.requests('new_media');
    // The photo travels inside the JSON body as a data URL. This endpoint names its key
    // campaign_post_id, while caption and done_media use campaigns_post_id, so the keys cannot be
    // swapped between these checks.
    expect(withoutLoginKind(sent.body)).toEqual({ campaign_post_id: '31', media: PNG_DATA });
    // reloaded: the new item under review, the typed caption carried over the trip
    await expect(media.locator('.banner')).toHaveText('Add more optionals to increase the chance to get approved!');
    await expect(media.locator('.media-tile.media_pending')).toHaveCount(1);
    await expect(media.locator('.caption-field textarea')).toHaveValue('Sunny morning');
    await expect(media.locator('.save-caption button')).toBeEnabled();
    await media.locator('.save-caption').click();

    // opened by its address over the campaign tabs: it pops back to them
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    const [caption] = await demo.requests('caption');
    expect(withoutLoginKind(caption.body)).toEqual({ campaigns_post_id: '31', caption: 'Sunny morning' });
  });

  test('from a campaign card the page opens without animation and Back pops it', async ({ page, demo: _demo }) => {
    await openAs(page, 'campaign/14');
    // Ionic keeps the page underneath in the DOM and marks it ion-page-hidden, so the selector has
    // to leave hidden copies out.
    const card = page.locator('page-campaign:not(.ion-page-hidden) .post-card[data-post="32"]');
    await card.click();
    await expect(mediaPage(page).locator('ion-title')).toHaveText('Studio look');
    await expect(mediaPage(page).locator('.media-tile')).toHaveCount(2);
    await expect(mediaPage(page).locator('video.tile-media')).toHaveAttribute('controls', '');
    await mediaPage(page).locator('.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/14');
    await expect(page.locator('page-campaign:not(.ion-page-hidden)')).toBeVisible();
  });
});

test.describe('media page: finishing and insights', () => {
  test('an approved post: Click here, pick the published post, Finish sends its link and id', async ({
    page,
    demo,
  }) => {
    await openAs(page, 'campaign/14');
    await page.locator('page-campaign:not(.ion-page-hidden) .post-card[data-post="38"]').click();
    const media = mediaPage(page);
    await expect(media.locator('ion-title')).toHaveText('Go live');
    await expect(media.locator('.completed-upload')).toContainText('When completed uploading this post to instagram');
    // Finish is absent, not merely disabled, until a published post is picked.
    await expect(media.locator('.finish')).toHaveCount(0);
    await media.locator('.click-here').click();
    await expect(media.locator('.choose-post')).toHaveText('Choose post');
    const posts = media.locator('.recent-post');
    await expect(posts).toHaveCount(6);
    const [asked] = await demo.requests('recent_posts');
    expect(withoutLoginKind(asked.body)).toEqual({ username: 'demo.insta', type: 'all', platform: 'instagram' });

    // a second tap unpicks it, and Finish goes
    await posts.nth(1).click();
    await expect(posts.nth(1)).toHaveClass(/chosen/);
    await posts.nth(1).click();
    await expect(media.locator('.finish')).toHaveCount(0);
    // Two different posts are tapped in a row. The choice is single, so the second tap replaces
    // the first instead of adding to it.
    await posts.nth(2).click();
    await posts.nth(0).click();
    await expect(media.locator('.recent-post.chosen')).toHaveCount(1);
    await media.locator('.finish').click();

    await expect.poll(() => currentRoute(page)).toBe('campaign/14');
    const [done] = await demo.requests('done_media');
    // The last tap was on the first post, so its link and id are sent, not those of the third. The
    // id is the number 38 because the page was opened from a card; posts opened by address send
    // theirs as text.
    expect(withoutLoginKind(done.body)).toEqual({
      campaigns_post_id: 38,
      post_link: 'https://instagram.test/demo.insta/instagram-photo-1',
      post_id: 'instagram-photo-1',
    });
  });

  test("a story's views: the screenshot, then the count, then Finish", async ({ page, demo }) => {
    await openMedia(page, 39, 'Story time');
    const media = mediaPage(page);
    await expect(media.locator('.caption-block, app-caption-block')).toHaveCount(0);
    await expect(media.locator('.story-block .block-heading')).toHaveText('Story screenshot (after 24 hours!)');
    await expect(media.locator('.views-count')).toHaveCount(0);
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the click that causes the event.
    const chooser = page.waitForEvent('filechooser');
    await media.locator('.story-block .screenshot-area').click();
    await (await chooser).setFiles(PNG_FILE);
    await expect(media.locator('.story-block img.screenshot')).toBeVisible();
    // The steps unlock one another: the screenshot brings up the views field, and only a count in
    // that field brings up Finish.
    await expect(media.locator('.finish')).toHaveCount(0);
    await media.locator('.views-count input').fill('120');
    await media.locator('.finish').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    const [done] = await demo.requests('done_media');
    // The typed 120 is sent as a number, while the id stays text because this page was opened by
    // its address.
    expect(withoutLoginKind(done.body)).toEqual({ campaigns_post_id: '39', story_image: PNG_DATA, stroy_views: 120 });
  });

  test('a facebook post is finished with its typed link, without the picker', async ({ page, demo }) => {
    await openMedia(page, 45, 'Lake post');
    const media = mediaPage(page);
    await media.locator('.click-here').click();
    // The link is typed by hand for this platform, so neither the list of recent posts nor its
    // loading spinner may appear.
    await expect(media.locator('.recent-post, .posts-spinner')).toHaveCount(0);
    await media.locator('.facebook-link input').fill('https://facebook.test/p/45');
    await media.locator('.finish').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    const [done] = await demo.requests('done_media');
    expect(withoutLoginKind(done.body)).toEqual({ campaigns_post_id: '45', post_link: 'https://facebook.test/p/45' });
  });

  test('insights: sent once, after which the send is disabled; OK goes to the campaign', async ({ page, demo }) => {
    await openMedia(page, 41, 'Insights due');
    const media = mediaPage(page);
    const send = media.locator('.send-insights');
    const sendButton = send.locator('button');
    await expect(sendButton).toBeDisabled();
    const chooser = page.waitForEvent('filechooser');
    await media.locator('.insight-block .screenshot-area').click();
    await (await chooser).setFiles(PNG_FILE);
    await media.locator('.insight-reach input').fill('1500');
    // A screenshot and a reach are not enough. The button stays disabled until impressions are
    // filled in as well.
    await expect(sendButton).toBeDisabled();
    await media.locator('.insight-impressions input').fill('4000');
    await send.click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Thank you!');
    // Cancel closes the message and stays on the page, which is needed to look at the button after
    // sending. The story below takes OK, which leaves.
    await alertBox(page).locator('.alert-button', { hasText: 'Cancel' }).click();
    await expect(sendButton).toBeDisabled();
    await expect(send).toHaveText('Insights sent');
    // A forced click skips Playwright's own wait for a usable element, so the tap is attempted on
    // the disabled button. The single recorded request below shows that it sent nothing.
    await send.click({ force: true });
    const sent = await demo.requests('insight');
    // The whole list is compared, so a second request would fail the test. A post that is not a
    // story sends story_views as null rather than leaving the key out.
    expect(sent.map((r) => withoutLoginKind(r.body))).toEqual([
      { post_id: '41', story_views: null, reach: 1500, impressions: 4000, insight_screenshot: PNG_DATA },
    ]);

    // a story's insights, and OK leaves for the campaign
    await openMedia(page, 46, 'Lake story');
    await expect(mediaPage(page).locator('.banner')).toHaveText(
      'After your story is expired (after 24 hours) please upload here your insights report!',
    );
    const story = mediaPage(page);
    // Each wait resolves with one chooser only, so the second upload needs a new one.
    const next = page.waitForEvent('filechooser');
    await story.locator('.insight-block .screenshot-area').click();
    await (await next).setFiles(PNG_FILE);
    await story.locator('.insight-views input').fill('300');
    await story.locator('.insight-impressions input').fill('900');
    await story.locator('.send-insights').click();
    await alertBox(page).locator('.alert-button', { hasText: 'OK' }).click();
    await expect.poll(() => currentRoute(page)).toBe('campaign/15');
    // The request for post 41 is already on record, so the newest entry is the one to read. A
    // story reports views in place of reach, which is therefore null.
    const last = (await demo.requests('insight')).at(-1)!;
    expect(withoutLoginKind(last.body)).toMatchObject({ post_id: '46', story_views: 300, reach: null });
  });
});

test.describe('media page: review feedback', () => {
  test('refused items show their reasons as text; another tile opens the gallery', async ({ page, demo: _demo }) => {
    await openMedia(page, 36, 'Media refused');
    const media = mediaPage(page);
    await expect(media.locator('.refused-heading')).toHaveText('Refused medias:');
    await expect(media.locator('.media-reason')).toHaveText(
      'The media does not comply to the brief, there is no need to replace it.',
    );
    // The pattern runs against the whole class attribute, where the order of names is not fixed,
    // so both orders are accepted. The first refused item is selected without a tap.
    await expect(media.locator('.refused-row .media-tile').first()).toHaveClass(
      /media_declined.*selected|selected.*media_declined/,
    );
    await media.locator('.refused-row .media-tile').nth(1).locator('.tile-button').click();
    // The tags are expected as visible characters. Had the reason been inserted as HTML, the text
    // would end after "hidden".
    await expect(media.locator('.media-reason')).toHaveText('Logo hidden <img src=x onerror="window.__pwned=1">');
    await expect(media.locator('.refused-row .media-tile').nth(1)).toHaveClass(/selected/);
    // an item without a reason clears the selection and shows its picture
    await media.locator('.tile-row').first().locator('.media-tile .tile-button').click();
    await expect(media.locator('.media-reason')).toHaveCount(0);
    await expect(page.locator('ion-modal app-image-gallery .gallery-photo')).toHaveAttribute(
      'src',
      '/assets/demo/media-photo-3.svg',
    );
    expect(await page.evaluate(() => (window as unknown as StandIns).__pwned)).toBeUndefined();
  });

  test('hostile markup in captions, reasons, titles and addresses does not run', async ({ page, demo: _demo }) => {
    await openMedia(page, 34, 'With the customer');
    // the caption is shown as the vennor typed it, exactly what the photo network will publish
    const caption = mediaPage(page).locator('.caption-text');
    await expect(caption).toHaveText(
      '<b>Fresh</b> look for spring <img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>',
    );
    // No child elements means that the tags stayed plain characters, and that none of them became
    // a real b or img.
    await expect(caption.locator('*')).toHaveCount(0);
    await openMedia(page, 35, 'Caption refused');
    await expect(mediaPage(page).locator('.caption-reason')).toHaveText(
      'Too <b>pushy</b> <img src=x onerror="window.__pwned=1">',
    );
    await expect(mediaPage(page).locator('.caption-field textarea')).toHaveValue('Buy now!!!');
    await openMedia(page, 909, 'Insights <img src=x onerror="window.__pwned=1">');
    await openMedia(page, 40, 'Live now');
    // Angular puts unsafe: in front of a javascript: address bound to src, so the picture fails to
    // load instead of running it.
    await expect(mediaPage(page).locator('.media-tile img').nth(1)).toHaveAttribute('src', /^unsafe:javascript:/);
    // An image's error handler runs some time after the image is inserted. Nothing visible marks
    // that moment, so a fixed pause gives it a chance before the flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as StandIns).__pwned)).toBeUndefined();
  });
});

test.describe('media page: failures keep what was typed', () => {
  test('a failed caption save is reported, keeps the text, and can be sent again', async ({ page, demo }) => {
    await openMedia(page, 32, 'Studio look');
    const media = mediaPage(page);
    // Nothing has been changed yet, so there is nothing to save. Typing a different caption
    // enables the button.
    await expect(media.locator('.save-caption button')).toBeDisabled();
    await media.locator('.caption-field textarea').fill('A better caption');
    // The fault applies once: the first save fails and the second, with the same text, goes
    // through.
    await demo.fail('caption', {
      status: 500,
      body: { error: 'CAPTION_NOT_SAVED', message: 'Please try again.' },
      times: 1,
    });
    await media.locator('.save-caption').click();
    await expect(alertBox(page)).toContainText('Please try again.');
    await alertBox(page).locator('.alert-button').click();
    await expect(media.locator('.caption-field textarea')).toHaveValue('A better caption');
    await expect.poll(() => currentRoute(page)).toBe('post/32');
    await media.locator('.save-caption').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    // The demo records the refused attempt too, so the same caption is expected twice.
    expect((await demo.requests('caption')).map((r) => r.body.caption)).toEqual([
      'A better caption',
      'A better caption',
    ]);
  });

  test('Finish: "Invalid Link" for any refusal; a server failure or an answer that is not JSON is reported', async ({
    page,
    demo,
    analytics,
  }) => {
    await fakeOutside(page);
    await openMedia(page, 45, 'Lake post');
    const media = mediaPage(page);
    await media.locator('.click-here').click();
    await media.locator('.facebook-link input').fill('facebook.test/p/45');
    await media.locator('.finish').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Invalid Link');
    await expect(alertBox(page)).toContainText('Please upload correct post link');
    await alertBox(page).locator('.alert-button').click();
    expect(await analytics.sent()).toContainEqual(['send', 'event', 'Signup details', 'Invalid link']);

    // a refusal with another code is a refusal all the same
    await demo.fail('done_media', { status: 403, body: { error: 'LINK_NOT_OWNED' }, times: 1 });
    await media.locator('.finish').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Invalid Link');
    await alertBox(page).locator('.alert-button').click();
    // The closing alert has to be gone before the next attempt, or the next title check could find
    // the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The title depends on the body as well as the status. An answer that is not JSON is a server
    // problem even with status 400, while a 500 that carries an error code gets the general
    // message.
    for (const [fault, title] of [
      [{ status: 503, raw: '<html>down</html>', times: 1 }, 'Server problem'],
      [{ status: 500, body: { error: 'GENERAL_ERROR' }, times: 1 }, 'Something went wrong'],
      [{ status: 400, raw: 'Bad request', times: 1 }, 'Server problem'],
    ] as const) {
      await demo.fail('done_media', fault);
      await media.locator('.finish').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
      await alertBox(page).locator('.alert-button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(media.locator('.facebook-link input')).toHaveValue('facebook.test/p/45');
    // Finish was pressed five times, but only the two refusals count as an invalid link; the three
    // faults in the loop must add no event. Index 3 of a recorded call holds its label.
    expect((await analytics.sent()).filter((c: unknown[]) => c[3] === 'Invalid link')).toHaveLength(2);
  });

  test('failed insights are reported and the filled form can be sent again', async ({ page, demo }) => {
    await openMedia(page, 43, 'Live with insights');
    const media = mediaPage(page);
    const chooser = page.waitForEvent('filechooser');
    await media.locator('.insight-block .screenshot-area').click();
    await (await chooser).setFiles(PNG_FILE);
    // the screenshot area also reveals the published-post picker of an approved post
    await expect(media.locator('.choose-post')).toBeVisible();
    await media.locator('.insight-reach input').fill('700');
    await media.locator('.insight-impressions input').fill('800');
    await demo.fail('insight', { status: 400, body: { error: 'INVALID_INSIGHT', message: 'Not valid.' }, times: 1 });
    await media.locator('.send-insights').click();
    await expect(alertBox(page)).toContainText('Not valid.');
    await alertBox(page).locator('.alert-button').click();
    // the field itself, not the stand-in copy Ionic's scroll assist may show of it for a moment
    await expect(media.locator('.insight-reach input:not(.cloned-input)')).toHaveValue('700');
    await media.locator('.send-insights').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Thank you!');
    // The failed attempt counts as well, so two requests mean one refusal and one success, with no
    // extra send in between.
    expect(await demo.requests('insight')).toHaveLength(2);
  });

  test('a failed first load is reported; Back then goes to the campaign tabs', async ({ page, demo }) => {
    await demo.fail('media/31', { drop: true });
    await openAs(page, 'post/31');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('No connection');
    await alertBox(page).locator('.alert-button').click();
    const media = mediaPage(page);
    // No post was loaded, so the title falls back to a general word, and every control that would
    // act on a post has to be absent.
    await expect(media.locator('ion-title')).toHaveText('Media');
    await expect(media.locator('.banner, .add-tile, .finish, .send-insights, .save-caption')).toHaveCount(0);
    await media.locator('.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
  });
});

test.describe('media page: Back, copy, share, guard', () => {
  test('Back from START asks for the caption only while none is stored', async ({ page, demo }) => {
    // Empties the caption stored for the seeded post. It has to happen before the page opens,
    // because the page takes the caption from its load.
    await demo.control('media-post', { id: 44, set: { post_text: '' } });
    await openMedia(page, 44, 'Caption ready');
    await mediaPage(page).locator('.back-button').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Missing caption');
    await alertBox(page).locator('.alert-button').click();
    // Closing the message does not leave the page; the vennor stays on the post to write the
    // caption.
    await expect.poll(() => currentRoute(page)).toBe('post/44');

    // a caption the back end already holds lets the vennor leave
    await demo.control('media-post', { id: 44, set: { post_text: 'Ready caption' } });
    await openMedia(page, 44, 'Caption ready');
    // The field holds what is already stored, so there is nothing to save, and Back may leave
    // without asking.
    await expect(mediaPage(page).locator('.save-caption button')).toBeDisabled();
    await mediaPage(page).locator('.back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the copy buttons copy and say so, also after a trip to add-media', async ({ page, context, demo: _demo }) => {
    // Reading the clipboard back from the page needs this permission; without it the checks below
    // could not see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMedia(page, 36, 'Media refused');
    const media = mediaPage(page);
    await media.locator('.add-tile').click();
    await expect.poll(() => currentRoute(page)).toBe('add-media');
    await addMediaPage(page).locator('ion-back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/36');
    await media.locator('#cpyBtn').click();
    await expect(page.locator('ion-toast')).toHaveText('Text copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Nice light');

    await openMedia(page, 38, 'Go live');
    await mediaPage(page).locator('#tagsBtn').click();
    // The first copy waits for its toast before reading. Here nothing is awaited after the click,
    // so the read is repeated until the new text arrives.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('#sunny #studio');
    await mediaPage(page).locator('#linkBtn').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://sunny.test/shop?ref=vennor');
  });

  test('Share: a story to the system share sheet, a post to the photo network app', async ({ page, demo: _demo }) => {
    // This installs an init script, which only affects documents loaded afterwards, so it has to
    // come before the page is opened.
    await fakeOutside(page);
    await openMedia(page, 39, 'Story time');
    await mediaPage(page).locator('.share-bar').click();
    // The shared text is the caption, a space and the hashtags. This story adds no caption, which
    // leaves the space in front. The picture's path is sent as a full address.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as StandIns).__shared))
      .toEqual([
        { sheet: { text: ' #sunny #studio', url: new URL('/assets/demo/media-photo-2.svg', page.url()).href } },
      ]);
    await openMedia(page, 38, 'Go live');
    await mediaPage(page).locator('.share-bar').nth(1).click();
    // A single entry is expected although a story was shared before, because the recorder starts
    // with an empty list in each newly loaded document. The second bar belongs to the video, hence
    // the clip's address.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as StandIns).__shared))
      .toEqual([
        {
          photoNetwork: {
            address: new URL('/assets/demo/clip.mp4', page.url()).href,
            caption: 'Going <i>live</i> today #sunny #studio',
          },
        },
      ]);
  });

  test('without a signed-in vennor the media page does not open', async ({ page, demo }) => {
    await page.goto('/#/post/31');
    await expect.poll(() => currentRoute(page)).toBe('signin');
    // The first try starts the app at the address; this one changes it inside the running app. The
    // guard has to turn both back to sign-in.
    await page.evaluate(() => (location.hash = '#/post/31'));
    await expect.poll(() => currentRoute(page)).toBe('signin');
    await expect(page.locator('page-media')).toHaveCount(0);
    // The guard must act before the page loads its data, so no request for the post may have gone
    // out.
    expect(await demo.requests('media/31')).toEqual([]);
  });

  test('in Hebrew the screen speaks Hebrew', async ({ page, demo: _demo }) => {
    await openMedia(page, 31, 'Morning coffee', 'he');
    await expect(mediaPage(page).locator('.add-tile')).toHaveText('העלאת תמונה/וידאו');
    // The language sets the direction of the whole document as well as the texts.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
