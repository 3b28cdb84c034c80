import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TableLoader, fetchTableEarly } from './table-loader';

function setUp() {
  TestBed.configureTestingModule({
    providers: [TableLoader, provideHttpClient(), provideHttpClientTesting()],
  });
  return { loader: TestBed.inject(TableLoader), http: TestBed.inject(HttpTestingController) };
}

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
    await vi.waitFor(() => http.expectOne(`./assets/i18n/${asked}.json`).flush({ requested: true }));
    expect(await table).toEqual({ requested: true });
  });
});
