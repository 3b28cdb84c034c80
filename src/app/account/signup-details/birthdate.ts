import { monthDayYear } from '../../core/language/month-day-year';

/** The years the birth-date picker offers: from 100 years back to 3 years back. */
export function birthYearBounds(now: Date): { minDate: number; maxDate: number } {
  const year = now.getFullYear();
  return { minDate: year - 100, maxDate: year - 3 };
}

/** The picker's bounds as the date picker takes them. */
export function pickerBounds(bounds: { minDate: number; maxDate: number }): { min: string; max: string } {
  return { min: `${bounds.minDate}-01-01`, max: `${bounds.maxDate}-12-31` };
}

/** The calendar date part ("YYYY-MM-DD") of what the picker yields, the form the back end receives. */
export function birthdateToSend(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** How the chosen date is shown: "MMM/DD/YYYY" (short month name in the language, day, four-digit year). */
export function shownBirthdate(value: string | null, language = 'en'): string {
  const date = birthdateToSend(value);
  if (!date) return '';
  const [year, month, day] = date.split('-');
  return monthDayYear(year, month, day, language);
}
