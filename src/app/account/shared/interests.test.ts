/*
 * Pins the interest catalogue's order, ids and initial state, and the key and picture path derived
 * from a slug.
 */
import { describe, expect, it } from 'vitest';
import { interestCatalogue, interestIcon, interestTitleKey } from './interests';

describe('interestCatalogue', () => {
  it('holds the ten interests in tile order with the text ids "1" to "10", none selected', () => {
    expect(interestCatalogue.map((i) => [i.value, i.id])).toEqual([
      ['art', '1'],
      ['beauty', '2'],
      ['design', '3'],
      ['fashion', '4'],
      ['foodies', '5'],
      ['lifestyle', '6'],
      ['mommies', '7'],
      ['music', '8'],
      ['sports', '9'],
      ['travel', '10'],
    ]);
    // Screens start from copies of these entries, so a true here would carry over into them.
    expect(interestCatalogue.every((i) => i.selected === false)).toBe(true);
  });

  // Sports is the exception: its key keeps the slug, while its picture becomes fitness.svg.
  it.each([
    ['art', 'interests.art', 'assets/images/interests/art.svg'],
    ['sports', 'interests.sports', 'assets/images/interests/fitness.svg'],
    ['travel', 'interests.travel', 'assets/images/interests/travel.svg'],
  ])('%s: title key and picture', (value, key, icon) => {
    expect(interestTitleKey({ value })).toBe(key);
    expect(interestIcon({ value })).toBe(icon);
  });
});
