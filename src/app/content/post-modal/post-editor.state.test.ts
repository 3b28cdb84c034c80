/*
 * Exercises PostEditorState without Angular rendering or requests, by calling its methods in the
 * order the component does and reading its signals. The cases cover new submissions, overlapping
 * reads, existing posts by approval, and the results handed back after a successful request. Small
 * builders supply defaults, so a test spells out just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import { PostEditorParams, PostEditorState } from './post-editor.state';

const titles = { plain: 'Post', videoPrefix: 'Video' };
/**
 * With post null these defaults describe a new submission; passing a slot turns it into an opened
 * post.
 */
const params = (p: Partial<PostEditorParams> = {}): PostEditorParams => ({
  post: null,
  is_story: false,
  is_video: false,
  campaign_id: 7,
  campaignPlatform: 'instagram',
  ...p,
});
/**
 * approved is left out here, so tests of existing posts set it themselves.
 */
const slot = (p: Partial<CampaignPost>): CampaignPost => ({
  campaigns_post_id: 31,
  platform: 'instagram',
  is_story: 0,
  is_video: 0,
  initial_image: 'initial.png',
  real_image: '',
  post_link: '',
  post_text: 'Caption',
  ...p,
});

/**
 * Follows onFile's order for an accepted file: choose, startRead, chosen. No separate preview
 * address is given, so the preview shows the data URL itself.
 */
function read(state: PostEditorState, kind: 'photo' | 'video' | 'story', address: string): void {
  state.choose(kind, true);
  state.chosen(state.startRead(), kind, address);
}

describe('the editor state', () => {
  it('a new submission follows the last file chosen: preview, is_video and title', () => {
    const state = new PostEditorState(params({ is_video: true }), titles);
    expect(state.showChoosers()).toBe(true);
    read(state, 'video', 'data:video/mp4;base64,AA');
    read(state, 'video', 'data:video/mp4;base64,BB');
    expect(state.title()).toBe('Video Post');
    // The is_video parameter sets just videoPreview; this signal is true because a video was read.
    expect(state.is_video()).toBe(true);
    expect(state.showVideoReselect()).toBe(true);
    // choose does not turn a video back into a photo. That happens in chosen, which resets the
    // title and videoPreview once the picture has been read.
    read(state, 'photo', 'data:image/png;base64,CC');
    expect(state.title()).toBe('Post');
    expect(state.is_video()).toBe(false);
    expect(state.videoPreview()).toBe(false);
    expect(state.form()).toMatchObject({
      post_image: 'data:image/png;base64,CC',
      initial_image: 'data:image/png;base64,CC',
    });
  });

  it('of two overlapping reads, the one started last sets the preview', () => {
    const state = new PostEditorState(params(), titles);
    state.choose('photo', true);
    // The tickets are 1 and 2. Ticket 2 matches the sequence and sets the preview; ticket 1
    // arrives later, no longer matches and changes nothing.
    const first = state.startRead();
    const second = state.startRead();
    state.chosen(second, 'photo', 'data:image/png;base64,NEW');
    state.chosen(first, 'photo', 'data:image/png;base64,OLD');
    expect(state.previewImage()).toBe('data:image/png;base64,NEW');
    expect(state.reading()).toBeNull();
  });

  it('a chooser that gives no file still leaves the chooser pair, without turning the kind', () => {
    const state = new PostEditorState(params(), titles);
    state.choose('video', false);
    expect(state.showChoosers()).toBe(false);
    expect(state.videoPreview()).toBe(false);
    // The choosers are gone, yet previewImage is still empty, and that keeps submitting disabled.
    expect(state.submitDisabled()).toBe(true);
  });

  it('opens an existing post with its preview standing for the form picture, except a declined one', () => {
    const approved = new PostEditorState(params({ post: slot({ approved: 1 }), is_video: true }), titles);
    // The slot has no post_image; the constructor fills it from the opening's preview field, and
    // campaign_id comes from the parameters.
    expect(approved.form()).toMatchObject({ campaign_id: 7, post_image: 'initial.png', initial_image: 'initial.png' });
    expect(approved.videoPreview()).toBe(true);
    const declined = new PostEditorState(params({ post: slot({ approved: -1, refuse_reason: 'dark' }) }), titles);
    read(declined, 'photo', 'data:image/png;base64,X');
    // For a declined post chosen replaces post_image alone, so initial_image keeps the picture
    // that was sent before.
    expect(declined.form()).toMatchObject({ post_image: 'data:image/png;base64,X', initial_image: 'initial.png' });
    expect(declined.showReupload()).toBe(true);
    expect(declined.showSubmit()).toBe(false);
  });

  it('an approved post: the publishing line, then the picker, then the confirmation once a tile is marked', () => {
    const state = new PostEditorState(params({ post: slot({ approved: 1 }) }), titles);
    expect(state.showPublishLine()).toBe(true);
    expect(state.showConfirm()).toBe(false);
    state.is_finish.set(true);
    expect(state.showPicker()).toBe(true);
    // The picker is open but no tile is marked, so selectedPost is null and confirming is
    // disabled.
    expect(state.confirmDisabled()).toBe(true);
    state.setRecentPosts([{ id: 'a', link: 'https://x.test/a', image: 'a.png' }]);
    state.toggle(0);
    expect(state.confirmDisabled()).toBe(false);
    // The marked tile supplies both link and image. Without one, doneResult would take the link
    // from the request and the image from initial_image.
    const result = state.doneResult({ campaigns_post_id: 31, post_link: 'https://x.test/a', post_id: 'a' });
    expect(result).toMatchObject({ action: 'done', post: { post_link: 'https://x.test/a', real_image: 'a.png' } });
  });

  it('a story completion keeps the screenshot as the real image and forgets the count', () => {
    const state = new PostEditorState(params({ is_story: true, post: slot({ approved: 1, is_story: 1 }) }), titles);
    // A story file goes to story_image and storyPreview and leaves the media preview alone.
    read(state, 'story', 'data:image/png;base64,SHOT');
    state.story_view_counts.set('12');
    const result = state.doneResult({ campaigns_post_id: 31 });
    expect(result.post).toMatchObject({
      real_image: 'data:image/png;base64,SHOT',
      story_image: 'data:image/png;base64,SHOT',
    });
    // -1 is the value for "not typed yet", so a count entered for one completion is not reused.
    expect(state.story_view_counts()).toBe(-1);
  });

  it('a new submission comes back as pending, of the kind last chosen', () => {
    const state = new PostEditorState(params({ is_story: true, campaignPlatform: 'tiktok' }), titles);
    read(state, 'video', 'data:video/mp4;base64,AA');
    // newResult replaces the form's starting post_id of -1 and approved of -2 with 0. The platform
    // stays tiktok because it is among the accepted networks; an unknown one would have become
    // instagram.
    expect(state.newResult()).toMatchObject({
      action: 'new',
      post: { post_id: 0, approved: 0, is_story: true, is_video: true, platform: 'tiktok', campaign_id: 7 },
    });
  });
});
