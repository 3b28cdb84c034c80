import { describe, expect, it } from 'vitest';
import { CARDS_PER_STEP, ListWindowEvent, cardsDrawn } from './list-window';

describe('cardsDrawn', () => {
  const step = CARDS_PER_STEP;
  it.each<[string, number, ListWindowEvent, number]>([
    ['a first answer draws one step', 0, { kind: 'answer' }, step],
    ['a refresh keeps the cards drawn so far', 3 * step, { kind: 'answer' }, 3 * step],
    ['nearing the end draws one step more', step, { kind: 'near-end', total: 1000 }, 2 * step],
    ['never more than the list holds', step, { kind: 'near-end', total: step + 5 }, step + 5],
    ['a list that shrank is not drawn below one step', 4 * step, { kind: 'near-end', total: 3 }, step],
    ['another type starts over', 5 * step, { kind: 'type-changed' }, step],
  ])('%s', (_, drawn, event, expected) => {
    expect(cardsDrawn(drawn, event)).toBe(expected);
  });
});
