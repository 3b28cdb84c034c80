// Helpers of the route modules that work on one post or story of a campaign.
import { fail, ownerOf, requireVennor, sameId } from './http-kit.mjs';

/** A flag sent as a number: 1, "1" or true. */
export const flag = (value) => value === 1 || value === '1' || value === true;

export const isDataAddress = (value) => typeof value === 'string' && /^data:[\w.+-]+\/[\w.+-]+[;,]/.test(value);
export const isWebLink = (value) => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
export const isCount = (value) =>
  value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value)) && Number(value) >= 0;
export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The posts flow of a campaign: "first" when new_posts_flow is 0, "0" or "", else "second". */
export const postsFlowOf = (campaign) =>
  campaign.new_posts_flow === 0 || campaign.new_posts_flow === '0' || campaign.new_posts_flow === ''
    ? 'first'
    : 'second';

export function ownCampaigns(state, vennor) {
  return state.campaigns.filter((c) => ownerOf(c) === vennor.vid);
}

/** The vennor's post with that id and the campaign that holds it, or null. */
export function findPost(state, vennor, postId) {
  for (const campaign of ownCampaigns(state, vennor)) {
    for (const list of Object.values(campaign.media?.posts ?? {})) {
      const post = (list ?? []).find((p) => sameId(p.campaigns_post_id, postId));
      if (post) return { campaign, post };
    }
  }
  return null;
}

/** Runs `act({ campaign, post }, vennor)` for the signed-in vennor's post, or refuses. */
export function withPost(ctx, postId, act) {
  const { vennor, refusal } = requireVennor(ctx);
  if (refusal) return refusal;
  const found = findPost(ctx.state, vennor, postId);
  if (!found) return fail('POST_NOT_EXIST', { message: 'No such post.' }, 404);
  return act(found, vennor);
}
