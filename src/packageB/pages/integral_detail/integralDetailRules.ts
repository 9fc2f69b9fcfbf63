import type { GoodsProfile } from '@/api/goods';
import { buildQueryString } from '@/utils/query';

export const INTEGRAL_ORDER_PATH = '/packageB/pages/integral_order/integral_order';

/** "立即兑换": the points order of the goods' SKU, one piece, as from a goods detail. */
export function exchangeUrl(goods: Partial<GoodsProfile>): string {
  return `${INTEGRAL_ORDER_PATH}?${buildQueryString({ goods_sku_id: goods.goods_sku_id, goods_num: 1, add_type: 1 })}`;
}
