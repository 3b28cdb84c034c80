import { describe, expect, it } from 'vitest';
import { CARDS_PER_FRAME, CARDS_PER_STEP, ListWindowEvent, cardsAfterFrame, cardsWanted } from './list-window';

describe('cardsWanted', () => {
  const step = CARDS_PER_STEP;
  it.each<[string, number, ListWindowEvent, number]>([
    ['a first answer wants one step', 0, { kind: 'answer' }, step],
    ['a refresh keeps the cards wanted so far', 3 * step, { kind: 'answer' }, 3 * step],
    ['nearing the end wants one step more', step, { kind: 'near-end', total: 1000 }, 2 * step],
    ['never more than the list holds', step, { kind: 'near-end', total: step + 5 }, step + 5],
    ['a list that shrank is not wanted below one step', 4 * step, { kind: 'near-end', total: 3 }, step],
    ['another type starts over', 5 * step, { kind: 'type-changed' }, step],
  ])('%s', (_, wanted, event, expected) => {
    expect(cardsWanted(wanted, event)).toBe(expected);
  });
});

describe('cardsAfterFrame', () => {
  const frame = CARDS_PER_FRAME;
  it.each([
    ['nothing drawn yet: a frame draws a few', 0, 20, 1000, frame],
    ['drawing goes on a few at a time', frame, 20, 1000, 2 * frame],
    ['the last frame draws only what is missing', 19, 20, 1000, 20],
    ['no more than the list holds', 0, 20, 2, 2],
    ['all wanted are drawn: nothing changes', 20, 20, 1000, 20],
    ['fewer wanted (another type): fewer at once', 60, 20, 1000, 20],
    ['a shorter answer: only what it holds', 40, 40, 7, 7],
  ])('%s', (_, drawn, wanted, total, expected) => {
    expect(cardsAfterFrame(drawn, wanted, total)).toBe(expected);
  });
});
