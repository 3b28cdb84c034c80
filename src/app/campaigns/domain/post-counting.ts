import { recordsOf } from '../../core/api/answer-shapes';
import { isFlagSet, looseEquals } from '../../core/compare/values';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { postsFlowOf } from './posts-flow';

export interface PostCounts {
  hasPost: boolean;
  hasStory: boolean;
  post_count: number;
  story_count: number;
  campaign_platform: string;
}

/**
 * Counts the finished posts and stories of a loaded campaign. The counts start from zero;
 * `hasPost` and `hasStory` only ever rise from their previous values.
 *
 * On instagram a slot is finished when it is approved (1) with status 7; in the first
 * flow every slot counts as started, in the second one whose status is not 0. On other
 * platforms the status alone decides, for posts and stories alike.
 */
export function countPosts(record: CampaignRecord, previous: { hasPost: boolean; hasStory: boolean }): PostCounts {
  const counts: PostCounts = {
    hasPost: previous.hasPost,
    hasStory: previous.hasStory,
    post_count: 0,
    story_count: 0,
    campaign_platform: record.platforms as string,
  };
  const list = record.media?.posts?.[counts.campaign_platform as string];
  if (!Array.isArray(list)) return counts;
  const instagram = counts.campaign_platform === 'instagram';
  const firstFlow = postsFlowOf(record.new_posts_flow) === 'old';
  // entries that are not posts (null) are skipped
  for (const post of recordsOf<CampaignPost>(list)) {
    const story = isFlagSet(post.is_story);
    const started = (instagram && firstFlow) || !looseEquals(post.status, 0);
    const complete = looseEquals(post.status, 7) && (!instagram || looseEquals(post.approved, 1));
    if (story) {
      if (started) counts.hasStory = true;
      if (complete) counts.story_count += 1;
    } else {
      if (started) counts.hasPost = true;
      if (complete) counts.post_count += 1;
    }
  }
  return counts;
}
