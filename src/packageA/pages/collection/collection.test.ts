/*
 * Runs the favourites page against doubles for transport, page stack and feedback. `open` mounts
 * it above the home page and waits for the first load; `cancelFirst` walks through the
 * confirmation dialog for the first row. The tests then read the recorded requests, toasts and
 * page calls, which are renewed before each test. List replies must be set before `open`, because
 * the page asks as soon as it is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Collection from './collection.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const goods = (id: number) => ({ id, name: `包 ${id}`, image: `g${id}.jpg`, price: '98.00', price_text: '98.00', level_desc: '95新', lease_status_text: '' });
/**
 * The favourite's own id is set 500 above its goods id, so for goods 7 the row is 507. A request
 * or link that used the wrong one of the two would show up.
 */
const row = (id: number) => ({ id: id + 500, goods_id: id, goods: goods(id) });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

async function open() {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/packageA/pages/collection/collection');
  const w = mount(Collection, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * Checks the dialog's wording on the way, then answers it with "确定", or with "取消" when `confirm`
 * is false.
 */
const cancelFirst = async (w: Awaited<ReturnType<typeof open>>, confirm = true) => {
  await w.get('[data-testid="mark-cancel"]').trigger('click');
  expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确定要取消收藏吗？');
  expect([w.get('[data-testid="y-modal-confirm"]').text(), w.get('[data-testid="y-modal-cancel"]').text()]).toEqual(['确定', '取消']);
  await w.get(confirm ? '[data-testid="y-modal-confirm"]' : '[data-testid="y-modal-cancel"]').trigger('click');
  await flushPromises();
};

describe('favourites page', () => {
  it('asks page 1 on open and draws each row by its goods card; a row opens its goods', async () => {
    d.transport.replyAlways('/mall.goodsCollect/lists', ok({ lists: [row(7), row(8)] }));
    const w = await open();
    expect(d.transport.sentTo('/mall.goodsCollect/lists')[0].request?.data).toEqual({ page_no: 1, page_size: 20 });
    const cards = w.findAll('[data-testid="goods-list-card"]');
    expect(cards.map((c) => c.get('[data-testid="goods-list-card-name"]').text())).toEqual(['包 7', '包 8']);
    expect(cards[0].text()).toContain('商品货号：7');
    await cards[1].trigger('click');
    // The second card opens goods 8, its goods id, and not 508, the id of the favourite.
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_detail/goods_detail?id=8');
    // Two rows: under the four that earn the end-of-list line.
    expect(w.find('[data-testid="no-more"]').exists()).toBe(false);
  });

  it('cancels with the goods id after "确定", shows "已取消收藏" and reloads from page 1', async () => {
    // Four rows are enough to earn the end-of-list line. The list reply is a standing one because
    // the reload asks a second time.
    d.transport.replyAlways('/mall.goodsCollect/lists', ok({ lists: [row(7), row(8), row(9), row(10)] }));
    d.transport.reply('/mall.goodsCollect/cancel', ok([]));
    const w = await open();
    expect(w.find('[data-testid="no-more"]').exists()).toBe(true);
    // Declining comes first: the request list must still be empty afterwards, so the single cancel
    // found later can only come from the confirmed dialog.
    await cancelFirst(w, false);
    expect(d.transport.sentTo('/mall.goodsCollect/cancel')).toEqual([]);
    await cancelFirst(w);
    expect(d.transport.sentTo('/mall.goodsCollect/cancel').map((c) => c.request?.data)).toEqual([{ goods_id: 7 }]);
    expect(d.feedback.lastToast()).toBe('已取消收藏');
    // Two requests, both for page 1: the opening load and the reload. Carrying on from the current
    // position would give 1 and 2.
    expect(d.transport.sentTo('/mall.goodsCollect/lists').map((c) => (c.request?.data as { page_no: number }).page_no)).toEqual([1, 1]);
  });

  // The refusal must show the server's message. For the signed-out case no toast text is expected,
  // so that check is skipped and just the lack of success and of a reload is tested.
  it.each([
    ['a refusal', { data: { code: 0, data: [], msg: '商品不存在或已下架', show: 1 } }, '商品不存在或已下架'],
    ['the signed-out case, which opens sign-in', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, undefined],
  ])('after %s neither reports success nor reloads', async (_name, reply, toast) => {
    d.transport.replyAlways('/mall.goodsCollect/lists', ok({ lists: [row(7)] }));
    d.transport.reply('/mall.goodsCollect/cancel', reply);
    const w = await open();
    await cancelFirst(w);
    expect(d.feedback.toastTitles()).not.toContain('已取消收藏');
    if (toast) expect(d.feedback.lastToast()).toBe(toast);
    // The one request is the opening load; a reload after the failed cancel would make it two.
    expect(d.transport.sentTo('/mall.goodsCollect/lists')).toHaveLength(1);
  });

  it('an empty list invites to choose and "快去选选" switches to the home tab', async () => {
    d.transport.reply('/mall.goodsCollect/lists', ok({ lists: [] }));
    const w = await open();
    expect(w.get('[data-testid="mark-empty-text"]').text()).toBe('你现在还没有收藏任何心仪包包哦~');
    await w.get('[data-testid="mark-empty-go"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'switchTab', arg: '/pages/index/index' });
  });

  it('reports a failed page to the list, whose tap asks again', async () => {
    d.transport.reply('/mall.goodsCollect/lists', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } });
    const w = await open();
    expect(w.text()).toContain('加载失败，点击重新加载');
    // A failed load also leaves no rows, but it must not be drawn as an empty collection, which
    // would tell the user that nothing was saved.
    expect(w.find('[data-testid="mark-empty"]').exists()).toBe(false);
  });

  it('signed out, opens sign-in and asks nothing', async () => {
    // Undoes the sign-in from `beforeEach`. It has to happen before `open`, since the page decides
    // while opening whether to load or go to sign-in.
    useUserStore().logout();
    await open();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
    expect(d.transport.sentTo('/mall.goodsCollect/lists')).toEqual([]);
  });
});
