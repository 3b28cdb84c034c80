import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { outsideGlobals } from './window-globals';

/** A place that a suggestion stands for, as the maps service gives it. */
export interface PickedPlace {
  geometry?: unknown;
  vicinity?: string;
  formatted_address?: string;
}

/** A city search attached to one text field. */
export interface CitySearch {
  /** Restricts the suggestions to another country (two-letter code). */
  setCountry(country: string): void;
  detach(): void;
}

/** The parts of the maps script's places library that the city search uses. */
interface PlacesAutocomplete {
  getPlace(): PickedPlace | undefined;
  setComponentRestrictions(restrictions: { country: string | string[] }): void;
  addListener(event: string, handler: () => void): { remove(): void };
}
interface PlacesLibrary {
  maps?: {
    places?: {
      Autocomplete?: new (
        input: HTMLInputElement,
        options: { types: string[]; componentRestrictions: { country: string } },
      ) => PlacesAutocomplete;
    };
  };
}

/** The class the suggestion rows (and their text) get, so that a tap reaches them in the web view. */
export const NEEDS_CLICK = 'needsclick';

/** Marks every suggestion row and its text spans, now and whenever rows are inserted. */
export function markSuggestionRows(doc: Document): MutationObserver | null {
  const mark = () =>
    doc.querySelectorAll('.pac-container .pac-item, .pac-container .pac-item span').forEach((el) => {
      if (!el.classList.contains(NEEDS_CLICK)) el.classList.add(NEEDS_CLICK);
    });
  if (typeof MutationObserver === 'undefined' || !doc.body) return null;
  const observer = new MutationObserver(mark);
  observer.observe(doc.body, { childList: true, subtree: true });
  mark();
  return observer;
}

/**
 * City suggestions of the maps script's places library, which the start page loads with
 * the maps key. Without the key setting, or while the script is missing, there is no
 * search and the field stays a plain text field.
 */
@Injectable({ providedIn: 'root' })
export class MapsPlacesAdapter {
  /** The maps key setting; the service is used only when it is given. */
  mapsKey: string = AppConfig.MAPS_KEY;

  /** Whether the app is set up to use the maps service at all. */
  isConfigured(): boolean {
    return !!this.mapsKey;
  }

  /** Attaches a search for cities in `country` to the field; null when there is no maps service. */
  attachCitySearch(input: HTMLInputElement, country: string, onPlace: (place: PickedPlace) => void): CitySearch | null {
    if (!this.isConfigured()) return null;
    const Autocomplete = (outsideGlobals().google as PlacesLibrary | undefined)?.maps?.places?.Autocomplete;
    if (typeof Autocomplete !== 'function') return null;
    try {
      const search = new Autocomplete(input, { types: ['(cities)'], componentRestrictions: { country } });
      const listener = search.addListener('place_changed', () => {
        const place = search.getPlace();
        if (place) onPlace(place);
      });
      const observer = markSuggestionRows(input.ownerDocument);
      return {
        setCountry: (code) => search.setComponentRestrictions({ country: code }),
        detach: () => {
          listener.remove();
          observer?.disconnect();
        },
      };
    } catch {
      return null;
    }
  }
}
