/*
 * Pins the wait before a new code can be requested, first as pure functions and then as a running
 * Countdown. The class tests move fake time forward and read the counter signal, so a minute
 * passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, nextCount, waitTime } from './countdown';

describe('the wait text', () => {
  // The rows 10 and 9 sit on both sides of the zero padding, and 0 gives an empty text instead of
  // "0:00".
  it.each([
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [1, '0:01'],
    [0, ''],
  ])('%i seconds left: %j', (counter, text) => {
    expect(waitTime(counter)).toBe(text);
  });

  it('never counts below 0', () => {
    expect([2, 1, 0].map(nextCount)).toEqual([1, 0, 0]);
  });
});

describe('Countdown', () => {
  // Countdown's default timers look up the global setInterval when called, so faking it here also
  // works for the module imported earlier.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks at once, then each second: 59 at the start, 10 and 9 later, 0 after 59 seconds, and stays there', () => {
    const countdown = new Countdown();
    countdown.run();
    expect(countdown.counter()).toBe(59);
    // The first tick came at once, so 49 more lead from 59 to 10.
    vi.advanceTimersByTime(49_000);
    expect(countdown.counter()).toBe(10);
    vi.advanceTimersByTime(1_000);
    expect(countdown.counter()).toBe(9);
    vi.advanceTimersByTime(9_000);
    expect(countdown.counter()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(countdown.counter()).toBe(0);
    // The interval must be cleared on reaching 0, not just left ticking without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a pause keeps the seconds left; running again ticks at once and goes on', () => {
    const countdown = new Countdown();
    countdown.run();
    vi.advanceTimersByTime(19_000);
    expect(countdown.counter()).toBe(40);
    countdown.pause();
    vi.advanceTimersByTime(30_000);
    expect(countdown.counter()).toBe(40);
    countdown.run();
    // Resuming costs one second immediately: 40 becomes 39 before any time passes.
    expect(countdown.counter()).toBe(39);
    vi.advanceTimersByTime(39_000);
    expect(countdown.counter()).toBe(0);
    // pausing and running after the wait has ended leaves it at 0
    countdown.pause();
    countdown.run();
    expect(countdown.counter()).toBe(0);
  });

  it('a reset goes back to 60, and the new wait ticks from there', () => {
    const countdown = new Countdown();
    countdown.run();
    vi.advanceTimersByTime(30_000);
    countdown.reset();
    expect(countdown.counter()).toBe(60);
    vi.advanceTimersByTime(5_000);
    // The reset has to stop the old interval as well; otherwise these five seconds would bring the
    // counter to 55.
    expect(countdown.counter()).toBe(60);
    countdown.run();
    expect(countdown.counter()).toBe(59);
    // only one stream runs: one tick a second, not two
    vi.advanceTimersByTime(1_000);
    expect(countdown.counter()).toBe(58);
  });
});
