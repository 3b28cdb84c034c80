import { looseEquals } from '../../core/compare/values';

/** The two ways a campaign's posts are worked on: "old" (post editor) and "new" (media page per slot). */
export type PostsFlow = 'old' | 'new';

/** 0, "0", "" (and false) choose the first flow; anything else, a missing field included, the second. */
export function postsFlowOf(newPostsFlow: unknown): PostsFlow {
  return looseEquals(newPostsFlow, 0) ? 'old' : 'new';
}
