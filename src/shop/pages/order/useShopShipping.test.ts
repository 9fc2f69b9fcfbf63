/*
 * Drives the shipping composable against doubles of the transport and the page stack, inside a
 * mounted component so that its watcher and page life cycle behave as on the real page. Each test
 * loads the page data, fills what its case needs and submits, then judges the request body sent
 * and the page left on top of the stack. Fake timers step through the wait between an accepted
 * booking and the redirect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, nextTick } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useUserStore } from '@/stores/user';
import { useShopShipping } from './useShopShipping';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The region text of user_address ends with a space, so joining it to info gives '浙江省 江南大道 1 号'
 * without adding a separator.
 */
const SEND = {
  express: [{ id: 12, name: '顺丰速运(月结)' }, { id: 2, name: '京东物流' }],
  address: { contact: '平台', contact_mobile: '400', contact_address: '上海' },
  user_address: { contact: '周礼', mobile: '136', region_content: '浙江省 ', info: '江南大道 1 号' },
  goods: [{ id: 6002, goods_img: 'a.jpg', name: '小方包', category_name: '手提包' }, { id: 6003, goods_img: 'b.jpg', name: '腕表', category_name: '腕表' }],
  order: {},
};
const SHIPPING = '/shop/pages/order/expressage?ids=6002,6003';

beforeEach(() => {
  // The doubles and a fresh pinia come before the login, since the user store belongs to the
  // active pinia; a new one per test also keeps a picked address from reaching the next.
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/shop/pages/order/list']);
  d.transport.replyAlways('/shop.express/send', ok(SEND));
});

/** The page's state as the shipping page holds it, with the page's life cycle. */
function open() {
  const page = d.pageStack.openPage(SHIPPING);
  let shipping: ReturnType<typeof useShopShipping> | undefined;
  // The composable runs in setup because it needs a component instance; the page's provide ties it
  // to the page opened on the stack, and mount runs setup at once, so shipping is set on return.
  const w = mount(defineComponent({ setup: () => ((shipping = useShopShipping()), () => null) }), { global: { provide: page.provide } });
  page.mounted();
  return { s: shipping!, w };
}

async function loaded() {
  const { s } = open();
  await s.load('6002,6003');
  return s;
}

const sent = () => d.transport.sentTo('/shop.express/restitution');

describe('consignment shipping', () => {
  it('asks with the query ids and address 0, lists both items and books them as one ids text', async () => {
    d.transport.reply('POST /shop.express/restitution', ok({ id: 9001 }));
    const s = await loaded();
    expect(d.transport.sentTo('/shop.express/send')[0].request?.data).toEqual({ ids: '6002,6003', address_id: 0 });
    expect(s.goods.value.map((g) => g.id)).toEqual([6002, 6003]);
    s.choosePickTime('2027-01-02 09:30');
    // Fake timers start only after the load, so just the redirect delay is under the test's
    // control.
    vi.useFakeTimers();
    // Ten calls in one tick stand for impatient taps: the first takes the lock and the others must
    // send nothing.
    for (let i = 0; i < 10; i += 1) void s.submit();
    await vi.advanceTimersByTimeAsync(0);
    // This call comes after the reply has arrived but during the wait, when the lock must still
    // hold.
    void s.submit();
    // At 999 ms the page is still in place and busy; one more millisecond completes the 1000 ms
    // delay and redirects.
    await vi.advanceTimersByTimeAsync(999);
    expect(d.pageStack.topPath()).toBe(SHIPPING);
    expect(s.busy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flushPromises();
    expect(sent()).toHaveLength(1);
    // No courier was chosen, so company 12, the first in the list, is booked.
    expect(sent()[0].request?.data).toMatchObject({ ids: '6002,6003', return_type: 1, shop_send: 1, express_company_id: 12, date: '2027-01-02 09:30', address_content: '浙江省 江南大道 1 号' });
    expect(d.pageStack.topPath()).toBe('/shop/pages/order/expressageDetails?id=9001');
  });

  it('a self-send keeps the pick-up tab’s courier and opens the tracking of the new shipment at once', async () => {
    d.transport.reply('POST /shop.express/restitution', ok({ id: 9002 }));
    const s = await loaded();
    // Courier 2 is picked before the way is switched to 1, and the body must still carry it, now
    // with return_type 2.
    s.chooseCourier(SEND.express[1]);
    s.way.value = 1;
    s.booking.express_no = 'JD0001';
    await s.submit();
    expect(sent()[0].request?.data).toMatchObject({ return_type: 2, shop_send: 2, express_company_id: 2, express_no: 'JD0001' });
    // A self-send waits 0 ms, so awaiting submit is enough here without fake timers.
    expect(d.pageStack.topPath()).toBe('/shop/pages/order_logistics/order_logistics?id=9002');
  });

  it('a page left in the wait never redirects afterwards', async () => {
    d.transport.reply('POST /shop.express/restitution', ok({ id: 9001 }));
    const { s } = open();
    await s.load('6002');
    s.choosePickTime('2027-01-02 09:30');
    vi.useFakeTimers();
    void s.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The user goes back after the booking is accepted but before the delay ends; 2000 ms then
    // passes well beyond it, and the list must stay on top.
    await d.pageStack.navigateBack();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(d.pageStack.topPath()).toBe('/shop/pages/order/list');
  });

  it.each([
    ['signed out (no value)', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
    ['accepted without an id', ok([])],
    ['refused', { data: { code: 0, data: [], msg: '商品状态已变更', show: 1 } }],
  ])('%s: stays, ready for another try', async (_case, reply) => {
    d.transport.reply('POST /shop.express/restitution', reply);
    const s = await loaded();
    s.choosePickTime('2027-01-02 09:30');
    await s.submit();
    await flushPromises();
    expect(d.pageStack.topPath()).not.toMatch(/expressageDetails|order_logistics/);
    expect(s.busy.value).toBe(false);
  });

  it('a failed page-data load is told with its text, and books nothing', async () => {
    d.transport.reply('/shop.express/send', { data: { code: 0, data: [], msg: '商品不存在', show: 1 } });
    const { s } = open();
    await s.load('1');
    expect(s.failure.value).toBe('商品不存在');
    await s.submit();
    expect(sent()).toHaveLength(0);
  });

  it('the sender follows each later pick in the address book', async () => {
    const s = await loaded();
    expect(s.booking.address_self.address_contact).toBe('周礼');
    useAddressSelect().setAddress({ contact: '陈', mobile: '139', region_content: '浙江省 杭州市 ', info: '文三路 1 号' });
    // Watchers run after the change is flushed, so the sender is up to date only on the next tick.
    await nextTick();
    expect(s.booking.address_self).toEqual({ address_contact: '陈', address_mobile: '139', address_content: '浙江省 杭州市 文三路 1 号' });
  });
});
