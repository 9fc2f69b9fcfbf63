/*
 * Checks how the membership body confirms a payment already made, both inside its own page, where
 * the order comes from the query, and mounted directly with options from a host. Each case ends at
 * the `payment` sheet, which must receive the order in check mode. The sheet is there only after
 * its dynamic import, so the tests flush, wait for the import and flush again before looking for
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import VipPage from '@/components/vipPage/vipPage.vue';
import OpenVip from './open_vip.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The body's side requests all get an empty success, so none of them is left without a reply
  // while the test looks at the payment sheet.
  for (const path of ['/member/buyLog', '/member/benefits', '/coupon/lists', '/member/detail', '/member/lists', '/user/setDevice']) d.transport.replyAlways(path, ok([]));
  useUserStore().login('tok');
  d.transport.replyAlways('/user/center', ok({ id: 10002, nickname: '陈一鸣', is_member: 0, is_out_date: 0 }));
});

describe('membership body: check mode', () => {
  it('on open_vip, under the system bar: the check from its query, no bar of its own', async () => {
    const page = d.pageStack.openPage('/packageA/pages/open_vip/open_vip?order_id=88&from=member&checkPay=true');
    const w = mount(OpenVip, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.find('[data-testid="vip-bar"]').exists()).toBe(false);
    const sheet = w.findComponent({ name: 'payment' });
    expect(sheet.props()).toMatchObject({ showCheck: true, orderId: '88' });
    // Plays the sheet's failed check by hand; the page then opens the result page with the order
    // and its origin packed as JSON in `param`.
    sheet.vm.$emit('fail');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)?.arg).toBe('/packageB/pages/payment_result/payment_result?param={"order_id":"88","from":"member"}');
  });

  it('from the host\'s options handed in at mount', async () => {
    const page = d.pageStack.openPage('/pages/vip/vip');
    // The host passes the order id as the number 88, yet the sheet must get the text '88', the
    // same as from a query.
    const w = mount(VipPage, { props: { optionsData: { order_id: 88, from: 'member', checkPay: 'true' } }, global: { provide: page.provide } });
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.findComponent({ name: 'payment' }).props()).toMatchObject({ showCheck: true, orderId: '88', from: 'member' });
  });

  it('signed out, opens sign-in and asks nothing; shown again signed in, it confirms the order it was opened with', async () => {
    // Undoes the sign-in from `beforeEach` before the page exists, so the page meets a signed-out
    // user from the start.
    useUserStore().logout();
    const page = d.pageStack.openPage('/packageA/pages/open_vip/open_vip?order_id=88&from=member&checkPay=true');
    const w = mount(OpenVip, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
    expect(d.transport.requests).toEqual([]);
    useUserStore().login('tok');
    // Showing the page again is what resumes the check. No options are passed this time, so order
    // 88 must have been kept from the opening query.
    page.emit('show', undefined);
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.findComponent({ name: 'payment' }).props()).toMatchObject({ showCheck: true, orderId: '88', from: 'member' });
  });
});
