/*
 * Exercises AuthHttp.post against Angular's mock HTTP backend and an in-memory key-value store, so
 * what is stored decides the token header and the login kind in the body. Each exchange follows
 * one order: subscribe to the result, wait for the request to reach the mock backend, inspect it,
 * flush an answer, then await the result. Awaiting before the flush would hang, because nothing
 * else answers.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../config/endpoints';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../session/user-details.store';
import { AuthHttp } from './auth-http';
import { HttpFailure } from './http-failure';

/**
 * The store contents must be given before the first call; the same store is returned as kv so a
 * test can change them between calls.
 */
function setUp(stored: Record<string, unknown>) {
  const kv = new FakeKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      { provide: KEY_VALUE_STORE, useValue: kv },
    ],
  });
  return { http: TestBed.inject(AuthHttp), backend: TestBed.inject(HttpTestingController), kv };
}

/**
 * The post reads storage asynchronously before sending, so the request is not there right after
 * subscribing. expectOne throws until it appears and waitFor retries on each throw. A matched
 * request leaves the open list, so a later call to the same address is found on its own.
 */
async function sent(backend: HttpTestingController, url: string) {
  return vi.waitFor(() => backend.expectOne(url));
}

describe('AuthHttp.post', () => {
  it.each([
    ['no token stored', {}, { campaign_id: 7 }, { campaign_id: 7, social_network: null }, null],
    [
      'token and kind stored',
      { access_token: 'tok', social_network: 'email' },
      { campaign_id: 7 },
      { campaign_id: 7, social_network: 'email' },
      'tok',
    ],
    [
      "a caller's own social_network is replaced",
      { social_network: 'email' },
      { social_network: 'fb' },
      { social_network: 'email' },
      null,
    ],
    ['a body given as JSON text', { social_network: 'email' }, '{"a":1}', { a: 1, social_network: 'email' }, null],
    ['an empty body (login)', { access_token: '', social_network: 'email' }, {}, { social_network: 'email' }, ''],
  ])('%s', async (_case, stored, body, expectedBody, expectedToken) => {
    const { http, backend } = setUp(stored);
    const result = firstValueFrom(http.post(Endpoints.GET_CAMPAIGN, body));
    const request = await sent(backend, Endpoints.GET_CAMPAIGN);
    expect(request.request.method).toBe('POST');
    // The body goes out as JSON text; parsing it keeps the check independent of field order.
    expect(JSON.parse(request.request.body)).toEqual(expectedBody);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // get returns null for a header that was never set, so null in the table means no token header
    // at all.
    expect(request.request.headers.get('X-Auth-Token')).toBe(expectedToken);
    request.flush('{"data":1}');
    expect((await result).json()).toEqual({ data: 1 });
  });

  it('reads the token afresh for every call', async () => {
    const { http, backend, kv } = setUp({});
    const first = firstValueFrom(http.post(Endpoints.LOGIN, {}));
    (await sent(backend, Endpoints.LOGIN)).flush('{}');
    await first;
    kv.data.set('access_token', 'new');
    const second = firstValueFrom(http.post(Endpoints.LOGIN, {}));
    expect((await sent(backend, Endpoints.LOGIN)).request.headers.get('X-Auth-Token')).toBe('new');
    void second;
  });

  it('never sends the token to another host', async () => {
    const { http, backend } = setUp({ access_token: 'tok' });
    void firstValueFrom(http.post('https://elsewhere.example/api/login', {})).catch(() => undefined);
    const request = await sent(backend, 'https://elsewhere.example/api/login');
    expect(request.request.headers.has('X-Auth-Token')).toBe(false);
  });

  it('sends nothing until the result is taken', async () => {
    const { http, backend } = setUp({});
    http.post(Endpoints.LOGIN, {});
    // An immediate check would prove nothing, as even a subscribed post sends only after its
    // storage reads; the pause gives a wrongly started one time to show up.
    await new Promise((r) => setTimeout(r, 20));
    backend.expectNone(Endpoints.LOGIN);
  });

  it.each([
    ['a refusal with a JSON body', 400, '{"error":"WRONG_PASSWORD"}', { error: 'WRONG_PASSWORD' }],
    ['a server error page', 500, '<html>oops</html>', undefined],
  ])('hands %s to the caller as a failure', async (_case, status, body, json) => {
    const { http, backend } = setUp({});
    // Turning the rejection into a value lets the failure be inspected below, and handles it as
    // soon as it occurs.
    const result = firstValueFrom(http.post(Endpoints.SIGNIN, {})).catch((e) => e);
    (await sent(backend, Endpoints.SIGNIN)).flush(body, { status, statusText: 'x' });
    const failure = await result;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.status).toBe(status);
    expect(failure.json()).toEqual(json);
  });

  it('reports the sending of an upload and yields only the answer', async () => {
    const { http, backend } = setUp({});
    const progress: [number, number][] = [];
    const answers: string[] = [];
    const done = new Promise<void>((resolve) =>
      http
        .post(
          Endpoints.NEW_MEDIA,
          { media: 'data:image/png;base64,AA' },
          {
            upload: { onProgress: (sent, total) => progress.push([sent, total]) },
          },
        )
        .subscribe({ next: (a) => answers.push(a.text), complete: resolve }),
    );
    const request = await sent(backend, Endpoints.NEW_MEDIA);
    expect(request.request.reportProgress).toBe(true);
    request.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 40 });
    // Without a total, the size of the payload stands in. This body is far below the Blob limit
    // and stays text, {"media":"data:image/png;base64,AA","social_network":null}, so the pair
    // reported is 40 of 58.
    request.event({ type: HttpEventType.UploadProgress, loaded: 40 });
    request.flush('{"status":1}');
    await done;
    const size = request.request.body.length;
    expect(progress).toEqual([
      [10, 40],
      [40, size],
    ]);
    expect(answers).toEqual(['{"status":1}']);
  });

  it('fails without sending when the store cannot be read', async () => {
    const kv = new FakeKeyValueStore();
    kv.noStorage = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({}),
        { provide: KEY_VALUE_STORE, useValue: kv },
      ],
    });
    // The failed read rejects before anything is sent, and toFailure passes on errors that are not
    // HTTP responses unchanged, which is why the store's own message arrives here.
    const http = TestBed.inject(AuthHttp);
    await expect(firstValueFrom(http.post(Endpoints.LOGIN, {}))).rejects.toThrow('No available storage method found.');
    TestBed.inject(HttpTestingController).expectNone(Endpoints.LOGIN);
  });
});
