/*
 * Runs the HTTP client against platform doubles and checks both what a caller receives and what
 * the user sees. Replies are scripted on the transport, and the tests then read the doubles'
 * records of requests, toasts, loading masks and page openings. The doubles come first in the
 * setup, because the terminal code is read from them, and each test gets a fresh Pinia. The
 * time-out tests also replace the clock, which the shared clean-up puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { APP_BASE_URL } from '@/config';
import { useUserStore } from '@/stores/user';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal, httpClient, requestCancelRegistry, ResultCode } from './index';

let d: Doubles;

/** Settles a call whether it completes or fails, so a test can look at both. */
async function settle(call: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  // Attaching both handlers at once means a call that fails while fake timers advance is already
  // handled, and its reason can be compared afterwards, even when that reason is undefined.
  return call.then(
    (value) => ({ ok: true, value }),
    (reason: unknown) => ({ ok: false, value: reason }),
  );
}

beforeEach(() => {
  d = installDoubles();
  d.transport.setFallback({ data: { code: 1, data: null } });
  fixCurrentTerminal();
  setActivePinia(createPinia());
});

const opened = () => d.pageStack.calls.filter((call) => call.method === 'navigateTo').map((call) => call.arg);

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('httpClient replies by result code', () => {
  // For a success, msg is shown only with a truthy show, success toasts on and a msg that is not
  // empty. Code 2 shows msg without looking at show, and the unknown code 7 ignores both; data 5
  // arrives each time.
  it.each([
    ['shows msg of an accepted reply with show set', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 1 }, {}, ['已保存']],
    ['shows nothing when show is set but msg is empty', { code: ResultCode.SUCCESS, data: 5, msg: '', show: 1 }, {}, []],
    ['shows nothing without show', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 0 }, {}, []],
    ['shows nothing when success toasts are off', { code: ResultCode.SUCCESS, data: 5, msg: '已保存', show: 1 }, { showSuccessTost: false }, []],
    ['shows the warning and still delivers', { code: ResultCode.FAILED_RESUME, data: 5, msg: '库存紧张' }, {}, ['库存紧张']],
    ['delivers silently for a code it does not know', { code: 7, data: 5, msg: '别的', show: 1 }, {}, []],
  ])('%s', async (_name, body, options, shown) => {
    d.transport.reply('/x', { data: body });
    await expect(httpClient.get({ url: '/x' }, options)).resolves.toBe(5);
    expect(d.feedback.toastTitles()).toEqual(shown);
  });

  it.each([
    [{}, ['已经有订单未完成']],
    [{ showErrToast: false }, []],
  ])('fails a refused reply with its msg (options %j)', async (options, shown) => {
    d.transport.reply('/mall.order/add', { data: { code: ResultCode.FAILED, data: null, msg: '已经有订单未完成' } });
    // The promise fails with the bare msg text, not an Error, and turning the toast off changes
    // only what is shown.
    await expect(httpClient.post({ url: '/mall.order/add', data: {} }, options)).rejects.toBe('已经有订单未完成');
    expect(d.feedback.toastTitles()).toEqual(shown);
  });
});

describe('httpClient without unwrapping', () => {
  it('hands back the body as it came when isTransformResponse is off', async () => {
    // Code 0 would fail an unwrapped call; here the code is not looked at, so neither a failure
    // nor a toast follows.
    d.transport.reply('/x', { data: { code: 0, msg: '拒绝' } });
    await expect(httpClient.get({ url: '/x' }, { isTransformResponse: false })).resolves.toEqual({ code: 0, msg: '拒绝' });
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  it('hands back the whole response, error status included, when isReturnDefaultResponse is on', async () => {
    // This option is looked at before the status, so 500 with a plain text body completes instead
    // of failing as a bad reply.
    d.transport.reply('/x', { status: 500, data: 'oops' });
    await expect(httpClient.get({ url: '/x' }, { isReturnDefaultResponse: true })).resolves.toMatchObject({ status: 500, data: 'oops' });
  });
});

describe('httpClient on an invalid token', () => {
  beforeEach(() => {
    useUserStore().login('old');
  });

  it('signs out and opens the sign-in page for an isAuth call, completing with no value', async () => {
    d.transport.reply('/mall.order/lists', { data: { code: ResultCode.TOKEN_INVALID, data: { x: 1 }, msg: '登录失效' } });
    await expect(httpClient.get({ url: '/mall.order/lists' }, { isAuth: true })).resolves.toBeUndefined();
    expect(useUserStore().isLogin).toBe(false);
    // The page opens only if the stored token is gone when the hook looks after signing out, so
    // the removal has to come first.
    expect(d.storage.raw.has('token')).toBe(false);
    expect(opened()).toEqual(['/packageB/pages/login/login']);
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  it('signs out without opening a page for a call that is not isAuth', async () => {
    d.transport.reply('/index/unread', { data: { code: ResultCode.TOKEN_INVALID } });
    await expect(httpClient.get({ url: '/index/unread' })).resolves.toBeUndefined();
    expect(useUserStore().token).toBe('');
    expect(opened()).toEqual([]);
  });

  it('opens one sign-in page for two refused isAuth calls, so signing in returns to the page that asked', async () => {
    d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_list/order_list']);
    d.transport.setFallback(() => ({ data: { code: ResultCode.TOKEN_INVALID } }));
    await Promise.all([httpClient.get({ url: '/a' }, { isAuth: true }), httpClient.post({ url: '/b' }, { isAuth: true })]);
    expect(opened()).toEqual(['/packageB/pages/login/login']);
    // The order list must stay directly under a single sign-in page; with a second one on top,
    // going back would land on sign-in again.
    expect(d.pageStack.pages().map((p) => p.route)).toEqual(['pages/index/index', 'packageA/pages/order_list/order_list', 'packageB/pages/login/login']);
  });
});

describe('httpClient on a transport failure', () => {
  // Two causes end the same way: the transport fails, or the reply is no usable envelope (a status
  // outside 200 to 299, or a body that is not a record, as a list or null is not). The 500 case
  // carries code 1 and still fails, since the status is judged before the code. Only the POST
  // cases show a toast.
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
    d.transport.reply('/x', outcome);
    const call = method === 'GET' ? httpClient.get({ url: '/x' }) : httpClient.post({ url: '/x' });
    await expect(call).rejects.toBe('请求失败');
    expect(d.feedback.toastTitles()).toEqual(shown);
  });

  it('keeps a failed POST silent when error toasts are off', async () => {
    d.transport.reply('/user/setDevice', 'network');
    await expect(httpClient.post({ url: '/user/setDevice' }, { showErrToast: false })).rejects.toBe('请求失败');
    expect(d.feedback.toastTitles()).toEqual([]);
  });
});

describe('httpClient time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('retries a timed-out GET twice, 1000 ms apart, under the loading mask', async () => {
    d.transport.reply('/index/config', 'timeout', 'timeout', { data: { code: 1, data: { review: 1 } } });
    const call = settle(httpClient.get({ url: '/index/config' }));
    // At 999 ms only the first try has gone out; one more millisecond brings the second, which
    // fixes the wait at 1000 ms. The mask is already up during the wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(d.transport.requests).toHaveLength(1);
    expect(d.feedback.loadingLog).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.transport.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual({ ok: true, value: { review: 1 } });
    expect(d.transport.requests).toHaveLength(3);
    expect(d.feedback.loadingLog.at(-1)).toBe('hide');
    // A retry must repeat the first request whole, with the same address, headers and data.
    expect(d.transport.requests[2]).toEqual(d.transport.requests[0]);
  });

  it('fails without a reason after the third time-out and hides the mask', async () => {
    d.transport.setFallback(() => 'timeout');
    const call = settle(httpClient.get({ url: '/index/config' }));
    // The tries fall at 0, 1000 and 2000 ms, so 5000 ms leaves room for an unwanted fourth to show
    // itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await call).toEqual({ ok: false, value: undefined });
    expect(d.transport.requests).toHaveLength(3);
    expect(d.feedback.loadingLog.at(-1)).toBe('hide');
    expect(d.feedback.toastTitles()).toEqual([]);
  });

  it('sends a failure of a retry through the failure rules', async () => {
    // The first outcome starts a retry and the second ends it: a network failure is not retried
    // and gives the usual reason, where a last time-out gives undefined.
    d.transport.reply('/x', 'timeout', 'network');
    const call = settle(httpClient.get({ url: '/x' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual({ ok: false, value: '请求失败' });
    expect(d.feedback.loadingLog).toEqual(['show', 'hide']);
  });

  // Neither call has a retry to wait for, so both settle without advancing the clock, and the
  // mask, which belongs to retrying, stays away.
  it.each([
    ['a timed-out POST', () => httpClient.post({ url: '/mall.order/add', data: { a: 1 } })],
    ['a GET with retryCount 0', () => httpClient.get({ url: '/index/unread' }, { retryCount: 0 })],
  ])('fails %s at once with no reason, no toast and no mask', async (_name, call) => {
    d.transport.setFallback(() => 'timeout');
    expect(await settle(call())).toEqual({ ok: false, value: undefined });
    expect(d.transport.requests).toHaveLength(1);
    expect(d.feedback.loadingLog).toEqual([]);
    expect(d.feedback.toastTitles()).toEqual([]);
  });
});

describe('httpClient requests', () => {
  it('completes the address and sends the data with a 10000 ms time-out', async () => {
    await httpClient.get({ url: '/mall.goods/detail', data: { id: 3 } });
    expect(d.transport.requests[0]).toMatchObject({ url: `${APP_BASE_URL}/api/mall.goods/detail`, method: 'GET', data: { id: 3 }, timeout: 10000 });
  });

  it('lets a call set its own time-out, in its settings or its request options', async () => {
    await httpClient.get({ url: '/a', timeout: 3000 });
    await httpClient.get({ url: '/b' }, { requestOptions: { timeout: 5000 } });
    expect(d.transport.requests.map((r) => r.timeout)).toEqual([3000, 5000]);
  });

  // An empty text counts as no token and is replaced, while a non-empty one such as 'own' wins
  // over the stored one.
  it.each([
    ['puts in the stored token when the call has none', undefined, 'stored'],
    ['replaces an empty token header', { token: '' }, 'stored'],
    ['keeps a token the call passes', { token: 'own' }, 'own'],
  ])('%s', async (_name, header, expected) => {
    useUserStore().login('stored');
    await httpClient.get({ url: '/user/center', header });
    expect(d.transport.requests[0].headers?.token).toBe(expected);
  });

  it('always sets version and terminal, whatever the call passes', async () => {
    // version and terminal are written after the call's headers are copied, so '0' and '1' are
    // lost while extra stays. Nobody is signed in, which leaves token as an empty text rather than
    // absent.
    await httpClient.post({ url: '/x', header: { version: '0', terminal: '1', extra: 'y' } });
    expect(d.transport.requests[0].headers).toEqual({ token: '', version: '2.1.5', terminal: '6', extra: 'y' });
  });

  it('sends terminal 5 on iOS', async () => {
    d.system.setPlatform('ios');
    // The terminal code is worked out once and kept, so changing the platform alone would still
    // send 6.
    fixCurrentTerminal();
    await httpClient.get({ url: '/x' });
    expect(d.transport.requests[0].headers?.terminal).toBe('5');
  });

  it('adds no token when withToken is off', async () => {
    useUserStore().login('stored');
    await httpClient.get({ url: '/x' }, { withToken: false });
    expect(d.transport.requests[0].headers).not.toHaveProperty('token');
  });

  it('holds a pending request under its path until it completes', async () => {
    const call = httpClient.get({ url: '/slow' });
    // Checked before any await, so the entry must exist by the time get returns; it must also be
    // gone before the caller resumes.
    expect(requestCancelRegistry.has('/slow')).toBe(true);
    await call;
    expect(requestCancelRegistry.has('/slow')).toBe(false);
  });
});
