// Submissions of the first posts flow (a new post or story with its media) and the
// invoice. Every submission is kept on the matching post of the vennor's campaign, so
// get_campaign shows it. The second flow's media, captions, finishing, insights and the
// recent published posts are in media.mjs.
import { fail, ok, requireVennor, sameId } from '../http-kit.mjs';
import { flag, isDataAddress, now, ownCampaigns } from '../post-kit.mjs';

const PLATFORMS = ['instagram', 'facebook', 'youtube', 'tiktok'];

export const routes = {
  /** A new post or story of the first posts flow. */
  add_media(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const body = ctx.body ?? {};
    const campaign = ownCampaigns(ctx.state, vennor).find((c) => sameId(c.id, body.campaign_id));
    if (!campaign) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
    if (campaign.demo_list !== 'approved')
      return fail('CAMPAIGN_NOT_LIVE', { message: 'This campaign takes no posts now.' });
    if (!PLATFORMS.includes(body.platform)) return fail('INVALID_PLATFORM', { message: 'Unknown platform.' });
    if (!isDataAddress(body.post_image)) return fail('INVALID_MEDIA', { message: 'The picture or video is missing.' });
    const id = ctx.state.submissions.nextPostId++;
    const isStory = flag(body.is_story);
    const post = {
      campaigns_post_id: id,
      platform: body.platform,
      is_story: isStory ? 1 : 0,
      is_video: flag(body.is_video) ? 1 : 0,
      approved: 0,
      status: 1,
      post_link: '',
      views_count: 0,
      initial_image: body.post_image,
      real_image: '',
      refuse_reason: '',
      post_text: isStory ? '' : String(body.post_text ?? ''),
      post_id: 0,
      campaigns_vennor_id: campaign.cvid ?? null,
      vennor_refuse_reason: '',
      refuses_count: 0,
      likes_count: 0,
      comments: '',
      comments_count: 0,
      shares_count: 0,
      satisfaction: 0,
      created_at: now(),
      updated_at: now(),
      deleted_at: null,
    };
    campaign.media.posts ??= {};
    (campaign.media.posts[body.platform] ??= []).push(post);
    return ok({ status: 1, campaigns_post_id: id });
  },

  /** The invoice of a paid campaign; the amount must be the expected payout when the campaign names one. */
  invoice(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const body = ctx.body ?? {};
    const campaign = ownCampaigns(ctx.state, vennor).find((c) => sameId(c.id, body.campaign_id));
    if (!campaign) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
    const expected = campaign.demo_payout ?? null;
    const amount = Number(body.amount);
    if (!isDataAddress(body.invoice))
      return fail('INVALID_INVOICE', { message: 'The invoice picture is missing.', correct_payout: expected });
    if (!Number.isFinite(amount) || amount <= 0 || (expected !== null && amount !== Number(expected))) {
      return fail('WRONG_AMOUNT', { message: 'The amount is not the expected payout.', correct_payout: expected });
    }
    const invoices = ctx.state.submissions.invoices;
    if (invoices.some((i) => sameId(i.campaign_id, campaign.id))) {
      return fail('INVOICE_EXIST', {
        message: 'The invoice of this campaign was already sent.',
        correct_payout: expected,
      });
    }
    invoices.push({
      campaign_id: campaign.id,
      amount,
      invoice_id: body.invoice_id ?? null,
      invoice_date: body.invoice_date ?? null,
      paypal_email: body.paypal_email ?? null,
      uid: body.uid ?? null,
      bank_name: body.bank_name ?? null,
      bank_number: body.bank_number ?? null,
      invoice: body.invoice,
    });
    campaign.payout_status = 'Invoice received';
    return ok({ status: 1 });
  },
};
