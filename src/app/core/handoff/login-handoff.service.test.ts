import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppResumeAdapter } from '../adapters/app-resume.adapter';
import { ChatWidgetAdapter } from '../adapters/chat-widget.adapter';
import { ExternalLinkAdapter } from '../adapters/external-link.adapter';
import { PushAdapter, PushNotificationData } from '../adapters/push.adapter';
import { SessionRecorderAdapter } from '../adapters/session-recorder.adapter';
import { ApiService } from '../api/api.service';
import type { LoginResult } from '../api/api-types';
import { HttpFailure } from '../http/http-failure';
import { OverlaysService } from '../overlays/overlays.service';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { NavigationService } from '../navigation/navigation.service';
import { ErrorQueueService } from '../error-queue/error-queue.service';
import type { ErrorQueueEntry } from '../events/error-types';
import { DescriptionPrompt } from './description-prompt';
import { LoginHandoffService } from './login-handoff.service';

/**
 * The description has 40 characters, above the prompt's minimum of 30, so a test that wants the
 * prompt must override it.
 */
const record = { vid: 7, email: 'v@x.test', fullname: 'Vee', profile_picture: 'p.png', description: 'd'.repeat(40) };

/**
 * Scripted answers are taken from the front of `answers`, one per login, so their order is the
 * order of the attempts. `stored` is what storage holds before the first call.
 */
function setUp(answers: (LoginResult | HttpFailure)[], stored: Record<string, unknown> = {}) {
  const kv = new FakeKeyValueStore(stored);
  const log: string[] = [];
  const tokensAtLogin: unknown[] = [];
  let opened: ((d: PushNotificationData) => void) | null = null;
  const resumes: (() => void)[] = [];
  const api = {
    // The body runs at subscription, not when `login()` is called, so a call that is never
    // subscribed to uses up no answer and records no token.
    login: () =>
      new Observable<LoginResult>((subscriber) => {
        // Reading storage at this moment shows whether the token was already written when the
        // request started; a check after the login could not tell.
        tokensAtLogin.push(kv.data.get('access_token'));
        const answer = answers.shift();
        // A login beyond the scripted ones fails with status 0, the same as a lost connection.
        if (!answer) return subscriber.error(new HttpFailure(0, ''));
        if (answer instanceof HttpFailure) return subscriber.error(answer);
        subscriber.next(answer);
        subscriber.complete();
      }),
    setVennor: (r: { vid: number }) => log.push(`setVennor:${r.vid}`),
    add_description: () => of({}),
  };
  const reports: string[] = [];
  /** The error queue: reports its entries and dismisses each at once. */
  const queue = {
    // The continuation runs inside `add` itself, so a retry starts without any alert to wait for.
    // A test that has to hold it back replaces `add` on this same object, which is the one the
    // injector hands out.
    add: (entry: ErrorQueueEntry, after?: () => void) => {
      reports.push(entry.error);
      if (after) after();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorQueueService, useValue: queue },
      provideStore({}),
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: ApiService, useValue: api },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: OverlaysService,
        useValue: { showAlert: async (o: { header: string }) => void log.push(`alert:${o.header}`) },
      },
      { provide: DescriptionPrompt, useValue: { ask: () => new Promise(() => log.push('prompt')) } },
      {
        provide: NavigationService,
        useValue: {
          setRoot: async (page: string) => void log.push(`root:${page}`),
          push: async (page: string, p: { id: unknown }) => void log.push(`push:${page}:${p.id}`),
        },
      },
      {
        provide: SessionRecorderAdapter,
        useValue: { track: (e: string) => log.push(`track:${e}`), identify: () => undefined },
      },
      {
        provide: ChatWidgetAdapter,
        useValue: {
          start: (o: { userId: string }) => void log.push(`chat:${o.userId}`),
          openConversation: (c: string) => log.push(`conversation:${c}`),
          signOut: () => undefined,
        },
      },
      {
        provide: PushAdapter,
        useValue: {
          onOpened: (h: (d: PushNotificationData) => void) => {
            log.push('onOpened');
            // Kept so that `open` can play a tapped notification; calling `open` before a login
            // has registered the handler throws.
            opened = h;
          },
          endInit: () => log.push('endInit'),
        },
      },
      {
        provide: AppResumeAdapter,
        useValue: {
          // The array holds the handlers still registered, since the returned function takes its
          // own out again. Its length therefore tells whether a re-check is still waiting.
          onResume: (h: () => void) => {
            resumes.push(h);
            return () => resumes.splice(resumes.indexOf(h), 1);
          },
        },
      },
      { provide: ExternalLinkAdapter, useValue: { open: (u: string) => log.push(`link:${u}`) } },
    ],
  });
  const handoff = TestBed.inject(LoginHandoffService);
  return { handoff, kv, log, tokensAtLogin, resumes, reports, queue, open: (d: PushNotificationData) => opened!(d) };
}

/**
 * A function with a fresh copy of the record, so changes made to one answer's record cannot reach
 * the next.
 */
const approvedAnswer = (): LoginResult => ({ error: false, message: { ...record } as never, approved: true });
const pendingAnswer = (): LoginResult => ({ error: false, message: { ...record } as never, approved: false });

describe('LoginHandoffService', () => {
  // The notification test switches to fake timers and leaves them on; without this reset, the real
  // `setTimeout` waits in later tests would never end.
  beforeEach(() => vi.useRealTimers());

  it('_doLogin keeps only the language across the clear and sends the new token', async () => {
    const { handoff, kv, tokensAtLogin, log } = setUp([approvedAnswer()], {
      language: 'he',
      currentUser: '{}',
      email: 'old',
    });
    await handoff._doLogin('new-token', 'email');
    // The comparison covers the whole store, so it also proves that `currentUser` and the old
    // `email` are gone.
    expect(Object.fromEntries(kv.data)).toEqual({ social_network: 'email', access_token: 'new-token', language: 'he' });
    expect(tokensAtLogin).toEqual(['new-token']);
    expect(log).toContain('root:CampaignsTabsPage');
  });

  it('storage that rejects writes shows the quota alert and sends no request', async () => {
    const { handoff, kv, tokensAtLogin, log } = setUp([approvedAnswer()]);
    kv.failWrites = true;
    await handoff._doLogin('t', 'email');
    await vi.waitFor(() => expect(log).toEqual(['track:QuotaExceededError', 'alert:signin.errors.quota.title']));
    expect(tokensAtLogin).toEqual([]);
  });

  it('an approved vennor: the chat starts, tabs become root, notifications are routed once per run', async () => {
    const { handoff, log } = setUp([approvedAnswer(), approvedAnswer()]);
    await handoff._doApiLogin();
    await handoff._doApiLogin();
    // The first run gives six entries and the second four: `onOpened` and `endInit` are missing
    // from the repeat. Routing also starts after the tabs are root.
    expect(log).toEqual([
      'setVennor:7',
      'track:Login Success',
      'chat:V7',
      'root:CampaignsTabsPage',
      'onOpened',
      'endInit',
      'setVennor:7',
      'track:Login Success',
      'chat:V7',
      'root:CampaignsTabsPage',
    ]);
  });

  it('a record without description gets the prompt', async () => {
    const { handoff, log } = setUp([
      { error: false, message: { ...record, description: null } as never, approved: true },
    ]);
    await handoff._doApiLogin();
    expect(log.slice(0, 3)).toEqual(['setVennor:7', 'track:Login Success', 'prompt']);
  });

  it("opens a notification's campaign, its conversation 500 ms after the push, and its post", async () => {
    const { handoff, log, open } = setUp([approvedAnswer()]);
    await handoff._doApiLogin();
    log.length = 0;
    vi.useFakeTimers();
    open({ campaign_id: 5, cid: 'c5', post_id: 9, external_link: 'ftp://x' });
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual(['push:CampaignPage:5', 'push:MediaPage:9']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['push:CampaignPage:5', 'push:MediaPage:9', 'conversation:c5']);
  });

  it('a pending vennor is re-checked at each resume until approved, then never again', async () => {
    const { handoff, log, resumes } = setUp([pendingAnswer(), pendingAnswer(), approvedAnswer()], {
      access_token: 't',
    });
    await handoff._doApiLogin();
    expect(log).toEqual(['setVennor:7', 'track:Login Success', 'root:PendingApprovalPage']);
    expect(resumes).toHaveLength(1);
    resumes[0]();
    await vi.waitFor(() => expect(log).toHaveLength(4));
    // Lets the rest of the first re-check finish, so the next resume meets a handler that is ready
    // again.
    await new Promise((r) => setTimeout(r));
    resumes[0]();
    await vi.waitFor(() => expect(log.at(-1)).toBe('root:CampaignsTabsPage'));
    // the re-check neither stores the record nor routes notifications
    expect(log.slice(3)).toEqual(['root:PendingApprovalPage', 'chat:V7', 'root:CampaignsTabsPage']);
    expect(resumes).toHaveLength(0);
  });

  it.each([
    ['a failure', new HttpFailure(401, '{"error":"API_TOKEN_NOT_EXIST"}')],
    ['a status "0" answer', { error: false, message: '', approved: false, code: 'API_TOKEN_NOT_EXIST' } as LoginResult],
  ])('a refused token (%s) empties the store and shows sign-in', async (_case, answer) => {
    const { handoff, kv, log, reports } = setUp([answer], { language: 'en', currentUser: '{}', access_token: 't' });
    await handoff._doApiLogin();
    // Even the language goes here, whereas `_doLogin` carries it over its clear.
    expect(kv.data.size).toBe(0);
    expect(log).toEqual(['root:SigninPage']);
    expect(reports).toEqual([]);
  });

  it('a failed login is reported and tried again once its alert is dismissed', async () => {
    const { handoff, log, reports } = setUp([new HttpFailure(0, ''), new HttpFailure(502, 'x'), approvedAnswer()], {
      access_token: 't',
    });
    await handoff._doApiLogin();
    await vi.waitFor(() => expect(log).toContain('root:CampaignsTabsPage'));
    // Status 0 becomes a connection error, while 502 with the non-JSON body `x` becomes a server
    // error. The third attempt is approved and adds no report.
    expect(reports).toEqual(['CONNECTION_ERROR', 'SERVER_ERROR']);
  });

  it.each([
    [
      'at start-up',
      [{ error: false, message: '', approved: false, code: 'VENNOR_WAITING_FOR_APPROVAL' }, approvedAnswer()],
    ],
    [
      'at a resume',
      [pendingAnswer(), new HttpFailure(403, '{"error":"VENNOR_WAITING_FOR_APPROVAL"}'), approvedAnswer()],
    ],
  ])('a login told VENNOR_WAITING_FOR_APPROVAL %s is checked again at the next resume', async (_case, answers) => {
    // The first answer goes to the login itself and each later one needs a resume: one for two
    // answers, two for three.
    const resumesNeeded = answers.length - 1;
    const { handoff, log, resumes, reports } = setUp(answers as (LoginResult | HttpFailure)[], { access_token: 't' });
    await handoff._doApiLogin();
    for (let i = 0; i < resumesNeeded; i++) {
      // Exactly one handler before each resume means the re-check was neither lost nor registered
      // twice.
      expect(resumes).toHaveLength(1);
      resumes[0]();
      await new Promise((r) => setTimeout(r, 10));
    }
    await vi.waitFor(() => expect(log).toContain('root:CampaignsTabsPage'));
    // An ordinary pending answer is not reported, so both cases end with a single entry although
    // the second has one more round.
    expect(reports).toEqual(['VENNOR_WAITING_FOR_APPROVAL']);
    expect(resumes).toHaveLength(0);
  });

  it.each(['a failed login', 'a pending vennor'])('%s is not tried again once the session has ended', async (kind) => {
    const first = kind === 'a failed login' ? new HttpFailure(0, '') : pendingAnswer();
    const { handoff, kv, resumes, tokensAtLogin, queue } = setUp([first, approvedAnswer()], { access_token: 't' });
    const waiting: (() => void)[] = [];
    // Stores the continuation instead of running it, so the session can end while the alert is
    // still open.
    queue.add = (_entry, after) => void (after && waiting.push(after));
    await handoff._doApiLogin();
    // Emptying the store, access token included, stands for the end of the session. Both kinds of
    // waiting callback are then fired, so one body serves both cases.
    kv.data.clear();
    resumes.forEach((resume) => resume());
    waiting.forEach((after) => after());
    await new Promise((r) => setTimeout(r, 20));
    // An approved answer is still available, so a wrong retry would show up here as a second
    // entry.
    expect(tokensAtLogin).toEqual(['t']);
    expect(resumes).toHaveLength(0);
  });
});
