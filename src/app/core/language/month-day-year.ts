import { localeOf } from './locale-of';

/**
 * A calendar date as the screens show it, "MMM/DD/YYYY": the month's short name in the
 * language, then the day and the year as given ("1995", "04", "12" gives "Apr/12/1995").
 */
export function monthDayYear(year: string, month: string, day: string, language?: string | null): string {
  const name = new Intl.DateTimeFormat(localeOf(language), { month: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(Number(year), Number(month) - 1, 1)),
  );
  return `${name}/${day}/${year}`;
}
