/**
 * Two small values the start page reads synchronously, before any of the app's code
 * has loaded, to decide whether it may draw the sign-in form at once: whether the next
 * start opens sign-in (no stored session, no unfinished registration step), and the
 * language the app applied last. The key-value store itself can only be read
 * asynchronously. `src/start-shell/start-shell.js` reads the same keys.
 */
export const StartHintKeys = {
  SIGNED_OUT: 'vennors.signed-out',
  LANGUAGE: 'vennors.language',
} as const;

/** Remembers whether the next start opens sign-in; without storage it quietly does nothing. */
export function setSignedOutHint(signedOut: boolean): void {
  writeHint(StartHintKeys.SIGNED_OUT, signedOut ? '1' : null);
}

/** Remembers the language applied last, for the start page's texts. */
export function setLanguageHint(language: string): void {
  writeHint(StartHintKeys.LANGUAGE, language);
}

/** The language applied last, null when none is known. */
export function languageHint(): string | null {
  return readHint(StartHintKeys.LANGUAGE);
}

/** Whether the last run left word that this start opens sign-in. */
export function signedOutHint(): boolean {
  return readHint(StartHintKeys.SIGNED_OUT) === '1';
}

function readHint(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeHint(key: string, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // a browser that blocks storage never shows the start page's form
  }
}
