import type { CampaignListType, CampaignSummary } from '../../core/api/api-types';
import { isFlagSet, looseEquals } from '../../core/compare/values';
import { VOLUNTEERING } from './volunteering';

/** What one card of a campaign list shows, and whether tapping it opens the campaign. */
export interface SummaryCard {
  /** The "NO MATCH" badge: the vennor does not fit the campaign. */
  noMatch: boolean;
  /** The reward text line. */
  showReward: boolean;
  /** "Send offer" in place of a reward: a money offer on a volunteering campaign. */
  showSendOffer: boolean;
  /** A tap opens the campaign page. */
  openable: boolean;
}

/**
 * The card rules of a campaign list. `client_match` 3 (number or text) is no match;
 * `agent` and `custom_offer` are flags, set only when they equal 1 (so "0" is not set).
 */
export function summaryCard(
  summary: Pick<CampaignSummary, 'client_match' | 'agent' | 'custom_offer' | 'reward'>,
): SummaryCard {
  const noMatch = looseEquals(summary.client_match, 3);
  const takesOffers = isFlagSet(summary.custom_offer);
  const volunteering = summary.reward === VOLUNTEERING;
  const showSendOffer = takesOffers && volunteering;
  return {
    noMatch,
    showReward: !isFlagSet(summary.agent) && !noMatch && !showSendOffer,
    showSendOffer,
    openable: !noMatch,
  };
}

/** The list types, with the keys and names each one shows. */
export interface ListTypeTexts {
  title: string;
  message: string;
  pageView: string;
}

export const LIST_TYPES: Readonly<Record<CampaignListType, ListTypeTexts>> = {
  offers: {
    title: 'campaign-offers.offers-tab.title',
    message: 'campaign-offers.offers-tab.message',
    pageView: 'campaigns_offers',
  },
  pending: {
    title: 'campaign-offers.pending-tab.title',
    message: 'campaign-offers.pending-tab.message',
    pageView: 'campaigns_pending',
  },
  approved: {
    title: 'campaign-offers.approved-tab.title',
    message: 'campaign-offers.approved-tab.message',
    pageView: 'campaigns_approved',
  },
  old: {
    title: 'campaign-offers.archive-tab.title',
    message: 'campaign-offers.archive-tab.message',
    pageView: 'campaigns_archive',
  },
};

/** A navigation parameter as a list type, or null when it names none. */
export function toListType(value: unknown): CampaignListType | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LIST_TYPES, value)
    ? (value as CampaignListType)
    : null;
}

/** The three campaign tabs, in order. */
export const TAB_TYPES = ['offers', 'pending', 'approved'] as const;
export type TabType = (typeof TAB_TYPES)[number];

/** The tab a navigation parameter or event selects, or -1 for any other value. */
export function tabIndexOf(value: unknown): number {
  return TAB_TYPES.indexOf(value as TabType);
}
