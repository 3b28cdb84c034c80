import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { LanguageService } from './language.service';
import { TableLoader, fetchTableEarly } from './table-loader';

function setUp() {
  TestBed.configureTestingModule({
    providers: [TableLoader, provideHttpClient(), provideHttpClientTesting()],
  });
  return { loader: TestBed.inject(TableLoader), http: TestBed.inject(HttpTestingController) };
}

/**
 * Makes a new `Response` per call, since a body can be read only once. A status outside 200 to 299
 * makes `ok` false, which `fetchTableEarly` turns into a rejection.
 */
const answering = (status: number, table: unknown) =>
  vi.fn(async () => new Response(JSON.stringify(table), { status }));

describe('TableLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the early fetch for its language, once; later asks go by request', async () => {
    const fetch = answering(200, { signin: { login: 'Login' } });
    vi.stubGlobal('fetch', fetch);
    fetchTableEarly('en');
    const { loader, http } = setUp();
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({ signin: { login: 'Login' } });
    expect(fetch).toHaveBeenCalledWith('./assets/i18n/en.json');

    // The first ask emptied the module variable, so this one has to go through `HttpClient`.
    const again = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({ again: true });
    expect(await again).toEqual({ again: true });
  });

  it.each([
    ['another language is asked for first', 200, 'he'],
    ['the early fetch failed', 404, 'en'],
  ])('requests the table when %s', async (_case, status, asked) => {
    vi.stubGlobal('fetch', answering(status, { early: true }));
    fetchTableEarly('en');
    const { loader, http } = setUp();
    const table = firstValueFrom(loader.getTranslation(asked));
    // After a 404 the request is made only once the rejection has reached `catchError`, some
    // microtasks later; until then `expectOne` throws and `waitFor` tries again.
    await vi.waitFor(() => http.expectOne(`./assets/i18n/${asked}.json`).flush({ requested: true }));
    expect(await table).toEqual({ requested: true });
  });

  it('keeps the early fetch for its language while another is asked for first', async () => {
    const fetch = answering(200, { early: true });
    vi.stubGlobal('fetch', fetch);
    fetchTableEarly('he');
    const { loader, http } = setUp();
    const english = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({ requested: true });
    expect(await english).toEqual({ requested: true });
    expect(await firstValueFrom(loader.getTranslation('he'))).toEqual({ early: true });
    http.verify();
    // `HttpClient` talks to the testing backend here, so this count covers the early fetch alone.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the applied language with the English fallback', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("takes the early fetch of the applied language's table, and English answers for a key it lacks", async () => {
    vi.stubGlobal('fetch', answering(200, { signin: { login: 'התחברות' } }));
    fetchTableEarly('he');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      ],
    });
    const languages = TestBed.inject(LanguageService);
    const http = TestBed.inject(HttpTestingController);
    languages.apply('he');
    // `apply` sets the fallback before it uses the chosen language, so the loader is asked for
    // English first and must leave the Hebrew fetch in place.
    http
      .expectOne('./assets/i18n/en.json')
      .flush({ signin: { login: 'Login', 'forgot-password': 'Forgot password?' } });
    await languages.textsLoaded();
    http.verify();
    const translate = TestBed.inject(TranslateService);
    // `textsLoaded` waits for the chosen table only, so the fallback's text is polled for.
    await vi.waitFor(() => expect(translate.instant('signin.forgot-password')).toBe('Forgot password?'));
    expect(translate.instant('signin.login')).toBe('התחברות');
  });
});
