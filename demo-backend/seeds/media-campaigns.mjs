// Second-flow campaigns for the media page, one slot in every review state, with the
// details the `media` endpoint answers beside the campaign record: the uploaded media
// (in every approval, a video among them), swipe links, tags, refusal reasons and
// whether insights are asked for. Some captions and reasons carry hostile markup.
import { HOSTILE_IMG, HOSTILE_SCRIPT, brief, campaignRecord, secondFlowPost } from './seed-kit.mjs';

const PHOTO = (n) => `/assets/demo/media-photo-${n}.svg`;
const CLIP = '/assets/demo/clip.mp4';

/**
 * `approved` is 0, 1 or -1, and some slots pass it as text, such as '-1' in slot 36. A reason is
 * given only with refused items, and an omitted one is stored as ''.
 */
const photo = (n, approved, refuse_reason = '') => ({ url: PHOTO(n), is_video: 0, approved, refuse_reason });
const video = (approved, refuse_reason = '') => ({ url: CLIP, is_video: 1, approved, refuse_reason });

/**
 * One slot: its card on the campaign record and its details.
 * `post` overrides the card's fields; `details` holds data, swipe_link, tags, caption_refuse_reason, ask_insight.
 */
function slot(id, status, title, { post = {}, details = {} } = {}) {
  // A slot without details, such as 31 or 47, still gets an empty list, so its details entry
  // always has `data`.
  const data = details.data ?? [];
  // The first item alone decides the card's picture: slot 32 holds a photo and then a video, so
  // its card has the photo's url and is_video 0, while slot 49 starts with the clip and gets
  // is_video 1. With no items, the card falls back to '' and 0.
  const first = data[0];
  // `post` is spread last, so a slot's own fields win over those taken from the first item.
  return {
    post: secondFlowPost(id, status, title, {
      media_url: first?.url ?? '',
      is_video: first?.is_video ?? 0,
      post_text: '',
      ...post,
    }),
    details: { data, ...details },
  };
}

const LINKS = { swipe_link: 'https://sunny.test/shop?ref=vennor', tags: '#sunny #studio' };

/**
 * Ids must not repeat across `sunny`, `lake` and `trail`, because seedMediaDetails puts all three
 * into one object, where a later duplicate would replace the earlier details.
 */
const sunny = [
  slot(31, 0, 'Morning coffee'),
  slot(32, 1, 'Studio look', {
    post: { post_text: 'My studio caption' },
    details: { data: [photo(1, 0), video(0)] },
  }),
  slot(33, '1', 'Caption in review', { post: { post_text: 'Almost there' }, details: { data: [photo(2, 1)] } }),
  slot(34, 2, 'With the customer', {
    post: { post_text: `<b>Fresh</b> look for spring ${HOSTILE_IMG}${HOSTILE_SCRIPT}` },
    details: { data: [photo(1, 0)] },
  }),
  slot(35, 3, 'Caption refused', {
    post: { post_text: 'Buy now!!!' },
    details: { data: [photo(2, 1)], caption_refuse_reason: `Too <b>pushy</b> ${HOSTILE_IMG}` },
  }),
  slot(36, 4, 'Media refused', {
    post: { post_text: 'Nice light' },
    details: {
      data: [photo(1, -1, 'INTERNAL_MEDIA_REFUSAL'), photo(2, '-1', `Logo hidden ${HOSTILE_IMG}`), photo(3, 0)],
    },
  }),
  slot(37, '5', 'Both refused', {
    post: { post_text: 'Old text' },
    details: { data: [photo(3, -1, 'Too dark'), video(-1, '')], caption_refuse_reason: 'Mention the brand' },
  }),
  slot(38, 6, 'Go live', {
    post: { post_text: 'Going <i>live</i> today' },
    details: { data: [photo(1, 1), video('1')], ...LINKS },
  }),
  slot(39, 6, 'Story time', { post: { is_story: 1 }, details: { data: [photo(2, 1)], ...LINKS } }),
  slot(40, '7', 'Live now', {
    post: { post_text: 'Live and well', approved: 1 },
    details: { data: [photo(3, 1), { url: 'javascript:window.__pwned=1', is_video: 0, approved: 1 }] },
  }),
  slot(41, 8, 'Insights due', {
    post: { post_text: 'Numbers please' },
    details: { data: [photo(1, 1)], ask_insight: 1 },
  }),
  slot(42, 8, 'Story views due', {
    post: { is_story: 1 },
    details: { data: [photo(2, 1)], swipe_link: LINKS.swipe_link },
  }),
  slot(43, 6, 'Live with insights', {
    post: { post_text: 'Double duty' },
    details: { data: [photo(3, 1)], ask_insight: '1', tags: '#insights' },
  }),
  slot(44, 0, 'Caption ready', { post: { post_text: 'Ready caption' }, details: { data: [photo(1, 0)] } }),
];

/**
 * Each slot names its platform itself: approvedCampaign uses its `platform` argument as the key of
 * `posts` but does not write it into the slots, so the two must agree.
 */
const lake = [
  slot(45, 6, 'Lake post', {
    post: { platform: 'facebook', post_text: 'By the lake' },
    details: { data: [photo(1, 1)] },
  }),
  slot(46, 6, 'Lake story', {
    post: { platform: 'facebook', is_story: 1 },
    details: { data: [photo(2, 1), video(1)], tags: '#lake', ask_insight: 1 },
  }),
  slot(47, 0, 'Lake start', { post: { platform: 'facebook' } }),
];

const trail = [
  slot(48, 0, 'Trail video', { post: { platform: 'youtube' } }),
  slot(49, 6, 'Trail live', {
    post: { platform: 'youtube', post_text: 'On the trail' },
    details: { data: [video(1)] },
  }),
];

/**
 * Only the card half of each slot goes into the record; the details half is reached through
 * seedMediaDetails. `overrides` is spread last and shallowly, so an override of `media` would
 * replace the brief and the posts as well.
 */
const approvedCampaign = (id, name, platform, slots, overrides = {}) =>
  campaignRecord(id, name, {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    new_posts_flow: 1,
    platforms: platform,
    payout_method: 'none',
    media: {
      requierd: { posts: 2, stories: 1 },
      brief: [brief({ swipe_link: LINKS.swipe_link })],
      posts: { [platform]: slots.map((s) => s.post) },
    },
    ...overrides,
  });

/**
 * These records are built once, when the module loads; seedCampaigns clones them, so changes to a
 * seeded state don't reach them.
 */
export const mediaCampaigns = [
  approvedCampaign(14, 'Sunny Studio', 'instagram', sunny),
  approvedCampaign(15, 'Blue Lake', 'facebook', lake, { campaign_insights: 1 }),
  approvedCampaign(16, 'Trail Tube', 'youtube', trail),
];

/** The details of every seeded slot, by its campaigns_post_id. */
export function seedMediaDetails() {
  // Cloning gives each call its own details, so changing one seeded state leaves the next one
  // fresh. A new slot array must be added to this list too, or its posts get no details.
  return Object.fromEntries(
    [...sunny, ...lake, ...trail].map((s) => [String(s.post.campaigns_post_id), structuredClone(s.details)]),
  );
}
