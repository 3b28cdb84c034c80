import { isTextSet, looseEquals, toNumber } from '../../core/compare/values';
import type { CampaignPost } from '../../shared/campaign/campaign-post';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { STAGE_POSTS_CLOSED } from '../../shared/campaign/campaign-stage';
import { postsFlowOf } from './posts-flow';

/** A required count as a number; missing or unreadable counts as 0. */
export function requiredCount(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** What a tap on a first-flow card does. */
export type OpenPostAction =
  | { kind: 'none' }
  | { kind: 'new'; story: boolean; video: boolean }
  | { kind: 'edit'; story: boolean; video: boolean };

/**
 * A finished slot (with its published picture) does nothing; one under review opens the
 * editor for a further post of the same kind; any other opens the editor on the slot.
 */
export function openPostAction(post: CampaignPost, isVideo: unknown): OpenPostAction {
  if (isTextSet(post.real_image)) return { kind: 'none' };
  const story = looseEquals(post.is_story, 1);
  const video = looseEquals(isVideo, 1);
  if (looseEquals(post.approved, 0) || looseEquals(post.approved, 2)) return { kind: 'new', story, video };
  return { kind: 'edit', story, video };
}

/** The line of an upload card: first submission, more wanted, or the count reached. */
export function uploadCardKey(kind: 'post' | 'story', started: boolean, count: number, required: unknown): string {
  const phase = !started ? 'first' : count < requiredCount(required) ? 'continue' : 'end';
  return `campaign.status.${phase}-submission-${kind}`;
}

export type ClosingButton = 'complete' | 'invoice' | null;

/** The button at the end of each platform group once the required counts are reached. */
export function closingButton(record: CampaignRecord | null, postCount: number, storyCount: number): ClosingButton {
  if (!record) return null;
  const required = record.media?.requierd ?? {};
  if (storyCount < requiredCount(required.stories) || postCount < requiredCount(required.posts)) return null;
  if (postsFlowOf(record.new_posts_flow) === 'old') return 'complete';
  const unpaid = record.payout_method === 'none';
  if (unpaid || looseEquals(record.agent, 1)) return 'complete';
  if (!unpaid && looseEquals(record.agent, 0)) return 'invoice';
  return null;
}

/** The completion prompt shows when the counts equal the required ones exactly, never once posts are closed. */
export function shouldPromptCompletion(record: CampaignRecord | null, postCount: number, storyCount: number): boolean {
  if (!record || looseEquals(record.stage, STAGE_POSTS_CLOSED)) return false;
  const required = record.media?.requierd ?? {};
  return looseEquals(required.posts, postCount) && looseEquals(required.stories, storyCount);
}

/** The post editor's result merged into the local lists before the reload. */
export function mergeEditorResult(
  posts: Record<string, CampaignPost[] | undefined>,
  action: string,
  post: CampaignPost,
): Record<string, CampaignPost[] | undefined> {
  const platform = post?.platform;
  const list = posts[platform];
  if (!Array.isArray(list)) return posts;
  if (action === 'new') return { ...posts, [platform]: [...list, post] };
  if (action === 'done') {
    const id = post.campaigns_post_id;
    // ids compare loosely: 12 and "12" are one slot
    const same = (p: CampaignPost | null) =>
      !!p && p.campaigns_post_id != null && id != null && String(p.campaigns_post_id) === String(id);
    return { ...posts, [platform]: list.map((p) => (same(p) ? post : p)) };
  }
  return posts;
}
