// Campaigns for the list-only cases of the campaign lists: a card without a match,
// an agent's campaign, a volunteering campaign that takes offers, hostile markup in
// a reward, a campaign of another vennor. Full records, so an openable card opens.
// Demo-only fields (never sent to the app): demo_list and demo_vennor, as in campaign-records.mjs.

import {
  HOSTILE_IMG,
  HOSTILE_SCRIPT,
  brief,
  campaignRecord,
  firstFlowPost as sharedFirstFlowPost,
  picture as framedPicture,
  secondFlowPost as sharedSecondFlowPost,
} from './seed-kit.mjs';

const picture = (colour, label) => framedPicture(colour, label, 300);
const HOSTILE = HOSTILE_IMG + HOSTILE_SCRIPT;

/** The list cases' own texts, over the shared record. */
function record(id, name, overrides = {}) {
  return campaignRecord(id, name, {
    images: { cover: picture('#4e8ef7', name), logo: '/assets/demo/avatar.svg' },
    reward: 'Gift card worth 50 USD',
    objective: '<p>Tell your followers about us.</p>',
    description: '<p>A demo brand.</p>',
    activity_description: '<p>One post in your own words.</p>',
    checklist: [{ text: 'Tag the brand' }],
    interests: [{ id: 1 }, { id: '6' }],
    media: {
      requierd: { posts: 1, stories: 0 },
      posts: { instagram: [] },
      brief: [
        brief({
          title: 'One post',
          description: 'Show the product.',
          tags: '#demo',
          url: picture('#8e6bb8', 'Instruction'),
        }),
      ],
    },
    ...overrides,
  });
}

/** A first-flow slot, its picture labelled as a post. */
const firstFlowPost = (id, overrides = {}) =>
  sharedFirstFlowPost(id, { initial_image: picture('#c0802f', `Post ${id}`), ...overrides });

/** A second-flow slot, its picture in the lists' size. */
const secondFlowPost = (id, status, title, overrides = {}) =>
  sharedSecondFlowPost(id, status, title, { media_url: picture('#5a8f3c', `Slot ${id}`), ...overrides });

export const listCampaigns = [
  // offers
  record(50, 'Nomatch Boutique', { client_match: 3, reward: 'Store credit 80 USD' }),
  record(51, 'Agency Sneakers', { agent: 1, reward: 'Sneakers of your choice' }),
  record(52, 'Beach Volunteers', { custom_offer: 1, dynamic: 1, reward: 'Volunteering' }),
  record(53, 'Studio Portraits', { custom_offer: '1', dynamic: '1', reward: '<b>A studio session</b>' }),
  record(54, 'Hostile Treats', { reward: `Sweets box ${HOSTILE}`, client_match: '1', agent: '0' }),
  // pending
  record(55, 'Pending Surf School', {
    vennor_match: 1,
    client_match: '3',
    demo_list: 'pending',
    reward: 'Surf lessons',
  }),
  // approved
  record(56, 'Live Pasta Week', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    reward: 'Dinner for two',
    media: {
      requierd: { posts: 2, stories: 0 },
      brief: record(0, '').media.brief,
      posts: { instagram: [firstFlowPost(5601), firstFlowPost(5602, { approved: 1, status: 6 })] },
    },
  }),
  record(59, 'Live Garden Fair', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    new_posts_flow: 1,
    reward: 'Garden tools',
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
