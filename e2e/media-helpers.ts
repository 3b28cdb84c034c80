import type { Page } from '@playwright/test';
import { approvedRecord, expect, openAs as openSignedIn, topAlert, vennors } from './fixtures';

export const approved = approvedRecord({
  instagram_name: vennors.approved.instagram_name,
  facebook_name: vennors.approved.facebook_name,
  youtube_id: vennors.approved.youtube_id,
  tiktok_name: vennors.approved.tiktok_name,
});

/** A 1x1 PNG, as a file the vennor picks. */
export const PNG_FILE = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
export const PNG_DATA = `data:image/png;base64,${PNG_FILE.buffer.toString('base64')}`;

/** The start of an MP4 file: the box that names its brand, then a few bytes of content. */
export const MP4_BYTES = Buffer.concat([
  Buffer.from([0, 0, 0, 0x14]),
  Buffer.from('ftypmp42'),
  Buffer.alloc(8),
  Buffer.from('video'),
]);

/** A small video file, as a phone would hand it over. */
export const VIDEO_FILE = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4_BYTES };

export const mediaPage = (page: Page) => page.locator('page-media:not(.ion-page-hidden)');
export const addMediaPage = (page: Page) => page.locator('page-add-media:not(.ion-page-hidden)');
export const alertBox = topAlert;

/** What the tests put on the page's window: recorders and stand-ins for outside services. */
export interface StandIns {
  __shared: unknown[];
  __pwned?: unknown;
  __held: (() => void)[];
  __release(): void;
  Instagram: { share(address: string, caption: string, done: (error?: unknown) => void): void };
}

/** Stands in for the share sheet and the photo network's share plugin, recording what they were given. */
export async function fakeOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as StandIns;
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.__shared.push({ sheet: data }),
    });
    w.Instagram = {
      share: (address: string, caption: string, done: (e?: unknown) => void) => {
        w.__shared.push({ photoNetwork: { address, caption } });
        done();
      },
    };
  });
}

/** Signs the approved vennor in (a stored session, with the photo-network names) and opens a page's address. */
export async function openAs(page: Page, hash: string, language = 'en'): Promise<void> {
  await openSignedIn(page, hash, { record: approved, language });
}

/** Opens the media page of a seeded slot by its address and waits for its first load. */
export async function openMedia(page: Page, id: number, title: string, language = 'en'): Promise<void> {
  await openAs(page, `post/${id}`, language);
  await expect(mediaPage(page).locator('ion-title')).toHaveText(title);
}

/** The body the client sent to an endpoint the last time, without the login kind. */
export function withoutLoginKind(body: Record<string, unknown>): Record<string, unknown> {
  const { social_network: _kind, ...rest } = body;
  return rest;
}
