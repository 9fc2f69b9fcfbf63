/*
 * Runs the membership purchase page from its package list to the payment sheet, on doubles for the
 * transport, page stack and toasts. Lasting replies for the benefits, member detail and package
 * list are set before every test, and a test replaces one when it needs another answer. A purchase
 * goes through the pay gate, then the confirm dialog, then the buy request, and its order id ends
 * up in the sheet's return path. Signing in has to come before opening the page when a test needs
 * a member or a signed-in user from the first render.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Popup } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import SubVip from './subVip.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 0 } });
const tokenInvalid = { data: { code: -1, data: [], msg: '登录超时，请重新登录', show: 0 } };

/**
 * Derives the amounts from the id so that a text can be traced to its package: pkg(2, '季卡', 1)
 * sells at 29.90, gives 20 in coupons and has a free limit of 2.
 */
const pkg = (id: number, name: string, isDefault = 0) => ({ id, name, sell_price: `${id}9.90`, lineation_price: '99.00', is_default: isDefault, coupon_money: `${id}0`, free_limit: id });
const PACKAGES = [pkg(1, '月卡'), pkg(2, '季卡', 1), pkg(3, '年卡')];

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // One picture is a relative path and the other a full address, and one description holds markup,
  // so the benefits test can tell formatted from untouched and text from HTML.
  d.transport.replyAlways('/member/benefits', ok({ benefitsF: [{ image: 'uploads/member/b1.png', name: '专享价', describe: '<b>五折</b>' }], benefitsT: [{ image: 'https://cdn.example.com/b2.png', name: '包邮', describe: '' }] }));
  d.transport.replyAlways('/member/detail', ok({}));
  d.transport.replyAlways('/member/lists', ok(PACKAGES));
});

/**
 * Needs the Pinia instance made in beforeEach. The given fields are spread last, so they override
 * the non-member defaults.
 */
function signIn(fields: Record<string, unknown> = {}) {
  const store = useUserStore();
  store.login('tok');
  store.userInfo = { ...store.userInfo, nickname: '陈一鸣', is_member: 0, is_out_date: 0, ...fields };
}

/**
 * Returns once the first replies are drawn. The page handle is returned as well, because hide and
 * show are emitted on it rather than on the wrapper.
 */
async function open() {
  d.pageStack.setStack(['/pages/vip/vip']);
  const page = d.pageStack.openPage('/pages/vip/subVip');
  const w = mount(SubVip, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
const cards = (w: VueWrapper) => w.findAll('[data-testid="member-package"]');
/**
 * Undefined when no card carries the selected class, so a lost selection fails the comparison
 * instead of throwing.
 */
const selectedName = (w: VueWrapper) => cards(w).find((c) => c.classes('on'))?.find('.name').text();
const buys = () => d.transport.sentTo('/member/buy').map((c) => c.request?.data);
/**
 * Reads the popup's show prop instead of its presence, since a Vant popup that was opened once can
 * stay mounted after it closes.
 */
const dialogShown = (w: VueWrapper) => w.findAllComponents(Popup).some((p) => p.vm.$attrs['data-testid'] === 'y-modal' && p.props('show') === true);

/**
 * The first flush lets a reply run up to a dynamic import, the wait lets that import load, and the
 * second flush renders what it brought.
 */
async function settle() {
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

/**
 * The tick is a toggle, so a second call on the same page would untick the agreement and the pay
 * tap would shake the row instead of asking.
 */
async function tickAndPay(w: VueWrapper) {
  await tid(w, 'purchase-tick').trigger('click');
  await tid(w, 'purchase-pay').trigger('click');
  await flushPromises();
}

describe('purchase page: lists', () => {
  it('selects the default, tags by position, and notes the selected package\'s gifts', async () => {
    signIn();
    const { w } = await open();
    expect(selectedName(w)).toBe('季卡');
    expect(cards(w).map((c) => c.find('[data-testid="member-package-tag"]').exists() ? c.find('[data-testid="member-package-tag"]').text() : '')).toEqual(['买的最多', '', '日单价最低']);
    // The 20元 and 2次 come from the default package, id 2. Choosing the third card must change the
    // amount to 30元, which shows that the note follows the selection.
    expect(tid(w, 'purchase-renewal').text()).toBe('* 续费后再次赠送20元VIP专享劵及寄出包邮2次');
    await cards(w)[2].trigger('click');
    expect(tid(w, 'purchase-renewal').text()).toContain('30元');
  });

  it('keeps a chosen package over a show while the list still holds it', async () => {
    signIn();
    const { w, page } = await open();
    await cards(w)[2].trigger('click');
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(selectedName(w)).toBe('年卡');
    // With package 3 gone from the list the kept choice cannot be honoured, so the selection falls
    // back to the default, package 2.
    d.transport.replyAlways('/member/lists', ok(PACKAGES.slice(0, 2)));
    page.emit('show', undefined);
    await flushPromises();
    expect(selectedName(w)).toBe('季卡');
  });

  it('draws the reply to the latest show only, whatever order the replies come in', async () => {
    signIn();
    const { w, page } = await open();
    // The first show gets three packages after 40 ms and the second gets two at once, so the older
    // reply arrives last. If it were drawn, three cards would be counted below.
    d.transport.reply('/member/lists', { ...ok(PACKAGES), delay: 40 }, ok(PACKAGES.slice(0, 2)));
    page.emit('hide', undefined);
    page.emit('show', undefined);
    page.emit('hide', undefined);
    page.emit('show', undefined);
    // Waits past the 40 ms reply on the real clock; checking earlier would pass before the stale
    // reply had its chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(cards(w)).toHaveLength(2);
  });

  it('an empty list hides the note; benefits go through the formatter and render as text', async () => {
    d.transport.replyAlways('/member/lists', ok([]));
    signIn();
    const { w } = await open();
    expect(w.find('[data-testid="purchase-renewal"]').exists()).toBe(false);
    const pictures = w.findAll('[data-testid="purchase-benefit"] img').map((i) => i.attributes('src'));
    // The relative path must have gained an origin, whichever one is configured, while the full
    // address below must come through unchanged.
    expect(pictures[0]).toMatch(/^https?:\/\/.+\/uploads\/member\/b1\.png$/);
    expect(pictures[1]).toBe('https://cdn.example.com/b2.png');
    // No b element may exist, and the tags must be readable in the page text: the description is
    // rendered as text, not as HTML.
    expect(w.find('[data-testid="purchase-benefit"] b').exists()).toBe(false);
    expect(w.text()).toContain('<b>五折</b>');
  });
});

describe('purchase page: the pay gate', () => {
  it('signed out: sign-in, the prompt line, no dialog', async () => {
    const { w } = await open();
    expect(tid(w, 'member-sign-in').text()).toContain('请登录后购买LumoraVIP会员');
    await tid(w, 'purchase-pay').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
    expect(dialogShown(w)).toBe(false);
  });

  it('not ticked: the row shakes for 0.5 s with the toast, and no dialog', async () => {
    signIn();
    const { w } = await open();
    // Switched on after the page has loaded, so that just the shake runs on the fake clock.
    vi.useFakeTimers();
    try {
      await tid(w, 'purchase-pay').trigger('click');
      expect(d.feedback.toastTitles()).toEqual(['请勾选我已阅读并同意《服务协议》']);
      expect(tid(w, 'purchase-agreement').classes()).toContain('shake');
      // 499 ms and then 1 ms more pin the shake to exactly 500 ms: the class is still there before
      // the last step and gone after it.
      vi.advanceTimersByTime(499);
      await flushPromises();
      expect(tid(w, 'purchase-agreement').classes()).toContain('shake');
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(tid(w, 'purchase-agreement').classes()).not.toContain('shake');
      expect(dialogShown(w)).toBe(false);
    } finally {
      // In finally because no afterEach in these tests restores the clock; a failed expectation
      // would otherwise leave later tests waiting on real timeouts that do not fire.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a member', { is_member: 1, is_out_date: 0, memberPackage: { level: 2 } }, '确认协议并续费', '是否确认续费会员? '],
    ['a non-member', {}, '确认协议并支付', '是否确认开通会员? '],
  ])('ticked, %s is asked before anything is bought; "取消" buys nothing', async (_case, fields, button, question) => {
    signIn(fields);
    const { w } = await open();
    expect(tid(w, 'purchase-pay').text()).toBe(button);
    await tickAndPay(w);
    expect(dialogShown(w)).toBe(true);
    expect(tid(w, 'y-modal-title').text()).toBe('确认购买');
    // Compares textContent because text() trims, and the question ends in a space.
    expect(tid(w, 'y-modal-body').element.textContent).toBe(question);
    expect([tid(w, 'y-modal-confirm').text(), tid(w, 'y-modal-cancel').text()]).toEqual(['确认', '取消']);
    await tid(w, 'y-modal-cancel').trigger('click');
    await flushPromises();
    expect(buys()).toEqual([]);
  });

  it('a member\'s level picture is a pay tap too', async () => {
    signIn({ is_member: 1, is_out_date: 0, memberPackage: { level: 3 } });
    const { w } = await open();
    await tid(w, 'purchase-tick').trigger('click');
    // The picture must pass the same gate as the button, which is why the agreement is ticked
    // first; without the tick no dialog would be expected.
    await tid(w, 'member-level').trigger('click');
    await flushPromises();
    expect(dialogShown(w)).toBe(true);
  });
});

describe('purchase page: buying', () => {
  it('ten taps and "确认" twice under a slow reply buy once; the sheet opens with this order\'s return path', async () => {
    signIn();
    // A second reply with its own order id is queued, so a duplicate purchase would succeed and
    // show up as a second body instead of failing for want of a reply.
    d.transport.reply('POST /member/buy', { ...ok({ order_id: 5001 }), delay: 30 }, ok({ order_id: 5002 }));
    const { w } = await open();
    await tid(w, 'purchase-tick').trigger('click');
    for (let i = 0; i < 10; i += 1) await tid(w, 'purchase-pay').trigger('click');
    await tid(w, 'y-modal-confirm').trigger('click');
    // These taps and the second confirm land while the 30 ms buy request is still open, the moment
    // when a double purchase could slip through.
    for (let i = 0; i < 10; i += 1) await tid(w, 'purchase-pay').trigger('click');
    await tid(w, 'y-modal-confirm').trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    // Package 2 is the default selection, so the id shows that the purchase took the selected card
    // without a tap on it.
    expect(buys()).toEqual([{ member_package_id: 2, discount_amount: 0 }]);
    const sheet = w.findComponent({ name: 'payment' });
    expect(sheet.props()).toMatchObject({ show: true, orderId: 5001, from: 'member', redirect: '/packageA/pages/open_vip/open_vip?order_id=5001&from=member&checkPay=true' });
  });

  it('a second order in one visit carries its own return path', async () => {
    signIn();
    d.transport.reply('POST /member/buy', ok({ order_id: 5001 }), ok({ order_id: 5002 }));
    const { w } = await open();
    await tickAndPay(w);
    await tid(w, 'y-modal-confirm').trigger('click');
    await settle();
    // Closes the sheet the way the component does, through its v-model event, so that the page is
    // ready for another purchase.
    w.findComponent({ name: 'payment' }).vm.$emit('update:show', false);
    await flushPromises();
    // Taps pay without tickAndPay: the agreement is still ticked from the first order, and another
    // tick would clear it.
    await tid(w, 'purchase-pay').trigger('click');
    await flushPromises();
    await tid(w, 'y-modal-confirm').trigger('click');
    await settle();
    // The path must name 5002. One built once per visit would still lead back to order 5001.
    expect(w.findComponent({ name: 'payment' }).props('redirect')).toBe('/packageA/pages/open_vip/open_vip?order_id=5002&from=member&checkPay=true');
  });

  // The rows give the reply, the last toast expected and the page left on top: a refusal stays on
  // the purchase page, an expired sign-in moves to the sign-in page.
  it.each([
    ['a refusal toasts its text', refused('会员套餐不存在'), '会员套餐不存在', '/pages/vip/subVip'],
    ['an expired sign-in opens sign-in, not the sheet', tokenInvalid, undefined, '/packageB/pages/login/login'],
  ])('%s and changes nothing', async (_case, reply, toast, top) => {
    signIn();
    d.transport.reply('POST /member/buy', reply);
    const { w } = await open();
    await tickAndPay(w);
    await tid(w, 'y-modal-confirm').trigger('click');
    await settle();
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(false);
    // For an empty list at(-1) is undefined, so the expired sign-in row checks that no toast was
    // shown.
    expect(d.feedback.toastTitles().at(-1)).toBe(toast);
    expect(d.pageStack.topPath()).toBe(top);
  });

  it('the sheet\'s outcome puts the result page in place of the purchase page', async () => {
    signIn();
    d.transport.reply('POST /member/buy', ok({ order_id: 5001 }));
    const { w } = await open();
    await tickAndPay(w);
    await tid(w, 'y-modal-confirm').trigger('click');
    await settle();
    w.findComponent({ name: 'payment' }).vm.$emit('success');
    await flushPromises();
    // The result page receives its parameters as JSON in the query, and they are compared as text,
    // so the order of the keys matters too.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageB/pages/payment_result/payment_result?param={"order_id":5001,"from":"member"}' });
  });

  it('the agreement row toggles from the box and the text; its link opens the vip agreement', async () => {
    signIn();
    const { w } = await open();
    // Taps the text rather than the box. The dialog opening afterwards proves the tick was set,
    // since the gate answers an unticked tap with a shake.
    await tid(w, 'purchase-agreement').find('span').trigger('click');
    await tid(w, 'purchase-pay').trigger('click');
    await flushPromises();
    expect(dialogShown(w)).toBe(true);
    await tid(w, 'purchase-agreement-link').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/agreement/agreement?type=vip' });
  });
});
