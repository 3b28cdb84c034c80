export type LanguageCode = 'en' | 'es' | 'cz' | 'de' | 'he';

/** Languages the screens offer; "ru" has a table but nothing selects it. */
export const LANGUAGES: readonly LanguageCode[] = ['en', 'es', 'cz', 'de', 'he'];

/** A stored or requested language as one the app speaks: anything unknown gives "en". */
export function toLanguage(value: unknown): LanguageCode {
  return (LANGUAGES as readonly unknown[]).includes(value) ? (value as LanguageCode) : 'en';
}

export function isRightToLeft(language: LanguageCode): boolean {
  return language === 'he';
}
