import type { PageLocation } from '@/router';
import { LeaseStatus, type BrandGoods, type GoodsListItem, type GoodsProfile, type LeaseOption } from '@/api/goods';
import type { ChatProduct } from '@/stores/app';
import type { CheckoutParams } from '@/stores/parameter';
import type { LeaseSelection, SpecButton, SpecInfo } from '@/components/goods-spec/leaseRules';
import { isEmpty } from '@/utils/isEmpty';
import { sceneOrId } from '@/utils/query';
import { isSet } from '@/utils/flags';

export const DETAIL_PATH = '/packageB/pages/goods_detail/goods_detail';
export const LEASE_CHECKOUT = '/packageB/pages/goods_order/goods_order';
export const BUYOUT_CHECKOUT = '/packageB/pages/goods_order/goods_order_buyout';

/** The selector's buttons: on to the lease checkout, or into the cart. */
export const BUY_BUTTON: SpecButton = { event: 'buy', text: '下一步' };
export const CART_BUTTON: SpecButton = { event: 'cart', text: '加入购物车', style: { background: '#FFA630' } };

/** The goods id of the page query: a shared code's `scene` wins over `id`, an empty one too. */
export const goodsIdOf = (query: Record<string, string | undefined>): string | undefined => sceneOrId(query);

/** What the page shows before the first reply. */
export function emptyProfile(): GoodsProfile {
  return {
    id: 0,
    name: '',
    image: '',
    goods_image: [],
    price: 0,
    line_price: 0,
    rental_scenario: [],
    lease_days: [],
    long_lease_days: [],
    sku_name: [],
    sku: [],
    goods_image_selections: [],
    brand: '',
    brand_goods: [],
    match: [],
    special_ids: [],
    is_collect: 0,
    is_subscribe: 0,
    default_deductible: true,
  };
}

/** The first "天" of each option's name goes: the selector shows the bare number. */
export function withoutDayUnit(options: readonly LeaseOption[] | undefined): LeaseOption[] {
  return (options ?? []).map((o) => ({ ...o, name: String(o.name ?? '').replace('天', '') }));
}

/**
 * Copies every key of the reply over the record (keys it lacks keep their values), with the
 * options' names cut.
 */
export function applyReply(record: GoodsProfile, reply: GoodsProfile): void {
  Object.assign(record, reply);
  record.lease_days = withoutDayUnit(reply.lease_days ?? record.lease_days);
  record.long_lease_days = withoutDayUnit(reply.long_lease_days ?? record.long_lease_days);
}

/** The first load's strip: the goods itself in front, then each id once, where it first stands. */
export function similarStrip(goods: Pick<GoodsProfile, 'id' | 'image' | 'name' | 'level_desc' | 'price_text'>, match: readonly GoodsListItem[] | undefined): GoodsListItem[] {
  const rows = match ?? [];
  const self = rows.find((r) => Number(r.id) === Number(goods.id)) ?? { id: goods.id, image: goods.image, name: goods.name, level_desc: goods.level_desc, price_text: goods.price_text };
  const seen = new Set<number>();
  return [self, ...rows].filter((r) => {
    const id = Number(r.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The goods' brand record; none for empty text, an empty list or a record without keys. */
export function brandOf(g: Pick<GoodsProfile, 'brand'>): Exclude<GoodsProfile['brand'], '' | [] | undefined> | undefined {
  const brand = g.brand;
  return typeof brand === 'object' && !Array.isArray(brand) && !isEmpty(brand) ? brand : undefined;
}

export function brandPages(goods: readonly BrandGoods[] | undefined, size = 6): BrandGoods[][] {
  const list = goods ?? [];
  const pages: BrandGoods[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** A number for display and comparison; a value that does not read as one is 0. */
const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface PriceBlock {
  main: number | string;
  tags: string[];
  /** The member price struck through under a time-limited one. */
  original?: number | string;
  nonMember: number | string;
  views: string;
}

export function priceBlock(g: GoodsProfile): PriceBlock {
  const limited = Number(g.discount_price);
  const discounted = limited !== 0 && !Number.isNaN(limited) && limited < Number(g.price);
  const base = { nonMember: g.line_price, views: `${asNumber(g.all_visit_num)}人浏览` };
  if (discounted) return { ...base, main: limited, tags: [isEmpty(g.discount) ? '限时折扣' : `限时${g.discount}折`], original: g.price };
  return { ...base, main: g.price, tags: ['会员价', '30天享受9折'] };
}

/** The shortest lease: 7 days when a short lease is offered, else 90. */
export function leaseFrom(g: Pick<GoodsProfile, 'rental_scenario'>): number {
  return (g.rental_scenario ?? []).includes('短租') ? 7 : 90;
}

export type BottomBar = { kind: 'lease'; buyout: boolean } | { kind: 'subscribe'; text: string; second?: string };

export function bottomBar(g: GoodsProfile): BottomBar {
  if (Number(g.lease_status ?? LeaseStatus.AVAILABLE) === LeaseStatus.AVAILABLE) return { kind: 'lease', buyout: Number(g.buyable) === 1 };
  return { kind: 'subscribe', text: g.subscribe_text ?? '', ...(isEmpty(g.lease_day_test) ? {} : { second: `(${g.lease_day_test})` }) };
}

/** What the selector takes from the record. */
export function specInputs(g: GoodsProfile, isVip: boolean) {
  const defaultInfo: SpecInfo = {
    line_price: asNumber(g.line_price),
    image: g.image,
    price: g.price,
    stock: g.total_stock,
    unit: g.unit_name,
    name: g.name,
    material: g.material,
    extent: g.extent,
    size: g.size,
    id: g.id,
    discount_price: asNumber(g.discount_price),
    discount: g.discount,
  };
  return {
    defaultInfo,
    specList: g.sku_name,
    specMap: g.sku,
    is_zero_special: (g.special_ids ?? []).some((id) => Number(id) === 3),
    lease_days: g.lease_days,
    long_lease_days: g.long_lease_days,
    rental_scenario: g.rental_scenario,
    showGoodsNum: false,
    isVip,
    default_deductible: isSet(g.default_deductible),
  };
}

export function checkoutParams(selection: LeaseSelection, goodsId: number | string): CheckoutParams {
  return {
    goods_sku_id: selection.spec.id,
    goods_num: selection.number,
    add_type: 1,
    lease_limit: selection.lease_limit,
    deductible: selection.deductible,
    lease_mode: selection.lease_mode,
    total_periods: selection.total_periods,
    period_price: selection.period_price,
    ship_date: selection.ship_date,
    goodsId,
  };
}

/** The buy-out checkout of the goods' first SKU; none without SKUs. */
export function buyoutAddress(g: Pick<GoodsProfile, 'id' | 'sku'>): PageLocation | undefined {
  const first = g.sku?.[0];
  if (!first) return undefined;
  return `${BUYOUT_CHECKOUT}?goods_sku_id=${encodeURIComponent(first.id)}&goods_num=1&add_type=1&lease_limit=0&deductible=false&goodsId=${encodeURIComponent(g.id)}`;
}

/** The goods remembered for the customer-service chat page. */
export function rememberedCard(g: GoodsProfile): ChatProduct {
  return { name: g.name, image: g.goods_image?.[0] ?? '', price: g.price_text ?? '' };
}

/** The card of the page's own "客服" button: the non-member price and the main picture. */
export function serviceCard(g: GoodsProfile): ChatProduct {
  return { name: g.name, price: g.line_price, image: g.image };
}

/** Who may save pictures: a user whose record allows it, or one of the configured ids. */
export function maySavePictures(user: { id?: number; is_download?: number | string }, allowedIds: readonly number[]): boolean {
  return Number(user.is_download) === 1 || (user.id !== undefined && allowedIds.includes(Number(user.id)));
}

/**
 * Where to scroll so the parameter strip stands 30 px above the bottom bar; undefined for the top.
 * Tops are measured from the window while the page is at its top.
 */
export function parameterScroll(m: { itemTop: number; pageTop: number; windowHeight: number; barHeight: number }): number | undefined {
  const bar = m.barHeight || 44;
  const visible = m.windowHeight - m.pageTop - bar;
  const target = m.itemTop - m.pageTop + 30 - visible;
  return target > 0 ? target : undefined;
}
