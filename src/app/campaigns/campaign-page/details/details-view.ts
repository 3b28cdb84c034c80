/*
 * Converts a campaign record and its media into plain values for the details template, so the
 * template need not deal with missing fields or mixed types. detailsView builds the whole view and
 * uses briefRowView for each brief entry. Texts that are simply printed become an empty string
 * when absent, while optional parts become null so that they can be left out. The functions change
 * neither of their inputs.
 */
import { recordsOf } from '../../../core/api/answer-shapes';
import { isTextSet, looseEquals, setTextOrNull } from '../../../core/compare/values';
import type { BriefItem } from '../../../shared/campaign/brief-item';
import { briefShowsImage, campaignBriefHeading } from '../../domain/brief-rows';
import {
  RewardBlock,
  rewardBlock,
  showsActions,
  showsOperatorTerms,
  showsPaymentStatus,
  showsPaymentTerms,
} from '../../domain/campaign-details-rules';
import type { CampaignMedia } from '../../../shared/campaign/campaign-media';
import type { CampaignRecord } from '../../../shared/campaign/campaign-record';
import type { ChecklistItem } from '../../../shared/campaign/checklist-item';
import { STAGE_APPROVED } from '../../../shared/campaign/campaign-stage';
import { requiredCount } from '../../domain/posts-segment-rules';

/** One row of the instruction grid, with only the parts whose field is set. */
export interface BriefRowView {
  /**
   * Either the item's own title or a translation key for its type; the template has to tell the
   * two apart by the property present.
   */
  heading: { title: string } | { unitKey: string };
  description: string | null;
  approvalDate: string | null;
  uploadDate: string | null;
  /**
   * Tells only that a link is set; the link itself is not carried in the row.
   */
  swipeLink: boolean;
  tags: string | null;
  /** A picture that opens the gallery; otherwise a video player. */
  image: boolean;
  url: string;
}

/** What the details segment shows of one loaded campaign. */
export interface DetailsView {
  name: string;
  cover: string | null;
  logo: string | null;
  approvedBanner: boolean;
  operatorTerms: boolean;
  /**
   * Null means there is no reward block. The reward component's input excludes null, so the
   * template must check before passing it on.
   */
  reward: RewardBlock;
  rewardText: string;
  currency: string;
  /**
   * Null hides the whole status; a null `date` hides the date alone.
   */
  paymentStatus: { status: string; date: string | null } | null;
  paymentTerms: boolean;
  objective: string;
  description: string;
  activity: string;
  /** The required counts as they arrived, or null when not above 0. */
  requiredPosts: unknown;
  requiredStories: unknown;
  checklist: string[];
  brief: BriefRowView[];
  /** Decline and Apply or Send offer. */
  actions: boolean;
}

/**
 * Only null and undefined become empty text, so the number 0 still shows as '0'.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * The check uses the converted number but the original value is returned: '2' stays '2', while '0'
 * and undefined give null.
 */
const aboveZero = (value: unknown): unknown => (requiredCount(value) > 0 ? value : null);

/**
 * Expects a real object, which recordsOf ensures for the entries coming from detailsView.
 */
export function briefRowView(item: BriefItem): BriefRowView {
  return {
    heading: campaignBriefHeading(item),
    description: setTextOrNull(item.description),
    approvalDate: setTextOrNull(item.approval_date),
    uploadDate: setTextOrNull(item.upload_date),
    swipeLink: isTextSet(item.swipe_link),
    tags: setTextOrNull(item.tags),
    image: briefShowsImage(item),
    url: textOf(item.url),
  };
}

/**
 * The media is passed separately because the page can hold a newer one than `record.media`, after
 * an editor result was merged. With null media both required counts come out as null.
 */
export function detailsView(record: CampaignRecord, media: CampaignMedia | null): DetailsView {
  const required = media?.requierd;
  return {
    name: textOf(record.name),
    cover: setTextOrNull(record.images?.cover),
    logo: setTextOrNull(record.images?.logo),
    approvedBanner: looseEquals(record.stage, STAGE_APPROVED),
    operatorTerms: showsOperatorTerms(record),
    reward: rewardBlock(record),
    rewardText: textOf(record.reward),
    currency: textOf(record.currency),
    paymentStatus: showsPaymentStatus(record)
      ? { status: textOf(record.payout_status), date: setTextOrNull(record.payout_date) }
      : null,
    paymentTerms: showsPaymentTerms(record),
    objective: textOf(record.objective),
    description: textOf(record.description),
    activity: textOf(record.activity_description),
    requiredPosts: aboveZero(required?.posts),
    requiredStories: aboveZero(required?.stories),
    // entries of the wrong shape (null) are skipped, so the rest still shows
    checklist: recordsOf<ChecklistItem>(record.checklist).map((item) => textOf(item.text)),
    brief: recordsOf<BriefItem>(media?.brief).map(briefRowView),
    actions: showsActions(record),
  };
}
