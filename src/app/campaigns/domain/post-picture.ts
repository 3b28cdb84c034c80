import { isFlagSet, isTextSet, looseEquals } from '../../core/compare/values';
import type { CampaignPost } from '../../shared/campaign/campaign-post';

export interface PostPicture {
  video: boolean;
  src: string;
}

/**
 * The thumbnail of a first-flow card: the published media once the slot is approved and
 * finished (a post by its link, a story by its screenshot), else the media sent for review.
 */
export function postPicture(post: CampaignPost): PostPicture {
  const approved = looseEquals(post.approved, 1) || looseEquals(post.approved, 2);
  const published = approved && isTextSet(post.post_link);
  const initial = String(post.initial_image ?? '');
  const real = String(post.real_image ?? '');
  if (looseEquals(post.is_video, 1)) return { video: true, src: published ? real : initial };
  if (!isFlagSet(post.is_story)) return { video: false, src: published ? real : initial };
  // an empty screenshot would leave the card blank: the submitted media stands in for it
  return { video: false, src: approved && isTextSet(post.real_image) ? real : initial };
}
