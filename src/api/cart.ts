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
