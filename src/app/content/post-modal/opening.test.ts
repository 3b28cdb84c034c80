/*
 * Checks openingOf, which turns the loosely typed fields of a submission into the editor's
 * settings, status, preview and lookup. A table covers the approval values as numbers and as text,
 * combined with views and links; the tests after it cover the screenshot preview, video and
 * facebook posts, the decline reason and the settings flags. The inputs are plain objects, so
 * nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { OpeningFields, openingOf } from './opening';

/**
 * Defaults describe an instagram photo post without link, views or screenshot. The spread comes
 * last, so a test's own values win; approved has no default and must be given by the test.
 */
const fields = (f: OpeningFields): OpeningFields => ({
  views_count: 0,
  post_link: null,
  real_image: '',
  is_video: 0,
  platform: 'instagram',
  refuse_reason: '',
  ...f,
});

// Status is not simply the approval: 0 and 2 both open as 2 (pending), while -2 and unknown values
// both open as 0 and differ only in is_new. Approval is compared strictly, so '' is unknown rather
// than 0, but links and views are compared loosely, so '' and '0' count as 0 there.
describe('how the editor opens', () => {
  // approved, story, views_count, post_link -> settings type, status, is_new, preview, recent-posts kind
  const rows: [unknown, boolean, unknown, unknown, string, number, boolean, string, string | null][] = [
    [-2, false, 0, null, 'new', 0, true, 'initial_image', null],
    ['-2', true, 0, null, 'new', 0, true, 'initial_image', null],
    [-1, false, 0, 'x', 'declined', -1, false, 'initial_image', null],
    [0, false, 0, null, 'pending', 2, false, 'initial_image', null],
    ['0', true, 5, null, 'pending', 2, false, 'initial_image', null],
    [2, false, 0, 'x', 'pending', 2, false, 'initial_image', null],
    // approved posts: a link of null, "" or 0 is no link
    [1, false, 0, null, 'approved1', 1, false, 'initial_image', 'photo'],
    ['1', false, 5, '', 'approved1', 1, false, 'initial_image', 'photo'],
    [1, false, 0, 0, 'approved1', 1, false, 'initial_image', 'photo'],
    [1, false, 0, 'x', 'approved2', 1, false, 'real_image', null],
    // approved stories: views of 0, "0" or "" are none yet
    [1, true, 0, 'x', 'approved1', 1, false, 'initial_image', null],
    [1, true, '0', null, 'approved1', 1, false, 'initial_image', null],
    ['1', true, '', null, 'approved1', 1, false, 'initial_image', null],
    [1, true, 5, null, 'approved2', 1, false, 'initial_image', null],
    // not recognised: the new layout without the chooser pair
    [3, false, 0, null, 'new', 0, false, 'initial_image', null],
    ['', false, 0, null, 'new', 0, false, 'initial_image', null],
    [null, true, 0, null, 'new', 0, false, 'initial_image', null],
  ];
  // The title prints the first four columns; the other five are the expected results.
  it.each(rows)(
    'approved %j, story %s, views %j, link %j',
    (approved, story, views, link, type, status, isNew, preview, kind) => {
      const o = openingOf(fields({ approved, views_count: views, post_link: link }), story);
      expect(o.settings.type).toBe(type);
      expect(o.post_status).toBe(status);
      expect(o.is_new).toBe(isNew);
      expect(o.preview).toBe(preview);
      // Rows without a lookup hold null, so a missing lookup is turned into null before comparing.
      expect(o.recentPosts?.type ?? null).toBe(kind);
    },
  );

  // The story preview depends on real_image alone; views_count picks the settings. is_video
  // arrives as the text '1', becomes the number 1, and being above 0 asks for videos.
  it('an approved story shows its screenshot once it has one; a video post asks for videos', () => {
    expect(openingOf(fields({ approved: 1, views_count: 9, real_image: 'r.png' }), true).preview).toBe('real_image');
    expect(openingOf(fields({ approved: 1, is_video: '1', platform: 'tiktok' }), false).recentPosts).toEqual({
      platform: 'tiktok',
      type: 'video',
    });
  });

  // The settings stay approved1, as for other posts without a link; just the way the link is
  // entered changes.
  it('a facebook post takes its link in a field instead of the picker', () => {
    const o = openingOf(fields({ approved: 1, platform: 'facebook' }), false);
    expect(o).toMatchObject({ linkField: true, recentPosts: null });
    expect(o.settings.type).toBe('approved1');
  });

  // The reason passes through with its tags untouched. Escaping is done where the tip is built, so
  // doing it here too would escape it twice.
  it('a declined post carries its reason', () => {
    expect(openingOf(fields({ approved: '-1', refuse_reason: 'Too <b>dark</b>' }), false).decline_reason).toBe(
      'Too <b>dark</b>',
    );
  });

  // toMatchObject compares just the flags named here, so other settings can change without failing
  // this test.
  it('the settings of each kind', () => {
    const of = (approved: unknown, story = false, link: unknown = null) =>
      openingOf(fields({ approved, post_link: link }), story).settings;
    expect(of(-2)).toMatchObject({ select_image_disabled: false, post_text_disabled: false, buttons: { save: true } });
    expect(of(0)).toMatchObject({ select_image_disabled: true, buttons: { save: false, update: false } });
    expect(of(1)).toMatchObject({ post_text_disabled: true, buttons: { save: false, update: true } });
    expect(of(1, false, 'x')).toMatchObject({ buttons: { save: false, update: false } });
    expect(of(-1)).toMatchObject({ select_platform_disabled: false, buttons: { save: true, update: false } });
  });
});
