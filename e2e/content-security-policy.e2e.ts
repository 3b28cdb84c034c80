/*
 * Checks the content-security policy in three stages: the text built from settings, its insertion
 * into the start page, and its effect in a running browser. The first tests call the build
 * functions directly with made-up settings, the later ones use the served page. The last test
 * relies on cspViolations, an array that collects the browser's reports and must still be empty
 * before anything is injected.
 */
import { readFileSync } from 'node:fs';
import { currentRoute, expect, openAs, test } from './fixtures';
import {
  buildPolicy,
  inlineScriptHashes,
  originOf,
  policyOf,
  readSettings,
  withPolicy,
} from '../scripts/content-security-policy.mjs';
import { currentPolicy } from '../scripts/build-csp.mjs';

/**
 * Relative addresses belong to the page's own origin, so they add nothing beyond 'self' to the
 * expected policy.
 */
const DEMO = {
  APP_URL_API: '/api/',
  COUNTRY_LOOKUP_URL: '/demo/geo',
  CHAT_SCRIPT_URL: '',
  MAPS_SCRIPT_URL: '',
  PIXEL_SCRIPT_URL: '',
  ANALYTICS_SCRIPT_URL: '',
};

test.describe('the content-security policy', () => {
  test('is built from the settings', () => {
    // The whole string is compared, so the order of directives and sources counts as well as their
    // content.
    expect(buildPolicy(DEMO)).toBe(
      "default-src 'self'; script-src 'self'; connect-src 'self'; img-src 'self' data: blob: https:; " +
        "media-src 'self' data: blob: https:; style-src 'self' 'unsafe-inline'; object-src 'none'; " +
        "base-uri 'self'; form-action 'none'",
    );
    const deployed = buildPolicy({
      APP_URL_API: 'https://api.vennors.example/api/',
      COUNTRY_LOOKUP_URL: 'https://geo.example/json/',
      CHAT_SCRIPT_URL: 'https://chat.example/widget.js',
      MAPS_SCRIPT_URL: 'https://maps.example/api/js',
      PIXEL_SCRIPT_URL: 'https://pixel.example/p.js',
      ANALYTICS_SCRIPT_URL: 'https://chat.example/analytics.js',
    });
    // The closing semicolon pins the end of the list, so an extra source after the last one would
    // fail the match.
    expect(deployed).toContain(
      "script-src 'self' https://chat.example https://maps.example https://pixel.example https://geo.example;",
    );
    expect(deployed).toContain(
      "connect-src 'self' https://api.vennors.example https://geo.example https://chat.example https://maps.example https://pixel.example;",
    );
    expect(deployed).toContain("img-src 'self' data: blob: https: https://api.vennors.example;");
  });

  test('refuses settings that are not web addresses, so they cannot add sources of their own', () => {
    // The last address holds a space; copied as it stands, its asterisk would become a second
    // source that matches nearly everything.
    for (const address of [
      'javascript:alert(1)',
      'data:text/javascript,x',
      '//cdn.example/x.js',
      'https://a.example *',
    ]) {
      expect(() => originOf(address), address).toThrow();
    }
    // A semicolon ends a directive, so only the origin may be kept: everything from /x.js on,
    // including the added script-src, is dropped.
    expect(originOf('https://a.example/x.js?k=1;script-src *')).toBe('https://a.example');
    expect(originOf('/relative/path')).toBeNull();
  });

  test('reads the settings file and rewrites only the policy of the start page', () => {
    const settings = readSettings(readFileSync('src/environments/environment.ts', 'utf8'));
    expect(settings.APP_URL_API).toBe('/api/');
    const page =
      '<head>\n    <meta\n      http-equiv="Content-Security-Policy"\n      content="img-src *"\n    />\n</head>';
    // Comparing with a plain replacement proves that the surrounding markup and line breaks stay
    // as they were. The next check covers a head without a policy, which gains one.
    expect(withPolicy(page, "default-src 'self'")).toBe(page.replace('img-src *', "default-src 'self'"));
    expect(policyOf(withPolicy('<head></head>', "default-src 'self'"))).toBe("default-src 'self'");
  });

  test('the served start page carries the policy of the current settings', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // The expected policy is computed from the same HTML, because it includes the hash of the
    // inline script found there.
    expect(policyOf(html)).toBe(currentPolicy(html));
    // A script hash does not cover handler attributes such as onclick, so the policy would block
    // any left in the markup.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // the one inline script is the sign-in form's, allowed by its hash alone
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/gi)).toEqual(['<script>']);
    const scripts = policyOf(html)!
      .split(';')
      .find((directive) => directive.trim().startsWith('script-src'));
    expect(scripts).toContain(inlineScriptHashes(html)[0]);
    expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  test('an injected inline script and handler are refused, and the screens go on working', async ({
    page,
    cspViolations,
  }) => {
    await openAs(page);
    await expect.poll(() => currentRoute(page)).toBe('campaigns');
    await page.locator('app-campaign-list:visible .campaign-card[data-campaign="1"]').click();
    await expect(page.locator('page-campaign ion-title')).toHaveText('Sunrise Coffee');
    // An empty list after normal navigation means the reports below can only stem from the
    // injected elements.
    expect(cspViolations).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = "script"';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__injected = "handler"');
      // Images from data: addresses are allowed, so loading this adds no violation; as it is not a
      // picture, it fires the error event that would run the handler.
      img.src = 'data:,broken';
      document.body.appendChild(img);
    });
    // Reports arrive asynchronously and in no fixed order, hence the polling and the sort.
    await expect
      .poll(() => cspViolations.map((v) => v.split(' ')[0]).sort())
      .toEqual(['script-src-attr', 'script-src-elem']);
    expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined();
    // Clears the fixture's own array in place, so the violations provoked here do not remain in
    // it.
    cspViolations.length = 0;
  });
});
