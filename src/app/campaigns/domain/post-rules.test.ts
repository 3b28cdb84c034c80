/*
 * Checks how a campaign's posts are counted, given a status, pictured and acted on, in both posts
 * flows. `post` and `campaign` fill in the fields a row leaves out, and the rules receive
 * everything as arguments, so no case depends on another. Tables cover most of the rules; the
 * merging of an editor result is checked step by step at the end.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { countPosts } from './post-counting';
import { postPicture } from './post-picture';
import { getStatus, postStatus, secondFlowTexts } from './post-status';
import {
  closingButton,
  mergeEditorResult,
  openPostAction,
  shouldPromptCompletion,
  uploadCardKey,
} from './posts-segment-rules';

/**
 * status, approved and is_story have no default, so a row that omits them tests the missing value
 * rather than 0.
 */
const post = (fields: Partial<CampaignPost>): CampaignPost => ({
  campaigns_post_id: 1,
  platform: 'instagram',
  ...fields,
});
/**
 * The posts are filed under `platform`, which is also the default of `platforms`, the key
 * countPosts looks up. Overriding `platforms` through `fields` moves the lookup but not the posts.
 * The other defaults give the first flow, one post and one story required, and a paid campaign
 * without an agent.
 */
const campaign = (
  fields: Partial<CampaignRecord>,
  posts: Partial<CampaignPost>[] = [],
  platform = 'instagram',
): CampaignRecord => ({
  id: 1,
  name: 'C',
  stage: 4,
  platforms: platform,
  new_posts_flow: 0,
  agent: 0,
  payout_method: 'paypal',
  media: { requierd: { posts: 1, stories: 1 }, posts: { [platform]: posts.map(post) }, brief: [] },
  ...fields,
});
/**
 * With both flags down beforehand, a raised flag in the result has to come from the posts
 * themselves.
 */
const none = { hasPost: false, hasStory: false };

describe('counting', () => {
  // Each row gives new_posts_flow, the platform, the posts and the expected counts. Started and
  // finished are separate: in the first row the third slot, with status 0, adds nothing to
  // post_count, which stays 1. A missing status is not 0, so in the second flow that slot counts
  // as started.
  it.each([
    [
      'first flow, instagram: every slot starts, approved 1 + status 7 counts',
      0,
      'instagram',
      [
        { is_story: 0, approved: 1, status: 7 },
        { is_story: 1, approved: '1', status: '7' },
        { is_story: 0, approved: 0, status: 0 },
      ],
      { hasPost: true, hasStory: true, post_count: 1, story_count: 1 },
    ],
    [
      'instagram: status 7 without approval does not count',
      1,
      'instagram',
      [{ is_story: 0, approved: 0, status: 7 }],
      { hasPost: true, hasStory: false, post_count: 0, story_count: 0 },
    ],
    [
      'second flow: status 0 has not started',
      '1',
      'instagram',
      [
        { is_story: 0, status: 0 },
        { is_story: 1, status: '0' },
      ],
      { hasPost: false, hasStory: false, post_count: 0, story_count: 0 },
    ],
    [
      'second flow: a missing status has started',
      1,
      'instagram',
      [{ is_story: 1 }],
      { hasPost: false, hasStory: true, post_count: 0, story_count: 0 },
    ],
    [
      'the text "0" is a post',
      0,
      'instagram',
      [{ is_story: '0', approved: 1, status: 7 }],
      { hasPost: true, hasStory: false, post_count: 1, story_count: 0 },
    ],
    [
      'another platform: status alone, stories count as stories',
      1,
      'tiktok',
      [
        { is_story: 0, status: 7 },
        { is_story: 1, status: '7' },
        { is_story: 1, status: 0 },
      ],
      { hasPost: true, hasStory: true, post_count: 1, story_count: 1 },
    ],
    [
      'entries that are not posts are skipped',
      0,
      'instagram',
      [null, { is_story: 0, approved: 1, status: 7 }, 'x'],
      { hasPost: true, hasStory: false, post_count: 1, story_count: 0 },
    ],
    [
      'another platform, first flow: status 0 has not started',
      0,
      'youtube',
      [{ is_story: 0, status: 0 }],
      { hasPost: false, hasStory: false, post_count: 0, story_count: 0 },
    ],
  ] as const)('%s', (_case, flow, platform, posts, expected) => {
    const counts = countPosts(
      campaign({ new_posts_flow: flow }, posts as unknown as Partial<CampaignPost>[], platform),
      none,
    );
    // The platform is copied from the record into the result, so it is added here instead of in
    // each row.
    expect(counts).toEqual({ ...expected, campaign_platform: platform });
  });

  it('keeps raised flags and counts nothing without a list for the platform', () => {
    // The post is filed under instagram while the record names facebook, so the lookup finds no
    // list and countPosts returns early with the previous flags.
    const record = campaign({ platforms: 'facebook' }, [{ status: 7 }]);
    expect(countPosts(record, { hasPost: true, hasStory: true })).toEqual({
      hasPost: true,
      hasStory: true,
      post_count: 0,
      story_count: 0,
      campaign_platform: 'facebook',
    });
  });
});

describe('getStatus', () => {
  // An approved slot still gives null when its kind is unknown, or when it is a story without a
  // views_count. The empty text in `approved` counts as 0 and so gives 'review'.
  it.each([
    [{ approved: 0 }, 'review'],
    [{ approved: '2' }, 'review'],
    [{ approved: '' }, 'review'],
    [{ approved: 1, is_story: 0, post_link: '' }, 'approved'],
    [{ approved: 1, is_story: 1, views_count: 0 }, 'approved'],
    [{ approved: '1', is_story: '0', post_link: 'https://x' }, 'complete'],
    [{ approved: 1, is_story: 1, views_count: '12' }, 'complete'],
    [{ approved: -1 }, 'declined'],
    [{ approved: '-1' }, 'declined'],
    [{ approved: 1 }, null],
    [{ approved: 1, is_story: 1 }, null],
    [{ approved: -2 }, null],
    [{}, null],
  ])('%j gives %s', (fields, status) => expect(getStatus(post(fields))).toBe(status));
});

describe('postStatus and the second-flow texts', () => {
  // One status goes through both functions, which part at 8: postStatus gives no class, yet the
  // texts have a badge. is_story is left unset, so codes 6 and 8 show the wording for posts.
  it.each([
    [0, 'start', 'post-start', 'campaign.post_status.start.subtitle'],
    ['1', 'review', 'post-pending', 'campaign.post_status.pending-am.subtitle'],
    [2, 'review', 'post-pending', 'campaign.post_status.pending-cus.subtitle'],
    [3, 'declined', 'post-declined', 'campaign.post_status.declined-caption.subtitle'],
    ['5', 'declined', 'post-declined', 'campaign.post_status.declined-media.subtitle'],
    [6, 'approved', 'post-approved', 'campaign.post_status.post-approved.subtitle'],
    ['7', 'complete', 'post-completed', 'campaign.post_status.complete.subtitle'],
    [8, null, 'post-report', 'campaign.post_status.pending-post-insights.subtitle'],
    [9, null, null, null],
    [null, null, null, null],
    ['x', null, null, null],
  ])('status %j', (status, cls, badge, subtitle) => {
    const p = post({ status });
    expect(postStatus(p)).toBe(cls);
    const texts = secondFlowTexts(p);
    // A null result is spread into two nulls, so unknown statuses fit the same table.
    expect([texts?.badgeClass ?? null, texts?.subtitleKey ?? null]).toEqual([badge, subtitle]);
  });

  // These fields change the subtitle within one status: approved_media for 1, is_story for 6 and
  // 8. The text '0' does not count as set.
  it.each([
    [{ status: 1, approved_media: 1 }, 'campaign.post_status.pending-am.subtitle-caption'],
    [{ status: 1, approved_media: '0' }, 'campaign.post_status.pending-am.subtitle'],
    [{ status: 6, is_story: 1 }, 'campaign.post_status.story-approved.subtitle'],
    [{ status: 8, is_story: '1' }, 'campaign.post_status.pending-story-insights.subtitle'],
  ])('%j', (fields, subtitle) => expect(secondFlowTexts(post(fields))?.subtitleKey).toBe(subtitle));
});

describe('picture rule', () => {
  // The two values differ, so the result tells which field was used. Row fields are spread after
  // these and can blank real_image.
  const media = { initial_image: 'initial', real_image: 'real' };
  // Approved 2 counts as approved here, although getStatus reports it as 'review'. The video rule
  // comes before the story rule: an approved story without a link gives 'initial' as a video but
  // 'real' as a picture.
  it.each([
    [{ approved: 1, post_link: 'l' }, false, 'real'],
    [{ approved: 2, post_link: 'l' }, false, 'real'],
    [{ approved: 0, post_link: 'l' }, false, 'initial'],
    [{ approved: 1, post_link: '' }, false, 'initial'],
    [{ is_video: 1, approved: 1, post_link: 'l' }, true, 'real'],
    [{ is_video: '1', is_story: 1, approved: 1 }, true, 'initial'],
    [{ is_story: 1, approved: 1 }, false, 'real'],
    [{ is_story: 1, approved: 0 }, false, 'initial'],
    [{ is_story: 1, approved: 1, real_image: null }, false, 'initial'],
    [{ is_story: 1, approved: 1, real_image: '' }, false, 'initial'],
  ])('%j', (fields, video, src) =>
    expect(postPicture(post({ ...media, ...fields }))).toEqual({ video, src: src === 'real' ? 'real' : 'initial' }),
  );
});

describe('posts segment rules', () => {
  // Approved 0 and 2 open as new, 1 and -1 as an edit. A declined slot that already has a
  // real_image gives no action. The video flag is the second argument and may be text.
  it.each([
    [{ real_image: 'r', approved: -1 }, 0, { kind: 'none' }],
    [{ approved: 0, is_story: 1 }, 1, { kind: 'new', story: true, video: true }],
    [{ approved: '2', is_story: 0 }, 0, { kind: 'new', story: false, video: false }],
    [{ approved: 1, is_story: 0 }, '1', { kind: 'edit', story: false, video: true }],
    [{ approved: -1, is_story: 1 }, 0, { kind: 'edit', story: true, video: false }],
  ])('tapping %j (video %j)', (fields, video, action) => expect(openPostAction(post(fields), video)).toEqual(action));

  // Going past the required number counts as reaching it: 3 of 2 ends the submission just as 2 of
  // '2' does.
  it.each([
    [false, 0, 2, 'campaign.status.first-submission-post'],
    [true, 1, 2, 'campaign.status.continue-submission-post'],
    [true, 2, '2', 'campaign.status.end-submission-post'],
    [true, 3, 2, 'campaign.status.end-submission-post'],
  ])('upload card: started %s, %d of %j', (started, count, required, key) => {
    expect(uploadCardKey('post', started, count, required)).toBe(key);
  });

  // Two posts where one is required still close the campaign. The invoice button appears in the
  // second flow for a paid campaign without an agent; payout_method 'none' or an agent gives
  // 'complete' instead. The last row requires nothing and closes at 0 and 0.
  it.each([
    ['first flow, counts reached', { new_posts_flow: 0 }, 1, 1, 'complete'],
    ['first flow, a story missing', { new_posts_flow: 0 }, 1, 0, null],
    ['second flow, paid', { new_posts_flow: 1 }, 1, 1, 'invoice'],
    ['second flow, unpaid', { new_posts_flow: 1, payout_method: 'none' }, 2, 1, 'complete'],
    ['second flow, agent', { new_posts_flow: 1, agent: '1' }, 1, 1, 'complete'],
    ['nothing required', { media: { requierd: { posts: 0 }, posts: {}, brief: [] } }, 0, 0, 'complete'],
  ] as const)('closing button: %s', (_case, fields, posts, stories, button) => {
    expect(closingButton(campaign(fields as Partial<CampaignRecord>), posts, stories)).toBe(button);
  });

  // Stricter than the closing button: 2 posts where 1 is required give no prompt. Stage '9' also
  // suppresses it, while required counts given as text still match.
  it.each([
    [{}, 1, 1, true],
    [{ stage: '9' }, 1, 1, false],
    [{}, 2, 1, false],
    [{}, 1, 0, false],
    [{ media: { requierd: { posts: '1', stories: '1' }, posts: {}, brief: [] } }, 1, 1, true],
  ])('completion prompt for %j at %d/%d: %s', (fields, posts, stories, prompt) => {
    expect(shouldPromptCompletion(campaign(fields as Partial<CampaignRecord>), posts, stories)).toBe(prompt);
  });

  it('merges the editor result by platform and slot id', () => {
    const posts = { instagram: [post({ campaigns_post_id: 5, approved: 1 }), post({ campaigns_post_id: 6 })] };
    // The result carries the id as the text '5' and still replaces the slot whose id is the number
    // 5.
    const done = mergeEditorResult(posts, 'done', post({ campaigns_post_id: '5', approved: 0 }));
    expect(done['instagram']!.map((p) => p.approved)).toEqual([0, undefined]);
    // The new slot is appended to the two existing ones. A length of 3 also shows that the 'done'
    // merge above added nothing to the original list.
    expect(mergeEditorResult(posts, 'new', post({ campaigns_post_id: -1 }))['instagram']).toHaveLength(3);
    // toBe compares identity: with no list for the platform, the same object comes back instead of
    // a copy.
    expect(mergeEditorResult(posts, 'new', post({ platform: 'tiktok' }))).toBe(posts);
    expect(mergeEditorResult(posts, 'update', post({}))).toBe(posts);
  });

  it('merges past entries of the wrong shape, leaving them for the view to skip', () => {
    const posts = { instagram: [null, post({ campaigns_post_id: 5 })] as unknown as CampaignPost[] };
    const done = mergeEditorResult(posts, 'done', post({ campaigns_post_id: 5, approved: 0 }));
    // The null keeps its place at index 0, and the matching slot behind it is still found and
    // replaced.
    expect(done['instagram']).toEqual([null, post({ campaigns_post_id: 5, approved: 0 })]);
  });
});
