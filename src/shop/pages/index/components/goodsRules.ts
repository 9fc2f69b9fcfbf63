import type { CenterGoods, CenterGoodsReply } from '@/api/shop';
import { figureOr0 as or0 } from './overviewRules';

/** The rows of a page; a call that completed without a value (the sign-in lapsed) is a failed page, not an empty one. */
export function centerRowsOf(reply: CenterGoodsReply | undefined): CenterGoods[] {
  if (!reply) throw new Error('center goods: no reply');
  return Array.isArray(reply.lists) ? reply.lists : [];
}

/** A change of the search field searches only when it leaves the field blank. */
export const searchesOnChange = (value: string): boolean => value.trim() === '';

/** The badge across the picture's foot: none without a text, green only while the goods is out (2). */
export function leaseBadge(row: CenterGoods): { text: string; green: boolean } | undefined {
  const text = row.goods?.lease_status_text;
  if (!text) return undefined;
  return { text, green: Number(row.goods?.lease_status) === 2 };
}

/** The six counters of a row, in the order shown; a missing value is 0. */
export function countersOf(row: CenterGoods): Array<{ label: string; value: number | string }> {
  return [
    { label: '出租次数', value: or0(row.goods_rent_count) },
    { label: '商品曝光', value: or0(row.goods_exposure) },
    { label: '商品点击', value: or0(row.goods_click) },
    { label: '收藏商品', value: or0(row.collect_count) },
    { label: '订阅商品', value: or0(row.subscribe_count) },
    { label: '商品货值', value: or0(row.sku?.market_price) },
  ];
}

/** The two money figures of a row; a missing value is 0. */
export function moneyOf(row: CenterGoods): { revenue: number | string; price: number | string } {
  return { revenue: or0(row.goods_revenue), price: or0(row.sku?.price) };
}
