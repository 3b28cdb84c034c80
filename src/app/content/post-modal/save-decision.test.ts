/*
 * Checks `decideSave` as a pure function: a form and the vennor's choices go in, and a message, a
 * prompt, a request or nothing comes out. Forms start from the defaults that `buildPostForm` gives
 * a new submission, and each case overrides just the fields that steer it to one branch. The
 * approval matters most: -2 leads to an add request, 1 to a completion, and an unknown value to
 * nothing. The last cases cover the body of the add request and the network it is filed under.
 */
import { describe, expect, it } from 'vitest';
import { buildPostForm } from './post-form';
import type { PostForm } from './post-form';
import { SaveInput, decideSave } from './save-decision';

const newForm = (f: Partial<PostForm> = {}): PostForm => ({
  ...buildPostForm(null, 7, 'instagram', new Date(2027, 0, 2, 3, 4, 5)),
  ...f,
});
/**
 * `isStory` is passed here separately because the decision reads it from the input, not from the
 * form's own `is_story`.
 */
const input = (form: PostForm, more: Partial<SaveInput> = {}): SaveInput => ({
  form,
  isStory: false,
  isVideo: false,
  storyViewCounts: -1,
  selectedPost: null,
  facebookLink: null,
  ...more,
});
const picture = 'data:image/png;base64,AAAA';

describe('the save', () => {
  it('runs its tests in order and stops at the first that fails', () => {
    // The first two rows fail more than one test at once, which proves the order: the first lacks
    // platform, picture and caption, yet only the platform is reported. The last row has no
    // picture either, but approval 1 skips that test and reaches the missing screenshot.
    const rows: [SaveInput, string][] = [
      [input(newForm({ platform: '', initial_image: '' })), 'Platform is required'],
      [input(newForm({ initial_image: '', post_text: '' })), 'Image is requierd'],
      [input(newForm({ initial_image: picture, post_text: '' })), 'post-modal.post-text.error-title'],
      [input(newForm({ approved: 1, platform: 'instagram' }), { isStory: true }), 'Story is missing'],
    ];
    for (const [given, title] of rows) expect(decideSave(given)).toMatchObject({ kind: 'message', title });
    expect(decideSave(rows[2][0])).toMatchObject({ translate: true, message: 'post-modal.post-text.error-text' });
    expect(decideSave(rows[0][0])).toMatchObject({ translate: false, message: 'Please select platform' });
  });

  it('an approved story with its screenshot asks for the views until a count is typed; "-1" counts as none', () => {
    const form = newForm({ approved: 1, campaigns_post_id: 31, story_image: picture });
    expect(decideSave(input(form, { isStory: true }))).toEqual({ kind: 'prompt' });
    // The count may be text, so the comparison with -1 is loose. '00' differs from -1 and goes
    // into the request unchanged, as typed.
    expect(decideSave(input(form, { isStory: true, storyViewCounts: '-1' }))).toEqual({ kind: 'prompt' });
    expect(decideSave(input(form, { isStory: true, storyViewCounts: '00' }))).toEqual({
      kind: 'done',
      request: { campaigns_post_id: 31, story_image: picture, stroy_views: '00' },
    });
  });

  it('an approved post is completed with what it has: no picture or caption test', () => {
    // The approval may also be text: '1' counts as 1. Since it isn't -2, the empty picture and
    // caption are not tested.
    const form = newForm({ approved: '1', campaigns_post_id: 5, initial_image: '', real_image: '', post_text: '' });
    const chosen = { id: 'p9', link: 'https://instagram.test/p9', image: 'i.png' };
    expect(decideSave(input(form, { selectedPost: chosen }))).toEqual({
      kind: 'done',
      request: { campaigns_post_id: 5, post_link: 'https://instagram.test/p9', post_id: 'p9' },
    });
    // Without a marked tile there is nothing to send, and no message is queued either.
    expect(decideSave(input(form))).toEqual({ kind: 'none' });
  });

  it('a facebook post sends its typed link alone, once it is a web link', () => {
    const form = newForm({ approved: 1, campaigns_post_id: 5, platform: 'facebook' });
    // A link that isn't null takes precedence over the picker; it is trimmed, and the request has
    // no `post_id`.
    expect(decideSave(input(form, { facebookLink: ' https://facebook.test/p/1 ' }))).toEqual({
      kind: 'done',
      request: { campaigns_post_id: 5, post_link: 'https://facebook.test/p/1' },
    });
    // The first has no scheme, the second a scheme other than http or https, and the third no host
    // after the slashes.
    for (const link of ['facebook.test/p/1', 'javascript:alert(1)', 'https://'])
      expect(decideSave(input(form, { facebookLink: link }))).toMatchObject({
        kind: 'message',
        title: 'post-modal.facebook-link.error-title',
      });
  });

  it('an approval it does not recognise sends nothing', () => {
    expect(decideSave(input(newForm({ approved: 3, initial_image: picture, post_text: 'x' })))).toEqual({
      kind: 'none',
    });
  });
});

describe('the add_media body', () => {
  it('a post carries its caption; a story none', () => {
    const form = newForm({ initial_image: picture, post_image: picture, post_text: 'Hello' });
    expect(decideSave(input(form))).toEqual({
      kind: 'add',
      request: {
        campaign_id: 7,
        is_story: false,
        is_video: false,
        platform: 'instagram',
        post_image: picture,
        post_text: 'Hello',
      },
    });
    const story = decideSave(input(newForm({ initial_image: picture, post_image: picture }), { isStory: true }));
    // The key itself must be absent, not just empty. The story gets this far without a caption
    // because the caption test applies to posts only.
    expect(story.kind === 'add' && 'post_text' in story.request).toBe(false);
  });

  it('is_video is the kind of the last chosen file', () => {
    // The form's own `is_video` is still false here, so the true in the request can only come from
    // the input.
    const form = newForm({ initial_image: picture, post_image: picture, post_text: 'x' });
    expect(decideSave(input(form, { isVideo: true }))).toMatchObject({ request: { is_video: true } });
  });

  it("a new submission is filed under the campaign's network, or instagram", () => {
    const rows: [unknown, string][] = [
      ['tiktok', 'tiktok'],
      ['facebook', 'facebook'],
      ['youtube', 'youtube'],
      ['instagram', 'instagram'],
      ['myspace', 'instagram'],
      ['', 'instagram'],
      [null, 'instagram'],
    ];
    for (const [platform, filed] of rows) expect(buildPostForm(null, 1, platform, new Date()).platform).toBe(filed);
  });
});
