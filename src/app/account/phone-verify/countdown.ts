import { signal } from '@angular/core';

/** Seconds before a new code can be asked for. */
export const COUNTDOWN_SECONDS = 60;
/** The countdown's period. */
export const TICK_MS = 1000;

/** One tick lowers the seconds left by one, never below 0. */
export function nextCount(counter: number): number {
  return Math.max(0, counter - 1);
}

/** The wait time as shown: "0:" and two digits ("0:59", "0:09"); nothing once the wait is over. */
export function waitTime(counter: number): string {
  if (counter <= 0) return '';
  return `0:${counter <= 9 ? '0' : ''}${counter}`;
}

export interface TickTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const browserTimers: TickTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * The wait before "Send again": 60 ticks, the first at once and then one a second, so
 * the seconds left read 59 down to 0. It runs only while asked to: a pause keeps the
 * seconds left, and running it again ticks at once and goes on from there.
 */
export class Countdown {
  readonly counter = signal(COUNTDOWN_SECONDS);
  private timer: unknown = null;

  constructor(private readonly timers: TickTimers = browserTimers) {}

  /** Starts or resumes the ticks; does nothing while running or once at 0. */
  run(): void {
    if (this.timer !== null || this.counter() === 0) return;
    this.step();
    if (this.counter() > 0) this.timer = this.timers.setInterval(() => this.step(), TICK_MS);
  }

  pause(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  /** Back to 60 seconds, not running. */
  reset(): void {
    this.pause();
    this.counter.set(COUNTDOWN_SECONDS);
  }

  private step(): void {
    this.counter.update(nextCount);
    if (this.counter() === 0) this.pause();
  }
}
