/*
 * Runs the API operations against Angular's fake HTTP backend and checks what goes out, what comes
 * back and what the loading overlay does meanwhile. A test calls setUp for its own fakes, starts
 * an operation by turning its observable into a promise, waits for the request with sent, answers
 * it by hand and then looks at the result. The answer has to be flushed before the promise is
 * awaited, or the test would hang. Overlay counts are polled with vi.waitFor, since closing an
 * overlay goes through promises that may settle after the result does.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { HttpFailure } from '../http/http-failure';
import { OverlaysService } from '../overlays/overlays.service';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../session/user-details.store';
import { SessionService } from '../session/session.service';
import type { UserDetails } from '../session/user-details';
import { UnreadableAnswer } from './unreadable-answer';
import { ApiService } from './api.service';

/** Counts loading overlays: how many were shown and how many are still open. */
class FakeOverlays {
  /**
   * Grows and never falls, so 1 shown with 0 open means an overlay that came and went, while 0
   * shown means there was none.
   */
  shown = 0;
  open = 0;
  /** Every text the last overlay showed, in order. */
  messages: unknown[] = [];
  async createLoading(options: { message?: unknown } = {}) {
    this.messages = options.message === undefined ? [] : [options.message];
    // The overlay keeps its own reference to the list, so a text set on it later still lands there
    // even after another createLoading has replaced this.messages.
    const messages = this.messages;
    return {
      get message() {
        return messages.at(-1);
      },
      // Setting the text appends instead of overwriting, which leaves the whole sequence of texts
      // for a test to compare.
      set message(value: unknown) {
        messages.push(value);
      },
      // Counting happens on present, not on creation, so an overlay that was made but not put on
      // the screen does not count as shown.
      present: async () => {
        this.shown++;
        this.open++;
      },
      dismiss: async () => {
        this.open--;
      },
    };
  }
}

/**
 * The default store holds a signed-in session: the token that must appear in the request header
 * and the network that must appear in the body. A test may pass other stored values.
 */
function setUp(stored: Record<string, unknown> = { access_token: 'tok', social_network: 'email' }) {
  const kv = new FakeKeyValueStore(stored);
  const overlays = new FakeOverlays();
  // The testing provider comes after provideHttpClient because it replaces the real backend that
  // the former registers; in the other order requests would leave for the network.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: OverlaysService, useValue: overlays },
      provideTranslateService(),
    ],
  });
  // Overlay texts are compared word for word in the upload test, so they are defined here, with
  // the percent placeholder filled in by the translate service.
  TestBed.inject(TranslateService).setTranslation('en', {
    media: { 'upload-sending': 'Sending… {{percent}}%', 'upload-waiting': 'Waiting for the answer…' },
  });
  TestBed.inject(TranslateService).use('en');
  return { api: TestBed.inject(ApiService), backend: TestBed.inject(HttpTestingController), kv, overlays };
}

/** The address of a back-end endpoint, by its name on the wire. */
const wire = (path: string) => AppConfig.APP_URL_API + path;

/**
 * A request may leave some time after the subscription. expectOne throws while nothing matches,
 * and waitFor tries again until it does; two matching requests open at once make it throw as well.
 */
const sent = (backend: HttpTestingController, match: (url: string) => boolean): Promise<TestRequest> =>
  vi.waitFor(() => backend.expectOne((r) => match(r.url)));

/**
 * In order: the operation's name for the test title, how to run it, the full address expected, the
 * body fields expected apart from the network, and whether a loading overlay must appear.
 */
type Call = [string, (api: ApiService) => Observable<unknown>, string, Record<string, unknown>, boolean];

/**
 * Only the two reads, getCampaignOffers and getCampaign, expect no overlay. The getMedia row
 * expects its id twice, in the address and in the body.
 */
const calls: Call[] = [
  ['signupDetails', (a) => a.signupDetails({ email: 'e' } as never), wire('signup-details'), { email: 'e' }, true],
  ['forgotPassword', (a) => a.forgotPassword({ email: 'e' }), wire('reset-vennor-password'), { email: 'e' }, true],
  ['requestCode', (a) => a.requestCode('+1'), wire('request_phone_validate'), { phone: '+1' }, true],
  ['verifyCode', (a) => a.verifyCode('+1', '123'), wire('phone_activation'), { phone: '+1', code: '123' }, true],
  [
    'updatePhone',
    (a) => a.updatePhone({ phone: '+1', country: 'c', country_code: 'il', vennor_id: 3 }),
    wire('signup-phone-update'),
    { phone: '+1', country: 'c', country_code: 'il', vennor_id: 3 },
    true,
  ],
  [
    'update_language',
    (a) => a.update_language({ email: 'e', lang: 'he' }),
    wire('update-language'),
    { email: 'e', lang: 'he' },
    true,
  ],
  [
    'getCampaignOffers',
    (a) => a.getCampaignOffers('pending'),
    wire('get_campaigns_offers'),
    { type: 'pending' },
    false,
  ],
  ['getCampaign', (a) => a.getCampaign(9), wire('get_campaign'), { campaign_id: 9 }, false],
  [
    'likeCampaign',
    (a) => a.likeCampaign(9, false),
    wire('like_campaign'),
    { campaign_id: 9, custom_offer: false },
    true,
  ],
  [
    'refuseCampaign',
    (a) => a.refuseCampaign(9, 'busy'),
    wire('refuse_campaign'),
    { campaign_id: 9, refuse_reason: 'busy' },
    true,
  ],
  ['markAsDone', (a) => a.markAsDone(9), wire('mark_as_done'), { campaign_id: 9 }, true],
  [
    'delivery_address',
    (a) => a.delivery_address({ cvid: 4, delivery: 'Main St' }),
    wire('update-vennor-delivery'),
    { cvid: 4, delivery: 'Main St' },
    true,
  ],
  [
    'newMedia',
    (a) => a.newMedia({ campaign_post_id: 5, media: 'data:x' }),
    wire('new_media'),
    { campaign_post_id: 5, media: 'data:x' },
    true,
  ],
  [
    'doneMedia',
    (a) => a.doneMedia({ campaigns_post_id: 5, story_image: 'data:x', stroy_views: 12 }),
    wire('done_media'),
    { campaigns_post_id: 5, story_image: 'data:x', stroy_views: 12 },
    true,
  ],
  ['getMedia', (a) => a.getMedia(31), `${wire('media')}/31`, { id: 31 }, true],
  ['verifyIg', (a) => a.verifyIg({ vennor_id: 3 }), wire('verify_instagram'), { vennor_id: 3 }, true],
  [
    'add_description',
    (a) => a.add_description({ vennor_id: 3, description: 'd' }),
    wire('description'),
    { vennor_id: 3, description: 'd' },
    true,
  ],
];

describe('ApiService operations', () => {
  it.each(calls)('%s posts its body to its endpoint', async (_name, call, url, body, overlay) => {
    const { api, backend, overlays } = setUp();
    const result = firstValueFrom(call(api));
    const request = await sent(backend, (u) => u === url);
    // toEqual compares the whole body, so a field that is lost, renamed or added fails the row;
    // the network comes from the stored session, not from the caller.
    expect(JSON.parse(request.request.body)).toEqual({ ...body, social_network: 'email' });
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok');
    // One answer serves every row: it is valid JSON, and its data is a list, without which
    // getCampaignOffers would fail.
    request.flush('{"data":[{"id":1}],"offers_count":2}');
    await result;
    await vi.waitFor(() => expect(overlays.open).toBe(0));
    expect(overlays.shown).toBe(overlay ? 1 : 0);
  });

  it('getMedia puts the post id into the address encoded', async () => {
    const { api, backend } = setUp();
    // The request is never answered here, since the test looks only at what was sent; the catch
    // keeps a late failure from surfacing as an unhandled rejection.
    void firstValueFrom(api.getMedia('7/../9')).catch(() => undefined);
    const request = await sent(backend, (u) => u.startsWith(wire('media')));
    expect(request.request.url).toBe(`${wire('media')}/7%2F..%2F9`);
    expect(JSON.parse(request.request.body).id).toBe('7/../9');
  });

  // As a path segment a dot or an empty text would point at another address instead of a post, and
  // encoding leaves them unchanged, so they have to be refused outright.
  it.each(['.', '..', ''])('getMedia refuses the id %j before any request, as a server problem', async (id) => {
    const { api, backend, overlays } = setUp();
    await expect(firstValueFrom(api.getMedia(id))).rejects.toBeInstanceOf(UnreadableAnswer);
    // Requests do not leave at once, so checking immediately would pass even if one were about to
    // go out. The short pause gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    backend.expectNone(() => true);
    expect(overlays.shown).toBe(0);
  });

  it('two logins in a row use different "t"', async () => {
    const { api, backend } = setUp();
    void firstValueFrom(api.login()).catch(() => undefined);
    void firstValueFrom(api.login()).catch(() => undefined);
    const requests = await vi.waitFor(() => {
      const found = backend.match((r) => r.url.startsWith(wire('login') + '?t='));
      expect(found).toHaveLength(2);
      return found;
    });
    // The base is there just so that URL can parse an address that may be relative; only the query
    // value is read.
    const [t1, t2] = requests.map((r) => Number(new URL(r.request.url, 'http://x').searchParams.get('t')));
    expect(t1).not.toBe(t2);
    // The range is that of Math.random: 0 may occur, 1 may not.
    for (const t of [t1, t2]) expect(t >= 0 && t < 1).toBe(true);
    expect(JSON.parse(requests[0].request.body)).toEqual({ social_network: 'email' });
  });

  // The first two rows fail in the HTTP layer, before the body is read. The last two arrive as
  // successful answers and fail while being read: one at JSON parsing, the other in the login
  // mapping, which needs a status.
  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush('{"error":"API_TOKEN_NOT_EXIST"}', { status: 401, statusText: 'x' }),
      HttpFailure,
    ],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error')), HttpFailure],
    ['a body that is not JSON', (r: TestRequest) => r.flush('<html>'), UnreadableAnswer],
    ['an answer without status', (r: TestRequest) => r.flush('{"vennor":{}}'), UnreadableAnswer],
  ])('login fails on %s and closes its overlay', async (_case, answer, kind) => {
    // The catch turns the failure into the resolved value, so its class can be checked below
    // without a thrown error ending the test.
    const { api, backend, overlays } = setUp();
    const result = firstValueFrom(api.login()).catch((e) => e);
    // The login address ends in a random query value, so it is matched by its beginning.
    answer(await sent(backend, (u) => u.startsWith(wire('login'))));
    expect(await result).toBeInstanceOf(kind);
    // Closing hangs on finalize, which runs on an error just as on completion; were it tied to
    // success, a failed login would leave the screen covered.
    await vi.waitFor(() => expect(overlays.open).toBe(0));
    expect(overlays.shown).toBe(1);
  });

  it('overlapping calls show one overlay each, each closed by its own call', async () => {
    const { api, backend, overlays } = setUp();
    const first = firstValueFrom(api.markAsDone(1));
    const second = firstValueFrom(api.markAsDone(2)).catch((e) => e);
    const requests = await vi.waitFor(() => {
      const found = backend.match(wire('mark_as_done'));
      expect(found).toHaveLength(2);
      return found;
    });
    // Both overlays must be up before anything is answered, so that the counts below can fall from
    // 2 to 1 to 0 one call at a time.
    await vi.waitFor(() => expect(overlays.open).toBe(2));
    // The later call is answered first, and with a failure, to show that closing follows the call
    // that ended and not the order of opening. Awaiting second relies on this request being the
    // one for campaign 2.
    requests[1].flush('oops', { status: 500, statusText: 'x' });
    await second;
    await vi.waitFor(() => expect(overlays.open).toBe(1));
    requests[0].flush('{}');
    await first;
    await vi.waitFor(() => expect(overlays.open).toBe(0));
  });

  it('an upload tells in its overlay how much has been sent, then that the answer is awaited', async () => {
    const { api, backend, overlays } = setUp();
    const result = firstValueFrom(api.newMedia({ campaign_post_id: 31, media: 'data:image/png;base64,AA' }));
    const request = await sent(backend, (u) => u === wire('new_media'));
    // The overlay text is attached to the element before it is presented, so once the overlay
    // counts as open, progress has somewhere to be written.
    await vi.waitFor(() => expect(overlays.open).toBe(1));
    // 570 of 1000 is a rounding trap: 0.57 * 100 is 56.99999999999999 in floating point, so
    // cutting off the decimals would show 56%.
    for (const loaded of [100, 150, 570, 1000])
      request.event({ type: HttpEventType.UploadProgress, loaded, total: 1000 });
    request.flush('{"status":1}');
    await result;
    // The 0% is the text given when the overlay was created, before any progress event. The last
    // event, 1000 of 1000, yields the waiting text instead of 100%.
    expect(overlays.messages).toEqual([
      'Sending… 0%',
      'Sending… 10%',
      'Sending… 15%',
      'Sending… 57%',
      'Waiting for the answer…',
    ]);
  });

  // The first two bodies are valid JSON but lack a part the mapping needs; the third is not JSON
  // and fails earlier, at parsing.
  it.each([
    [
      'signin status 2 without vennor',
      (a: ApiService) => a.signin({ email: 'e', password: 'p', ios_push_id: null }),
      wire('signin'),
      '{"status":2,"level":"VERIFY_PHONE"}',
    ],
    ['signup without status', (a: ApiService) => a.signup({} as never), wire('signup'), '{"lead":{}}'],
    ['a plain operation answering text', (a: ApiService) => a.markAsDone(1), wire('mark_as_done'), 'done'],
  ])('%s fails the call', async (_case, call, url, body) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(call(api)).catch((e) => e);
    (await sent(backend, (u) => u === url)).flush(body);
    expect(await result).toBeInstanceOf(UnreadableAnswer);
  });

  it('updateVennor hands the answer over unread, so a body that is not JSON is fine', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.updateVennor({ fullname: 'F' } as never));
    (await sent(backend, (u) => u === wire('update_vennor'))).flush('OK');
    // The reader passed for this operation returns the answer object itself, so the raw body is
    // still available as text.
    expect((await result).text).toBe('OK');
  });

  it('getCampaignOffers yields the list and the open offers count', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCampaignOffers('offers'));
    (await sent(backend, (u) => u === wire('get_campaigns_offers'))).flush('{"data":[{"id":1}],"offers_count":"3"}');
    expect(await result).toEqual({ offers: [{ id: 1 }], offers_count: '3' });
  });

  // Null is told apart from a missing field: an answer without data counts as an empty list,
  // whereas data that is present but not a list is an error.
  it.each(['null', '{"id":1}', '"offers"'])('getCampaignOffers fails when data is %s, not a list', async (data) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCampaignOffers('offers'));
    (await sent(backend, (u) => u === wire('get_campaigns_offers'))).flush(`{"data":${data},"offers_count":1}`);
    await expect(result).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('getCampaignOffers skips null entries and keeps the rest', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCampaignOffers('offers'));
    (await sent(backend, (u) => u === wire('get_campaigns_offers'))).flush('{"data":[null,{"id":1},null]}');
    expect((await result).offers).toEqual([{ id: 1 }]);
  });

  // Every unusable shape ends as null and not as a failure, including a body that is itself the
  // JSON value null, which optional chaining lets through.
  it.each([
    ['a record', '{"data":{"id":9,"name":"N"}}', { id: 9, name: 'N' }],
    ['null', '{"data":null}', null],
    ['a list', '{"data":[{"id":9}]}', null],
    ['a text', '{"data":"9"}', null],
    ['no data', '{}', null],
    ['nothing', 'null', null],
  ])('getCampaign: data that is %s yields %j', async (_case, answer, yielded) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCampaign(9));
    (await sent(backend, (u) => u === wire('get_campaign'))).flush(answer);
    expect(await result).toEqual(yielded);
  });

  it('setVennor stores the record as JSON text and marks the vennor logged in', async () => {
    const { api, kv } = setUp();
    const record = { vid: 7, email: 'e', fullname: 'F' } as unknown as UserDetails;
    api.setVennor(record);
    // The record reaches storage asynchronously, hence the wait; comparing with JSON.stringify
    // also pins the stored form to text, not an object.
    await vi.waitFor(() => expect(kv.data.get('currentUser')).toBe(JSON.stringify(record)));
    const users = TestBed.inject(SessionService);
    expect(users.isLoggedIn()).toBe(true);
    // The session stream must give the record as well, so screens that listen to it need not read
    // storage.
    expect(await firstValueFrom(users.userDetails$)).toEqual(record);
  });
});
