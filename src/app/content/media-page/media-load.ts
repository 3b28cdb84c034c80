import { isRecord, readRecords } from '../../core/api/answer-shapes';
import { isFlagSet, isTextSet, looseEquals, setTextOrNull } from '../../core/compare/values';
import { INTERNAL_MEDIA_REFUSAL, MediaDetails, MediaItem } from './media-details';
import { NO_STATUS, StatusFlags, statusRow } from './media-status';

/** The values a load keeps from the page when the answer has none of its own. */
export interface KeptValues {
  post_text: string | null;
  swipe_link: string | null;
  tags: string | null;
}

/** Everything one answer of the `media` endpoint sets on the page. */
export interface MediaLoad extends StatusFlags, KeptValues {
  media: MediaItem[];
  title: string;
  platform: string;
  is_story: boolean;
  campaign_id: string | number | null;
  all_media_refused: boolean;
  selected_media_index: number | null;
  selected_media_refuse_reason: string | null;
  /** The back end holds a caption of its own. */
  captionStored: boolean;
  /** Parts of the answer had the wrong shape and were left out; the rest is shown. */
  malformed: boolean;
}

/** The text shown for an item's refusal reason: the internal code becomes its translated text. */
export function refusalText(reason: unknown, internalText: string): string | null {
  if (!isTextSet(reason)) return null;
  return reason === INTERNAL_MEDIA_REFUSAL ? internalText : String(reason);
}

/**
 * Applies one answer: the status table, the kept values, the media walk. Null when the
 * answer is not a record at all (the page then keeps what it shows).
 */
export function loadAnswer(answer: unknown, kept: KeptValues, internalText: string): MediaLoad | null {
  if (!isRecord(answer)) return null;
  const details = answer as MediaDetails;
  let malformed = false;
  let items: MediaItem[] = [];
  if (Array.isArray(details.data)) {
    ({ records: items, malformed } = readRecords<MediaItem>(details.data));
  } else if (details.data !== undefined && details.data !== null) {
    malformed = true;
  }
  const is_story = isFlagSet(details.is_story);
  const flags = statusRow({
    status: details.status,
    isStory: is_story,
    campaignInsights: details.campaign_insights,
    askInsight: details.ask_insight,
    refuseReason: details.refuse_reason,
  });

  let selected_media_index: number | null = null;
  let selected_media_refuse_reason: string | null = null;
  let refused = 0;
  items.forEach((item, position) => {
    if (looseEquals(item.approved, 1) && flags.status === 'PENDING_MANAGER') {
      flags.status = 'PENDING_MANAGER_CAPTION';
      flags.add_media = false;
    }
    if (!looseEquals(item.approved, -1)) return;
    refused++;
    if (flags.media_refused && selected_media_index === null) {
      selected_media_index = position;
      selected_media_refuse_reason = refusalText(item.refuse_reason, internalText);
    }
  });

  return {
    ...flags,
    media: items,
    title: isTextSet(details.title) ? String(details.title) : 'Media',
    platform: typeof details.platform === 'string' ? details.platform : '',
    is_story,
    campaign_id: isTextSet(details.campaign_id) ? (details.campaign_id as string | number) : null,
    post_text: setTextOrNull(details.post_text) ?? kept.post_text,
    swipe_link: setTextOrNull(details.swipe_link) ?? kept.swipe_link,
    tags: setTextOrNull(details.tags) ?? kept.tags,
    captionStored: isTextSet(details.post_text),
    all_media_refused: refused === items.length,
    selected_media_index,
    selected_media_refuse_reason,
    malformed,
  };
}

/** What a tap on a media tile does: select it with its reason, or clear the selection (and show a picture). */
export type TileTap = { kind: 'select'; index: number; reason: string } | { kind: 'clear'; galleryUrl: string | null };

export function tileTap(item: MediaItem, index: number, internalText: string): TileTap {
  const reason = refusalText(item.refuse_reason, internalText);
  if (reason !== null) return { kind: 'select', index, reason };
  return { kind: 'clear', galleryUrl: isFlagSet(item.is_video) ? null : item.url };
}

/** The tile's review class by its approval. */
export function mediaStatus(approved: unknown): 'media_approved' | 'media_declined' | 'media_pending' | '' {
  if (looseEquals(approved, 1)) return 'media_approved';
  if (looseEquals(approved, -1)) return 'media_declined';
  if (looseEquals(approved, 0) || looseEquals(approved, 2)) return 'media_pending';
  return '';
}

/** What the page shows before its first answer: the title "Media" and no status. */
export const BEFORE_FIRST_LOAD: MediaLoad = {
  ...NO_STATUS,
  media: [],
  title: 'Media',
  platform: 'instagram',
  is_story: false,
  campaign_id: null,
  post_text: null,
  swipe_link: null,
  tags: null,
  captionStored: false,
  all_media_refused: false,
  selected_media_index: null,
  selected_media_refuse_reason: null,
  malformed: false,
};
