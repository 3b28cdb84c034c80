/*
 * Exercises the interest rules on plain lists: toggling under the limit, the valid count, the ids
 * to send and the split into slides. Cases start from the real catalogue with tiles chosen by
 * index, and toggled lists are read back as indexes, so a wrong tile shows as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { interestCatalogue } from '../shared/interests';
import { interestSlides, interestsValid, selectedInterestIds, toggleInterest } from './interest-selection';

/** The catalogue with the tiles at these indexes chosen. */
const chosen = (...indexes: number[]) =>
  interestCatalogue.map((item, i) => ({ ...item, selected: indexes.includes(i) }));
/**
 * An unchosen tile gives an empty array, which `flatMap` drops, so the indexes come out ascending.
 */
const chosenIndexes = (list: { selected: boolean }[]) => list.flatMap((item, i) => (item.selected ? [i] : []));

describe('toggleInterest', () => {
  it.each([
    ['a first choice', chosen(), 3, [3]],
    ['a third choice', chosen(0, 5), 9, [0, 5, 9]],
    ['taking one back', chosen(0, 5, 9), 5, [0, 9]],
    ['taking one back, then choosing another', chosen(0, 9), 2, [0, 2, 9]],
  ])('%s', (_case, list, index, after) => {
    const result = toggleInterest(list, index);
    expect(result.kind).toBe('toggled');
    // The check narrows the union so that `interests` can be read; any other kind has already
    // failed on the expectation before it.
    if (result.kind === 'toggled') expect(chosenIndexes(result.interests)).toEqual(after);
  });

  it('a fourth choice changes nothing and asks for the alert', () => {
    const list = chosen(1, 2, 3);
    expect(toggleInterest(list, 7)).toEqual({ kind: 'limit' });
    // The refusal must also leave the list passed in as it was.
    expect(chosenIndexes(list)).toEqual([1, 2, 3]);
  });
});

describe('interestsValid', () => {
  it.each([
    [[], false],
    [[0], true],
    [[0, 1, 2], true],
    [[0, 1, 2, 3], false],
  ])('%j chosen: %s', (indexes, valid) => {
    expect(interestsValid(chosen(...indexes))).toBe(valid);
  });
});

describe('selectedInterestIds', () => {
  it('sends the ids as texts in catalogue order, whatever order they were tapped in', () => {
    let list = chosen();
    // Index 8 is tapped before index 1, yet id 2 (index 1) must come out ahead of id 9 (index 8).
    for (const index of [8, 1]) {
      const result = toggleInterest(list, index);
      if (result.kind === 'toggled') list = result.interests;
    }
    expect(selectedInterestIds(list)).toEqual(['2', '9']);
    expect(selectedInterestIds(chosen(9, 0))).toEqual(['1', '10']);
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
