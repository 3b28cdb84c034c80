import type { DoneMediaRequest, RecentPost } from '../../core/api/api-types';
import { isTextSet, toNumber } from '../../core/compare/values';
import { HttpFailure } from '../../core/http/http-failure';

export interface FinishInput {
  upload_story: boolean;
  choose_post: boolean;
  story_image: string | null;
  views_count: string;
  selectedPost: RecentPost | null;
  facebook_link: string | null;
}

/** Finish is offered for a story with its screenshot and views, or a post with its published post or link. */
export function finishOffered(input: FinishInput): boolean {
  if (input.upload_story && isTextSet(input.story_image) && input.views_count.trim() !== '') return true;
  return input.choose_post && (input.selectedPost !== null || isTextSet(input.facebook_link));
}

/** A typed number as a number; text that is not one goes as typed, for the back end to refuse. */
export const typedNumber = (text: string): number | string => toNumber(text) ?? text;

/** The body of Finish: a story's screenshot and views, a facebook post's link, any other post's chosen post. */
export function finishBody(
  id: string | number,
  isStory: boolean,
  platform: string,
  input: Pick<FinishInput, 'story_image' | 'views_count' | 'selectedPost' | 'facebook_link'>,
): DoneMediaRequest {
  if (isStory) {
    return { campaigns_post_id: id, story_image: input.story_image ?? '', stroy_views: typedNumber(input.views_count) };
  }
  if (platform === 'facebook') return { campaigns_post_id: id, post_link: input.facebook_link ?? '' };
  return { campaigns_post_id: id, post_link: input.selectedPost?.link ?? '', post_id: input.selectedPost?.id ?? '' };
}

/**
 * The invalid-link alert answers any refusal (a 4xx answer with a JSON body, whatever its
 * code); a server failure, no answer or a body that is not JSON is reported as such.
 */
export function finishFailure(failure: unknown): 'invalid-link' | 'report' {
  const refused = failure instanceof HttpFailure && failure.status >= 400 && failure.status < 500;
  return refused && failure.json() !== undefined ? 'invalid-link' : 'report';
}
