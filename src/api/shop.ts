import { httpClient } from '@/utils/request';

const AUTH = { isAuth: true } as const;

// Idle-goods tab ------------------------------------------------------------

/** One server-edited item of the idle tab; entry cards also carry `sub_title`, `icons` and `path`. */
export interface IdleEditorItem {
  title: string;
  desc: string;
  sub_title?: string;
  /** Picture address, used as sent. */
  icons?: string;
  /** The page to open, with its query. */
  path?: string;
}

/** The idle tab's kinds: 1 the entry cards, 2 the frequent questions, 3 the advantages. */
export type IdleKind = 1 | 2 | 3;

/** Reply of "/shop.ShopIdleEditor/lists": a list per kind; a missing kind is an empty list. */
export type IdleEditorLists = Partial<Record<IdleKind, IdleEditorItem[]>>;

export function getIdleEditorLists(): Promise<IdleEditorLists | undefined> {
  return httpClient.get<IdleEditorLists | undefined>({ url: '/shop.ShopIdleEditor/lists' }, AUTH);
}

// Consignment ----------------------------------------------------------------

/** A consigned item with its consignment order; the consignment pages read more of it. */
export interface ShopGoods {
  id: number;
  order_no: string;
  order_type: number;
  status: number | string;
  status_text: string;
  [key: string]: unknown;
}

export interface ShopRestitutionQuery {
  id: number | string;
  /** "goods" when `id` names a consigned item, "order" when it names a shipment record. */
  val_type: 'goods' | 'order';
  type?: number | string;
}

/** `isReturn` 1 asks for the take-back address fields too. */
export function getShopGoodsDetail(id: number | string, isReturn: number = 0): Promise<ShopGoods | undefined> {
  return httpClient.get<ShopGoods | undefined>({ url: `/shop.ShopGoods/detail?id=${id}&is_return=${isReturn}` }, AUTH);
}

/** The booking, waybill and trace of a consignment shipment. */
export function queryShopRestitution(query: ShopRestitutionQuery): Promise<Record<string, unknown> | undefined> {
  const { id, val_type, type } = query;
  const data = type === undefined ? { id, val_type } : { id, val_type, type };
  return httpClient.post<Record<string, unknown> | undefined>({ url: '/shop.express/queryRestitution', data }, AUTH);
}
