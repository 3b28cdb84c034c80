// One campaign as `get_campaign` returns it, and the vennor's choices on it:
// apply (like), refuse, mark as done and the delivery address.
import { fail, ok, ownerOf, requireVennor, sameId } from '../http-kit.mjs';
import { ownCampaign } from '../post-kit.mjs';

/** The record without its demo-only fields, as the back end would send it. */
export function publicCampaign(record) {
  const copy = structuredClone(record);
  for (const key of Object.keys(copy)) if (key.startsWith('demo_')) delete copy[key];
  return copy;
}

function withCampaign(ctx, idField, act) {
  const { vennor, refusal } = requireVennor(ctx);
  if (refusal) return refusal;
  const record = ownCampaign(ctx.state, vennor, ctx.body?.[idField]);
  if (!record) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
  return act(record, vennor);
}

export const routes = {
  get_campaign(ctx) {
    return withCampaign(ctx, 'campaign_id', (record) => ok({ status: 1, data: publicCampaign(record) }));
  },

  like_campaign(ctx) {
    return withCampaign(ctx, 'campaign_id', (record) => {
      if (record.demo_list !== 'offers') return fail('CAMPAIGN_NOT_OPEN', { message: 'This offer is no longer open.' });
      record.demo_list = 'pending';
      record.vennor_match = 1;
      record.offered_amount = ctx.body.custom_offer ?? false;
      return ok({ status: 1 });
    });
  },

  refuse_campaign(ctx) {
    return withCampaign(ctx, 'campaign_id', (record) => {
      record.demo_list = 'refused';
      record.refuse_reason = String(ctx.body.refuse_reason ?? '');
      return ok({ status: 1 });
    });
  },

  mark_as_done(ctx) {
    return withCampaign(ctx, 'campaign_id', (record) => {
      // done: the posts are closed, the campaign stays in its list
      record.is_done = 1;
      record.stage = 9;
      return ok({ status: 1 });
    });
  },

  'update-vennor-delivery'(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const record = ctx.state.campaigns.find((c) => sameId(c.cvid, ctx.body?.cvid) && ownerOf(c) === vennor.vid);
    if (!record) return fail('CAMPAIGN_NOT_EXIST', { message: 'No such campaign.' }, 404);
    record.delivery_address = String(ctx.body.delivery ?? '');
    return ok({ status: 1 });
  },
};

/** Test conditions: `demo.control('campaign', { id, set: { ...fields } })` changes one seeded record. */
export const controls = {
  campaign(state, input) {
    const record = state.campaigns.find((c) => sameId(c.id, input?.id));
    if (!record) return { error: 'CAMPAIGN_NOT_EXIST' };
    Object.assign(record, input.set ?? {});
    return { ok: true };
  },
};
