import type { ShopGoods } from '@/api/shop';
import type { ChatProduct } from '@/stores/app';

/** The goods card sent to customer service; none without goods. */
export function consignChatCard(record: ShopGoods): Partial<ChatProduct> | undefined {
  const first = record.goods?.[0];
  if (!first) return undefined;
  return { name: `订单:[${record.id}]${first.goods_name ?? ''}`, price: String(first.goods_price ?? ''), image: first.goods_image ?? '' };
}
