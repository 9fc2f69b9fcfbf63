import type { MockRoutes } from '../types.ts';
import { defineControl, rowCount } from '../control.ts';
import { defineState } from '../state.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { yuan } from './order.ts';
import { page } from './userLedger.ts';

/** One commission of an invited friend's order; `money_text` is missing on some, as the back end sends them. */
interface MockCommission {
  user: { avatar: string; id: number };
  create_time: string;
  goods_money: string;
  money_text?: string;
}

function commission(i: number): MockCommission {
  const orderCents = 19_900 + i * 1_350;
  const row: MockCommission = {
    user: { avatar: `uploads/avatar/friend-${(i % 6) + 1}.png`, id: 20_000 + i },
    create_time: `2026-${String(12 - (Math.floor(i / 28) % 12)).padStart(2, '0')}-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:00:00`,
    goods_money: yuan(orderCents),
  };
  // Every seventh friend's commission is not settled yet, and the server leaves its text out.
  if (i % 7 !== 6) row.money_text = yuan(Math.round(orderCents / 10));
  return row;
}

/** Commission rows by inviter; the member has invited friends. */
const commissions = defineState<Record<number, MockCommission[]>>('distribution.commissions', () => ({
  [MEMBER_ID]: Array.from({ length: 25 }, (_, i) => commission(i)),
}));

// Bench equipment: n more commission rows of the member.
defineControl('POST commission/add', (req, body) => {
  const n = rowCount(body);
  if (typeof n === 'string') return n;
  const rows = (commissions(req)[MEMBER_ID] ??= []);
  const start = rows.length;
  for (let i = 0; i < n; i += 1) rows.push(commission(start + i));
  return undefined;
});

export const distributionRoutes: MockRoutes = {
  'GET /distribution/index': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const rows = commissions(req)[user.id] ?? [];
    const friends = new Set(rows.map((row) => row.user.id)).size;
    return ok({
      config: { invite_images: 'uploads/distribution/invite-poster.png', invite_rule: '' },
      income: { fans: friends + 3, order: friends, recovery_num: Math.floor(friends / 3) },
    });
  },

  'GET /distribution/getUserCommission': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['page_no', 'page_size']);
    if (missing) return missing;
    return ok(page(commissions(req)[user.id] ?? [], req.query));
  },
};
