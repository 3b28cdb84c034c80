/*
 * Checks the order, the pairing and the empty results of KeysPipe.
 */
import { describe, expect, it } from 'vitest';
import { KeysPipe } from './keys.pipe';

describe('KeysPipe', () => {
  // In the second case 2 precedes 10 although written last, while b stays before a: names aren't
  // sorted alphabetically.
  it.each([
    [{ tiktok: 1, instagram: 2 }, ['tiktok', 'instagram']],
    [{ b: 1, 10: 2, a: 3, 2: 4 }, ['2', '10', 'b', 'a']],
    [null, []],
    [undefined, []],
  ])('%j', (value, keys) => {
    expect(new KeysPipe().transform(value as Record<string, number>).map((p) => p.key)).toEqual(keys);
  });

  it('pairs each key with its value', () => {
    expect(new KeysPipe().transform({ instagram: [1] })).toEqual([{ key: 'instagram', value: [1] }]);
  });
});
