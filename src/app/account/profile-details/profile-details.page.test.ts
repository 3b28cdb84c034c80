/*
 * Runs ProfileDetailsPage against the session service and the user-details reducer, while the API,
 * the map search, the alerts and the navigation are replaced by stubs. Records reach the form
 * through the session, either pushed in by a test or brought back by the stubbed login after a
 * save. What the tests pin down is who wins when a record meets unsaved edits, what a save without
 * a record does, and how the city search is attached and fed. Each test calls setUp first and
 * works on the page and the stubs it returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MapsPlacesAdapter, PickedPlace } from '../../core/adapters/maps-places.adapter';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionService } from '../../core/session/session.service';
import { DEFAULT_USER_DETAILS, UserDetails } from '../../core/session/user-details';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../../core/session/user-details.store';
import { FakeKeyValueStore } from '../../core/storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ProfileDetailsPage } from './profile-details.page';

/**
 * Fills every control that carries the required validator. With one of them empty the form would
 * be invalid, and updateDetails would return before it reached the API.
 */
const vennor = (fields: Partial<UserDetails> = {}): UserDetails => ({
  ...DEFAULT_USER_DETAILS,
  vid: 7,
  email: 'a@b.example',
  fullname: 'Ada Lovelace',
  city: 'Haifa',
  birthdate: '1995-04-12',
  address: 'Herzl 1',
  postal_code: '6100000',
  country_code: 'il',
  interests: [{ id: 2 }],
  ...fields,
});

/**
 * The argument is what the login after a save answers; the record shown at the start is the plain
 * vennor() in either case.
 */
function setUp(login: unknown = { error: false, message: vennor(), approved: true }) {
  const searches: { input: HTMLInputElement; country: string; pick: (p: PickedPlace) => void }[] = [];
  const countries: string[] = [];
  const maps = {
    isConfigured: () => true,
    attachCitySearch: vi.fn((input: HTMLInputElement, country: string, pick: (p: PickedPlace) => void) => {
      // Keeps the callback, so that a test can play the part of a vennor who picks a place from
      // the list.
      searches.push({ input, country, pick });
      return { setCountry: (c: string) => countries.push(c), detach: vi.fn() };
    }),
  };
  const api = {
    updateVennor: vi.fn(() => of({})),
    login: vi.fn(() => of(login)),
    update_language: vi.fn(() => of({})),
  };
  const overlays = { showAlert: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      provideTranslateService(),
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore({ language: 'en' }) },
      { provide: ApiService, useValue: api },
      { provide: MapsPlacesAdapter, useValue: maps },
      { provide: OverlaysService, useValue: overlays },
      { provide: BroadcastService, useValue: { publishError: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { params: {}, queryParams: {} } } },
      {
        provide: NavigationService,
        useValue: { currentState: () => ({ offers_count: 3 }), setRoot: vi.fn(async () => true), push: vi.fn() },
      },
    ],
  });
  const session = TestBed.inject(SessionService);
  // The session holds the record before the page is created, because the page subscribes to the
  // records in its constructor and the tests start from a filled form.
  session.setVennor(vennor());
  const fixture = TestBed.createComponent(ProfileDetailsPage);
  // The first rendering resolves the view query for the city field; without it attachCitySearch
  // would find no field and return.
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, session, api, maps, searches, countries, overlays };
}

describe('ProfileDetailsPage', () => {
  it('a record that arrives while the vennor edits keeps the edited fields and takes the rest', async () => {
    const { page, session } = setUp();
    const fullname = page.formgroup.controls.fullname;
    fullname.setValue('Ada Byron');
    // A value set from code leaves a control pristine, so the mark is set by hand. Without it the
    // next record would overwrite the name with 'Server Name'.
    fullname.markAsDirty();
    session.updateUserDetails(vennor({ fullname: 'Server Name', city: 'Eilat' }));
    expect(fullname.value).toBe('Ada Byron');
    expect(page.formgroup.controls.city.value).toBe('Eilat');
  });

  it('after a save the record that comes back replaces the whole form', async () => {
    // The id is text on purpose: '3' is turned into the number 3 before it is matched with the
    // catalogue, which selects the 'design' tile expected below.
    const saved = vennor({ fullname: 'Ada Saved', interests: [{ id: '3' }] });
    const { page, api } = setUp({ error: false, message: saved, approved: true });
    page.formgroup.controls.fullname.setValue('Ada Typed');
    page.formgroup.controls.fullname.markAsDirty();
    await page.updateDetails();
    expect(api.updateVennor).toHaveBeenCalledTimes(1);
    expect(page.formgroup.controls.fullname.value).toBe('Ada Saved');
    expect(
      page
        .interests()
        .filter((i) => i.selected)
        .map((i) => i.value),
    ).toEqual(['design']);
  });

  it('a save whose login brings no record says so and keeps the edits', async () => {
    // The message is a text and not an object, so saveStep answers 'no-record'. No translations
    // are loaded, hence the alert's header is the bare key.
    const { page, overlays } = setUp({ error: true, message: 'VENNOR_NOT_REGISTERED', approved: false });
    page.formgroup.controls.address.setValue('Typed 2');
    page.formgroup.controls.address.markAsDirty();
    await page.updateDetails();
    expect(overlays.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'profile-details.no-record.title' }),
    );
    expect(page.formgroup.controls.address.value).toBe('Typed 2');
  });

  it('attaches the city search once per page, for the record country, and takes a picked city', async () => {
    const { page, fixture, maps, searches, countries, session } = setUp();
    page.ionViewWillEnter();
    // The attachment waits for the native input element, so the call is polled for and not
    // expected at once.
    await vi.waitFor(() => expect(maps.attachCitySearch).toHaveBeenCalledTimes(1));
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(maps.attachCitySearch).toHaveBeenCalledTimes(1);
    expect(searches[0].country).toBe('il');

    searches[0].pick({ geometry: {}, formatted_address: 'Brno, Czechia' });
    expect(page.formgroup.controls.city.value).toBe('Brno');
    // This place yields no city, and the one picked before has to stay.
    searches[0].pick({ vicinity: 'Nowhere' });
    expect(page.formgroup.controls.city.value).toBe('Brno');

    // The city is dirty after the pick, yet the country of the running search still follows the
    // record.
    session.updateUserDetails(vennor({ country_code: 'cz' }));
    expect(countries).toContain('cz');
  });
});
