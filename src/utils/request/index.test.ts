import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { APP_BASE_URL } from '@/config';
import { useUserStore } from '@/stores/user';
import { installClientFakes, type ClientFakes } from './fakes';
import { fixCurrentTerminal, httpClient, requestCancelRegistry, ResultCode } from './index';

let fakes: ClientFakes;

/** Settles a call whether it completes or fails, so a test can look at both. */
async function settle(call: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  return call.then(
    (value) => ({ ok: true, value }),
    (reason: unknown) => ({ ok: false, value: reason }),
  );
}

beforeEach(() => {
  fakes = installClientFakes();
  fixCurrentTerminal();
  setActivePinia(createPinia());
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('httpClient replies by result code', () => {
  it.each([
    ['shows msg of an accepted reply with show set', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 1 }, {}, ['已保存']],
    ['shows nothing when show is set but msg is empty', { code: ResultCode.SUCCESS, data: 5, msg: '', show: 1 }, {}, []],
    ['shows nothing without show', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 0 }, {}, []],
    ['shows nothing when success toasts are off', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 1 }, { showSuccessTost: false }, []],
    ['shows the warning and still delivers', { code: ResultCode.FAILED_RESUME, data: 5, msg: '库存紧张' }, {}, ['库存紧张']],
    ['delivers silently for a code it does not know', { code: 7, data: 5, msg: '别的', show: 1 }, {}, []],
  ])('%s', async (_name, body, options, shown) => {
    fakes.reply({ data: body });
    await expect(httpClient.get({ url: '/x' }, options)).resolves.toBe(5);
    expect(fakes.toasts).toEqual(shown);
  });

  it.each([
    [{}, ['已经有订单未完成']],
    [{ showErrToast: false }, []],
  ])('fails a refused reply with its msg (options %j)', async (options, shown) => {
    fakes.reply({ data: { code: ResultCode.FAILED, data: null, msg: '已经有订单未完成' } });
    await expect(httpClient.post({ url: '/mall.order/add', data: {} }, options)).rejects.toBe('已经有订单未完成');
    expect(fakes.toasts).toEqual(shown);
  });
});

describe('httpClient without unwrapping', () => {
  it('hands back the body as it came when isTransformResponse is off', async () => {
    fakes.reply({ data: { code: 0, msg: '拒绝' } });
    await expect(httpClient.get({ url: '/x' }, { isTransformResponse: false })).resolves.toEqual({ code: 0, msg: '拒绝' });
    expect(fakes.toasts).toEqual([]);
  });

  it('hands back the whole response, error status included, when isReturnDefaultResponse is on', async () => {
    fakes.reply({ status: 500, data: 'oops' });
    await expect(httpClient.get({ url: '/x' }, { isReturnDefaultResponse: true })).resolves.toMatchObject({ status: 500, data: 'oops' });
  });
});

describe('httpClient on an invalid token', () => {
  beforeEach(() => {
    useUserStore().login('old');
  });

  it('signs out and opens the sign-in page for an isAuth call, completing with no value', async () => {
    fakes.reply({ data: { code: ResultCode.TOKEN_INVALID, data: { x: 1 }, msg: '登录失效' } });
    await expect(httpClient.get({ url: '/mall.order/lists' }, { isAuth: true })).resolves.toBeUndefined();
    expect(useUserStore().isLogin).toBe(false);
    expect(fakes.stored.has('token')).toBe(false);
    expect(fakes.opened).toEqual(['/packageB/pages/login/login']);
    expect(fakes.toasts).toEqual([]);
  });

  it('signs out without opening a page for a call that is not isAuth', async () => {
    fakes.reply({ data: { code: ResultCode.TOKEN_INVALID } });
    await expect(httpClient.get({ url: '/index/unread' })).resolves.toBeUndefined();
    expect(useUserStore().token).toBe('');
    expect(fakes.opened).toEqual([]);
  });

  it('opens the sign-in page once per refused isAuth call', async () => {
    fakes.replyAlways(() => ({ data: { code: ResultCode.TOKEN_INVALID } }));
    await Promise.all([httpClient.get({ url: '/a' }, { isAuth: true }), httpClient.post({ url: '/b' }, { isAuth: true })]);
    expect(fakes.opened).toHaveLength(2);
  });
});

describe('httpClient on a transport failure', () => {
  it.each([
    ['a GET that fails', 'GET', 'network', []],
    ['a POST that fails', 'POST', 'network', ['请求失败，请重试']],
    ['a POST answered with HTTP 502 and an HTML page', 'POST', { status: 502, data: '<html>Bad Gateway</html>' }, ['请求失败，请重试']],
    ['a POST answered with HTTP 500 and an envelope', 'POST', { status: 500, data: { code: 1, data: 1 } }, ['请求失败，请重试']],
    ['a GET answered with plain text', 'GET', { data: 'ok' }, []],
    ['a POST answered with an empty body', 'POST', { data: '' }, ['请求失败，请重试']],
    ['a GET answered with JSON null', 'GET', { data: null }, []],
    ['a GET answered with a JSON list', 'GET', { data: [1] }, []],
  ] as const)('fails %s with "请求失败"', async (_name, method, outcome, shown) => {
    fakes.reply(outcome);
    const call = method === 'GET' ? httpClient.get({ url: '/x' }) : httpClient.post({ url: '/x' });
    await expect(call).rejects.toBe('请求失败');
    expect(fakes.toasts).toEqual(shown);
  });

  it('keeps a failed POST silent when error toasts are off', async () => {
    fakes.reply('network');
    await expect(httpClient.post({ url: '/user/setDevice' }, { showErrToast: false })).rejects.toBe('请求失败');
    expect(fakes.toasts).toEqual([]);
  });
});

describe('httpClient time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('retries a timed-out GET twice, 1000 ms apart, under the loading mask', async () => {
    fakes.reply('timeout', 'timeout', { data: { code: 1, data: { review: 1 } } });
    const call = settle(httpClient.get({ url: '/index/config' }));
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes.sent).toHaveLength(1);
    expect(fakes.loading).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual({ ok: true, value: { review: 1 } });
    expect(fakes.sent).toHaveLength(3);
    expect(fakes.loading.at(-1)).toBe('hide');
    expect(fakes.sent[2]).toEqual(fakes.sent[0]);
  });

  it('fails without a reason after the third time-out and hides the mask', async () => {
    fakes.replyAlways(() => 'timeout');
    const call = settle(httpClient.get({ url: '/index/config' }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await call).toEqual({ ok: false, value: undefined });
    expect(fakes.sent).toHaveLength(3);
    expect(fakes.loading.at(-1)).toBe('hide');
    expect(fakes.toasts).toEqual([]);
  });

  it('sends a failure of a retry through the failure rules', async () => {
    fakes.reply('timeout', 'network');
    const call = settle(httpClient.get({ url: '/x' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual({ ok: false, value: '请求失败' });
    expect(fakes.loading).toEqual(['show', 'hide']);
  });

  it.each([
    ['a timed-out POST', () => httpClient.post({ url: '/mall.order/add', data: { a: 1 } })],
    ['a GET with retryCount 0', () => httpClient.get({ url: '/index/unread' }, { retryCount: 0 })],
  ])('fails %s at once with no reason, no toast and no mask', async (_name, call) => {
    fakes.replyAlways(() => 'timeout');
    expect(await settle(call())).toEqual({ ok: false, value: undefined });
    expect(fakes.sent).toHaveLength(1);
    expect(fakes.loading).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });
});

describe('httpClient requests', () => {
  it('completes the address and sends the data with a 10000 ms time-out', async () => {
    await httpClient.get({ url: '/mall.goods/detail', data: { id: 3 } });
    expect(fakes.sent[0]).toMatchObject({ url: `${APP_BASE_URL}/api/mall.goods/detail`, method: 'GET', data: { id: 3 }, timeout: 10000 });
  });

  it('lets a call set its own time-out, in its settings or its request options', async () => {
    await httpClient.get({ url: '/a', timeout: 3000 });
    await httpClient.get({ url: '/b' }, { requestOptions: { timeout: 5000 } });
    expect(fakes.sent.map((r) => r.timeout)).toEqual([3000, 5000]);
  });

  it.each([
    ['puts in the stored token when the call has none', undefined, 'stored'],
    ['replaces an empty token header', { token: '' }, 'stored'],
    ['keeps a token the call passes', { token: 'own' }, 'own'],
  ])('%s', async (_name, header, expected) => {
    useUserStore().login('stored');
    await httpClient.get({ url: '/user/center', header });
    expect(fakes.sent[0].headers?.token).toBe(expected);
  });

  it('always sets version and terminal, whatever the call passes', async () => {
    await httpClient.post({ url: '/x', header: { version: '0', terminal: '1', extra: 'y' } });
    expect(fakes.sent[0].headers).toEqual({ token: '', version: '2.1.5', terminal: '6', extra: 'y' });
  });

  it('sends terminal 5 on iOS', async () => {
    fakes = installClientFakes('ios');
    fixCurrentTerminal();
    await httpClient.get({ url: '/x' });
    expect(fakes.sent[0].headers?.terminal).toBe('5');
  });

  it('adds no token when withToken is off', async () => {
    useUserStore().login('stored');
    await httpClient.get({ url: '/x' }, { withToken: false });
    expect(fakes.sent[0].headers).not.toHaveProperty('token');
  });

  it('holds a pending request under its path until it completes', async () => {
    const call = httpClient.get({ url: '/slow' });
    expect(requestCancelRegistry.has('/slow')).toBe(true);
    await call;
    expect(requestCancelRegistry.has('/slow')).toBe(false);
  });
});
