// Benchmark of a large upload on add-media: drives the production build in headless
// Chromium against the demo back end, chooses a generated 50 MB video and sends it.
// Prints the file size, the peak JS heap growth over the page's baseline (from the
// DevTools protocol's heap figures), that growth as a multiple of the file size, the
// longest main-thread task while the file was read, the sending figures (how long the
// body took to go out, how many percentages the overlay showed, the longest task while
// sending, the wait for the answer) and the time from choice to the page popping.
// Run it on its own after `npm run build`: `npm run bench:upload`.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../../demo-backend/server.mjs';
import { findChromium } from '../find-chromium.mjs';

const SIZE = Number(process.env.BENCH_UPLOAD_MB ?? 50) * 1024 * 1024;
/** How fast the demo back end takes the body (MB/s), as a good phone connection would; 0 for loopback speed. */
const SEND_MB_PER_S = Number(process.env.BENCH_UPLOAD_SEND_MBPS ?? 16);
const TARGET_GROWTH = 3;
const TARGET_LONG_TASK_MS = 200;
const SAMPLE_MS = 15;

const executablePath = findChromium();
// Checked before the folder, server and browser exist, so leaving here needs no clean-up. Code 2
// tells this case from 1, a missed target.
if (!executablePath) {
  console.error('The benchmark needs Chromium: install the "chromium" package or set CHROMIUM_PATH.');
  process.exit(2);
}

const dir = mkdtempSync(join(tmpdir(), 'vennors-bench-'));
const videoFile = join(dir, 'phone-video.mp4');
// an MP4 file's first box, then random content: the app takes a video by its first bytes
const mp4Start = Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypisom'), Buffer.alloc(8)]);
writeFileSync(videoFile, Buffer.concat([mp4Start, randomBytes(SIZE - mp4Start.length)]));

const server = await startDemoServer({ port: 0 });
await fetch(`${server.url}/__control/slow-body`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ path: 'new_media', bytesPerSecond: SEND_MB_PER_S * 1024 * 1024 }),
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // every text the loading overlay shows, with the time it first showed
    globalThis.__overlayTexts = [];
    new globalThis.MutationObserver(() => {
      const text = globalThis.document.querySelector('ion-loading .loading-content')?.textContent?.trim();
      const seen = globalThis.__overlayTexts;
      if (text && seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(globalThis.document, { subtree: true, childList: true, characterData: true });
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        globalThis.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });

  // a signed-in vennor, as an earlier run of the app leaves the store
  await page.goto(`${server.url}/__control/blank`);
  // IndexedDB belongs to an origin, so the session is written from a page of the same server, and
  // before the app starts and reads it.
  await page.evaluate(
    async (entries) => {
      // Resolved only when the transaction has completed; moving on earlier could cut the write
      // short.
      await new Promise((resolve, reject) => {
        const open = globalThis.indexedDB.open('_ionicstorage');
        // Fires because the fresh context has no such database yet. The store has no key path, so
        // put takes the key as its second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => resolve();
        };
      });
    },
    {
      currentUser: JSON.stringify({
        vid: 101,
        email: 'approved@vennors.test',
        fullname: 'Ada Approved',
        description: 'x'.repeat(40),
      }),
      access_token: 'demo-token-approved',
      social_network: 'email',
      language: 'en',
    },
  );

  await page.goto(`${server.url}/#/post/31`);
  await page.locator('page-media ion-title', { hasText: 'Morning coffee' }).waitFor();
  await page.locator('page-media .add-tile').click();
  // Ionic keeps covered pages in the document and marks them hidden, so the selector has to leave
  // those out.
  const adding = page.locator('page-add-media:not(.ion-page-hidden)');
  await adding.locator('.video-chooser').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Garbage left from loading would raise the baseline and make the growth look smaller.
  await cdp.send('HeapProfiler.collectGarbage');
  const baseline = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let peak = baseline;
  let sampling = true;
  // Deliberately not awaited here: it reads the heap alongside the steps below until sampling
  // turns false.
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();

  const chosenAt = Date.now();
  const readStart = await page.evaluate(() => performance.now());
  await adding.locator('.video-input').setInputFiles(videoFile);
  await adding.locator('.add-media-button button:not([disabled])').waitFor({ timeout: 120_000 });
  const readEnd = await page.evaluate(() => performance.now());
  const readMs = Date.now() - chosenAt;
  const sendStart = await page.evaluate(() => performance.now());
  await adding.locator('.add-media-button').click();
  await page.waitForFunction(() => globalThis.location.hash === '#/post/31', undefined, { timeout: 120_000 });
  const popMs = Date.now() - chosenAt;
  const popped = await page.evaluate(() => performance.now());
  const overlay = await page.evaluate(() => globalThis.__overlayTexts);
  sampling = false;
  await sampler;

  const tasks = await page.evaluate(() => globalThis.__longTasks);
  const during = (from, to) => tasks.filter((t) => t.start + t.ms >= from && t.start <= to);
  const longest = (list) => list.reduce((max, t) => Math.max(max, t.ms), 0);
  const sent = (await fetch(`${server.url}/__control/requests?path=new_media`).then((r) => r.json()))[0];
  const growth = peak - baseline;
  const multiple = growth / SIZE;
  const readLongest = longest(during(readStart, readEnd));
  const percents = overlay.filter((t) => /\d+\s*%/.test(t.text));
  const waiting = overlay.find((t) => !/\d+\s*%/.test(t.text));
  const sentAt = waiting?.at ?? popped;
  const sendLongest = longest(during(sendStart, sentAt));

  console.log(`file size:                     ${mb(SIZE)} (${SIZE} bytes)`);
  console.log(`data address sent:             ${mb(sent?.body?.media?.length ?? 0)} of text`);
  console.log(`JS heap baseline:              ${mb(baseline)}`);
  console.log(`peak JS heap growth:           ${mb(growth)}`);
  console.log(`growth / file size:            ${multiple.toFixed(2)}x (target at most ${TARGET_GROWTH}x)`);
  console.log(`longest task while reading:    ${readLongest.toFixed(0)} ms (target at most ${TARGET_LONG_TASK_MS} ms)`);
  console.log(`longest task, choice to pop:   ${longest(tasks).toFixed(0)} ms`);
  console.log(`read time:                     ${readMs} ms`);
  console.log(
    `sending time (tap to all sent): ${(sentAt - sendStart).toFixed(0)} ms at ${SEND_MB_PER_S || 'loopback'} MB/s`,
  );
  console.log(
    `percentages shown while sending: ${percents.length} (${percents.map((t) => t.text.match(/\d+/)[0]).join(', ')})`,
  );
  console.log(`longest task while sending:    ${sendLongest.toFixed(0)} ms`);
  console.log(`wait for the answer:           ${(popped - sentAt).toFixed(0)} ms`);
  console.log(`choice to page popped:         ${popMs} ms`);
  const ok = multiple <= TARGET_GROWTH && readLongest <= TARGET_LONG_TASK_MS;
  console.log(ok ? 'targets met' : 'TARGETS MISSED');
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
