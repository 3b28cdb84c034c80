import { monthDayYear } from '../../core/language/month-day-year';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar date of a picker or record value ("1995-04-12", "1995-04-12T00:00:00"), else null. */
export function isoDateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d) ? `${y}-${m}-${d}` : null;
}

/**
 * A birth date as the field shows it, "MMM/DD/YYYY" (short month name in the interface
 * language, day, year). A value the picker cannot read is shown as it is.
 */
export function displayBirthdate(value: unknown, language = 'en'): string {
  const iso = isoDateOf(value);
  if (!iso) return typeof value === 'string' ? value : '';
  const [y, m, d] = iso.split('-');
  return monthDayYear(y, m, d, language);
}
