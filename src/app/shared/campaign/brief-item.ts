/** One instruction of a campaign's brief. Numbers may arrive as text. */
export interface BriefItem {
  title?: string | null;
  /** The exact text "story" for a story instruction. */
  type?: string | null;
  story?: number | string | boolean | null;
  amount?: number | string | null;
  description?: string | null;
  approval_date?: string | null;
  upload_date?: string | null;
  swipe_link?: string | null;
  tags?: string | null;
  /** 0 or "0" for an image; anything else (missing included) for a video. */
  video?: number | string | boolean | null;
  url?: string | null;
  [field: string]: unknown;
}
