/*
 * Checks the two functions that size the campaign list, one table of cases for each. cardsWanted
 * sets the target after an event, and cardsAfterStep moves the drawn count towards it.
 */
import { describe, expect, it } from 'vitest';
import {
  CARDS_PER_FRAME,
  CARDS_PER_STEP,
  FRAME_BUDGET_MS,
  FrameProgress,
  ListWindowEvent,
  cardsAfterStep,
  cardsWanted,
} from './list-window';

describe('cardsWanted', () => {
  const step = CARDS_PER_STEP;
  // Columns are the case name, the count wanted before, the event and the count expected. In the
  // shrunken-list case the result stays at one step although the list holds 3; limiting to the
  // real length is left to cardsAfterStep.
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

describe('cardsAfterStep', () => {
  const most = CARDS_PER_FRAME;
  const budget = FRAME_BUDGET_MS;
  // After the name come the progress, the wanted count, the list's total and the expected count. A
  // result equal to drawn means stop, which is how drawFrame ends its loop. Growth is one card at
  // a time (9 to 10), but a drop happens at once: 40 drawn with a total of 7 gives 7.
  it.each<[string, FrameProgress, number, number, number]>([
    ['a frame draws its first card whatever it costs', { drawn: 0, addedThisFrame: 0, elapsedMs: 999 }, 20, 1000, 1],
    ['and another while it has time', { drawn: 1, addedThisFrame: 1, elapsedMs: budget - 1 }, 20, 1000, 2],
    ['its time spent: it is done', { drawn: 1, addedThisFrame: 1, elapsedMs: budget }, 20, 1000, 1],
    [
      'no more than a few per frame, however cheap',
      { drawn: most, addedThisFrame: most, elapsedMs: 0 },
      20,
      1000,
      most,
    ],
    ['a later frame starts afresh', { drawn: 9, addedThisFrame: 0, elapsedMs: 0 }, 20, 1000, 10],
    ['all wanted are drawn: done', { drawn: 20, addedThisFrame: 0, elapsedMs: 0 }, 20, 1000, 20],
    ['no more than the list holds', { drawn: 2, addedThisFrame: 0, elapsedMs: 0 }, 20, 2, 2],
    ['fewer wanted (another type): fewer at once', { drawn: 60, addedThisFrame: 0, elapsedMs: 0 }, 20, 1000, 20],
    ['a shorter answer: only what it holds', { drawn: 40, addedThisFrame: 0, elapsedMs: 0 }, 40, 7, 7],
  ])('%s', (_, progress, wanted, total, expected) => {
    expect(cardsAfterStep(progress, wanted, total)).toBe(expected);
  });
});
