/*
 * Keeps a cart per user in session state and serves the routes that add, list, select, delete and
 * change its rows. Each route asks for a signed-in user first and then works on that user's rows
 * alone. A row stores just ids and choices; price, stock and names are looked up from the goods
 * fixtures each time the list is built. cart_status decides what a row may do: only status 0
 * counts towards the total or takes a new quantity, and changeSku sets a row back to 0.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { goodsById } from '../fixtures/goods.ts';
import { skusOf } from '../fixtures/goodsDetail.ts';
import { cents, yuan } from './order.ts';

/** One line of a user's cart. */
export interface MockCartRow {
  id: number;
  goods_sku_id: number;
  num: number;
  lease_limit: number;
  deductible: boolean;
  /** 1 chosen for checkout. */
  selected: 0 | 1;
  /** 0 orderable; 3 the SKU is gone and must be chosen again; 1 and 2 other states that cannot be ordered. */
  cart_status: number;
}

/**
 * Shorthand for the seeded rows, which share a lease of 7 and no deductible.
 */
const row = (id: number, goods_sku_id: number, num: number, selected: 0 | 1, cart_status: number): MockCartRow => ({
  id,
  goods_sku_id,
  num,
  lease_limit: 7,
  deductible: false,
  selected,
  cart_status,
});

/**
 * The member's cart holds one row of every status: two orderable and selected (stock 2 and 3,
 * the second already at quantity 2), one whose SKU must be chosen again, one of status 1 and one
 * of status 2. Other users start empty.
 */
export const carts = defineState<Record<number, MockCartRow[]>>('cart.rows', () => ({
  [MEMBER_ID]: [row(5001, 10011, 1, 1, 0), row(5002, 10034, 2, 1, 0), row(5003, 10071, 2, 0, 3), row(5004, 10081, 1, 0, 1), row(5005, 10101, 1, 0, 2)],
}));

/**
 * Shared by all sessions and raised before use, so the first added row gets 6001, clear of the
 * seeded 5001 to 5005.
 */
let nextCartId = 6000;

/**
 * A SKU id is the goods id with one more digit: 10034 leads to goods 1003. The search among that
 * goods' SKUs then confirms that the id exists, and undefined means it does not.
 */
function skuOfRow(skuId: number) {
  const goods = goodsById(Math.floor(skuId / 10));
  const sku = goods && skusOf(goods).find((s) => s.id === skuId);
  return goods && sku ? { goods, sku } : undefined;
}

/** The rows as the cart list sends them; the total adds day price × quantity of the selected orderable rows, in cents. */
export function cartList(rows: readonly MockCartRow[]) {
  let total = 0;
  let count = 0;
  const lists = rows.flatMap((r) => {
    const found = skuOfRow(r.goods_sku_id);
    // A row whose SKU cannot be found is left out of the list and the totals, but stays in the
    // stored cart.
    if (!found) return [];
    const { goods, sku } = found;
    // Both conditions are needed, since a row can be selected without being orderable. In the
    // seeded cart rows 5001 and 5002 count, so total_num is 1 + 2 = 3.
    if (r.selected === 1 && r.cart_status === 0) {
      total += cents(sku.price) * r.num;
      count += r.num;
    }
    return [
      {
        id: r.id,
        goods_id: goods.id,
        goods: { id: goods.id, name: goods.name, image: goods.image, sku_type: 1 },
        sku: { id: sku.id, price: sku.price, stock: sku.stock, sku_value_arr: sku.sku_value_arr },
        num: r.num,
        select: r.selected,
        cart_status: r.cart_status,
      },
    ];
  });
  return { lists, total_money: yuan(total), total_num: count };
}

/**
 * Ids are compared as text, so 5001 and "5001" match. Anything but an array gives no ids, and then
 * select and delete change nothing yet still answer success.
 */
function idsOf(req: MockRequest): string[] {
  return Array.isArray(req.body.ids) ? req.body.ids.map(String) : [];
}

export const cartRoutes: MockRoutes = {
  'POST /mall.cart/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['goods_sku_id', 'num', 'lease_limit', 'deductible']);
    if (missing) return missing;
    // The new array is stored in the state as well as returned; with a plain fallback the push
    // below would be lost.
    const rows = (carts(req)[user.id] ??= []);
    nextCartId += 1;
    // A new row starts selected and orderable, so it can count in the next total without a select
    // call.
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
  'GET /mall.cart/lists': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    return ok(cartList(carts(req)[user.id] ?? []));
  },
  'POST /mall.cart/select': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['ids', 'select']);
    if (missing) return missing;
    const ids = idsOf(req);
    // Rows are changed in place, and those not named keep their choice. Any select value other
    // than 1 clears the mark.
    for (const r of carts(req)[user.id] ?? []) if (ids.includes(String(r.id))) r.selected = Number(req.body.select) === 1 ? 1 : 0;
    return ok();
  },
  'POST /mall.cart/delete': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['ids']);
    if (missing) return missing;
    const ids = idsOf(req);
    carts(req)[user.id] = (carts(req)[user.id] ?? []).filter((r) => !ids.includes(String(r.id)));
    return ok([], '删除成功');
  },
  'POST /mall.cart/change': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'num']);
    if (missing) return missing;
    // The search covers the caller's rows alone, so another user's row id is answered as not
    // found.
    const r = (carts(req)[user.id] ?? []).find((c) => String(c.id) === String(req.body.id));
    if (!r) return fail('购物车商品不存在');
    // Status comes before quantity: a row whose SKU is gone has to go through changeSku before its
    // number can change.
    if (r.cart_status !== 0) return fail('商品已失效');
    const num = Number(req.body.num);
    if (!Number.isInteger(num) || num < 1) return fail('数量有误');
    // The whole stock may be taken: with 3 in stock, 3 passes and 4 is refused. An unknown SKU
    // counts as stock 0, so no quantity passes.
    if (num > Number(skuOfRow(r.goods_sku_id)?.sku.stock ?? 0)) return fail('库存不足');
    r.num = num;
    return ok();
  },
  'POST /mall.cart/changeSku': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'num', 'goods_sku_id']);
    if (missing) return missing;
    const r = (carts(req)[user.id] ?? []).find((c) => String(c.id) === String(req.body.id));
    if (!r) return fail('购物车商品不存在');
    const skuId = Number(req.body.goods_sku_id);
    if (!skuOfRow(skuId)) return fail('规格不存在');
    // Status 0 makes the row orderable again, while its id, lease and selection stay. Seeded row
    // 5003 is unselected, so it joins the total only once it is selected too.
    Object.assign(r, { goods_sku_id: skuId, num: Number(req.body.num), cart_status: 0 });
    return ok();
  },
};
