/*
 * Pins the three pure helpers of the bills page against literal bills: the row to draw, the
 * payment body to send and the toast text for a failure.
 */
import { describe, expect, it } from 'vitest';
import { billFailureText, billRequest, billRow } from './installmentRules';

describe('bill rows', () => {
  // `toMatchObject` checks just the listed fields, so `id` is not compared here. An empty
  // `step_date` falls through to `step_info`, a missing `order_amount` becomes 0, and `pay_status`
  // 1 keeps `payable` false although `pay_btn` is 1.
  it.each([
    [
      'due now',
      { id: 1, step_date: '2/5', pay_status: 0, pay_btn: 1, pay_status_text: '待支付', order_amount: '600.00', pay_time_text: '2027-01-20' },
      { period: '2/5期 ', payable: true, amount: '600.00', note: '2027-01-20 租金账单到期' },
    ],
    [
      'due later',
      { id: 2, step_date: '', step_info: '第3期', pay_status: 0, pay_btn: 0, pay_status_text: '待支付', pay_time_text: '2027-02-19' },
      { period: '第3期期 ', payable: false, state: '待支付', amount: 0, note: '2027-02-19 租金账单到期' },
    ],
    [
      'paid',
      { id: 3, pay_status: 1, pay_btn: 1, pay_status_text: '已支付', order_amount: 600, pay_way_text: '支付宝' },
      { period: '期 ', payable: false, state: '已支付', amount: 600, note: '支付宝' },
    ],
  ])('%s', (_, bill, row) => expect(billRow(bill)).toMatchObject(row));

  it('pays a bill under its own id, with its amount as sent', () => {
    expect(billRequest({ id: 9402, order_amount: '600.00' })).toEqual({
      id: 9402, renewal_days: 1, order_id: 9402, from: 'long_renewal_fee', amount: '600.00', pay_way: '3', out_day: 0,
    });
  });

  // An Error's own message is not shown: 'closed' gives the fallback, as '' does.
  it.each([
    ['支付失败', '支付失败'],
    ['当前账单不可支付', '当前账单不可支付'],
    [new Error('closed'), '续费失败'],
    ['', '续费失败'],
  ])('a failure %s shows %s', (reason, text) => expect(billFailureText(reason)).toBe(text));
});
