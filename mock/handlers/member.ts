/*
 * Serves the membership pages and turns a paid order or a valid code into a membership. Buying
 * stores which package the order is for and registers a payable; the membership starts later, when
 * the handler given to onPayablePaid runs for that order. Activation skips payment and grants at
 * once. Both ways end in grant, which writes the new end date and package into the user's own
 * record. Orders, used codes and the goods count are kept in memberState, apart from the fixed
 * lists.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS } from '../fixtures/goods.ts';
import type { MockUser } from '../fixtures/users.ts';
import { defineState, findUser } from '../state.ts';
import { defineControl } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { addPayable, onPayablePaid } from './pay.ts';
import { DAY_MS, instantOf, localDateTime } from '../clock.ts';

/**
 * n is the number in the picture's file name, so it has to match an existing benefit picture.
 */
const benefit = (n: number, name: string, describe: string) => ({ image: `uploads/member/benefit_${n}.png`, name, describe });

const BENEFITS = {
  benefitsF: [
    benefit(1, '会员专享价', '租金低至五折'),
    benefit(2, 'VIP专享券', '每月180元券包'),
    benefit(3, '寄出包邮', '归还寄出免运费'),
    benefit(4, '买断折扣', '买断再享九折'),
    benefit(5, '免押租赁', '信用好免押金'),
  ],
  benefitsT: [benefit(6, '专属客服', '一对一快速响应'), benefit(7, '优先发货', '会员订单先发')],
};

/** The packages on sale; `days` is what the back end adds to a membership, never sent. */
const PACKAGES = [
  { id: 1, name: '月卡会员', sell_price: '19.90', lineation_price: '39.00', is_default: 0, coupon_money: '60', free_limit: 2, level: 1, days: 30 },
  { id: 2, name: '季卡会员', sell_price: '49.90', lineation_price: '117.00', is_default: 1, coupon_money: '180', free_limit: 6, level: 2, days: 90 },
  { id: 3, name: '年卡会员', sell_price: '168.00', lineation_price: '468.00', is_default: 0, coupon_money: '720', free_limit: 24, level: 3, days: 365 },
] as const;

type MockPackage = (typeof PACKAGES)[number];

/**
 * Drops days before a package leaves the mock. It is used for the package list and for the
 * memberPackage put on a user.
 */
const shown = ({ days: _days, ...pkg }: MockPackage) => pkg;

/**
 * The rows are name, use text, money and condition, and ids run from 701 to 706 by position. The
 * condition fills both the amount field and its text.
 */
const VIP_COUPONS = [
  ['租金满100减20', '通用券', '20.00', '100'],
  ['租金满200减30', '通用券', '30.00', '200'],
  ['租金满300减50', '通用券', '50.00', '300'],
  ['买断满1000减40', '买断券', '40.00', '1000'],
  ['寄出运费券', '运费券', '15.50', '0'],
  ['续租满500减25', '续租券', '25.00', '500'],
].map(([name, useText, money, condition], i) => ({ id: 701 + i, name, use_text: useText, money, condition_money: condition, condition_money_text: condition }));

const NEW_USER_COUPONS = [
  { id: 801, name: '新人租金券', use_text: '通用券', money: '20.00', condition_money_text: '100' },
  { id: 802, name: '新人满减券', use_text: '通用券', money: '30.00', condition_money_text: '200' },
  { id: 803, name: '新人大额券', use_text: '租赁券', money: '50.00', condition_money_text: '500' },
];

/**
 * One member-price goods row. The first two rent free (one with a corner picture sized by its
 * height only, one without); the rest show the member day price.
 */
function memberGoods(i: number) {
  // Wraps around the fixture, so more rows can be asked for than there are goods; ids then repeat.
  const g = GOODS[i % GOODS.length];
  const row = {
    id: g.id,
    image: g.image,
    name: g.name,
    level_desc: g.level_desc,
    price: i < 2 ? '0.00' : g.discountPrice,
    price_text: g.price_text,
    line_price: g.line_price,
    lease_status: g.lease_status,
    lease_status_text: g.lease_status_text,
    is_long_lease: g.is_long_lease,
  };
  // Row 0 is copied with the two picture fields added. The other rows lack these keys entirely,
  // which the tests check.
  return i === 0 ? { ...row, subscript: 'uploads/member/subscript_new.png', subscriptH: 40 } : row;
}

/** Membership codes: a valid one grants its package once; a used one is refused. */
const CODES: Record<string, { packageId: number; used: boolean }> = {
  LUMORA2027: { packageId: 1, used: false },
  LUMORA2028: { packageId: 2, used: false },
  USED2026: { packageId: 1, used: true },
};

interface MemberState {
  /** How many member-price goods "/coupon/lists" sends. */
  goodsCount: number;
  /** The package each membership order buys, by order id. */
  orders: Record<number, number>;
  /**
   * Starts at 5001 and goes up by one with each purchase, so ids do not repeat within the session.
   */
  nextOrderId: number;
  codes: Record<string, { packageId: number; used: boolean }>;
}

/**
 * The codes are cloned because activation sets `used` on them. Sharing CODES itself would leave a
 * code spent after a reset.
 */
const memberState = defineState<MemberState>('member.state', () => ({ goodsCount: 8, orders: {}, nextOrderId: 5001, codes: structuredClone(CODES) }));


/** A membership of the package starts today, or, while one is running, is lengthened by it. */
function grant(user: MockUser, pkg: MockPackage): void {
  const info = user.info;
  // All three must hold. A membership marked as out of date counts as not running, even though it
  // has an end date.
  const running = Number(info.is_member) === 1 && Number(info.is_out_date) === 0 && info.member_end_time !== '';
  // Counting from the old end date keeps the days already paid for: one ending 2027-12-31 plus 90
  // days ends 2028-03-30. Otherwise the count starts now.
  const from = running ? instantOf(info.member_end_time.slice(0, 10)) : Date.now();
  // Changes the stored user in place, so the next request sees the membership. The new package
  // replaces the old one even when its level is lower.
  Object.assign(info, {
    is_member: 1,
    is_out_date: 0,
    member_end_time: localDateTime(from + pkg.days * DAY_MS).slice(0, 10),
    memberPackage: { ...shown(pkg) },
  });
}

/**
 * Compares as strings, so 2 and "2" find the same package. An unknown or missing id gives
 * undefined, which callers have to handle.
 */
const packageById = (id: unknown) => PACKAGES.find((p) => String(p.id) === String(id));

// Registered once, when the module loads, for payables whose `from` is "member".
onPayablePaid('member', (req, payable) => {
  const pkg = packageById(memberState(req).orders[payable.order_id]);
  const user = findUser(req, payable.user_id);
  // Does nothing if the order has no known package or the user has since been removed.
  if (pkg && user) grant(user, pkg);
});

// Bench equipment: how many member-price goods the tab's grid gets.
defineControl('POST member/goods', (req, body) => {
  const n = Number(body.n);
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  memberState(req).goodsCount = n;
  return undefined;
});

/**
 * Activation requires these keys to be there but accepts empty values, which is why it tests with
 * `in`.
 */
const ADDRESS_KEYS = ['id', 'contact', 'mobile', 'province_id', 'city_id', 'district_id', 'info', 'region_content', 'is_default'] as const;

function activate(req: MockRequest, user: MockUser) {
  const missing = requireKeys(req, ['activation_code']);
  if (missing) return missing;
  const absent = ADDRESS_KEYS.find((k) => !(k in req.body));
  if (absent) return fail(`缺少参数 ${absent}`);
  // Spaces around the code are ignored, but letter case counts.
  const code = memberState(req).codes[String(req.body.activation_code).trim()];
  if (!code) return fail('激活码不存在');
  if (code.used) return fail('激活码已被使用');
  const pkg = packageById(code.packageId);
  if (!pkg) return fail('激活码不存在');
  // code is the object held in the session's state, so the mark lasts and the next attempt is
  // refused. It is set after the last refusal, so a failed attempt does not spend the code.
  code.used = true;
  grant(user, pkg);
  return ok([], '激活成功', 1);
}

/**
 * Benefits, packages and coupons are sent to anyone; buying and activating need a signed-in user.
 */
export const memberRoutes: MockRoutes = {
  'GET /member/benefits': () => ok(BENEFITS),
  'GET /member/detail': () => ok({ id: 1, name: 'LumoraVIP', content: '会员在有效期内享受会员租金价与专属权益。' }),
  'GET /member/lists': () => ok(PACKAGES.map(shown)),
  'GET /member/buyLog': () =>
    ok([
      { nickname: '林**', name: '季卡会员', create_time: localDateTime(Date.now() - 600_000) },
      { nickname: '陈**', name: '年卡会员', create_time: localDateTime(Date.now() - 3_600_000) },
    ]),
  'POST /member/buy': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['member_package_id', 'discount_amount']);
    if (missing) return missing;
    const pkg = packageById(req.body.member_package_id);
    if (!pkg) return fail('会员套餐不存在');
    const state = memberState(req);
    const orderId = state.nextOrderId;
    state.nextOrderId += 1;
    // Must be stored before the order can be paid, because the paid handler finds the package
    // through this entry.
    state.orders[orderId] = pkg.id;
    // The sum to pay is the package's selling price from the list here, not an amount taken from
    // the form.
    addPayable(req, { from: 'member', order_id: orderId, user_id: user.id, money: pkg.sell_price, sn: `VIP${orderId}` });
    return ok({ order_id: orderId });
  },
  'POST /member/activation': (req) => {
    const user = requireUser(req);
    return isEnvelope(user) ? user : activate(req, user);
  },
  'GET /coupon/lists': (req) =>
    ok({ lists: VIP_COUPONS, goods: Array.from({ length: memberState(req).goodsCount }, (_, i) => memberGoods(i)), month: 1, year: 2027 }),
  'GET /coupon/get_coupon_list': () => ok(NEW_USER_COUPONS),
};
