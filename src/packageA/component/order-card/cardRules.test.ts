/*
 * Checks what an order card derives from an order: the amount line under its goods and the inputs
 * it hands to the footer bar. Both rules read the order's status first, so the cases go through
 * the statuses with just the fields that matter to each.
 */
import { describe, expect, it } from 'vitest';
import type { LeaseOrder } from '@/api/order';
import { amountLine, cardFooterInputs } from './cardRules';

const order = (fields: Partial<LeaseOrder>): LeaseOrder => ({ id: 1, ...fields });

describe('amountLine', () => {
  // The paid amount adds the month card to what came in: 686.00 + 19.90 gives 705.9, and without
  // payment the card is left out. The 0.1 + 0.2 case must read 0.3, which floating-point addition
  // would miss. A date appears for status 4 alone, and `long_lease_info` above 1 selects the debit
  // date.
  it.each<[string, Partial<LeaseOrder>, ReturnType<typeof amountLine>]>([
    ['unpaid: the order amount', { status: 0, order_money: '896.00' }, { label: '应付款', amount: '896' }],
    ['unpaid without an amount: the amount due', { status: 0, order_money: '', xiao_fei: { goods_money: '0.7' } }, { label: '应付款', amount: '0.7' }],
    ['paid: what came in, with the month card', { status: 1, pay_is: 1, xiao_fei: { leiji: '686.00' }, vip_order_money: '19.90' }, { label: '实付款', amount: '705.9' }],
    ['closed unpaid: no month card', { status: 9, pay_is: 0, xiao_fei: { leiji: '0' }, vip_order_money: '19.90' }, { label: '实付款', amount: '0' }],
    [
      'a running long lease: its next debit',
      { status: 4, pay_is: 1, long_lease_info: 3, next_pay_date: '2027-01-20', xiao_fei: { leiji: '0.1' }, vip_order_money: '0.2' },
      { label: '实付款', amount: '0.3', date: { label: ' 扣款日： ', value: '2027-01-20' } },
    ],
    ['a running long lease without a date', { status: 4, long_lease_info: 3, next_pay_date: '' }, { label: '实付款', amount: '0', date: { label: ' 扣款日： ', value: '-' } }],
    ['a running short lease: its return date', { status: 4, long_lease_info: 0, return_date: '2027-01-08' }, { label: '实付款', amount: '0', date: { label: ' 归还日： ', value: '2027-01-08' } }],
  ])('%s', (_, fields, line) => expect(amountLine(order(fields))).toEqual(line));
});

describe('cardFooterInputs', () => {
  // Tracking needs both the server's permission and status 3 or 5, so the last row loses it
  // through the permission alone. The return flag follows status 5 by itself.
  it.each([
    [3, 1, { logistics: true, return_express: false }],
    [5, 1, { logistics: true, return_express: true }],
    [7, 1, { logistics: false, return_express: false }],
    [3, 0, { logistics: false, return_express: false }],
  ])('status %i, can_see_logistics %i', (status, can, expected) => {
    expect(cardFooterInputs(order({ status, can_see_logistics: can, goods: [{ goods_id: 1004 }] }))).toMatchObject({ ...expected, del: 0, goodsId: 1004, orderId: 1 });
  });
});
