/*
 * Runs the network recovery on platform doubles and watches three effects: configuration requests
 * sent, calls of the tab-rule callback, and navigations made. `start` puts the platform, store,
 * page stack and default reply in place before it starts the recovery, because the recovery asks
 * for the network state at once. The tests then emit network reports through the double and, where
 * a refresh may follow, flush before they look. `d` and `recovery` are shared, so each test
 * installs fresh doubles and `afterEach` stops the recovery that the test left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform, type PlatformName } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { startNetworkRecovery, type NetworkRecovery } from './networkRecovery';

let d: Doubles;
let recovery: NetworkRecovery | undefined;
const applyTabRule = vi.fn();

const navigations = () => d.pageStack.calls.map((call) => [call.method, call.arg]);
const configFetches = () => d.transport.requests.filter((r) => r.url.endsWith('/index/config')).length;
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of awaits has run by then. It would never resolve under fake timers, which is why the test
 * using them advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(platform: PlatformName, stack = ['/pages/index/index']) {
  d = installDoubles();
  // The platform is read a single time, when the recovery starts, so it has to be set before that.
  d.system.setPlatform(platform);
  setActivePinia(createPinia());
  d.pageStack.setStack(stack);
  d.transport.setFallback(() => ({ data: { code: 1, data: { review: 1 } } }));
  recovery = startNetworkRecovery(applyTabRule);
  await flush();
}

beforeEach(() => applyTabRule.mockClear());

afterEach(() => {
  recovery?.stop();
  resetPlatform();
});

describe('network recovery at launch', () => {
  it('on iOS does nothing at the first check with the network on', async () => {
    await start('ios');
    // The recovery starts out as if connected, so on iOS the first check returns before it
    // fetches.
    expect(configFetches()).toBe(0);
    expect(navigations()).toEqual([]);
  });

  it.each<PlatformName>(['android', 'other'])('on %s refetches the configuration and relaunches at the home tab', async (platform) => {
    await start(platform);
    expect(configFetches()).toBe(1);
    expect(applyTabRule).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([['reLaunch', '/pages/index/index']]);
  });

  it('reloads the page on top once the configuration is in, not one a page opened meanwhile covers', async () => {
    d = installDoubles();
    setActivePinia(createPinia());
    d.pageStack.setStack(['/pages/index/index', '/packageA/pages/user_set/user_set']);
    d.transport.reply('/index/config', { data: { code: 1, data: { review: 1 } }, delay: 50 });
    // The fake clock holds the 50 ms reply back: advancing by 0 lets the first check send its
    // request, and the sign-in page opens while that is pending. The stack is read after the
    // reply, so the login page is reloaded, not `user_set`.
    vi.useFakeTimers();
    recovery = startNetworkRecovery(applyTabRule);
    await vi.advanceTimersByTimeAsync(0);
    await d.pageStack.navigateTo('/packageB/pages/login/login');
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
    expect(navigations()).toEqual([
      ['navigateTo', '/packageB/pages/login/login'],
      ['redirectTo', '/packageB/pages/login/login'],
    ]);
  });

  it('reloads a page that is not a tab in place', async () => {
    await start('android', ['/pages/index/index', '/packageB/pages/goods_detail/goods_detail?id=1']);
    expect(navigations()).toEqual([['redirectTo', '/packageB/pages/goods_detail/goods_detail?id=1']]);
  });
});

describe('network reports on iOS', () => {
  beforeEach(() => start('ios'));

  it('after a loss, refreshes once on the next connected report and not on a further one', async () => {
    d.network.emit({ isConnected: false, networkType: 'none' });
    // No flush is needed: the handler runs synchronously up to its first await, and the toast
    // comes before it.
    expect(d.feedback.toastTitles()).toEqual(['网络异常']);
    d.network.emit({ isConnected: true, networkType: 'wifi' });
    await flush();
    expect(configFetches()).toBe(1);
    expect(applyTabRule).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([['reLaunch', '/pages/index/index']]);
    // The refresh has marked the loss as over, so this report returns early and the count stays at
    // 1.
    d.network.emit({ isConnected: true, networkType: '4g' });
    await flush();
    expect(configFetches()).toBe(1);
  });

  it.each(['2g', '3g'] as const)('a %s report only warns and does not clear the reconnect flag', async (networkType) => {
    // The slow-network branch returns before it looks at `isConnected`. With no loss recorded, the
    // wifi report that follows fetches nothing.
    d.network.emit({ isConnected: true, networkType });
    d.network.emit({ isConnected: true, networkType: 'wifi' });
    await flush();
    expect(d.feedback.toastTitles()).toEqual(['当前网络状态不佳']);
    expect(configFetches()).toBe(0);
  });

  it('a failed refresh keeps the flag clear, so the next connected report tries again', async () => {
    d.network.emit({ isConnected: false, networkType: 'none' });
    d.transport.reply('/index/config', 'network');
    d.network.emit({ isConnected: true, networkType: 'wifi' });
    await flush();
    expect(applyTabRule).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
    d.network.emit({ isConnected: true, networkType: 'wifi' });
    await flush();
    // One failed request and one that succeeded; only the second got as far as the reload.
    expect(configFetches()).toBe(2);
    expect(navigations()).toHaveLength(1);
  });

  it('hears nothing once stopped', async () => {
    recovery?.stop();
    d.network.emit({ isConnected: false, networkType: 'none' });
    expect(d.feedback.toastTitles()).toEqual([]);
    expect(d.network.listenerCount()).toBe(0);
  });
});

describe('network reports elsewhere', () => {
  it('refreshes at every connected report and reloads nothing on an empty stack', async () => {
    await start('android', []);
    d.network.emit({ isConnected: true, networkType: 'wifi' });
    await flush();
    // The first check accounts for one fetch and the wifi report for the other. With no page on
    // the stack the path is empty, and the reload returns without navigating.
    expect(configFetches()).toBe(2);
    expect(navigations()).toEqual([]);
  });

  it('treats a first check that finds no network as a loss', async () => {
    d = installDoubles();
    setActivePinia(createPinia());
    // Set before the start, because the first check reads this state and takes the type 'none' as
    // not connected.
    d.network.set({ isConnected: false, networkType: 'none' });
    recovery = startNetworkRecovery(applyTabRule);
    await flush();
    expect(d.feedback.toastTitles()).toEqual(['网络异常']);
    expect(configFetches()).toBe(0);
  });
});
