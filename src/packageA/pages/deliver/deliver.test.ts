/*
 * Drives the shipping form of a buy-back order through its real page, from loading couriers and
 * address to sending the waybill and going back. The transport double supplies the replies and
 * records the requests, and the page-stack double shows whether the page left. Tests that depend
 * on the 300 ms wait switch to fake timers only after the page has loaded and a courier is picked,
 * and they must do so before submitting, or the wait would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import DeliverPage from './deliver.vue';

let d: Doubles;
/**
 * A non-empty message also sets the show flag, as in the successful send below.
 */
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: msg ? 1 : 0 } });
const refused = { data: { code: 0, data: [], msg: '当前订单不可发货', show: 0 } };
const expired = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };
const INFO = {
  express: [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '京东物流' },
  ],
  address: { contact: '平台收货组', contact_mobile: '400-800-1234', contact_address: '上海市静安区南京西路 1000 号' },
};
const LIST = '/packageA/pages/recovery_list/recovery_list';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});
// Some tests switch to fake timers halfway through, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers());

/**
 * The shipping reply has to be queued before the page opens, because loading starts with the
 * page's lifecycle. The list page beneath gives the form a page to return to.
 */
async function openDeliver(query = '?id=91001', info: ScriptedReply = ok(INFO)) {
  d.transport.reply('/index/send', info);
  d.pageStack.setStack([LIST]);
  const page = d.pageStack.openPage(`/packageA/pages/deliver/deliver${query}`);
  const w = mount(DeliverPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof openDeliver>>['w'];
/**
 * Confirms the picker without scrolling, so its first entry is taken: id 1 of INFO. The flush
 * between the clicks lets the picker render before its confirm button is looked up.
 */
async function pickFirstCourier(w: Wrapper) {
  await w.get('[data-testid="deliver-courier"]').trigger('click');
  await flushPromises();
  await w.get('.van-picker__confirm').trigger('click');
}
const sends = () => d.transport.sentTo('/mall.Recovery/send').map((c) => c.request?.data);
const submit = (w: Wrapper) => w.get('[data-testid="deliver-submit"]').trigger('click');

describe('buy-back shipping: loading', () => {
  it('asks the shipping data of its order and shows the receiving address', async () => {
    const { w } = await openDeliver();
    // The id travels as the string from the query and is not turned into a number.
    expect(d.transport.sentTo('/index/send').map((c) => c.request?.data)).toEqual([{ id: '91001' }]);
    expect(w.get('[data-testid="deliver-address"]').text()).toBe('收平台收货组 400-800-1234上海市静安区南京西路 1000 号');
    expect(w.find('[data-testid="page-status"]').exists()).toBe(false);
    expect(w.get('[data-testid="deliver-courier"]').text()).toContain('请选择快递公司');
  });

  it('without an id shows "参数有误" and asks nothing', async () => {
    const { w } = await openDeliver('');
    expect(w.get('[data-testid="page-status"]').text()).toBe('参数有误');
    // The missing id is caught before any request, so the queued reply goes unused.
    expect(d.transport.sentTo('/index/send')).toEqual([]);
  });

  it('a failed load says "获取数据失败，请重试"', async () => {
    // The request itself fails here. The load catches that and shows a toast, so the error does
    // not escape from the page.
    await openDeliver('?id=91001', 'network');
    expect(d.feedback.toastTitles()).toContain('获取数据失败，请重试');
  });
});

describe('buy-back shipping: sending', () => {
  // Each case leaves out one of the two required fields. The courier is checked before the
  // waybill, and either message stops the send.
  it.each([
    ['no courier, a waybill typed', false, 'SF1', '请选择快递公司'],
    ['a courier, no waybill', true, '', '请填写运单号'],
  ])('%s: "%s" and nothing sent', async (_name, courier, waybill, toast) => {
    const { w } = await openDeliver();
    if (courier) await pickFirstCourier(w);
    await w.get('[data-testid="deliver-waybill"]').setValue(waybill);
    await submit(w);
    expect(d.feedback.toastTitles().at(-1)).toBe(toast);
    expect(sends()).toEqual([]);
  });

  it('sends the first courier and the waybill once, then goes back 300 ms after, however often it is tapped', async () => {
    const { w } = await openDeliver();
    await pickFirstCourier(w);
    await w.get('[data-testid="deliver-waybill"]').setValue('SF1234');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    d.transport.reply('/mall.Recovery/send', { ...ok([], '发货成功'), delay: 200 });
    // Ten taps while the reply is still 200 ms away; the first holds the guard and the others must
    // send nothing.
    for (let i = 0; i < 10; i += 1) await submit(w);
    await vi.advanceTimersByTimeAsync(200);
    // Between the reply and the leave: taps still send nothing.
    for (let i = 0; i < 10; i += 1) await submit(w);
    // Stops at 299 of the 300 ms that began with the reply, when the form must still be on top.
    await vi.advanceTimersByTimeAsync(299);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/deliver/deliver?id=91001');
    await vi.advanceTimersByTimeAsync(1);
    // A single request after twenty taps. The courier's name goes along with its id because
    // picking a courier fills in both.
    expect(sends()).toEqual([{ id: '91001', express_company_id: 1, express_company_name: '顺丰速运', express_no: 'SF1234' }]);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });

  // Neither reply counts as accepted, so no return is scheduled and the user can correct the form
  // and submit again.
  it.each([
    ['refused', refused],
    ['answered without a value (signed out)', expired],
  ])('a send %s stays with the typed courier and waybill', async (_name, reply) => {
    const { w } = await openDeliver();
    await pickFirstCourier(w);
    await w.get('[data-testid="deliver-waybill"]').setValue('SF1234');
    d.transport.reply('/mall.Recovery/send', reply);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit(w);
    // Well past the 300 ms wait, so a return scheduled by mistake would show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.pageStack.calls.some((c) => c.method === 'navigateBack')).toBe(false);
    expect(w.get('[data-testid="deliver-courier"]').text()).toContain('顺丰速运');
    expect((w.get('[data-testid="deliver-waybill"]').element as HTMLInputElement).value).toBe('SF1234');
  });

  it('leaving before the 300 ms are up stops the page from going back a second time', async () => {
    const { w, page } = await openDeliver();
    await pickFirstCourier(w);
    await w.get('[data-testid="deliver-waybill"]').setValue('SF1234');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    d.transport.reply('/mall.Recovery/send', ok([]));
    await submit(w);
    await vi.advanceTimersByTimeAsync(100);
    // Unloads the page 100 ms into the wait, as if the user had left on their own. A return still
    // pending would then take a second page off the stack.
    page.emit('unload', undefined);
    // Carries the clock to 600 ms, beyond the moment when the return would have been due.
    await vi.advanceTimersByTimeAsync(500);
    expect(d.pageStack.calls.some((c) => c.method === 'navigateBack')).toBe(false);
  });
});
