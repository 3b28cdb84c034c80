import type { MediaPageStatus } from './media-details';

const BANNERS: Record<MediaPageStatus, string> = {
  START: 'campaign.post_status.start.instructions',
  PENDING_MANAGER: 'campaign.post_status.pending-am.instructions',
  PENDING_MANAGER_CAPTION: 'campaign.post_status.pending-am.instructions-caption',
  PENDING_CUSTOMER: 'campaign.post_status.pending-cus.instructions',
  MEDIA_DECLINED: 'campaign.post_status.declined-media.instructions',
  DECLINED: 'campaign.post_status.declined-media.instructions',
  CAPTION_DECLINED: 'campaign.post_status.declined-caption.instructions',
  POST_APPROVED: 'campaign.post_status.post-approved.instructions',
  STORY_APPROVED: 'campaign.post_status.story-approved.instructions',
  LIVE: 'campaign.post_status.complete.instructions',
  PENDING_STORY_INSIGHTS: 'campaign.post_status.pending-story-insights.instructions',
  PENDING_POST_INSIGHTS: 'campaign.post_status.pending-post-insights.instructions',
  PENDING_STORY_VIEWS: 'campaign.post_status.pending-story-views.instructions',
};

/** The banner's text key by status; no status, no banner. */
export function bannerKey(status: MediaPageStatus | null): string | null {
  return status ? BANNERS[status] : null;
}

const SHARING: ReadonlySet<MediaPageStatus> = new Set(['STORY_APPROVED', 'POST_APPROVED', 'PENDING_STORY_INSIGHTS']);

/** The copy block and the tiles' share bars belong to the statuses in which the vennor goes live. */
export function showsSharing(status: MediaPageStatus | null): boolean {
  return status !== null && SHARING.has(status);
}

/** The text shared with a picture or video: the caption, a blank and the tags, missing ones as empty text. */
export function shareText(caption: string | null, tags: string | null): string {
  return `${caption ?? ''} ${tags ?? ''}`;
}
