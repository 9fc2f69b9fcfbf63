// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { mockCall, mockSignIn } from '../testClient.ts';

// Tests here move money and unbind accounts, so each needs the seeded balances and bindings back.
beforeEach(() => resetAllSessions());

/**
 * Drives the mock's own control routes through dispatch and hands back just the HTTP status, which
 * is undefined if dispatch gives no reply.
 */
async function control(name: string, body: unknown) {
  const reply = await dispatch({ method: 'POST', url: `/__mock/${name}`, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return reply?.status;
}

/**
 * Wallet rows only, newest first. The page size of 200 matters: the ledger control test adds 200
 * rows and expects them all on one page.
 */
const ledger = async (token: string) => (await mockCall('GET', '/api/mall.AccountLog/lists?page_no=1&page_size=200&wallet_type_id=1', token)).data.lists as Array<Record<string, unknown>>;

describe('wallet balances', () => {
  // The member has no shop entry, so the earnings fall back to 0.00 and is_shops to 0.
  it.each([
    ['the member', MEMBER_ID, { balance: '1280.50', shopsBalance: '0.00', underwayRevenue: '0.00', is_shops: 0 }],
    ['the merchant', MERCHANT_ID, { balance: '5620.00', shopsBalance: '3260.00', underwayRevenue: '860.50', is_shops: 1 }],
  ])('%s', async (_who, userId, figures) => {
    expect((await mockCall('GET', '/api/distribution/getUserBalance', await mockSignIn(userId))).data).toEqual(figures);
  });

  it('refuses a signed-out caller', async () => {
    // A missing sign-in answers -1, which sets it apart from the 0 of a refused request.
    expect((await mockCall('GET', '/api/distribution/getUserBalance', '')).code).toBe(-1);
  });
});

describe('withdrawal', () => {
  const apply = (token: string, money: unknown) => mockCall('POST', '/api/mall.Withdraw/withdrawApply', token, { id: 0, money, captcha: '' });

  // The merchant is used because that account starts with a payout binding, without which the
  // withdrawal is refused.
  it('takes a whole amount off the balance exactly, with a "审核中" row first in the ledger', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    expect((await apply(token, '12')).code).toBe(1);
    const summary = (await mockCall('GET', '/api/distribution/getDistributeSummary', token)).data;
    // 5620.00 less 12 leaves 5608.00 to withdraw, and the pending 12.00 is added back into the
    // total. The seeded 200.00 withdrawal is marked as rejected, so it doesn't count as on its
    // way.
    expect(summary).toEqual({ total: '5620.00', on_way: '12.00', can_withdraw: '5608.00' });
    expect((await ledger(token))[0]).toMatchObject({ memo: '余额提现', change: '12.00', after: '5608.00', account_status: 2, status_text: '审核中' });
  });

  // Each case passes the checks that come before the one it aims at. 5621 is one yuan above the
  // merchant's balance, and the member could afford 12, so only the missing binding stops it.
  it.each([
    ['a decimal amount', MERCHANT_ID, '12.75', '提现金额须为大于0的整数'],
    ['zero', MERCHANT_ID, '0', '提现金额须为大于0的整数'],
    ['more than the balance', MERCHANT_ID, '5621', '提现金额不能大于可提现余额'],
    ['an unbound account', MEMBER_ID, '12', '请先绑定支付宝账号'],
  ])('refuses %s and leaves the balance', async (_case, userId, money, msg) => {
    const token = await mockSignIn(userId);
    // Read before the attempt, so one comparison works for both users' different balances.
    const before = (await mockCall('GET', '/api/distribution/getUserBalance', token)).data.balance;
    expect(await apply(token, money)).toMatchObject({ code: 0, msg });
    expect((await mockCall('GET', '/api/distribution/getUserBalance', token)).data.balance).toBe(before);
  });
});

describe('recharge', () => {
  const add = (token: string, money: unknown) => mockCall('POST', '/api/mall.userRecharge/add', token, { money });

  it('pays through the payment platform alone, and a reported success adds the amount exactly with a recharge row', async () => {
    const token = await mockSignIn(MEMBER_ID);
    const { code, data } = await add(token, '100.55');
    expect(code).toBe(1);
    // The payment routes find the order by its id together with its source, so both go along with
    // every payment call.
    const ref = { order_id: data.id, from: 'user_recharge' };
    const ways = (await mockCall('POST', '/api/mall.pay/pay_way', token, ref)).data;
    expect(ways).toMatchObject({ message: { pay_money: '100.55' }, pay_way: [{ id: 3 }] });
    // A recharge offers way 3 alone, so asking for way 1 must fail even though the order exists.
    expect((await mockCall('POST', '/api/mall.pay/create', token, { ...ref, pay_way: 1 })).msg).toBe('不支持的支付方式');
    const orderInfo = (await mockCall('POST', '/api/mall.pay/create', token, { ...ref, pay_way: 3 })).data.result;
    // Reporting the outcome is what credits the balance; creating the payment only yields the
    // orderInfo named here.
    expect(await control('payment', { orderInfo, outcome: 'success' })).toBe(200);
    expect((await mockCall('GET', `/api/mall.pay/status?order_id=${String(data.id)}&from=user_recharge`, token)).data.success).toBe(1);
    // 1280.50 plus 100.55, added as 128050 and 10055 cents, gives exactly 1381.05.
    expect((await mockCall('GET', '/api/distribution/getUserBalance', token)).data.balance).toBe('1381.05');
    // Two seeded recharges share this change type, so checking the first row also proves the new
    // one was put on top.
    const rows = (await mockCall('GET', '/api/mall.AccountLog/lists?page_no=1&page_size=20&change_type=1000', token)).data.lists as unknown[];
    expect(rows[0]).toMatchObject({ change_amount: '100.55', change_type_text: '余额充值', after: '1381.05', account_status: 1 });
  });

  it('a failed payment adds nothing', async () => {
    const token = await mockSignIn(MEMBER_ID);
    const ref = { order_id: (await add(token, '50')).data.id, from: 'user_recharge' };
    const orderInfo = (await mockCall('POST', '/api/mall.pay/create', token, { ...ref, pay_way: 3 })).data.result;
    // The order stays unpaid, so the success flag is 0 and the balance keeps its seeded 1280.50.
    await control('payment', { orderInfo, outcome: 'fail' });
    expect((await mockCall('GET', `/api/mall.pay/status?order_id=${String(ref.order_id)}&from=user_recharge`, token)).data.success).toBe(0);
    expect((await mockCall('GET', '/api/distribution/getUserBalance', token)).data.balance).toBe('1280.50');
  });

  // The first two break the number pattern, 0 is caught by the zero check before the minimum is
  // looked at, and 5 is well formed but under 10.00.
  it.each([['abc', '充值金额有误'], ['12.345', '充值金额有误'], ['0', '充值金额有误'], ['5', '最低充值金额10.00']])('refuses %j', async (money, msg) => {
    expect(await add(await mockSignIn(MEMBER_ID), money)).toMatchObject({ code: 0, msg });
  });
});

describe('payout account', () => {
  it('unbinds a bound account once, and a second time says there is none', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    expect((await mockCall('GET', '/api/user/removeBinding', token)).code).toBe(1);
    // The profile shows an empty object, not null, once the binding is deleted.
    expect((await mockCall('GET', '/api/user/info', token)).data.alipay_info).toEqual({});
    expect(await mockCall('GET', '/api/user/removeBinding', token)).toMatchObject({ code: 0, msg: '未绑定支付宝账号' });
  });
});

describe('ledger control', () => {
  // The non-member starts with a single points row and no wallet rows, so the wallet filter must
  // return exactly the 200 added.
  it('adds n older wallet rows after the seeded ones, of the user named', async () => {
    expect(await control('wallet/ledger/add', { n: 200, userId: NON_MEMBER_ID })).toBe(200);
    const rows = await ledger(await mockSignIn(NON_MEMBER_ID));
    expect(rows).toHaveLength(200);
    // A set drops repeated ids, so its size proves that they are all different.
    expect(new Set(rows.map((r) => r.id)).size).toBe(200);
    expect(rows.every((r) => r.wallet_type_id === 1)).toBe(true);
  });

  // Zero, a count above the limit and a fraction are all turned down with status 400.
  it.each([0, 1001, 2.5])('refuses n %s', async (n) => {
    expect(await control('wallet/ledger/add', { n })).toBe(400);
  });
});
