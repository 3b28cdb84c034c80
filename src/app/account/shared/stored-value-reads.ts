import { isTextSet } from '../../core/compare/values';

/** When the onboarding screens read a stored value after they have loaded. */
export const FIRST_READ_MS = 500;
/** The second read comes this long after the first, when the first found nothing. */
export const SECOND_READ_DELAY_MS = 1500;

export interface ReadTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

const browserTimers: ReadTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * Reads a stored value 500 ms after the start and, when that read finds nothing, once
 * more 1500 ms later; there is no third read. `found` receives the first non-empty
 * value. A failed read counts as nothing found. Returns a function that stops any
 * read still to come.
 */
export function readStoredTwice(
  read: () => Promise<unknown>,
  found: (value: unknown) => void,
  timers: ReadTimers = browserTimers,
): () => void {
  let stopped = false;
  let pending: unknown = null;
  const attempt = (last: boolean) => {
    pending = null;
    if (stopped) return;
    read()
      .catch(() => null)
      .then((value) => {
        if (stopped) return;
        if (isTextSet(value)) found(value);
        else if (!last) pending = timers.setTimeout(() => attempt(true), SECOND_READ_DELAY_MS);
      });
  };
  pending = timers.setTimeout(() => attempt(false), FIRST_READ_MS);
  return () => {
    stopped = true;
    if (pending !== null) timers.clearTimeout(pending);
  };
}
