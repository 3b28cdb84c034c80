/*
 * Checks how a tap moves the single mark among published posts, and which platform names offer
 * photos. The posts are built afresh by a function, so each call gives equal but separate objects.
 */
import { describe, expect, it } from 'vitest';
import { toggleRecentPost } from './recent-post-toggle';
import { offersPhotos } from './photo-platforms';

const posts = () => [
  { id: 1, link: 'l1', image: 'i1' },
  null,
  { id: '2', link: 'l2', image: 'i2', selected: true },
  { id: 3, link: 'l3', image: 'i3' },
];

describe('published-post picker', () => {
  it('marks the tapped post and unmarks the others', () => {
    const list = posts();
    const { livePosts, selectedPost } = toggleRecentPost(list, list[3]!);
    // Four entries go in and three come out: the null is dropped, and post "2" loses the mark it
    // started with.
    expect(livePosts.map((p) => !!p.selected)).toEqual([false, false, true]);
    expect(selectedPost).toMatchObject({ id: 3, selected: true });
  });

  it('a second tap unmarks it and leaves no chosen post', () => {
    // This tapped post is a copy from a second `posts()` call, so it is found by id, not by
    // identity.
    const first = toggleRecentPost(posts(), posts()[0]!);
    // The flip reads the mark on the object passed in, so the second tap needs the marked post
    // from the returned list.
    const tapped = first.livePosts[0];
    const second = toggleRecentPost(first.livePosts, tapped);
    expect(second.selectedPost).toBeNull();
    expect(second.livePosts.every((p) => !p.selected)).toBe(true);
  });
});

describe('photo platforms', () => {
  it.each([
    ['instagram', true],
    ['facebook', true],
    ['youtube', false],
    ['tiktok', false],
    ['Instagram', false],
    [undefined, false],
  ])('%j offers photos: %s', (platform, photos) => expect(offersPhotos(platform)).toBe(photos));
});
