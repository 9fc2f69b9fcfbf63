import { defineState } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID } from '../fixtures/users.ts';

/** One row of the account ledger; `wallet_type_id` 1 is the wallet, 2 the points. */
export interface MockAccountLog {
  id: number;
  wallet_type_id: 1 | 2;
  change_type: number;
  memo: string;
  create_time: string;
  change: string;
  after: string;
  /** 1 income, 2 expense. */
  account_status: 1 | 2;
  status_text: string;
  change_amount: string;
  change_type_text: string;
  goods: Array<{ goods_image: string; goods_name: string }>;
  goods_score: number;
}

/** Kinds of ledger movement the points pages tell apart. */
export const LedgerChange = { SIGN_IN: 500, GIFT_EXCHANGE: 600 } as const;

type Row = Pick<MockAccountLog, 'wallet_type_id' | 'change_type' | 'memo' | 'change' | 'after' | 'account_status'> & Partial<MockAccountLog>;

const WALLET_ROWS: Row[] = [
  { wallet_type_id: 1, change_type: 1000, memo: '余额充值', change: '500.00', after: '1408.50', account_status: 1, change_type_text: '余额充值', change_amount: '500.00' },
  { wallet_type_id: 1, change_type: 200, memo: '租金支付', change: '128.00', after: '908.50', account_status: 2 },
  { wallet_type_id: 1, change_type: 300, memo: '余额提现', change: '200.00', after: '1036.50', account_status: 2, status_text: '已拒绝' },
  { wallet_type_id: 1, change_type: 400, memo: '邀请佣金', change: '35.00', after: '1236.50', account_status: 1, status_text: '已到账' },
  { wallet_type_id: 1, change_type: 1000, memo: '余额充值', change: '100.00', after: '1201.50', account_status: 1, change_type_text: '余额充值', change_amount: '100.00' },
];

const POINT_ROWS: Row[] = [
  { wallet_type_id: 2, change_type: LedgerChange.SIGN_IN, memo: '每日签到', change: '10', after: '2360', account_status: 1 },
  {
    wallet_type_id: 2,
    change_type: LedgerChange.GIFT_EXCHANGE,
    memo: '积分兑换',
    change: '200',
    after: '2350',
    account_status: 2,
    goods: [{ goods_image: 'uploads/goods/gift-1.png', goods_name: '丝巾礼盒' }],
    goods_score: 200,
  },
  { wallet_type_id: 2, change_type: 500, memo: '完成订单', change: '50', after: '2550', account_status: 1 },
];

/** A ledger row with every field the pages read, those the row leaves out empty. */
export function ledgerRow(row: Row & Pick<MockAccountLog, 'id' | 'create_time'>): MockAccountLog {
  return { status_text: '', change_amount: '', change_type_text: '', goods: [], goods_score: 0, ...row };
}

/** The ledger of one user, newest first. */
export function accountLogSeed(userId: number): MockAccountLog[] {
  return [...WALLET_ROWS, ...POINT_ROWS].map((row, i) =>
    ledgerRow({ id: userId * 100 + i + 1, create_time: `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:30:00`, ...row }),
  );
}

export const accountLogs = defineState<Record<number, MockAccountLog[]>>('user.accountLogs', () => ({
  [MEMBER_ID]: accountLogSeed(MEMBER_ID),
  [NON_MEMBER_ID]: accountLogSeed(NON_MEMBER_ID).filter((row) => row.wallet_type_id === 2).slice(0, 1),
  [MERCHANT_ID]: accountLogSeed(MERCHANT_ID),
}));

/**
 * The ledger rows of the one filter a page asks with, or undefined when it names none. The points
 * record asks `account_status` "" for every points movement and 1 for the gift exchanges.
 */
export function filterLogs(rows: MockAccountLog[], query: Record<string, string>): MockAccountLog[] | undefined {
  if (query.change_type !== undefined && query.change_type !== '') {
    return rows.filter((row) => String(row.change_type) === query.change_type);
  }
  if (query.wallet_type_id === '1') return rows.filter((row) => row.wallet_type_id === 1);
  if (query.wallet_type_id === '2') {
    const points = rows.filter((row) => row.wallet_type_id === 2);
    return query.account_status === '1' ? points.filter((row) => row.change_type === LedgerChange.GIFT_EXCHANGE) : points;
  }
  return undefined;
}

let nextLogId = 900_000;

/** Puts a new row at the top of a user's ledger. */
export function addAccountLog(req: { session: string }, userId: number, row: Row & Pick<MockAccountLog, 'create_time'>): MockAccountLog {
  nextLogId += 1;
  const created: MockAccountLog = {
    id: nextLogId,
    status_text: '',
    change_amount: '',
    change_type_text: '',
    goods: [],
    goods_score: 0,
    ...row,
  };
  (accountLogs(req)[userId] ??= []).unshift(created);
  return created;
}

export function page<T>(rows: T[], query: Record<string, string>) {
  const pageNo = Math.max(1, Number(query.page_no) || 1);
  const pageSize = Math.max(1, Number(query.page_size) || 15);
  const lists = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { lists, count: rows.length, page_no: pageNo, page_size: pageSize, more: pageNo * pageSize < rows.length ? 1 : 0 };
}

let nextLedgerId = 900_000;

/** A wallet movement just made, put first in the user's ledger (newest first). */
export function addLedgerRow(req: { session: string }, userId: number, row: Omit<Row, 'wallet_type_id'> & Pick<MockAccountLog, 'create_time'>): MockAccountLog {
  const entry = ledgerRow({ id: (nextLedgerId += 1), wallet_type_id: 1, ...row });
  const all = accountLogs(req);
  all[userId] = [entry, ...(all[userId] ?? [])];
  return entry;
}
