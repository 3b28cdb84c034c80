// Long campaign lists: a signed-in vennor opens the campaign tabs and the offers list
// answers with `count` campaigns, answered here rather than by the demo back end.
// The answer waits until the app has finished loading, so only the list is measured.
import { openPage, probeScript } from './browser-kit.mjs';

const CARD = 'app-campaign-list .campaign-card';
/** A list that has not drawn its first card, or not finished its scrolling, by then counts as frozen. */
const CASE_DEADLINE_MS = 150_000;
const QUIET_BEFORE_ANSWER_MS = 1500;
const SCROLL_STEPS = 8;

/** In the page: when the first list answer had arrived (ms since the navigation started). */
const ANSWERED_AT = `globalThis.__answeredAt = () => {
  const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('get_campaigns_offers'));
  return answer ? answer.responseEnd : 0;
};`;

const APPROVED = { vid: 101, email: 'approved@vennors.test', fullname: 'Ada Approved', description: 'x'.repeat(40) };

/** `count` list entries that go through every card rule, each with its own pictures. */
export function campaigns(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    name: `Campaign ${i + 1}`,
    images: { logo: `assets/demo/avatar.svg?logo=${i}`, cover: `assets/img/icon-512.png?cover=${i}` },
    client_match: i % 10 === 3 ? 3 : 1,
    agent: i % 10 === 5 ? 1 : 0,
    custom_offer: i % 10 === 7 ? 1 : 0,
    reward: i % 10 === 7 ? 'Volunteering' : `<b>Product box</b> worth ${50 + (i % 200)} USD`,
    vennor_match: 0,
  }));
}

/** The stored session of the seeded approved vennor, as an earlier sign-in leaves it. */
async function signedIn(page, url) {
  await page.goto(`${url}/__control/blank`);
  const values = {
    currentUser: JSON.stringify(APPROVED),
    access_token: 'demo-token-approved',
    social_network: 'email',
    language: 'en',
  };
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const open = globalThis.indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** Waits until nothing but the held list requests has been in flight for a while. */
async function appSettled(network, held) {
  while (network.inFlight.size > held() || Date.now() - network.lastActivity < QUIET_BEFORE_ANSWER_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The time to the first card after the answer, the longest frame from the answer on (scrolling included), the heap. */
export async function longList(browser, url, count) {
  const opened = await openPage(browser);
  // filled in as the figures come; what is still missing at the deadline stays null
  const result = { count, firstCardMs: null, longestFrameMs: null, heapBytes: null, cards: null };
  let deadline;
  const frozen = new Promise((resolve) => (deadline = setTimeout(resolve, CASE_DEADLINE_MS)));
  try {
    await Promise.race([measure(opened, url, result), frozen]);
    return { ...result };
  } finally {
    clearTimeout(deadline);
    await opened.close();
  }
}

async function measure({ page, cdp, network }, url, result) {
  await signedIn(page, url);
  const body = JSON.stringify({ status: 1, data: campaigns(result.count), offers_count: result.count });
  let holding = 0;
  await page.route('**/api/get_campaigns_offers', async (route) => {
    holding++;
    await appSettled(network, () => holding);
    holding--;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.addInitScript(probeScript(CARD));
  await page.addInitScript(ANSWERED_AT);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => globalThis.__probe?.shownAt !== null, null, { timeout: 0, polling: 200 });
  result.firstCardMs = await page.evaluate(() => globalThis.__probe.shownAt - globalThis.__answeredAt());

  // the vennor scrolls down the list
  await page.mouse.move(195, 500);
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1000);

  Object.assign(
    result,
    await page.evaluate((selector) => {
      const { frames } = globalThis.__probe;
      const from = globalThis.__answeredAt();
      let longest = 0;
      for (let i = 1; i < frames.length; i++) {
        if (frames[i] >= from) longest = Math.max(longest, frames[i] - frames[i - 1]);
      }
      return { longestFrameMs: longest, cards: globalThis.document.querySelectorAll(selector).length };
    }, CARD),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  result.heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
