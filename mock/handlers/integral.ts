/*
 * Answers the points centre: it shows the gifts and the sign-in cycle, pays out daily sign-in
 * points, and settles and places gift exchanges. The routes go through withUser, so a handler runs
 * with a signed-in user or not at all. The balance is user.info.user_integral; signIn raises it
 * and exchange lowers it, and both then write an account log row with the new balance. Settlement
 * and exchange read the form through the same formGift, but settlement just works out figures,
 * while exchange takes the points and adds an order.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { defineControl } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { GIFTS, giftOfSku, type MockGift } from '../fixtures/gifts.ts';
import type { MockGoods } from '../fixtures/goods.ts';
import { MEMBER_ID, type MockUser } from '../fixtures/users.ts';
import { addOrder, cents, localDateTime } from './order.ts';
import { addresses } from './user.ts';
import { addAccountLog, LedgerChange } from './userLedger.ts';

/** The sign-in cycle: seven days, the last one worth most. */
const CYCLE = [2, 2, 3, 3, 5, 5, 10].map((give, i) => ({ day: i + 1, give_number: give, title: i === 6 ? '大礼包' : `第${i + 1}天` }));

/**
 * Display data sent by the sign route; the points that signIn gives come from CYCLE, not from
 * these scores. SHORT_TASKS picks entries by position, so reordering this list changes what it
 * holds.
 */
const TASKS = [
  { title: '每日签到', score: '2-10', description: '连续签到积分逐日递增' },
  { title: '下单租赁', score: 1, description: '实付1元可获得1积分' },
  { title: '开通会员', score: 100, description: '购买付费会员即得积分' },
  { title: '主动续租', score: 1, description: '续租实付1元可获得1积分' },
  { title: '晒单评价', score: 20, description: '发布晒单并通过审核' },
];
/** The tasks the points centre shows itself. */
const SHORT_TASKS = [TASKS[1], TASKS[2]];

/**
 * sign_day has to stay within 1 to 7, because signIn uses it minus one as an index into CYCLE.
 */
interface SignState {
  /** The cycle day the next sign-in counts as. */
  sign_day: number;
  /** The local date of the last sign-in, "YYYY-MM-DD". */
  signed_on: string;
}

/** Each user's cycle; the member has signed in twice and not yet today. */
const signStates = defineState<Record<number, SignState>>('integral.sign', () => ({ [MEMBER_ID]: { sign_day: 3, signed_on: '' } }));

const now = () => localDateTime(Date.now());
/**
 * The first ten characters of the local date and time. signed_on is written and compared through
 * this function, so both sides keep the same format and the same midnight.
 */
const today = () => now().slice(0, 10);

function signStateOf(req: MockRequest, userId: number): SignState {
  // The fresh state is stored as well as returned, so the changes signIn makes to it last for the
  // next request. A user not seen before starts at day 1.
  return (signStates(req)[userId] ??= { sign_day: 1, signed_on: '' });
}

function withUser(req: MockRequest, handler: (user: MockUser) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  // A refusal from requireUser is passed on unchanged, and the handler is not called.
  return isEnvelope(user) ? user : handler(user);
}

function signIn(req: MockRequest, user: MockUser) {
  const state = signStateOf(req, user.id);
  // A second sign-in on the same date leaves here, before the points, the log and the cycle day
  // are touched.
  if (state.signed_on === today()) return ok([], '今日已签到', 1);
  // Days count from 1 and the array from 0: sign_day 3 reads CYCLE[2], which gives 3 points.
  const give = CYCLE[state.sign_day - 1].give_number;
  // The balance must rise before the log row is built, since `after` records the new balance.
  user.info.user_integral += give;
  const row = addAccountLog(req, user.id, { create_time: now(), wallet_type_id: 2, change_type: LedgerChange.SIGN_IN, memo: '每日签到', change: String(give), after: String(user.info.user_integral), account_status: 1 });
  state.signed_on = today();
  // Moves to the next day and wraps after the last: 3 % 7 + 1 is 4, and 7 % 7 + 1 is 1.
  state.sign_day = (state.sign_day % CYCLE.length) + 1;
  return ok({ id: row.id, give_number: give });
}

/** The gift of a form, its default or chosen address, and the money owed. */
function settlementOf(req: MockRequest, user: MockUser, gift: MockGift, num: number) {
  const list = addresses(req)[user.id] ?? [];
  // The address named by the form wins, then the default one, then the first in the book. Ids are
  // compared as strings because a form may send "1" for 1. An empty book leaves this undefined,
  // and the reply then carries an empty object.
  const address = list.find((a) => String(a.id) === String(req.body.address_id)) ?? list.find((a) => a.is_default === 1) ?? list[0];
  // Points grow with the quantity and freight does not: two of a 300-point gift cost 600 points
  // and one express_money. all_money equals the freight because the gift itself is paid for in
  // points.
  return {
    list: [{ id: gift.goods_sku_id, goods: { image: gift.image, name: gift.name, score: gift.score }, sku: { sku_value_arr: gift.spec } }],
    default_address: address ?? {},
    goods_score: gift.score * num,
    express_money: gift.express_money,
    all_money: gift.express_money,
    coupon_list: [],
  };
}

/** The gift as an order's goods row. */
function asGoods(gift: MockGift): MockGoods {
  return {
    id: gift.id, name: gift.name, image: gift.image, images: [gift.image], brand_id: 0, brand_name: '', category_id: 0, level: '', level_desc: '',
    price: '0.00', line_price: gift.price, discountPrice: '0.00', price_text: '', buyout_price: '0.00', buyable_text: '', deposit: '0.00',
    lease_status: 0, lease_status_text: '', is_long_lease: 0, min_lease_days: 0, all_sale_num: 0, stock: 99, color: gift.spec[0] ?? '', size: gift.spec[1] ?? '',
  };
}

/** The form's gift and quantity, or the refusal of a form that names none. */
function formGift(req: MockRequest): { gift: MockGift; num: number } | ReturnType<typeof fail> {
  const missing = requireKeys(req, ['goods_sku_id', 'lease_limit']);
  if (missing) return missing;
  const gift = giftOfSku(req.body.goods_sku_id);
  // A missing goods_num becomes NaN and is refused below, as are 0 and 1.5, while the string "2"
  // passes as 2.
  const num = Number(req.body.goods_num);
  if (!gift) return fail('商品不存在');
  if (!Number.isInteger(num) || num < 1) return fail('数量有误');
  return { gift, num };
}

/**
 * Runs all its refusals before the first change, so a refused exchange leaves the balance, the log
 * and the orders as they were.
 */
function exchange(req: MockRequest, user: MockUser) {
  const found = formGift(req);
  // A refusal has a `code` and a found gift does not, which is how the two results of formGift are
  // told apart.
  if ('code' in found) return found;
  const { gift, num } = found;
  // Stricter than settlement: the form must name an address in the user's own book, with no
  // fallback to the default.
  if (!(addresses(req)[user.id] ?? []).some((a) => String(a.id) === String(req.body.address_id))) return fail('请选择收货地址');
  const score = gift.score * num;
  // A balance equal to the cost is enough: 500 points buy two gifts of 250 and leave 0.
  if (user.info.user_integral < score) return fail('积分不足');
  // Points are taken when the order is placed, even if freight is still to be paid. The
  // subtraction comes before the log row so that `after` shows what is left.
  user.info.user_integral -= score;
  addAccountLog(req, user.id, {
    create_time: now(), wallet_type_id: 2, change_type: LedgerChange.GIFT_EXCHANGE, memo: '积分兑换', change: String(score), after: String(user.info.user_integral), account_status: 2,
    goods: [{ goods_image: gift.image, goods_name: gift.name }], goods_score: score,
  });
  const owes = cents(gift.express_money) > 0;
  // A free exchange is done; one that owes freight waits for "/mall.pay/create" with `from` "order".
  const order = addOrder(req, user.id, { goods: asGoods(gift), leaseDays: 0, express: Number(gift.express_money), status: owes ? 0 : 1 });
  // is_success mirrors the order's status: 1 when nothing is owed, 0 while freight is waiting to
  // be paid.
  return ok({ id: order.id, is_success: owes ? 0 : 1 });
}

// Test equipment: n more points rows of the member, an income and a gift exchange in turns, for long record tabs.
defineControl('POST points/add', (req, body) => {
  const n = Number(body.n);
  // A returned string refuses the control call with that text; undefined at the end accepts it.
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  for (let i = 0; i < n; i += 1) {
    const gift = GIFTS[i % GIFTS.length];
    const row = i % 2 === 0
      ? { change_type: LedgerChange.SIGN_IN, memo: '每日签到', change: '5', account_status: 1 as const }
      : { change_type: LedgerChange.GIFT_EXCHANGE, memo: '积分兑换', change: String(gift.score), account_status: 2 as const, goods: [{ goods_image: gift.image, goods_name: gift.name }], goods_score: gift.score };
    // Rows are written oldest first, a minute apart: with n = 3 they are dated 3, 2 and 1 minutes
    // ago. The member's real balance is not changed, and `after` is a fixed "0".
    addAccountLog(req, MEMBER_ID, { create_time: localDateTime(Date.now() - (n - i) * 60_000), wallet_type_id: 2, after: '0', ...row });
  }
  return undefined;
});

export const integralRoutes: MockRoutes = {
  'GET /mall.integral/goods': (req) =>
    withUser(req, () => ok({ goods: GIFTS.map(({ id, image, name, price, score }) => ({ id, image, name, price, score })) })),
  'GET /mall.integral/sign': (req) =>
    withUser(req, (user) => {
      const state = signStateOf(req, user.id);
      // After a sign-in sign_day already names the next day: once day 3 is signed, the reply has
      // sign_status 1 and sign_day 4.
      return ok({ sign: CYCLE, task: TASKS, short: SHORT_TASKS, sign_status: state.signed_on === today() ? 1 : 0, sign_day: state.sign_day });
    }),
  'POST /mall.integral/sign_in': (req) => withUser(req, (user) => signIn(req, user)),
  'POST /mall.order/settle_integral': (req) =>
    withUser(req, (user) => {
      const found = formGift(req);
      // The refusal of formGift is already an envelope and must not be wrapped in ok again.
      return 'code' in found ? found : ok(settlementOf(req, user, found.gift, found.num));
    }),
  'POST /mall.order/add_integral': (req) => withUser(req, (user) => exchange(req, user)),
};
