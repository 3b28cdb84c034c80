/*
 * Checks the history rule and the reading of marks on plain objects, without a browser history.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_MARK, EntryMark, HistoryMove, historyMove, markOf } from './history-rule';

const at = (root: number, index: number, load = 'L1'): EntryMark => ({ load, root, index });

describe('historyMove', () => {
  // Distances count from the entry landed on. Leaving from index 2 takes -(2 + 1) = -3, one step
  // past the app's first entry at 0; returning from index 2 to index 3 takes 3 - 2 = 1.
  it.each<[string, EntryMark, EntryMark | null, boolean, HistoryMove]>([
    ['Back to the page below, same root', at(2, 3), at(2, 2), true, { kind: 'follow' }],
    ['Forward again to a pushed page', at(2, 2), at(2, 3), true, { kind: 'follow' }],
    ['an entry the app did not write', at(1, 0), null, true, { kind: 'follow' }],
    ['Back on the root, an earlier root below', at(2, 3), at(1, 2), true, { kind: 'leave', by: -3 }],
    ['Back onto a page pushed over an earlier root', at(3, 2), at(2, 1), true, { kind: 'leave', by: -2 }],
    ['Back on the root, nothing before the app', at(2, 3), at(1, 2), false, { kind: 'return', by: 1 }],
    ['Forward into a page of a replaced root', at(3, 0), at(2, 1), true, { kind: 'return', by: -1 }],
    ['an entry of an earlier load of the app', at(1, 4), at(1, 3, 'L0'), true, { kind: 'leave', by: -4 }],
  ])('%s', (_case, current, landed, before, move) => {
    expect(historyMove(current, landed, before)).toEqual(move);
  });
});

describe('markOf', () => {
  // A root given as text is refused even when it reads as a number, and other fields of the state
  // are ignored.
  it.each<[unknown, EntryMark | null]>([
    [{ [ENTRY_MARK]: at(1, 2), navigationId: 4 }, at(1, 2)],
    [{ navigationId: 4 }, null],
    [null, null],
    [{ [ENTRY_MARK]: { load: 'L1', root: '1', index: 0 } }, null],
  ])('%j', (state, mark) => expect(markOf(state)).toEqual(mark));
});
