/**
 * The countries the phone input offers, as the settings hold them (Japan stands in the
 * list twice and is offered once).
 */
export const ALLOWED_COUNTRIES = [
  'AD', 'AR', 'BR', 'CZ', 'DK', 'FR', 'GF', 'PF', 'DE', 'HU',
  'IL', 'BE', 'MM', 'GR', 'CA', 'RO', 'IT', 'JP', 'NL', 'NZ',
  'PT', 'SI', 'ES', 'TH', 'VI', 'US', 'GB', 'NO', 'PL', 'AT',
  'CH', 'RU', 'IN', 'ID', 'JP', 'SG', 'HK', 'MY', 'VN', 'PH',
] as const; // prettier-ignore

/** Shown first in the country picker, above the rest. */
export const PREFERRED_COUNTRIES = ['ru', 'us', 'il'] as const;

/** The widget names countries by lower-case codes: the offered ones, each once. */
export function offeredCountries(): string[] {
  return [...new Set(ALLOWED_COUNTRIES.map((code) => code.toLowerCase()))];
}

/**
 * The initial country from the IP-country lookup's answer: the answer's code when it is
 * one of the list's capitals (compared exactly, so "jp" is not Japan), else "" (no
 * country: the vennor picks one). A failed lookup hands over null.
 */
export function initialCountryOf(answer: unknown): string {
  if (typeof answer !== 'string') return '';
  return (ALLOWED_COUNTRIES as readonly string[]).includes(answer) ? answer.toLowerCase() : '';
}
