// The benchmark's browser: the Chromium the tests use, a phone-sized touch screen
// (as the browser tests have it), the CPU slowed down through the DevTools protocol.
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';

export const CPU_SLOWDOWN = 4;

const PHONE = {
  viewport: { width: 390, height: 800 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
};

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The benchmark needs Chromium: install "chromium" or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/**
 * A fresh page (empty cache and storage) with the CPU slowed down; `network` counts
 * every request the page makes and the bytes that arrive for it over the wire.
 */
export async function openPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  const network = { requests: 0, bytes: 0, inFlight: new Set(), lastActivity: Date.now() };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    if (!network.inFlight.has(requestId)) network.requests++;
    network.inFlight.add(requestId);
    network.lastActivity = Date.now();
  });
  const settle = ({ requestId, encodedDataLength }) => {
    network.bytes += encodedDataLength ?? 0;
    network.inFlight.delete(requestId);
    network.lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);
  return { context, page, cdp, network, close: () => context.close() };
}

/** Resolves once no request has been in flight for `quietMs` (or after `capMs`). */
export async function networkQuiet(network, quietMs = 3000, capMs = 60_000) {
  const end = Date.now() + capMs;
  while (Date.now() < end) {
    if (network.inFlight.size === 0 && Date.now() - network.lastActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A probe that the page runs before its own code: it notes the time (ms since the
 * navigation started) of the first animation frame in which `selector` is visible,
 * the code files that had arrived by then, and the time of every frame.
 */
export function probeScript(selector) {
  return `(() => {
    const probe = (window.__probe = { shownAt: null, codeBefore: null, frames: [] });
    const code = () =>
      performance.getEntriesByType('resource')
        .filter((e) => /\\.(js|css)(\\?|$)/.test(e.name))
        .map((e) => ({ name: e.name, size: e.decodedBodySize }));
    const frame = (now) => {
      probe.frames.push(now);
      if (probe.shownAt === null) {
        const el = document.querySelector(${JSON.stringify(selector)});
        const box = el && el.getBoundingClientRect();
        // drawn by its own component (its shadow content is there), with a size, and not hidden or transparent
        const drawn = el && (!el.tagName.includes('-') || (el.shadowRoot && el.shadowRoot.childElementCount > 0));
        const visible = drawn && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (visible && box.width > 0 && box.height > 0) {
          probe.shownAt = performance.now();
          probe.codeBefore = code();
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
