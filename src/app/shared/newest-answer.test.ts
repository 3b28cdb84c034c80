/*
 * Plays answers back in different orders against three requests to check which ones NewestAnswer
 * lets through.
 */
import { describe, expect, it } from 'vitest';
import { NewestAnswer } from './newest-answer';

describe('NewestAnswer', () => {
  it.each([
    ['in order', [1, 2, 3], [true, true, true]],
    ['the newest first: the older ones are dropped', [3, 1, 2], [true, false, false]],
    ['an older one arriving first shows until a newer one comes', [1, 3, 2], [true, true, false]],
    ['one overtaken by a newer one is dropped', [2, 1, 3], [true, false, true]],
  ])('%s', (_case, arrivals, shown) => {
    const answers = new NewestAnswer();
    const tickets = [answers.ask(), answers.ask(), answers.ask()];
    // Arrivals are ticket numbers counted from 1, hence n - 1. With [3, 1, 2], taking 3 sets the
    // mark to 3, so 1 and 2 are refused.
    expect(arrivals.map((n) => answers.take(tickets[n - 1]))).toEqual(shown);
  });

  it('knows the last request sent', () => {
    const answers = new NewestAnswer();
    const first = answers.ask();
    expect(answers.isLatest(first)).toBe(true);
    const second = answers.ask();
    expect([answers.isLatest(first), answers.isLatest(second)]).toEqual([false, true]);
  });
});
