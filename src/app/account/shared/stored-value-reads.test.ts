/*
 * Checks at which moments a stored value is read and what the caller gets to hear, on a faked
 * clock so that no test really waits. The helper feeds the reads a value that depends on the
 * elapsed time and records both reads and finds in milliseconds from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredTwice } from './stored-value-reads';

describe('readStoredTwice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs the reads with the stored value changing over time; returns what was found and when. */
  async function run(valueAt: (ms: number) => unknown, until = 5000) {
    const reads: number[] = [];
    const found: { value: unknown; at: number }[] = [];
    const start = Date.now();
    readStoredTwice(
      async () => {
        // Date.now() is faked along with the timers, so the recorded moments are exact.
        reads.push(Date.now() - start);
        const value = valueAt(Date.now() - start);
        // An Error returned by a case stands for a failing read: thrown inside the async function,
        // it becomes a rejected promise.
        if (value instanceof Error) throw value;
        return value;
      },
      (value) => found.push({ value, at: Date.now() - start }),
    );
    // The async variant also lets promise callbacks run between timers. The second timer is set
    // only after the first read's promise has settled, so a plain advance could miss it.
    await vi.advanceTimersByTimeAsync(until);
    return { reads, found };
  }

  it.each([
    ['a stored value is found at 500 ms', () => 'US', [500], [{ value: 'US', at: 500 }]],
    ['nothing stored: a second read at 2000 ms, and no third', () => null, [500, 2000], []],
    ['an empty text counts as nothing', () => '', [500, 2000], []],
    [
      'a value stored between the reads is found at 2000 ms',
      (ms: number) => (ms >= 1000 ? 'CA' : null),
      [500, 2000],
      [{ value: 'CA', at: 2000 }],
    ],
    ['a value stored after the second read is not found', (ms: number) => (ms >= 2500 ? 'CA' : null), [500, 2000], []],
    [
      'a failed read counts as nothing',
      (ms: number) => (ms < 1000 ? new Error('read failed') : 'CA'),
      [500, 2000],
      [{ value: 'CA', at: 2000 }],
    ],
  ])('%s', async (_case, valueAt, reads, found) => {
    expect(await run(valueAt)).toEqual({ reads, found });
  });

  // 600 ms lies after the read at 500 and before the one due at 2000, so stopping has a waiting
  // timer to cancel. The further 3000 ms go well past that moment, and the count stays at 1.
  it('stops the reads still to come', async () => {
    const read = vi.fn(async () => null);
    const stop = readStoredTwice(read, () => undefined);
    await vi.advanceTimersByTimeAsync(600);
    stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
