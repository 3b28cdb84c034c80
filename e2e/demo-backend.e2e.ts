/*
 * Tests the demo back end over HTTP: its limits, request log, injected faults, uploads and access
 * rules for the control routes. Most requests go through exchange, which leaves status and headers
 * open to the test, while demo gives shorter access to the controls and the log. demoServer
 * exposes the running server's state object, so two tests can put it into conditions the controls
 * would not accept. Several tests end with stillAnswers, because a correct error reply is not
 * enough if the server stops working afterwards.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, vennors } from './fixtures';
import { BODY_LIMIT, DEPTH_LIMIT } from '../demo-backend/request-body.mjs';
import { BODY_TOO_DEEP, LOG_LENGTH } from '../demo-backend/traffic.mjs';

interface Reply {
  status: number;
  text: string;
}

/** One raw exchange with the demo back end, with exactly the headers given. */
function exchange(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  // Any HTTP status resolves the promise, including 4xx and 5xx; only a failure of the connection
  // itself rejects it. Node's http client also sends Host, Origin and Sec-Fetch-Site just as
  // given, which the access tests depend on.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path, base),
      { method: options.method ?? 'POST', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them is not damaged.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const json = { 'Content-Type': 'application/json' };
const approvedToken = { ...json, 'X-Auth-Token': vennors.approved.token! };

/** The server still answers: a login of the approved vennor succeeds. */
async function stillAnswers(base: string): Promise<void> {
  // A login needs the token lookup, the JSON body and the vennor data all to work, so it tells
  // more than an open port would.
  const reply = await exchange(base, '/api/login', { headers: approvedToken, body: '{}' });
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.text).vennor.email).toBe(vennors.approved.email);
}

test.describe('the demo back end', () => {
  test('a body over the limit gets 413 and the server goes on', async ({ demo }) => {
    // One byte more than the limit is the smallest body that must be refused.
    const body = Buffer.alloc(BODY_LIMIT + 1, 0x20);
    const reply = await exchange(demo.url, '/api/add_media', { headers: approvedToken, body });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ error: 'BODY_TOO_LARGE' });
    await stillAnswers(demo.url);
    // The refused request is still logged, but with a short marker in place of its body, so
    // oversized content does not fill the log.
    expect((await demo.requests('add_media')).map((r) => r.body)).toEqual(['[body over the size limit]']);
  });

  test('the request log keeps the newest requests only', async ({ demo }) => {
    const total = LOG_LENGTH + 20;
    // Requests go out in batches of at most 40, each awaited before the next, which keeps the
    // number of open connections bounded.
    for (let start = 0; start < total; start += 40) {
      await Promise.all(
        Array.from({ length: Math.min(40, total - start) }, (_, n) =>
          exchange(demo.url, '/api/signin', { headers: json, body: JSON.stringify({ email: `n${start + n}@x.test` }) }),
        ),
      );
    }
    const logged = await demo.requests('signin');
    expect(logged).toHaveLength(LOG_LENGTH);
    const numbers = logged.map((r) => Number(/^n(\d+)@/.exec(String(r.body.email))![1])).sort((a, b) => a - b);
    // The total exceeds the log length by 20, so the smallest number left must be at least 20.
    expect(numbers[0]).toBeGreaterThanOrEqual(total - LOG_LENGTH);
  });

  test('/__control/fail takes only statuses from 100 to 599', async ({ demo }) => {
    // Covers the values just outside both ends, a fraction, a numeric string, a negative number
    // and null.
    for (const status of [99, 600, 1000, 200.5, '500', -1, null]) {
      const reply = await exchange(demo.url, '/__control/fail', {
        headers: json,
        body: JSON.stringify({ path: 'login', status }),
      });
      expect(reply.status, String(status)).toBe(400);
    }
    // A refused fault must leave nothing behind, or a later login would fail because of it.
    expect((await demo.control('state')).faults).toEqual([]);
    // Both ends of the range are inclusive, and the state lists the faults in the order they were
    // added.
    for (const status of [100, 599]) expect(await demo.fail('login', { status, times: 1 })).toEqual({ ok: true });
    expect((await demo.control('state')).faults.map((f) => f.status)).toEqual([100, 599]);
  });

  test('a fault reply that cannot be sent ends only its exchange', async ({ demo, demoServer }) => {
    // Pushed straight into the server's state because the control route refuses such statuses.
    // Node cannot send 1000 or a word as a status and throws while writing the reply; the second
    // entry takes the path of a raw reply.
    demoServer.state.faults.push(
      { path: 'login', status: 1000, times: 1 },
      { path: 'signin', raw: 'x', status: 'teapot', times: 1 },
    );
    for (const path of ['/api/login', '/api/signin']) {
      const reply = await exchange(demo.url, path, { headers: approvedToken, body: '{}' });
      // The client gets an ordinary 500 in place of the impossible status, so the exchange is
      // completed rather than left hanging.
      expect(reply).toEqual({ status: 500, text: '{"error":"GENERAL_ERROR"}' });
    }
    await stillAnswers(demo.url);
  });

  test('a body nested too deep to log is logged as such, and the log stays readable', async ({ demo }) => {
    const depth = 100_000;
    // The text is put together by repetition, so the test itself never has to build or serialise
    // an object 100,000 levels deep.
    const body = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const reply = await exchange(demo.url, '/api/update_vennor', { headers: approvedToken, body });
    expect(reply.status).toBe(400);
    // The email value has one level less than the limit because the object around it adds one.
    // With a limit of 3 it would be [[]], and {"email":[[]]} is exactly 3 levels deep, the deepest
    // body still logged in full.
    const nested = JSON.stringify(JSON.parse('['.repeat(DEPTH_LIMIT - 1) + ']'.repeat(DEPTH_LIMIT - 1)));
    await exchange(demo.url, '/api/signin', { headers: json, body: `{"email":${nested}}` });
    expect((await demo.requests('update_vennor')).map((r) => r.body)).toEqual([BODY_TOO_DEEP]);
    expect((await demo.requests('signin'))[0].body.email).toEqual(JSON.parse(nested));
    // Reading the state once more shows that the controls still work and that the refused update
    // left the six vennors in place.
    expect((await demo.control('state')).vennors).toHaveLength(6);
  });

  test('only own routes and controls answer', async ({ demo }) => {
    // Every plain JavaScript object inherits these names, so a route table searched without an
    // own-property check would find a function under them.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      const api = await exchange(demo.url, `/api/${name}`, { headers: approvedToken, body: '{}' });
      expect(api.status, name).toBe(404);
      expect(JSON.parse(api.text)).toEqual({ error: 'UNKNOWN_ENDPOINT' });
      const control = await exchange(demo.url, `/__control/${name}`, { headers: json, body: '{}' });
      expect(control.status, name).toBe(404);
    }
    // The same name followed by an id must not slip through either, since routes such as
    // /api/media/31 carry one.
    expect((await exchange(demo.url, '/api/constructor/1', { headers: approvedToken, body: '{}' })).status).toBe(404);
  });

  test('a body that is not a JSON object is refused with 400', async ({ demo }) => {
    // All of these parse as valid JSON, so a syntax check alone would let them through and the
    // endpoint would go on to read fields from null, an array or a string.
    for (const [path, body] of [
      ['/api/signin', 'null'],
      ['/api/update_vennor', 'null'],
      ['/api/signin', '[]'],
      ['/api/signin', '"text"'],
    ]) {
      const reply = await exchange(demo.url, path, { headers: approvedToken, body });
      expect(reply, `${path} ${body}`).toEqual({ status: 400, text: '{"error":"INVALID_JSON"}' });
    }
    await stillAnswers(demo.url);
  });

  test('a failing endpoint answers 500 without its internal error', async ({ demo, demoServer }) => {
    // a state the endpoint cannot work with makes it throw
    (demoServer.state as Record<string, unknown>).vennors = null;
    const reply = await exchange(demo.url, '/api/signin', { headers: json, body: '{"email":"a@b.test"}' });
    expect(reply).toEqual({ status: 500, text: '{"error":"GENERAL_ERROR"}' });
  });

  test('controls take JSON from the same origin (or from tests, which send none) only', async ({ demo }) => {
    const own = new URL(demo.url).origin;
    // Each case gives the headers, the method and the expected status. A foreign origin gets 403,
    // a body that is not declared as JSON gets 415 and the wrong method 405. Browsers let a page
    // send plain text and form bodies to another origin without asking first, so requiring JSON
    // forces a preflight request.
    const cases: [Record<string, string>, string, number][] = [
      [{ ...json, Origin: 'https://elsewhere.example' }, 'POST', 403],
      [{ ...json, Origin: 'null' }, 'POST', 403],
      [{ ...json, 'Sec-Fetch-Site': 'cross-site' }, 'POST', 403],
      [{ ...json, 'Sec-Fetch-Site': 'same-site' }, 'POST', 403],
      [{ 'Content-Type': 'text/plain' }, 'POST', 415],
      [{ 'Content-Type': 'application/x-www-form-urlencoded' }, 'POST', 415],
      [{}, 'POST', 415],
      [{}, 'GET', 405],
      [{ ...json, Origin: own, 'Sec-Fetch-Site': 'same-origin' }, 'POST', 200],
      [{ 'Content-Type': 'application/json; charset=utf-8' }, 'POST', 200],
    ];
    for (const [headers, method, status] of cases) {
      // The geo control changes state and so insists on POST, while the log below may be read with
      // GET.
      const reply = await exchange(demo.url, '/__control/geo', {
        method,
        headers,
        body: method === 'POST' ? '{"country":"DE"}' : undefined,
      });
      expect(reply.status, JSON.stringify({ headers, method })).toBe(status);
    }
    expect((await exchange(demo.url, '/__control/requests', { method: 'GET' })).status).toBe(200);
    // A GET from another site is refused with 403 as well, so the origin rule does not depend on
    // the method.
    expect(
      (await exchange(demo.url, '/__control/reset', { method: 'GET', headers: { 'Sec-Fetch-Site': 'cross-site' } }))
        .status,
    ).toBe(403);
  });
});

test.describe('the demo back end keeps uploads and its controls safe', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Begins like an MP4 file, with a four-byte box length followed by ftyp and the brand isom, then
  // filler. That makes 4 + 8 + 100 = 112 bytes, the size used in the range test.
  const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypisom'), Buffer.alloc(100, 7)]);
  const dataAddress = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

  /** Adds a media item to post 31 and answers the status and the address it is served from. */
  async function upload(base: string, media: string): Promise<{ status: number; url?: string }> {
    const reply = await exchange(base, '/api/new_media', {
      headers: approvedToken,
      body: JSON.stringify({ campaign_post_id: 31, media }),
    });
    // A refusal returns the status alone, so the tests can compare the complete result with {
    // status: 400 }.
    if (reply.status !== 200) return { status: reply.status };
    // The address is read back from the post's media list, where the item just added is expected
    // in last place.
    const details = await exchange(base, '/api/media/31', { headers: approvedToken, body: '{"id":31}' });
    return { status: 200, url: JSON.parse(details.text).data.at(-1).url };
  }

  // Pairs of a test name and an upload. The first declares a picture type over HTML bytes, so the
  // declared type cannot be what decides.
  const refusedUploads: [string, string][] = [
    ['HTML given as a picture', dataAddress('image/png', Buffer.from('<html><script>alert(1)</script></html>'))],
    ['HTML as itself', dataAddress('text/html', Buffer.from('<script>alert(1)</script>'))],
    [
      'SVG with a script',
      dataAddress('image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>')),
    ],
    ['an empty file', 'data:image/png;base64,'],
  ];
  // Runs while the file is loading and registers a separate test for each entry, so one accepted
  // upload does not hide the results of the others.
  for (const [name, media] of refusedUploads) {
    test(`refuses ${name} and keeps nothing`, async ({ demo }) => {
      expect(await upload(demo.url, media)).toEqual({ status: 400 });
      const details = await exchange(demo.url, '/api/media/31', { headers: approvedToken, body: '{"id":31}' });
      // Looks only for addresses under /demo/uploads/, so media the post already had elsewhere
      // does not disturb the check.
      expect(JSON.parse(details.text).data.map((m: { url: string }) => m.url)).not.toContainEqual(
        expect.stringMatching(/^\/demo\/uploads\//),
      );
    });
  }

  test('serves a picture by the type of its bytes, unsniffed and in a sandbox of its own', async ({ demo }) => {
    // a picture the client calls a GIF is still a PNG
    const { url } = await upload(demo.url, dataAddress('image/gif', PNG));
    const answer = await fetch(new URL(url!, demo.url));
    expect(answer.status).toBe(200);
    // The type follows the content, not the image/gif declared by the client; nosniff then keeps
    // the browser from guessing another one.
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // Opened directly, an upload gets an opaque origin and may neither run scripts nor load
    // anything, so it cannot act as a page of the app.
    expect(answer.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(PNG);
  });

  test('answers byte ranges of uploaded and seeded videos, so a player can seek', async ({ demo }) => {
    const { url } = await upload(demo.url, dataAddress('video/mp4', MP4));
    const size = MP4.length;
    // Range ends are inclusive while subarray excludes its end, so bytes=4-11 is subarray(4, 12),
    // eight bytes. With 112 bytes, bytes=-2 means 110 to 111, and bytes=112- starts just past the
    // last byte, hence 416 and an empty body.
    for (const [range, status, contentRange, bytes] of [
      ['bytes=4-11', 206, `bytes 4-11/${size}`, MP4.subarray(4, 12)],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, MP4.subarray(100)],
      ['bytes=-2', 206, `bytes ${size - 2}-${size - 1}/${size}`, MP4.subarray(size - 2)],
      [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
    ] as const) {
      const answer = await fetch(new URL(url!, demo.url), { headers: { Range: range } });
      expect(answer.status, range).toBe(status);
      expect(answer.headers.get('content-range'), range).toBe(contentRange);
      expect(Buffer.from(await answer.arrayBuffer()), range).toEqual(Buffer.from(bytes));
    }
    const seeded = await fetch(`${demo.url}/assets/demo/clip.mp4`, { headers: { Range: 'bytes=0-3' } });
    expect(seeded.status).toBe(206);
    expect(seeded.headers.get('content-type')).toBe('video/mp4');
    // The seeded clip's total size is left open, so the file can be exchanged without touching
    // this test.
    expect(seeded.headers.get('content-range')).toMatch(/^bytes 0-3\/\d+$/);
  });

  test('the app’s pages come with the usual protective headers', async ({ demo }) => {
    const page = await fetch(`${demo.url}/`);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // Browsers ignore frame-ancestors in a meta element, so this directive has to arrive as a
    // response header.
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  test('the control state names no password or token', async ({ demo }) => {
    const text = JSON.stringify(await demo.control('state'));
    for (const vennor of Object.values(vennors)) {
      expect(text).not.toContain(vennor.password);
      // The token is optional, so vennors without one are skipped here.
      if (vennor.token) expect(text).not.toContain(vennor.token);
    }
    // Shows that the state really lists the vennors; otherwise the checks above would also pass on
    // an empty answer.
    expect(text).toContain(vennors.approved.email);
  });

  test('controls refuse a host name other than the loopback address served, and pages never see secrets', async ({
    demo,
  }) => {
    const { host } = new URL(demo.url);
    const port = new URL(demo.url).port;
    // A page whose own host name resolves to the loopback address reaches this server but still
    // sends that name in Host, so Host has to be checked in its own right.
    const rebound = await exchange(demo.url, '/__control/reset', {
      headers: { ...json, Host: `evil.example:${port}` },
      body: '{}',
    });
    expect(rebound.status).toBe(403);
    // Here Origin and Host agree, so a comparison of the two alone would take the request for
    // same-origin.
    const reboundPage = await exchange(demo.url, '/__control/state', {
      headers: { ...json, Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` },
      body: '{}',
    });
    expect(reboundPage.status).toBe(403);
    // localhost is accepted beside the address in demo.url, as long as it names the served port.
    expect(
      (await exchange(demo.url, '/__control/state', { headers: { ...json, Host: `localhost:${port}` }, body: '{}' }))
        .status,
    ).toBe(200);

    // Puts a password into the log through the body, and the login after it sends a token in a
    // header, so both kinds of secret are there to be hidden.
    await exchange(demo.url, '/api/signin', {
      headers: json,
      body: JSON.stringify({ email: 'a@b.test', password: 'hunter22' }),
    });
    await exchange(demo.url, '/api/login', { headers: approvedToken, body: '{}' });
    // The Origin header marks this as a request from the app's own page: it may read the log, but
    // with the secrets removed.
    const fromPage = await exchange(demo.url, '/__control/requests', {
      headers: { ...json, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' },
      body: '{}',
    });
    expect(fromPage.status).toBe(200);
    expect(fromPage.text).not.toContain('hunter22');
    expect(fromPage.text).not.toContain(vennors.approved.token!);
    // the tests themselves still see what the client sent
    const [signin] = await demo.requests('signin');
    // The password is still present after the page's request, so the removal applies to the reply
    // and leaves the stored entry unchanged.
    expect(signin.body.password).toBe('hunter22');
  });
});
