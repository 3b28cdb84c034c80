import { test as base, expect, Page } from '@playwright/test';
// @ts-expect-error the demo back end is plain JavaScript
import { startDemoServer } from '../demo-backend/server.mjs';

export interface DemoRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: any;
  at: number;
}

/** The demo back end of this test worker, reset before every test. */
export class Demo {
  constructor(readonly url: string) {}

  async control(action: string, body: unknown = {}): Promise<any> {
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

interface Fixtures {
  demo: Demo;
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
  // every screen works under the start page's content-security policy: a refusal fails the test
  page: async ({ page, cspViolations }, use) => {
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        // markup taken apart in an inert document (the sanitiser's work) reports its handler
        // attributes on the document; nothing can run there
        if (event.violatedDirective === 'script-src-attr' && !(event.target instanceof Element)) return;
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

/** The navigation parameters the current page was opened with. */
export function navigationState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const { navigationId, ...params } = (history.state ?? {}) as Record<string, unknown>;
    return params;
  });
}

/** The route segment after "#/" (without its query). */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0]);
}
