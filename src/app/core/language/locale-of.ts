/** The locale of each language the app has texts for: "cz" is Czech, whose locale is "cs". */
const LOCALES: Readonly<Record<string, string>> = { en: 'en', es: 'es', cz: 'cs', de: 'de', he: 'he', ru: 'ru' };

/** The locale that names months and days in a language; English for anything unknown. */
export function localeOf(language: string | null | undefined): string {
  return LOCALES[language ?? ''] ?? 'en';
}
