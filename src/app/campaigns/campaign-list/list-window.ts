/** How many cards a list means to have drawn at first, and how many more each time the vennor nears its end. */
export const CARDS_PER_STEP = 20;

/** At most this many cards are added to the page in one frame: each still has to be laid out and painted. */
export const CARDS_PER_FRAME = 3;

/** Time (ms) a frame may spend making cards; the first card of a frame is made whatever it costs. */
export const FRAME_BUDGET_MS = 8;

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

/** Where a frame's drawing stands: the cards drawn, those this frame added, and the time it has spent. */
export interface FrameProgress {
  drawn: number;
  addedThisFrame: number;
  elapsedMs: number;
}

/**
 * How many cards there are to be after one more step of a frame: one more while
 * fewer than wanted (or than the list holds) are drawn and the frame has time left;
 * fewer at once when fewer are wanted. The same number means the frame is done.
 */
export function cardsAfterStep(
  { drawn, addedThisFrame, elapsedMs }: FrameProgress,
  wanted: number,
  total: number,
): number {
  const goal = Math.min(wanted, total);
  if (drawn >= goal) return goal;
  const timeLeft = addedThisFrame === 0 || (addedThisFrame < CARDS_PER_FRAME && elapsedMs < FRAME_BUDGET_MS);
  return timeLeft ? drawn + 1 : drawn;
}
