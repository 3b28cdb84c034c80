/*
 * Puts each chooser in a table through one sequence: an empty file is refused, a good one is
 * accepted, then two more refusals must leave the good one on show. The table supplies the route
 * to the screen, the selectors and the endpoint, so the loop needs no code for a particular
 * screen. Two further tests press the send button and compare the request body with the accepted
 * picture.
 */
import type { Locator, Page } from '@playwright/test';
import type { Demo } from './fixtures';
import { currentRoute, expect, seedStorage, storedSession, test, vennors } from './fixtures';
import { PNG_DATA, PNG_FILE, VIDEO_FILE, addMediaPage, approved, mediaPage, openMedia } from './media-helpers';

/**
 * Borrows the shape of the sample picture, so files made up here can be handed to setFiles in the
 * same way.
 */
type ChosenFile = typeof PNG_FILE;

/** One of the app's file choosers: how to reach it, what opens it, and what shows the chosen file. */
interface Chooser {
  /**
   * Becomes part of the test title, which Playwright requires to be unique within the file.
   */
  name: string;
  /**
   * Selects the good file, the wrong file and the refusal text, so it has to match a key of
   * MESSAGES.
   */
  kind: 'picture' | 'video';
  /** Opens the screen and answers the part of it that holds the chooser. */
  open(page: Page, demo: Demo): Promise<Locator>;
  /** What the vennor taps to choose, before and after a first choice. */
  first: string;
  /**
   * Differs from the first selector where a preview or label takes the chooser's place, and equals
   * it where the same box stays tappable.
   */
  again: string;
  /** What shows the chosen file. */
  preview: string;
  /** The request that would carry the file. */
  endpoint: string;
}

const editor = (page: Page) => page.locator('ion-modal app-post-editor');

/**
 * The session must be in the store before the app loads, so seeding comes ahead of the goto.
 * Waiting for the posts segment means callers can tap posts straight away.
 */
async function openCampaign(page: Page, id: number): Promise<void> {
  await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
  await page.goto(`/#/campaign/${id}`);
  await expect(page.locator('page-campaign .posts-segment')).toBeVisible();
}

/**
 * Goes through the post's media page and its add tile instead of straight to the address. The
 * route is polled because the tap returns before navigation ends.
 */
async function openAddMedia(page: Page, postId: number, title: string): Promise<Locator> {
  await openMedia(page, postId, title);
  await mediaPage(page).locator('.add-tile').click();
  await expect.poll(() => currentRoute(page)).toBe('add-media');
  return addMediaPage(page);
}

async function openNewPost(page: Page): Promise<Locator> {
  await openCampaign(page, 7);
  await page.locator('page-campaign .upload-post').click();
  return editor(page);
}

/**
 * The open functions run inside each test, so a screen is built on that test's freshly reset data.
 */
const choosers: Chooser[] = [
  {
    name: 'add-media, photo',
    kind: 'picture',
    open: (page) => openAddMedia(page, 31, 'Morning coffee'),
    first: '.photo-chooser',
    again: '.photo-preview',
    preview: '.photo-preview img',
    endpoint: 'new_media',
  },
  {
    name: 'add-media, video',
    kind: 'video',
    // Uses another post than the photo entry, because the video chooser is looked for on this one.
    open: (page) => openAddMedia(page, 48, 'Trail video'),
    first: '.video-chooser',
    again: '.reselect-label',
    preview: 'video.preview-media',
    endpoint: 'new_media',
  },
  {
    name: 'post editor, photo',
    kind: 'picture',
    open: (page) => openNewPost(page),
    first: '.photo-chooser',
    again: '.photo-preview',
    preview: '.preview-image',
    endpoint: 'add_media',
  },
  {
    name: 'post editor, video',
    kind: 'video',
    open: (page) => openNewPost(page),
    first: '.video-chooser',
    again: '.reselect-label',
    preview: '.preview-video',
    endpoint: 'add_media',
  },
  {
    name: 'post editor, story screenshot',
    kind: 'picture',
    open: async (page, demo) => {
      // Changes the seeded post before the campaign is opened, so the page loads it in the state
      // where the editor offers the story box.
      await demo.control('post', { id: 705, set: { views_count: 0, real_image: '', status: 6 } });
      await openCampaign(page, 7);
      await page.locator('page-campaign .post-card[data-post="705"]').click();
      return editor(page);
    },
    first: '.story-box',
    again: '.story-box',
    preview: '.story-shot',
    endpoint: 'done_media',
  },
  {
    name: 'media page, story screenshot',
    kind: 'picture',
    open: async (page) => {
      await openMedia(page, 39, 'Story time');
      // Narrowed to one block because the story and insights entries share the same selectors; a
      // page-wide locator could match both.
      return mediaPage(page).locator('.story-block');
    },
    first: '.screenshot-area',
    again: '.screenshot-area',
    preview: 'img.screenshot',
    endpoint: 'done_media',
  },
  {
    name: 'media page, insights screenshot',
    kind: 'picture',
    open: async (page) => {
      await openMedia(page, 41, 'Insights due');
      return mediaPage(page).locator('.insight-block');
    },
    first: '.screenshot-area',
    again: '.screenshot-area',
    preview: 'img.screenshot',
    endpoint: 'insight',
  },
  {
    name: 'invoice picture',
    kind: 'picture',
    // Reaches the invoice page through the campaign's first invoice button, so the page opens by
    // the app's own navigation.
    open: async (page) => {
      await seedStorage(page, storedSession(approved, vennors.approved.token!, { language: 'en' }));
      await page.goto('/#/campaign/9');
      await page.locator('page-campaign .invoice-button').first().click();
      return page.locator('page-invoice');
    },
    first: '.invoice-picture',
    again: '.invoice-picture',
    preview: '.invoice-preview',
    endpoint: 'invoice',
  },
];

/**
 * Name and type are right for the kind, which leaves the missing content as the only ground for
 * refusal.
 */
const empty = (kind: Chooser['kind']): ChosenFile =>
  kind === 'picture'
    ? { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }
    : { name: 'empty.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(0) };

/** A file of another kind: a page of markup named and typed as a picture, or a picture for a video. */
const otherKind = (kind: Chooser['kind']): ChosenFile =>
  kind === 'picture'
    ? { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>window.__pwned=1</script>') }
    : PNG_FILE;

const MESSAGES = {
  empty: 'This file is empty. Please choose another one.',
  picture: 'This file is not a picture. Please choose a photo (JPEG, PNG, GIF, WebP or HEIC).',
  video: 'This file is not a video. Please choose a video (MP4, MOV or WebM).',
};

/**
 * The wait for the chooser starts before the tap. Started afterwards, it could miss the event and
 * hang until the timeout.
 */
async function choose(page: Page, target: Locator, file: ChosenFile): Promise<void> {
  const picked = page.waitForEvent('filechooser');
  await target.click();
  await (await picked).setFiles(file);
}

test.describe('file choosers take only files of their kind', () => {
  for (const chooser of choosers) {
    test(`${chooser.name}: an empty file and one of another kind are refused in words; the earlier choice stays`, async ({
      page,
      demo,
    }) => {
      const screen = await chooser.open(page, demo);
      const message = screen.locator('.file-refused');

      // refused before anything was chosen: the chooser is still offered
      await choose(page, screen.locator(chooser.first), empty(chooser.kind));
      // The empty file must leave no preview and keep the first chooser, which the next step taps
      // again.
      await expect(message).toHaveText(MESSAGES.empty);
      await expect(screen.locator(chooser.first)).toBeVisible();
      await expect(screen.locator(chooser.preview)).toHaveCount(0);

      const good = chooser.kind === 'picture' ? PNG_FILE : VIDEO_FILE;
      await choose(page, screen.locator(chooser.first), good);
      await expect(screen.locator(chooser.preview)).toBeVisible();
      await expect(message).toHaveCount(0);
      // Remembers the accepted file's address, so a refusal that swaps or clears the preview shows
      // up as a changed src.
      const shown = await screen.locator(chooser.preview).getAttribute('src');

      // The two refusals have different texts, so the second check cannot pass on the first one's
      // message. For a picture chooser, "not a picture" has to give way to "This file is empty".
      for (const [file, text] of [
        [otherKind(chooser.kind), MESSAGES[chooser.kind]],
        [empty(chooser.kind), MESSAGES.empty],
      ] as const) {
        await choose(page, screen.locator(chooser.again), file);
        await expect(message).toHaveText(text);
        await expect(screen.locator(chooser.preview)).toHaveAttribute('src', shown!);
      }
      // Covers the whole sequence, the accepted file included: choosing alone must send nothing.
      expect(await demo.requests(chooser.endpoint)).toEqual([]);
    });
  }

  test('add-media then sends the file chosen before the refused ones', async ({ page, demo }) => {
    const screen = await openAddMedia(page, 31, 'Morning coffee');
    await choose(page, screen.locator('.photo-chooser'), PNG_FILE);
    // Tapping the preview also proves the first picture was accepted, as it is the way to choose
    // again.
    await choose(page, screen.locator('.photo-preview'), otherKind('picture'));
    await expect(screen.locator('.file-refused')).toHaveText(MESSAGES.picture);
    await screen.locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/31');
    // Comparing the whole list checks two things: one request went out, and it carried the first
    // picture, not the markup.
    expect((await demo.requests('new_media')).map((r) => r.body.media)).toEqual([PNG_DATA]);
  });

  test('a picture without a type of its own is taken by its bytes', async ({ page, demo }) => {
    const screen = await openAddMedia(page, 31, 'Morning coffee');
    // The name has no extension and no type is given, so neither identifies a PNG; the bytes are
    // unchanged.
    await choose(page, screen.locator('.photo-chooser'), { ...PNG_FILE, name: 'IMG_0042', mimeType: '' });
    // Shows the picture was accepted before the tap that sends it.
    await expect(screen.locator('.add-media-button button')).toBeEnabled();
    await screen.locator('.add-media-button').click();
    await expect.poll(() => currentRoute(page)).toBe('post/31');
    expect((await demo.requests('new_media')).map((r) => r.body.media)).toEqual([PNG_DATA]);
  });
});
