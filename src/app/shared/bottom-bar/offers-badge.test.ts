/*
 * Pins the line between the number 0, which hides the badge, and the text "0", which shows it.
 */
import { describe, expect, it } from 'vitest';
import { offersBadge } from './offers-badge';

describe('offersBadge', () => {
  it.each([
    [0, null],
    ['', null],
    ['0', '0'],
    [3, '3'],
    ['3', '3'],
    [undefined, null],
    [null, null],
    [false, null],
    [Number.NaN, null],
  ])('%j shows %j', (count, shown) => expect(offersBadge(count)).toBe(shown));
});
