/*
 * Pins the recharge rules as plain functions: the cleaned text, the refusal and its order, and the
 * return address.
 */
import { describe, expect, it } from 'vitest';
import { cleanRecharge, rechargeRefusal, rechargeReturnPath } from './rechargeRules';

describe('recharge amount cleaning', () => {
  // Zero survives cleaning as "0.00"; refusing it is left to rechargeRefusal.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['abc', ''],
    [' 8.888 ', '8.88'],
    ['   ', ''],
    ['0.00', '0.00'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanRecharge(typed)).toBe(cleaned);
  });
});

describe('recharge checks, in order', () => {
  // Zero gets its own message just when the minimum is zero too; with a minimum of 10.00, "0"
  // falls through to the minimum message, which repeats the minimum as given, "50" or "50.00".
  it.each([
    ['', 0, '请输入充值金额'],
    ['', '50', '请输入充值金额'],
    ['0', 0, '充值金额必须大于0'],
    ['0.00', '0.00', '充值金额必须大于0'],
    ['0.01', 0, undefined],
    ['49.99', '50', '最低充值金额50'],
    ['49.99', '50.00', '最低充值金额50.00'],
    ['0', '10.00', '最低充值金额10.00'],
    ['50', '50', undefined],
    ['100.55', '10.00', undefined],
    ['0.3', 0.3, undefined],
  ])('%j with the minimum %j: %s', (amount, min, refusal) => {
    expect(rechargeRefusal(amount, min)).toBe(refusal);
  });
});

it('comes back from an outside payment to this page with the order, anew for each', () => {
  expect(rechargeReturnPath(321)).toBe('/packageA/pages/user_charge/user_charge?order_id=321&from=user_recharge&checkPay=true');
  expect(rechargeReturnPath(322)).toBe('/packageA/pages/user_charge/user_charge?order_id=322&from=user_recharge&checkPay=true');
});
