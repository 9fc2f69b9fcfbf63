/*
 * Pins down the rules of the page stack model: which moves are allowed, which pages stay alive,
 * and which events a page hears in what order. Each test gets a fresh model and an empty log,
 * moves through the stack and compares the resulting paths, entries or events. Opening a page does
 * not mount it; tests that need its first events attach handlers and then report the mount
 * themselves. A page without handlers leaves nothing in the log, even when the model closes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationError } from '../types';
import { createPageStackModel, type PageEvent, type PageStackModel } from './model';
import { testTable } from './testTable';

let model: PageStackModel;
let log: string[];

const paths = () => model.pages().map((p) => p.fullPath);

/** Mounts a page the way the host does, logging its events as "route:event". */
function mount(id: number): void {
  const route = model.entry(id)!.record.route;
  const events: PageEvent[] = ['load', 'show', 'ready', 'hide', 'unload'];
  // Handlers go on before pageMounted, because load, show and ready are raised by that call and
  // would otherwise be missed.
  for (const event of events) model.on(id, event, () => void log.push(`${route}:${event}`));
  model.pageMounted(id);
}
const mountTop = () => mount(model.top!.record.id);

beforeEach(() => {
  model = createPageStackModel(testTable);
  log = [];
});

describe('navigation rules', () => {
  const start = ['/home/index', '/goods/list?a=1'];

  // Each move starts from home with the list page on top. An address without its leading slash
  // gains one in the recorded path, and switchTab drops the query.
  it.each([
    ['navigateTo', '/goods/detail?id=1', [...start, '/goods/detail?id=1']],
    ['navigateTo', 'goods/detail', [...start, '/goods/detail']],
    ['redirectTo', '/goods/detail?id=2', ['/home/index', '/goods/detail?id=2']],
    ['switchTab', '/me/index', ['/me/index']],
    ['switchTab', '/home/index?ignored=1', ['/home/index']],
    ['reLaunch', '/goods/detail?id=3', ['/goods/detail?id=3']],
    ['reLaunch', '/me/index', ['/me/index']],
  ] as const)('%s %s', async (method, url, expected) => {
    await model.reLaunch(start[0]);
    await model.navigateTo(start[1]);
    await expect(model[method](url)).resolves.toBeUndefined();
    expect(paths()).toEqual(expected);
  });

  it.each([
    ['navigateTo', '/home/index', /tabbar/],
    ['navigateTo', '/nowhere/page', /not found/],
    ['redirectTo', '/me/index', /tabbar/],
    ['redirectTo', '/nowhere/page', /not found/],
    ['switchTab', '/goods/detail', /no-tabBar/],
    ['switchTab', '/nowhere/page', /not found/],
    ['reLaunch', '/nowhere/page?x=1', /not found/],
  ] as const)('%s %s is refused and nothing changes', async (method, url, message) => {
    await model.reLaunch('/home/index');
    await model.navigateTo('/goods/list');
    // The catch turns the rejection into a value. A call that wrongly succeeded would give
    // undefined and fail the instance check.
    const error = await model[method](url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NavigationError);
    expect((error as Error).message).toMatch(message);
    expect(paths()).toEqual(['/home/index', '/goods/list']);
  });

  // A count too large stops at the bottom page, so 10 leaves 1. Zero, negative and NaN counts
  // close one page, as a missing count does, and 1.7 also closes just one.
  it.each([
    [undefined, 3],
    [1, 3],
    [2, 2],
    [10, 1],
    [0, 3],
    [-2, 3],
    [Number.NaN, 3],
    [1.7, 3],
  ])('navigateBack(%s) leaves %i pages of 4', async (delta, left) => {
    await model.reLaunch('/home/index');
    for (const id of [1, 2, 3]) await model.navigateTo(`/goods/detail?id=${id}`);
    model.navigateBack(delta);
    expect(paths()).toHaveLength(left);
    expect(paths()[0]).toBe('/home/index');
  });

  it('records the options decoded once and gives every page its own id', async () => {
    await model.reLaunch('/goods/detail?id=7&name=%E5%8C%85&u=%2541');
    await model.navigateTo('/goods/detail?id=7&name=%E5%8C%85&u=%2541');
    const [a, b] = model.pages();
    // `%2541` decodes once to `%41`; a second pass would turn it into `A`.
    expect(a.options).toEqual({ id: '7', name: '包', u: '%41' });
    expect(a.fullPath).toBe(b.fullPath);
    expect(a.id).not.toBe(b.id);
  });
});

describe('tab pages', () => {
  it('keeps a tab page alive off the stack until a relaunch', async () => {
    await model.reLaunch('/home/index');
    const home = model.top!;
    await model.switchTab('/me/index');
    await model.navigateTo('/goods/detail');
    // `alive` covers the stack, here me and detail, plus the home tab kept off it. Switching back
    // to home closes detail but keeps me.
    expect(model.alive.map((e) => e.record.route)).toEqual(['home/index', 'me/index', 'goods/detail']);
    await model.switchTab('/home/index');
    // Compares identity, not content: the switch brings back the very same entry instead of
    // building a new one.
    expect(model.top).toBe(home);
    expect(model.alive.map((e) => e.record.route)).toEqual(['home/index', 'me/index']);
    await model.reLaunch('/goods/list');
    expect(model.alive.map((e) => e.record.route)).toEqual(['goods/list']);
  });

  it('a redirect away from a tab page hides it and keeps it for the next switch', async () => {
    await model.reLaunch('/home/index');
    mountTop();
    await model.redirectTo('/goods/list');
    expect(paths()).toEqual(['/goods/list']);
    // The log ends in hide with no unload, which is why the switch back below raises show alone,
    // without a second load.
    expect(log).toEqual(['home/index:load', 'home/index:show', 'home/index:ready', 'home/index:hide']);
    log = [];
    await model.switchTab('/home/index');
    expect(log).toEqual(['home/index:show']);
  });
});

describe('life-cycle events', () => {
  it('raises load, show, ready on open; hide when covered; show when uncovered; unload when closed', async () => {
    await model.reLaunch('/home/index');
    mountTop();
    await model.navigateTo('/goods/detail?id=1');
    mountTop();
    // The closed page hears unload with no hide before it, and the uncovered page's show comes
    // after that unload.
    model.navigateBack();
    expect(log).toEqual([
      'home/index:load',
      'home/index:show',
      'home/index:ready',
      'home/index:hide',
      'goods/detail:load',
      'goods/detail:show',
      'goods/detail:ready',
      'goods/detail:unload',
      'home/index:show',
    ]);
  });

  it('gives load the decoded query and holds show back from a page mounted under another', async () => {
    const load = vi.fn();
    await model.reLaunch('/home/index');
    await model.navigateTo('/goods/detail?id=%E5%8C%85');
    const detail = model.top!.record.id;
    await model.navigateTo('/goods/list');
    const show = vi.fn();
    model.on(detail, 'load', load);
    model.on(detail, 'show', show);
    // The page is mounted while the list page covers it, so load runs now and show waits until
    // navigateBack uncovers it.
    model.pageMounted(detail);
    expect(load).toHaveBeenCalledWith({ id: '包' });
    expect(show).not.toHaveBeenCalled();
    model.navigateBack();
    expect(show).toHaveBeenCalledOnce();
  });

  it('the top page hears hide and show when the app leaves and returns, once each', async () => {
    await model.reLaunch('/home/index');
    mountTop();
    await model.navigateTo('/goods/detail');
    mountTop();
    log = [];
    // The repeated calls check that hide and show follow a change of state, not the number of
    // calls. The covered home page hears neither.
    model.appHidden();
    model.appHidden();
    model.appShown();
    model.appShown();
    expect(log).toEqual(['goods/detail:hide', 'goods/detail:show']);
  });

  it('unloads every page, kept tabs too, on relaunch', async () => {
    await model.reLaunch('/home/index');
    mountTop();
    await model.switchTab('/me/index');
    mountTop();
    await model.navigateTo('/goods/list');
    mountTop();
    log = [];
    await model.reLaunch('/goods/detail');
    // Unloading runs from the top of the stack down, list then me, and ends with the home tab kept
    // off the stack. The new detail page is not mounted, so it logs nothing.
    expect(log).toEqual(['goods/list:unload', 'me/index:unload', 'home/index:unload']);
  });

  it('reload runs the load handler again with the page own query', async () => {
    await model.reLaunch('/home/index');
    await model.navigateTo('/goods/detail?id=9');
    const page = model.top!.record;
    const load = vi.fn();
    model.on(page.id, 'load', load);
    model.pageMounted(page.id);
    model.reload(page);
    expect(load.mock.calls).toEqual([[{ id: '9' }], [{ id: '9' }]]);
    model.navigateBack();
    // The page is closed by now, so reloading its old record must not reach the handler: the count
    // stays at the two calls from mounting and the first reload.
    model.reload(page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failing handler is reported and the other handlers still run', async () => {
    // Replaces console.error so the expected reports are counted and not printed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await model.reLaunch('/home/index');
    const id = model.top!.record.id;
    const after = vi.fn();
    model.on(id, 'load', () => {
      throw new Error('boom');
    });
    // An async handler fails after pageMounted has returned, so this covers the path that a thrown
    // error does not.
    model.on(id, 'load', () => Promise.reject(new Error('late')));
    model.on(id, 'load', after);
    model.pageMounted(id);
    // Gives the rejection's microtask a turn; its report would not be counted yet without it.
    await Promise.resolve();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a removed handler hears nothing more', async () => {
    await model.reLaunch('/home/index');
    const id = model.top!.record.id;
    const show = vi.fn();
    const off = model.on(id, 'show', show);
    off();
    // Home is the top page, so this mount would raise show if the handler were still attached.
    model.pageMounted(id);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('bar, share and refresh state', () => {
  it('keeps bar settings per page and answers the last share handler', async () => {
    await model.reLaunch('/home/index');
    await model.navigateTo('/goods/detail');
    const id = model.top!.record.id;
    model.setBar(id, { title: 'A' });
    // The second call leaves out the title, and the title set before survives: settings are
    // merged, not replaced.
    model.setBar(id, { frontColor: '#ffffff', backgroundColor: '#000000' });
    expect(model.top!.bar).toEqual({ title: 'A', frontColor: '#ffffff', backgroundColor: '#000000' });
    // With no share handler the card is undefined; once one is attached, its return value becomes
    // the card.
    expect(model.shareCard(id)).toBeUndefined();
    model.on(id, 'shareAppMessage', () => ({ title: '包', path: '/goods/detail?id=1' }));
    expect(model.shareCard(id)).toEqual({ title: '包', path: '/goods/detail?id=1' });
  });

  it('stopPullDownRefresh ends the top page refresh', async () => {
    await model.reLaunch('/home/index');
    // Set by hand to put the page in a running refresh without a pull gesture.
    model.top!.refreshing = true;
    model.stopPullDownRefresh();
    expect(model.top!.refreshing).toBe(false);
  });
});
