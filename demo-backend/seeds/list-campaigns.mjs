// Campaigns for the list-only cases of the campaign lists: a card without a match,
// an agent's campaign, a volunteering campaign that takes offers, hostile markup in
// a reward, a campaign of another vennor. Full records, so an openable card opens.
// Demo-only fields (never sent to the app): demo_list and demo_vennor, as in campaign-records.mjs.

import { HOSTILE_IMG, HOSTILE_SCRIPT, picture as framedPicture } from './seed-kit.mjs';

const picture = (colour, label) => framedPicture(colour, label, 300);
const HOSTILE = HOSTILE_IMG + HOSTILE_SCRIPT;

function record(id, name, overrides = {}) {
  return {
    id,
    cvid: 9000 + id,
    name,
    stage: 1,
    images: { cover: picture('#4e8ef7', name), logo: '/assets/demo/avatar.svg' },
    is_operator: 0,
    operator: '',
    operator_tnc: '',
    agent: 0,
    dynamic: 0,
    custom_offer: 0,
    reward: 'Gift card worth 50 USD',
    currency: 'USD',
    vennor_match: 0,
    client_match: 1,
    delivery: 0,
    payout_method: 'paypal',
    payout_status: '',
    payout_date: '',
    show_payday: 1,
    objective: '<p>Tell your followers about us.</p>',
    description: '<p>A demo brand.</p>',
    activity_description: '<p>One post in your own words.</p>',
    checklist: [{ text: 'Tag the brand' }],
    interests: [{ id: 1 }, { id: '6' }],
    platforms: 'instagram',
    new_posts_flow: 0,
    is_done: 0,
    media: {
      requierd: { posts: 1, stories: 0 },
      posts: { instagram: [] },
      brief: [{
        title: 'One post', type: 'post', story: 0, amount: 1, description: 'Show the product.',
        approval_date: '2027-01-10', upload_date: '2027-01-15', swipe_link: '', tags: '#demo', video: 0,
        url: picture('#8e6bb8', 'Instruction'),
      }],
    },
    demo_list: 'offers',
    ...overrides,
  };
}

/** A post or story slot of the first posts flow. */
function firstFlowPost(id, overrides = {}) {
  return {
    campaigns_post_id: id, platform: 'instagram', is_story: 0, is_video: 0, approved: 0, status: 1, post_link: '',
    views_count: 0, initial_image: picture('#c0802f', `Post ${id}`), real_image: '', refuse_reason: '',
    post_text: 'My caption', post_id: 0, campaigns_vennor_id: 7000, vennor_refuse_reason: '', refuses_count: 0,
    likes_count: 0, comments: '', comments_count: 0, shares_count: 0, satisfaction: 0,
    created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00', deleted_at: null,
    ...overrides,
  };
}

/** A slot of the second posts flow, driven by its review status. */
function secondFlowPost(id, status, title, overrides = {}) {
  return {
    campaigns_post_id: id, platform: 'instagram', is_story: 0, is_video: 0, approved: status === 7 ? 1 : 0, status,
    approved_media: 0, media_url: picture('#5a8f3c', `Slot ${id}`), ref_info: { title }, ...overrides,
  };
}

export const listCampaigns = [
  // offers
  record(50, 'Nomatch Boutique', { client_match: 3, reward: 'Store credit 80 USD' }),
  record(51, 'Agency Sneakers', { agent: 1, reward: 'Sneakers of your choice' }),
  record(52, 'Beach Volunteers', { custom_offer: 1, dynamic: 1, reward: 'Volunteering' }),
  record(53, 'Studio Portraits', { custom_offer: '1', dynamic: '1', reward: '<b>A studio session</b>' }),
  record(54, 'Hostile Treats', { reward: `Sweets box ${HOSTILE}`, client_match: '1', agent: '0' }),
  // pending
  record(55, 'Pending Surf School', { vennor_match: 1, client_match: '3', demo_list: 'pending', reward: 'Surf lessons' }),
  // approved
  record(56, 'Live Pasta Week', {
    stage: 4, vennor_match: 1, demo_list: 'approved', reward: 'Dinner for two',
    media: {
      requierd: { posts: 2, stories: 0 },
      brief: record(0, '').media.brief,
      posts: { instagram: [firstFlowPost(5601), firstFlowPost(5602, { approved: 1, status: 6 })] },
    },
  }),
  record(59, 'Live Garden Fair', {
    stage: 4, vennor_match: 1, demo_list: 'approved', new_posts_flow: 1, reward: 'Garden tools',
    media: {
      requierd: { posts: 1, stories: 0 },
      brief: record(0, '').media.brief,
      posts: { instagram: [secondFlowPost(5901, 4, 'Flowers'), secondFlowPost(5902, 8, 'Insights due')] },
    },
  }),
  // archive
  record(57, 'Archived Autumn Tea', { stage: 9, vennor_match: 1, is_done: 1, demo_list: 'old', reward: 'Tea set' }),
  // another vennor's offer: never listed for the approved vennor
  record(58, 'Other Vennor Jewels', { demo_vennor: 102, reward: 'A necklace' }),
];
