/*
 * Keeps wallet balances moving: withdrawals take money off, paid recharges add it, and both write
 * a ledger row with the balance left after the change. Amounts are stored as yuan strings and
 * turned into whole cents for arithmetic. A recharge takes two steps: the request only creates a
 * payable order, and the callback registered with onPayablePaid credits the user once it is paid.
 * Withdrawals on their way are not stored separately but found in the ledger by kind and status
 * text.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState, findUser } from '../state.ts';
import { defineControl, rowCount } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { MEMBER_ID, MERCHANT_ID, type MockUser } from '../fixtures/users.ts';
import { accountLogs, addLedgerRow, ledgerRow, type MockAccountLog } from './userLedger.ts';
import { alipayAccounts, RECHARGE_MIN_MONEY } from './user.ts';
import { cents, localDateTime, yuan } from './order.ts';
import { addPayable, onPayablePaid, WAY } from './pay.ts';

/** A merchant's earnings, in yuan: settled ones that can be taken out, and those still in transit. */
export interface MockShopBalance {
  shopsBalance: string;
  underwayRevenue: string;
}

/** Earnings of the merchants; the earnings and transfer handlers move money between them and the wallet. */
export const shopBalances = defineState<Record<number, MockShopBalance>>('wallet.shopBalances', () => ({
  [MERCHANT_ID]: { shopsBalance: '3260.00', underwayRevenue: '860.50' },
}));

/** An approved merchant has earnings figures in the wallet. */
export function isShop(user: MockUser): boolean {
  // Number() lets the flag be stored as 1 or "1".
  return Number(user.info.shops_info.shop_examine) === 1;
}

/** The ledger's kind of a withdrawal. */
const WITHDRAWAL = 300;

/**
 * The status text must match what withdraw writes, or the summary loses its amount on the way.
 */
const pendingWithdrawals = (req: MockRequest, userId: number) =>
  (accountLogs(req)[userId] ?? []).filter((row) => row.change_type === WITHDRAWAL && row.status_text === '审核中');

/**
 * Runs the handler only with a real user; otherwise the envelope from requireUser is the reply.
 */
function signedIn(req: MockRequest, handler: (user: MockUser) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  return isEnvelope(user) ? user : handler(user);
}

/** A withdrawal takes the amount off the balance at once; the platform pays it out after review. */
function withdraw(req: MockRequest, user: MockUser) {
  const missing = requireKeys(req, ['money']);
  if (missing) return missing;
  const money = String(req.body.money).trim();
  // Digits only, so signs, decimals and exponents are refused; "0" and "000" pass the pattern and
  // are caught by the second test.
  if (!/^\d+$/.test(money) || Number(money) === 0) return fail('提现金额须为大于0的整数');
  if (!alipayAccounts(req)[user.id]?.id) return fail('请先绑定支付宝账号');
  // In cents: 5620.00 less 12 is 562000 - 1200 = 560800. A result of exactly zero is allowed, so
  // the whole balance can be taken.
  const left = cents(user.info.user_money) - Number(money) * 100;
  if (left < 0) return fail('提现金额不能大于可提现余额');
  // Must come before the ledger row, which reads the new balance as its after value.
  user.info.user_money = yuan(left);
  addLedgerRow(req, user.id, {
    change_type: WITHDRAWAL,
    memo: '余额提现',
    create_time: localDateTime(Date.now()),
    change: yuan(Number(money) * 100),
    after: user.info.user_money,
    account_status: 2,
    status_text: '审核中',
  });
  return ok([], '提现申请成功');
}

/** The ledger's kind of a recharge. */
const RECHARGE = 1000;

const recharges = defineState<{ nextId: number }>('wallet.recharges', () => ({ nextId: 7001 }));

/** A recharge order of the amount sent, paid through the payment platform only. */
function addRecharge(req: MockRequest, user: MockUser) {
  const missing = requireKeys(req, ['money']);
  if (missing) return missing;
  const money = String(req.body.money).trim();
  // At most two decimals, so the amount converts to whole cents: 100.55 passes and 12.345 doesn't.
  if (!/^\d+(\.\d{1,2})?$/.test(money) || cents(money) === 0) return fail('充值金额有误');
  if (cents(money) < cents(RECHARGE_MIN_MONEY)) return fail(`最低充值金额${RECHARGE_MIN_MONEY}`);
  // The counter belongs to the session, so order ids start again at 7001 after a reset.
  const state = recharges(req);
  const id = state.nextId;
  state.nextId += 1;
  // The balance isn't touched here. Passing the amount through cents and back evens out its form,
  // so "50" is stored as "50.00".
  addPayable(req, { from: 'user_recharge', order_id: id, user_id: user.id, money: yuan(cents(money)), sn: `CZ${id}`, ways: [WAY.ALIPAY] });
  return ok({ id });
}

// Registered when the module loads. The amount comes from the payable, not from a request, and the
// balance is raised before the row that records it.
onPayablePaid('user_recharge', (req, payable) => {
  const user = findUser(req, payable.user_id);
  if (!user) return;
  user.info.user_money = yuan(cents(user.info.user_money) + cents(payable.money));
  addLedgerRow(req, user.id, {
    change_type: RECHARGE,
    memo: '余额充值',
    create_time: payable.pay_time || localDateTime(Date.now()),
    change: payable.money,
    after: user.info.user_money,
    account_status: 1,
    change_amount: payable.money,
    change_type_text: '余额充值',
  });
});

export const walletRoutes: MockRoutes = {
  'POST /mall.userRecharge/add': (req) => signedIn(req, (user) => addRecharge(req, user)),
  'GET /distribution/getUserBalance': (req) =>
    signedIn(req, (user) => {
      // Needs both the approval and an earnings entry; with either missing, the reply shows zeros
      // and is_shops 0.
      const shop = isShop(user) ? shopBalances(req)[user.id] : undefined;
      return ok({
        balance: user.info.user_money,
        shopsBalance: shop?.shopsBalance ?? '0.00',
        underwayRevenue: shop?.underwayRevenue ?? '0.00',
        is_shops: shop ? 1 : 0,
      });
    }),
  'GET /distribution/getDistributeSummary': (req) =>
    signedIn(req, (user) => {
      // The balance already has pending withdrawals taken off, so adding them back gives the
      // total.
      const onWay = pendingWithdrawals(req, user.id).reduce((sum, row) => sum + cents(row.change), 0);
      const canWithdraw = cents(user.info.user_money);
      return ok({ total: yuan(canWithdraw + onWay), on_way: yuan(onWay), can_withdraw: user.info.user_money });
    }),
  'POST /mall.Withdraw/withdrawApply': (req) => signedIn(req, (user) => withdraw(req, user)),
};

/**
 * Used in rotation, so a long list mixes income and expense. The withdrawal here is already paid
 * out and so never counts as pending.
 */
const MEMOS: Array<Pick<MockAccountLog, 'change_type' | 'memo' | 'account_status' | 'status_text'>> = [
  { change_type: 1000, memo: '余额充值', account_status: 1, status_text: '' },
  { change_type: 200, memo: '租金支付', account_status: 2, status_text: '' },
  { change_type: 300, memo: '余额提现', account_status: 2, status_text: '已到账' },
  { change_type: 400, memo: '邀请佣金', account_status: 1, status_text: '' },
];

// Test equipment for long lists: n older wallet movements of a user (the member by default).
defineControl('POST wallet/ledger/add', (req, body) => {
  const n = rowCount(body);
  // A string from rowCount is an error text, passed on as the result; a number is the row count.
  if (typeof n === 'string') return n;
  const userId = body.userId === undefined ? MEMBER_ID : Number(body.userId);
  const all = accountLogs(req);
  const rows = all[userId] ?? [];
  // Earlier than every seeded row, and each added row goes one hour further back, which keeps the
  // list newest first.
  const oldest = Date.parse('2026-11-30T12:00:00');
  // Ids continue from the current row count, so a second call doesn't repeat the first one's.
  // Amounts vary by index: row 0 changes 10.00 and row 1 17.37. The after values are filler too,
  // not a running balance.
  const added = Array.from({ length: n }, (_, i) =>
    ledgerRow({
      id: userId * 10_000 + rows.length + i + 1,
      wallet_type_id: 1,
      create_time: localDateTime(oldest - i * 3_600_000),
      change: yuan(1000 + ((i * 737) % 50_000)),
      after: yuan(100_000 + ((i * 1_913) % 400_000)),
      ...MEMOS[i % MEMOS.length],
    }),
  );
  // Appended at the end because these rows are the oldest.
  all[userId] = [...rows, ...added];
  return undefined;
});
