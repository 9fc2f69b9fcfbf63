// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { MOCK_SMS_CODE } from './sms.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173', 'content-type': 'application/json' };

/**
 * `body` comes before `token`, so a signed-in GET passes `undefined` for it and no body is sent.
 */
async function send(method: 'GET' | 'POST', url: string, body: unknown = undefined, token = '') {
  const reply = await dispatch({ method, url, headers: { ...HEADERS, token }, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as { code: number; data: Record<string, unknown>; msg: string; token?: string };
}

const signIn = async (userId: number) => String((await send('POST', '/__mock/login', { userId })).token ?? '');

// Cards, face flows and passwords changed by one test must not reach the next.
beforeEach(() => resetAllSessions());

describe('real name and face verification', () => {
  it('takes a well-formed card and refuses a small x', async () => {
    const token = await signIn(NON_MEMBER_ID);
    // The pattern takes a capital X only. Code 0 is the refusal and 1 the success, and the profile
    // read afterwards shows that the accepted card was stored.
    expect((await send('POST', '/api/user/user_card', { name: '陈一鸣', idcard: '11010119900307123x' }, token)).code).toBe(0);
    expect((await send('POST', '/api/user/user_card', { name: '陈一鸣', idcard: '11010119900307123X' }, token)).code).toBe(1);
    const profile = await send('GET', '/api/user/info', undefined, token);
    expect(profile.data).toMatchObject({ auth_status: 1, user_card: { name: '陈一鸣', idcard: '11010119900307123X' } });
  });

  it('passes a face flow only once its page has been completed', async () => {
    // The flow without a jump is refused unless `auth_status` is already 1, so this test needs a
    // user who has it from the start.
    const token = await signIn(MEMBER_ID);
    const started = await send('POST', '/api/login/auth_2_real_card_no_jump', { facility: 'app' }, token);
    const { flowId, originalUrl } = started.data.faceIdentity as { flowId: string; originalUrl: string };
    expect(originalUrl).toContain(`/api/mock/face?flowId=${flowId}`);
    const status = () => send('POST', '/api/login/qryFaceStatus', { flowId, facility: 'app' }, token);
    // Asking for the status does not pass the flow; only the control call below, the one the
    // page's button makes, turns 0 into 1.
    expect((await status()).data).toEqual({ face_status: 0 });
    await send('POST', '/__mock/face/pass', { flowId });
    expect((await status()).data).toEqual({ face_status: 1 });
  });

  it('resets a password only with the texted code, and the new one signs in', async () => {
    // No token is sent in this test, as a reset works signed out. The number must belong to a
    // seeded user, or even the right code would be refused.
    const mobile = '13812345678';
    const form = { mobile, code: '000000', password: 'new-pass-1', password_confirm: 'new-pass-1' };
    expect((await send('POST', '/api/user/resetPassword', form)).msg).toBe('验证码错误');
    // The code has to be sent to this number before the reset can use it.
    await send('POST', '/api/sms/sendCode', { scene: 'ZHDLMM', mobile });
    expect((await send('POST', '/api/user/resetPassword', { ...form, code: MOCK_SMS_CODE })).code).toBe(1);
    const login = await send('POST', '/api/login/account', { scene: 1, account: mobile, password: 'new-pass-1', terminal: 6 });
    expect(login.code).toBe(1);
  });
});
