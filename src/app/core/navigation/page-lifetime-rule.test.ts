/*
 * Checks the lifetime rule against a full table of its answers.
 */
import { describe, expect, it } from 'vitest';
import { AskOutcome, PageAsk, PageStanding, pageAsk } from './page-lifetime-rule';

describe('pageAsk', () => {
  // The nested `Record` types require an outcome for each standing and ask, so a new one does not
  // compile until it is written here; 3 standings with 5 asks give 15 cases.
  const table: Record<PageStanding, Record<PageAsk, AskOutcome>> = {
    shown: { navigate: 'run', alert: 'run', toast: 'run', report: 'run', request: 'run' },
    left: { navigate: 'drop', alert: 'wait', toast: 'wait', report: 'wait', request: 'run' },
    ended: { navigate: 'drop', alert: 'drop', toast: 'drop', report: 'drop', request: 'drop' },
  };
  const cases = Object.entries(table).flatMap(([standing, asks]) =>
    Object.entries(asks).map(([ask, outcome]) => [standing, ask, outcome] as [PageStanding, PageAsk, AskOutcome]),
  );
  it.each(cases)('a page %s asking to %s: %s', (standing, ask, outcome) => {
    expect(pageAsk(standing, ask)).toBe(outcome);
  });
});
