/** One submission of the second posts flow as the `media` endpoint answers it. Numbers may arrive as text. */
export interface MediaDetails {
  data?: MediaItem[] | null;
  title?: string | null;
  platform?: string | null;
  is_story?: number | string | boolean | null;
  campaign_id?: number | string | null;
  post_text?: string | null;
  swipe_link?: string | null;
  tags?: string | null;
  status?: number | string | null;
  refuse_reason?: string | null;
  campaign_insights?: unknown;
  ask_insight?: unknown;
}

/** One uploaded picture or video of a submission. */
export interface MediaItem {
  url: string;
  is_video?: number | string | boolean | null;
  /** 1 approved, -1 refused, 0 and 2 under review. */
  approved?: number | string | null;
  refuse_reason?: string | null;
}

/** What the media page shows, by the submission's review status. */
export type MediaPageStatus =
  | 'START'
  | 'PENDING_MANAGER'
  | 'PENDING_MANAGER_CAPTION'
  | 'PENDING_CUSTOMER'
  | 'CAPTION_DECLINED'
  | 'MEDIA_DECLINED'
  | 'DECLINED'
  | 'POST_APPROVED'
  | 'STORY_APPROVED'
  | 'LIVE'
  | 'PENDING_STORY_INSIGHTS'
  | 'PENDING_POST_INSIGHTS'
  | 'PENDING_STORY_VIEWS';

/** The refusal code the back end sends for media that need no replacement; it is never shown itself. */
export const INTERNAL_MEDIA_REFUSAL = 'INTERNAL_MEDIA_REFUSAL';
