// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { deviceReports, visits } from './app.ts';

/**
 * Sent with each api() call. The host matters: the configuration test expects it back inside
 * `domain`.
 */
const HEADERS = { version: '2.1.5', terminal: '6', host: '192.168.1.20:5173' };

/**
 * Passes a request straight to the dispatcher, with no network between, and parses the reply. An
 * empty token means signed out, and without a body neither the content type nor a buffer is sent.
 */
async function api(method: 'GET' | 'POST', url: string, { token = '', body }: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { ...HEADERS, token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await dispatch({ method, url, headers, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as { code: number; data: Record<string, unknown>; msg: string };
}

/**
 * Gets a token the session has really issued, by way of the mock's own login route. That route
 * answers a bare object with the token, not the code/data/msg envelope, so api() is not used here.
 */
async function signIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

// The record test expects lists of exactly one entry, so visits or reports left by an earlier test
// would break it.
beforeEach(() => resetAllSessions());

describe('start-up calls', () => {
  it('configuration points relative pictures at the origin the app reached', async () => {
    const { code, data } = await api('GET', '/api/index/config');
    expect(code).toBe(1);
    expect(data.domain).toBe('http://192.168.1.20:5173/');
    expect(data.review).toBe(1);
    expect(data.tabbar).toHaveLength(5);
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['website', 'version', 'login', 'style', 'kefu', 'ios', 'webPage', 'chengse', 'mallConfig']));
  });

  // Each row is user id, is_member, is_out_date. The non-member has 0 for both, so not being a
  // member is kept apart from having run out.
  it.each([
    [MEMBER_ID, 1, 0],
    [NON_MEMBER_ID, 0, 0],
  ])('user centre answers user %i with its whole record', async (id, isMember, outDate) => {
    const { code, data } = await api('GET', '/api/user/center', { token: await signIn(id) });
    expect(code).toBe(1);
    expect(data).toMatchObject({ id, is_member: isMember, is_out_date: outDate });
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['vip_advantage', 'order_count', 'shops_info', 'shops_count', 'auth', 'user_card']));
  });

  // No token and a token the session never issued must look the same to the app, both answering
  // -1.
  it.each([[''], ['expired-token']])('user centre answers a signed-out caller (token %j) with TOKEN_INVALID', async (token) => {
    expect((await api('GET', '/api/user/center', { token })).code).toBe(-1);
  });

  // The visit is sent without a token and the report with one, so the first is stored with a null
  // user and the second with the member's id. Neither call names a session, and both records are
  // found under "default".
  it('records the visit count and the device report of the session', async () => {
    const token = await signIn(MEMBER_ID);
    expect((await api('POST', '/api/mall.indexVisit/add', { body: { terminal: 6 } })).code).toBe(1);
    expect((await api('POST', '/api/user/setDevice', { token, body: { terminal: 5, device: { platform: 'ios' } } })).code).toBe(1);
    const session = { session: 'default' };
    expect(visits(session)).toEqual([expect.objectContaining({ userId: null, terminal: 6 })]);
    expect(deviceReports(session)).toEqual([expect.objectContaining({ userId: MEMBER_ID, device: { platform: 'ios' } })]);
  });

  // The cases are a missing terminal, a terminal outside 5 and 6, and a valid terminal without a
  // device. No token is sent, since these routes do not demand a user.
  it.each([
    ['/api/mall.indexVisit/add', {}, '缺少参数 terminal'],
    ['/api/mall.indexVisit/add', { terminal: 4 }, '终端类型错误'],
    ['/api/user/setDevice', { terminal: 6 }, '缺少参数 device'],
  ])('refuses %s with body %j', async (url, body, msg) => {
    expect(await api('POST', url, { body })).toMatchObject({ code: 0, msg });
  });

  // The same uid is asked with and without the token: 2 unread for its owner, a zero count with
  // code 1 for a signed-out caller. Leaving out uid is a refusal instead, with code 0.
  it('unread count answers only the caller\'s own id', async () => {
    const token = await signIn(MEMBER_ID);
    expect((await api('GET', `/api/index/unread?uid=${MEMBER_ID}`, { token })).data).toMatchObject({ unreadCount: 2 });
    expect((await api('GET', `/api/index/unread?uid=${MEMBER_ID}`)).data).toEqual({ unreadCount: 0, message: '' });
    expect((await api('GET', '/api/index/unread', { token })).code).toBe(0);
  });
});
