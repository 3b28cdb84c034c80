import type { ApprovalCode } from './approval-code';
import type { PostStatusCode } from './post-status-code';

type Num = number | string | null;

/** One post or story slot of a campaign. Numbers may arrive as text. */
export interface CampaignPost {
  campaigns_post_id: Num;
  /** The key of the list of `CampaignMedia.posts` that holds the slot. */
  platform: string;
  is_story?: Num | boolean;
  is_video?: Num | boolean;
  approved?: ApprovalCode | Num;
  status?: PostStatusCode | Num;
  // first posts flow
  post_link?: string | null;
  views_count?: Num;
  initial_image?: string | null;
  real_image?: string | null;
  refuse_reason?: string | null;
  post_text?: string | null;
  post_id?: Num;
  // second posts flow
  approved_media?: Num | boolean;
  media_url?: string | null;
  ref_info?: { title?: string | null } | null;
  [field: string]: unknown;
}
