/**
 * Where an app history entry stands: the root it belongs to (roots are numbered in the order
 * they were set, within one load of the app) and its place in the app's history, 0 being the
 * entry the app started on.
 */
export interface EntryMark {
  /** The load of the app that wrote the entry. */
  load: string;
  root: number;
  index: number;
}

/** What a move through the history (Back, Forward, the hardware back button) leads to. */
export type HistoryMove =
  /** an entry of the current root's stack, or none of the app's: the router shows it */
  | { kind: 'follow' }
  /** below the current root: the app is left, by going back past its first entry */
  | { kind: 'leave'; by: number }
  /** an entry of another root with no way out of the app there: straight back to where the vennor was */
  | { kind: 'return'; by: number };

/**
 * Back never shows an earlier root, nor a page pushed over one: landing on an entry of
 * another root leaves the app when something lies before it (as Back does on a site's first
 * page), and otherwise goes straight back to the entry the vennor came from. Entries of an
 * earlier load of the app count as another root.
 */
export function historyMove(current: EntryMark, landed: EntryMark | null, anythingBeforeApp: boolean): HistoryMove {
  if (!landed) return { kind: 'follow' };
  if (landed.load === current.load && landed.root === current.root) return { kind: 'follow' };
  if (landed.index < current.index && anythingBeforeApp) return { kind: 'leave', by: -(landed.index + 1) };
  return { kind: 'return', by: current.index - landed.index };
}

/** The mark of a history state written by the app, null for any other state. */
export function markOf(state: unknown): EntryMark | null {
  const mark = (state as { [ENTRY_MARK]?: unknown } | null)?.[ENTRY_MARK];
  if (!mark || typeof mark !== 'object') return null;
  const { load, root, index } = mark as Partial<EntryMark>;
  if (typeof load !== 'string' || !Number.isInteger(root) || !Number.isInteger(index)) return null;
  return { load, root: root!, index: index! };
}

/** The field of a history state that holds its mark. */
export const ENTRY_MARK = 'appEntry';
