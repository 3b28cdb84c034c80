import { isFlagSet, isTextSet, looseEquals, toNumber } from '../../core/compare/values';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { VOLUNTEERING } from './volunteering';
import { STAGE_OFFER, STAGE_POSTS_CLOSED } from '../../shared/campaign/campaign-stage';

export type RewardBlock = 'choice' | 'volunteering' | 'text' | null;

/** At most one reward block: the choice with an offer, the volunteering offer, or the reward text. */
export function rewardBlock(record: CampaignRecord): RewardBlock {
  if (!looseEquals(record.agent, 0)) return null;
  const open = looseEquals(record.vennor_match, 0);
  if (looseEquals(record.dynamic, 1) && looseEquals(record.custom_offer, 1) && open) {
    return record.reward === VOLUNTEERING ? 'volunteering' : 'choice';
  }
  if (looseEquals(record.custom_offer, 0) || !open) return 'text';
  return null;
}

/** Offers can be acted on: not an agent's campaign, an offer stage, not yet applied. */
export function showsActions(record: CampaignRecord): boolean {
  return looseEquals(record.agent, 0) && looseEquals(record.stage, STAGE_OFFER) && looseEquals(record.vennor_match, 0);
}

/** The operator's terms box, on an operator's offer not yet applied to. */
export function showsOperatorTerms(record: CampaignRecord): boolean {
  return isFlagSet(record.is_operator) && looseEquals(record.stage, STAGE_OFFER) && looseEquals(record.vennor_match, 0);
}

/** The Posts segment cannot be selected on an offer or once posts are closed. */
export function postsSegmentDisabled(record: CampaignRecord | null): boolean {
  return !!record && (looseEquals(record.stage, STAGE_OFFER) || looseEquals(record.stage, STAGE_POSTS_CLOSED));
}

export function showsPaymentStatus(record: CampaignRecord): boolean {
  return record.payout_method !== 'none' && isTextSet(record.payout_status);
}

export function showsPaymentTerms(record: CampaignRecord): boolean {
  return looseEquals(record.agent, 0) && (toNumber(record.show_payday) ?? 0) > 0;
}

export interface ActionButtons {
  sendOffer: { shown: boolean; disabled: boolean };
  apply: { shown: boolean; disabled: boolean };
}

/**
 * Send offer (a campaign that takes offers) and Apply (a plain one). Both wait for the
 * operator's terms to be ticked; Send offer also waits for an amount when one is asked for.
 */
export function actionButtons(
  record: CampaignRecord,
  state: { wantMoney: string; customOffer: unknown; operatorTnc: boolean },
): ActionButtons {
  const needsAmount = !isTextSet(state.customOffer) && (state.wantMoney === '1' || record.reward === VOLUNTEERING);
  return {
    sendOffer: {
      shown: looseEquals(record.dynamic, 1) && looseEquals(record.custom_offer, 1),
      disabled: needsAmount || !state.operatorTnc,
    },
    apply: { shown: looseEquals(record.custom_offer, 0), disabled: !state.operatorTnc },
  };
}

/** The amounts of the offer picker: 100 to 10000 in steps of 50, as text. */
export function offerAmounts(): string[] {
  const amounts: string[] = [];
  for (let n = 100; n <= 10000; n += 50) amounts.push(String(n));
  return amounts;
}

/** Keeps the campaign's interests that the vennor also has, compared exactly by id. */
export function cutInterests<T extends { id: unknown }>(
  campaign: T[] | null | undefined,
  vennor: { id: unknown }[] | null | undefined,
): T[] {
  const mine = (Array.isArray(vennor) ? vennor : []).map((i) => i?.id);
  return (Array.isArray(campaign) ? campaign : []).filter((i) => mine.includes(i?.id));
}
