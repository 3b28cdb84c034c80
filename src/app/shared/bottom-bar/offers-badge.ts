/**
 * The open-offers badge on the bar's Campaigns button: shown for a number other
 * than 0 and for any non-empty text (the text "0" included).
 */
export function offersBadge(count: unknown): string | null {
  if (typeof count === 'number') return Number.isFinite(count) && count !== 0 ? String(count) : null;
  if (typeof count === 'string') return count !== '' ? count : null;
  return null;
}
