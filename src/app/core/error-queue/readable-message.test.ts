/*
 * Runs `readableMessage` over a table of message shapes and compares the returned text, covering
 * plain values, joined parts, skipped blanks and the depth limit.
 */
import { describe, expect, it } from 'vitest';
import { readableMessage } from './readable-message';

describe('readableMessage', () => {
  // In the last row 'hidden' sits in a list at depth 5, which gives '', so only 'shown' is left.
  it.each([
    ['a text', 'Closed already', 'Closed already'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
    ['a list', ['Closed already.', 'Try another one.'], 'Closed already. Try another one.'],
    ['field errors', { delivery: ['Required.'], phone: 'Too short.' }, 'Required. Too short.'],
    ['nested, with empty parts', { errors: { delivery: ['', null, 'Required.'] } }, 'Required.'],
    ['too deep', [[[[[['hidden']]]]], 'shown'], 'shown'],
  ])('%s', (_case, message, text) => {
    expect(readableMessage(message)).toBe(text);
  });
});
