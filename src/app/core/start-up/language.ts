import type { LanguageCode } from '../language/language-codes';
import type { LaunchParameters } from './launch-parameters';

/** What the IP-country lookup's answer means: the language, and whether to store `country` "CA". */
export function languageOfCountry(country: string | null): { language: LanguageCode; storeCountry: 'CA' | null } {
  switch (country) {
    case 'IL':
      return { language: 'he', storeCountry: null };
    case 'CZ':
      return { language: 'cz', storeCountry: null };
    case 'ES':
      return { language: 'es', storeCountry: null };
    case 'DE':
      return { language: 'de', storeCountry: null };
    case 'CA':
      return { language: 'en', storeCountry: 'CA' };
    default:
      return { language: 'en', storeCountry: null };
  }
}

/** The first language parameter present, in the order es, cz, de, he, en. */
export function languageOfParameters(params: LaunchParameters): LanguageCode | null {
  for (const code of ['es', 'cz', 'de', 'he', 'en'] as const) if (params[code] !== undefined) return code;
  return null;
}
