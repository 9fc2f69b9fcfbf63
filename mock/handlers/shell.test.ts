// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { PACKAGE } from './shell.ts';

const APP_HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

/**
 * An empty token, the default, stands for a signed-out caller. The raw reply is returned, since
 * the package download is bytes and not JSON, and the content type is set only when there is a
 * body.
 */
async function call(method: 'GET' | 'POST', url: string, { token = '', body, headers = APP_HEADERS }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const all: Record<string, string> = { ...headers, token };
  if (body !== undefined) all['content-type'] = 'application/json';
  return dispatch({ method, url, headers: all, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
}

/**
 * For routes that answer with a JSON envelope; a request left unanswered makes the parse throw.
 */
async function api(method: 'GET' | 'POST', url: string, options: Parameters<typeof call>[2] = {}) {
  const reply = await call(method, url, options);
  return JSON.parse(String(reply?.body)) as { code: number; data: Record<string, unknown>; msg: string };
}

async function signIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

const VERSION_QUERY = '/api/index/version?method=upgrade&version=2.1.5&name=Rarevure&code=215&ts=1&transid=t&sign=s&platform=android&app_version=2.1.5';
/**
 * The version service has to answer without the app's version, terminal and token. The host stays,
 * and the expected update_url below carries the same one.
 */
const bare = { host: '127.0.0.1:4173' };

// Clears offered versions and bound inviters, which would otherwise carry over and break the "no
// update" and "bind once" cases.
beforeEach(() => resetAllSessions());

describe('version service', () => {
  it('offers no update until a test asks for one, without the app headers', async () => {
    expect(await api('GET', VERSION_QUERY, { headers: bare })).toEqual({ code: 1, data: { update_flag: 0 }, msg: '' });
  });

  it.each([1, 2])('answers flag %i with the package address and its real size', async (flag) => {
    // The offer must be made before the query, as the service has nothing to announce by default.
    await call('POST', '/__mock/version/offer', { body: { update_flag: flag, forceupdate: 1 }, headers: bare });
    const { data } = await api('GET', VERSION_QUERY, { headers: bare });
    // The size is compared with the length of the bytes actually served, so a size typed in by
    // hand would be caught when the package changes.
    expect(data).toMatchObject({ update_flag: flag, forceupdate: 1, version: '2.2.0', update_url: 'http://127.0.0.1:4173/api/download/rarevure-2.2.0.apk', size: PACKAGE.length });
    // Once upgraded the app is current: the next query finds nothing to offer.
    expect((await api('GET', VERSION_QUERY, { headers: bare })).data).toEqual({ update_flag: 0 });
  });

  it('refuses a query without the upgrade method', async () => {
    // The query is otherwise well formed and lacks only method=upgrade, so that alone brings the
    // refusal.
    expect((await api('GET', '/api/index/version?version=2.1.5&code=215&platform=ios', { headers: bare })).code).toBe(0);
  });

  it('serves the package whole', async () => {
    const reply = await call('GET', '/api/download/rarevure-2.2.0.apk', { headers: bare });
    expect(reply?.status).toBe(200);
    // Buffer.compare gives 0 only for identical bytes, so a cut or re-encoded package fails.
    expect(Buffer.compare(Buffer.from(reply!.body), PACKAGE)).toBe(0);
  });
});

describe('chat page lists', () => {
  // The first case asks for page 2 and expects 2 rows, which checks that a last page is cut short
  // and that page_no is honoured.
  it.each([
    ['/api/mall.goodsCollect/lists?page_no=2&page_size=10', 2],
    ['/api/mall.goodsHistory/page?page_no=1&page_size=10', 10],
    ['/api/mall.order/lists?page_no=1&page_size=10&status=', 10],
  ])('%s answers the page of the member', async (url, rows) => {
    const { code, data } = await api('GET', url, { token: await signIn(MEMBER_ID) });
    expect(code).toBe(1);
    expect(data.lists).toHaveLength(rows);
  });

  // api sends an empty token here. Code -1 sets a missing sign-in apart from the plain refusals,
  // which answer 0.
  it.each(['/api/mall.goodsHistory/page?page_no=1&page_size=10', '/api/mall.order/lists?page_no=1&page_size=10&status='])(
    '%s answers a signed-out caller with TOKEN_INVALID',
    async (url) => expect((await api('GET', url)).code).toBe(-1),
  );

  it('filters orders by status', async () => {
    const { data } = await api('GET', '/api/mall.order/lists?page_no=1&page_size=10&status=4', { token: await signIn(MEMBER_ID) });
    const rows = data.lists as Array<Record<string, unknown>>;
    // Without this check, an empty list would pass the loop below without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject({ status: 4, status_text: '租赁中' });
  });
});

describe('invitation binding', () => {
  it('binds another user once by their code and refuses unknown, own and second codes', async () => {
    const token = await signIn(NON_MEMBER_ID);
    // An invitation code is 880000 plus the user's id, which is how the cases below build the
    // caller's own code and another user's.
    const bind = (invite_code: string) => api('POST', '/api/Distribution/bindParent', { token, body: { invite_code } });
    expect((await bind('000000')).msg).toBe('邀请码不存在');
    expect((await bind(String(880000 + NON_MEMBER_ID))).msg).toBe('不能绑定自己的邀请码');
    // The order of the calls matters: the two refused attempts before this must leave the user
    // unbound, and after this success even the same code is refused as a second binding.
    expect((await bind(String(880000 + MEMBER_ID))).code).toBe(1);
    expect((await bind(String(880000 + MEMBER_ID))).msg).toBe('已绑定邀请人');
  });
});
