// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { EXPIRED_MEMBER_ID, MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { STAND_IN_AUTH_CODE } from './login.ts';
import { NO_EXPRESS_GOODS } from './settle.ts';
import { goodsById } from '../fixtures/goods.ts';
import { shortOptions, skusOf } from '../fixtures/goodsDetail.ts';
import { shortQuote } from '../../src/components/goods-spec/leaseRules.ts';
import { money } from '../../src/utils/money.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };
type Data = Record<string, unknown> & { id: number; face_status: number; faceIdentity: { flowId: string } };

/**
 * Goes through dispatch as the app would, with the app headers and a token. A request that
 * dispatch leaves unanswered makes JSON.parse throw on "undefined", so a wrong path fails the test
 * loudly instead of giving an empty reply.
 */
async function call(url: string, token: string, body: unknown, method: 'GET' | 'POST' = 'POST'): Promise<{ code: number; msg: string; data: Data }> {
  const headers: Record<string, string> = { ...HEADERS, token, 'content-type': 'application/json' };
  const reply = await dispatch({ method, url, headers, body: method === 'POST' ? Buffer.from(JSON.stringify(body)) : undefined });
  return JSON.parse(String(reply?.body));
}

/**
 * The control paths are called without the app headers or a token, since signing in is what yields
 * the token.
 */
async function control(path: string, body: unknown): Promise<{ token?: string }> {
  const reply = await dispatch({ method: 'POST', url: path, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body));
}

const signIn = async (userId: number) => String((await control('/__mock/login', { userId })).token);
const FORM = { goods_sku_id: 10011, goods_num: 1, lease_limit: 3, deductible: 'false', user_coupon_id: 0, coupon_id: 0, vip_id: 0, ship_date: '2027-01-05', goodsId: 1001 };
/**
 * Fields given in form replace those of FORM. Only data comes back, so a test of a refusal has to
 * use call to see code and msg.
 */
const settle = async (token: string, form: Record<string, unknown> = {}) => (await call('/api/mall.order/settle', token, { ...FORM, ...form })).data;

// Orders, face results and sign-ins live in session state; without the reset, a face passed in one
// test would open the gate in the next.
beforeEach(() => resetAllSessions());

describe('mock settlement', () => {
  it('prices a member lease exactly: member days, courier, waiver', async () => {
    const token = await signIn(MEMBER_ID);
    // The total adds up as 384.00 rent + 10.00 courier (22.00 less the standard 12.00) + 29.00
    // waiver = 423.00.
    const s = await settle(token, { deductible: 'true', business_type: 1 });
    // 3 days at the member price 128.00; members pay only the faster courier's difference.
    expect(s).toMatchObject({ goods_money: '384.00', favorable_day: 3, surplus_day: 0, express_money: '10.00', deductible_price: '29.00', need_cret_money: '423.00', business_type: 1 });
    expect(s.default_address).toMatchObject({ id: 1 });
  });

  it('a lapsed member pays the line price; a length with its own quote costs that', async () => {
    const token = await signIn(EXPIRED_MEMBER_ID);
    // Three days at the line price of 168.00 make 504.00.
    expect(await settle(token)).toMatchObject({ favorable_day: 0, surplus_day: 3, long_sale: 10, goods_money: '504.00' });
    // Thirty days at 168.00 would be 5040.00, or 4536.00 at nine tenths, so 2880.00 shows that the
    // option's own total is charged and long_sale does not enter the price.
    expect(await settle(token, { lease_limit: 30 })).toMatchObject({ long_sale: 9, goods_money: '2880.00' });
  });

  it.each([
    ['a member', MEMBER_ID, 10011, 15],
    ['a member, another SKU', MEMBER_ID, 10013, 7],
    ['a lapsed member', EXPIRED_MEMBER_ID, 10014, 15],
    ['a lapsed member, the quoted length', EXPIRED_MEMBER_ID, 10012, 30],
  ])('%s is charged the rent the selector quotes', async (_, userId, skuId, days) => {
    const goods = goodsById(1001)!;
    const sku = skusOf(goods).find((s) => s.id === skuId)!;
    // The expected rent comes from the app's own rule in leaseRules, so this fails when the mock
    // and the selector drift apart. The cases cover both sides of membership and several SKUs, as
    // each has its own surcharge.
    const quote = shortQuote(days, shortOptions(goods), sku, userId === MEMBER_ID);
    const s = await settle(await signIn(userId), { goods_sku_id: skuId, lease_limit: days });
    // Compared as money values, so a difference in formatting alone does not fail the test.
    expect(money(s.goods_money as string).compare(money(quote.total_rent))).toBe(0);
  });

  it('the month card makes every day a member day and its coupon usable, tied with an own coupon', async () => {
    const token = await signIn(EXPIRED_MEMBER_ID);
    // The user is a lapsed member, so the three member days can only come from the card: 384.00
    // rent + 19.90 card - 20.00 coupon = 383.90, with the standard courier free. FORM leaves
    // user_coupon_id at 0, otherwise the own coupon would be taken before coupon_id.
    const s = await settle(token, { vip_id: 9, coupon_id: 41 });
    expect(s).toMatchObject({ favorable_day: 3, coupon_money: '20.00', need_cret_money: '383.90' });
    // Index 1 is the own coupon with id 41, so this line depends on the order in which ownCoupons
    // lists them.
    const ownTop = (s.coupon_list as Array<{ coupon: { money: string } }>)[1].coupon.money;
    const cardTop = (s.month_vip as { coupon_list: Array<{ money: string }> }).coupon_list[0].money;
    expect(ownTop).toBe(cardTop);
  });

  it('one goods comes without its courier list, and the estimate answers for it', async () => {
    const token = await signIn(MEMBER_ID);
    // Ten times the goods id plus 1 is the id of its first SKU, which is how skuOf splits it
    // again.
    const s = await settle(token, { goods_sku_id: NO_EXPRESS_GOODS * 10 + 1 });
    expect(s).not.toHaveProperty('expressage_list');
    const est = await call('/api/express/estimate', token, { address_id: 1, goods_id: NO_EXPRESS_GOODS, ship_date: '2027-01-05' });
    expect(est.data).toHaveLength(2);
    // Address 99 is not the member's. The goods id only has to be present, because the estimate
    // looks up nothing but the address.
    expect((await call('/api/express/estimate', token, { address_id: 99, goods_id: 1, ship_date: '2027-01-05' })).msg).toBe('收货地址不存在');
  });

  it('refuses an unknown goods and a form without one', async () => {
    const token = await signIn(MEMBER_ID);
    // 99999 splits into goods 9999 and position 9, while SKU positions end at 4.
    expect((await call('/api/mall.order/settle', token, { ...FORM, goods_sku_id: 99999 })).msg).toBe('商品不存在');
    expect((await call('/api/mall.order/settle', token, { ...FORM, goods_sku_id: '' })).code).toBe(0);
  });
});

describe('mock order creation and the gate', () => {
  it('adds an unpaid order priced as settled', async () => {
    const token = await signIn(MEMBER_ID);
    // is_black is a required key, and sending it as false still counts as given.
    const created = await call('/api/mall.order/add', token, { ...FORM, address_id: 1, is_black: false });
    expect(created.code).toBe(1);
    // Reads the order back through the detail route, which proves that it was stored and not just
    // answered. With no waiver, coupon or faster courier, the amount is the bare rent of 384.00.
    const detail = (await call(`/api/mall.order/detail?id=${created.data.id}`, token, undefined, 'GET')).data;
    expect(detail).toMatchObject({ status: 0, pay_is: 0, order_money: '384.00', lease_limit: 3 });
  });

  it('refuses a user not named, and one whose face is open', async () => {
    // This user's face is already set, so the missing real name alone causes the refusal.
    expect((await call('/api/mall.order/add', await signIn(NON_MEMBER_ID), { ...FORM, address_id: 1, is_black: false })).msg).toContain('完成实名认证');
    const named = await signIn(EXPIRED_MEMBER_ID);
    // The settlement itself still succeeds and merely reports the open face; the refusal comes
    // when the order is added.
    expect(await settle(named)).toMatchObject({ auth_status: 1, real_status: 1, face_status: 0, esign_face_auth_required: true });
    expect((await call('/api/mall.order/add', named, { ...FORM, address_id: 1, is_black: false })).code).toBe(0);
  });

  it('a passed face flow shows in the next settlement; the authorised start takes only the stand-in code', async () => {
    const named = await signIn(EXPIRED_MEMBER_ID);
    // The flow id returned here ties the steps together: the control call passes that flow, the
    // status query reports it, and the next settlement shows the result.
    const flow = (await call('/api/login/auth_2_real_card_no_jump', named, { facility: 'app' })).data.faceIdentity.flowId;
    await control('/__mock/face/pass', { flowId: flow });
    expect((await call('/api/login/qryFaceStatus', named, { flowId: flow, facility: 'app' })).data.face_status).toBe(1);
    expect((await settle(named)).face_status).toBe(1);

    const other = await signIn(NON_MEMBER_ID);
    expect((await call('/api/login/auth_2_real_card', other, { authCode: 'guess', facility: 'app' })).code).toBe(0);
    expect((await call('/api/login/auth_2_real_card', other, { authCode: STAND_IN_AUTH_CODE, facility: 'app' })).code).toBe(1);
  });
});
