import { ConsignOrderType, type ShopGoodsForm } from '@/api/shop';
import type { GoodsCategory, ImageConfig } from '@/api/goods';
import type { DictItem } from '@/api/setting';
import type { BrandRow } from '@/stores/shop';
import { isEmpty } from '@/utils/isEmpty';

/** Slot key to the address of the photo put into it; may hold keys of categories tried before. */
export type PictureMap = Record<string, string>;

/** A chosen row, or the empty record before any choice. */
export type Chosen<T> = T | Record<string, never>;

export function initialForm(kind: ConsignOrderType, shopId: number): ShopGoodsForm {
  return { name: '', category_id: 0, brand_id: '', images: {}, extent: '', level: '', descript: '', shop_id: shopId, order_type: kind, years: '', user_buy_price: '' };
}

/** Sale and buy-back ask the expected price and the year. */
export const asksPriceAndYear = (kind: ConsignOrderType): boolean => kind === ConsignOrderType.SALE || kind === ConsignOrderType.RECYCLE;

/** Buy-back has no consignment note. */
export const showsPlatformNote = (kind: ConsignOrderType): boolean => kind !== ConsignOrderType.RECYCLE;

/** The category's slots, each showing the photo the map holds for its key, so what shows is what is sent. */
export function slotsWithPhotos(slots: readonly ImageConfig[], pictures: PictureMap): ImageConfig[] {
  return slots.map((slot) => ({ ...slot, image: pictures[slot.key] ?? '' }));
}

/** The pictures sent: the map limited to the current slots' keys. */
export function sentImages(pictures: PictureMap, slots: readonly ImageConfig[]): PictureMap {
  return Object.fromEntries(slots.filter((slot) => Object.hasOwn(pictures, slot.key)).map((slot) => [slot.key, pictures[slot.key]]));
}

export interface FormCheck {
  agreed: boolean;
  form: ShopGoodsForm;
  slots: readonly ImageConfig[];
  pictures: PictureMap;
}

/** The text of the first check that fails, in the form's order, or none. */
export function firstFailedCheck({ agreed, form, slots, pictures }: FormCheck): string | undefined {
  if (!agreed) return '请同意协议';
  if (isEmpty(form.brand_id)) return '请选择商品品牌';
  if (isEmpty(form.category_id)) return '请选择商品分类';
  if (asksPriceAndYear(form.order_type)) {
    if (isEmpty(form.user_buy_price)) return '请填入期待售出价格';
    if (isEmpty(form.years)) return '请选择商品年份';
  }
  if (isEmpty(form.extent)) return '请选择商品尺寸';
  const missing = slots.find((slot) => Number(slot.required) === 1 && isEmpty(pictures[slot.key]));
  return missing ? `请上传${missing.name}图片` : undefined;
}

/** What the six stored keys held when the form opened; a key of another shape reads as absent. */
export interface StoredCopy {
  form?: Record<string, unknown>;
  brand?: Record<string, unknown>;
  size?: Record<string, unknown>;
  condition?: Record<string, unknown>;
  configs?: unknown[];
  pictures?: Record<string, unknown>;
}

export interface FormLists {
  categories: readonly GoodsCategory[];
  brands: readonly BrandRow[];
}

export interface RestoredForm {
  form: ShopGoodsForm;
  pictures: PictureMap;
  brand: Chosen<BrandRow>;
  size: Chosen<DictItem>;
  condition: Chosen<DictItem>;
  /** The slot list shown, without photos (those come from the map). */
  slots: ImageConfig[];
}

const FORM_KEYS = Object.keys(initialForm(ConsignOrderType.RENT, 0)) as Array<keyof ShopGoodsForm>;

function pictureMap(value: Record<string, unknown> | undefined): PictureMap {
  return Object.fromEntries(Object.entries(value ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

const isSlot = (value: unknown): value is ImageConfig =>
  typeof value === 'object' && value !== null && typeof (value as ImageConfig).key === 'string';

/** The stored category when still offered, else the first one; none for an empty list. */
export function chosenCategory(categories: readonly GoodsCategory[], id: unknown): GoodsCategory | undefined {
  return categories.find((c) => c.id === Number(id)) ?? categories[0];
}

/**
 * The form an opening shows, from what was stored before anything was written: the stored
 * fields (the query's kind and the current merchant win), rows and pictures; the stored category
 * while it is still offered, else the first; with no category offered, the stored slot list.
 */
export function restoreForm(stored: StoredCopy, lists: FormLists, kind: ConsignOrderType, shopId: number): RestoredForm {
  const form = initialForm(kind, shopId);
  for (const key of FORM_KEYS) {
    if (stored.form && Object.hasOwn(stored.form, key) && key !== 'order_type' && key !== 'shop_id') {
      (form as unknown as Record<string, unknown>)[key] = stored.form[key];
    }
  }
  const category = chosenCategory(lists.categories, form.category_id);
  let slots: ImageConfig[];
  if (category) {
    form.category_id = category.id;
    slots = [...(category.imageConfigs ?? [])];
  } else {
    slots = (stored.configs ?? []).filter(isSlot).map(({ image: _photo, ...slot }) => slot);
  }
  // The sheet's own row carries the typed name, so a restored custom brand shows it there.
  const storedBrand = stored.brand as Chosen<BrandRow> | undefined;
  const listed = storedBrand && 'id' in storedBrand ? lists.brands.find((row) => row.id === storedBrand.id) : undefined;
  if (listed && storedBrand && 'id' in storedBrand) listed.customName = storedBrand.customName;
  return {
    form,
    pictures: pictureMap(stored.pictures),
    brand: listed ?? storedBrand ?? {},
    size: (stored.size as Chosen<DictItem> | undefined) ?? {},
    condition: (stored.condition as Chosen<DictItem> | undefined) ?? {},
    slots,
  };
}
