/*
 * Prices leases and buy-outs, refuses forms that cannot be ordered and turns accepted ones into
 * unpaid orders. A lease form is resolved to goods lines, which are summed in whole cents and
 * reported as yuan strings; a buy-out form takes its own path with its own discount and courier
 * rule. Adding an order runs the same pricing as settling, so the order carries the amounts that a
 * settlement of the same form shows. Addresses, cart rows and face state are read from session
 * state on each request, so a change there shows in the next settlement.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { GOODS, goodsById, type MockGoods } from '../fixtures/goods.ts';
import { EXPIRED_MEMBER_ID, MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID, type MockUser } from '../fixtures/users.ts';
import { defineState } from '../state.ts';
import { addresses } from './user.ts';
import { carts } from './cart.ts';
import { shortOptions, skusOf } from '../fixtures/goodsDetail.ts';
import { addOrder, cents, yuan } from './order.ts';
import { addMonths, atTime, DAY_MS, instantOf, localDate } from '../clock.ts';

/** Extra day price of each SKU of a goods over the goods' own prices, by SKU position. */
const SKU_EXTRA = [0, 20, 10, 30];

export interface PricedSku {
  goods: MockGoods;
  skuId: number;
  /** Day prices in cents. */
  price: number;
  /**
   * Charged for lease days that no membership covers.
   */
  linePrice: number;
  /**
   * 0 means no discount. It is reported in the settlement's sku and sets the goods' discount
   * label, but the rent is not computed from it.
   */
  discountPrice: number;
}

/** A SKU id is the goods id times ten plus its position (1 to 4); a bare goods id is its first SKU. */
export function skuOf(id: unknown): PricedSku | undefined {
  // For example, 10013 splits into goods 1001 and position 3, whose extra of 10 adds 1000 cents to
  // both day prices. Below 10000 the number is taken as a bare goods id with no extra.
  const n = Number(id);
  const goods = n >= 10_000 ? goodsById(Math.floor(n / 10)) : goodsById(n);
  const extra = n >= 10_000 ? SKU_EXTRA[(n % 10) - 1] : 0;
  // A last digit of 0 or above 4 falls outside SKU_EXTRA and gives undefined, so such an id is
  // refused even when its goods exists. The test is against undefined because an extra of 0 is
  // valid.
  if (!goods || extra === undefined) return undefined;
  const price = cents(goods.price) + extra * 100;
  const discounted = cents(goods.discountPrice);
  return {
    goods,
    skuId: n,
    price,
    linePrice: cents(goods.line_price) + extra * 100,
    // Only the goods' own first SKU carries the limited-time discount.
    discountPrice: extra === 0 && discounted < price ? discounted : 0,
  };
}

/** The goods the courier list is missing for, so the app estimates it. */
export const NO_EXPRESS_GOODS = GOODS[2].id;

/**
 * The first entry must stay the standard courier: pricing uses it as the default choice and as the
 * base that a member's difference is counted from.
 */
export function courierOptions(shipDate: string) {
  // A ship date not shaped like 2027-01-05 is replaced by the present moment, so the list can be
  // built for any string of another shape.
  const base = /^\d{4}-\d{2}-\d{2}$/.test(shipDate) ? instantOf(shipDate) : Date.now();
  // With ship date 2027-01-05, day(1, '18:00:00') gives "2027-01-06 18:00:00".
  const day = (n: number, time: string) => `${localDate(base + n * DAY_MS)} ${time}`;
  return [
    { businessType: 2, businessTypeDesc: '顺丰标快', deliverTimeOriginal: day(1, '18:00:00'), fee: '12.00' },
    { businessType: 1, businessTypeDesc: '顺丰特快', deliverTimeOriginal: day(1, '12:00:00'), fee: '22.00' },
  ];
}

/** The real-name and face state the settlement reports, per user; the verification pages change it. */
export interface VerificationState {
  /**
   * 1 once the face is passed; 0 stops an order, provided that the flag below is set.
   */
  face_status: number;
  esign_face_auth_required: boolean;
}

/**
 * Verified (the member, the merchant), not named with the face set (entry page), named with the
 * face open; anyone else (the account without a mobile, new users) starts faceless, so unnamed ones
 * take the payment platform's authorisation.
 */
export const verifications = defineState<Record<number, VerificationState>>('settle.verifications', () => ({
  [MEMBER_ID]: { face_status: 1, esign_face_auth_required: true },
  [MERCHANT_ID]: { face_status: 1, esign_face_auth_required: true },
  [NON_MEMBER_ID]: { face_status: 1, esign_face_auth_required: true },
  [EXPIRED_MEMBER_ID]: { face_status: 0, esign_face_auth_required: true },
}));

/**
 * A user without a record gets one stored on first reading, and the stored object itself is
 * returned, so a caller that changes it changes what later settlements report.
 */
export function verificationOf(req: MockRequest, userId: number): VerificationState {
  return (verifications(req)[userId] ??= { face_status: 0, esign_face_auth_required: true });
}

/** The real-name and face fields of every settlement. */
function gateFields(req: MockRequest, user: MockUser) {
  const verification = verificationOf(req, user.id);
  return {
    auth_status: user.info.auth_status,
    face_status: verification.face_status,
    real_status: user.info.auth_status === 1 ? 1 : 0,
    esign_face_auth_required: verification.esign_face_auth_required,
  };
}

/**
 * Both amounts are in cents: the card adds 19.90 to what is due, and 39.00 is only shown as its
 * line price.
 */
export const MONTH_CARD = { id: 9, sell: 1990, line: 3900 };

/** Own coupons of the member; 41 is also a month-card coupon's id, in the other id space. */
function ownCoupons(userId: number) {
  // Other users get an empty list, so any user_coupon_id they send finds nothing and takes nothing
  // off.
  if (userId !== MEMBER_ID && userId !== EXPIRED_MEMBER_ID) return [];
  return [
    { id: 42, end_time: '2027-12-31 23:59:59', coupon: { money: '10.00', condition_money: '0.00', use_title: '无门槛券', use_text: '通用券' } },
    { id: 41, end_time: '2027-12-31 23:59:59', coupon: { money: '20.00', condition_money: '100.00', use_title: '租金满100减20', use_text: '通用券' } },
  ];
}

function monthCardCoupons() {
  // Only a coupon with use_status 1 can be redeemed. The second is listed for display, but
  // choosing id 43 deducts nothing.
  return [
    { id: 41, name: '月卡租金券', money: '20.00', condition_money: '100.00', use_title: '月卡满100减20', use_text: '月卡券', end_time: '2027-01-31 23:59:59', use_status: 1 },
    { id: 43, name: '月卡运费券', money: '15.00', condition_money: '0.00', use_title: '月卡运费券', use_text: '月卡券', end_time: '2027-01-31 23:59:59', use_status: 0 },
  ];
}

/**
 * Counts how many of the lease's days fall within the membership, from 0 up to days.
 */
function memberDaysOf(user: MockUser, days: number, leaseStart: number): number {
  if (Number(user.info.is_member) !== 1 || !user.info.member_end_time) return 0;
  // The membership runs to one second before the end of its last day. A lease starting at the
  // instant instantOf gives for that day has 86399 seconds left, which floors to 0 and becomes 1
  // with the added day; a start one day later gives -1 + 1 = 0.
  const end = instantOf(user.info.member_end_time.slice(0, 10)) + DAY_MS - 1000;
  const left = Math.floor((end - leaseStart) / DAY_MS) + 1;
  return Math.max(0, Math.min(days, left));
}

/** Half-up cents of a product given in cents × a factor in tenths. */
const tenths = (centsValue: number, factor: number) => Math.round((centsValue * factor) / 10);

export interface SettleLine {
  sku: PricedSku;
  num: number;
}

/** The goods lines of a form: its SKU, or the chosen cart rows. */
export function linesOf(req: MockRequest, userId: number, form: Record<string, unknown>): SettleLine[] | string {
  // Cart rows take precedence over goods_sku_id. A returned string is the refusal message, which
  // callers must tell apart with typeof before pricing.
  if (form.cart_ids) {
    const ids = String(form.cart_ids).split(',');
    // Ids are compared as strings, and only the user's own rows are searched. Ids that match no
    // row are left out, so the lines hold just the rows found.
    const rows = (carts(req)[userId] ?? []).filter((r) => ids.includes(String(r.id)));
    const lines = rows.map((r) => ({ sku: skuOf(r.goods_sku_id), num: r.num }));
    // Pricing reads lines[0] without a check, so an empty result has to be refused here. Refusing
    // rows whose SKU is unknown is also what makes the cast below hold.
    if (lines.length === 0 || lines.some((l) => !l.sku)) return '购物车商品不存在';
    return lines as SettleLine[];
  }
  const sku = skuOf(form.goods_sku_id);
  // A quantity that is missing, 0 or not a number counts as 1.
  return sku ? [{ sku, num: Number(form.goods_num) || 1 }] : '商品不存在';
}

/** The settlement of an order form, priced in whole cents. */
export function priceSettlement(req: MockRequest, user: MockUser, form: Record<string, unknown>, lines: SettleLine[]) {
  // A missing, zero or non-numeric length becomes 7 days and a negative one becomes 1.
  const days = Math.max(1, Number(form.lease_limit) || 7);
  const longLease = Number(form.lease_mode) === 2;
  const shipDate = typeof form.ship_date === 'string' && form.ship_date ? form.ship_date : localDate(Date.now());
  // A date that cannot be read falls back to now, which keeps NaN out of the start, the end and
  // the member days.
  const shipDay = Number.isNaN(instantOf(shipDate)) ? Date.now() : instantOf(shipDate);
  const start = atTime(shipDay, 0, 0, 2);
  // The first day counts, so a 3-day lease ends two days after its start.
  const end = start + (days - 1) * DAY_MS;
  const monthCard = Number(form.vip_id) === MONTH_CARD.id;
  // Buying the card makes the whole lease member days at once, whatever the user's own membership;
  // surplus is then 0.
  const memberDays = monthCard ? days : memberDaysOf(user, days, start);
  const surplus = days - memberDays;
  // Only reported as long_sale; the rent below takes its discount from the length's option
  // instead.
  const longSale = days >= 30 ? 9 : 10;

  const first = lines[0].sku;
  let rent = 0;
  let saved = 0;
  for (const { sku, num } of lines) {
    // Priced as the goods detail quotes it: the length's option gives the discount in tenths, or
    // the server's own total; member days at the member price, the others at the line price.
    const option = shortOptions(sku.goods).find((o) => o.lease_limit === days);
    const off = option?.discount ?? 10;
    // A quoted total replaces the computed rent for members and others alike; when it is 0, the
    // day prices apply.
    const quoted = cents(option?.total_rent);
    // Member and surplus days are rounded separately. Three days at 168.00 with no discount give
    // 50400 × 10 / 10 = 50400 cents, while three member days at 128.00 give 38400.
    const lineRent = quoted || tenths(memberDays * sku.price, off) + tenths(surplus * sku.linePrice, off);
    rent += lineRent * num;
    // What the member price saves against paying the line price throughout: 50400 - 38400 = 12000
    // cents in that example. With a quoted total both sides are equal and nothing is saved.
    saved += ((quoted || tenths(days * sku.linePrice, off)) - lineRent) * num;
  }
  // Without a given count, the length is rounded to months of 30 days, at least one: 45 days make
  // 2 periods and 7 days make 1.
  const periods = Number(form.total_periods) || Math.max(1, Math.round(days / 30));
  const periodPrice = cents(form.period_price) || Math.round(rent / periods);
  // A long lease charges a single period now, and by_stages lists them all; a short lease charges
  // the whole rent.
  const goodsMoney = longLease ? periodPrice : rent;

  const list = (addresses(req)[user.id] ?? []);
  // Falls back from the chosen address to the default one, then to the first. It stays undefined
  // only for an empty list, and then no courier fee is charged.
  const address = list.find((a) => String(a.id) === String(form.address_id)) ?? list.find((a) => a.is_default === 1) ?? list[0];
  const options = courierOptions(shipDate);
  const businessType = form.business_type ? String(form.business_type) : String(options[0].businessType);
  const courier = options.find((o) => String(o.businessType) === businessType) ?? options[0];
  // Buying the month card in this same form already earns the member's courier terms.
  const member = monthCard || Number(user.info.is_member) === 1;
  // Members ship free by the standard courier and pay the difference for a faster one.
  const express = address ? (member ? cents(courier.fee) - cents(options[0].fee) : cents(courier.fee)) : 0;

  const own = ownCoupons(user.id);
  const cardCoupons = monthCardCoupons();
  // An own coupon is tried first, and if its id is unknown the card coupon is not tried instead.
  // The two lists must be searched separately because id 41 occurs in both.
  const chosen = Number(form.user_coupon_id)
    ? own.find((c) => String(c.id) === String(form.user_coupon_id))?.coupon
    : Number(form.coupon_id) && monthCard
      ? cardCoupons.find((c) => String(c.id) === String(form.coupon_id) && c.use_status === 1)
      : undefined;
  // The threshold is tested against the full rent, but the deduction is capped at the amount
  // charged now, which matters when a long lease pays one period. A rent of 99.00 misses a
  // threshold of 100.00 and deducts nothing.
  const couponMoney = chosen && rent >= cents(chosen.condition_money) ? Math.min(cents(chosen.money), goodsMoney) : 0;
  // Compared with 'true' explicitly, because the form also sends the string 'false', which is
  // truthy.
  const deductible = form.deductible === 'true' || form.deductible === true ? 2900 : 0;
  const card = monthCard ? MONTH_CARD.sell : 0;
  // The card's price enters only here, not in goods_money, so the two differ by more than courier,
  // waiver and coupon when a card is bought.
  const due = goodsMoney + express + deductible + card - couponMoney;
  // Taken from the first line alone, whatever the number of lines.
  const deposit = cents(first.goods.deposit);

  return {
    list: lines.map(({ sku }, i) => ({
      id: i + 1,
      goods: { id: sku.goods.id, name: sku.goods.name, image: sku.goods.image, size: sku.goods.size, discount: sku.discountPrice ? 8 : '' },
      sku: { id: sku.skuId, price: yuan(sku.price), line_price: yuan(sku.linePrice), discount_price: yuan(sku.discountPrice) },
    })),
    default_address: address ? { ...address } : {},
    ...gateFields(req, user),
    coupon_list: own,
    month_vip: {
      id: MONTH_CARD.id,
      sell_price: yuan(MONTH_CARD.sell),
      lineation_price: yuan(MONTH_CARD.line),
      vip_favorable_price: yuan(Math.max(0, saved)),
      coupon_money: '60.00',
      coupon_list: cardCoupons,
    },
    isLongLeaseLimit: longLease,
    goods_money: yuan(goodsMoney),
    goods_buy_out: yuan(longLease ? periodPrice * periods : rent),
    by_stages: longLease
      ? Array.from({ length: periods }, (_, i) => {
          // The first instalment is due on the start date itself and each later one a further
          // month on.
          return { monthly_installments: i + 1, pay_time: localDate(addMonths(start, i)), order_amount: yuan(periodPrice) };
        })
      : [],
    favorable_day: memberDays,
    surplus_day: surplus,
    favorable_price: yuan(Math.max(0, saved)),
    long_sale: longSale,
    favorable: { vip_money: 0, no_vip_money: 0 },
    express_money: yuan(express),
    ...(first.goods.id === NO_EXPRESS_GOODS ? {} : { expressage_list: options }),
    business_type: courier.businessType,
    deductible_price: yuan(deductible),
    coupon_money: yuan(couponMoney),
    need_cret_money: yuan(Math.max(0, due)),
    goods_deposit: yuan(deposit),
    free_deposit: yuan(deposit),
    bill: [{ num: 1, date: localDate(start), amount: yuan(goodsMoney) }],
    start_time_text: localDate(start),
    end_time_text: localDate(end),
  };
}

/** A form of the buy-out checkout. */
const isBuyoutForm = (form: Record<string, unknown>): boolean => Number(form.is_buy_out) === 1;

const WAIVER_CENTS = 2900;

/**
 * Takes the price from the SKU list, where buy-out prices are kept, and not from SKU_EXTRA. The id
 * is divided by ten in every case, so unlike in skuOf a bare goods id does not stand for the first
 * SKU.
 */
function buyoutSkuOf(id: unknown): { goods: MockGoods; buyOut: number } | undefined {
  const n = Number(id);
  const goods = goodsById(Math.floor(n / 10));
  const sku = goods && skusOf(goods).find((s) => s.id === n);
  return goods && sku ? { goods, buyOut: cents(sku.buy_out_price) } : undefined;
}

/**
 * A buy-out priced in whole cents: the buy-out price at 90 % (half up), the chosen courier's fee
 * once there is an address, the waiver when asked with 1, less an own coupon whose threshold is met.
 */
function priceBuyout(req: MockRequest, user: MockUser, form: Record<string, unknown>) {
  const found = buyoutSkuOf(form.goods_sku_id);
  if (!found) return undefined;
  const { goods, buyOut } = found;
  const num = Math.max(1, Number(form.goods_num) || 1);
  const full = buyOut * num;
  // For example, 12345 cents × 9 / 10 = 11110.5, which rounds to 11111. Rounding happens once,
  // after the quantity is applied.
  const discounted = Math.round((full * 9) / 10);
  const list = addresses(req)[user.id] ?? [];
  const address = list.find((a) => String(a.id) === String(form.address_id)) ?? list.find((a) => a.is_default === 1) ?? list[0];
  const shipDate = typeof form.ship_date === 'string' ? form.ship_date : localDate(Date.now());
  const options = courierOptions(shipDate);
  const courier = options.find((o) => String(o.businessType) === String(form.business_type)) ?? options[0];
  // Members pay the full fee here too; the free standard courier belongs to leases.
  const express = address ? cents(courier.fee) : 0;
  const waiver = Number(form.deductible) === 1 ? WAIVER_CENTS : 0;
  const own = ownCoupons(user.id);
  const coupon = own.find((c) => String(c.id) === String(form.user_coupon_id))?.coupon;
  // The threshold is met by the discounted price, not the full one: 110.00 becomes 99.00 and so
  // misses a threshold of 100.00.
  const couponMoney = coupon && discounted >= cents(coupon.condition_money) ? cents(coupon.money) : 0;
  const settlement = {
    list: [{ id: 1, goods: { id: goods.id, name: goods.name, image: goods.image, size: goods.size } }],
    default_address: address ? { ...address } : {},
    ...gateFields(req, user),
    coupon_list: own,
    goods_buy_out: yuan(full),
    goods_deposit: yuan(full),
    deductible_price: yuan(waiver),
    coupon_money: yuan(couponMoney),
    express_money: yuan(express),
    all_money: yuan(Math.max(0, discounted + express + waiver - couponMoney)),
    ...(goods.id === NO_EXPRESS_GOODS ? {} : { expressage_list: options }),
    business_type: courier.businessType,
  };
  return { goods, settlement };
}

function settleBuyout(req: MockRequest, user: MockUser) {
  const priced = priceBuyout(req, user, req.body);
  if (!priced) return fail('商品不存在');
  return ok(priced.settlement);
}

/** A buy-out order, unpaid until the string of "/mall.order/buyout" is paid. */
function addBuyoutOrder(req: MockRequest, user: MockUser) {
  const found = priceBuyout(req, user, req.body);
  if (!found) return fail('商品不存在');
  const priced = found.settlement;
  // These checks come before addOrder, so a refused form leaves no order behind. The real name is
  // tested first and therefore decides the message when both are missing.
  if (Number(priced.auth_status) === 0) return fail('下单前请先完成实名认证');
  if (priced.esign_face_auth_required && priced.face_status === 0) return fail('下单前请先完成人脸认证');
  // Pricing quietly falls back to another address, so ordering has to insist that the given id is
  // one of the user's own.
  if (!(addresses(req)[user.id] ?? []).some((a) => String(a.id) === String(req.body.address_id))) return fail('收货地址不存在');
  const order = addOrder(req, user.id, { goods: found.goods, express: cents(priced.express_money) });
  // Writes the settlement's amounts over the new order, so that it agrees with what was priced.
  // order_money is the amount payable, while goods_money keeps the price before the discount.
  Object.assign(order, {
    is_buy_out: 1,
    order_money: priced.all_money,
    goods_money: priced.goods_buy_out,
    coupon_money: priced.coupon_money,
    deductible: priced.deductible_price,
    express_money: priced.express_money,
    goods_buy_out: priced.goods_buy_out,
  });
  // A nested object, which the assignment above does not reach.
  order.xiao_fei.goods_money = priced.all_money;
  return ok({ id: order.id });
}

/** A form names its goods by SKU or by cart rows. */
function subjectMissing(req: MockRequest) {
  // Returns null when a subject is given, so that callers can chain further checks with ??.
  return req.body.cart_ids || req.body.goods_sku_id ? null : fail('缺少参数 goods_sku_id');
}

export const settleRoutes: MockRoutes = {
  'POST /mall.order/settle': (req) => {
    const user = requireUser(req);
    // requireUser gives either the user or a finished refusal, which has to be returned as it is
    // before any user field is read.
    if (isEnvelope(user)) return user;
    const missing = subjectMissing(req) ?? requireKeys(req, ['lease_limit']);
    if (missing) return missing;
    if (isBuyoutForm(req.body)) return settleBuyout(req, user);
    const lines = linesOf(req, user.id, req.body);
    return typeof lines === 'string' ? fail(lines) : ok(priceSettlement(req, user, req.body, lines));
  },
  'POST /express/estimate': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['address_id', 'goods_id', 'ship_date']);
    if (missing) return missing;
    if (!(addresses(req)[user.id] ?? []).some((a) => String(a.id) === String(req.body.address_id))) return fail('收货地址不存在');
    return ok(courierOptions(String(req.body.ship_date)));
  },
  'POST /mall.order/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    // The first refusal in the chain wins, and the order is created only when both checks return
    // null. Branching here spares a buy-out the lease_limit and is_black keys.
    if (isBuyoutForm(req.body)) return subjectMissing(req) ?? requireKeys(req, ['address_id']) ?? addBuyoutOrder(req, user);
    const missing = subjectMissing(req) ?? requireKeys(req, ['address_id', 'lease_limit', 'is_black']);
    if (missing) return missing;
    const lines = linesOf(req, user.id, req.body);
    if (typeof lines === 'string') return fail(lines);
    // Priced afresh from the form, including the fallback address; the check further down makes
    // sure that the address meant is really the user's.
    const priced = priceSettlement(req, user, req.body, lines);
    if (Number(priced.auth_status) === 0) return fail('下单前请先完成实名认证');
    if (priced.esign_face_auth_required && priced.face_status === 0) return fail('下单前请先完成人脸认证');
    if (!(addresses(req)[user.id] ?? []).some((a) => String(a.id) === String(req.body.address_id))) return fail('收货地址不存在');
    // Must stay the same formula as in priceSettlement, or the order's length would differ from
    // the days that were priced.
    const days = Math.max(1, Number(req.body.lease_limit) || 7);
    const order = addOrder(req, user.id, { goods: lines[0].sku.goods, leaseDays: days, express: Number(priced.express_money) });
    // Replaces the order's amounts with the priced ones. The card's price is recorded separately
    // as vip_order_money, although order_money already includes it.
    Object.assign(order, {
      lease_mode: Number(req.body.lease_mode) === 2 ? 2 : 1,
      order_money: priced.need_cret_money,
      goods_money: priced.goods_money,
      coupon_money: priced.coupon_money,
      deductible: priced.deductible_price,
      vip_order_money: Number(req.body.vip_id) === MONTH_CARD.id ? yuan(MONTH_CARD.sell) : '0.00',
      express_money: priced.express_money,
    });
    order.xiao_fei.goods_money = priced.need_cret_money;
    return ok({ id: order.id });
  },
};
