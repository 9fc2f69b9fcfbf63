/* eslint-disable no-restricted-globals -- the list measures itself where it is drawn */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type SentCall } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import ListPage from './list.vue';

/**
 * Assigned afresh before each test; the helpers below read it when they are called, so they work
 * with the current test's doubles.
 */
let d: Doubles;
/**
 * A reply with code 1 carries its data; its counterpart with code 0 is a refusal whose data is an
 * empty array and whose msg gives the reason.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * Keyed by show_type, not by tab position. There is no entry for 2, which the test of a tab
 * without chips relies on. The values mix numbers with the string '1': it is sent as a string and
 * still counts as sub-status 1 for batch shipping, because isBatchMode passes the status through
 * codeOf before comparing.
 */
const CHIPS = { tabs: { 1: [{ name: '待审核', value: 0 }, { name: '待寄出', value: '1' }], 3: [{ name: '退回中', value: 7 }] } };

/** `total` items answered page by page, with the count the server gives (the total by default). */
function itemsOf(call: SentCall, total = 3, count: unknown = total) {
  // Paging follows what the page really asked for, so a wrong page number shows up as wrong rows.
  const { page_no: no, page_size: size } = call.request?.data as { page_no: number; page_size: number };
  const rows = Array.from({ length: total }, (_, i) => ({ id: 100 + i, name: `包${i}`, status: 1, category_name: '手提包' }));
  // With 30 items and a size of 20, page 2 slices 20 to 40 and yields the last ten, ids 120 to
  // 129. A page past the end yields an empty list with the same count.
  return ok({ lists: rows.slice((no - 1) * size, no * size), count });
}

beforeEach(() => {
  // Must come first, since the layout and transport lines below register on these doubles.
  d = installDoubles();
  setActivePinia(createPinia());
  const user = useUserStore();
  user.login('tok');
  user.userInfo.shops_info = { id: 301, shop_examine: 1 };
  // Sizes are given by hand: three titles of 120 side by side take 360 of the 375 wide frame.
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  d.layout.setRects('.tabs__title', Array.from({ length: 3 }, (_, i) => ({ left: i * 120, width: 120 })));
  d.transport.replyAlways('/shop.ShopGoods/getShopFilterTabs', ok(CHIPS));
  // A function is answered per request, so later pages get their own rows. A test that needs other
  // rows registers its own answer for the same address.
  d.transport.replyAlways('/shop.ShopGoods/lists', (call) => itemsOf(call));
});

async function settle() {
  // One round is not enough, because finished work starts more: the showing waits a tick before it
  // refreshes, the reply to page 1 starts the chip fetch, and that reply redraws the chips.
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

async function openList(query = '?type=1') {
  // The stack is set before the list is opened on top of it, so the list has a page beneath.
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage(`/shop/pages/order/list${query}`);
  const w = mount(ListPage, { global: { provide: page.provide }, attachTo: document.body });
  // Called after mount, when the component's setup has run and the lifecycle hooks registered
  // there are in place.
  page.mounted();
  await settle();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof openList>>['w'];
/**
 * Gives just the payloads, read from the transport at the moment of the call, so an expectation
 * can compare the whole series of requests.
 */
const listCalls = () => d.transport.sentTo('/shop.ShopGoods/lists').map((c) => c.request?.data as Record<string, unknown>);
const chipCalls = () => d.transport.sentTo('/shop.ShopGoods/getShopFilterTabs').length;
const tap = async (w: Wrapper, testid: string, index = 0) => {
  // The elements are looked up again for every tap, as a reload may have replaced those found
  // earlier.
  await w.findAll(`[data-testid="${testid}"]`)[index].trigger('click');
  await settle();
};
const chipTexts = (w: Wrapper) => w.findAll('[data-testid="consign-chip"]').map((c) => c.text());
/**
 * Attributes are strings, so the ids are turned back into numbers before they are compared.
 */
const rowIds = (w: Wrapper) => w.findAll('[data-testid="consign-row"]').map((r) => Number(r.attributes('data-id')));
const chosen = (w: Wrapper) => w.get('[data-testid="consign-chosen"]').text();

describe('consignment list: opening', () => {
  // An unreadable type and a missing one differ: 'x' opens buy-back (order_type 3, first tab 4),
  // while no type at all opens rent (order_type 1, first tab 1). Rent expects no title because
  // listOpening leaves it out for that kind.
  it.each([
    ['?type=1', { show_type: 1, order_type: 1 }, undefined, ['我要寄租', '在架商品', '取回商品']],
    ['?type=2', { show_type: 1, order_type: 2 }, '寄卖商品', ['我要寄卖', '在售商品']],
    ['?type=3', { show_type: 4, order_type: 3 }, '极速回收', ['我要回收', '回收完结']],
    ['?type=x', { show_type: 4, order_type: 3 }, '极速回收', ['我要回收', '回收完结']],
    ['', { show_type: 1, order_type: 1 }, undefined, ['我要寄租', '在架商品', '取回商品']],
  ])('%s asks its first tab with status 0 before any chip is known', async (query, sent, title, tabs) => {
    const { w } = await openList(query);
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(listCalls()).toEqual([{ page_no: 1, page_size: 20, status: 0, keyword: '', shop_id: 301, ...sent }]);
    expect(d.navigationBar.title()).toBe(title);
    expect(w.findAll('[data-testid="tabs-title"]').map((t) => t.text())).toEqual(tabs);
  });

  it('sends shop 0 for a user without a merchant record', async () => {
    // Overrides the shop set in beforeEach, and does so before the page opens because the shop id
    // goes out with the first request.
    useUserStore().userInfo.shops_info = {};
    await openList();
    expect(listCalls()[0]).toMatchObject({ shop_id: 0 });
  });

  it('asks the loaded rows again on every later showing', async () => {
    const { page } = await openList();
    // Hiding and showing again stands for a return from another page. With three rows loaded, the
    // second request is again page 1 of size 20.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await settle();
    expect(listCalls().map((q) => [q.page_no, q.page_size])).toEqual([[1, 20], [1, 20]]);
  });
});

describe('consignment list: chips, tabs and search', () => {
  it('fetches the chips after page 1 only, and keeps them when a later fetch fails', async () => {
    // Thirty items leave a second page behind the first twenty. The two chip calls counted at the
    // end belong to the opening and to the search, so page 2 has added none.
    d.transport.replyAlways('/shop.ShopGoods/lists', (call) => itemsOf(call, 30));
    const { w } = await openList();
    expect(chipCalls()).toBe(1);
    expect(chipTexts(w)).toEqual(['待审核', '待寄出']);
    await w.get('[data-testid="paging-scroller"]').trigger('scroll');
    // Registered once the first chips are drawn, so the refusal meets the fetch that follows the
    // search. loadChips swallows it and the earlier chips stay.
    d.transport.replyAlways('/shop.ShopGoods/getShopFilterTabs', refused('服务繁忙'));
    await tap(w, 'consign-search');
    expect(chipCalls()).toBe(2);
    expect(chipTexts(w)).toEqual(['待审核', '待寄出']);
  });

  it('a first-level tap selects its first chip, the current tab too; a tab without chips keeps the status', async () => {
    const { w } = await openList();
    await tap(w, 'consign-chip', 1);
    expect(listCalls().at(-1)).toMatchObject({ status: '1', show_type: 1 });
    // Tab 0 is already current; the tap still puts the status back from '1' to 0, the value of its
    // first chip.
    await tap(w, 'tabs-title', 0);
    expect(listCalls().at(-1)).toMatchObject({ status: 0, show_type: 1 });
    await tap(w, 'tabs-title', 2);
    expect(listCalls().at(-1)).toMatchObject({ status: 7, show_type: 3 });
    // Position 1 is show_type 2, for which there are no chips. selectTab then leaves the status
    // alone, so the 7 of the tab before is sent along.
    await tap(w, 'tabs-title', 1);
    expect(listCalls().at(-1)).toMatchObject({ status: 7, show_type: 2 });
    expect(w.find('[data-testid="consign-chips"]').exists()).toBe(false);
  });

  it('searches on "搜索" or an emptied field, never on typing', async () => {
    const { w } = await openList();
    const field = w.get('[data-testid="consign-search-field"] input');
    // Typing changes the keyword without a request, so the count stays at the one call of the
    // opening.
    await field.setValue('Vel');
    await settle();
    expect(listCalls()).toHaveLength(1);
    await tap(w, 'consign-search');
    expect(listCalls().at(-1)).toMatchObject({ keyword: 'Vel', page_no: 1 });
    // Two blanks count as emptied, since the value is trimmed before the check. That reload is the
    // third call, after the opening and the search.
    await field.setValue('  ');
    await settle();
    expect(listCalls()).toHaveLength(3);
  });
});

describe('consignment list: count and failures', () => {
  // A count of 0 is not above zero, so the ten loaded rows are counted instead; the string '24'
  // converts to 24 and wins over the rows.
  it.each([
    [0, '共10件'],
    [undefined, '共10件'],
    ['24', '共24件'],
  ])('count %j with ten rows shows %s', async (count, text) => {
    d.transport.replyAlways('/shop.ShopGoods/lists', (call) => itemsOf(call, 10, count));
    const { w } = await openList();
    expect(w.get('[data-testid="consign-count"]').text()).toBe(text);
  });

  it('shows a failed page 1 as failed, with a retry, never as the empty list', async () => {
    // This refusal is used up by one request, so the retry below gets the standing answer from
    // beforeEach and its three rows.
    d.transport.reply('/shop.ShopGoods/lists', refused('服务繁忙'));
    const { w } = await openList();
    expect(w.text()).not.toContain('暂时没有相关订单');
    expect(w.text()).toContain('加载失败，点击重新加载');
    await w.get('.van-list__error-text').trigger('click');
    await settle();
    expect(rowIds(w)).toEqual([100, 101, 102]);
  });

  it('keeps the rows of a failed page 2 and offers the retry in place of the end', async () => {
    // Page 2 is refused however often it is asked, while page 1 brings ids 100 to 119 of the
    // thirty, the twenty rows that must stay.
    d.transport.replyAlways('/shop.ShopGoods/lists', (call) => ((call.request?.data as { page_no: number }).page_no === 2 ? refused('服务繁忙') : itemsOf(call, 30)));
    const { w } = await openList();
    await w.get('[data-testid="paging-scroller"]').trigger('scroll');
    await settle();
    expect(listCalls().map((q) => q.page_no)).toContain(2);
    expect(rowIds(w)).toHaveLength(20);
    expect(w.text()).toContain('加载失败，点击重新加载');
    expect(w.text()).not.toContain('没有更多内容了');
  });

  // The tab numbers are positions. Position 2 of rent is show_type 3, the one case offersCreate
  // turns down; the other tabs and kinds keep the button.
  it.each([
    ['?type=1', 0, true],
    ['?type=1', 2, false],
    ['?type=2', 1, true],
  ])('the empty view of %s tab %i offers "创建商品": %s', async (query, tab, offered) => {
    d.transport.replyAlways('/shop.ShopGoods/lists', ok({ lists: [], count: 0 }));
    const { w } = await openList(query);
    await tap(w, 'tabs-title', tab);
    expect(w.text()).toContain('暂时没有相关订单');
    expect(w.find('[data-testid="consign-create"]').exists()).toBe(offered);
  });
});

describe('consignment list: batch shipping', () => {
  it('selects ticked rows, takes later pages into "全选", survives another chip and ships the ids', async () => {
    // Page 2 fails until "全选" is on, so it is asked again afterwards.
    let more = false;
    // The flag is read on each request, so setting it later changes the answer without registering
    // a new one.
    d.transport.replyAlways('/shop.ShopGoods/lists', (call) => ((call.request?.data as { page_no: number }).page_no === 2 && !more ? refused('服务繁忙') : itemsOf(call, 25)));
    const { w } = await openList();
    // Status 0 is no batch.
    expect(w.find('[data-testid="consign-batch"]').exists()).toBe(false);
    // The second chip has value '1' on show_type 1, which turns batch mode on and brings the bar.
    await tap(w, 'consign-chip', 1);
    await tap(w, 'consign-ship');
    expect(d.feedback.lastToast()).toBe('请选择要发货的订单');
    await tap(w, 'consign-row-check', 1);
    await tap(w, 'consign-row-check', 3);
    expect(chosen(w)).toBe('已选择2件');
    await tap(w, 'consign-row-check', 1);
    // One row is still ticked at this point, so the tap selects everything loaded instead of
    // clearing it.
    await tap(w, 'consign-all');
    expect(rowIds(w)).toHaveLength(20);
    expect(chosen(w)).toBe('已选择20件');
    more = true;
    await w.get('.van-list__error-text').trigger('click');
    await settle();
    // The five rows of page 2 arrive ticked because "全选" is on, and the watcher adds them: 20 + 5
    // = 25.
    expect(chosen(w)).toBe('已选择25件');
    // Another chip hides the bar but keeps the selection.
    await tap(w, 'consign-chip', 0);
    expect(w.find('[data-testid="consign-batch"]').exists()).toBe(false);
    await tap(w, 'consign-chip', 1);
    expect(chosen(w)).toBe('已选择25件');
    await tap(w, 'consign-all');
    expect(chosen(w)).toBe('已选择0件');
    await tap(w, 'consign-row-check', 0);
    await tap(w, 'consign-row-check', 2);
    await tap(w, 'consign-ship');
    // Rows 0 and 2 carry ids 100 and 102, joined by a comma in the address.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/order/expressage?ids=100,102' });
  });

  it('drops ids a reload no longer brings', async () => {
    const { w } = await openList();
    await tap(w, 'consign-chip', 1);
    await tap(w, 'consign-row-check', 0);
    await tap(w, 'consign-row-check', 2);
    // Ids 100 and 102 are ticked, but the reload brings 100 and 101. Row 100 comes back ticked and
    // 102 is gone, which leaves one.
    d.transport.replyAlways('/shop.ShopGoods/lists', (call) => itemsOf(call, 2));
    await tap(w, 'consign-search');
    expect(chosen(w)).toBe('已选择1件');
  });
});

describe('consignment list: rows', () => {
  it('draws the tag, name or brand, badge and the price layout of the listed tab', async () => {
    d.transport.replyAlways('/shop.ShopGoods/lists', ok({
      lists: [
        { id: 1, name: '', brand_name: 'Lunelle', order_type_text: '寄租', lease_status_text: '可租', lease_status: '2', price: '39.90', line_price: '59.00', status: 5, goods_status: 0 },
        { id: 2, name: '云朵包', brand_name: 'Lunelle', order_type_text: '寄租', order_type_arr: { color: '#123456' }, lease_status_text: '出租中', lease_status: 1, status: 5, goods_status: 1, is_edit_price: 1 },
      ],
      count: 2,
    }));
    const { w } = await openList();
    // Position 1 is show_type 2, the tab on which showsPrice lets the price layout appear.
    await tap(w, 'tabs-title', 1);
    const rows = w.findAll('[data-testid="consign-row"]');
    expect(rows.map((r) => r.get('[data-testid="consign-row-title"]').text())).toEqual(['寄租Lunelle', '寄租云朵包']);
    // The first row has no order_type_arr and falls back to a default colour; the second brings
    // its own.
    expect(rows.map((r) => r.get('[data-testid="kind-tag"]').attributes('style'))).toEqual(['background: #06805c;', 'background: #123456;']);
    expect(rows.map((r) => r.get('[data-testid="lease-badge"]').classes('lease-badge--green'))).toEqual([true, false]);
    expect(rows[0].get('[data-testid="consign-row-price"]').text()).toContain('会员价');
    expect(rows[0].get('[data-testid="consign-row-price"]').text()).toContain('非会员:￥59.00/天');
    // The first row has status 5 and goods_status 0, which rowFooter reads as is_grounding and
    // which gives "去上架". The second has goods_status 1, so its is_edit_price decides and gives
    // "修改价格".
    expect(rows.map((r) => r.findAll('[data-testid^="consign-footer-"]').map((b) => b.text()))).toEqual([['去上架', '查看详情'], ['修改价格', '查看详情']]);
  });
});
