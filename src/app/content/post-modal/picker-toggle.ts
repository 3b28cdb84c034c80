import type { RecentPost } from '../../core/api/api-types';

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
