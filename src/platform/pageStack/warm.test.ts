/*
 * Checks which tab pages have their code fetched ahead, in what order, and what stops the
 * fetching. Each tab page's loader logs its path in the shared `asked` list, so a test runs the
 * warming and then compares that list. Some tests go the whole way through a stack model and
 * `warmTabPages`, others call `warmInTurn` directly with the loaders. Where the moment between two
 * fetches matters, `requestIdleCallback` is stubbed to collect its callbacks, and the test runs
 * them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetworkDouble } from '../network/double';
import type { AppShell, PageDefinition } from '../shell';
import { createPageStackModel } from './model';
import { testTabBar, testTable, testWindowStyle } from './testTable';
import { tabPageLoaders, warmInTurn, warmTabPages } from './warm';

// Three tab pages whose code logs its name when asked for; a `failing` one rejects.
let asked: string[];
/**
 * The path whose loader rejects; while undefined, every loader succeeds.
 */
let failing: string | undefined;
const tabPage = (path: string, tab: number): PageDefinition => ({
  path,
  style: 'own',
  tab,
  // The path is logged before the outcome is known, so a failed fetch also counts as asked.
  component: () => {
    asked.push(path);
    return path === failing ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ default: {} });
  },
});
const tabPages = [tabPage('home/index', 0), tabPage('me/index', 1), tabPage('third/index', 2)];
const shell: AppShell = {
  pages: [...tabPages, ...testTable.filter((p) => p.tab === undefined)],
  entryPage: 'home/index',
  windowStyle: testWindowStyle,
  // Tab-bar order differs from table order.
  tabBar: { ...testTabBar, list: ['me/index', 'third/index', 'home/index'].map((pagePath) => ({ ...testTabBar.list[0], pagePath, text: pagePath })) },
};
/**
 * With no page open nothing is left out, so the order is that of the tab bar: me, third, home.
 */
const loaders = () => tabPageLoaders(shell, []);

beforeEach(() => {
  asked = [];
  failing = undefined;
  // Only timers and animation frames are faked; promises still settle by themselves, which is why
  // the tests use the async forms of the timer calls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the `requestIdleCallback` stub, which would otherwise hold back the idle callbacks of
  // later tests.
  vi.unstubAllGlobals();
});

describe('warming the tab pages', () => {
  it('asks nothing before the first page is mounted and drawn, then every tab page not open, once each, in tab-bar order', async () => {
    const model = createPageStackModel(shell.pages);
    await model.reLaunch('/home/index');
    warmTabPages(model, shell, createNetworkDouble());
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);
    // Stands in for the host, which reports the mount. `home/index` is already alive by then, so
    // only the other two are fetched.
    model.pageMounted(model.top!.record.id);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['me/index', 'third/index']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual(['me/index', 'third/index']);
  });

  it('asks each next page in the browser’s next idle moment', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const done = warmInTurn(loaders(), createNetworkDouble());
    // The first loader does not wait for an idle moment; only the later ones do, so `me/index` is
    // asked before any callback has been run.
    await vi.waitFor(() => expect(asked).toEqual(['me/index']));
    expect(idle).toHaveLength(1);
    idle[0]();
    await vi.waitFor(() => expect(asked).toEqual(['me/index', 'third/index']));
    idle[1]();
    await done;
    expect(asked).toEqual(['me/index', 'third/index', 'home/index']);
  });

  it('stops at a failed fetch, and never rejects', async () => {
    failing = 'third/index';
    const done = warmInTurn(loaders(), createNetworkDouble());
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    // `home/index` comes after the failed page and is never asked.
    expect(asked).toEqual(['me/index', 'third/index']);
  });

  it.each([
    ['none', []],
    ['2g', []],
    ['3g', []],
    ['4g', ['me/index', 'third/index', 'home/index']],
    ['wifi', ['me/index', 'third/index', 'home/index']],
  ] as const)('on a network of type %s asks %j', async (networkType, fetched) => {
    // The network is read before each load, the first included, so a slow type leaves the list
    // empty.
    const done = warmInTurn(loaders(), createNetworkDouble({ isConnected: networkType !== 'none', networkType }));
    await vi.runAllTimersAsync();
    await done;
    expect(asked).toEqual(fetched);
  });

  it('stops once the network turns slow', async () => {
    const network = createNetworkDouble();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const done = warmInTurn(loaders(), network);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    // The type changes while the loop is waiting for its idle moment. It reads the network again
    // once `idle[0]` runs, and returns before the second load.
    network.set({ isConnected: true, networkType: '2g' });
    idle[0]();
    await done;
    expect(asked).toEqual(['me/index']);
  });

  it.each([
    ['a page without a tab bar is on top from the start', ['/goods/detail'], []],
    ['a page without a tab bar is opened after the first fetch', ['/home/index', '/goods/detail'], ['me/index']],
  ])('asks nothing more while %s', async (_, addresses, fetched) => {
    const model = createPageStackModel(shell.pages);
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    await model.reLaunch(addresses[0]);
    warmTabPages(model, shell, createNetworkDouble());
    model.pageMounted(model.top!.record.id);
    await vi.advanceTimersByTimeAsync(20);
    // The first idle callback lets the warming start. With `/goods/detail` on top it ends at once;
    // with `/home/index` it fetches `me/index` and queues the next idle callback.
    idle.shift()?.();
    if (addresses[1]) {
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      // Opened between two fetches: the next callback finds a top page without a tab, so
      // `third/index` is not asked.
      await model.navigateTo(addresses[1]);
      idle.shift()?.();
    }
    await vi.runAllTimersAsync();
    expect(asked).toEqual(fetched);
  });

  it('leaves out the tab pages open when it starts', async () => {
    const model = createPageStackModel(shell.pages);
    await model.reLaunch('/goods/detail');
    await model.switchTab('/third/index');
    // `switchTab` closed the plain page, so only `third/index` is alive. The rest keep tab-bar
    // order, which puts `pages[1]` before `pages[0]`.
    const warmed = tabPageLoaders(shell, model.alive);
    expect(warmed).toEqual([shell.pages[1].component, shell.pages[0].component]);
  });
});
