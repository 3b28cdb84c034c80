// Full campaign records as `get_campaign` returns them, one for every state the
// campaign page shows. Demo-only fields, never sent to the app:
//   demo_list    the list the campaign is in for its vennor: "offers", "pending", "approved" or "old"
//   demo_vennor  the vid of the vennor it belongs to (101, the approved vennor, when missing)

import {
  HOSTILE_IMG,
  HOSTILE_SCRIPT,
  brief,
  campaignRecord as base,
  firstFlowPost,
  picture,
  secondFlowPost,
} from './seed-kit.mjs';

export const campaignRecords = [
  // --- offers -----------------------------------------------------------------
  base(1, 'Sunrise Coffee', {
    reward: '<b>Coffee machine</b> and 200 USD',
    delivery: 1,
    media: {
      requierd: { posts: 2, stories: 1 },
      posts: { instagram: [] },
      brief: [
        brief(),
        brief({
          title: '',
          type: 'story',
          story: 1,
          amount: 3,
          video: 1,
          swipe_link: 'https://example.test/s',
          url: '/assets/demo/clip.mp4',
        }),
      ],
    },
    // back-end texts with hostile markup: nothing of it may run
    objective: `<p>Wake up with us.</p>${HOSTILE_IMG}`,
    description: `<p>Roasters since 1990.</p>${HOSTILE_SCRIPT}`,
  }),
  base(2, 'Blue Spa Weekend', {
    dynamic: 1,
    custom_offer: 1,
    reward: 'A spa day for two',
    currency: 'USD',
    show_payday: 0,
    media: { requierd: { posts: 1, stories: 0 }, posts: { instagram: [] }, brief: [brief({ title: 'Relax' })] },
  }),
  base(3, 'Green Park Cleanup', {
    dynamic: '1',
    custom_offer: '1',
    reward: 'Volunteering',
    currency: 'EUR',
    delivery: '0',
    media: {
      requierd: { posts: '2', stories: '0' },
      posts: { instagram: [] },
      brief: [brief({ title: 'Cleanup day' })],
    },
  }),
  base(4, 'Operator Shoes', {
    is_operator: 1,
    operator: `Acme & Sons ${HOSTILE_IMG}`,
    operator_tnc: `<h3>Operator terms</h3><p>You agree to <b>post on time</b>.</p><ul><li>No reposts</li><li>Keep it honest</li></ul>${HOSTILE_SCRIPT}${HOSTILE_IMG}`,
    media: { requierd: { posts: 0, stories: 0 }, posts: { instagram: [] }, brief: [] },
  }),
  base(5, 'Operator Watches', {
    is_operator: '1',
    operator: 'Timely Ltd',
    operator_tnc: '<p>Watch terms.</p>',
    dynamic: 1,
    custom_offer: 1,
    reward: 'A watch',
    media: { requierd: { posts: 0, stories: 0 }, posts: { instagram: [] }, brief: [] },
  }),

  // --- pending ----------------------------------------------------------------
  base(6, 'Pending Bakery', {
    vennor_match: 1,
    demo_list: 'pending',
    reward: '<i>Cake of the month</i>',
  }),

  // --- approved ---------------------------------------------------------------
  // first posts flow, one slot in every review state; counts not reached
  base(7, 'City Bikes', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    media: {
      requierd: { posts: 2, stories: 1 },
      brief: [brief({ title: 'Ride', amount: 2 })],
      posts: {
        instagram: [
          firstFlowPost(701, { approved: 0, status: 1 }),
          firstFlowPost(702, { approved: 1, status: 6 }),
          firstFlowPost(703, {
            approved: '1',
            status: 7,
            post_link: 'https://instagram.test/p/703',
            real_image: picture('#2aa646', 'Live 703'),
          }),
          firstFlowPost(704, { approved: -1, status: 4, refuse_reason: 'Too dark' }),
          firstFlowPost(705, {
            is_story: 1,
            approved: 1,
            status: '7',
            views_count: 120,
            real_image: picture('#2aa646', 'Story 705'),
          }),
        ],
      },
    },
  }),
  // first posts flow, the required posts and stories complete
  base(8, 'Lemon Drinks', {
    stage: '4',
    vennor_match: 1,
    demo_list: 'approved',
    media: {
      requierd: { posts: 1, stories: 1 },
      brief: [brief()],
      posts: {
        instagram: [
          firstFlowPost(801, {
            approved: 1,
            status: 7,
            post_link: 'https://instagram.test/p/801',
            real_image: picture('#2aa646', 'Live 801'),
          }),
          firstFlowPost(802, {
            is_story: 1,
            approved: 1,
            status: 7,
            views_count: 80,
            real_image: picture('#2aa646', 'Story 802'),
          }),
        ],
      },
    },
  }),
  // second posts flow, one slot per review status; a paid campaign: Add Invoice
  base(9, 'Mountain Tea', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    new_posts_flow: 1,
    payout_method: 'paypal',
    payout_status: 'Waiting for invoice',
    payout_date: '2027-02-01',
    media: {
      requierd: { posts: 1, stories: 0 },
      brief: [brief()],
      posts: {
        instagram: [
          secondFlowPost(900, 0, 'Start slot'),
          secondFlowPost(901, 1, 'With the AM'),
          secondFlowPost(902, 1, 'Caption waiting', { approved_media: 1 }),
          secondFlowPost(903, 2, 'With the customer'),
          secondFlowPost(904, 3, 'Caption refused'),
          secondFlowPost(905, 4, 'Media refused'),
          secondFlowPost(906, 5, 'Both refused'),
          secondFlowPost(907, 6, 'Go live', { is_story: 1 }),
          secondFlowPost(908, '7', 'Live now', { approved: 1 }),
          secondFlowPost(909, 8, `Insights ${HOSTILE_IMG}`),
        ],
      },
    },
  }),
  // second posts flow on another platform, stories required; no payout: Complete campaign
  base(10, 'Tok Dance', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    new_posts_flow: '1',
    platforms: 'tiktok',
    payout_method: 'none',
    media: {
      requierd: { posts: 1, stories: 1 },
      brief: [brief()],
      posts: {
        tiktok: [
          secondFlowPost(1001, 7, 'Dance video', {
            platform: 'tiktok',
            is_video: 1,
            media_url: '/assets/demo/clip.mp4',
          }),
          secondFlowPost(1002, '7', 'Dance story', { platform: 'tiktok', is_story: 1 }),
        ],
      },
    },
  }),
  // an agent's campaign: no reward blocks or payment terms; paid, still Complete campaign
  base(11, 'Agency Glasses', {
    stage: 4,
    vennor_match: 1,
    agent: 1,
    demo_list: 'approved',
    new_posts_flow: 1,
    payout_method: 'manual',
    payout_status: 'Paid',
    payout_date: '2026-11-30',
    media: {
      requierd: { posts: 1, stories: 0 },
      brief: [brief()],
      posts: { instagram: [secondFlowPost(1101, 7, 'Glasses post', { approved: 1 })] },
    },
  }),
  // approved at stage 4 without any posts yet: opens on the details
  base(12, 'Fresh Start Yoga', {
    stage: 4,
    vennor_match: 1,
    demo_list: 'approved',
    media: { requierd: { posts: 1, stories: 1 }, posts: { instagram: [] }, brief: [brief()] },
  }),

  // --- archive ----------------------------------------------------------------
  base(13, 'Closed Winter Sale', {
    stage: 9,
    vennor_match: 1,
    demo_list: 'old',
    is_done: 1,
    payout_status: 'Paid',
    payout_date: '2026-10-01',
    media: {
      requierd: { posts: 1, stories: 0 },
      brief: [brief()],
      posts: {
        instagram: [
          firstFlowPost(1301, {
            approved: 1,
            status: 7,
            post_link: 'https://instagram.test/p/1301',
            real_image: picture('#2aa646', 'Live 1301'),
          }),
        ],
      },
    },
  }),
];
