/** How many cards a list means to have drawn at first, and how many more each time the vennor nears its end. */
export const CARDS_PER_STEP = 20;

/** How many cards are added to the page in one frame, so that no frame takes long. */
export const CARDS_PER_FRAME = 3;

/** What changes the number of cards a list means to draw. */
export type ListWindowEvent = { kind: 'answer' } | { kind: 'near-end'; total: number } | { kind: 'type-changed' };

/**
 * How many cards of the loaded list are to be drawn. A list draws its first cards and
 * more as the vennor scrolls near its end, so a long list never draws thousands at
 * once. A new answer keeps what was drawn (a refresh does not jump back to the top);
 * another list type starts over.
 */
export function cardsWanted(wanted: number, event: ListWindowEvent): number {
  switch (event.kind) {
    case 'answer':
      return Math.max(wanted, CARDS_PER_STEP);
    case 'near-end':
      return Math.max(CARDS_PER_STEP, Math.min(event.total, wanted + CARDS_PER_STEP));
    case 'type-changed':
      return CARDS_PER_STEP;
  }
}

/**
 * How many cards are drawn after the next frame: a few more until as many as wanted
 * (or as the list holds) are there; fewer at once when fewer are wanted.
 */
export function cardsAfterFrame(drawn: number, wanted: number, total: number): number {
  const goal = Math.min(wanted, total);
  return drawn >= goal ? goal : Math.min(goal, drawn + CARDS_PER_FRAME);
}
