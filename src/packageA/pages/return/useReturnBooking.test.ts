/*
 * Drives the return booking composable through doubles for the transport, the page stack and the
 * payment app, and checks what was sent and which page ends up on top. Each test loads the
 * shipping data into a mounted booking, sets the few fields it needs, then submits against a
 * queued restitution reply. The reply's status decides the path: 1 leaves the page, 2 asks for the
 * renewal fee, and a reply without a status does neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, nextTick } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useUserStore } from '@/stores/user';
import { useReturnBooking } from './useReturnBooking';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The order carries its own address and an end_time in seconds; load multiplies it by 1000 for the
 * text and compares it with the present for the notice.
 */
const SEND = {
  express: [{ id: 12, name: '顺丰速运(月结)' }, { id: 2, name: '京东物流' }],
  address: { contact: '平台', contact_mobile: '400', contact_address: '上海' },
  order: { end_time: 4102444800, address_contact: '林若溪', address_mobile: '138', address_content: '杭州 西湖区', goodsView: [{ goods_image: 'a.jpg', goods_name: '小方包' }] },
  elseOrder: [],
};

// The fresh Pinia has to be active before the user store is fetched, and the return page must be
// on top of the stack so that leaving it shows in topPath.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/packageA/pages/order_list/order_list', '/packageA/pages/return/return?id=7004']);
  d.transport.replyAlways('/index/send', ok(SEND));
});

/** The booking as a page's setup holds it. */
function booking(renewal: () => void) {
  // mount runs setup synchronously, so r is set before the return; being inside a component also
  // ties the address watcher to its lifetime.
  let r!: ReturnType<typeof useReturnBooking>;
  mount(defineComponent({ setup: () => ((r = useReturnBooking({ renewal })), () => null) }));
  return r;
}

async function loaded(renewal = vi.fn()) {
  const r = booking(renewal);
  // load writes order_id itself, while the pages opened on leaving are addressed by booking.id.
  r.booking.id = 7004;
  await r.load('7004');
  return r;
}

describe('return booking', () => {
  it('a failed shipping-data load is told, not left as a form that cannot book; asking again loads it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This single reply is used up before the standing one from beforeEach, so the first load
    // fails and the second succeeds.
    d.transport.reply('/index/send', { data: { code: 0, data: [], msg: '订单不存在', show: 1 } });
    const r = booking(vi.fn());
    await r.load('7004');
    expect(r.failure.value).toBe('订单不存在');
    expect(warn).toHaveBeenCalled();
    await r.load('7004');
    expect(r.failure.value).toBe('');
    expect(r.express.value.length).toBeGreaterThan(0);
  });

  it('a pick-up booked holds its button through the 1000 ms before the record page', async () => {
    d.transport.reply('POST /mall.order/restitution', ok({ status: 1 }));
    const r = await loaded();
    r.choosePickTime('2027-01-02 09:30');
    vi.useFakeTimers();
    void r.submit();
    // Advancing by 0 lets the first write settle, so the second submit falls into the wait before
    // leaving, where the guard must still hold.
    await vi.advanceTimersByTimeAsync(0);
    void r.submit();
    await vi.advanceTimersByTimeAsync(999);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/return/return?id=7004');
    expect(r.busy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flushPromises();
    expect(d.transport.sentTo('/mall.order/restitution')).toHaveLength(1);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/return/returnDetails?id=7004');
    // chooseCourier would have set shop_send to 0; without it the body keeps 1 and carries 12, the
    // id of the first courier in SEND.
    expect(d.transport.sentTo('/mall.order/restitution')[0].request?.data).toMatchObject({ shop_send: 1, express_company_id: 12, date: '2027-01-02 09:30' });
  });

  it('a self-send booked opens the tracking page at once', async () => {
    d.transport.reply('POST /mall.order/restitution', ok({ status: 1 }));
    const r = await loaded();
    // Way 1 is booked as return_type 2, whose delay is 0, so no fake timers are needed here.
    r.way.value = 1;
    r.booking.express_no = 'SF123';
    await r.submit();
    expect(d.pageStack.topPath()).toBe('/packageA/pages/order_logistics/order_logistics?id=7004');
  });

  it('a renewal due asks, and "继续归还" sends the same booking with pass_pay 1; "去支付" pays the fee by way 3', async () => {
    // Two replies are queued because submit and returnAnyway each post once.
    d.transport.reply('POST /mall.order/restitution', ok({ status: 2, pay: { result: 'signed-fee' } }));
    d.transport.reply('POST /mall.order/restitution', ok({ status: 2, pay: { result: 'signed-fee' } }));
    const renewal = vi.fn();
    const r = await loaded(renewal);
    r.choosePickTime('2027-01-09 09:30');
    await r.submit();
    expect(renewal).toHaveBeenCalledTimes(1);
    // Pays with the result kept from the first status 2 reply; without one, payRenewal would start
    // no payment.
    r.payRenewal();
    await flushPromises();
    expect(d.paymentApp.orders).toEqual(['signed-fee']);
    await r.returnAnyway();
    const sent = d.transport.sentTo('/mall.order/restitution').map((c) => (c.request?.data as { pass_pay: number }).pass_pay);
    expect(sent).toEqual([0, 1]);
  });

  it('a reply without a value (signed out) acts on nothing', async () => {
    d.transport.reply('POST /mall.order/restitution', { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const renewal = vi.fn();
    const r = await loaded(renewal);
    r.choosePickTime('2027-01-02 09:30');
    await r.submit();
    expect(renewal).not.toHaveBeenCalled();
    expect(d.pageStack.topPath()).not.toContain('returnDetails');
  });

  it('keeps the order address until the address book picks another', async () => {
    const r = await loaded();
    expect(r.booking.address_self.address_content).toBe('杭州 西湖区');
    useAddressSelect().setAddress({ contact: '陈', mobile: '139', region_content: '浙江省 杭州市 西湖区', info: '文三路 1 号' });
    // The watcher runs in Vue's next flush, not inside setAddress.
    await nextTick();
    // Region and street are joined without a blank between them.
    expect(r.booking.address_self).toEqual({ address_contact: '陈', address_mobile: '139', address_content: '浙江省 杭州市 西湖区文三路 1 号' });
  });
});
