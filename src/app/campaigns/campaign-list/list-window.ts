/** How many cards a list draws at first, and how many more each time the vennor nears its end. */
export const CARDS_PER_STEP = 20;

/** What changes the number of cards drawn. */
export type ListWindowEvent = { kind: 'answer' } | { kind: 'near-end'; total: number } | { kind: 'type-changed' };

/**
 * How many cards of the loaded list are drawn. A list draws its first cards and more
 * as the vennor scrolls near its end, so a long list never draws thousands at once.
 * A new answer keeps what was drawn (a refresh does not jump back to the top);
 * another list type starts over.
 */
export function cardsDrawn(drawn: number, event: ListWindowEvent): number {
  switch (event.kind) {
    case 'answer':
      return Math.max(drawn, CARDS_PER_STEP);
    case 'near-end':
      return Math.max(CARDS_PER_STEP, Math.min(event.total, drawn + CARDS_PER_STEP));
    case 'type-changed':
      return CARDS_PER_STEP;
  }
}
