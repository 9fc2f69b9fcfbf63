/*
 * Lists a signed-in user's two wallets, read straight from the user record; points are turned into
 * text so both amounts are strings.
 */
import type { MockRoutes } from '../types.ts';
import { isEnvelope, ok, requireUser } from '../reply.ts';

export const withdrawRoutes: MockRoutes = {
  // The wallets a signed-in user holds, with their balances.
  'GET /mall.Withdraw/wallet_list': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    return ok([
      { code: 'balance', name: '余额', money: user.info.user_money },
      { code: 'score', name: '积分', money: String(user.info.user_integral) },
    ]);
  },
};
