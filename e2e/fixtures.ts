import { test as base, expect, Locator, Page } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server.mjs';
import { seedVennors } from '../demo-backend/seeds/vennors.mjs';

/** A vennor as the demo back end seeds it. */
export interface SeededVennor {
  vid: number;
  email: string;
  password: string;
  token: string | null;
  fullname: string;
  interests: { id: number }[];
  [field: string]: unknown;
}

/** The seeded vennors by the name before the "@" of their e-mail: approved, nodesc, pending, details, phone, insta. */
export const vennors: Record<'approved' | 'nodesc' | 'pending' | 'details' | 'phone' | 'insta', SeededVennor> =
  Object.fromEntries((seedVennors() as SeededVennor[]).map((v) => [v.email.split('@')[0], v])) as never;

/** The part of a seeded vennor's record a stored session starts with: id, e-mail and name, and the fields given. */
export function storedRecord(vennor: SeededVennor, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { vid: vennor.vid, email: vennor.email, fullname: vennor.fullname, ...fields };
}

export interface DemoRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body (a body that is not JSON is logged as its text). */
  body: Record<string, unknown>;
  at: number;
}

/** One campaign record as the demo back end keeps it (with its demo-only fields). */
export interface DemoCampaign {
  id: number;
  name: string;
  demo_list?: string;
  demo_vennor?: number;
  [field: string]: unknown;
}

/** The demo back end's state, as `/__control/state` answers it. */
export interface DemoState {
  campaigns: DemoCampaign[];
  vennors: SeededVennor[];
  faults: Record<string, unknown>[];
  [part: string]: unknown;
}

/** The demo back end of this test worker, reset before every test. */
export class Demo {
  constructor(readonly url: string) {}

  /** Runs a control action; its answer is the demo state for "state", else what the action answers. */
  async control(action: 'state'): Promise<DemoState>;
  async control<T = Record<string, unknown>>(action: string, body?: unknown): Promise<T>;
  async control(action: string, body: unknown = {}): Promise<unknown> {
    const answer = await fetch(`${this.url}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return answer.json();
  }

  /** The requests the client sent, optionally only those for one endpoint path ("login"). */
  async requests(path?: string): Promise<DemoRequest[]> {
    const answer = await fetch(`${this.url}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return answer.json();
  }

  /** Makes the next call(s) of an endpoint fail: { status, body } or { raw } (not JSON) or { drop: true }. */
  fail(path: string, fault: { status?: number; body?: unknown; raw?: string; drop?: boolean; times?: number }) {
    return this.control('fail', { path, ...fault });
  }

  delay(path: string, ms: number) {
    return this.control('delay', { path, ms });
  }

  /** What the IP-country lookup answers; null makes it fail. */
  geo(country: string | null) {
    return this.control('geo', { country });
  }
}

/** The stand-in for the page-level analytics tracker (`app_ga`) and the advertising pixel (`fbq`). */
export interface AnalyticsFake {
  /** Every call of the tracker's command function, in order. */
  sent(): Promise<unknown[][]>;
  /** The tracker's calls and the pixel's (as `['pixel', ...args]`), in order. */
  sentWithPixel(): Promise<unknown[][]>;
  /** The page-view names sent. */
  pageViews(): Promise<string[]>;
  /** The events sent: category, action and label. */
  events(): Promise<unknown[][]>;
}

/** One call of the chat widget, with the page's clock at the time. */
export interface ChatCall {
  at: number;
  args: unknown[];
}

/** The stand-in for the hosted chat widget (`$applozic`). */
export interface ChatFake {
  /** The arguments of each call, in order. */
  calls(): Promise<unknown[][]>;
  /** Each call with its time. */
  timedCalls(): Promise<ChatCall[]>;
}

/** The stand-in for the push plugin (`plugins.OneSignal`). */
export interface PushFake {
  /** Whether the app has registered its handler for opened notifications. */
  listening(): Promise<boolean>;
  /** Opens a notification carrying that data, as a tap on it would. */
  open(data: Record<string, unknown>): Promise<void>;
  /** How often the app told the plugin that its start-up is complete. */
  ended(): Promise<number>;
}

/** The stand-in for `window.open`, which the external-link adapter uses. */
export interface WindowOpenFake {
  /** The addresses the app asked to open, in order. */
  urls(): Promise<string[]>;
}

/**
 * Puts a stand-in for the native push plugin into the page before the app loads: it
 * keeps the handler for opened notifications and counts completed start-ups; its
 * `getIds` answers with `userId`, or never when that is null.
 */
export async function installPushPlugin(page: Page, userId: string | null): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as FakeGlobals & Record<string, unknown>;
    w.__push = { opened: null, ended: 0 };
    const builder: Record<string, (arg?: unknown) => unknown> = {
      inFocusDisplaying: () => builder,
      handleNotificationReceived: () => builder,
      handleNotificationOpened: (handler) => ((w.__push.opened = handler as (n: unknown) => void), builder),
      endInit: () => void w.__push.ended++,
    };
    w.plugins = {
      OneSignal: {
        startInit: () => builder,
        getIds: (cb: (ids: unknown) => void) => {
          if (id !== null) cb({ userId: id });
        },
      },
    };
  }, userId);
}

/** What the stand-ins record in the page, for a test that reaches in (`window as unknown as FakeGlobals`). */
export interface FakeGlobals {
  __analytics: unknown[][];
  __chat: ChatCall[];
  __push: { opened: ((notification: unknown) => void) | null; ended: number };
  __opened: string[];
}

interface Fixtures {
  demo: Demo;
  /** Asking for it puts the fake tracker and pixel into the page before the app loads. */
  analytics: AnalyticsFake;
  /** Asking for it puts the fake chat widget into the page before the app loads. */
  chat: ChatFake;
  /** Asking for it puts the fake push plugin into the page before the app loads. */
  push: PushFake;
  /** Asking for it replaces `window.open` in the page before the app loads; nothing opens. */
  windowOpen: WindowOpenFake;
  /** What the page's content-security policy refused; a test that provokes a refusal empties it. */
  cspViolations: string[];
}

/** The worker's demo server; its `state` is the live in-memory state, for conditions no control offers. */
export interface DemoServer {
  url: string;
  state: { faults: Record<string, unknown>[] } & Record<string, unknown>;
  close: () => Promise<void>;
}

export const test = base.extend<Fixtures, { demoServer: DemoServer }>({
  demoServer: [
    async ({}, use) => {
      const server = await startDemoServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // every test starts from freshly seeded data, whether or not it uses the fixture itself
  demo: [
    async ({ demoServer }, use) => {
      const demo = new Demo(demoServer.url);
      await demo.control('reset');
      await use(demo);
    },
    { auto: true },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url + '/'),
  cspViolations: async ({}, use) => use([]),
  analytics: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as FakeGlobals & Record<string, unknown>;
      w.__analytics = [];
      w.app_ga = (...args: unknown[]) => w.__analytics.push(args);
      w.fbq = (...args: unknown[]) => w.__analytics.push(['pixel', ...args]);
    });
    const all = () => page.evaluate(() => (window as unknown as FakeGlobals).__analytics ?? []);
    const sent = async () => (await all()).filter((call) => call[0] !== 'pixel');
    await use({
      sent,
      sentWithPixel: all,
      pageViews: async () => (await sent()).filter((call) => call[1] === 'pageview').map((call) => call[2] as string),
      events: async () => (await sent()).filter((call) => call[1] === 'event').map((call) => call.slice(2)),
    });
  },
  chat: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as FakeGlobals & Record<string, unknown>;
      w.__chat = [];
      w.$applozic = {
        fn: {
          applozic: (...args: unknown[]) =>
            w.__chat.push({ at: performance.now(), args: JSON.parse(JSON.stringify(args)) }),
        },
      };
    });
    const timedCalls = () => page.evaluate(() => (window as unknown as FakeGlobals).__chat ?? []);
    await use({ timedCalls, calls: async () => (await timedCalls()).map((call) => call.args) });
  },
  windowOpen: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as FakeGlobals;
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await use({ urls: () => page.evaluate(() => (window as unknown as FakeGlobals).__opened ?? []) });
  },
  push: async ({ page }, use) => {
    await installPushPlugin(page, 'push-1');
    await use({
      listening: () => page.evaluate(() => typeof (window as unknown as FakeGlobals).__push?.opened === 'function'),
      open: (data) =>
        page.evaluate((d) => {
          (window as unknown as FakeGlobals).__push.opened!({ notification: { payload: { additionalData: d } } });
        }, data),
      ended: () => page.evaluate(() => (window as unknown as FakeGlobals).__push.ended),
    });
  },
  // every screen works under the start page's content-security policy: a refusal fails the test
  page: async ({ page, cspViolations }, use) => {
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        // markup taken apart in an inert document (the sanitiser's work) reports its handler
        // attributes on the document; nothing can run there
        if (event.violatedDirective === 'script-src-attr' && !(event.target instanceof Element)) return;
        // an address Angular's sanitising neutralised ("unsafe:...") is refused too; nothing is missing
        if (event.blockedURI === 'unsafe' || event.blockedURI.startsWith('unsafe:')) return;
        console.warn(`csp-violation: ${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
      });
    });
    page.on('console', (message) => {
      if (message.text().startsWith('csp-violation: ')) cspViolations.push(message.text().slice(15));
    });
    await use(page);
    expect(cspViolations, 'refused by the content-security policy').toEqual([]);
  },
});

export { expect };

export type StoredValues = Record<string, unknown>;

/**
 * Puts values into the app's key-value store before the app starts, as an earlier
 * run of the app would have left them (IndexedDB, database "_ionicstorage").
 */
export async function seedStorage(page: Page, values: StoredValues): Promise<void> {
  await page.goto('/__control/blank');
  await page.evaluate(async (entries) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, values);
}

/** Reads the app's key-value store as the app left it. */
export async function readStorage(page: Page): Promise<StoredValues> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
          const result: Record<string, unknown> = {};
          const cursor = db.transaction('_ionickv').objectStore('_ionickv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(result);
            result[String(c.key)] = c.value;
            c.continue();
          };
        };
      }),
  );
}

/** A stored session of a seeded vennor, as the login hand-off leaves it. */
export function storedSession(vennor: Record<string, unknown>, token: string, extra: StoredValues = {}): StoredValues {
  return { currentUser: JSON.stringify(vennor), access_token: token, social_network: 'email', ...extra };
}

/**
 * The approved vennor's record as a stored session starts with it: id, e-mail, name and a
 * description long enough that nothing asks for one, then the fields given (a field given
 * as undefined is left out).
 */
export function approvedRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return storedRecord(vennors.approved, { description: 'x'.repeat(40), ...fields });
}

/** Whose stored session `openAs` starts with, and what else the store holds. */
export interface SessionOptions {
  /** The stored record; by default the approved vennor's (`approvedRecord()`). */
  record?: Record<string, unknown>;
  /** The stored access token; by default the approved vennor's. */
  token?: string;
  /** The stored language; "en" by default. */
  language?: string;
  /** Other stored values. */
  stored?: StoredValues;
}

/**
 * Opens an address of the app as an earlier run would have left it signed in: a full
 * address ("/", "/?&he") or a page's hash route ("campaign/7"). The third argument is the
 * session (the approved vennor's by default), or only its language.
 */
export async function openAs(page: Page, address = '/', session: SessionOptions | string = {}): Promise<void> {
  const options = typeof session === 'string' ? { language: session } : session;
  const { record = approvedRecord(), token = vennors.approved.token!, language = 'en', stored = {} } = options;
  await seedStorage(page, storedSession(record, token, { language, ...stored }));
  await page.goto(address.startsWith('/') ? address : `/#/${address}`);
}

/**
 * Blocks the page's storage before the app loads, as a private window does: IndexedDB is
 * missing and localStorage refuses to open, until `allowStorage` lets site data in again
 * (the blocker looks for that at each use).
 */
export async function blockStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const allowed = () => document.cookie.includes('site-data=allowed');
    const own = (name: string) =>
      Object.getOwnPropertyDescriptor(window, name) ?? Object.getOwnPropertyDescriptor(Window.prototype, name);
    const indexedDb = own('indexedDB');
    const localStore = own('localStorage');
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get: () => (allowed() ? indexedDb?.get?.call(window) : undefined),
    });
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        if (allowed()) return localStore?.get?.call(window);
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  });
}

/** Lets a page blocked by `blockStorage` use its storage again. */
export async function allowStorage(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'site-data', value: 'allowed', url: new URL(page.url()).origin }]);
}

/** The navigation parameters the current page was opened with. */
export function navigationState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const { navigationId: _id, ...params } = (history.state ?? {}) as Record<string, unknown>;
    return params;
  });
}

/** The route segment after "#/" (without its query). */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0]);
}

// --- locators shared by the browser tests -------------------------------------------

/** The alert on top (one that is closing may still be in the page). */
export const topAlert = (page: Page): Locator => page.locator('ion-alert').last();

/** The campaign page on screen (pages below it in the stack stay in the document, hidden). */
export const campaignPage = (page: Page): Locator => page.locator('page-campaign:not(.ion-page-hidden)');

/** The campaign list on screen: a tab's list or the archive page. */
export const shownList = (page: Page): Locator => page.locator('app-campaign-list:visible').last();

/** What the seeded hostile markup sets when any of it runs; it must stay undefined. */
export const pwned = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
