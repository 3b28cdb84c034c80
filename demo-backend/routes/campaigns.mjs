// The campaign lists: the vennor's campaigns of one list type, and the number of open offers.
import { OWNER_DEFAULT, fail, ok, ownerOf, requireVennor, sleep } from '../http-kit.mjs';
import { campaignRecord } from '../seeds/seed-kit.mjs';

const LIST_TYPES = ['offers', 'pending', 'approved', 'old'];

const ownedBy = (vennor) => (record) => ownerOf(record) === vennor.vid;

/** One entry of a list, picked from the full record. */
export function summaryOf(record) {
  const { id, name, images, client_match, agent, custom_offer, reward, vennor_match } = structuredClone(record);
  return { id, name, images, client_match, agent, custom_offer, reward, vennor_match };
}

export const routes = {
  async get_campaigns_offers(ctx) {
    const { vennor, refusal } = requireVennor(ctx);
    if (refusal) return refusal;
    const type = ctx.body?.type;
    if (!LIST_TYPES.includes(type)) return fail('INVALID_LIST_TYPE', { message: 'Unknown list type.' });
    const own = ctx.state.campaigns.filter(ownedBy(vennor));
    const conditions = ctx.state.listConditions ?? {};
    const counted = own.filter((c) => c.demo_list === 'offers').length;
    // the answer is taken now; a slow answer (a test condition) arrives later with what was true now
    const answer = {
      status: 1,
      data: own.filter((c) => c.demo_list === type).map(summaryOf),
      offers_count: 'offersCount' in conditions ? conditions.offersCount : counted,
    };
    const slow = (conditions.slow ?? []).findIndex((s) => s.type === type);
    if (slow >= 0) {
      const [{ ms }] = conditions.slow.splice(slow, 1);
      await sleep(Number(ms) || 0);
    }
    return ok(answer);
  },
};

/** Test conditions of the campaign lists. */
export const controls = {
  /** `{ value }`: every list answer carries this `offers_count` (as given: a number, a text, null); `{}` undoes it. */
  'offers-count'(state, input) {
    if (input && 'value' in input) state.listConditions.offersCount = input.value;
    else delete state.listConditions.offersCount;
    return { ok: true };
  },
  /** `{ type, ms }`: the next answer of that list type is sent `ms` later, with the list as it was when asked. */
  'slow-list'(state, input) {
    (state.listConditions.slow ??= []).push({ type: input?.type, ms: input?.ms });
    return { ok: true };
  },
  /** `{ count }`: adds that many offers ("Many 1", "Many 2", ...) to the approved vennor's offers, after the others. */
  'many-offers'(state, input) {
    const count = Math.min(Number(input?.count) || 0, 10_000);
    for (let i = 1; i <= count; i++) {
      state.campaigns.push(campaignRecord(20_000 + i, `Many ${i}`, { demo_list: 'offers' }));
    }
    return { ok: true, added: count };
  },
  /** `{ from, to }`: moves every campaign of the approved vennor's list `from` to the list `to` ("none" hides them). */
  'move-list'(state, input) {
    let moved = 0;
    for (const record of state.campaigns) {
      if (ownerOf(record) === (input?.vid ?? OWNER_DEFAULT) && record.demo_list === input?.from) {
        record.demo_list = input?.to ?? 'none';
        moved++;
      }
    }
    return { ok: true, moved };
  },
};
