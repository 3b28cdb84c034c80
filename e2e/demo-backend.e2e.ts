/*
 * Sends raw HTTP requests to the worker's demo server to check its limits, its request log, its
 * scripted faults and who may use its controls. Requests go through `exchange`, while `demo` reads
 * back the log and the state they leave behind. Tests that provoke a failure mostly end with
 * `stillAnswers`, which shows that the server process survived it. The server is shared by the
 * worker's tests, and the `demo` fixture resets it before each one.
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
  // Any status resolves, so tests can assert on refusals; only a broken exchange rejects. `fetch`
  // would not do here, since it adds a Content-Type of its own to a string body.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path, base),
      { method: options.method ?? 'POST', headers: options.headers },
      (res) => {
        // Decoded once, after joining, so a multi-byte character split between two chunks stays
        // whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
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
  const reply = await exchange(base, '/api/login', { headers: approvedToken, body: '{}' });
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.text).vennor.email).toBe(vennors.approved.email);
}

test.describe('the demo back end', () => {
  test('a body over the limit gets 413 and the server goes on', async ({ demo }) => {
    // One byte over, the smallest size that exceeds the limit.
    const body = Buffer.alloc(BODY_LIMIT + 1, 0x20);
    const reply = await exchange(demo.url, '/api/add_media', { headers: approvedToken, body });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ error: 'BODY_TOO_LARGE' });
    await stillAnswers(demo.url);
    // The log holds a placeholder instead of the content. The path filter leaves out the login
    // that `stillAnswers` just made.
    expect((await demo.requests('add_media')).map((r) => r.body)).toEqual(['[body over the size limit]']);
  });

  test('the request log keeps the newest requests only', async ({ demo }) => {
    const total = LOG_LENGTH + 20;
    for (let start = 0; start < total; start += 40) {
      await Promise.all(
        Array.from({ length: Math.min(40, total - start) }, (_, n) =>
          exchange(demo.url, '/api/signin', { headers: json, body: JSON.stringify({ email: `n${start + n}@x.test` }) }),
        ),
      );
    }
    const logged = await demo.requests('signin');
    expect(logged).toHaveLength(LOG_LENGTH);
    // Sorted as numbers, because parallel requests arrive in no fixed order and the default sort
    // would put 100 before 20.
    const numbers = logged.map((r) => Number(/^n(\d+)@/.exec(String(r.body.email))![1])).sort((a, b) => a - b);
    expect(numbers[0]).toBeGreaterThanOrEqual(total - LOG_LENGTH);
  });

  test('/__control/fail takes only statuses from 100 to 599', async ({ demo }) => {
    // 99 and 600 lie just outside the range; the others include a fraction, a numeric string and
    // null, so neither rounding nor conversion is accepted.
    for (const status of [99, 600, 1000, 200.5, '500', -1, null]) {
      const reply = await exchange(demo.url, '/__control/fail', {
        headers: json,
        body: JSON.stringify({ path: 'login', status }),
      });
      expect(reply.status, String(status)).toBe(400);
    }
    expect((await demo.control('state')).faults).toEqual([]);
    // Both ends of the range are valid. No login is made, so the faults stay queued in the order
    // they were added.
    for (const status of [100, 599]) expect(await demo.fail('login', { status, times: 1 })).toEqual({ ok: true });
    expect((await demo.control('state')).faults.map((f) => f.status)).toEqual([100, 599]);
  });

  test('a fault reply that cannot be sent ends only its exchange', async ({ demo, demoServer }) => {
    // Put straight into the live state, since the control refuses such statuses. Node throws when
    // asked to send either of them.
    demoServer.state.faults.push(
      { path: 'login', status: 1000, times: 1 },
      { path: 'signin', raw: 'x', status: 'teapot', times: 1 },
    );
    // The second request also shows that the server outlived the first. Each fault is good for one
    // call, so the login afterwards succeeds.
    for (const path of ['/api/login', '/api/signin']) {
      const reply = await exchange(demo.url, path, { headers: approvedToken, body: '{}' });
      expect(reply).toEqual({ status: 500, text: '{"error":"GENERAL_ERROR"}' });
    }
    await stillAnswers(demo.url);
  });

  test('a body nested too deep to log is logged as such, and the log stays readable', async ({ demo }) => {
    const depth = 100_000;
    const body = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const reply = await exchange(demo.url, '/api/update_vennor', { headers: approvedToken, body });
    expect(reply.status).toBe(400);
    // One level short of the limit, because the object around it in the request body adds the last
    // one. This body must be logged in full, not replaced.
    const nested = JSON.stringify(JSON.parse('['.repeat(DEPTH_LIMIT - 1) + ']'.repeat(DEPTH_LIMIT - 1)));
    await exchange(demo.url, '/api/signin', { headers: json, body: `{"email":${nested}}` });
    expect((await demo.requests('update_vennor')).map((r) => r.body)).toEqual([BODY_TOO_DEEP]);
    expect((await demo.requests('signin'))[0].body.email).toEqual(JSON.parse(nested));
    // The state can still be sent as JSON, with the six seeded vennors in it.
    expect((await demo.control('state')).vennors).toHaveLength(6);
  });

  test('only own routes and controls answer', async ({ demo }) => {
    // Every plain object inherits these names, so a bare lookup by name would find something for
    // each of them.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      const api = await exchange(demo.url, `/api/${name}`, { headers: approvedToken, body: '{}' });
      expect(api.status, name).toBe(404);
      expect(JSON.parse(api.text)).toEqual({ error: 'UNKNOWN_ENDPOINT' });
      const control = await exchange(demo.url, `/__control/${name}`, { headers: json, body: '{}' });
      expect(control.status, name).toBe(404);
    }
    expect((await exchange(demo.url, '/api/constructor/1', { headers: approvedToken, body: '{}' })).status).toBe(404);
  });

  test('a failing endpoint answers 500 without its internal error', async ({ demo }) => {
    // Valid JSON, but reading a field of null throws. Comparing the whole text shows that no
    // detail of the error gets out.
    const reply = await exchange(demo.url, '/api/signin', { headers: json, body: 'null' });
    expect(reply).toEqual({ status: 500, text: '{"error":"GENERAL_ERROR"}' });
    await stillAnswers(demo.url);
  });

  test('controls take JSON from the same origin (or from tests, which send none) only', async ({ demo }) => {
    const own = new URL(demo.url).origin;
    // The 403 rows carry a JSON type and the 415 rows no origin, so each is refused for one
    // reason. The bare GET gets 405 although it has no content type either, so the method is
    // judged first.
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
      const reply = await exchange(demo.url, '/__control/geo', {
        method,
        headers,
        body: method === 'POST' ? '{"country":"DE"}' : undefined,
      });
      expect(reply.status, JSON.stringify({ headers, method })).toBe(status);
    }
    expect((await exchange(demo.url, '/__control/requests', { method: 'GET' })).status).toBe(200);
    // A cross-site GET gets 403, not the 405 of the plain GET above, so the origin check comes
    // before the method check.
    expect(
      (await exchange(demo.url, '/__control/reset', { method: 'GET', headers: { 'Sec-Fetch-Site': 'cross-site' } }))
        .status,
    ).toBe(403);
  });
});
