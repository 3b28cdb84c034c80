/*
 * Runs pathId over a table of ids and expected segments: a usable id comes back encoded, and
 * anything else comes back as null.
 */
import { describe, expect, it } from 'vitest';
import { pathId } from './path-id';

describe('pathId', () => {
  it.each([
    [31, '31'],
    ['31', '31'],
    ['7/../9', '7%2F..%2F9'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['.', null],
    ['..', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });
});
