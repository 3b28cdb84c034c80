// The first posts flow's new submissions (add_media) and the invoice of a paid campaign.
// A new submission is kept as a pending post of its campaign, so get_campaign shows it;
// an accepted invoice is recorded once per campaign. The completion of a first-flow post
// (done_media) and the vennor's published posts (recent_posts) are answered with the
// second flow's by routes/media.mjs.
import { fail, ok, requireVennor, sameId } from '../http-kit.mjs';
import { PLATFORMS, anyPost, flag, isDataAddress, now, ownCampaign, postsFlowOf } from '../post-kit.mjs';
import { firstFlowPost } from '../seeds/seed-kit.mjs';
import { sniffDataAddress } from '../media-types.mjs';
import { storeUpload } from './media.mjs';

/** The payout a seeded campaign expects when its record names none (its demo_payout wins). */
const SEEDED_PAYOUTS = { 9: 250 };

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isEmail = (value) => typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const isDay = (value) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !isNaN(Date.parse(value));

const payoutOf = (campaign) => campaign.demo_payout ?? SEEDED_PAYOUTS[campaign.id] ?? null;

/** What is wrong with an invoice's details, or null; the payout method decides which details it needs. */
function invoiceProblem(campaign, body) {
  if (!isDataAddress(body.invoice)) return ['INVALID_INVOICE', 'The invoice picture is missing.'];
  if (sniffDataAddress(body.invoice)?.kind !== 'picture')
    return ['INVALID_INVOICE', 'The invoice is not a picture we take.'];
  if (typeof body.amount !== 'number' && !isText(body.amount)) return ['INVALID_AMOUNT', 'The amount is missing.'];
  if (!isText(body.invoice_id)) return ['INVALID_INVOICE_ID', 'The invoice number is missing.'];
  if (!isDay(body.invoice_date)) return ['INVALID_DATE', 'The invoice date is not a date (YYYY-MM-DD).'];
  if (campaign.payout_method === 'paypal' && !isEmail(body.paypal_email))
    return ['INVALID_PAYPAL_EMAIL', 'The PayPal address is not an e-mail address.'];
  if (campaign.payout_method === 'manual' && ![body.bank_name, body.bank_number, body.uid].every(isText))
    return ['INVALID_BANK_DETAILS', 'The bank details are incomplete.'];
  return null;
}

export const routes = {
  /** A new post or story of the first posts flow, pending review until the demo's reviewers act. */
  add_media(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const body = ctx.body ?? {};
    const campaign = ownCampaign(ctx.state, vennor, body.campaign_id);
    if (!campaign) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
    if (campaign.demo_list !== 'approved')
      return fail('CAMPAIGN_NOT_LIVE', { message: 'This campaign takes no posts now.' });
    if (postsFlowOf(campaign) !== 'first')
      return fail('WRONG_POSTS_FLOW', { message: 'This campaign takes its posts on their media pages.' });
    if (!PLATFORMS.includes(body.platform)) return fail('INVALID_PLATFORM', { message: 'Unknown platform.' });
    if (!isDataAddress(body.post_image)) return fail('INVALID_MEDIA', { message: 'The picture or video is missing.' });
    const isStory = flag(body.is_story);
    if (!isStory && !isText(body.post_text)) return fail('CAPTION_MISSING', { message: 'The caption is empty.' });
    const upload = storeUpload(ctx.state, body.post_image);
    if (!upload) return fail('INVALID_MEDIA', { message: 'The file is not a picture or video we take.' });
    const id = ctx.state.submissions.nextPostId++;
    const post = firstFlowPost(id, {
      platform: body.platform,
      is_story: isStory ? 1 : 0,
      is_video: flag(body.is_video) ? 1 : 0,
      initial_image: upload.url,
      post_text: isStory ? '' : String(body.post_text),
      campaigns_vennor_id: campaign.cvid ?? null,
      created_at: now(),
      updated_at: now(),
    });
    campaign.media.posts ??= {};
    (campaign.media.posts[body.platform] ??= []).push(post);
    return ok({ status: 1, campaigns_post_id: id });
  },

  /**
   * The invoice of a paid campaign, once. Only a wrong amount carries `correct_payout`
   * (the amount the campaign pays); every other refusal names its own problem.
   */
  invoice(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const body = ctx.body ?? {};
    const campaign = ownCampaign(ctx.state, vennor, body.campaign_id);
    if (!campaign) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
    if (!['paypal', 'manual'].includes(campaign.payout_method))
      return fail('NO_PAYOUT', { message: 'This campaign pays no invoice.' });
    const invoices = ctx.state.submissions.invoices;
    if (invoices.some((i) => sameId(i.campaign_id, campaign.id)))
      return fail('INVOICE_EXIST', { message: 'The invoice of this campaign was already sent.' });
    const problem = invoiceProblem(campaign, body);
    if (problem) return fail(problem[0], { message: problem[1] });
    const expected = payoutOf(campaign);
    const amount = Number(body.amount);
    if (!Number.isFinite(amount) || amount <= 0 || (expected !== null && amount !== Number(expected)))
      return fail('WRONG_AMOUNT', { message: 'The amount is not the expected payout.', correct_payout: expected });
    const picture = storeUpload(ctx.state, body.invoice, 'picture');
    if (!picture) return fail('INVALID_INVOICE', { message: 'The invoice is not a picture we take.' });
    invoices.push({
      campaign_id: campaign.id,
      amount,
      invoice_id: body.invoice_id,
      invoice_date: body.invoice_date,
      paypal_email: body.paypal_email ?? null,
      uid: body.uid ?? null,
      bank_name: body.bank_name ?? null,
      bank_number: body.bank_number ?? null,
      invoice: picture.url,
    });
    campaign.payout_status = 'Invoice received';
    return ok({ status: 1 });
  },
};

/**
 * Test conditions: `demo.control('vennor', { vid, set: { ...fields } })` changes one seeded
 * vennor; `demo.control('post', { id, set: { ...fields } })` one post slot of any campaign.
 */
export const controls = {
  post(state, input) {
    const post = anyPost(state, input?.id);
    if (!post) return { error: 'POST_NOT_EXIST' };
    Object.assign(post, input.set ?? {});
    return { ok: true };
  },

  vennor(state, input) {
    const vennor = state.vennors.find((v) => sameId(v.vid, input?.vid));
    if (!vennor) return { error: 'VENNOR_NOT_EXIST' };
    Object.assign(vennor, input.set ?? {});
    return { ok: true };
  },
};
