// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID } from '../fixtures/users.ts';
import { mockCall, mockSignIn } from '../testClient.ts';

type Rows = Array<Record<string, unknown>>;

beforeEach(() => resetAllSessions());

/**
 * Gives only the HTTP status. When `dispatch` answers nothing the result is 0, so an unknown
 * control fails the expectation with a plain number instead of throwing.
 */
async function control(action: string, body: unknown): Promise<number> {
  const reply = await dispatch({ method: 'POST', url: `/__mock/${action}`, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return reply?.status ?? 0;
}

describe('merchant earnings lists', () => {
  it('answers the asked month only, newest first, with the totals of the months shown', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    const may = await mockCall('GET', '/api/shop.balanceLog/lists?page_no=1&page_size=20&startTime=2024-05', token);
    // The seeded row lies half an hour before the month ends, so any shift of the time by a zone
    // would move it into June and empty this list.
    expect((may.data.lists as Rows).map((row) => row.create_time)).toEqual(['2024-05-31 23:30:00']);
    expect(may.data.extend).toEqual({ month: [{ month: '2024-05', totalAmount: '120.00' }] });

    const all = await mockCall('GET', '/api/shop.balanceLog/lists?page_no=1&page_size=20&startTime=', token);
    const times = (all.data.lists as Rows).map((row) => String(row.create_time));
    // The times are zero-padded from year to second, so sorting them as text is sorting them by
    // time.
    expect(times).toEqual([...times].sort().reverse());
    expect(all.data.lists).toContainEqual(expect.objectContaining({ type: 2, status: 4, amount: '30.00', create_time: '2024-06-01 10:00:00' }));
    // Money out does not count against its month.
    expect((all.data.extend as { month: unknown[] }).month).toContainEqual({ month: '2024-06', totalAmount: '0.00' });
  });

  it('gives a user who is no merchant empty lists and a zero balance', async () => {
    const token = await mockSignIn(MEMBER_ID);
    // The member has no earnings entry; the handler must treat that as an empty list and still
    // send a normal paged answer.
    expect((await mockCall('GET', '/api/mall.order/underwayLists?page_no=1&page_size=20&startTime=', token)).data.lists).toEqual([]);
    expect((await mockCall('GET', '/api/shop.WithdrawLog/getShopBalance', token)).data).toEqual({ balance: '0.00' });
  });

  it('adds bench rows over eight months, and refuses counts out of range', async () => {
    expect(await control('earnings/add', { n: 0 })).toBe(400);
    expect(await control('earnings/add', { n: 200 })).toBe(200);
    const token = await mockSignIn(MERCHANT_ID);
    const reply = await mockCall('GET', '/api/mall.order/underwayLists?page_no=1&page_size=1000&startTime=', token);
    // The seeded rows are dated 2024 and 2026, so the 2025 filter leaves just the bench rows.
    // Their month is `8 - (i % 8)`, which runs from 8 down to 1, with 25 of the 200 rows in each.
    const months = new Set((reply.data.lists as Rows).filter((row) => String(row.time_text).startsWith('2025')).map((row) => String(row.time_text).slice(0, 7)));
    expect(months.size).toBe(8);
  });
});

describe('transfer to the wallet', () => {
  const transfer = (token: string, amount: unknown) => mockCall('POST', '/api/shop.WithdrawLog/transferToBalance', token, { amount });

  it('moves the amount exactly from the earnings to the wallet, and records it in the wallet ledger', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    const before = await mockCall('GET', '/api/mall.Config/userCharge', token);
    // 0.1 and 0.2 do not add up exactly as floating-point numbers. The handler works in whole
    // cents, 326000 - 10 - 20 = 325970, which gives the 3259.70 expected below.
    expect((await transfer(token, '0.1')).code).toBe(1);
    expect((await transfer(token, '0.2')).code).toBe(1);
    expect((await mockCall('GET', '/api/shop.WithdrawLog/getShopBalance', token)).data).toEqual({ balance: '3259.70' });
    const after = await mockCall('GET', '/api/mall.Config/userCharge', token);
    // The difference of two decimals may carry a tiny error, so it is rounded to whole cents
    // before the comparison.
    expect(Math.round((Number(after.data.user_money) - Number(before.data.user_money)) * 100)).toBe(30);
    const ledger = await mockCall('GET', '/api/mall.AccountLog/lists?page_no=1&page_size=20&wallet_type_id=1', token);
    // The second transfer must be the first row, and its `after` must equal the wallet balance
    // read separately.
    expect((ledger.data.lists as Rows)[0]).toMatchObject({ change: '0.20', account_status: 1, after: after.data.user_money });
  });

  // 3260.01 is one cent above the seeded balance and has a valid format, so it reaches the balance
  // check. The other three stop earlier: the pattern allows no third decimal and no sign, and zero
  // matches it but is refused as not positive.
  it.each([
    ['more than the earnings', '3260.01', '可转出收益不足'],
    ['three decimals', '1.005', '转出金额格式错误'],
    ['zero', '0', '转出金额格式错误'],
    ['a negative amount', '-5', '转出金额格式错误'],
  ])('refuses %s and moves nothing', async (_case, amount, msg) => {
    const token = await mockSignIn(MERCHANT_ID);
    const reply = await transfer(token, amount);
    expect(reply).toMatchObject({ code: 0, msg });
    expect((await mockCall('GET', '/api/shop.WithdrawLog/getShopBalance', token)).data).toEqual({ balance: '3260.00' });
  });
});
