import type { MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';

/** One line of a user's cart. */
export interface MockCartRow {
  id: number;
  goods_sku_id: number;
  num: number;
  lease_limit: number;
  deductible: boolean;
  /** 1 chosen for checkout. */
  selected: 0 | 1;
  /** 0 orderable; other values mark a line that cannot be ordered as it is. */
  cart_status: number;
}

/** Cart lines by user id. */
export const carts = defineState<Record<number, MockCartRow[]>>('cart.rows', () => ({}));

let nextCartId = 5000;

export const cartRoutes: MockRoutes = {
  'POST /mall.cart/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['goods_sku_id', 'num', 'lease_limit', 'deductible']);
    if (missing) return missing;
    const rows = (carts(req)[user.id] ??= []);
    nextCartId += 1;
    rows.push({
      id: nextCartId,
      goods_sku_id: Number(req.body.goods_sku_id),
      num: Number(req.body.num),
      lease_limit: Number(req.body.lease_limit),
      deductible: req.body.deductible === true,
      selected: 1,
      cart_status: 0,
    });
    return ok({ cart_id: nextCartId }, '加入购物车成功', 1);
  },
};
