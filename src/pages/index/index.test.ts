/*
 * Mounts the home page on platform doubles and checks what it draws and when: the stored state
 * first, then the reply, with coupons and brand zones held back until after a paint. Replies are
 * planned before openHome, because opening the page already sends the first load. The stages are
 * told apart by what a test waits for: nextTick for rendering, flushPromises for a reply,
 * painted() for work put off until after the paint. Later page events are emitted through the
 * returned page handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import HomePage from './index.vue';
import { emptyHomeData } from './homeState';
import { afterNextPaint } from '@/utils/afterPaint';

let d: Doubles;

// A new Pinia for each test keeps store state from carrying over into the next one.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The upgrade check runs on every build of the page; no update is offered here.
  d.transport.replyAlways('/index/version', { data: { code: 1, data: { update_flag: 0 }, msg: '' } });
});

const goods = (id: number, name: string) => ({ id, name, price: '10', image: `uploads/${id}.png` });
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

/**
 * Holds a case for several drawing rules at once: an empty hot list, a group without goods, one
 * coupon more than is shown, and a brand zone without goods.
 */
const reply = {
  page: { data: JSON.stringify([{ name: 'banner', content: { data: [{ image: 'b.png', link: { path: '/pages/vip/subVip' } }] } }, { name: 'nav', content: { data: [] } }, { name: 'user-order', content: {} }]) },
  hot_list: [],
  goods_group: [
    { id: 21, title: '当季热租', list: [goods(1, '网络的包')] },
    { id: 22, title: '空的组', list: [] },
  ],
  vip_coupons: [1, 2, 3, 4].map((n) => ({ money: n * 10, condition_money: n * 100 })),
  brand: [{ id: 4, name: '泰莎琳', goods: [] }],
};

/**
 * The handle's provide has to go into mount, and mounted() follows once the component exists;
 * tests then drive it with page.emit. The url may carry a query.
 */
function openHome(url = '/pages/index/index') {
  const page = d.pageStack.openPage(url);
  const w = mount(HomePage, { global: { provide: page.provide } });
  page.mounted();
  return { w, page };
}

/**
 * Flushing promises does not reach after-paint work: the attribution test finds configAppUid
 * uncalled after a flush and called after this wait.
 */
const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));

// Coupons and brand zones come once the first content has painted.
async function belowFoldShown(w: ReturnType<typeof openHome>['w']): Promise<void> {
  // The paint comes first and the tick second, since what the paint sets off still has to be
  // rendered.
  await painted();
  await w.vm.$nextTick();
}

const cardNames = (w: ReturnType<typeof openHome>['w']) => w.findAll('[data-testid="home-goods-card"] .name').map((n) => n.text());

describe('home page', () => {
  it('paints the stored state at once, then what "/index/index" answers', async () => {
    d.storage.set('index_data', { ...emptyHomeData(), goods_group: [{ id: 21, title: '当季热租', list: [goods(9, '缓存的包')] }] });
    d.transport.reply('/index/index', ok(reply));
    const { w } = openHome();
    // A single tick renders the cached card; flushing promises here would let the reply in and
    // replace it before the check.
    await w.vm.$nextTick();
    expect(cardNames(w)).toEqual(['缓存的包']);
    await flushPromises();
    expect(cardNames(w)).toEqual(['网络的包']);
  });

  it('draws the modules it knows, skips empty groups, lists three coupons and keeps an empty brand zone', async () => {
    d.transport.reply('/index/index', ok(reply));
    const { w } = openHome();
    await flushPromises();
    await belowFoldShown(w);
    expect(w.findAll('[data-testid="banner"]')).toHaveLength(1);
    expect(w.findAll('[data-testid="nav"]')).toHaveLength(1);
    expect(w.find('[data-testid="hot"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="goods-group"]').map((g) => g.find('.title').text())).toEqual(['当季热租']);
    // Coupon n has money n * 10 and condition n * 100, so the first reads "满 100 减 10"; the fourth
    // is left out.
    expect(w.findAll('[data-testid="vip-coupon"]').map((c) => c.text())).toEqual(['满 100 减 10', '满 200 减 20', '满 300 减 30']);
    expect(w.find('[data-testid="brand-zone"] .title').text()).toBe('泰莎琳 品牌专场');
    expect(w.text()).toContain('- 上滑有更多包包哦 -');
  });

  it('before the first answer shows only the search box, the footer and the service button', () => {
    // A request that stays unanswered holds the page in its state before the first reply for the
    // whole test.
    d.transport.reply('/index/index', 'never');
    const { w } = openHome();
    expect(w.find('[data-testid="search-box"]').exists()).toBe(true);
    expect(w.find('[data-testid="goods-group"]').exists()).toBe(false);
    expect(w.find('[data-testid="banner"]').exists()).toBe(false);
    expect(w.text()).toContain('- 上滑有更多包包哦 -');
  });

  it('with a stored state, draws its coupons and brand zones a task after the rest', async () => {
    d.storage.set('index_data', { ...emptyHomeData(), vip_coupons: reply.vip_coupons, brand: reply.brand });
    // With no answer coming, the coupons and brand zone found below can only be from the stored
    // state.
    d.transport.reply('/index/index', 'never');
    const { w } = openHome();
    await w.vm.$nextTick();
    expect(w.find('[data-testid="brand-zone"]').exists()).toBe(false);
    await belowFoldShown(w);
    expect(w.find('[data-testid="brand-zone"]').exists()).toBe(true);
    expect(w.findAll('[data-testid="vip-coupon"]')).toHaveLength(3);
  });

  it('starts attribution once the page has painted, and not at all when unloaded before', async () => {
    // Off Android, startAttribution goes straight to the analytics plugin and does not look at the
    // ocean status, so a plugin double is all this test has to supply.
    d.system.setPlatform('ios');
    const analytics = { configAppUid: vi.fn(), setupAppLog: vi.fn() };
    d.nativePlugins.set('RangersAppLogModule', analytics);
    d.transport.replyAlways('/index/index', 'never');
    const first = openHome();
    await flushPromises();
    expect(analytics.configAppUid).not.toHaveBeenCalled();
    await painted();
    expect(analytics.configAppUid).toHaveBeenCalledOnce();
    first.w.unmount();
    const second = openHome();
    second.page.emit('unload', undefined);
    await painted();
    // Still one call, the first page's: the second page was unloaded before its paint, so its
    // attribution must not start.
    expect(analytics.configAppUid).toHaveBeenCalledOnce();
  });

  it('reloads on pull-down and keeps a first marketing query for 7 days', async () => {
    d.transport.replyAlways('/index/index', ok(reply));
    const { page } = openHome('/pages/index/index?marketing=spring');
    await flushPromises();
    page.emit('pullDownRefresh', undefined);
    await flushPromises();
    // One request comes from opening the page and one from the pull-down.
    expect(d.transport.sentTo('/index/index')).toHaveLength(2);
    const stored = JSON.parse(d.storage.get<string>('marketing') ?? '{}') as { data: string; expiry: number };
    expect(stored.data).toBe('spring');
    // 604800000 ms is 7 * 24 * 3600 * 1000. The 5000 ms of slack cover the time that passes
    // between storing the entry and reading the clock here.
    expect(stored.expiry - Date.now()).toBeGreaterThan(604800000 - 5000);
  });

  it('switches to the category tab on a rise of more than 20 px at the end of the page', async () => {
    d.transport.replyAlways('/index/index', ok(reply));
    const { w, page } = openHome();
    await flushPromises();
    // Without this event the same swipe does nothing, as the swipe logic answers true only once
    // the end has been reached.
    page.emit('reachBottom', undefined);
    await w.trigger('touchstart', { touches: [{ clientY: 600 }] });
    // y shrinks as the finger rises: 600 - 570 = 30, above the limit of 20. A lifted finger is
    // listed in changedTouches, no longer in touches.
    await w.trigger('touchend', { changedTouches: [{ clientY: 570 }] });
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'switchTab', arg: '/pages/category/category' });
  });
});
