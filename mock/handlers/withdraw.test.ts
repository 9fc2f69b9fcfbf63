// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID } from '../fixtures/users.ts';

/**
 * Sent with each GET; the sign-in call below goes without them.
 */
const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

/**
 * Leaving the token empty makes the call as a signed-out visitor. The reply body is text, so it is
 * parsed before use.
 */
async function get(url: string, token = ''): Promise<{ code: number; data: unknown }> {
  const reply = await dispatch({ method: 'GET', url, headers: { ...HEADERS, token } });
  return JSON.parse(String(reply?.body)) as { code: number; data: unknown };
}

/**
 * Signs in by user id alone through the control route and returns the token that get() sends as a
 * header.
 */
async function signIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

beforeEach(() => resetAllSessions());

describe('user centre routes', () => {
  it('lists the wallets of a signed-in user only', async () => {
    expect((await get('/api/mall.Withdraw/wallet_list')).code).toBe(-1);
    const { code, data } = await get('/api/mall.Withdraw/wallet_list', await signIn(MEMBER_ID));
    expect(code).toBe(1);
    // The order is checked too: balance first, then points.
    expect((data as Array<{ code: string }>).map((w) => w.code)).toEqual(['balance', 'score']);
  });

  it('lays the user centre out with the order module second, so its counters fill', async () => {
    const { data } = await get('/api/index/decorate?id=2');
    // The layout is a JSON string inside the JSON reply, so it needs a second parse.
    const names = (JSON.parse((data as { data: string }).data) as Array<{ name: string }>).map((m) => m.name);
    // Position matters only for this module; the other two may stand anywhere.
    expect(names[1]).toBe('user-order');
    expect(names).toEqual(expect.arrayContaining(['user-other', 'my-service']));
  });
});
