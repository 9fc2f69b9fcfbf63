import type { GoodsProfile } from '@/api/goods';
import { pageUrl, type PageLocation } from '@/router';

/** "立即兑换": the points order of the goods' SKU, one piece, as from a goods detail. */
export function exchangeUrl(goods: Partial<GoodsProfile>): PageLocation {
  return pageUrl('/packageB/pages/integral_order/integral_order', { goods_sku_id: goods.goods_sku_id, goods_num: 1, add_type: 1 });
}
