import type { CampaignPost } from '../../shared/campaign/campaign-post';

/** The editor's copy of a post: every field of the slot, plus the two chosen-media fields. */
export interface PostForm extends CampaignPost {
  campaign_id: string | number;
  post_image: string;
  story_image: string;
}

/** The networks a submission can be filed under. */
export const SUBMISSION_PLATFORMS = ['instagram', 'facebook', 'youtube', 'tiktok'];

/** A new submission is filed under the campaign's own network; anything unknown goes under instagram. */
export function submissionPlatform(campaignPlatform: unknown): string {
  return typeof campaignPlatform === 'string' && SUBMISSION_PLATFORMS.includes(campaignPlatform)
    ? campaignPlatform
    : 'instagram';
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the back end writes its dates. */
export function timestampOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The form of an opening: a copy of the post with the campaign id of the page, or a new
 * submission's defaults. The chosen-media fields always start empty.
 */
export function buildPostForm(
  post: CampaignPost | null,
  campaignId: string | number,
  campaignPlatform: unknown,
  now: Date,
): PostForm {
  if (post) return { ...post, campaign_id: campaignId, post_image: '', story_image: '' };
  const time = timestampOf(now);
  return {
    campaign_id: campaignId,
    campaigns_post_id: -1,
    campaigns_vennor_id: -1,
    platform: submissionPlatform(campaignPlatform),
    is_story: false,
    is_video: false,
    post_link: '',
    post_id: -1,
    post_text: '',
    refuses_count: 0,
    refuse_reason: '',
    vennor_refuse_reason: '',
    likes_count: 0,
    comments: '',
    comments_count: 0,
    shares_count: 0,
    views_count: 0,
    satisfaction: 0,
    approved: -2,
    initial_image: '',
    real_image: '',
    created_at: time,
    updated_at: time,
    deleted_at: time,
    post_image: '',
    story_image: '',
  };
}
