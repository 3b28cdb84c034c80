/*
 * Tests sharing with both ways out of the app replaced through their injection tokens: the system
 * share sheet and the photo network's app. Each case sets how the replacement behaves and checks
 * which of the three outcomes the adapter reports. Errors are expected to come back as `failed`,
 * not as a rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PHOTO_NETWORK_APP, PhotoNetworkApp, SHARE_SHEET, ShareAdapter, shareableAddress } from './share.adapter';

function adapter(
  sheet: { canShare: () => Promise<{ value: boolean }>; share: () => Promise<unknown> },
  app?: PhotoNetworkApp,
) {
  // Must run before `inject`, as the test module cannot be configured once it has been
  // instantiated. The photo app's token holds a function that the adapter calls at each share,
  // hence the extra arrow.
  TestBed.configureTestingModule({
    providers: [
      { provide: SHARE_SHEET, useValue: sheet },
      { provide: PHOTO_NETWORK_APP, useValue: () => app },
    ],
  });
  return TestBed.inject(ShareAdapter);
}

describe('ShareAdapter', () => {
  it('shares to the system sheet with the text and a whole address, and stays quiet without one', async () => {
    const share = vi.fn(async () => ({}));
    expect(await adapter({ canShare: async () => ({ value: true }), share }).shareToSheet(' #tag', '/a/clip.mp4')).toBe(
      'shared',
    );
    // The expected address is resolved against the page's own base, so the check holds wherever
    // the tests are served from.
    expect(share).toHaveBeenCalledWith({ text: ' #tag', url: new URL('/a/clip.mp4', document.baseURI).href });
    // The second `adapter()` call in this test needs a fresh module to configure.
    TestBed.resetTestingModule();
    const none = vi.fn(async () => ({}));
    expect(await adapter({ canShare: async () => ({ value: false }), share: none }).shareToSheet('t', 'x')).toBe(
      'unavailable',
    );
    expect(none).not.toHaveBeenCalled();
  });

  it('reports a share sheet that the vennor closed as failed', async () => {
    const sheet = {
      canShare: async () => ({ value: true }),
      // A rejected `share` ends in the same catch as any other error, so closing the sheet cannot
      // be told apart from a real failure.
      share: async () => Promise.reject(new Error('AbortError')),
    };
    expect(await adapter(sheet).shareToSheet('t', 'https://x.test/a.png')).toBe('failed');
  });

  // The plugin reports through its callback: no argument means shared, a truthy error means
  // failed. A plugin that throws never calls back, so the adapter has to settle the promise
  // itself.
  it.each([
    ['absent', undefined, 'unavailable'],
    ['shares', { share: (_a: string, _c: string, done: (e?: unknown) => void) => done() }, 'shared'],
    ['fails', { share: (_a: string, _c: string, done: (e?: unknown) => void) => done('no app') }, 'failed'],
    [
      'throws',
      {
        share: () => {
          throw new Error('x');
        },
      },
      'failed',
    ],
  ])('the photo network app %s', async (_case, app, outcome) => {
    const sheet = { canShare: async () => ({ value: true }), share: async () => ({}) };
    expect(
      await adapter(sheet, app as PhotoNetworkApp | undefined).shareToPhotoNetwork('cap', 'data:image/png;base64,A'),
    ).toBe(outcome);
  });

  // The base is passed in to keep the results independent of the test page. A path starting with a
  // slash replaces the base's `/x/`, and a full address ignores the base.
  it.each([
    ['data:image/png;base64,AA', 'https://app.test/', 'data:image/png;base64,AA'],
    ['/assets/demo/clip.mp4', 'https://app.test/x/', 'https://app.test/assets/demo/clip.mp4'],
    ['https://cdn.test/p.jpg', 'https://app.test/', 'https://cdn.test/p.jpg'],
  ])('shareable %s', (address, base, expected) => expect(shareableAddress(address, base)).toBe(expected));
});
