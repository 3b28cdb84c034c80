/**
 * Comparison rules for values from the back end, which sends numbers either as
 * numbers or as their decimal text.
 */

/**
 * Loose number equality: 4 matches 4 and "4"; 0 also matches "" and false;
 * 1 also matches true; null and missing values match no number.
 */
export function looseEquals(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return (value ? 1 : 0) === n;
  if (typeof value === 'string') return value === '' ? n === 0 : value === String(n);
  return false;
}

/** A flag sent as a number (`is_story`, `agent`, ...) is set when it loosely equals 1, so "0" is not set. */
export function isFlagSet(value: unknown): boolean {
  return looseEquals(value, 1);
}

/** An optional text counts as set when present and not null, false, 0 or ""; the text "0" is set. */
export function isTextSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An optional text as text when it counts as set, else null. */
export function setTextOrNull(value: unknown): string | null {
  return isTextSet(value) ? String(value) : null;
}

/** A number from the back end as a number, or null when it is missing or not numeric. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
