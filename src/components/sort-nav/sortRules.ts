import type { GoodsSortKey } from '@/api/goods';
import { isEmpty } from '@/utils/isEmpty';

/** Which key a sort item produces. */
export enum SortType {
  DEFAULT = 1,
  PRICE = 2,
  SALES = 3,
  NEW = 4,
}

export interface SortItem {
  id: number;
  text: string;
  type: number;
  /** The key, or for the two-way items the key's stem ("price", "sale"). */
  activeValue: string;
  showIcon: boolean;
  /** Which direction memory a two-way item uses. */
  paramKey?: keyof SortMemory;
}

/** The direction each two-way item sends next time it is tapped is the other one. */
export interface SortMemory {
  price: 'price_asc' | 'price_desc';
  sales: 'sale_asc' | 'sale_desc';
}

export type SortIconStatus = '' | 'asc' | 'desc';

export const DEFAULT_SORT_LIST: readonly SortItem[] = [
  { id: 1, text: '综合排序', type: SortType.DEFAULT, activeValue: '', showIcon: false },
  { id: 4, text: '最新上架', type: SortType.NEW, activeValue: 'new', showIcon: false },
  { id: 2, text: '价格', type: SortType.PRICE, activeValue: 'price', showIcon: true, paramKey: 'price' },
  { id: 3, text: '销量', type: SortType.SALES, activeValue: 'sale', showIcon: true, paramKey: 'sales' },
];

/** The bar of the category lists and the search results: the built-in list without "最新上架". */
export const CATEGORY_SORT_LIST: readonly SortItem[] = DEFAULT_SORT_LIST.filter((item) => item.type !== SortType.NEW);

export function sortListOrDefault(list: readonly SortItem[] | null | undefined): readonly SortItem[] {
  return isEmpty(list) ? DEFAULT_SORT_LIST : (list as readonly SortItem[]);
}

export function initialSortMemory(): SortMemory {
  return { price: 'price_asc', sales: 'sale_asc' };
}

export interface SortTap {
  key: GoodsSortKey;
  /** The new current key for `update:active`; undefined when the type sends none. */
  active?: GoodsSortKey;
}

/** What a tap on an item of `type` sends; flips the direction memory of a two-way item. */
export function tapSort(type: number, memory: SortMemory): SortTap {
  switch (type) {
    case SortType.DEFAULT:
      return { key: '', active: '' };
    case SortType.PRICE:
      memory.price = memory.price === 'price_desc' ? 'price_asc' : 'price_desc';
      return { key: memory.price, active: memory.price };
    case SortType.SALES:
      memory.sales = memory.sales === 'sale_desc' ? 'sale_asc' : 'sale_desc';
      return { key: memory.sales, active: memory.sales };
    case SortType.NEW:
      return { key: 'new', active: 'new' };
    default:
      return { key: '' };
  }
}

/** The highlighted arrow of an item's icon: only while the current key is one of the item's own. */
export function sortIconStatus(item: SortItem, active: string, memory: SortMemory): SortIconStatus {
  if (active !== `${item.activeValue}_asc` && active !== `${item.activeValue}_desc`) return '';
  const remembered = item.paramKey ? memory[item.paramKey] : undefined;
  return remembered?.endsWith('_desc') ? 'desc' : 'asc';
}
