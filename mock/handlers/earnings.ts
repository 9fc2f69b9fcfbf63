import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { MERCHANT_ID } from '../fixtures/users.ts';
import { defineControl, rowCount } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { cents, localDateTime, yuan } from './order.ts';
import { addLedgerRow, page } from './userLedger.ts';
import { shopBalances } from './wallet.ts';

/** One movement of a merchant's settled earnings; `type` 1 in, 2 out; `status` 4 sent back. */
interface MockBalanceLog {
  id: number;
  type: 1 | 2;
  log_type: string;
  /** Whole cents. */
  cents: number;
  create_time: string;
  status: number;
}

/** One earning of a merchant still in transit. */
interface MockUnderway {
  id: number;
  name: string;
  cents: number;
  time_text: string;
}

/** The rows of a merchant's two lists; the figures they add up to live with the wallet's balances. */
interface MerchantEarnings {
  logs: MockBalanceLog[];
  underway: MockUnderway[];
  nextId: number;
}

const GOODS_NAMES = ['路易威登 Neverfull 中号手袋 经典老花帆布托特包', '香奈儿 CF 小号口盖包', '爱马仕 Picotin 18 菜篮子', '古驰 Jackie 1961 腋下包'];

function seed(): MerchantEarnings {
  const logs: MockBalanceLog[] = [
    { id: 1, type: 1, log_type: '寄售租金收益', cents: 32_000, create_time: '2026-12-18 14:20:00', status: 1 },
    { id: 2, type: 2, log_type: '转出至零钱', cents: 10_000, create_time: '2026-12-02 09:05:00', status: 1 },
    { id: 3, type: 1, log_type: '寄售售出收益', cents: 268_000, create_time: '2026-11-21 16:45:00', status: 1 },
    { id: 4, type: 2, log_type: '寄售服务费', cents: 3_000, create_time: '2024-06-01 10:00:00', status: 4 },
    { id: 5, type: 1, log_type: '寄售租金收益', cents: 12_000, create_time: '2024-05-31 23:30:00', status: 1 },
  ];
  const underway: MockUnderway[] = [
    { id: 1, name: GOODS_NAMES[0], cents: 8_850, time_text: '2026-12-20 11:00:00' },
    { id: 2, name: GOODS_NAMES[1], cents: 15_600, time_text: '2026-11-30 18:10:00' },
    { id: 3, name: GOODS_NAMES[3], cents: 57_600, time_text: '2026-11-12 09:30:00' },
    { id: 4, name: GOODS_NAMES[2], cents: 4_000, time_text: '2024-05-31 23:30:00' },
  ];
  return { logs, underway, nextId: 100 };
}

/** Earnings by merchant id; only the approved merchant has any. */
const earnings = defineState<Record<number, MerchantEarnings>>('earnings.merchants', () => ({ [MERCHANT_ID]: seed() }));

function earningsOf(req: MockRequest, userId: number): MerchantEarnings | undefined {
  return earnings(req)[userId];
}

/** Rows of the asked month ("YYYY-MM"), or every row when none is asked; newest first. */
function ofMonth<T>(rows: T[], timeOf: (row: T) => string, month: string | undefined): T[] {
  const kept = month ? rows.filter((row) => timeOf(row).startsWith(`${month}-`)) : rows;
  return [...kept].sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
}

/** The totals of the months the page's rows fall in, each over every row of its month. */
function monthTotals<T>(all: T[], shown: T[], timeOf: (row: T) => string, centsOf: (row: T) => number) {
  const months = [...new Set(shown.map((row) => timeOf(row).slice(0, 7)))];
  return months.map((month) => ({
    month,
    totalAmount: yuan(all.filter((row) => timeOf(row).startsWith(`${month}-`)).reduce((sum, row) => sum + centsOf(row), 0)),
  }));
}

function earningsPage<T>(req: MockRequest, list: (own: MerchantEarnings) => T[], timeOf: (row: T) => string, centsOf: (row: T) => number, view: (row: T) => unknown) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const missing = requireKeys(req, ['page_no', 'page_size']);
  if (missing) return missing;
  const own = earningsOf(req, user.id);
  const all = own ? list(own) : [];
  const { lists, ...rest } = page(ofMonth(all, timeOf, req.query.startTime), req.query);
  return ok({ ...rest, lists: lists.map(view), extend: { month: monthTotals(all, lists, timeOf, centsOf) } });
}

/** Whole cents of a positive amount of at most two decimals, as the user typed it; undefined otherwise. */
function amountCents(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const whole = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return whole > 0 ? whole : undefined;
}

function nowText(): string {
  return localDateTime(Date.now());
}

// Bench equipment: n more earnings of the merchant in each list, spread over eight months.
defineControl('POST earnings/add', (req, body) => {
  const n = rowCount(body);
  if (typeof n === 'string') return n;
  const own = (earnings(req)[MERCHANT_ID] ??= seed());
  for (let i = 0; i < n; i += 1) {
    const month = 8 - (i % 8);
    const time = `2025-${String(month).padStart(2, '0')}-${String(28 - (Math.floor(i / 8) % 27)).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`;
    own.nextId += 1;
    own.logs.push({ id: own.nextId, type: i % 3 === 0 ? 2 : 1, log_type: i % 3 === 0 ? '寄售服务费' : '寄售租金收益', cents: 1_000 + i * 7, create_time: time, status: i % 9 === 0 ? 4 : 1 });
    own.underway.push({ id: own.nextId, name: GOODS_NAMES[i % GOODS_NAMES.length], cents: 2_000 + i * 3, time_text: time });
  }
  return undefined;
});

export const earningsRoutes: MockRoutes = {
  'GET /shop.balanceLog/lists': (req) =>
    earningsPage(
      req,
      (own) => own.logs,
      (row) => row.create_time,
      // A month's total is what came in; money going out is not counted against it.
      (row) => (row.type === 1 ? row.cents : 0),
      ({ cents: amount, ...row }) => ({ ...row, amount: yuan(amount) }),
    ),

  'GET /mall.order/underwayLists': (req) =>
    earningsPage(
      req,
      (own) => own.underway,
      (row) => row.time_text,
      (row) => row.cents,
      ({ cents: amount, ...row }) => ({ ...row, money: yuan(amount) }),
    ),

  'GET /shop.WithdrawLog/getShopBalance': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    return ok({ balance: shopBalances(req)[user.id]?.shopsBalance ?? '0.00' });
  },

  // Moves settled earnings into the wallet balance, recorded in both ledgers.
  'POST /shop.WithdrawLog/transferToBalance': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['amount']);
    if (missing) return missing;
    const amount = amountCents(req.body.amount);
    if (amount === undefined) return fail('转出金额格式错误');
    const own = earningsOf(req, user.id);
    const figures = shopBalances(req)[user.id];
    if (!own || !figures || amount > cents(figures.shopsBalance)) return fail('可转出收益不足');
    figures.shopsBalance = yuan(cents(figures.shopsBalance) - amount);
    own.nextId += 1;
    own.logs.push({ id: own.nextId, type: 2, log_type: '转出至零钱', cents: amount, create_time: nowText(), status: 1 });
    user.info.user_money = yuan(cents(user.info.user_money) + amount);
    addLedgerRow(req, user.id, { change_type: 700, memo: '收益转入零钱', create_time: nowText(), change: yuan(amount), after: user.info.user_money, account_status: 1 });
    return ok([], '转出成功');
  },
};
