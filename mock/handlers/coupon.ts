/*
 * Answers a signed-in user's coupons from a fixed table, looked up by user id and then by status.
 * Nothing here writes to the table, so the same request gets the same list throughout a run.
 */
import type { MockRoutes } from '../types.ts';
import { isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';

/**
 * `end_time_text` is left out of the row when no text is given, so callers meet coupons both with
 * and without it.
 */
const ticket = (id: number, money: string, condition: string, title: string, endTime: string, endTimeText?: string) => ({
  id,
  end_time: endTime,
  ...(endTimeText ? { end_time_text: endTimeText } : {}),
  coupon: { money, condition_money: condition, use_title: title, use_text: '通用券' },
});

/**
 * Owned coupons by user and status (1 usable, 2 no longer usable): the member holds 3 usable,
 * the non-member 5, so one list stays short of the end line and the other reaches it.
 */
const OWNED: Record<number, Record<1 | 2, ReturnType<typeof ticket>[]>> = {
  [MEMBER_ID]: {
    1: [
      ticket(42, '10.00', '0.00', '无门槛券', '2027-12-31 23:59:59'),
      ticket(41, '20.00', '100.00', '租金满100减20', '2027-12-31 23:59:59', '领取后30天内有效'),
      ticket(44, '50.00', '500.00', '租金满500减50', '2027-06-30 23:59:59'),
    ],
    2: [ticket(31, '15.00', '200.00', '租金满200减15', '2026-11-30 23:59:59'), ticket(32, '5.00', '0.00', '新人券', '2026-10-01 23:59:59', '已过期')],
  },
  [NON_MEMBER_ID]: {
    1: [1, 2, 3, 4, 5].map((n) => ticket(50 + n, `${n * 5}.00`, `${n * 50}.00`, `租金满${n * 50}减${n * 5}`, '2027-09-30 23:59:59')),
    2: [ticket(61, '8.00', '0.00', '新人券', '2026-12-01 23:59:59')],
  },
};

export const couponRoutes: MockRoutes = {
  'GET /mall.Coupon/userCoupon': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['status']);
    if (missing) return missing;
    // Any status other than 2 is read as 1, so "3" still gives the usable list. A user without an
    // entry gets an empty list, not a failure.
    const status = Number(req.query.status) === 2 ? 2 : 1;
    return ok(OWNED[user.id]?.[status] ?? []);
  },
};
