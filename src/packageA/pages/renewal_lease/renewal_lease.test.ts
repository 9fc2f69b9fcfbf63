/*
 * Mounts the renewal page on platform doubles and follows it from the load's price probe to the
 * payment and the way back. The probe and the real creation post to the same endpoint, so a test
 * first opens the page with the probe's answer and then sets the reply for the submission. Counts
 * of sent creations therefore include the probe. Timing tests switch to fake timers only once the
 * page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import type { PayStatus } from '@/api/pay';
import { paymentRegistry } from '@/features/payment';
import RenewalLease from './renewal_lease.vue';

let d: Doubles;
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const PAGE = '/packageA/pages/renewal_lease/renewal_lease';
const LIST = '/packageA/pages/order_list/order_list';

// Doubles and store are new for each test. Pinia has to be active before useUserStore is called
// outside a component. The order list lies under the page, so going back lands on LIST.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/index/index', LIST]);
});

// Runs even when a test fails halfway; a fake clock left on would stall the next page's opening,
// and a spy on the shared paymentRegistry would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The reply is set before mounting because the load sends the probe by itself. The default answer
 * prices one day at 33.33, the rate behind the totals below.
 */
async function openPage(query: string, probe: unknown = ok({ result: 'probe', order_amount: '33.33', renewal_days: 1 })) {
  d.transport.reply('POST /mall.pay/create', probe as never);
  const page = d.pageStack.openPage(`${PAGE}${query}`);
  const w = mount(RenewalLease, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const open = async (query: string, probe?: unknown) => (await openPage(query, probe)).w;

const creates = () => d.transport.sentTo('/mall.pay/create').map((c) => c.request?.data);
const total = (w: Awaited<ReturnType<typeof open>>) => w.get('[data-testid="renewal-total-amount"]').text();
const days = (w: Awaited<ReturnType<typeof open>>) => w.get('[data-testid="renewal-total-days"]').text();

describe('renewal page: opening', () => {
  it('without an id shows "参数有误" and asks nothing', async () => {
    const w = await open('');
    expect(w.get('[data-testid="page-status"]').text()).toContain('参数有误');
    expect(creates()).toEqual([]);
    expect(w.find('[data-testid="renewal-submit"]').exists()).toBe(false);
  });

  // One overdue day plus one renewal day makes 2 days, 2 × 33.33 = 66.66, though the probe itself
  // carries out_day 0. Being overdue lowers the minimum to 0, so one step down leaves the overdue
  // day alone and disables the minus button.
  it('probes one plain day, and the total follows the stepper', async () => {
    const w = await open('?id=7014&out_day=1');
    expect(w.find('[data-testid="page-status"]').exists()).toBe(false);
    expect(creates()).toEqual([{ id: '7014', renewal_days: 1, order_id: 7014, from: 'renewal_fee', amount: '1', pay_way: '3', out_day: 0 }]);
    expect(days(w)).toBe('2天');
    expect(total(w)).toBe('¥66.66');
    await w.get('.van-stepper__minus').trigger('click');
    expect(days(w)).toBe('1天');
    expect(total(w)).toBe('¥33.33');
    expect(w.get('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled');
  });

  it.each([
    ['?id=7014&out_day=3', '3', '3天'],
    ['?id=7014', '0', '1天'],
    ['?id=7014&out_day=x', '0', '1天'],
  ])('%s shows overdue %s and %s in all', async (query, overdue, all) => {
    const w = await open(query);
    expect(w.get('[data-testid="renewal-out-day"]').text()).toBe(overdue);
    expect(days(w)).toBe(all);
  });

  // The page remembers the probe body as JSON and returns early when a reload builds the same one.
  // The price already received stays, hence the unchanged total.
  it('probes once however often the page loads again in place', async () => {
    const { w, page } = await openPage('?id=7014&out_day=1');
    page.emit('load', { id: '7014', out_day: '1' });
    page.emit('load', { id: '7014', out_day: '1' });
    await flushPromises();
    expect(creates()).toHaveLength(1);
    expect(total(w)).toBe('¥66.66');
  });

  it('a failed probe leaves the total at 0 without a message', async () => {
    const w = await open('?id=7014', refused('服务繁忙'));
    expect(total(w)).toBe('¥0');
    // The single toast is the refusal's own text; the page swallows the failed probe and adds
    // none.
    expect(d.feedback.toastTitles()).toEqual(['服务繁忙']);
  });
});

describe('renewal page: "确定续租"', () => {
  const signed = (delay?: number) => ok({ result: 'signed-7014', order_amount: '99.99', renewal_days: 3 }, delay);

  it('sends the whole request once per burst, pays it with the platform way, and leaves a second after "续费成功"', async () => {
    const w = await open('?id=7014&out_day=3');
    const pay = vi.spyOn(paymentRegistry, 'payment');
    // The 50 ms delay keeps the creation pending, so the disabled button can be seen before the
    // reply arrives.
    d.transport.reply('POST /mall.pay/create', signed(50));
    vi.useFakeTimers();
    // The first click takes the lock and the other nine are dropped while it is held.
    for (let i = 0; i < 10; i += 1) void w.get('[data-testid="renewal-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.get('[data-testid="renewal-submit"]').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(50);
    expect(d.feedback.toastTitles()).toEqual(['续费成功']);
    // One millisecond short of RENEWED_BACK_MS the page is still on top. The lock is held until
    // the page has left, so this extra click must not create a second payment.
    await vi.advanceTimersByTimeAsync(999);
    void w.get('[data-testid="renewal-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(d.pageStack.topPath()).toBe(`${PAGE}?id=7014&out_day=3`);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.pageStack.topPath()).toBe(LIST);
    // slice(1) skips the probe. With 3 overdue days the request starts at 0 renewal days, which
    // the minimum of 0 allows, and the overdue days are sent along.
    expect(creates().slice(1)).toEqual([{ id: '7014', renewal_days: 0, order_id: 7014, from: 'renewal_fee', amount: '1', pay_way: '3', out_day: 3 }]);
    expect(pay.mock.calls).toEqual([[3, 'signed-7014']]);
  });

  it('below the minimum says "请填写续租天数" and sends nothing', async () => {
    const w = await open('?id=7014');
    // The stepper stops at the minimum, so the value is set on the component's state to reach the
    // check inside confirm. Without overdue days the minimum is 1, and 0 falls below it.
    (w.vm.$ as unknown as { setupState: { request: { renewal_days: number } } }).setupState.request.renewal_days = 0;
    await w.get('[data-testid="renewal-submit"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual(['请填写续租天数']);
    // The one creation is the probe from opening.
    expect(creates()).toHaveLength(1);
  });

  // "pending" counts as paid and leaves the page. A payment that throws is caught and ends like a
  // returned "fail": toast, no leaving.
  it.each<[string, PayStatus | Error, string[], boolean]>([
    ['pending', 'pending', ['续费成功'], true],
    ['fail', 'fail', ['续费失败'], false],
    ['unsuporred', 'unsuporred', ['续费失败'], false],
    ['a throwing payment', new Error('closed'), ['续费失败'], false],
  ])('a payment answering %s shows %j', async (_, outcome, toasts, leaves) => {
    const w = await open('?id=7014');
    vi.spyOn(paymentRegistry, 'payment').mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    d.transport.reply('POST /mall.pay/create', signed());
    vi.useFakeTimers();
    await w.get('[data-testid="renewal-submit"]').trigger('click');
    // A full second covers the delay before leaving, so for the failing rows it also proves that
    // no late navigation follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.feedback.toastTitles()).toEqual(toasts);
    expect(d.pageStack.topPath()).toBe(leaves ? LIST : `${PAGE}?id=7014`);
    // The lock is released on every outcome, whether the page left or stayed.
    expect(w.get('[data-testid="renewal-submit"]').attributes('disabled')).toBeUndefined();
  });

  // A refusal shows two toasts, the server's message and then the page's own. An empty result has
  // no message to show, and it stops before the payment because there is nothing signed to pay
  // with.
  it.each([
    ['refused', refused('订单不存在'), ['订单不存在', '续费失败']],
    ['with an empty result', ok({ result: '' }), ['续费失败']],
  ])('a creation %s pays nothing and stays', async (_, reply, toasts) => {
    const w = await open('?id=7014');
    const pay = vi.spyOn(paymentRegistry, 'payment');
    d.transport.reply('POST /mall.pay/create', reply);
    await w.get('[data-testid="renewal-submit"]').trigger('click');
    await flushPromises();
    expect(pay).not.toHaveBeenCalled();
    expect(d.feedback.toastTitles()).toEqual(toasts);
    await w.get('[data-testid="renewal-submit"]').trigger('click');
    await flushPromises();
    // The probe plus two clicks: a failed attempt gives the lock back, so the user can try again.
    expect(creates()).toHaveLength(3);
  });
});
