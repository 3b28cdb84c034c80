import { isTextSet } from '../../core/compare/values';
import type { MediaPageStatus } from './media-details';

/** The flags a status sets; every load starts them from false. */
export interface StatusFlags {
  status: MediaPageStatus | null;
  add_media: boolean;
  edit_caption: boolean;
  choose_post: boolean;
  upload_story: boolean;
  upload_insight: boolean;
  media_refused: boolean;
  /** The caption's refusal reason (a post in status 3 or 5), else null. */
  refuse_reason: string | null;
  /** An approved post asks for the vennor's recent published posts. */
  askRecentPosts: boolean;
}

/** A review status 0 to 8, as a number or its decimal text; anything else is none. */
export function statusCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 8 ? value : null;
  if (typeof value === 'string' && /^[0-8]$/.test(value)) return Number(value);
  return null;
}

interface StatusInput {
  status: unknown;
  isStory: boolean;
  campaignInsights: unknown;
  askInsight: unknown;
  refuseReason: unknown;
}

const NONE: StatusFlags = {
  status: null,
  add_media: false,
  edit_caption: false,
  choose_post: false,
  upload_story: false,
  upload_insight: false,
  media_refused: false,
  refuse_reason: null,
  askRecentPosts: false,
};

/** The status table: the screen status and flags of one answer. */
export function statusRow(input: StatusInput): StatusFlags {
  const code = statusCodeOf(input.status);
  const post = !input.isStory;
  const insights = isTextSet(input.campaignInsights);
  const reason = post && isTextSet(input.refuseReason) ? String(input.refuseReason) : null;
  const row = (status: MediaPageStatus, flags: Partial<StatusFlags> = {}): StatusFlags => ({
    ...NONE,
    status,
    ...flags,
  });
  const asking = { upload_insight: isTextSet(input.askInsight) };
  switch (code) {
    case 0:
      return row('START', { add_media: true, edit_caption: post });
    case 1:
      return row('PENDING_MANAGER', { add_media: true, edit_caption: post });
    case 2:
      return row('PENDING_CUSTOMER');
    case 3:
      return row('CAPTION_DECLINED', { edit_caption: post, refuse_reason: reason });
    case 4:
      return row('MEDIA_DECLINED', { add_media: true, media_refused: true });
    case 5:
      return row('DECLINED', { edit_caption: post, refuse_reason: reason, add_media: true, media_refused: true });
    case 6:
      if (post) return row('POST_APPROVED', { choose_post: true, askRecentPosts: true, ...asking });
      if (insights) return row('PENDING_STORY_INSIGHTS', asking);
      return row('STORY_APPROVED', { upload_story: true, ...asking });
    case 7:
      return row('LIVE');
    case 8:
      if (post) return row('PENDING_POST_INSIGHTS', asking);
      if (insights) return row('PENDING_STORY_INSIGHTS', asking);
      return row('PENDING_STORY_VIEWS', { upload_story: true, ...asking });
    default:
      return NONE;
  }
}
