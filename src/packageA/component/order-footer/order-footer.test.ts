/* eslint-disable no-restricted-globals -- the test reads the dialogs and pop-up where they are drawn */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { listenAppEvent, stopAppEvent } from '@/utils/appEvents';
import { resetClock, setNow } from '@/utils/clock';
import OrderFooter from './order-footer.vue';
import { PAYMENT_EVENT } from './useOrderFooter';

let d: Doubles;
/**
 * Both helpers build the envelope the server answers with: code 1 is an accepted call and code 0 a
 * refused one. Transport options such as delay sit beside the inner data, which is why tests
 * spread them in as { ...ok(), delay: 50 }.
 */
const ok = (data: unknown = []) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * A fixed clock in milliseconds. Lease ends are given in seconds, so tests divide by 1000 before
 * adding to it or taking from it.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
const ADD_ONS = [
  { id: 7100, goods_image: 'uploads/goods/1014_1.jpg', goods_name: '附加一' },
  { id: 7101, goods_image: 'uploads/goods/1015_1.jpg', goods_name: '附加二' },
];

// Order matters: the doubles go in first, and the user store can be reached only after a Pinia is
// active. The clock is pinned because the return button compares the lease end with now().
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  setNow(NOW);
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_list/order_list']);
});

// The pinned clock and the payment listeners live outside the component, so they would carry over
// into the next test if they were not reset here.
afterEach(() => {
  resetClock();
  stopAppEvent(PAYMENT_EVENT);
});

/**
 * Attached to the document because the lookups below search the whole page, not the wrapper. The
 * caller's props are spread last, so a test can replace order 7000, as the one with orderId 0
 * does.
 */
async function mountBar(props: Record<string, unknown>) {
  const w = mount(OrderFooter, { props: { orderId: 7000, ...props }, attachTo: document.body });
  await flushPromises();
  return w;
}

const $ = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const $$ = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/** The open dialog (the last one made is the one on top). */
const dialog = () => $$('y-modal').filter((el) => el.style.display !== 'none').at(-1);
/**
 * Searches inside the visible dialog, since the add-on dialog and the plain one can both be in the
 * page with the same test ids. With none open it gives undefined, and tap then throws.
 */
const inDialog = (id: string) => dialog()?.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The clicks of a burst are fired back to back with no await between them, so Vue has no chance to
 * disable the button after the first. Only a guard that works at once can hold a burst of ten to
 * one request. A missing element throws, or a check that nothing happened would pass for the wrong
 * reason.
 */
async function tap(el: HTMLElement | null | undefined, times = 1) {
  if (!el) throw new Error('nothing to tap');
  for (let i = 0; i < times; i += 1) el.click();
  await flushPromises();
}
const answer = (confirm: boolean) => tap(inDialog(confirm ? 'y-modal-confirm' : 'y-modal-cancel'));
const posts = (path: string) => d.transport.sentTo(`POST ${path}`);

describe('order-footer: showBtn and taps', () => {
  // One write at creation and one for each change: status 1 gives false, 7 gives true, status 1
  // with pay 1 gives true again, and pay 0 gives false. The repeated true shows that the value is
  // written even when it comes out the same.
  it('writes back showBtn at creation and whenever an input changes', async () => {
    const w = await mountBar({ status: 1 });
    await w.setProps({ status: 7 });
    await w.setProps({ status: 1, pay: 1 });
    await w.setProps({ pay: 0 });
    expect(w.emitted('update:showBtn')?.map(([v]) => v)).toEqual([false, true, true, false]);
  });

  // Taps both a button and the bar around it, because a click on either would bubble up to the
  // card and open it.
  it('keeps its taps from the card under it', async () => {
    const card = vi.fn();
    const w = mount({ components: { OrderFooter }, template: '<div @click="card"><OrderFooter :order-id="1" :status="7" /></div>', methods: { card } });
    await w.get('[data-testid="footer-logistics"]').trigger('click');
    await w.get('[data-testid="order-footer"]').trigger('click');
    expect(card).not.toHaveBeenCalled();
  });

  // The props draw buttons whose taps need pop-ups, yet nothing has been tapped, so neither a
  // dialog nor the reasons pop-up may be in the page.
  it('makes no pop-up before one is needed', async () => {
    await mountBar({ cancel: 1, pay: 1 });
    expect($$('y-modal')).toHaveLength(0);
    expect($('cancel-reasons')).toBeNull();
  });

  // Each row gives the props that make a button appear, the button, and the full address it opens.
  // The parameter name is part of the check: renewal passes order_id where the others pass id, and
  // "again" carries the goods id 1004 instead of the order's 7000.
  it.each([
    [{ status: 3 }, 'footer-logistics', '/packageA/pages/order_logistics/order_logistics?id=7000'],
    [{ status: 5 }, 'footer-returnDetail', '/packageA/pages/return/returnDetails?id=7000'],
    [{ lease: 1, lease_mode: 2 }, 'footer-renew', '/packageA/pages/order_detail/installment?order_id=7000'],
    [{ status: 7, goodsId: 1004 }, 'footer-again', '/packageB/pages/goods_detail/goods_detail?id=1004'],
    [{ evaluate: 1 }, 'footer-review', '/packageA/pages/comment_upon/comment_upon?id=7000'],
  ])('%o: %s opens %s', async (props, button, url) => {
    await mountBar(props);
    await tap($(button));
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: url });
  });

  it('"再来一单" without goods relaunches the home page; the add-on button opens the add-on list', async () => {
    // Goods id 0 is falsy, so "again" takes the home branch, which relaunches instead of stacking
    // another page.
    await mountBar({ status: 9, goodsId: 0, isPushBtn: 1 });
    await tap($('footer-again'));
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
    await tap($('footer-addOn'));
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/push_goods/push_goods_list' });
  });
});

describe('order-footer: cancelling', () => {
  it('shows the add-on rentals first; "取消" there ends the action', async () => {
    await mountBar({ cancel: 1, sub_order_goods: ADD_ONS });
    await tap($('footer-cancel'));
    expect(inDialog('y-modal-title')?.textContent?.trim()).toBe('提示');
    expect(dialog()?.querySelectorAll('[data-testid="footer-add-on"]')).toHaveLength(2);
    expect(dialog()?.textContent).toContain('如果取消将同步取消已追加租赁的商品');
    await answer(false);
    // Null and not merely hidden: the refused question returns before the reasons pop-up is marked
    // as made, so it was never drawn.
    expect($('cancel-reasons')).toBeNull();
  });

  it('asks a reason after the add-ons are confirmed, refuses none, and sends the chosen text once', async () => {
    const w = await mountBar({ cancel: 1, sub_order_goods: ADD_ONS });
    await tap($('footer-cancel'));
    await answer(true);
    // Waits for imports still loading when the add-ons are confirmed; the flush after it lets Vue
    // draw what they brought.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect($$('cancel-reason').map((r) => r.textContent?.trim())).toHaveLength(7);
    // No reason has been picked yet, so the lookup by id finds nothing, and the handler shows the
    // toast and returns before any request.
    await tap($('cancel-reasons-confirm'));
    expect(d.feedback.lastToast()).toBe('请选择取消原因');
    expect(posts('/mall.order/cancel')).toHaveLength(0);

    d.transport.reply('/mall.order/cancel', { ...ok(), delay: 50 });
    // With fake timers the 50 ms reply stays on its way while the ten taps land and the disabled
    // state is read. Moving the clock 60 ms then delivers it.
    vi.useFakeTimers();
    await tap($$('cancel-reason')[5]);
    await tap($('cancel-reasons-confirm'), 10);
    expect($$('order-footer').length && (w.get('[data-testid="footer-cancel"]').element as HTMLButtonElement).disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await flushPromises();
    // Ten taps leave one request, and it carries the text of the sixth reason, not its id.
    expect(posts('/mall.order/cancel').map((c) => c.request?.data)).toEqual([{ id: 7000, cancel_remark: '计划有变, 不想租了' }]);
    expect(w.emitted('refresh')).toHaveLength(1);
    // Checked by style because the pop-up, once made, stays in the page and is only hidden.
    expect($('cancel-reasons')?.style.display).toBe('none');
  });

  // The reload and the freeing of the buttons happen in a finally block, so they follow a refusal
  // too. Closing the pop-up depends on acceptance, so here it stays open for another try. Without
  // add-ons the first tap leads straight to the reasons.
  it('a refused cancellation keeps the pop-up open, frees the buttons and still asks a reload', async () => {
    const w = await mountBar({ cancel: 1 });
    await tap($('footer-cancel'));
    await vi.dynamicImportSettled();
    await flushPromises();
    d.transport.reply('/mall.order/cancel', refused('订单当前状态不可取消'));
    await tap($$('cancel-reason')[0]);
    await tap($('cancel-reasons-confirm'));
    expect($('cancel-reasons')?.style.display).not.toBe('none');
    expect(w.emitted('refresh')).toHaveLength(1);
    expect((w.get('[data-testid="footer-cancel"]').element as HTMLButtonElement).disabled).toBe(false);
    // One show and one hide: the mask is taken down after a refusal as well.
    expect(d.feedback.loadingLog).toEqual(['show', 'hide']);
  });

  // With pay_is set the bar offers a refund in place of a cancellation. Both post to the same
  // path, and the missing cancel_remark is what tells them apart.
  it('a refund asks, then sends the id alone; a failed one still asks a reload', async () => {
    const w = await mountBar({ cancel: 1, pay_is: 1 });
    await tap($('footer-refund'));
    expect(inDialog('y-modal-body')?.textContent?.trim()).toBe('确认申请退款吗？');
    d.transport.reply('/mall.order/cancel', refused('不可退款'));
    await answer(true);
    expect(posts('/mall.order/cancel').map((c) => c.request?.data)).toEqual([{ id: 7000 }]);
    expect(w.emitted('refresh')).toHaveLength(1);
  });
});

describe('order-footer: writes run once per burst', () => {
  // The columns are the name, the props, the button, the path, the question asked, and whether the
  // buttons are disabled while the request runs.
  it.each([
    ['delete', { del: 1 }, 'footer-delete', '/mall.order/delete', '是否确认删除订单！', false],
    ['confirm receipt', { confirm: 1 }, 'footer-confirm', '/mall.order/confirm', '确认收货该商品吗？', false],
    ['buy-out', { buyout: 1 }, 'footer-buyout', '/mall.order/buyout', '确认买断该商品吗？', false],
    ['refund', { cancel: 1, pay_is: 1 }, 'footer-refund', '/mall.order/cancel', '确认申请退款吗？', true],
  ])('%s: one request however often the answer is tapped', async (_, props, button, path, text, holdsButtons) => {
    // The reply is slow enough that the second round of taps lands while it is still on its way,
    // on a loaded machine too.
    d.transport.reply(path, { ...ok({ result: 'SIGNED' }), delay: 400 });
    const w = await mountBar(props);
    await tap($(button));
    expect(inDialog('y-modal-body')?.textContent?.trim()).toBe(text);
    const confirmButton = inDialog('y-modal-confirm');
    await tap(confirmButton, 10);
    // A refund holds every button while it runs; the others may be asked again, and wait.
    expect(($(button) as HTMLButtonElement).disabled).toBe(holdsButtons);
    // The second round opens the question again and confirms it ten more times while the first
    // reply is still out. Those calls reach a guard that is already running and are dropped, so
    // the count below stays at 1.
    if (!holdsButtons) {
      await tap($(button));
      await tap(inDialog('y-modal-confirm'), 10);
    }
    // Real time, 450 ms against a reply delay of 400, so the reply has arrived before the requests
    // and reloads are counted.
    await new Promise((r) => setTimeout(r, 450));
    await flushPromises();
    expect(posts(path)).toHaveLength(1);
    // A buy-out hands the signed string to the payment app, once, and asks no reload itself. The
    // other three emit "refresh" once each.
    if (path === '/mall.order/buyout') {
      expect(d.paymentApp.orders).toEqual(['SIGNED']);
      expect(w.emitted('refresh')).toBeUndefined();
    } else {
      expect(w.emitted('refresh')).toHaveLength(1);
    }
  });

  // Delete and confirm emit "refresh" only after an accepted reply, unlike cancel and refund,
  // which emit it whatever the answer. Code -1 is an expired sign-in and counts as not accepted.
  it.each([
    ['a refused delete', { del: 1 }, 'footer-delete', '/mall.order/delete', refused('不可')],
    ['a refused confirm', { confirm: 1 }, 'footer-confirm', '/mall.order/confirm', refused('不可')],
    ['a delete ended by an expired sign-in', { del: 1 }, 'footer-delete', '/mall.order/delete', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
    ['a confirm ended by an expired sign-in', { confirm: 1 }, 'footer-confirm', '/mall.order/confirm', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
  ])('%s asks no reload', async (_, props, button, path, reply) => {
    d.transport.reply(path, reply);
    const w = await mountBar(props);
    await tap($(button));
    await answer(true);
    expect(w.emitted('refresh')).toBeUndefined();
  });

  it('an empty buy-out string pays nothing; a cancelled confirmation sends nothing', async () => {
    d.transport.reply('/mall.order/buyout', ok({ result: '' }));
    await mountBar({ buyout: 1, confirm: 1, orderId: 0 });
    await tap($('footer-buyout'));
    await answer(true);
    expect(d.paymentApp.orders).toEqual([]);
    // The question is answered with yes here; what stops the request is order id 0, which the
    // handler tests after the answer and before calling the server.
    await tap($('footer-confirm'));
    await answer(true);
    expect(posts('/mall.order/confirm')).toHaveLength(0);
  });
});

describe('order-footer: dialogs and the return', () => {
  it('every dialog shows its own texts: "删除订单" after the return question shows "取消"/"确认"', async () => {
    // The lease ends an hour after the pinned clock, so the return button has to ask first. Both
    // questions use the same dialog, and labels left over from the first would show up in the
    // second.
    await mountBar({ isreturn: 1, del: 1, endTime: NOW / 1000 + 3600 });
    await tap($('footer-return'));
    expect([inDialog('y-modal-cancel')?.textContent?.trim(), inDialog('y-modal-confirm')?.textContent?.trim()]).toEqual(['我再想想', '确认归还']);
    await answer(false);
    expect(d.pageStack.calls).toEqual([]);
    await tap($('footer-delete'));
    expect(inDialog('y-modal-title')?.textContent?.trim()).toBe('温馨提示');
    expect([inDialog('y-modal-cancel')?.textContent?.trim(), inDialog('y-modal-confirm')?.textContent?.trim()]).toEqual(['取消', '确认']);
  });

  // The ends lie one second either side of the pinned clock, and 0 stands for no end at all. The
  // last two rows tap no answer, so an unexpected question would leave the page unopened and fail
  // them.
  it.each([
    ['not ended: asks, then opens', NOW / 1000 + 1, true],
    ['ended: opens at once', NOW / 1000 - 1, false],
    ['no end: opens at once', 0, false],
  ])('a lease %s', async (_, endTime, asks) => {
    await mountBar({ isreturn: 1, endTime });
    await tap($('footer-return'));
    if (asks) await answer(true);
    expect(d.pageStack.calls).toEqual([{ method: 'navigateTo', arg: '/packageA/pages/return/return?id=7000' }]);
  });
});

describe('order-footer: paying', () => {
  it.each([
    ['" 去买断 "', { is_buy_out: 1 }, ' 去买断 '],
    ['"立即支付"', {}, '立即支付'],
  ])('%s raises "payment" for the hosting page', async (_, props, text) => {
    const heard = vi.fn();
    listenAppEvent(PAYMENT_EVENT, heard);
    await mountBar({ pay: 1, ...props });
    // Compared untrimmed: the spaces around the buy-out label are part of the expected text.
    expect($('footer-pay')?.textContent).toBe(text);
    await tap($('footer-pay'));
    expect(heard.mock.calls).toEqual([[{ order_id: 7000, from: 'order' }]]);
  });

  it('a plugin order inside the mini-program is accepted by the plugin and reloads; outside it raises "payment"', async () => {
    const heard = vi.fn();
    listenAppEvent(PAYMENT_EVENT, heard);
    // The same bar is tapped outside and then inside the mini-program, so the runtime has to be
    // looked up at each tap and not once at setup.
    const w = await mountBar({ pay: 1, zujian_order_id: 'ZJ1', lease_limit: 30 });
    await tap($('footer-pay'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(w.emitted('refresh')).toBeUndefined();

    d.miniProgram.setPresent(true);
    await tap($('footer-pay'));
    expect(d.miniProgram.acceptances).toEqual([{ orderId: 'ZJ1', duration: 30, needFaceValidateFlag: true }]);
    // Still one call, the one from the first tap: the plugin path returns before the event is
    // raised.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(w.emitted('refresh')).toHaveLength(1);
  });
});
