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
