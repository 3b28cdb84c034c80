import type { LanguageCode } from '../../core/language/language-codes';

/** The languages the onboarding screens offer, each named in its own language; Russian is not offered. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'he', label: 'עברית' },
  { code: 'es', label: 'Español' },
  { code: 'cz', label: 'čeština' },
  { code: 'de', label: 'Deutsch' },
];

/** What the closed select shows: the code itself, first letter capitalised ("he" shows "He"). */
export function closedLabel(code: string): string {
  return code ? code.charAt(0).toUpperCase() + code.slice(1) : '';
}

/**
 * What confirming the language dialog does: switch to the chosen language when it is
 * one of the options and not the current one; otherwise (nothing chosen, or the same
 * language again) nothing.
 */
export function languageChoice(current: LanguageCode, chosen: unknown): LanguageCode | null {
  const option = LANGUAGE_OPTIONS.find((o) => o.code === chosen);
  return option && option.code !== current ? option.code : null;
}
