// Small helpers shared by the campaign seeds.

/** A flat coloured picture with a centred label, as a data address. */
export function picture(colour, label, height = 360) {
  // The text baseline sits 15 units below the middle, which makes the 40-unit label look
  // vertically centred: a height of 360 gives y = 195.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${height}" viewBox="0 0 640 ${height}">` +
    `<rect width="640" height="${height}" fill="${colour}"/>` +
    `<text x="320" y="${Math.round(height / 2 + 15)}" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Base64 of the UTF-8 bytes lets the colour's # and any non-Latin label pass through the address
  // without escaping.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Markup that would set `window.__pwned` if anything ran it. */
export const HOSTILE_IMG = '<img src=x onerror="window.__pwned=1">';
/**
 * A script element inserted through innerHTML does not run, whereas the img handler above does, so
 * the two strings try different ways of getting markup executed.
 */
export const HOSTILE_SCRIPT = '<script>window.__pwned=1</script>';

/**
 * Relative to the root, so it loads from whichever address serves the app.
 */
const LOGO = '/assets/demo/avatar.svg';

/** One instruction row of a campaign's brief. */
export const brief = (overrides = {}) => ({
  title: 'Morning routine',
  type: 'post',
  story: 0,
  amount: 1,
  description: 'Show the product as part of your morning.',
  approval_date: '2027-01-10',
  upload_date: '2027-01-15',
  swipe_link: '',
  tags: '#demo #vennors',
  video: 0,
  url: picture('#8e6bb8', 'Instruction'),
  ...overrides,
});

/** A full campaign record as `get_campaign` returns it, with the demo-only `demo_list`. */
export function campaignRecord(id, name, overrides = {}) {
  // The cvid is derived from the id, so id 7 gives 9007. The overrides come last and replace whole
  // top-level fields: passing media drops the default required counts and brief together, so a
  // caller must supply the full object. Nested objects are built anew on each call, so records do
  // not share them.
  return {
    id,
    cvid: 9000 + id,
    name,
    stage: 1,
    images: { cover: picture('#2f7f93', name), logo: LOGO },
    is_operator: 0,
    operator: '',
    operator_tnc: '',
    agent: 0,
    dynamic: 0,
    custom_offer: 0,
    reward: '<b>Product box</b> worth 120 USD',
    currency: 'USD',
    vennor_match: 0,
    client_match: 1,
    delivery: 0,
    payout_method: 'paypal',
    payout_status: '',
    payout_date: '',
    show_payday: 1,
    objective: '<p>Introduce our new line to your followers.</p>',
    description: '<p>We are a <b>demo</b> brand.</p>',
    activity_description: '<p>Post about the product in your own words.</p>',
    checklist: [{ text: 'Tag the brand' }, { text: 'Use natural light' }],
    interests: [{ id: 2 }, { id: 4 }, { id: '10' }, { id: 7 }],
    platforms: 'instagram',
    new_posts_flow: 0,
    is_done: 0,
    media: { requierd: { posts: 1, stories: 0 }, posts: { instagram: [] }, brief: [brief()] },
    demo_list: 'offers',
    ...overrides,
  };
}

/** A first-flow post or story slot. */
export function firstFlowPost(id, overrides = {}) {
  // The defaults describe a picture post that is submitted but not approved. For id 701 the
  // picture reads "Submitted 701".
  return {
    campaigns_post_id: id,
    platform: 'instagram',
    is_story: 0,
    is_video: 0,
    approved: 0,
    status: 1,
    post_link: '',
    views_count: 0,
    initial_image: picture('#c0802f', `Submitted ${id}`),
    real_image: '',
    refuse_reason: '',
    post_text: 'My caption',
    post_id: 0,
    campaigns_vennor_id: 7000,
    vennor_refuse_reason: '',
    refuses_count: 0,
    likes_count: 0,
    comments: '',
    comments_count: 0,
    shares_count: 0,
    satisfaction: 0,
    created_at: '2026-12-01 10:00:00',
    updated_at: '2026-12-01 10:00:00',
    deleted_at: null,
    ...overrides,
  };
}

/** A second-flow slot, driven by its review status. */
export function secondFlowPost(id, status, title, overrides = {}) {
  // approved follows the status: 7 gives 1, any other value gives 0. An approved in the overrides
  // still wins, because they are spread last.
  return {
    campaigns_post_id: id,
    platform: 'instagram',
    is_story: 0,
    is_video: 0,
    approved: status === 7 ? 1 : 0,
    status,
    approved_media: 0,
    media_url: picture('#5a8f3c', `Slot ${id}`),
    ref_info: { title },
    ...overrides,
  };
}
