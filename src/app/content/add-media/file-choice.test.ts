/*
 * Pins down which choice survives when a read ends, which one is discarded, and when saving is
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { FileChoice, afterRead, canSave } from './file-choice';

/**
 * The first choice has been read, the second has not. Their different previews let the comparisons
 * tell which of the two was kept and which is to be released.
 */
const earlier: FileChoice = { kind: 'photo', preview: 'blob:1', dataUrl: 'data:image/png;base64,AA' };
const chosen: FileChoice = { kind: 'photo', preview: 'blob:2', dataUrl: null };

describe('add-media choice', () => {
  it('a read that ends well replaces the earlier choice, whose preview goes', () => {
    expect(afterRead(earlier, chosen, 'data:image/png;base64,BB')).toEqual({
      state: { kind: 'chosen', choice: { ...chosen, dataUrl: 'data:image/png;base64,BB' } },
      discard: earlier,
    });
  });

  it.each([
    ['an earlier choice comes back', earlier, { kind: 'chosen', choice: earlier }],
    ['without one the choosers come back', null, { kind: 'choosing' }],
  ])('a failed read: %s', (_case, before, state) => {
    // The new choice is discarded in both cases, since its preview was made before the read
    // failed.
    expect(afterRead(before, chosen, null)).toEqual({ state, discard: chosen });
  });

  it.each([
    [{ kind: 'choosing' } as const, false, false],
    [{ kind: 'chosen', choice: chosen } as const, false, false], // still reading
    [{ kind: 'chosen', choice: earlier } as const, false, true],
    [{ kind: 'chosen', choice: earlier } as const, true, false], // being sent
  ])('%j, sending %s: can save %s', (state, sending, expected) => expect(canSave(state, sending)).toBe(expected));
});
