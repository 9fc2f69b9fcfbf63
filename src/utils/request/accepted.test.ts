/*
 * Checks how acceptedReply sorts the ways a client call can end, with a signed-in user and replies
 * scripted on the transport. A success counts as accepted whatever its data, while a refusal, a
 * failure or an expired sign-in gives accepted false with a reason instead of a rejection. Only a
 * promise the client itself handed out is taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { acceptedReply, fixCurrentTerminal, httpClient, ResultCode, SIGN_IN_EXPIRED } from './index';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  // Needs the doubles in place, as it reads the platform; the store below likewise needs an active
  // Pinia.
  fixCurrentTerminal();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

afterEach(() => resetPlatform());

const envelope = (body: Record<string, unknown>): ScriptedReply => ({ data: { msg: '', show: 0, ...body } });

describe('acceptedReply', () => {
  // Falsy data is the point: a check by truthiness would take null, 0, false or '' for a refusal.
  // Code 2 shows its message and still delivers.
  it.each([
    ['data null', { code: ResultCode.SUCCESS, data: null }, null],
    ['no data', { code: ResultCode.SUCCESS }, undefined],
    ['data 0', { code: ResultCode.SUCCESS, data: 0 }, 0],
    ['data false', { code: ResultCode.SUCCESS, data: false }, false],
    ['data ""', { code: ResultCode.SUCCESS, data: '' }, ''],
    ['an empty list', { code: ResultCode.SUCCESS, data: [] }, []],
    ['a record', { code: ResultCode.SUCCESS, data: { id: 4 } }, { id: 4 }],
    ['a warning that still delivers', { code: ResultCode.FAILED_RESUME, data: null, msg: '库存紧张' }, null],
  ])('takes a success with %s as accepted, with that data', async (_name, body, data) => {
    d.transport.reply('POST /userAddress/delete', envelope(body));
    expect(await acceptedReply(httpClient.post({ url: '/userAddress/delete', data: { id: 4 } }))).toEqual({ accepted: true, data });
  });

  it('takes a call ended by an expired sign-in as not accepted, while the call itself still completes with no value', async () => {
    d.transport.reply('POST /userAddress/delete', envelope({ code: ResultCode.TOKEN_INVALID, data: { id: 4 } }));
    const call = httpClient.post({ url: '/userAddress/delete' }, { isAuth: true });
    // The sign-in mark is kept by promise identity, so `call` itself must reach acceptedReply, not
    // a promise derived from it.
    const reply = acceptedReply(call);
    await expect(call).resolves.toBeUndefined();
    expect(await reply).toEqual({ accepted: false, reason: SIGN_IN_EXPIRED });
    expect(useUserStore().isLogin).toBe(false);
  });

  it.each([
    ['refused', envelope({ code: ResultCode.FAILED, data: null, msg: '地址不存在' }), '地址不存在'],
    ['failed on the way', 'network' as const, '请求失败'],
    ['answered with HTTP 500', { status: 500, data: { code: 1, data: null } }, '请求失败'],
  ])('takes a call %s as not accepted, with its reason, and does not fail', async (_name, outcome, reason) => {
    d.transport.reply('POST /userAddress/delete', outcome);
    expect(await acceptedReply(httpClient.post({ url: '/userAddress/delete' }))).toEqual({ accepted: false, reason });
  });

  it('refuses a promise that is not the client call, since it cannot tell how that one ended', async () => {
    d.transport.reply('POST /userAddress/delete', envelope({ code: ResultCode.TOKEN_INVALID }));
    // `then` makes a new promise that was never marked, even though it passes the same value on,
    // so the TypeError comes before any waiting.
    const chained = httpClient.post({ url: '/userAddress/delete' }).then((value) => value);
    await expect(acceptedReply(chained)).rejects.toThrow(TypeError);
  });
});
