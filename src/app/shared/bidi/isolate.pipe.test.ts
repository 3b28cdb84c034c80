/*
 * Pins that text and numbers gain the isolate marks, while empty, null and undefined values give
 * an empty string without marks.
 */
import { describe, expect, it } from 'vitest';
import { isolate } from './isolate.pipe';

describe('isolate', () => {
  it.each([
    ['+420601234567', '\u2068+420601234567\u2069'],
    [972501234567, '\u2068972501234567\u2069'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s', (value, shown) => expect(isolate(value)).toBe(shown));
});
