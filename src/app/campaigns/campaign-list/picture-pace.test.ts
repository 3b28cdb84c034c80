import { describe, expect, it } from 'vitest';
import { PICTURES_PER_FRAME, picturesThisFrame } from './picture-pace';

describe('picturesThisFrame', () => {
  const frame = PICTURES_PER_FRAME;
  const pictures = (count: number) => Array.from({ length: count }, (_, i) => `picture ${i + 1}`);
  it.each([
    ['none waiting: nothing starts', 0, 0, 0],
    ["just a frame's worth: all start", frame, frame, 0],
    ['a screenful: the first start, the rest wait', 5 * frame, frame, 4 * frame],
  ])('%s', (_, count, started, left) => {
    const { start, waiting } = picturesThisFrame(pictures(count));
    expect(start).toHaveLength(started);
    expect(waiting).toHaveLength(left);
    // in the order they came near, none lost or twice
    expect([...start, ...waiting]).toEqual(pictures(count));
  });
});
