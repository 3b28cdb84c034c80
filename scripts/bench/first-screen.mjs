// The first screen as a new user meets it: a fresh browser opens the address, and
// the probe notes when the button the user needs first is visible.
import { networkQuiet, openPage, probeScript } from './browser-kit.mjs';

const SHOWN_TIMEOUT_MS = 60_000;

/**
 * One cold load of `url`: the time to `selector` visible, the code (JS and CSS, as
 * built) that had arrived by then, and every request and byte of the whole first
 * load, until the network has been quiet for a while.
 */
export async function firstScreen(browser, url, selector) {
  const { page, network, close } = await openPage(browser);
  try {
    await page.addInitScript(probeScript(selector));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__probe?.shownAt !== null, null, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 100,
    });
    const { shownAt, codeBefore } = await page.evaluate(() => globalThis.__probe);
    await networkQuiet(network);
    return {
      shownMs: shownAt,
      codeBeforeBytes: codeBefore.reduce((sum, file) => sum + file.size, 0),
      requests: network.requests,
      bytes: network.bytes,
    };
  } finally {
    await close();
  }
}
