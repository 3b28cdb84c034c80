/*
 * Runs the readers of untrusted answer parts over tables of inputs, where a row gives the value
 * and what must come out of it.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, readRecords, recordsOf } from './answer-shapes';

describe('answer shapes', () => {
  it.each([
    [{ id: 1 }, true],
    [{}, true],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
    [undefined, false],
  ])('%j is a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  it.each([
    ['records in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null and other non-records skipped', [null, { id: 1 }, 'x', [], 7, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['not a list', { id: 1 }, []],
    ['missing', undefined, []],
  ])('%s', (_case, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });

  // The malformed flag comes from comparing lengths: one record kept out of three entries gives
  // true, while an empty list keeps 0 of 0 and stays false.
  it.each([
    ['only records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], false],
    ['null entries among them', [null, { id: 1 }, null], [{ id: 1 }], true],
    ['an entry that is a list', [[], { id: 1 }], [{ id: 1 }], true],
    ['an empty list', [], [], false],
  ])('readRecords: %s', (_case, list, records, malformed) => {
    expect(readRecords(list)).toEqual({ records, malformed });
  });
});
