import { monthDayYear } from '../../core/language/month-day-year';
import type { LanguageCode } from '../../core/language/language-codes';

/** "YYYY-MM-DD" shown as "MMM/DD/YYYY" (the month's short name in the language); "" for anything else. */
export function displayDate(day: string | null | undefined, language: LanguageCode | string = 'en'): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return '';
  const [, year, month, date] = match;
  const when = new Date(Date.UTC(Number(year), Number(month) - 1, Number(date)));
  if (when.getUTCMonth() !== Number(month) - 1) return '';
  return monthDayYear(year, month, date, language);
}

/** The day part of a date picker's value ("2027-01-05T10:00:00" gives "2027-01-05"). */
export function dayOf(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}
