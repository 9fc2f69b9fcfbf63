import { httpClient } from '@/utils/request';

/** The cart needs a user: a signed-out caller gets no value and the sign-in page opens. */
const AUTH = { isAuth: true } as const;

export interface CartAddBody {
  goods_sku_id: number;
  num: number;
  /** Days. */
  lease_limit: number;
  deductible: boolean;
}

export function addCartItem(body: CartAddBody): Promise<unknown> {
  return httpClient.post({ url: '/mall.cart/add', data: { ...body } }, AUTH);
}

/** Selects (`select` 1) or clears (0) cart rows. */
export function selectCartItems(body: { ids: number[]; select: 0 | 1 }): Promise<unknown> {
  return httpClient.post({ url: '/mall.cart/select', data: { ...body } }, AUTH);
}

export function deleteCartItems(body: { ids: number[] }): Promise<unknown> {
  return httpClient.post({ url: '/mall.cart/delete', data: { ...body } }, AUTH);
}

/** A cart row the server can order as it is; any other status blocks selection, quantity and delete. */
export const CART_ORDERABLE = 0;
/** The row's SKU is gone: the user must choose one again. */
export const CART_SKU_INVALID = 3;

export interface CartItem {
  id: number;
  goods_id: number;
  goods: {
    /** Goods id the SKU re-choice asks for. */
    id: number;
    name: string;
    image: string;
    /** 1: the goods has several SKUs. */
    sku_type?: number;
  };
  sku: {
    /** Day price. */
    price: number | string;
    /** Highest quantity. */
    stock: number;
    sku_value_arr?: string[];
  };
  num: number;
  /** 0 or 1: chosen for checkout. */
  select: number;
  cart_status: number;
  /** Local only: the swipe-to-delete button is open. */
  show?: boolean;
}

export interface CartListReply {
  lists: CartItem[];
  /** Total of the selected rows. */
  total_money: number | string;
  total_num: number;
}

export function getCartList(): Promise<CartListReply> {
  return httpClient.get({ url: '/mall.cart/lists' });
}

export function changeCartNum(body: { id: number; num: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.cart/change', data: { ...body } }, AUTH);
}

export function changeCartSku(body: { id: number; num: number; goods_sku_id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.cart/changeSku', data: { ...body } }, AUTH);
}
