/*
 * Mounts the membership tab with doubles for transport, page stack and feedback, then checks what
 * it requests, renders and opens. Before each test a fresh store and a standing reply for the
 * common endpoints are set up, so a test states only what differs. The usual path is to sign in if
 * needed, open the tab through the page stack, and then read elements by test id or read the
 * recorded requests and navigation calls. Signing in and special replies must come before opening,
 * because the page starts loading as it is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import VipTab from './vip.vue';

let d: Doubles;
/**
 * Envelope code 1 marks an accepted reply and code 0 a refused one. The message of a refusal is
 * what later turns up as the toast.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 0 } });

/**
 * The number ends up in every field, so benefit(3) has the image "uploads/member/b3.png" and the
 * name "权益3".
 */
const benefit = (n: number) => ({ image: `uploads/member/b${n}.png`, name: `权益${n}`, describe: `说明${n}` });
/**
 * Five and two benefits in separate groups: the tab has to count both, which gives the 7 expected
 * below.
 */
const BENEFITS = { benefitsF: [1, 2, 3, 4, 5].map(benefit), benefitsT: [6, 7].map(benefit) };
/**
 * The first coupon has a fractional amount and the second has no amount at all, so one list covers
 * both the cut to whole yuan and the fallback to 0.
 */
const COUPONS = { lists: [{ name: '租金满100减20', use_text: '通用券', money: '20.90' }, { name: '运费券', use_text: '运费券' }], goods: [{ id: 1001, name: '链条包', price: '0', image: 'a.jpg' }] };

/**
 * The overrides are spread last and replace whole top-level fields. Passing memberPackage as
 * undefined therefore removes the level 2 plan instead of keeping the default.
 */
function member(fields: Record<string, unknown> = {}) {
  return {
    id: 10001, nickname: '林若溪', avatar: 'uploads/avatar/10001.png', is_member: 1, is_out_date: 0, member_end_time: '2027-12-31', memberPackage: { level: 2 },
    vip_advantage: { predict_discount_money: '1234.56', discount_money: '368.80', coupon_money: 60, coupon_num: 2 },
    ...fields,
  };
}

beforeEach(() => {
  d = installDoubles();
  // A new store for each test keeps a sign-in from leaking into the signed-out cases.
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  d.transport.replyAlways('/member/buyLog', ok([]));
  d.transport.replyAlways('/member/benefits', ok(BENEFITS));
  d.transport.replyAlways('/coupon/lists', ok(COUPONS));
  d.transport.replyAlways('/member/detail', ok({}));
  d.transport.replyAlways('/member/lists', ok([]));
  d.transport.replyAlways('/user/setDevice', ok([]));
});

/**
 * Call this after the shared setup and before openTab: it writes to the active store, and the user
 * reply has to be in place when the page asks for it.
 */
function signIn(user = member()) {
  useUserStore().login('tok');
  d.transport.replyAlways('/user/center', ok(user));
}

/**
 * The query is passed the way a real opening would pass it, which is how the check mode gets its
 * order id.
 */
async function openTab(query = '') {
  const page = d.pageStack.openPage(`/pages/vip/vip${query}`);
  const w = mount(VipTab, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  // Parts of the page may arrive through dynamic imports. The first flush lets them start, this
  // waits for them to load, and the flush after it lets them render and settle.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { w, page };
}

const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
/**
 * Reduces each URL to its API path, so ".../api/member/lists?x=1" becomes "/member/lists". The
 * device report is left out, as it would disturb the exact order the tests compare.
 */
const paths = () => d.transport.requests.map((r) => r.url.replace(/^.*\/api/, '').split('?')[0]).filter((p) => p !== '/user/setDevice');
const lastOpened = () => d.pageStack.calls.at(-1);

describe('membership tab: loading', () => {
  it('signed out: the buy log, then benefits, coupons and detail in turn; no packages or user', async () => {
    const { w } = await openTab();
    // An exact comparison, so an extra request such as the package list or the user would fail the
    // test as surely as a wrong order.
    expect(paths()).toEqual(['/member/buyLog', '/member/benefits', '/coupon/lists', '/member/detail']);
    expect(tid(w, 'member-benefit-count').text()).toBe('7');
    expect(w.findAll('[data-testid="member-benefit-page"]')).toHaveLength(2);
    expect(w.findAll('[data-testid="member-benefit-dot"]')).toHaveLength(2);
    // "20.90" is shown as 20, and the coupon without an amount as 0.
    expect(w.findAll('[data-testid="member-coupon"]').map((c) => c.text())).toEqual(['¥20租金满100减20- 通用券 -', '¥0运费券- 运费券 -']);
    expect(w.findAll('[data-testid="member-goods"]')).toHaveLength(1);
  });

  it('a failed step ends the sequence and keeps what came before it', async () => {
    // Coupons are the middle step: benefits before them must stay on the page, and detail after
    // them must not be requested.
    d.transport.reply('/coupon/lists', refused('系统繁忙'));
    const { w } = await openTab();
    expect(paths()).not.toContain('/member/detail');
    expect(w.findAll('[data-testid="member-benefit"]')).toHaveLength(7);
    expect(w.findAll('[data-testid="member-coupon"]')).toHaveLength(0);
    expect(d.feedback.toastTitles()).toContain('系统繁忙');
  });

  it('signed in: the user, then packages and buy log, on mount, load and show; a failed package list changes nothing', async () => {
    signIn();
    d.transport.reply('/member/lists', refused('套餐加载失败'));
    const { w } = await openTab();
    const signedIn = paths().filter((p) => ['/member/lists', '/user/center'].includes(p));
    // The package list is asked for three times but the user only once. The first package request
    // is already out before the user request.
    expect(signedIn).toEqual(['/member/lists', '/member/lists', '/user/center', '/member/lists']);
    expect(tid(w, 'member-name').text()).toBe('林若溪');
    expect(w.findAll('[data-testid="member-benefit"]')).toHaveLength(7);
  });
});

describe('membership tab: the card', () => {
  // The level shows for level 2 but not for level 5 or without a plan. The lapsed member still has
  // level 2, so that row proves that expiry alone hides the level, replaces the end date and turns
  // renewing into opening.
  it.each([
    ['a member of level 2', member(), '林若溪', true, '2027-12-31', '立即续费'],
    ['a member of level 5', member({ memberPackage: { level: 5 } }), '林若溪', false, '2027-12-31', '立即续费'],
    ['a member without a plan', member({ memberPackage: undefined }), '林若溪', false, '2027-12-31', '立即续费'],
    ['a lapsed member', member({ is_out_date: 1 }), '林若溪', false, '会员已过期', '立即开通'],
  ])('%s', async (_case, user, name, hasLevel, term, button) => {
    signIn(user);
    const { w } = await openTab();
    expect(tid(w, 'member-name').text()).toBe(name);
    expect(w.find('[data-testid="member-level"]').exists()).toBe(hasLevel);
    expect(tid(w, 'member-term').text()).toBe(term);
    expect(tid(w, 'member-open').text()).toBe(button);
  });

  it('signed out shows the placeholder, 5250 and the sign-in line, which opens sign-in', async () => {
    const { w } = await openTab();
    expect(tid(w, 'member-avatar').attributes('src')).toContain('pages/vip/assets/user.png');
    expect(tid(w, 'member-estimate').text()).toBe('5250');
    await tid(w, 'member-sign-in').trigger('click');
    expect(lastOpened()).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
  });

  it('the savings pop-up shows whole yuan from the live record, for everyone', async () => {
    signIn();
    const { w } = await openTab();
    expect(tid(w, 'member-estimate').text()).toBe('1234.56');
    await tid(w, 'member-saved').trigger('click');
    // Amounts are cut, not rounded: 368.80 gives 368 where rounding would give 369. The card
    // behind the pop-up keeps the full 1234.56.
    expect([tid(w, 'member-savings-estimate').text(), tid(w, 'member-savings-saved').text()]).toEqual(['1234', '368']);
    expect(w.findAll('[data-testid="member-savings-row"]')[0].text()).toContain('已使用2张');
    // The record is replaced while the pop-up is open. A pop-up that had copied the values on
    // opening would still show 2 coupons.
    useUserStore().userInfo.vip_advantage = { ...useUserStore().userInfo.vip_advantage!, coupon_num: 3 };
    await flushPromises();
    expect(w.findAll('[data-testid="member-savings-row"]')[0].text()).toContain('已使用3张');
  });
});

describe('membership tab: open purchase', () => {
  it.each(['member-open', 'member-benefit', 'member-coupon'])('%s signed out opens sign-in, not the purchase page', async (id) => {
    const { w } = await openTab();
    // Benefits and coupons are repeated elements, so the first of each stands for the rest.
    await w.findAll(`[data-testid="${id}"]`)[0].trigger('click');
    expect(lastOpened()).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
  });

  it('signed in, the pop-up\'s "立即续费" opens the purchase page and closes the pop-up', async () => {
    signIn();
    const { w } = await openTab();
    await tid(w, 'member-saved').trigger('click');
    await tid(w, 'member-savings-renew').trigger('click');
    await flushPromises();
    expect(lastOpened()).toEqual({ method: 'navigateTo', arg: '/pages/vip/subVip' });
    expect(w.findComponent({ name: 'SavingsPopup' }).props('show')).toBe(false);
  });
});

describe('membership body: check mode', () => {
  // The order id stays the string "88" from the query through the dialog to the result page. A
  // success event replaces the tab by redirect and takes the dialog away.
  it('from the tab\'s load query: the check dialog for order 88, then the result page for 88 and "member"', async () => {
    signIn();
    const { w } = await openTab('?order_id=88&from=member&checkPay=true');
    const sheet = w.findComponent({ name: 'payment' });
    expect(sheet.props()).toMatchObject({ showCheck: true, orderId: '88', from: 'member' });
    sheet.vm.$emit('success');
    await flushPromises();
    expect(lastOpened()).toEqual({ method: 'redirectTo', arg: '/packageB/pages/payment_result/payment_result?param={"order_id":"88","from":"member"}' });
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(false);
  });


  // An order id alone must not start a payment check; the checkPay value is needed as well.
  it('without checkPay the sheet is not there', async () => {
    const { w } = await openTab('?order_id=88');
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(false);
  });
});
