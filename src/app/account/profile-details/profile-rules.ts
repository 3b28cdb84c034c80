import { MAX_INTERESTS } from '../shared/interests';

export type InterestTap =
  /** The tile flips; `missing` tells whether no interest is left selected. */
  | { kind: 'toggle'; selected: boolean[]; missing: boolean }
  /** Three or more are selected and an unselected tile was tapped: the "too many" alert. */
  | { kind: 'too-many' };

/** A tap on a tile: it flips within the limit of three; deselecting always works. */
export function interestTap(selected: readonly boolean[], index: number): InterestTap {
  const count = selected.filter(Boolean).length;
  if (count >= MAX_INTERESTS && !selected[index]) return { kind: 'too-many' };
  const next = selected.map((on, i) => (i === index ? !on : on));
  return { kind: 'toggle', selected: next, missing: next.every((on) => !on) };
}

/** Update is disabled while the form is invalid or the last interest has just been deselected. */
export function updateDisabled(formValid: boolean, missingInterest: boolean): boolean {
  return !formValid || missingInterest;
}

/** What a save whose answers have arrived does next. */
export type SaveStep =
  /** The record the re-login brought replaces the form. */
  | { kind: 'show-record' }
  /** The re-login brought no record: the vennor is told, and the form keeps the edits. */
  | { kind: 'no-record' };

/** Only a result without an error and with a record counts. */
export function saveStep(result: { error: boolean; message: unknown }): SaveStep {
  const record = result.message;
  return !result.error && !!record && typeof record === 'object' ? { kind: 'show-record' } : { kind: 'no-record' };
}
