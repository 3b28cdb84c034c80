/*
 * Checks how a photo or video is chosen, read, previewed and sent from the add-media page. Tests
 * reach the page through the media page's add tile, choose a file through the hidden inputs or the
 * chooser, and compare the body the demo back end received with the file's own bytes. Timing is
 * controlled from inside the browser: init scripts replace the file reader, watch the progress
 * texts or record preview addresses, and share their state with the test through window
 * properties. Those scripts take effect at page load, so they must be installed before
 * openAddMedia.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import {
  MP4_BYTES,
  PNG_DATA,
  PNG_FILE,
  VIDEO_FILE,
  type StandIns,
  addMediaPage,
  alertBox,
  mediaPage,
  openMedia,
  withoutLoginKind,
} from './media-helpers';

/** Holds every file read until the test lets it go (a slow phone), or makes it fail. */
async function holdFileReads(page: Page, outcome: 'release' | 'fail' = 'release'): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the outcome is handed
  // over as an argument.
  await page.addInitScript((end) => {
    const w = window as unknown as StandIns;
    // The real method is kept under its own name, because the replacement below has to call it
    // when a read is let go.
    const read = FileReader.prototype.readAsArrayBuffer;
    w.__held = [];
    FileReader.prototype.readAsArrayBuffer = function (this: FileReader, blob: Blob) {
      // Queues the read as a function instead of starting it. The app sees a reader that has been
      // asked but has not answered.
      w.__held.push(() => {
        if (end === 'release') return read.call(this, blob);
        // The error property is read-only on a FileReader, so a plain assignment would not set it;
        // defining it on this one instance does.
        Object.defineProperty(this, 'error', { value: new DOMException('unreadable', 'NotReadableError') });
        // Calls the onerror handler directly and dispatches no event, so a listener added with
        // addEventListener would not hear this failure.
        this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
      });
    };
    // splice(0) empties the queue before the reads run, so none can start twice and a read asked
    // for meanwhile waits for the next release.
    w.__release = () => w.__held.splice(0).forEach((go: () => void) => go());
  }, outcome);
}

/** Lets the held reads go once as many as expected are held (each file is judged before it is read). */
async function releaseReads(page: Page, held: number): Promise<void> {
  // The number must match exactly. Releasing earlier could find an empty queue, and a read held
  // afterwards would then stay held.
  await expect.poll(() => page.evaluate(() => (window as unknown as StandIns).__held.length)).toBe(held);
  await page.evaluate(() => (window as unknown as StandIns).__release());
}

async function openAddMedia(page: Page, postId: number, title: string): Promise<void> {
  await openMedia(page, postId, title);
  // Going through the tile leaves the media page behind this one in the history, which the tests
  // that return to post/… rely on.
  await mediaPage(page).locator('.add-tile').click();
  await expect.poll(() => currentRoute(page)).toBe('add-media');
}

const VIDEO_DATA = `data:video/mp4;base64,${VIDEO_FILE.buffer.toString('base64')}`;

/** Keeps every text the reading progress and the loading overlay show, in order, in `__shown`. */
async function recordProgressTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shown: string[] };
    w.__shown = [];
    // Watches the whole document because neither the page nor the loading overlay exists when the
    // script runs.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('page-add-media .progress-text, ion-loading .loading-content')) {
        const text = element.textContent?.trim() ?? '';
        // A text is kept once, at the place where it first appeared, so repeated redraws of the
        // same percentage add nothing.
        if (text !== '' && !w.__shown.includes(text)) w.__shown.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The percentages of the shown texts that begin so ("Reading the file…", "Sending…"). */
async function percentsShown(page: Page, start: string): Promise<number[]> {
  const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
  // "Sending… 45%" gives 45. A text without a percentage gives NaN, which fails the p > 0 tests
  // below.
  return shown.filter((t) => t.startsWith(start)).map((t) => Number(/(\d+)\s*%/.exec(t)?.[1]));
}

test.describe('add-media', () => {
  test('a video-only platform offers one chooser; the video is sent as its plain data address', async ({
    page,
    demo,
  }) => {
    await openAddMedia(page, 48, 'Trail video');
    const adding = addMediaPage(page);
    await expect(adding.locator('.photo-chooser')).toHaveCount(0);
    await expect(adding.locator('.video-chooser')).toHaveClass(/full/);
    await expect(adding.locator('.add-media-button button')).toBeDisabled();
    await adding.locator('.video-input').setInputFiles(VIDEO_FILE);
    // The preview uses a blob address, while the request checked below carries the file as a
    // base64 data address.
    await expect(adding.locator('video.preview-media')).toHaveAttribute('src', /^blob:/);
    await expect(adding.locator('.reselect-label')).toHaveText('Click to change');
    await adding.locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/48');
    const [sent] = await demo.requests('new_media');
    // The post id goes out as the text '48', although the test opens the page with the number 48.
    expect(withoutLoginKind(sent.body)).toEqual({ campaign_post_id: '48', media: VIDEO_DATA });
    // the media page reloads and shows the new video under review
    await expect(mediaPage(page).locator('video.tile-media')).toHaveCount(1);
  });

  test('a second photo replaces the first; going back sends nothing and the media page reloads', async ({
    page,
    demo,
  }) => {
    await openAddMedia(page, 47, 'Lake start');
    const adding = addMediaPage(page);
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    await expect(adding.locator('.add-media-button button')).toBeEnabled();
    // after a photo only a photo can replace it
    await expect(adding.locator('.video-chooser')).toHaveCount(0);
    // One extra byte makes the content differ from the first photo, so the body sent at the end
    // shows which of the two was used.
    const other = { ...PNG_FILE, name: 'other.png', buffer: Buffer.concat([PNG_FILE.buffer, Buffer.from([0])]) };
    // The wait is set up before the click, otherwise the chooser could open before anyone listens
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await adding.locator('.photo-preview').click();
    await (await chooser).setFiles(other);
    await expect(adding.locator('.add-media-button button')).toBeEnabled();
    await adding.locator('ion-back-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/47');
    // The media list is requested once on opening and once more on return.
    await expect.poll(async () => (await demo.requests('media/47')).length).toBe(2);
    expect(await demo.requests('new_media')).toEqual([]);

    await mediaPage(page).locator('.add-tile').click();
    await addMediaPage(page).locator('.photo-input').setInputFiles(PNG_FILE);
    // Replaces the photo without waiting for the first read to finish, so a late first result must
    // not end up in the request.
    await addMediaPage(page).locator('.photo-input').setInputFiles(other);
    await addMediaPage(page).locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/47');
    const [sent] = await demo.requests('new_media');
    expect(sent.body.media).toBe(`data:image/png;base64,${other.buffer.toString('base64')}`);
  });

  test('the button waits for a slow read, showing its progress', async ({ page, demo }) => {
    await holdFileReads(page);
    await openAddMedia(page, 31, 'Morning coffee');
    const adding = addMediaPage(page);
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    await expect(adding.locator('.progress.reading')).toContainText('Reading the file… 0%');
    await expect(adding.locator('.add-media-button button')).toBeDisabled();
    // A forced click skips Playwright's wait for an enabled button, which would otherwise hold the
    // test here until it timed out.
    await adding.locator('.add-media-button').click({ force: true });
    expect(await demo.requests('new_media')).toEqual([]);
    await page.evaluate(() => (window as unknown as StandIns).__release());
    await expect(adding.locator('.progress.reading')).toHaveCount(0);
    await adding.locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/31');
    // Exactly one request: the click made during the read was dropped, not saved up for later.
    expect((await demo.requests('new_media')).map((r) => r.body.media)).toEqual([PNG_DATA]);
  });

  test('reading and sending a large video show true percentages, then the wait for the answer', async ({
    page,
    demo,
  }) => {
    await recordProgressTexts(page);
    // a slow network: the demo back end takes the body at 4 MB/s and answers 3 s after it
    await demo.control('slow-body', { path: 'new_media', bytesPerSecond: 4 * 1024 * 1024 });
    // The delayed answer keeps the waiting text on the screen long enough to be seen.
    await demo.delay('new_media', 3000);
    await openAddMedia(page, 48, 'Trail video');
    const adding = addMediaPage(page);
    // Base64 turns 3 bytes into 4, so the 9 MB of filling become about 12 MB in the body, or
    // roughly 3 seconds at 4 MB/s. That leaves time for percentages between 0 and 100.
    const video = { ...VIDEO_FILE, buffer: Buffer.concat([MP4_BYTES, Buffer.alloc(9 * 1024 * 1024, 0x5a)]) };
    await adding.locator('.video-input').setInputFiles(video);
    await expect(adding.locator('.add-media-button button')).toBeEnabled();
    // A value strictly between 0 and 100 is asked for, as a display that jumps from start to end
    // would also show 0 and 100.
    expect((await percentsShown(page, 'Reading the file')).some((p) => p > 0 && p < 100)).toBe(true);

    await adding.locator('.add-media-button').click();
    await expect(page.locator('ion-loading')).toContainText('Sent. Waiting for the answer…');
    // Read once the waiting text is up, when the sending percentages are complete.
    const sending = await percentsShown(page, 'Sending');
    expect(
      sending.some((p) => p > 0 && p < 100),
      String(sending),
    ).toBe(true);
    // The percentages must appear in rising order. The list is copied because sort changes its
    // array, and compared as numbers because a text sort would put 100 before 20.
    expect(sending).toEqual([...sending].sort((a, b) => a - b));
    await expect.poll(() => currentRoute(page)).toBe('post/48');
    const [sent] = await demo.requests('new_media');
    expect(sent.body.media).toBe(`data:video/mp4;base64,${video.buffer.toString('base64')}`);
  });

  test('a file that cannot be read is said on the screen, and nothing is sent', async ({ page, demo }) => {
    await holdFileReads(page, 'fail');
    await openAddMedia(page, 31, 'Morning coffee');
    const adding = addMediaPage(page);
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    await releaseReads(page, 1);
    await expect(adding.locator('.read-error')).toHaveText('The file could not be read. Please choose it again.');
    // The chooser is back in place of the preview, so the user can pick the file again.
    await expect(adding.locator('.photo-chooser')).toBeVisible();
    await expect(adding.locator('.add-media-button button')).toBeDisabled();
    expect(await demo.requests('new_media')).toEqual([]);
  });

  test('a failed send is reported and keeps the choice for another try', async ({ page, demo }) => {
    await openAddMedia(page, 31, 'Morning coffee');
    const adding = addMediaPage(page);
    await adding.locator('.photo-input').setInputFiles(PNG_FILE);
    // The refusal applies to one request, so the second try below goes through with the same
    // photo.
    await demo.fail('new_media', { status: 413, body: { error: 'MEDIA_TOO_LARGE', message: 'Too large.' }, times: 1 });
    await adding.locator('.add-media-button').click();
    await expect(alertBox(page)).toContainText('Too large.');
    await alertBox(page).locator('.alert-button').click();
    await expect.poll(() => currentRoute(page)).toBe('add-media');
    await expect(adding.locator('.photo-preview img')).toBeVisible();
    await adding.locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/31');
    // The refused request is recorded too, so the photo is listed twice, with the same content
    // both times.
    expect((await demo.requests('new_media')).map((r) => r.body.media)).toEqual([PNG_DATA, PNG_DATA]);
  });

  test('a third file chosen while the second is still read: only the shown file keeps a preview address', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __blobs: { made: string[]; revoked: string[] } };
      w.__blobs = { made: [], revoked: [] };
      // The originals are bound and kept so that the wrappers can record an address and still do
      // the real work.
      const make = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const address = make(object);
        w.__blobs.made.push(address);
        return address;
      };
      URL.revokeObjectURL = (address: string) => {
        w.__blobs.revoked.push(address);
        revoke(address);
      };
    });
    await holdFileReads(page);
    await openAddMedia(page, 47, 'Lake start');
    const adding = addMediaPage(page);
    const release = (held: number) => releaseReads(page, held);
    // The number is both the file name and an extra last byte, so no two of the files have the
    // same content.
    const file = (n: number) => ({
      ...PNG_FILE,
      name: `${n}.png`,
      buffer: Buffer.concat([PNG_FILE.buffer, Buffer.from([n])]),
    });

    await adding.locator('.photo-input').setInputFiles(file(1));
    // The first read is finished before the others begin, so the queue is empty again and the next
    // count starts from zero.
    await release(1);
    await expect(adding.locator('.add-media-button button')).toBeEnabled();
    await adding.locator('.photo-input').setInputFiles(file(2));
    await adding.locator('.photo-input').setInputFiles(file(3));
    // Files 2 and 3 are both held by now and are let go together, so the outdated read of file 2
    // ends while file 3 is the current choice.
    await release(2);
    await expect(adding.locator('.progress.reading')).toHaveCount(0);

    const blobs = await page.evaluate(
      () => (window as unknown as { __blobs: { made: string[]; revoked: string[] } }).__blobs,
    );
    expect(blobs.made).toHaveLength(3);
    // Of the three addresses made, the first two must have been revoked. An address that is not
    // revoked keeps its file in memory, and revoking the third would break the preview.
    expect(blobs.made.filter((address) => !blobs.revoked.includes(address))).toEqual([blobs.made[2]]);
    await expect(adding.locator('.photo-preview img')).toHaveAttribute('src', blobs.made[2]);
  });
});
