/*
 * Tables of raw server values against the text the wallet shows for them. The functions under test
 * are pure, so no page, store or transport is set up. One part covers a ledger row, the other the
 * masked lines of the payout account.
 */
import { describe, expect, it } from 'vitest';
import { ledgerRow } from './walletRules';
import { accountLines } from './payoutAccount';

describe('ledger row', () => {
  it.each([
    ['an income with a sign, in the accent colour', { account_status: 1, change: '10.00' }, { amount: '+10.00元', income: true, state: '' }],
    ['an expense without a sign', { account_status: 2, change: '128.00' }, { amount: '128.00元', income: false }],
    ['a status other than 1 as an expense', { account_status: 0, change: '5' }, { amount: '5元', income: false }],
    ['a missing amount as 0', { account_status: 1 }, { amount: '+0元' }],
    ['a refused withdrawal as returned', { status_text: '已拒绝', change: '200.00' }, { state: '（已退回）' }],
    ['any other state as it is', { status_text: '审核中', change: '12.00' }, { state: '（审核中）' }],
    ['a blank state as none', { status_text: '  ', change: '1' }, { state: '' }],
  ])('%s', (_case, row, view) => {
    // Partial match: a case names just the fields it is about, and the others are left unchecked.
    expect(ledgerRow(row)).toMatchObject(view);
  });

  it('shows the memo over the time and the balance after, empty where missing', () => {
    expect(ledgerRow({ memo: '余额充值', create_time: '2026-12-28 10:30:00', after: '1408.50' })).toMatchObject({ memo: '余额充值', time: '2026-12-28 10:30:00', after: '1408.50元' });
    expect(ledgerRow({})).toMatchObject({ memo: '', time: '' });
  });
});

describe('payout account lines', () => {
  it.each([
    [{ alipay_real_name: '周礼', alipay_account: '13600002222' }, { name: '周*', account: '136****2222' }],
    [{ alipay_real_name: '', alipay_account: 'a@b.cn' }, { name: '未绑定', account: 'a@b****b.cn' }],
    [undefined, { name: '未绑定', account: '****' }],
  ])('%o shows %o', (info, lines) => {
    expect(accountLines(info)).toEqual(lines);
  });
});
