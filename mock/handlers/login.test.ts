// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { MOCK_SMS_CODE } from './sms.ts';
import { STAND_IN_ACCOUNT, STAND_IN_AUTH_CODE } from './login.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

/**
 * data is typed as both an object and an array because some routes answer one record and others a
 * list. The cast in call does no check at run time.
 */
interface Envelope {
  code: number;
  data: Record<string, unknown> & Array<Record<string, unknown>>;
  msg: string;
}

/**
 * Hands the request straight to dispatch, with no network in between. If dispatch gives no reply,
 * String turns it into "undefined" and JSON.parse throws, so an unanswered route fails the test.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, token = ''): Promise<Envelope> {
  const headers: Record<string, string> = { ...HEADERS, token, 'content-type': 'application/json' };
  const reply = await dispatch({ method, url, headers, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as Envelope;
}

/**
 * The scene defaults to the one used for sign-in; the binding tests pass "BDSJHM" instead.
 */
const sendCode = (mobile: string, scene = 'YZMDL') => call('POST', '/api/sms/sendCode', { scene, mobile });
const smsLogin = (account: string, code = MOCK_SMS_CODE) => call('POST', '/api/login/account', { scene: 2, account, code, terminal: 6 });
const center = async (token: string) => (await call('GET', '/api/user/center', undefined, token)).data;

// Sent codes, users and bindings live in the session, and the tests change them; one of them even
// removes the member. Without the reset the result would depend on the order of the tests.
beforeEach(() => resetAllSessions());

describe('"/login/account"', () => {
  it('signs a known mobile in with the last code sent to it, and refuses any other code', async () => {
    // The right code is refused too as long as none has been sent to this number.
    expect((await smsLogin('13812345678')).msg).toBe('验证码错误');
    await sendCode('13812345678');
    const { code, data } = await smsLogin('13812345678');
    expect(code).toBe(1);
    expect(data.mobile).toBe('13812345678');
    // Reading the user back through the token shows that the seeded member was found by mobile and
    // not created anew.
    expect((await center(String(data.token))).id).toBe(MEMBER_ID);
  });

  it('makes a new user for a new mobile', async () => {
    await sendCode('13900009999');
    const { data } = await smsLogin('13900009999');
    expect(await center(String(data.token))).toMatchObject({ mobile: '13900009999' });
  });

  it('signs in by password, an account without a mobile answering an empty one', async () => {
    const wrong = await call('POST', '/api/login/account', { scene: 1, account: 'rarevure_guest', password: 'x', terminal: 6 });
    // A wrong password gets the same message as an unknown account.
    expect(wrong.msg).toBe('账号或密码错误');
    const { data } = await call('POST', '/api/login/account', { scene: 1, account: 'rarevure_guest', password: 'lumora123', terminal: 6 });
    expect(data.mobile).toBe('');
  });
});

describe('"/login/anpLoginNative"', () => {
  it('answers the stand-in code with the account to bind until it is bound, then with a token', async () => {
    expect((await call('POST', '/api/login/anpLoginNative', { authCode: 'forged' })).code).toBe(0);
    // toEqual demands exactly the account, so a token in this first reply would fail the test.
    expect((await call('POST', '/api/login/anpLoginNative', { authCode: STAND_IN_AUTH_CODE })).data).toEqual(STAND_IN_ACCOUNT);
    // The spread adds openId, which makes this a binding of the payment-platform account. The bind
    // branch does not read authCode, so it can be left blank.
    const bind = { type: 'bind', mobile: '13812345678', code: MOCK_SMS_CODE, authCode: '', extraData: '', ...STAND_IN_ACCOUNT };
    // No code has been sent to the number yet. The refusal comes before a user is chosen or a
    // binding stored, so the same form can succeed below.
    expect((await call('POST', '/api/login/anpLoginNative', bind)).msg).toBe('验证码错误');
    await sendCode('13812345678', 'BDSJHM');
    const bound = await call('POST', '/api/login/anpLoginNative', bind);
    // The number already belongs to the member, so the binding goes to that user and no new one is
    // made.
    expect((await center(String(bound.data.token))).id).toBe(MEMBER_ID);
    // The same request that answered the account above now answers a token, because the open id
    // has a bound user.
    const again = await call('POST', '/api/login/anpLoginNative', { authCode: STAND_IN_AUTH_CODE });
    expect((await center(String(again.data.token))).id).toBe(MEMBER_ID);
  });

  it('binds a mobile without an open id to the account that signed in without one', async () => {
    // The token of this sign-in is not needed. What matters is that it leaves the account waiting
    // for a mobile, which the binding below picks up.
    await call('POST', '/api/login/account', { scene: 1, account: 'rarevure_guest', password: 'lumora123', terminal: 6 });
    await sendCode('13900001234', 'BDSJHM');
    const { data } = await call('POST', '/api/login/anpLoginNative', { type: 'bind', mobile: '13900001234', code: MOCK_SMS_CODE });
    // The old account name together with the new number proves that the waiting account was
    // completed; a new user would have another account name.
    expect(await center(String(data.token))).toMatchObject({ account: 'rarevure_guest', mobile: '13900001234' });
  });
});

describe('registration and log-off', () => {
  it('registers an account that then signs in by password without a mobile', async () => {
    // The two passwords differ in the last character, so the first registration is refused and the
    // account name stays free for the second.
    const form = { account: 'newbag', password: 'abc123', password_confirm: 'abc124', channel: 6 };
    expect((await call('POST', '/api/login/register', form)).msg).toBe('两次输入的密码不一致');
    expect((await call('POST', '/api/login/register', { ...form, password_confirm: 'abc123' })).code).toBe(1);
    // Repeats the form that has just succeeded, so the account name is the sole reason left to
    // refuse it.
    expect((await call('POST', '/api/login/register', { ...form, password_confirm: 'abc123' })).msg).toBe('账号已存在');
    const { data } = await call('POST', '/api/login/account', { scene: 1, account: 'newbag', password: 'abc123', terminal: 6 });
    expect(data.mobile).toBe('');
  });

  it('removes the user and every token of it', async () => {
    await sendCode('13812345678');
    const token = String((await smsLogin('13812345678')).data.token);
    // The missing terminal is noticed before anything is deleted, so the same token still works
    // for the next call.
    expect((await call('POST', '/api/login/logoff', {}, token)).msg).toBe('缺少参数 terminal');
    expect((await call('POST', '/api/login/logoff', { terminal: 6 }, token)).code).toBe(1);
    // The token was valid a moment ago; -1 is the answer for a caller who is not signed in.
    expect((await call('GET', '/api/user/center', undefined, token)).code).toBe(-1);
    await sendCode('13812345678');
    // The number is free after log-off, so signing in with it makes a new user with another id. A
    // fresh code is sent first, as for the earlier sign-in.
    expect((await center(String((await smsLogin('13812345678')).data.token))).id).not.toBe(MEMBER_ID);
  });
});

describe('addresses', () => {
  it('lists, details and edits the address book, refusing unknown region codes', async () => {
    await sendCode('13812345678');
    const token = String((await smsLogin('13812345678')).data.token);
    const list = (await call('GET', '/api/userAddress/lists', undefined, token)).data;
    expect(list.map((a) => a.id)).toEqual([1]);
    expect((await call('GET', '/api/userAddress/detail?id=1', undefined, token)).data.contact).toBe('林若溪');
    // Starts from the listed address so that the fields not named here keep their values. The
    // region codes are sent as strings, while the detail below answers district_id as the number
    // 110101.
    const edit = { ...list[0], contact: '林小溪', province_id: '110000', city_id: '110100', district_id: '110101', region_content: '北京市 北京市 东城区' };
    // The district is changed alone and no longer fits the province 110000 and the city 110100.
    // The edit is refused as a whole, and the next line sends the three that belong together.
    expect((await call('POST', '/api/userAddress/edit', { ...edit, district_id: '330106' }, token)).msg).toBe('地区不存在');
    expect((await call('POST', '/api/userAddress/edit', edit, token)).code).toBe(1);
    expect((await call('GET', '/api/userAddress/detail?id=1', undefined, token)).data).toMatchObject({ contact: '林小溪', district_id: 110101 });
    expect((await call('GET', '/api/userAddress/lists')).code).toBe(-1);
  });
});

describe('the configuration test endpoint', () => {
  it('replaces login and review for the session only', async () => {
    // The control endpoint is called without the /api prefix, the token or the app headers, so it
    // cannot go through call.
    const post = (body: unknown) => dispatch({ method: 'POST', url: '/__mock/config', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
    // A body with neither login nor review is refused by HTTP status, not by an envelope code.
    expect((await post({ tabbar: [] }))?.status).toBe(400);
    await post({ login: { login_way: [1] }, review: 0 });
    expect((await call('GET', '/api/index/config')).data).toMatchObject({ login: { login_way: [1] }, review: 0 });
  });
});
