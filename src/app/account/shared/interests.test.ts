import { describe, expect, it } from 'vitest';
import { interestCatalogue, interestIcon, interestSlides, interestTap, interestTitleKey } from './interests';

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
    expect(interestCatalogue.every((i) => i.selected === false)).toBe(true);
  });

  it.each([
    ['art', 'interests.art', 'assets/images/interests/art.svg'],
    ['sports', 'interests.sports', 'assets/images/interests/fitness.svg'],
    ['travel', 'interests.travel', 'assets/images/interests/travel.svg'],
  ])('%s: title key and picture', (value, key, icon) => {
    expect(interestTitleKey({ value })).toBe(key);
    expect(interestIcon({ value })).toBe(icon);
  });
});

describe('interestSlides', () => {
  it('puts the ten tiles on slides of 4, 4 and 2, keeping their indexes', () => {
    const slides = interestSlides(interestCatalogue);
    expect(slides.map((slide) => slide.map((tile) => tile.index))).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9],
    ]);
    expect(slides[2].map((tile) => tile.item.value)).toEqual(['sports', 'travel']);
  });
});

describe('interestTap', () => {
  const on = (...indexes: number[]) => Array.from({ length: 10 }, (_, i) => indexes.includes(i));

  it.each([
    ['a first tile', on(), 3, { kind: 'toggle', selected: on(3), missing: false }],
    ['a third tile', on(0, 1), 5, { kind: 'toggle', selected: on(0, 1, 5), missing: false }],
    ['a fourth tile', on(0, 1, 2), 5, { kind: 'too-many' }],
    ['a selected one of three', on(0, 1, 2), 1, { kind: 'toggle', selected: on(0, 2), missing: false }],
    ['the last selected one', on(7), 7, { kind: 'toggle', selected: on(), missing: true }],
    ['one of four from the record', on(0, 1, 2, 3), 3, { kind: 'toggle', selected: on(0, 1, 2), missing: false }],
    ['a fifth while four are selected', on(0, 1, 2, 3), 4, { kind: 'too-many' }],
  ])('%s', (_case, selected, index, expected) => {
    expect(interestTap(selected, index)).toEqual(expected);
  });
});
