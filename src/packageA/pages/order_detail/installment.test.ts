/*
 * Runs the bills page of a long lease on platform doubles, from loading the list to paying one
 * bill. A payment has two stages: `long_create` returns a signed string, then
 * `paymentRegistry.payment` is called with it, and the tests make either stage slow, refused or
 * failing to see what the button and toasts do. The stack holds the order detail below this page,
 * so leaving after a success can be told from staying. Fake timers drive the cases where waiting
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import type { PayStatus } from '@/api/pay';
import { paymentRegistry } from '@/features/payment';
import Installment from './installment.vue';

let d: Doubles;
/**
 * `delay` keeps a reply back, which is how a test catches the page between sending a request and
 * getting its answer.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const PAGE = '/packageA/pages/order_detail/installment';
const DETAIL = '/packageA/pages/order_detail/order_detail?id=7004';
/**
 * The three bills cover the three looks of a block: paid, unpaid with a button (`pay_btn` 1) and
 * unpaid without one. Only 9402 can be paid, so `payButton` finds a single button.
 */
const BILLS = {
  order: { need_pay_money: '2400.00', pay_money: '600.00', total_amount: '3000.00' },
  list: [
    { id: 9401, step_date: '1/5', pay_status: 1, pay_btn: 0, pay_status_text: '已支付', order_amount: '600.00', pay_time_text: '2026-12-12', pay_way_text: '支付宝' },
    { id: 9402, step_date: '2/5', pay_status: 0, pay_btn: 1, pay_status_text: '待支付', order_amount: '600.00', pay_time_text: '2027-01-11', pay_way_text: '' },
    { id: 9404, step_date: '4/5', pay_status: 0, pay_btn: 0, pay_status_text: '待支付', order_amount: '600.00', pay_time_text: '2027-03-12', pay_way_text: '' },
  ],
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/index/index', DETAIL]);
});

// `paymentRegistry` is a shared module object, so a spy left on it would decide payments in later
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Queues the bills reply before mounting, because the page asks for them as soon as it opens. A
 * test may pass another query or a refusal.
 */
async function open(query = '?order_id=7004', reply: unknown = ok(BILLS)) {
  d.transport.reply('/mall.order/orderInstallmentList', reply as never);
  const page = d.pageStack.openPage(`${PAGE}${query}`);
  const w = mount(Installment, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const creates = () => d.transport.sentTo('/mall.pay/long_create').map((c) => c.request?.data);
const payButton = (w: Awaited<ReturnType<typeof open>>['w']) => w.get('[data-testid="bill-pay"]');

describe('bills page', () => {
  it('asks the bills of its order and draws the summary and one block per bill', async () => {
    const { w } = await open();
    expect(d.transport.sentTo('/mall.order/orderInstallmentList').map((c) => c.request?.data)).toEqual([{ order_id: '7004' }]);
    expect(w.get('[data-testid="bills-need"]').text()).toBe('2400.00');
    expect(w.get('[data-testid="bills-paid"]').text()).toBe('600.00');
    expect(w.get('[data-testid="bills-total"]').text()).toBe('3000.00');
    // Takes the button in place of the state text where there is one, so each bill becomes period,
    // action or state, and note.
    expect(w.findAll('[data-testid="bill"]').map((b) => [b.get('[data-testid="bill-period"]').text(), b.find('[data-testid="bill-pay"]').exists() ? '支付' : b.get('[data-testid="bill-state"]').text(), b.get('[data-testid="bill-note"]').text()])).toEqual([
      ['1/5期', '已支付', '支付宝'],
      ['2/5期', '支付', '2027-01-11 租金账单到期'],
      ['4/5期', '待支付', '2027-03-12 租金账单到期'],
    ]);
    // The bill shows 600.00 as "¥600", whereas the summary above keeps its two decimals.
    expect(w.findAll('[data-testid="bill-amount"]')[0].text()).toBe('¥600');
  });

  it('a failed load keeps an empty page, the client having shown why', async () => {
    const { w } = await open('?order_id=1', refused('订单不存在'));
    expect(w.findAll('[data-testid="bill"]')).toHaveLength(0);
    expect(d.feedback.toastTitles()).toEqual(['订单不存在']);
  });

  it('pays a bill once per burst with the platform way, and leaves a second after "续费成功" without a second payment', async () => {
    const { w } = await open();
    // Spied on without a replacement, so the real registry still runs on the doubles and its
    // arguments are recorded.
    const pay = vi.spyOn(paymentRegistry, 'payment');
    d.transport.reply('POST /mall.pay/long_create', ok({ result: 'signed-9402' }, 50));
    vi.useFakeTimers();
    // None of the ten taps is awaited, so they all fall before the 50 ms reply; one create request
    // may result.
    for (let i = 0; i < 10; i += 1) void payButton(w).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(payButton(w).text()).toBe('支付中');
    await vi.advanceTimersByTimeAsync(50);
    expect(d.feedback.toastTitles()).toEqual(['续费成功']);
    // A tap within the second before the page leaves. The bill is already paid, so it must not
    // send another create.
    void payButton(w).trigger('click');
    // 999 ms after the success the page is still on top, and 1 ms more takes it back to the
    // detail, which pins the wait at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(d.pageStack.topPath()).toBe(`${PAGE}?order_id=7004`);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.pageStack.topPath()).toBe(DETAIL);
    // The request carries the way as the text '3', while the registry below is called with the
    // number 3.
    expect(creates()).toEqual([{ id: 9402, renewal_days: 1, order_id: 9402, from: 'long_renewal_fee', amount: '600.00', pay_way: '3', out_day: 0 }]);
    expect(pay.mock.calls).toEqual([[3, 'signed-9402']]);
  });

  it('an empty signed string opens the "提示" dialog without cancel, and pays nothing', async () => {
    const { w } = await open();
    const pay = vi.spyOn(paymentRegistry, 'payment');
    d.transport.reply('POST /mall.pay/long_create', ok({ result: '' }));
    // The create succeeds, but without a signed string there is nothing to hand to the payment, so
    // the page stops between the two stages and frees the button.
    await payButton(w).trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('提示');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('支付信息获取失败，请截图联系客服进行处理');
    expect(w.find('[data-testid="y-modal-cancel"]').exists()).toBe(false);
    expect(pay).not.toHaveBeenCalled();
    expect(payButton(w).text()).toBe('支付');
  });

  // The failures come from both stages: three from the payment, by status or by throwing, and one
  // from the create, where the server's own message is shown.
  it.each<[string, unknown, PayStatus | Error | undefined, string]>([
    ['a failed payment', ok({ result: 's' }), 'fail', '支付失败'],
    ['an unsupported way', ok({ result: 's' }), 'unsuporred', '支付失败'],
    ['a throwing payment', ok({ result: 's' }), new Error('closed'), '续费失败'],
    ['a refusal', refused('当前账单不可支付'), undefined, '当前账单不可支付'],
  ])('%s shows "%s" and the bill can be paid again', async (_, reply, outcome, text) => {
    const { w } = await open();
    // The first three rows fail on both taps. In the refusal row the payment is first reached by
    // the second tap, where the missing outcome counts as 'success'.
    vi.spyOn(paymentRegistry, 'payment').mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome ?? 'success';
    });
    d.transport.reply('POST /mall.pay/long_create', reply as never, ok({ result: 'again' }));
    await payButton(w).trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles().at(-1)).toBe(text);
    expect(d.pageStack.topPath()).toBe(`${PAGE}?order_id=7004`);
    // A second create request is the proof that the bill was released; a bill still marked as
    // being paid would swallow this tap.
    await payButton(w).trigger('click');
    await flushPromises();
    expect(creates()).toHaveLength(2);
  });

  it('"pending" counts as paid', async () => {
    const { w } = await open();
    vi.spyOn(paymentRegistry, 'payment').mockResolvedValue('pending');
    d.transport.reply('POST /mall.pay/long_create', ok({ result: 's' }));
    await payButton(w).trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual(['续费成功']);
  });

  it('a showing frees a bill whose payment app never answered, but not one still being created', async () => {
    const { w, page } = await open();
    // This promise never settles, like a payment app the user left without an answer, so only a
    // showing of the page can end the wait.
    vi.spyOn(paymentRegistry, 'payment').mockReturnValue(new Promise<PayStatus>(() => undefined));
    // The first create takes 100 ms, which leaves room for a showing while it is still open; the
    // second answers the retry at the end.
    d.transport.reply('POST /mall.pay/long_create', ok({ result: 's' }, 100), ok({ result: 't' }));
    vi.useFakeTimers();
    void payButton(w).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // Shown while the create is unanswered: releasing the bill here would allow a second order for
    // it.
    page.emit('show', undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(payButton(w).text()).toBe('支付中');
    // The create has now answered and the payment hangs; the button stays busy until the next
    // showing.
    await vi.advanceTimersByTimeAsync(100);
    expect(payButton(w).text()).toBe('支付中');
    page.emit('show', undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(payButton(w).text()).toBe('支付');
    void payButton(w).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(creates()).toHaveLength(2);
  });
});
