/** A place that the maps service's suggestions return. */
export interface PlaceResult {
  geometry?: unknown;
  vicinity?: string;
  formatted_address?: string;
}

/**
 * The city of a picked place: its vicinity, else its formatted address up to the first comma.
 * A place without a location changes nothing (null).
 */
export function cityOfPlace(place: PlaceResult | null | undefined): string | null {
  if (!place || !place.geometry) return null;
  if (typeof place.vicinity === 'string' && place.vicinity !== '') return place.vicinity;
  if (typeof place.formatted_address === 'string') return place.formatted_address.split(',')[0];
  return null;
}
