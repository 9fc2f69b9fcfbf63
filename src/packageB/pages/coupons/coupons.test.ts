/*
 * Opens the coupons page as a signed-in user and checks the tickets drawn and the status sent with
 * each list request. Replies are queued in the order the page will ask for them: the opening takes
 * the first, and each tap on a tab or on the failed list takes the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Coupons from './coupons.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * end_time_text is left out for usable tickets; when given, the card shows it as the validity.
 */
const ticket = (id: number, end_time_text?: string) => ({ id, end_time: '2027-09-30 23:59:59', end_time_text, coupon: { money: '10.00', condition_money: '100.00', use_title: `券${id}`, use_text: '通用券' } });
const tickets = (n: number) => Array.from({ length: n }, (_, i) => ticket(i + 1));

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

async function open() {
  const page = d.pageStack.openPage('/packageB/pages/coupons/coupons');
  const w = mount(Coupons, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

const asked = () => d.transport.sentTo('/mall.Coupon/userCoupon').map((c) => c.request?.data);
const tab = (w: ReturnType<typeof mount>, i: number) => w.findAll('[data-testid="tabs-title"]')[i]!;

describe('coupons page', () => {
  // The end line needs at least END_LINE_MIN_ROWS tickets, which is 4, so 3 stay below it and 5
  // pass it.
  it.each([
    [3, false],
    [5, true],
  ])('%i usable tickets: the end line shows %s, asked once without paging keys', async (n, endLine) => {
    d.transport.reply('/mall.Coupon/userCoupon', ok(tickets(n)));
    const w = await open();
    // The status is the whole body; no page number or size may be sent with it.
    expect(asked()).toEqual([{ status: 1 }]);
    expect(w.findAll('[data-testid="coupon-card"]')).toHaveLength(n);
    expect(w.text()).toContain('去使用');
    expect(w.find('[data-testid="no-more"]').exists()).toBe(endLine);
  });

  it('"已失效" reloads with status 2 and draws grey tickets without "去使用"; a tap on the current tab asks again', async () => {
    // The last two replies are equal because the tab is tapped twice, so the second tap shows only
    // in the requests.
    d.transport.reply('/mall.Coupon/userCoupon', ok(tickets(2)), ok([ticket(9, '已过期')]), ok([ticket(9, '已过期')]));
    const w = await open();
    await tab(w, 1).trigger('click');
    await flushPromises();
    expect(w.findAll('.coupon-card--off')).toHaveLength(1);
    expect(w.text()).not.toContain('去使用');
    // The text "已过期" stands in place of the end date that the ticket also carries.
    expect(w.get('[data-testid="coupon-validity"]').text()).toBe('有效期：已过期');
    await tab(w, 1).trigger('click');
    await flushPromises();
    expect(asked()).toEqual([{ status: 1 }, { status: 2 }, { status: 2 }]);
  });

  it('an empty tab says so by status; a failure shows the failed list, whose tap asks again', async () => {
    // One reply for each step: the empty first tab, the refused second tab, and the retry that
    // brings one ticket.
    d.transport.reply('/mall.Coupon/userCoupon', ok([]), refused('服务繁忙'), ok([ticket(3)]));
    const w = await open();
    expect(w.get('[data-testid="coupons-empty"]').text()).toBe('暂时还没有可用的优惠劵~');
    await tab(w, 1).trigger('click');
    await flushPromises();
    expect(w.text()).toContain('加载失败，点击重新加载');
    // Tapping the error line of the list repeats the load, which takes the third reply.
    await w.get('.van-list__error-text').trigger('click');
    await flushPromises();
    expect(w.findAll('[data-testid="coupon-card"]')).toHaveLength(1);
    w.unmount();
  });
});
