// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

interface Reply {
  code: number;
  msg: string;
  // Each route answers its own shape; the tests read the fields they check.
  data: Record<string, unknown> & { order_id: number; result: string; goods: unknown[] };
}

/**
 * The content type is set only when there is a body, so GET calls go out without one.
 */
async function call(method: 'GET' | 'POST', url: string, token = '', body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { ...HEADERS, token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await dispatch({ method, url, headers, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as Reply;
}

/**
 * For the /__mock control routes, which answer `ok` and an optional error in place of the code,
 * msg and data envelope.
 */
async function post(url: string, body: unknown): Promise<{ ok: boolean; token: string; error?: string }> {
  const reply = await dispatch({ method: 'POST', url, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as { ok: boolean; token: string };
}

/**
 * Takes a token by user id through a control route, so these tests need neither an SMS code nor a
 * password.
 */
const signIn = async (userId: number) => (await post('/__mock/login', { userId })).token;
const user = async (token: string) => (await call('GET', '/api/user/center', token)).data;

/** Buys a package and has the payment app report the outcome of its signed string. */
async function buyAndPay(token: string, packageId: number, outcome: 'success' | 'fail') {
  // discount_amount is 0 but has to be sent: the route refuses a form that lacks the key.
  const bought = await call('POST', '/api/member/buy', token, { member_package_id: packageId, discount_amount: 0 });
  const orderId = bought.data.order_id;
  // An order is named by its id and `from` together; "member" is what the purchase registered it
  // under. The result is the signed string the payment app is given.
  const { result } = (await call('POST', '/api/mall.pay/create', token, { order_id: orderId, from: 'member', pay_way: 3 })).data;
  // This step decides the outcome. A success runs the member handler for paid orders, which grants
  // the package; the purchase alone grants nothing.
  await post('/__mock/payment', { orderInfo: result, outcome });
  return { orderId, status: (await call('GET', `/api/mall.pay/status?order_id=${orderId}&from=member`, token)).data };
}

/**
 * The address fields are blank but present, because activation looks for the keys and accepts
 * empty values.
 */
const activation = (code: string) => ({
  activation_code: code, id: '', contact: '', mobile: '', province_id: '', city_id: '', district_id: '', info: '', region_content: '', is_default: 0,
});

beforeEach(() => resetAllSessions());

describe('membership purchase', () => {
  it('makes a non-member a member of the paid package, once, and a failed payment changes nothing', async () => {
    const token = await signIn(NON_MEMBER_ID);
    // The failed order keeps its id, so the purchase below is a second order: 5001 first, then
    // 5002.
    expect((await buyAndPay(token, 1, 'fail')).status).toMatchObject({ success: 0 });
    expect(await user(token)).toMatchObject({ is_member: 0 });

    const { orderId, status } = await buyAndPay(token, 3, 'success');
    // The money is the package's own selling price, 168.00 for package 3.
    expect(status).toMatchObject({ success: 1, message: { money: '168.00' } });
    const member = await user(token);
    expect(member).toMatchObject({ is_member: 1, is_out_date: 0, memberPackage: { id: 3, level: 3 } });
    // A new membership counts from today, so the date differs with the day of the run and just its
    // form can be checked.
    expect(member.member_end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Asks again for the order that has just been paid; a second payment would otherwise add the
    // days twice.
    expect((await call('POST', '/api/mall.pay/create', token, { order_id: orderId, from: 'member', pay_way: 3 })).msg).toBe('订单已支付，请勿重复支付');
  });

  it('lengthens a running membership by the package from its end date', async () => {
    const token = await signIn(MEMBER_ID);
    await buyAndPay(token, 2, 'success');
    // The 90 days count from the old end date, not from today: 2027-12-31 plus 31 days of January,
    // 29 of February in a leap year and 30 of March.
    expect(await user(token)).toMatchObject({ member_end_time: '2028-03-30', memberPackage: { level: 2 } });
  });

  it('gives each order its own id and refuses an unknown package or a signed-out buyer', async () => {
    const token = await signIn(NON_MEMBER_ID);
    const first = await call('POST', '/api/member/buy', token, { member_package_id: 2, discount_amount: 0 });
    const second = await call('POST', '/api/member/buy', token, { member_package_id: 2, discount_amount: 0 });
    // Buying the same package twice without paying still makes two orders, 5001 and 5002.
    expect(second.data.order_id).not.toBe(first.data.order_id);
    expect((await call('POST', '/api/member/buy', token, { member_package_id: 99, discount_amount: 0 })).msg).toBe('会员套餐不存在');
    expect((await call('POST', '/api/member/buy', token, { discount_amount: 0 })).msg).toBe('缺少参数 member_package_id');
    // The form is complete, so the missing token alone causes the refusal.
    expect((await call('POST', '/api/member/buy', '', { member_package_id: 2, discount_amount: 0 })).code).toBe(-1);
  });
});

describe('membership codes', () => {
  // Each pair runs as a test of its own, with the sessions reset before it.
  it.each([
    ['USED2026', '激活码已被使用'],
    ['NOPE', '激活码不存在'],
  ])('refuses %s', async (code, msg) => {
    const token = await signIn(NON_MEMBER_ID);
    expect(await call('POST', '/api/member/activation', token, activation(code))).toMatchObject({ code: 0, msg });
    // A refused code must leave the user unchanged, not just answer an error.
    expect(await user(token)).toMatchObject({ is_member: 0 });
  });

  it('grants a valid code once and wants the address fields', async () => {
    const token = await signIn(NON_MEMBER_ID);
    // Takes one key out altogether. Blanking it would not do, since activation accepts an empty
    // value.
    const { region_content: _region, ...withoutRegion } = activation('LUMORA2027');
    // The refusal comes before the code is marked as used, which is why the same code still works
    // on the next line.
    expect((await call('POST', '/api/member/activation', token, withoutRegion)).msg).toBe('缺少参数 region_content');
    expect((await call('POST', '/api/member/activation', token, activation('LUMORA2027'))).code).toBe(1);
    // Level 1 shows that the package tied to the code was granted.
    expect(await user(token)).toMatchObject({ is_member: 1, is_out_date: 0, memberPackage: { level: 1 } });
    // The code is now spent, even for the user who redeemed it.
    expect((await call('POST', '/api/member/activation', token, activation('LUMORA2027'))).msg).toBe('激活码已被使用');
  });
});

describe('membership lists', () => {
  it('sends 5 + 2 benefits, three packages with the second the default, and member-price goods to anyone', async () => {
    const benefits = (await call('GET', '/api/member/benefits')).data as unknown as { benefitsF: unknown[]; benefitsT: unknown[] };
    expect([benefits.benefitsF.length, benefits.benefitsT.length]).toEqual([5, 2]);
    const packages = (await call('GET', '/api/member/lists')).data as unknown as Array<{ is_default: number; days?: number }>;
    expect(packages.map((p) => p.is_default)).toEqual([0, 1, 0]);
    // days is what the mock uses to work out end dates, and it must not reach the app.
    expect(packages[0]).not.toHaveProperty('days');
    const lists = (await call('GET', '/api/coupon/lists')).data as unknown as { lists: unknown[]; goods: Array<{ price: string; subscript?: string }> };
    expect(lists.lists).toHaveLength(6);
    // The first two goods are free, and the first alone has a corner picture, so the app meets
    // both cases.
    expect(lists.goods.slice(0, 2)).toMatchObject([{ price: '0.00', subscript: expect.any(String) as string }, { price: '0.00' }]);
    expect(lists.goods[1]).not.toHaveProperty('subscript');
  });

  it('sends as many member-price goods as the control asks, from 1 to 1000', async () => {
    expect(await post('/__mock/member/goods', { n: 200 })).toMatchObject({ ok: true });
    expect((await call('GET', '/api/coupon/lists')).data.goods).toHaveLength(200);
    // 1001 is one above the upper limit.
    expect(await post('/__mock/member/goods', { n: 1001 })).toMatchObject({ ok: false });
  });
});
