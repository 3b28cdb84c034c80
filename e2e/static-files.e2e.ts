/*
 * Requests files of the built app straight from the demo back end, without a browser, and checks
 * compression and caching headers. The name of the main script is read from the start page, as its
 * hash depends on the build. Hashed files may be cached for good, while the others must be checked
 * again or not stored.
 */
import { expect, test } from './fixtures';

/** What the demo back end answers for an address of the built app, with the request headers given. */
async function served(url: string, headers: Record<string, string> = {}) {
  // Fetch unpacks the body but leaves the content-encoding header readable, so texts can be
  // compared whatever the compression.
  const answer = await fetch(url, { headers });
  return { status: answer.status, headers: answer.headers, text: await answer.text() };
}

test.describe('the built app as the demo back end serves it', () => {
  test('compressed as the browser accepts, hashed files cached for good, the start page and the API never', async ({
    demo,
  }) => {
    const start = await served(`${demo.url}/`, { 'Accept-Encoding': 'br, gzip' });
    expect(start.status).toBe(200);
    expect(start.headers.get('content-encoding')).toBe('br');
    expect(start.headers.get('cache-control')).toBe('no-store');
    const main = /src="(main-[\w-]+\.js)"/.exec(start.text)?.[1];
    expect(main).toBeTruthy();

    const script = await served(`${demo.url}/${main}`, { 'Accept-Encoding': 'gzip' });
    expect(script.status).toBe(200);
    expect(script.headers.get('content-encoding')).toBe('gzip');
    // 31536000 seconds are 365 days; that is acceptable because changed content gets a new name.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(script.text.length).toBeGreaterThan(1000);

    // Asks outright for no compression, as fetch would otherwise send its own list.
    const plain = await served(`${demo.url}/${main}`, { 'Accept-Encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(plain.text).toBe(script.text);

    const api = await fetch(`${demo.url}/api/get_campaigns_offers`, { method: 'POST', body: '{}' });
    expect(api.headers.get('cache-control')).toBe('no-store');
  });

  test('files without a hash in their name are revalidated by their tag', async ({ demo }) => {
    const table = await served(`${demo.url}/assets/i18n/en.json`);
    expect(table.headers.get('cache-control')).toBe('no-cache');
    const tag = table.headers.get('etag');
    expect(tag).toBeTruthy();
    // Sending the tag back for an unchanged file must bring 304.
    const again = await fetch(`${demo.url}/assets/i18n/en.json`, { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
  });
});
