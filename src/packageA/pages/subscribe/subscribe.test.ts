/*
 * Mounts the subscription page on a page stack double and follows its two tabs from list request
 * to row tap, cancel and empty state. Opening loads the goods list; the brand list is asked for
 * after a switch to the second tab, so brand tests need a reply for both lists. A cancel goes
 * through the dialog, posts the id of the goods or brand, and shows its effect as a second list
 * request. Tests that reload use standing replies, since a single reply would cover the first load
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Subscribe from './subscribe.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const good = (id: number) => ({ id, name: `包 ${id}`, image: `g${id}.jpg`, price: '98.00', price_text: '98.00', level_desc: '', lease_status_text: '租赁中' });
/**
 * The row's own id differs from the goods id, 903 against 3, so an assertion on 3 shows that
 * goods_id was used and not the subscription's id.
 */
const goodsRow = (id: number) => ({ id: id + 900, goods_id: id, good: good(id) });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The page handle supplies what the component injects, so it is opened before the mount; its
 * mounted call comes after, and the flush lets the first list arrive.
 */
async function open() {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/packageA/pages/subscribe/subscribe');
  const w = mount(Subscribe, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('subscription page', () => {
  it('starts on "订阅商品": goods cards from `good`, a row opening its goods by a plain open', async () => {
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [goodsRow(3), goodsRow(4)] }));
    const w = await open();
    expect(w.get('[data-testid="subscribe-tab"].active').text()).toBe('订阅商品');
    expect(w.findAll('[data-testid="goods-list-card-name"]').map((n) => n.text())).toEqual(['包 3', '包 4']);
    await w.findAll('[data-testid="goods-list-card"]')[0].trigger('click');
    // Checks the method as well as the address: the goods page is stacked on this one, and its id
    // is 3, not the row's 903.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=3' });
  });

  it('cancels a goods subscription with its goods id, "已取消订阅", and reloads', async () => {
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [goodsRow(3)] }));
    d.transport.reply('/mall.goods_subscribe/cancel', ok([]));
    const w = await open();
    // This tap brings up the dialog; the request checked below follows the confirm click.
    await w.get('[data-testid="mark-cancel"]').trigger('click');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确定要取消订阅吗？');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goods_subscribe/cancel').map((c) => c.request?.data)).toEqual([{ goods_id: 3 }]);
    expect(d.feedback.lastToast()).toBe('已取消订阅');
    // One request from opening the page and one from the reload after the cancel.
    expect(d.transport.sentTo('/mall.goods_subscribe/lists')).toHaveLength(2);
  });

  it('a signed-out cancel neither reports success nor reloads', async () => {
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [goodsRow(3)] }));
    // Code -1 is the signed-out reply. It must not be taken for a successful cancel, so the
    // success toast stays away and the count below remains at the one opening request.
    d.transport.reply('/mall.goods_subscribe/cancel', { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const w = await open();
    await w.get('[data-testid="mark-cancel"]').trigger('click');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).not.toContain('已取消订阅');
    expect(d.transport.sentTo('/mall.goods_subscribe/lists')).toHaveLength(1);
  });

  it('an empty goods list says so and "快去选选" opens the home tab', async () => {
    // A single reply is enough, as nothing in this test reloads the list.
    d.transport.reply('/mall.goods_subscribe/lists', ok({ lists: [] }));
    const w = await open();
    expect(w.get('[data-testid="mark-empty-text"]').text()).toBe('你现在还没有收藏任何心仪包包哦~');
    await w.get('[data-testid="mark-empty-go"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/pages/index/index');
  });
});

describe('subscription page, brands', () => {
  // Without a brand argument the key is left out altogether, giving a row that has just its ids.
  // As with goods, the row id is offset: brand 2 sits in row 702.
  const brandRow = (id: number, brand?: Record<string, unknown>) => ({ id: id + 700, brand_id: id, ...(brand ? { brand } : {}) });

  it('a tab switch asks the brands from page 1, the rows arriving closed, and a brand opens its home', async () => {
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [goodsRow(3)] }));
    d.transport.replyAlways('/mall.brand_subscribe/lists', ok({ lists: [brandRow(2, { logo: 'l.png', name: '梅里沃', subscribe_num: 88 }), brandRow(5)] }));
    const w = await open();
    // Index 1 is the brand tab, the second entry of SUBSCRIBE_TABS.
    await w.findAll('[data-testid="subscribe-tab"]')[1].trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.brand_subscribe/lists')[0].request?.data).toEqual({ page_no: 1, page_size: 20 });
    expect(w.get('[data-testid="subscribe-tab"].active').text()).toBe('订阅品牌');
    // Row 5 has no brand object, so its name is blank and its subscriber count falls back to 0
    // instead of breaking the list.
    expect(w.findAll('[data-testid="brand-row"]').map((r) => r.text())).toEqual(['梅里沃订阅人数：88', '订阅人数：0']);
    await w.findAll('[data-testid="brand-row"]')[0].trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/brand/index?id=2');
  });

  it('cancels a brand with its brand id and reloads the brands', async () => {
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [] }));
    d.transport.replyAlways('/mall.brand_subscribe/lists', ok({ lists: [brandRow(2, { name: '梅里沃' })] }));
    d.transport.reply('/mall.brand_subscribe/cancel', ok([]));
    const w = await open();
    await w.findAll('[data-testid="subscribe-tab"]')[1].trigger('click');
    await flushPromises();
    await w.get('[data-testid="mark-cancel"]').trigger('click');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    // The body names the brand by brand_id 2, not by the row id 702, and uses a different key from
    // the goods cancel.
    expect(d.transport.sentTo('/mall.brand_subscribe/cancel').map((c) => c.request?.data)).toEqual([{ brand_id: 2 }]);
    expect(d.feedback.lastToast()).toBe('已取消订阅');
    // The opening of the tab and the reload after the cancel; the goods list is not counted here.
    expect(d.transport.sentTo('/mall.brand_subscribe/lists')).toHaveLength(2);
  });

  it('an empty brand list says "你现在还没有收藏任何心仪品牌哦~" and "快去选选" opens the category tab', async () => {
    // The page still opens on goods, so that list needs an answer before the tab can be switched.
    d.transport.replyAlways('/mall.goods_subscribe/lists', ok({ lists: [] }));
    d.transport.reply('/mall.brand_subscribe/lists', ok({ lists: [] }));
    const w = await open();
    await w.findAll('[data-testid="subscribe-tab"]')[1].trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="mark-empty-text"]').text()).toBe('你现在还没有收藏任何心仪品牌哦~');
    await w.get('[data-testid="mark-empty-go"]').trigger('click');
    // Each kind has its own target in EMPTY_TEXTS: goods lead to the home tab, brands to the
    // category tab.
    expect(d.pageStack.topPath()).toBe('/pages/category/category');
  });
});
