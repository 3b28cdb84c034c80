/** What add-media holds of one chosen file. */
export interface FileChoice {
  kind: 'photo' | 'video';
  /** An object address of the file for the preview (no copy of its content), or "" where there is none. */
  preview: string;
  /** The file read whole as a data address; null while it is still being read. */
  dataUrl: string | null;
}

/** The two states of add-media's chooser: nothing chosen, or a file chosen (its read may still run). */
export type ChoiceState = { kind: 'choosing' } | { kind: 'chosen'; choice: FileChoice };

/** What the chooser does when a read ends: keep the new choice, or go back to the earlier one. */
export function afterRead(
  earlier: FileChoice | null,
  chosen: FileChoice,
  dataUrl: string | null,
): { state: ChoiceState; discard: FileChoice | null } {
  if (dataUrl !== null) return { state: { kind: 'chosen', choice: { ...chosen, dataUrl } }, discard: earlier };
  return { state: earlier ? { kind: 'chosen', choice: earlier } : { kind: 'choosing' }, discard: chosen };
}

/** The button sends only a file that has been read whole, and only once at a time. */
export function canSave(state: ChoiceState, sending: boolean): boolean {
  return !sending && state.kind === 'chosen' && state.choice.dataUrl !== null;
}
