// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatch, sessionFromCookie, TIMEOUT_HOLD_MS, type OutgoingReply } from './server.ts';
import { exemptFromHeaderCheck, ok, raw } from './reply.ts';
import { defineState, resetAllSessions } from './state.ts';
import type { MockRequest, MockRoutes } from './types.ts';

/**
 * Names are in lower case, as Node delivers them, because `dispatch` is called here without an
 * HTTP server to convert them.
 */
const APP_HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

/**
 * Requests that reached the `GET /echo` handler. An empty list proves that a call was answered
 * before its handler ran.
 */
const seen: MockRequest[] = [];
/**
 * The accessor takes a request and returns that session's own counter, starting from 0.
 */
const counter = defineState('test.counter', () => ({ n: 0 }));
/**
 * Passed to `dispatch` in place of the real routes, so these tests do not depend on the app's
 * handlers. Keys join method and path without the `/api` prefix: `/api/echo` is looked up as `GET
 * /echo`.
 */
const table: MockRoutes = {
  'GET /echo': (req) => {
    seen.push(req);
    return ok({ query: req.query, userId: req.userId });
  },
  'POST /echo': (req) => ok({ body: req.body, userId: req.userId }),
  'POST /count': (req) => ok(++counter(req).n),
  'POST /upload/image': exemptFromHeaderCheck(() => raw(JSON.stringify({ code: 1, data: { uri: 'uploads/a.png' } }))),
  'GET /boom': () => {
    throw new Error('kaputt');
  },
};

/**
 * Leaving out `session` sends no cookie, which selects the `default` session. Giving `headers`
 * replaces the app's headers altogether rather than adding to them.
 */
interface CallInput {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  session?: string;
}

async function call(url: string, { method = 'GET', headers = APP_HEADERS, body, session }: CallInput = {}): Promise<OutgoingReply> {
  // A copy, because the default is the shared `APP_HEADERS`: a cookie written into that would
  // follow every later call.
  const all: Record<string, string> = { ...headers };
  // Another cookie comes first, so the session has to be found by name and not by position.
  if (session) all.cookie = `theme=dark; mock_session=${session}`;
  if (body !== undefined) all['content-type'] = 'application/json';
  const reply = await dispatch({ method, url, headers: all, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) }, table);
  // `dispatch` gives null for a path that is not the mock's. Tests expecting null therefore call
  // it directly.
  if (!reply) throw new Error(`${url} was not answered`);
  return reply;
}

/**
 * `String` turns a Buffer into its text and leaves a string as it is. A body that is not JSON
 * throws here.
 */
function parsed(reply: OutgoingReply): Record<string, unknown> {
  return JSON.parse(String(reply.body)) as Record<string, unknown>;
}

/**
 * The token is valid only in the session it was issued for, so later calls must name the same
 * `session`.
 */
async function login(userId: number, session?: string): Promise<string> {
  return parsed(await call('/__mock/login', { method: 'POST', body: { userId }, session })).token as string;
}

beforeEach(() => {
  resetAllSessions();
  // Emptied in place, since the handler in `table` keeps pushing to this same array.
  seen.length = 0;
});

// Runs after a failed test too, so a stopped clock cannot hang the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('routing', () => {
  it('answers a known route with its envelope and hands the handler the query', async () => {
    // Query values are percent-decoded but stay text: `page_no` arrives as `'2'`, not 2. Without a
    // token `userId` is null and the handler still runs.
    const reply = await call('/api/echo?page_no=2&keyword=%E5%8C%85');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(parsed(reply)).toEqual({ code: 1, data: { query: { page_no: '2', keyword: '包' }, userId: null }, msg: '', show: 0 });
  });

  it('parses a JSON body of a POST', async () => {
    expect(parsed(await call('/api/echo', { method: 'POST', body: { order_id: 7 } })).data).toEqual({ body: { order_id: 7 }, userId: null });
  });

  // Paths are matched by exact case, and a wrong method counts as an unknown route, not as a 405.
  // The message names the path as sent, less its `/api` prefix.
  it.each([
    ['an unknown path', 'GET', '/api/nowhere', '/nowhere'],
    ['a path in other letter case', 'GET', '/api/ECHO', '/ECHO'],
    ['a known path with another method', 'PUT', '/api/echo', '/echo'],
  ])('answers %s with HTTP 404 and an envelope naming it', async (_name, method, url, path) => {
    const reply = await call(url, { method });
    expect(reply.status).toBe(404);
    expect(parsed(reply)).toMatchObject({ code: 0, msg: `未知接口 ${path}` });
  });

  // Null hands the request on, unlike the 404 for an unknown `/api/` path. `/apix/echo` shows that
  // the prefix includes its closing slash.
  it('leaves the app\'s own files to the next server', async () => {
    expect(await dispatch({ method: 'GET', url: '/assets/index.js', headers: {} }, table)).toBeNull();
    expect(await dispatch({ method: 'GET', url: '/apix/echo', headers: {} }, table)).toBeNull();
  });

  // The page opens in a browser, which sends no `version` or `terminal`, so it must be served
  // without them. The first address also shows that a query does not disturb the match.
  it.each(['/chat/index?kefu_id=10', '/chat.html'])('serves the chat service stand-in page at %s', async (url) => {
    const reply = await dispatch({ method: 'GET', url, headers: {} }, table);
    expect(reply?.headers['content-type']).toContain('text/html');
    expect(String(reply?.body)).toContain('receiveFromHost');
  });

  it('answers a handler that throws with a refusal instead of hanging', async () => {
    // Silences the error log this test provokes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await call('/api/boom');
    // `dispatch` must resolve with a reply even though the handler threw; a rejection would fail
    // the `await` above.
    expect(reply.status).toBe(500);
    expect(parsed(reply)).toMatchObject({ code: 0, msg: expect.stringContaining('kaputt') });
  });
});

describe('header checks', () => {
  it.each(['version', 'terminal'])('refuses a call without the %s header, naming it', async (missing) => {
    const headers: Record<string, string> = { ...APP_HEADERS };
    delete headers[missing];
    const reply = await call('/api/echo', { headers });
    expect(parsed(reply)).toMatchObject({ code: 0, msg: `缺少请求头 ${missing}` });
    // The check comes before the handler, so a refused call leaves no trace in `seen`.
    expect(seen).toHaveLength(0);
  });

  // The exemption is a flag on the handler function itself. The exact comparison also shows that a
  // raw body goes out as it is, with no `msg` or `show` added around it.
  it('lets an exempt raw endpoint through with only a token', async () => {
    const reply = await call('/api/upload/image', { method: 'POST', headers: { token: 'x' } });
    expect(parsed(reply)).toEqual({ code: 1, data: { uri: 'uploads/a.png' } });
  });

  // An unknown token is not refused by the dispatcher: it gives a null user, and each handler
  // decides whether it needs one, as `requireUser` does.
  it('maps a token issued by sign-in to its user, and any other token to none', async () => {
    const token = await login(10001);
    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token } })).data).toMatchObject({ userId: 10001 });
    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token: 'forged' } })).data).toMatchObject({ userId: null });
  });

  it('refuses to sign in a user that does not exist', async () => {
    const reply = await call('/__mock/login', { method: 'POST', body: { userId: 999 } });
    expect(reply.status).toBe(404);
  });

  it('forgets tokens on logout', async () => {
    const token = await login(10002);
    await call('/__mock/logout', { method: 'POST', body: {} });
    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token } })).data).toMatchObject({ userId: null });
  });
});

/**
 * The reply is returned so that a test can see a malformed fault refused. Tests that set a valid
 * one go by its effect on the next call.
 */
async function setFault(fault: Record<string, unknown>, session?: string): Promise<OutgoingReply> {
  return call('/__mock/fault', { method: 'POST', body: fault, session });
}

describe('faults', () => {
  // The second row leaves out `msg` and gets the default text. All three keep HTTP 200, because
  // the refusal lies in the envelope's `code`.
  it.each([
    ['refuse', { msg: '库存不足' }, 200, 'application/json', { code: 0, msg: '库存不足' }],
    ['refuse', {}, 200, 'application/json', { code: 0, msg: '操作失败' }],
    ['token_invalid', {}, 200, 'application/json', { code: -1 }],
  ])('%s %j answers an envelope in place of the handler', async (kind, extra, status, type, envelope) => {
    await setFault({ path: '/echo', kind, ...extra });
    const reply = await call('/api/echo');
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(parsed(reply)).toMatchObject(envelope);
    expect(seen).toHaveLength(0);
  });

  // `non_json` pairs a successful status with a body that cannot be parsed, a case a client
  // looking at the status alone would miss.
  it.each([
    ['non_json', 200, 'text/html'],
    ['http500', 500, 'text/plain'],
  ])('%s answers a body that is not JSON', async (kind, status, type) => {
    await setFault({ path: '/echo', kind });
    const reply = await call('/api/echo');
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    // The parse is wrapped in a function so that `expect` can catch what it throws.
    expect(() => JSON.parse(String(reply.body))).toThrow();
  });

  // Each faulted call uses up one of the two: the results are 0, 0 and then the handler's 1. The
  // calls run one after another to keep that order certain.
  it('affects only as many calls as asked, then the handler answers again', async () => {
    await setFault({ path: '/echo', kind: 'refuse', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push(parsed(await call('/api/echo')).code);
    expect(codes).toEqual([0, 0, 1]);
  });

  // The prefix is dropped both when a fault is stored and when calls are filtered. The list holds
  // one entry, so a call answered by a fault is recorded as well.
  it('takes the path with or without the app\'s "/api" prefix', async () => {
    await setFault({ path: '/api/echo', kind: 'refuse', times: 1 });
    expect(parsed(await call('/api/echo')).code).toBe(0);
    const calls = JSON.parse(String((await call('/__mock/calls?path=/api/echo')).body)) as unknown[];
    expect(calls).toHaveLength(1);
  });

  // The GET goes first and must pass untouched; only the POST that follows meets the fault.
  it('affects only the method it names', async () => {
    await setFault({ path: '/echo', method: 'POST', kind: 'refuse' });
    expect(parsed(await call('/api/echo')).code).toBe(1);
    expect(parsed(await call('/api/echo', { method: 'POST', body: {} })).code).toBe(0);
  });

  it('stops after faults/clear', async () => {
    await setFault({ path: '/echo', kind: 'http500' });
    await call('/__mock/faults/clear', { method: 'POST' });
    expect((await call('/api/echo')).status).toBe(200);
  });

  it('holds a timed-out reply past the client\'s 10000 ms, then answers', async () => {
    // The fake clock must be in place before the call, because the hold's timer is created during
    // it.
    vi.useFakeTimers();
    await setFault({ path: '/echo', kind: 'timeout' });
    // A flag, since awaiting `pending` while the clock stands still would never finish.
    let settled = false;
    const pending = call('/api/echo').then((r) => {
      settled = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(10000);
    expect(settled).toBe(false);
    // Moves the clock on to exactly `TIMEOUT_HOLD_MS` in all, which has to exceed 10000 for this
    // test to make sense. The late reply is the handler's own, with code 1, and not an error.
    await vi.advanceTimersByTimeAsync(TIMEOUT_HOLD_MS - 10000);
    expect(parsed(await pending).code).toBe(1);
  });

  // Tests the exact edge: still held at 299 ms, answered at 300. For `timeout` the given `ms`
  // takes the place of the long default hold.
  it.each([
    ['delay', 300],
    ['timeout', 300],
  ])('%s holds the reply for the ms it is given', async (kind, ms) => {
    vi.useFakeTimers();
    await setFault({ path: '/echo', kind, ms });
    let settled = false;
    const pending = call('/api/echo').then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBe(true);
  });

  it('holds every call for the latency set', async () => {
    vi.useFakeTimers();
    // Awaited with the clock standing still, so this control call must not be held by the latency
    // it sets.
    await call('/__mock/latency', { method: 'POST', body: { ms: 100 } });
    let settled = false;
    const pending = call('/api/echo').then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
  });

  // The rows break one rule each: a path without its leading slash, an unknown kind, a negative
  // hold, a fractional count and a method that faults do not accept.
  it.each([
    [{ path: 'echo', kind: 'refuse' }],
    [{ path: '/echo', kind: 'explode' }],
    [{ path: '/echo', kind: 'delay', ms: -5 }],
    [{ path: '/echo', kind: 'refuse', times: 1.5 }],
    [{ path: '/echo', kind: 'refuse', method: 'DELETE' }],
  ])('rejects a malformed fault %j', async (fault) => {
    expect((await setFault(fault)).status).toBe(400);
    // A rejected fault must not be stored in part: the next call reaches its handler.
    expect(parsed(await call('/api/echo')).code).toBe(1);
  });
});

describe('sessions', () => {
  // With no cookie, or none of this name, the session is `default`. Letters, digits, dots and
  // hyphens pass, as in `run.2`; a value with slashes falls back to `default` instead of failing.
  it.each([
    [undefined, 'default'],
    ['theme=dark', 'default'],
    ['mock_session=w3-17', 'w3-17'],
    ['a=1; mock_session=run.2; b=2', 'run.2'],
    ['mock_session=../../etc', 'default'],
  ])('cookie %j selects session %s', (cookie, session) => {
    expect(sessionFromCookie(cookie)).toBe(session);
  });

  // Session `a` counts to 2 first, so a counter shared by mistake would give `b` a 3 instead of
  // its 1. The last line confirms that the fault was really set in `a`, without which the checks
  // on `b` would prove little.
  it('keeps sign-ins, faults, latency and state of one session out of another', async () => {
    const token = await login(10001, 'a');
    await setFault({ path: '/echo', kind: 'refuse' }, 'a');
    await call('/api/count', { method: 'POST', session: 'a' });
    await call('/api/count', { method: 'POST', session: 'a' });

    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token }, session: 'b' })).data).toMatchObject({ userId: null });
    expect(parsed(await call('/api/count', { method: 'POST', session: 'b' })).data).toBe(1);
    expect(parsed(await call('/api/echo', { session: 'a' })).code).toBe(0);
  });

  // Both sessions sign in the same user and count once. After the reset `a` counts from 1 again
  // and has lost its token and its fault, while `b` goes on to 2 and its token still works.
  it('reset returns only the caller\'s session to its seed', async () => {
    const token = await login(10001, 'a');
    const tokenB = await login(10001, 'b');
    await call('/api/count', { method: 'POST', session: 'a' });
    await call('/api/count', { method: 'POST', session: 'b' });
    await setFault({ path: '/echo', kind: 'refuse' }, 'a');

    await call('/__mock/reset', { method: 'POST', session: 'a' });

    expect(parsed(await call('/api/count', { method: 'POST', session: 'a' })).data).toBe(1);
    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token }, session: 'a' }))).toMatchObject({ code: 1, data: { userId: null } });
    expect(parsed(await call('/api/count', { method: 'POST', session: 'b' })).data).toBe(2);
    expect(parsed(await call('/api/echo', { headers: { ...APP_HEADERS, token: tokenB }, session: 'b' })).data).toMatchObject({ userId: 10001 });
  });

  it('seeds each session from its own copy of the fixture', async () => {
    // The seed function returns this one object each time, so the sessions stay apart only if
    // `defineState` copies what it gets. Without a copy, the 2 pushed in `a` would show up in `b`
    // and in the fixture.
    const shared = { items: [1] };
    const list = defineState('test.shared', () => shared);
    list({ session: 'a' }).items.push(2);
    expect(list({ session: 'b' }).items).toEqual([1]);
    expect(shared.items).toEqual([1]);
  });
});

describe('recorded calls and payments', () => {
  // Of four calls two remain: the filter drops `/count`, and the last one belongs to session `b`.
  // They are listed in order of arrival, and a GET is recorded with an empty object as its body.
  it('lists the calls of the session, filtered by path', async () => {
    await call('/api/echo?x=1', { session: 'a' });
    await call('/api/echo', { method: 'POST', body: { y: 2 }, session: 'a' });
    await call('/api/count', { method: 'POST', session: 'a' });
    await call('/api/echo', { session: 'b' });

    const calls = JSON.parse(String((await call('/__mock/calls?path=/echo', { session: 'a' })).body)) as MockRequest[];
    expect(calls.map((c) => [c.method, c.query, c.body])).toEqual([['GET', { x: '1' }, {}], ['POST', {}, { y: 2 }]]);
    expect(calls[0].headers).toMatchObject({ version: '2.1.5', terminal: '6' });
  });

  it('keeps what the payment stand-in reported', async () => {
    await call('/__mock/payment', { method: 'POST', body: { orderInfo: 'biz_content=abc', outcome: 'success' } });
    const list = JSON.parse(String((await call('/__mock/payments')).body)) as unknown[];
    // `objectContaining` leaves room for further fields in the stored report.
    expect(list).toEqual([expect.objectContaining({ orderInfo: 'biz_content=abc', outcome: 'success' })]);
    // A report without `orderInfo` is refused with 400.
    expect((await call('/__mock/payment', { method: 'POST', body: { outcome: 'success' } })).status).toBe(400);
  });
});
