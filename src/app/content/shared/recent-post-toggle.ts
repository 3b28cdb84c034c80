import type { RecentPost } from '../../core/api/api-types';

export interface PickerState {
  livePosts: RecentPost[];
  selectedPost: RecentPost | null;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * A tap on one of the published posts: it flips its mark, every other post (by id) is
 * unmarked, and the marked post, if any, is the chosen one. At most one is marked.
 */
export function toggleRecentPost(posts: readonly (RecentPost | null)[], tapped: RecentPost): PickerState {
  const selected = !tapped.selected;
  let selectedPost: RecentPost | null = null;
  const list = posts.filter((post): post is RecentPost => !!post);
  // the tapped entry itself, or (for a copy of it) the first entry with its id
  const target = list.includes(tapped) ? tapped : list.find((post) => sameId(post.id, tapped.id));
  const livePosts = list.map((post) => {
    if (post === target) {
      const next = { ...post, selected };
      if (selected) selectedPost = next;
      return next;
    }
    return sameId(post.id, tapped.id) ? post : { ...post, selected: false };
  });
  return { livePosts, selectedPost };
}
