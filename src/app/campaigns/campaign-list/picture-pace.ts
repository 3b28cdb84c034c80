/**
 * How many card pictures start loading in one frame. Each finished picture costs the
 * page some work (an SVG logo is a whole small document), so a screenful of new
 * cards has its pictures come in over a few frames rather than all in one.
 */
export const PICTURES_PER_FRAME = 1;

/** What a frame does with the pictures waiting near the screen: some start, the rest wait. */
export interface PictureFrame<T> {
  start: T[];
  waiting: T[];
}

/**
 * The pictures that start in this frame: those that came near the screen first
 * (cards come near from the top as the vennor scrolls down), `PICTURES_PER_FRAME` a frame.
 */
export function picturesThisFrame<T>(waiting: readonly T[]): PictureFrame<T> {
  return { start: waiting.slice(0, PICTURES_PER_FRAME), waiting: waiting.slice(PICTURES_PER_FRAME) };
}
