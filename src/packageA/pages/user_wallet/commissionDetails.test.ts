/*
 * Checks two pages that list earnings by month: settled ones and those in transit. Rows are
 * grouped by the month of their time, while each month's total comes from the server's
 * `extend.month` and is not summed from the rows. For the settled page the tests also cover the
 * month picker, the reload on every show and a failed load. The clock is fixed, because a list
 * without rows or a picked month is headed with the current month.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { DatePicker } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { resetClock, setNow } from '@/utils/clock';
import CommissionDetails from './commissionDetails.vue';
import CommissionInTransit from './commissionInTransit.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * An incoming, settled row by default; `more` is spread last so that a test can override any
 * field.
 */
const log = (id: number, create_time: string, more: Record<string, unknown> = {}) => ({ id, type: 1, log_type: '寄售租金收益', amount: '10.00', create_time, status: 1, ...more });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Months count from 0 in `Date`, so this is January 2027, the 2027-01 expected for the empty
  // list.
  setNow(new Date(2027, 0, 1, 9, 0, 0));
});
// The fixed time lives in a shared module, so it is reset to keep it out of later tests.
afterEach(() => resetClock());

/**
 * Shared by both pages, whose month headers carry the same test ids and can be read by `headers`.
 */
async function open(component: typeof CommissionDetails, path: string) {
  const page = d.pageStack.openPage(path);
  const w = mount(component, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

const openDetails = () => open(CommissionDetails, '/packageA/pages/user_wallet/commissionDetails');
/**
 * Gives one pair of month and total per header, in the order drawn, so a missing or extra header
 * fails the comparison as well.
 */
const headers = (w: Awaited<ReturnType<typeof openDetails>>) =>
  w.findAll('[data-testid="earnings-header"]').map((h) => [h.get('[data-testid="earnings-month"]').text(), h.get('[data-testid="earnings-total"]').text()]);

describe('settled earnings page', () => {
  // The rows lie on either side of a month's end, at 23:30 on 31 May and 08:00 on 1 June. A
  // forward shift of half an hour while grouping would put both in June.
  it('heads each month with the server total, "¥" alone without one, and draws a returned outgoing row', async () => {
    d.transport.reply(
      '/shop.balanceLog/lists',
      ok({
        lists: [log(1, '2024-05-31 23:30:00'), log(2, '2024-06-01 08:00:00', { type: 2, amount: 30, status: 4 })],
        extend: { month: [{ month: '2024-05', totalAmount: 120 }] },
      }),
    );
    const w = await openDetails();
    expect(d.transport.sentTo('/shop.balanceLog/lists')[0].request?.data).toEqual({ page_no: 1, page_size: 20, startTime: '' });
    // June has a row of 30 but no server total, so it shows the bare sign; the page must not add
    // up rows to fill the gap.
    expect(headers(w)).toEqual([['2024-05', '¥120'], ['2024-06', '¥']]);
    const out = w.get('[data-testid="balance-log-2"]');
    // `type` 2 turns the amount into an outgoing one with a minus sign, and `status` 4 adds the
    // returned note.
    expect(out.get('[data-testid="entry-amount"]').text()).toBe('- 30元');
    expect(out.get('[data-testid="entry-amount"]').classes()).not.toContain('in');
    expect(out.get('[data-testid="entry-returned"]').text()).toBe('商家已退回');
    expect(w.find('[data-testid="balance-log-1"] [data-testid="entry-returned"]').exists()).toBe(false);
  });

  it('shows one header of this month with ¥0 and "暂无记录" when there are no rows', async () => {
    d.transport.reply('/shop.balanceLog/lists', ok({ lists: [], extend: { month: [] } }));
    const w = await openDetails();
    expect(headers(w)).toEqual([['2027-01', '¥0']]);
    expect(w.get('[data-testid="empty-state-text"]').text()).toBe('暂无记录');
  });

  // Here the reply has no `extend` at all, so the picked month shows ¥0. In the first test the
  // totals were there but lacked June, which gave a bare ¥.
  it('a month pick sends its month, empties the list and heads the month ¥0 when the reply has no totals', async () => {
    d.transport.reply('/shop.balanceLog/lists', ok({ lists: [log(1, '2024-06-01 08:00:00')], extend: { month: [{ month: '2024-06', totalAmount: 10 }] } }));
    // The 50 ms delay leaves time to look at the page between the pick and the reply.
    d.transport.reply('/shop.balanceLog/lists', { data: { code: 1, data: { lists: [log(5, '2024-03-03 08:00:00')] }, msg: '', show: 0 }, delay: 50 });
    const w = await openDetails();
    await w.get('[data-testid="earnings-header"]').trigger('click');
    // Emits the picker's confirm event directly; year and month arrive as separate strings and are
    // sent joined as 2024-03.
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '03'], selectedOptions: [], selectedIndexes: [] });
    await flushPromises();
    // The June row must be gone before the reply arrives, or it would stand under the March
    // header.
    expect(w.findAll('[data-testid="earnings-row"]')).toHaveLength(0);
    expect(headers(w)).toEqual([['2024-03', '¥0']]);
    await new Promise((resolve) => setTimeout(resolve, 60));
    await flushPromises();
    expect(d.transport.sentTo('/shop.balanceLog/lists')[1].request?.data).toMatchObject({ page_no: 1, startTime: '2024-03' });
    expect(headers(w)).toEqual([['2024-03', '¥0']]);
    expect(w.findAll('[data-testid="earnings-row"]')).toHaveLength(1);
  });

  it('reloads on every show with the month last picked, and opens the transfer page', async () => {
    d.transport.replyAlways('/shop.balanceLog/lists', ok({ lists: [] }));
    const w = await openDetails();
    await w.get('[data-testid="earnings-header"]').trigger('click');
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '07'], selectedOptions: [], selectedIndexes: [] });
    await flushPromises();
    await w.get('[data-testid="transfer-out"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/shopWithdrawal');
    // Going back shows the page again, which sends the third request. The month is empty until one
    // is picked and then survives the trip.
    await d.pageStack.navigateBack();
    await flushPromises();
    expect(d.transport.sentTo('/shop.balanceLog/lists').map((c) => (c.request?.data as { startTime: string }).startTime)).toEqual(['', '2025-07', '2025-07']);
  });

  // An empty state would tell the user there are no earnings, when in fact they could not be
  // loaded.
  it('reports a failed page to the list rather than the empty state', async () => {
    d.transport.reply('/shop.balanceLog/lists', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } });
    const w = await openDetails();
    expect(w.text()).toContain('加载失败，点击重新加载');
    expect(w.find('[data-testid="empty-state"]').exists()).toBe(false);
  });
});

describe('earnings in transit page', () => {
  it('draws the name, the highlighted amount ("0" when empty) and the time, grouped by month', async () => {
    // An empty `money` is drawn as 0元, while the total 0.00 is printed as the server wrote it and
    // not shortened to ¥0.
    d.transport.reply('/mall.order/underwayLists', ok({ lists: [{ id: 1, name: '香奈儿 CF', money: '', time_text: '2024-05-31 23:30:00' }], extend: { month: [{ month: '2024-05', totalAmount: '0.00' }] } }));
    const w = await open(CommissionInTransit, '/packageA/pages/user_wallet/commissionInTransit');
    expect(headers(w)).toEqual([['2024-05', '¥0.00']]);
    const row = w.get('[data-testid="underway-1"]');
    expect(row.text()).toContain('香奈儿 CF');
    expect(row.get('[data-testid="entry-amount"]').text()).toBe('0元');
    expect(row.text()).toContain('2024-05-31 23:30:00');
  });
});
