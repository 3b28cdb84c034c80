import type { RecentPost } from '../../core/api/api-types';

export interface PickerState {
  livePosts: RecentPost[];
  selectedPost: RecentPost | null;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * A tap on one tile of the published-post picker: the tile flips, every tile with another
 * id is unmarked, and the marked tile (if any) is the choice. Null entries stay as they are.
 */
export function togglePick(
  list: readonly (RecentPost | null)[],
  index: number,
): { list: (RecentPost | null)[]; selected: RecentPost | null } {
  const tapped = list[index];
  if (!tapped) return { list: [...list], selected: list.find((p) => p?.selected) ?? null };
  const nowSelected = !tapped.selected;
  const next = list.map((post, i) => {
    if (!post) return post;
    if (i === index) return { ...post, selected: nowSelected };
    return sameId(post.id, tapped.id) ? post : { ...post, selected: false };
  });
  return { list: next, selected: nowSelected ? next[index] : null };
}

/**
 * A tap on one of the published posts, on a list whose empty entries are dropped: it flips
 * its mark, every other post (by id) is unmarked, and the marked post, if any, is the chosen
 * one. At most one is marked.
 */
export function toggleRecentPost(posts: readonly (RecentPost | null)[], tapped: RecentPost): PickerState {
  const list = posts.filter((post): post is RecentPost => !!post);
  // the tapped entry itself, or (for a copy of it) the first entry with its id
  const index = list.includes(tapped) ? list.indexOf(tapped) : list.findIndex((post) => sameId(post.id, tapped.id));
  const next = togglePick(list, index);
  return { livePosts: next.list as RecentPost[], selectedPost: next.selected };
}
