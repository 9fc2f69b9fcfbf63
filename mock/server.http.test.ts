// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handleMockRequest } from './server.ts';
import { resetAllSessions } from './state.ts';

/**
 * Both are filled in by `beforeAll`, so `base` may be read only inside tests and hooks, not while
 * the tests are being collected.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  // Wired as in the Vite plugin: when the mock does not handle a request, the next server takes
  // over. Status 418 plays that server and cannot be confused with the mock's own 404.
  server = createServer((req, res) => {
    void handleMockRequest(req, res).then((handled) => {
      if (!handled) {
        res.statusCode = 418;
        res.end('app file');
      }
    });
  });
  // Port 0 lets the system pick a free one, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// `close` calls back once the open connections have ended, so the hook waits for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => resetAllSessions());

/**
 * The headers the mock demands of `/api/` calls. The `/__mock/` and picture requests below do
 * without them.
 */
const APP = { version: '2.1.5', terminal: '5' };

describe('over HTTP', () => {
  it('reads a POST body, the session cookie and the token through the server', async () => {
    const cookie = 'mock_session=http-1';
    const login = await fetch(`${base}/__mock/login`, { method: 'POST', headers: { cookie, 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001 }) });
    const { token } = (await login.json()) as { token: string };
    // The user is known only if cookie and token both arrive, since a token counts just in the
    // session that issued it.
    const visit = await fetch(`${base}/api/mall.indexVisit/add`, { method: 'POST', headers: { ...APP, cookie, token, 'content-type': 'application/json' }, body: JSON.stringify({ terminal: 5 }) });
    expect(await visit.json()).toMatchObject({ code: 1 });
    const calls = (await (await fetch(`${base}/__mock/calls?path=/mall.indexVisit/add`, { headers: { cookie } })).json()) as { body: unknown }[];
    // The recorded body holds the number 5, not the header's text `'5'`, which shows that the JSON
    // was read from the request stream and parsed.
    expect(calls.map((c) => c.body)).toEqual([{ terminal: 5 }]);
    const user = await fetch(`${base}/api/user/center`, { headers: { ...APP, cookie, token } });
    expect(await user.json()).toMatchObject({ code: 1, data: { id: 10001 } });
  });

  it('hands paths that are not the mock\'s to the next server', async () => {
    const reply = await fetch(`${base}/assets/index.js`);
    expect(reply.status).toBe(418);
  });

  it('serves pictures, and a HEAD request without a body', async () => {
    const got = await fetch(`${base}/uploads/goods/1001_1.jpg`);
    expect(got.headers.get('content-type')).toBe('image/svg+xml');
    expect(await got.text()).toContain('<svg');
    const head = await fetch(`${base}/uploads/goods/1001_1.jpg`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  // The client leaves after 50 ms while the reply is held for 200. Waiting another 250 lets the
  // late reply meet the closed connection before the next request. With `times: 1` the fault is
  // used up by then, so the second call is answered at once.
  it('keeps serving after a client gives up on a held reply', async () => {
    await fetch(`${base}/__mock/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/index/config', kind: 'timeout', ms: 200, times: 1 }) });
    await expect(fetch(`${base}/api/index/config`, { headers: APP, signal: AbortSignal.timeout(50) })).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 250));
    const again = await fetch(`${base}/api/index/config`, { headers: APP });
    expect(await again.json()).toMatchObject({ code: 1 });
  });
});
