/*
 * Runs the app start against platform doubles and a scripted backend, then checks the requests
 * sent, the stored entries, the tab bar and the toasts. The launch helper replaces the shared
 * doubles, starts a run and waits for its launch block, and teardown stops that run. The clock is
 * faked, so the poll moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform, type PlatformName } from '@/platform';
import { installDoubles, type Doubles, type ScriptedReply, type SentCall } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { startApp, type AppRun } from './App';

let d: Doubles;
let run: AppRun | undefined;

const ok = (data: unknown): ScriptedReply => ({ data: { code: 1, data } });
const paths = () => d.transport.requests.map((r) => new URL(r.url).pathname.replace('/api', ''));
const show = (query: Record<string, string>) => d.app.emitShow({ path: 'pages/index/index', query });
const count = (path: string) => paths().filter((p) => p === path).length;

/** Answers by path: the configuration in or out of store-review mode, a user record, an unread count. */
function backend(overrides: Record<string, ScriptedReply> = {}) {
  // Overrides win over the defaults. Other paths succeed with null data, so the visit count and
  // the device report do not fail.
  return (call: SentCall): ScriptedReply => {
    const path = new URL(call.url).pathname.replace('/api', '');
    if (path in overrides) return overrides[path];
    if (path === '/index/config') return ok({ review: 1 });
    if (path === '/user/center') return ok({ id: 42, nickname: '新' });
    if (path === '/index/unread') return ok({ unreadCount: 3, message: '您好' });
    return ok(null);
  };
}

/**
 * Stores and launch options must be in place before startApp, which reads both synchronously.
 * Awaiting `launched` covers the configuration and the start of the poll, but not the user fetch
 * or the visit.
 */
async function launch(query: Record<string, string> = {}, platform: PlatformName = 'android', overrides = {}) {
  d = installDoubles();
  d.system.setPlatform(platform);
  setActivePinia(createPinia());
  d.app.setLaunchOptions({ query });
  d.pageStack.setStack(['/pages/index/index']);
  d.transport.setFallback(backend(overrides));
  run = startApp();
  await run.launched;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-14T10:00:00+08:00'));
});

// Stopping comes first, so the pending poll timeout is cleared by the same fake clock that created
// it.
afterEach(() => {
  run?.stop();
  vi.useRealTimers();
  resetPlatform();
});

describe('launch block', () => {
  it('fetches the configuration, then the user record with its device report, and counts the visit', async () => {
    await launch({}, 'ios');
    // Advancing by 0 ms settles the replies that `launched` does not wait for, so the device
    // report has been sent too.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/index/config', '/user/center', '/mall.indexVisit/add', '/user/setDevice']);
    expect(d.transport.requests[2].data).toEqual({ terminal: 5 });
  });

  // A non-blank user_sn wins, so 77 beats the 88 in scene. Otherwise scene is decoded and parsed:
  // `user_sn%3D88` becomes `user_sn=88`, while `a=1&user_sn=88` has no escapes and passes
  // unchanged.
  it.each([
    ['user_sn of the query, over one in scene', { user_sn: '77', scene: 'user_sn%3D88' }, '77'],
    ['user_sn of a percent-encoded scene', { scene: 'user_sn%3D88' }, '88'],
    ['user_sn of a scene the platform already decoded once', { scene: 'a=1&user_sn=88' }, '88'],
    ['scene when user_sn is blank', { user_sn: ' ', scene: 'user_sn=88' }, '88'],
  ])('keeps the referral code from %s', async (_name, query, expected) => {
    await launch(query);
    expect(d.storage.get('user_sn')).toBe(expected);
  });

  it('keeps no referral code without user_sn and scene', async () => {
    await launch({ marketing: 'm1' });
    expect(d.storage.raw.has('user_sn')).toBe(false);
  });

  // Both failures reach the same catch: code 0 rejects the configuration fetch, while the cut-off
  // last escape in `%E0%A4%A` makes decodeURIComponent throw after the configuration has arrived.
  // The user fetch and the visit come later in that block.
  it.each([
    ['a failed configuration fetch', {}, { '/index/config': { data: { code: 0, msg: '维护中' } } }],
    ['a scene that is not valid percent-encoding', { scene: 'user_sn%3D%E0%A4%A' }, {}],
  ])('after %s skips the rest of the block but still polls and watches the network', async (_name, query, overrides) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d = installDoubles();
    await launch(query, 'android', overrides);
    expect(count('/user/center')).toBe(0);
    expect(count('/mall.indexVisit/add')).toBe(0);
    expect(d.storage.raw.has('user_sn')).toBe(false);
    expect(d.network.listenerCount()).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  // Undefined means the tab bar was never touched, since the rule returns early off iOS. On iOS a
  // missing `review` hides the tab just as 0 does.
  it.each<[PlatformName, unknown, boolean | undefined]>([
    ['ios', 0, false],
    ['ios', undefined, false],
    ['ios', 1, true],
    ['android', 0, undefined],
  ])('on %s with review %j sets the "会员" tab visibility to %s', async (platform, review, visible) => {
    await launch({}, platform, { '/index/config': ok(review === undefined ? {} : { review }) });
    expect(d.tabBar.lastSetVisible(3)).toBe(visible);
  });
});

describe('marketing code', () => {
  it('keeps the launch code for 7 days and keeps it over a later blank one', async () => {
    await launch({ marketing: 'abc' });
    const entry = JSON.parse(d.storage.get('marketing') as string);
    // 604800000 ms is 7 × 24 × 3600 × 1000. The match is exact because the faked clock has not
    // moved since the launch.
    expect(entry).toEqual({ data: 'abc', expiry: Date.now() + 604800000 });
    show({ marketing: '  ' });
    expect(JSON.parse(d.storage.get('marketing') as string).data).toBe('abc');
    show({ marketing: 'xyz' });
    expect(JSON.parse(d.storage.get('marketing') as string).data).toBe('xyz');
  });

  // The launch query is handled outside the launch block's try, so a rejected configuration does
  // not affect it.
  it('is kept even when the configuration fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await launch({ marketing: 'abc' }, 'android', { '/index/config': 'network' });
    expect(JSON.parse(d.storage.get('marketing') as string).data).toBe('abc');
  });
});

describe('unread poll', () => {
  it('asks nothing while signed out, and within 5000 ms of a sign-in asks with the user id', async () => {
    await launch();
    // The cycles up to 15000 ms find nobody signed in and only reschedule; the one at 20000 ms
    // sends the single request.
    await vi.advanceTimersByTimeAsync(15000);
    expect(count('/index/unread')).toBe(0);
    useUserStore().login('t1');
    useUserStore().userInfo.id = 42;
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('/index/unread')).toBe(1);
    expect(d.transport.requests.find((r) => r.url.endsWith('/index/unread'))?.data).toEqual({ uid: 42 });
    expect(useUserStore().unReadCont).toBe(3);
    expect(useUserStore().unReadMessage).toBe('您好');
  });

  // Set up by hand because the launch helper would install new doubles and lose the stored user.
  // The backend's user record has id 42, so uid 7 can only come from storage.
  it('asks at once with the id painted from storage, before the user fetch answers', async () => {
    d = installDoubles();
    d.storage.set('token', 't1');
    d.storage.set('userInfo', JSON.stringify({ id: 7 }));
    setActivePinia(createPinia());
    d.pageStack.setStack(['/pages/index/index']);
    d.transport.setFallback(backend());
    run = startApp();
    await run.launched;
    expect(d.transport.requests.find((r) => r.url.endsWith('/index/unread'))?.data).toEqual({ uid: 7 });
  });

  // The first request goes out at 5000 ms and times out without a retry. The next is due at 10000
  // ms, so there is still one at 9999.
  it('schedules the next cycle 5000 ms after the previous one finished, also after a failure', async () => {
    await launch();
    useUserStore().login('t1');
    d.transport.setFallback(backend({ '/index/unread': 'timeout' }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('/index/unread')).toBe(1);
    expect(d.feedback.loadingLog).toEqual([]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(count('/index/unread')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count('/index/unread')).toBe(2);
    expect(useUserStore().unReadCont).toBe(0);
  });

  it('stops cleanly', async () => {
    await launch();
    run?.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('background', () => {
  // Hiding stops the recovery, and the show handler only keeps the marketing code, so nothing
  // subscribes again.
  it('stops hearing the network at the first hide and not again after a show', async () => {
    await launch();
    expect(d.network.listenerCount()).toBe(1);
    d.app.emitHide();
    show({});
    expect(d.network.listenerCount()).toBe(0);
    d.network.emit({ isConnected: false, networkType: 'none' });
    expect(d.feedback.toastTitles()).toEqual([]);
  });
});
