/* eslint-disable no-restricted-globals -- the test reads the sheet's dialog where it is drawn */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { CountDown } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { raiseAppEvent } from '@/utils/appEvents';
import { resetClock, setNow } from '@/utils/clock';
import OrderDetail from './order_detail.vue';

/**
 * Assigned anew before each test; the helpers below read it when they are called.
 */
let d: Doubles;
/**
 * Code 1 hands `data` to the caller. Code 0, in `refused`, makes the call fail, and its `msg` is
 * the text the tests then expect on screen.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * Built from local parts (month 0 is January), and `minutesAgo` formats local parts too, so the
 * strings are the same in every time zone: `minutesAgo(3)` is '2027-01-01 09:57:00'.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0);
const minutesAgo = (m: number) => {
  const t = new Date(NOW.getTime() - m * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
/**
 * The base order that tests spread and override. Its goods row has `id` 9000 but `goods_id` 1001,
 * so a mix-up of the two shows in an assertion.
 */
const ORDER = {
  id: 7000,
  order_no: 'RV202701017000',
  status: 0,
  status_text: '待付款',
  create_time: minutesAgo(3),
  lease_limit: 7,
  order_money: '896.00',
  can_pay: 1,
  can_cancel: 1,
  goods: [{ id: 9000, goods_id: 1001, goods_name: '马鞍包', goods_price: '128.00', goods_image: 'uploads/goods/1001_1.jpg', goods: { id: 1001, size: '' } }],
};

// Pinia must be active before `useUserStore()` is called. The standing detail reply serves each
// load for which a test has not queued its own with `reply`.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  setNow(NOW);
  d.transport.replyAlways('/mall.order/detail', ok(ORDER));
});

// `setNow` moves a clock kept outside the test, so it is put back after each one.
afterEach(() => resetClock());

/**
 * One round is not enough: a lazy import that settles can mount a component whose requests start
 * further promises. It does not wait out longer timers.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * `page.mounted()` comes after `mount`, once setup has registered the lifecycle hooks. The
 * component is attached to the body because some tests look up dialogs and the overlay through
 * `document`.
 */
async function openDetail(query: string) {
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_list/order_list']);
  const page = d.pageStack.openPage(`/packageA/pages/order_detail/order_detail${query}`);
  const w = mount(OrderDetail, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await settle();
  return { w, page };
}

/**
 * The bodies in sending order, so one assertion covers both how often the order was loaded and
 * with what.
 */
const detailCalls = () => d.transport.sentTo('/mall.order/detail').map((c) => c.request?.data);
const overlay = () => document.querySelector('[data-testid="page-status"]');

describe('order detail: opening', () => {
  it('looks the id up by the order number first', async () => {
    d.transport.reply('/mall.order/detailByOrderNo', ok({ id: 7004 }));
    await openDetail('?order_no=RV1');
    expect(d.transport.sentTo('/mall.order/detailByOrderNo')[0].request?.data).toEqual({ order_no: 'RV1' });
    expect(detailCalls()).toEqual([{ id: 7004 }]);
  });

  // The last column counts detail requests. Without an id, or when the number lookup is refused,
  // `open` returns before `load`, hence 0. Those early returns must also clear `loading`, or the
  // skeleton would stay.
  it.each([
    ['no id', '', '参数有误', 0],
    ['an unknown number', '?order_no=RV0', '订单不存在', 0],
    ['a failed load', '?id=1', '订单不存在', 1],
  ])('%s shows the overlay with its text', async (_, query, text, loads) => {
    d.transport.reply('/mall.order/detailByOrderNo', refused('订单不存在'));
    d.transport.reply('/mall.order/detail', refused('订单不存在'));
    const { w } = await openDetail(query);
    expect(overlay()?.getAttribute('data-status')).toBe('abnormal');
    expect(overlay()?.textContent).toContain(text);
    expect(detailCalls()).toHaveLength(loads);
    expect(w.find('[data-testid="detail-skeleton"]').exists()).toBe(false);
  });

  // `open` hands the query's `union` to `load`, while the count-down's end calls `load()` without
  // it, so the second body has the id alone.
  it('passes union on the first load only', async () => {
    const { w } = await openDetail('?id=7000&union=1');
    w.findComponent(CountDown).vm.$emit('finish');
    await settle();
    expect(detailCalls()).toEqual([{ id: 7000, union: '1' }, { id: 7000 }]);
  });

  // `load` catches its own failure, so `open` still reaches `checkPayReturn`. Without `order_id`
  // in the query, the page's id is the fallback, which is why the second case asks about '7000'.
  it.each([
    ['with order_id', '?id=7000&order_id=7011&from=order&checkPay=true', '7011'],
    ["the poster's link, without order_id", '?id=7000&union=1&checkPay=true&from=order', '7000'],
  ])('checkPay %s opens the check about the right order, even after a failed load', async (_, query, asked) => {
    d.transport.reply('/mall.order/detail', refused('服务繁忙'));
    d.transport.reply('/mall.pay/status', ok({ success: 0 }));
    await openDetail(query);
    expect(document.body.textContent).toContain('支付确认');
    document.querySelector<HTMLElement>('[data-testid="payment-done"]')?.click();
    await settle();
    expect(d.transport.sentTo('/mall.pay/status')[0].request?.data).toEqual({ order_id: asked, from: 'order' });
  });
});

describe('order detail: the pay count-down', () => {
  // 7 minutes left after 3 gives 420,000 ms. Two loads are expected: the opening one and the one
  // from the first `finish`; the second `finish` finds `countdownEnds` at 2 and does nothing.
  it('an order made 3 minutes ago has 00:07:00 left; only the first end reloads', async () => {
    const { w } = await openDetail('?id=7000');
    const countDown = w.findComponent(CountDown);
    expect(countDown.props('time')).toBe(420_000);
    // The kit counts on the real clock, a moment after the page's.
    expect(w.get('[data-testid="detail-countdown"]').text()).toMatch(/^剩余00:0(7:00|6:5\d), 超时未付款订单将自动关闭$/);
    countDown.vm.$emit('finish');
    await settle();
    countDown.vm.$emit('finish');
    await settle();
    expect(detailCalls()).toHaveLength(2);
  });

  // No `finish` is emitted by hand: the kit's count-down raises it itself at time 0, and the 80 ms
  // of real time let that happen. The reload brings the same expired order, so a count above 2
  // would mean a reload loop.
  it('an order made 15 minutes ago ends at once and reloads once', async () => {
    d.transport.replyAlways('/mall.order/detail', ok({ ...ORDER, create_time: minutesAgo(15) }));
    const { w } = await openDetail('?id=7000');
    expect(w.findComponent(CountDown).props('time')).toBe(0);
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(detailCalls()).toHaveLength(2);
  });
});

describe('order detail: payment', () => {
  // While the list covers this page `isTop` is false and the event is dropped, not kept for later.
  // The single create call confirms that. Its `redirect` carries the page's order as `id` and the
  // paid one as `order_id`, the latter for the check on return.
  it('a covered detail ignores "payment"; on top it opens its sheet with its own return', async () => {
    d.transport.replyAlways('/mall.pay/pay_way', ok({ user_money: '0', message: { pay_money: '1' }, pay_way: [{ id: 3, pay_way_name: '支付宝', icon: '' }, { id: 1, pay_way_name: '余额', icon: '' }] }));
    const { w } = await openDetail('?id=7000');
    await d.pageStack.navigateTo('/packageA/pages/order_list/order_list');
    raiseAppEvent('payment', { order_id: 7000, from: 'order' });
    await settle();
    expect(w.find('[data-testid="payment-sheet"]').exists()).toBe(false);
    d.pageStack.navigateBack();
    await w.get('[data-testid="footer-pay"]').trigger('click');
    await settle();
    d.transport.reply('/mall.pay/create', ok({ result: 'SIGNED' }));
    await w.findAll('[data-testid="pay-way"]')[0].trigger('click');
    await settle();
    expect(d.transport.sentTo('/mall.pay/create').map((c) => c.request?.data)).toEqual([
      { order_id: 7000, from: 'order', pay_way: 3, redirect: '/packageA/pages/order_detail/order_detail?id=7000&order_id=7000&from=order&checkPay=true' },
    ]);
    // Paid: the order loads again.
    expect(detailCalls()).toHaveLength(2);
  });

  // Only the unload hook is fired and the component stays mounted, so this covers `onUnload` apart
  // from the `onUnmounted` clean-up.
  it('stops hearing "payment" once unloaded', async () => {
    const { w, page } = await openDetail('?id=7000');
    page.emit('unload', undefined);
    raiseAppEvent('payment', { order_id: 7000, from: 'order' });
    await settle();
    expect(w.find('[data-testid="payment-sheet"]').exists()).toBe(false);
  });
});

describe('order detail: the screen', () => {
  it('copies the order number and leaves out an empty size', async () => {
    const { w } = await openDetail('?id=7000');
    await w.get('[data-testid="detail-copy"]').trigger('click');
    await settle();
    expect(await d.device.getClipboard()).toBe('RV202701017000');
    expect(d.feedback.lastToast()).toBe('复制成功');
    expect(w.get('[data-testid="detail-goods-meta"]').text()).toBe('商品货号： 1001');
  });

  // The chat address is itself a query value and its goods card is encoded within it, so two
  // decodings are needed to read the card. The goods row opens by `goods_id`, not by the row's own
  // id 9000.
  it('opens the chat with the order as its goods card, and a goods row its goods', async () => {
    const { w } = await openDetail('?id=7000');
    await w.get('[data-testid="detail-service"]').trigger('click');
    await settle();
    const chat = String(d.pageStack.calls.at(-1)?.arg);
    expect(chat.startsWith('/pages/webview/webview?url=')).toBe(true);
    expect(decodeURIComponent(decodeURIComponent(chat))).toContain('"store_name":"订单:[7000]马鞍包"');
    await w.get('[data-testid="detail-goods"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=1001' });
  });

  // `w.get` throws when nothing matches, so the bar must stay rendered and be hidden by style
  // alone.
  it('hides the bar and its room when it has nothing to show', async () => {
    d.transport.replyAlways('/mall.order/detail', ok({ ...ORDER, status: 1, can_pay: 0, can_cancel: 0 }));
    const { w } = await openDetail('?id=7000');
    expect((w.get('[data-testid="detail-bar"]').element as HTMLElement).style.display).toBe('none');
  });
});

describe('order detail: phone sign-in', () => {
  // Runs after the outer `beforeEach`, undoing its login, since `phoneSignIn` is called for
  // signed-out users only.
  beforeEach(() => {
    useUserStore().logout();
    d.storage.set('user_sn', 'INV1');
  });

  // Sign-in needs `union=1`, no login and a runtime, all three. The order id is sent as a number
  // because `open` converts it, and `phoneEn` is the `response` field of the JSON the runtime
  // returns.
  it('inside the mini-program, signs a signed-out user in with the runtime\'s phone and code', async () => {
    d.miniProgram.setPresent(true);
    d.transport.reply('/login/anpLogin', ok({ token: 't' }));
    await openDetail('?id=7000&union=1');
    expect(d.miniProgram.authScopes).toEqual(['auth_user']);
    expect(d.transport.sentTo('/login/anpLogin')[0].request?.data).toMatchObject({ authCode: 'AUTH-CODE', user_sn: 'INV1', order_id: 7000, phoneEn: 'ENCRYPTED-PHONE' });
  });

  // The queued error serves the first opening alone, so the second gets a phone number and reaches
  // the login request. The null `loading` shows that the mask is taken down on the failure path
  // too.
  it('a refused phone number is only logged; a failed sign-in is a toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.miniProgram.setPresent(true);
    d.miniProgram.phoneAnswers.push(new Error('用户拒绝'));
    await openDetail('?id=7000&union=1');
    expect(warn).toHaveBeenCalled();
    expect(d.transport.sentTo('/login/anpLogin')).toHaveLength(0);
    d.transport.reply('/login/anpLogin', refused('登录失败，请重试'));
    await openDetail('?id=7000&union=1');
    expect(d.feedback.lastToast()).toBe('登录失败，请重试');
    expect(d.feedback.loading).toBeNull();
  });

  // The user is signed out and `union` is 1, so the absent runtime alone stops the sign-in.
  it('does nothing outside the mini-program', async () => {
    await openDetail('?id=7000&union=1');
    expect(d.transport.sentTo('/login/anpLogin')).toHaveLength(0);
  });
});
