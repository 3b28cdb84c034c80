/*
 * Exercises the step from one raw endpoint answer to the complete page state, plus the tile rules
 * for taps and review classes. Each load computes flags and selection anew and takes over just
 * caption, swipe link and tags from the values passed as kept. Loads can therefore be chained by
 * passing the previous result as the next call's kept values, as the flag test does.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from './media-details';
import { loadAnswer, mediaStatus, tileTap } from './media-load';

/**
 * Plays the translated text that the caller supplies in place of the internal refusal code.
 */
const INTERNAL = 'The media does not comply to the brief, there is no need to replace it.';
const nothingKept = { post_text: null, swipe_link: null, tags: null };

/**
 * The url is derived from the approval, so `item(-1)` has 'u-1' and `item(1)` has 'u1'; the tile
 * cases rely on this. `extra` is spread last and can override either field.
 */
const item = (approved: unknown, extra: Record<string, unknown> = {}) =>
  ({ url: `u${String(approved)}`, approved, ...extra }) as MediaItem;

describe('one load', () => {
  it('takes the answer, reads is_story loosely and counts a missing list as empty', () => {
    const load = loadAnswer(
      { title: 'Morning', platform: 'tiktok', is_story: '1', campaign_id: '14', status: 6, campaign_insights: 0 },
      nothingKept,
      INTERNAL,
    )!;
    // `all_media_refused` is true for an empty list because it compares counts, 0 refused out of 0
    // items. A missing list is allowed, so `malformed` stays false.
    expect(load).toMatchObject({
      title: 'Morning',
      platform: 'tiktok',
      is_story: true,
      campaign_id: '14',
      status: 'STORY_APPROVED',
      media: [],
      all_media_refused: true,
      malformed: false,
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('is_story %j is a story: %s', (value, story) => {
    expect(loadAnswer({ is_story: value, status: 0 }, nothingKept, INTERNAL)!.is_story).toBe(story);
  });

  it('keeps a caption, swipe link and tags the answer lacks, and takes those it has', () => {
    const kept = { post_text: 'typed before add-media', swipe_link: 'https://old.test', tags: '#old' };
    // Both '' and null count as lacking, so the kept texts survive. `captionStored` looks at the
    // answer alone and stays false although a caption is shown.
    expect(loadAnswer({ status: 0, post_text: '', swipe_link: null }, kept, INTERNAL)).toMatchObject({
      ...kept,
      captionStored: false,
    });
    expect(loadAnswer({ status: 0, post_text: 'stored', tags: '#new' }, kept, INTERNAL)).toMatchObject({
      post_text: 'stored',
      swipe_link: 'https://old.test',
      tags: '#new',
      captionStored: true,
    });
  });

  it('starts every flag afresh: a post that moved from 1 to 2 offers neither add nor caption', () => {
    const first = loadAnswer({ status: 1, data: [item(0)] }, nothingKept, INTERNAL)!;
    expect(first).toMatchObject({ add_media: true, edit_caption: true });
    // The previous load serves as the kept values; its flags and selection must not leak into the
    // result.
    const second = loadAnswer({ status: 2, data: [item(0)] }, first, INTERNAL)!;
    expect(second).toMatchObject({ status: 'PENDING_CUSTOMER', add_media: false, edit_caption: false });
    const declined = loadAnswer(
      { status: 4, data: [item(0), item(-1, { refuse_reason: 'Blurry' })] },
      second,
      INTERNAL,
    )!;
    // The index is 1 because the pending item at position 0 is passed over.
    expect(declined).toMatchObject({ media_refused: true, selected_media_index: 1 });
    const approved = loadAnswer({ status: 6, data: [item(1)] }, declined, INTERNAL)!;
    expect(approved).toMatchObject({
      media_refused: false,
      selected_media_index: null,
      selected_media_refuse_reason: null,
      choose_post: true,
    });
  });

  it('an approved item at PENDING_MANAGER gives PENDING_MANAGER_CAPTION without the add tile', () => {
    const load = loadAnswer({ status: '1', data: [item(0), item('1')] }, nothingKept, INTERNAL)!;
    expect(load).toMatchObject({ status: 'PENDING_MANAGER_CAPTION', add_media: false, edit_caption: true });
    // Only PENDING_MANAGER is moved on by an approved item; status 2 keeps its own result.
    expect(loadAnswer({ status: 2, data: [item(1)] }, nothingKept, INTERNAL)!.status).toBe('PENDING_CUSTOMER');
  });

  // The first refused item is selected and later ones are only counted: in the first row position
  // 0 wins and 2 of 2 makes all refused, while in the second 1 of 2 does not. The last row selects
  // index 0 with a null reason, so the index, not the reason, tells whether something is selected.
  it.each([
    [
      [item(-1, { refuse_reason: 'INTERNAL_MEDIA_REFUSAL' }), item(-1, { refuse_reason: 'Dark' })],
      5,
      0,
      INTERNAL,
      true,
    ],
    [[item(0), item('-1', { refuse_reason: 'Dark' })], 4, 1, 'Dark', false],
    [[item(0), item(-1, { refuse_reason: 'Dark' })], 1, null, null, false], // only 4 and 5 select
    [[item(-1), item(-1)], 4, 0, null, true],
  ])('refused items %j at status %j select %j with %j', (data, status, index, reason, all) => {
    const load = loadAnswer({ status, data }, nothingKept, INTERNAL)!;
    expect(load.selected_media_index).toBe(index);
    expect(load.selected_media_refuse_reason).toBe(reason);
    expect(load.all_media_refused).toBe(all);
  });

  it('leaves out items of the wrong shape, says so, and still draws the rest', () => {
    const load = loadAnswer({ status: 1, data: [null, item(0), 'x'] }, nothingKept, INTERNAL)!;
    // Three entries shrink to one, and that difference in length sets `malformed`. Selection
    // indexes count positions in this filtered list.
    expect(load.media).toEqual([item(0)]);
    expect(load.malformed).toBe(true);
    expect(loadAnswer({ status: 1, data: 'none' }, nothingKept, INTERNAL)).toMatchObject({
      media: [],
      malformed: true,
    });
    expect(loadAnswer(null, nothingKept, INTERNAL)).toBeNull();
    // An array is an object to `typeof`, so it needs its own exclusion to be turned down as an
    // answer.
    expect(loadAnswer([1], nothingKept, INTERNAL)).toBeNull();
  });

  it('without a title the header keeps "Media"; without a campaign there is none', () => {
    expect(loadAnswer({ status: 0, campaign_id: '' }, nothingKept, INTERNAL)).toMatchObject({
      title: 'Media',
      campaign_id: null,
    });
  });
});

describe('tiles', () => {
  // The refusal text decides, not the approval: a pending item with 'Fix it' is selected, while a
  // refused one with an empty reason clears the selection. A video clears as well but gives no
  // gallery url.
  it.each([
    [item(-1, { refuse_reason: 'INTERNAL_MEDIA_REFUSAL' }), { kind: 'select', index: 2, reason: INTERNAL }],
    [item(0, { refuse_reason: 'Fix it' }), { kind: 'select', index: 2, reason: 'Fix it' }],
    [item(-1, { refuse_reason: '' }), { kind: 'clear', galleryUrl: 'u-1' }],
    [item(1), { kind: 'clear', galleryUrl: 'u1' }],
    [item(1, { is_video: '1' }), { kind: 'clear', galleryUrl: null }],
  ])('a tap on %j', (tapped, expected) => {
    expect(tileTap(tapped, 2, INTERNAL)).toEqual(expected);
  });

  // Approvals may arrive as numbers or text. Null must not pass for 0, so it gets no class, like
  // the unknown value 3.
  it.each([
    [1, 'media_approved'],
    ['1', 'media_approved'],
    [-1, 'media_declined'],
    ['-1', 'media_declined'],
    [0, 'media_pending'],
    ['2', 'media_pending'],
    [3, ''],
    [null, ''],
  ])('approval %j gives the class %j', (approved, cls) => expect(mediaStatus(approved)).toBe(cls));
});
