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

const SHELL_FORM = '#start-shell .signin-button';
const SHELL_EMAIL = '#start-shell input[name="email"]';
const WORKING_BUTTON = 'page-signin ion-button.signin-button';

/**
 * Notes, frame by frame: when the start page's form is visible, when the first key typed
 * into it shows, and when the sign-in page's own button is there and enabled by the form.
 */
function shellProbeScript() {
  return `(() => {
    const probe = (window.__shell = { formAt: null, emailAt: null, echoAt: null, readyAt: null });
    const visible = (el) => el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const frame = () => {
      const now = performance.now();
      const email = document.querySelector(${JSON.stringify(SHELL_EMAIL)});
      if (probe.formAt === null && visible(document.querySelector(${JSON.stringify(SHELL_FORM)}))) {
        probe.formAt = now;
        const box = email.getBoundingClientRect();
        probe.emailAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      if (probe.echoAt === null && email && email.value) probe.echoAt = now;
      const button = document.querySelector(${JSON.stringify(WORKING_BUTTON)});
      const drawn = button && button.shadowRoot && button.shadowRoot.childElementCount > 0;
      if (probe.readyAt === null && drawn && visible(button) && !button.hasAttribute('disabled')) probe.readyAt = now;
      if (probe.readyAt === null) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * A signed-out vennor coming back: a first run leaves the app's word that the next start
 * opens sign-in; then, with the browser's cache emptied, a cold load in which the vennor
 * types a valid address and password as soon as the form is there. Times in ms from the
 * navigation's start.
 */
export async function signedOutStart(browser, url, email, password) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => globalThis.localStorage.getItem('vennors.signed-out') === '1', null, {
      timeout: SHOWN_TIMEOUT_MS,
    });
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(shellProbeScript());
    await page.goto(url, { waitUntil: 'commit' });
    const field = await page.waitForFunction(() => globalThis.__shell?.emailAt, null, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 'raf',
    });
    // a tap into the field and one key, as soon as the form is there (input events only,
    // no script run in the page); the rest as one input each (as a remembered address
    // would come), so that the vennor's typing speed does not count
    const { x, y } = await field.jsonValue();
    await page.mouse.click(x, y);
    await page.keyboard.type(email[0]);
    await page.keyboard.insertText(email.slice(1));
    // the app may have taken the form over meanwhile: the password goes where the focus is next
    await page.keyboard.press('Tab');
    await page.keyboard.insertText(password);
    await page.waitForFunction(() => globalThis.__shell?.readyAt !== null, null, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 100,
    });
    const { formAt, echoAt, readyAt } = await page.evaluate(() => globalThis.__shell);
    return { formMs: formAt, echoMs: echoAt, readyMs: readyAt };
  } finally {
    await close();
  }
}
