/*
 * Checks where the phone verification takes its number and id from, and when its button is
 * enabled. Small asynchronous readers stand in for the storage, so each row states its parameters,
 * stored values and expected target.
 */
import { describe, expect, it } from 'vitest';
import { canVerify, verifyTarget } from './verify-target';

/**
 * A key without a value reads as null, like an empty store.
 */
const store = (values: Record<string, unknown>) => async (key: string) => values[key] ?? null;
/**
 * Rejects instead of returning null, to exercise the catch around a read.
 */
const failing = async () => {
  throw new Error('No available storage method found.');
};

describe('verifyTarget', () => {
  // The stored id 9 in the second row would show up in the result if the store were consulted
  // needlessly; in the fourth, parameter 7 must win over stored 106.
  it.each([
    ['both parameters', { phone: '+420601', vennor_id: 105 }, {}, { kind: 'ready', phone: '+420601', vennorId: 105 }],
    [
      'the number alone: the id is not looked for',
      { phone: '+420601' },
      { vennor_id: 9 },
      { kind: 'ready', phone: '+420601', vennorId: undefined },
    ],
    [
      'nothing: both from the store',
      {},
      { phone: '+34600', vennor_id: 106 },
      { kind: 'ready', phone: '+34600', vennorId: 106 },
    ],
    [
      'the id alone: the number from the store',
      { vennor_id: 7 },
      { phone: '+34600', vennor_id: 106 },
      { kind: 'ready', phone: '+34600', vennorId: 7 },
    ],
    [
      'a null number: the store',
      { phone: null, vennor_id: 7 },
      { phone: '+34600' },
      { kind: 'ready', phone: '+34600', vennorId: 7 },
    ],
    ['no number anywhere', { vennor_id: 7 }, {}, { kind: 'signup' }],
    ['a stored number without any id', {}, { phone: '+34600' }, { kind: 'signup' }],
  ])('%s', async (_case, params, stored, target) => {
    expect(await verifyTarget(params, store(stored))).toEqual(target);
  });

  it('a store that cannot be read counts as empty', async () => {
    expect(await verifyTarget({}, failing)).toEqual({ kind: 'signup' });
  });
});

describe('canVerify', () => {
  // Only the length counts, so the leading zero of "012345" must survive as text.
  it.each([
    ['12345', false],
    ['012345', true],
    ['1234567', false],
    ['', false],
    [null, false],
  ])('%j: %s', (code, enabled) => {
    expect(canVerify(code)).toBe(enabled);
  });
});
