/*
 * Checks the city search against a fake places library put on `window.google`, so no outside
 * script is needed. The fake keeps a record for each search it creates, and a test uses that
 * record to read the options and to play the user picking a place. The adapter looks the library
 * up when a search is attached, so the fake has to be installed before that call. The last test
 * works on real DOM nodes, because row marking depends on a MutationObserver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapsPlacesAdapter, markSuggestionRows } from './maps-places.adapter';

/** A stand-in for the places library: records how it was made and lets a test pick a place. */
function fakePlaces() {
  const made: { options: unknown; restrictions: unknown[]; pick: (place: unknown) => void }[] = [];
  class Autocomplete {
    private handler: () => void = () => undefined;
    private place: unknown;
    constructor(_input: HTMLInputElement, options: unknown) {
      made.push({
        options,
        restrictions: [],
        pick: (place) => {
          // The place is stored before the handler runs, since the adapter's listener takes no
          // argument and reads the place back through `getPlace()`.
          this.place = place;
          this.handler();
        },
      });
    }
    getPlace() {
      return this.place;
    }
    setComponentRestrictions(r: unknown) {
      // Goes to the newest record, which is the right one as long as a test attaches a single
      // search.
      made[made.length - 1].restrictions.push(r);
    }
    addListener(_event: string, handler: () => void) {
      this.handler = handler;
      return { remove: () => (this.handler = () => undefined) };
    }
  }
  Object.assign(window, { google: { maps: { places: { Autocomplete } } } });
  return made;
}

/**
 * The key is overwritten on the instance, so the outcome does not depend on the configured one.
 */
const withKey = (key: string) => Object.assign(new MapsPlacesAdapter(), { mapsKey: key });

describe('MapsPlacesAdapter', () => {
  afterEach(() => {
    // A fake left on the window would give the next test a working library, and the case without a
    // script would no longer return null.
    delete (window as { google?: unknown }).google;
    vi.restoreAllMocks();
  });

  it('without the maps key there is no search, whatever the page holds', () => {
    fakePlaces();
    expect(withKey('').attachCitySearch(document.createElement('input'), 'il', () => undefined)).toBeNull();
  });

  it('with the key but no script loaded there is no search either', () => {
    expect(withKey('key').attachCitySearch(document.createElement('input'), 'il', () => undefined)).toBeNull();
  });

  it('searches cities of the country, hands over picked places and follows a new country', () => {
    const made = fakePlaces();
    const picked: unknown[] = [];
    const search = withKey('key').attachCitySearch(document.createElement('input'), 'il', (p) => picked.push(p));
    expect(made[0].options).toEqual({ types: ['(cities)'], componentRestrictions: { country: 'il' } });
    made[0].pick({ vicinity: 'Haifa' });
    search!.setCountry('cz');
    expect(made[0].restrictions).toEqual([{ country: 'cz' }]);
    search!.detach();
    // After `detach()` the fake's handler is a no-op, so Brno is dropped and Haifa stays the one
    // place handed over.
    made[0].pick({ vicinity: 'Brno' });
    expect(picked).toEqual([{ vicinity: 'Haifa' }]);
  });
});

describe('markSuggestionRows', () => {
  it('marks rows and their text spans, also those inserted later', async () => {
    const list = document.createElement('div');
    list.className = 'pac-container';
    list.innerHTML = '<div class="pac-item"><span>Hai</span></div>';
    document.body.append(list);
    const observer = markSuggestionRows(document);
    expect(list.querySelector('.pac-item')!.classList.contains('needsclick')).toBe(true);
    list.insertAdjacentHTML('beforeend', '<div class="pac-item"><span>Haifa</span></div>');
    // Observer callbacks run after the current code, hence the wait. Two rows with one span each
    // make 4 marked elements.
    await vi.waitFor(() => expect(list.querySelectorAll('.needsclick')).toHaveLength(4));
    observer?.disconnect();
    list.remove();
  });
});
