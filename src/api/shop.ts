import { httpClient } from '@/utils/request';
import type { ExpressCompany, PlatformAddress } from './home';
import type { CourierBookingFields, CourierTrace } from './order';
import type { Money } from './pay';
import type { UserAddress } from './user';

const AUTH = { isAuth: true } as const;

// Merchant earnings ---------------------------------------------------------

/** The server's total of one month of earnings. */
export interface EarningsMonthTotal {
  /** "YYYY-MM". */
  month: string;
  /** Yuan. */
  totalAmount: number | string;
}

/** A page of an earnings list; `extend.month` carries the totals of the months it touches. */
export interface EarningsPage<T> {
  lists: T[];
  extend?: { month?: EarningsMonthTotal[] };
  [key: string]: unknown;
}

/** A month-filtered page ask of an earnings list; `startTime` is "YYYY-MM", or "" for every month. */
export interface EarningsQuery {
  page_no: number;
  page_size: number;
  startTime: string;
}

/** One movement of a merchant's settled earnings. */
export interface ShopBalanceLog {
  id: number | string;
  /** 1 money coming in; anything else money going out. */
  type: number;
  log_type: string;
  /** Yuan. */
  amount: number | string;
  /** "YYYY-MM-DD hh:mm:ss". */
  create_time: string;
  /** 4 when the merchant's money was sent back. */
  status: number;
}

/** One earning of a merchant still in transit. */
export interface UnderwayEarning {
  id: number | string;
  name: string;
  /** Yuan. */
  money: number | string;
  /** "YYYY-MM-DD hh:mm:ss". */
  time_text: string;
}

export function getShopBalanceLogs(query: EarningsQuery): Promise<EarningsPage<ShopBalanceLog> | undefined> {
  return httpClient.get<EarningsPage<ShopBalanceLog> | undefined>({ url: '/shop.balanceLog/lists', data: { ...query } }, AUTH);
}

/** The settled earnings that can be moved into the wallet, in yuan. */
export function getShopBalance(): Promise<{ balance: number | string } | undefined> {
  return httpClient.get<{ balance: number | string } | undefined>({ url: '/shop.WithdrawLog/getShopBalance' }, AUTH);
}

/** Moves settled earnings into the wallet balance; `amount` is the text the user typed. */
export function transferToBalance(body: { amount: string }): Promise<unknown> {
  return httpClient.post({ url: '/shop.WithdrawLog/transferToBalance', data: { ...body } }, AUTH);
}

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

/** Kind of a consignment: the query `type` of the consignment pages and `order_type` of its records. */
export enum ConsignOrderType {
  RENT = 1,
  SALE = 2,
  RECYCLE = 3,
}

/** State of a consigned item; the texts shown are the server's `status_text`. */
export enum ShopGoodsStatus {
  PENDING_REVIEW = 0,
  AWAITING_MAILING = 1,
  MAILING = 2,
  INSPECTING = 3,
  CLOSED = 4,
  APPRAISED = 5,
  RETURNING = 7,
  TAKE_BACK_APPLIED = 9,
}

/** The server writes some codes as texts of digits. */
export type Code = number | string;

/** A photo taken for one photo slot of the consignment form. */
export interface ShopGoodsPhoto {
  id: number;
  /** The slot's name, shown as the caption. */
  name: string;
  goods_image: string;
}

/** The item as a goods card for customer service. */
export interface ShopGoodsCard {
  goods_name: string;
  goods_price: Money;
  goods_image: string;
}

/** Where taken-back goods go; only in a detail asked with `is_return` 1. */
export interface ShopReturnAddress {
  return_address_contact: string;
  return_address_mobile: string;
  return_address_content: string;
  /** 1: the merchant may choose another address. */
  can_change_address: number;
}

/** The rental-mall goods the platform makes of an appraised item. */
export interface MallGoods {
  /** Listing state; 0 is not listed yet. */
  goods_status?: Code;
  goods_status_text?: string;
  rent_desc?: string;
  goods_image?: string;
  name?: string;
  /** Member day price. */
  price?: Money;
  /** Non-member day price. */
  line_price?: Money;
  deposit_price?: Money;
  /** 1: users may buy the goods out. */
  buyable?: Code;
  buy_out_price?: Money;
  /** 2 draws the availability label green. */
  lease_status?: Code;
  lease_status_text?: string;
  visit_num?: number;
  level_text?: string;
  mall_goods_id?: number | string;
}

/** One consigned item with its consignment order. */
export interface ShopGoods {
  id: number;
  order_no?: string;
  order_type?: Code;
  order_type_text?: string;
  /** Background of the kind's tag. */
  order_type_arr?: { color?: string };
  status?: Code;
  status_text?: string;
  order_status_desc?: string;
  /** Review verdict; 2 is rejected. */
  examine_is?: Code;
  examine_is_text?: string;
  examine_reason?: string;
  /** At status 2: 0 no courier movement yet, 1 or 2 tracking available. */
  logistics_status?: Code;
  /** 1: the goods go by a courier pick-up booking. */
  mail_type?: Code;
  is_edit_price?: Code;
  is_apply_refund?: Code;
  goods_img?: string;
  name?: string;
  brand_name?: string;
  category_name?: string;
  images?: ShopGoodsPhoto[];
  user_buy_price?: Money;
  /** The price the platform fixed; empty until then. */
  buy_price?: Money;
  years?: number | string;
  extent?: string;
  level_text?: string;
  descript?: string;
  rent_days?: number;
  want_buy_num?: number;
  assess_time?: unknown;
  assess_time_text?: string;
  lodgment_time?: unknown;
  lodgment_time_text?: string;
  sending_time?: unknown;
  sending_time_text?: string;
  examine_time?: unknown;
  examine_time_text?: string;
  create_time_text?: string;
  mall_goods_id?: number | string;
  /** Empty (a list or nothing) until appraised. */
  mall_goods?: MallGoods | [] | null;
  goods?: ShopGoodsCard[];
  service_qrcode?: string;
  service_tips?: string;
  address?: ShopReturnAddress;
}

/** A row of the consignment list: the listing fields stand flat on the row. */
export interface ShopGoodsRow extends ShopGoods {
  goods_status?: Code;
  price?: Money;
  line_price?: Money;
  lease_status?: Code;
  lease_status_text?: string;
}

export interface ShopGoodsListQuery {
  page_no: number;
  page_size: number;
  status: Code;
  show_type: number;
  order_type: number;
  keyword: string;
  shop_id: number;
}

export interface ShopGoodsListReply {
  lists: ShopGoodsRow[];
  /** Rows that match, over all pages. */
  count?: number | string;
}

/** A sub-status chip of a first-level tab. */
export interface ShopFilterTab {
  name: string;
  value: Code;
}

export interface ShopFilterTabsReply {
  /** Chips by `show_type` code. */
  tabs?: Record<string, ShopFilterTab[]>;
}

/** The consignment form as it is sent. */
export interface ShopGoodsForm {
  name: string;
  category_id: number;
  brand_id: number | string;
  /** Photo by slot key. */
  images: Record<string, string>;
  extent: unknown;
  level: unknown;
  descript: string;
  shop_id: number;
  order_type: number;
  years: number | string;
  user_buy_price: string;
}

/** An item being sent to the platform, as the shipping page lists it. */
export interface ShopSendGoods {
  id: number;
  goods_img: string;
  name: string;
  category_name: string;
}

/** Page data of the consignment shipping page. */
export interface ShopSendInfo {
  express?: ExpressCompany[];
  address?: PlatformAddress;
  user_address?: Partial<Pick<UserAddress, 'contact' | 'mobile' | 'region_content' | 'info'>>;
  goods?: ShopSendGoods[];
  order?: Record<string, unknown>;
}

/** A consignment courier booking; every field is sent, in the order `newShopBooking` builds it. */
export interface ShopRestitutionBooking extends CourierBookingFields {
  /** One consigned item's id, or several joined by ",". */
  ids: string;
  address_rollback: Record<string, never>;
  order_id: 0;
  return_address_type: 1;
}

/** A shipment of consigned items: the booking as the server keeps it. */
export interface ShopShipment {
  id?: number;
  /** 0 booked, not yet collected: the booking can still be cancelled. */
  status?: Code;
  /** 1 a courier pick-up booking. */
  mail_type?: Code;
  from_address_contact?: string;
  from_address_mobile?: string;
  from_address_content?: string;
  to_address_contact?: string;
  to_address_mobile?: string;
  to_address_content?: string;
  pickstart_time_text?: string | number;
  date?: string;
  express_company_name?: string;
  express_no?: string;
}

/** An item of a shipment. */
export interface ShopShipmentGoods {
  id: number;
  /** The consigned item's id. */
  goods_id: number;
  goods_name: string;
  goods_image: string;
  category_name?: string;
  size?: string;
}

/** Reply of "/shop.express/queryRestitution". */
export interface ShopRestitutionRecord {
  order?: ShopShipment;
  express_company_name?: string;
  waybillCode?: string;
  trace?: CourierTrace;
  goods?: ShopShipmentGoods[];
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
export function queryShopRestitution(query: ShopRestitutionQuery): Promise<ShopRestitutionRecord | undefined> {
  const { id, val_type, type } = query;
  const data = type === undefined ? { id, val_type } : { id, val_type, type };
  return httpClient.post<ShopRestitutionRecord | undefined>({ url: '/shop.express/queryRestitution', data }, AUTH);
}

export function getShopGoodsList(query: ShopGoodsListQuery): Promise<ShopGoodsListReply | undefined> {
  return httpClient.get<ShopGoodsListReply | undefined>({ url: '/shop.ShopGoods/lists', data: { ...query } }, AUTH);
}

export function getShopFilterTabs(orderType: number): Promise<ShopFilterTabsReply | undefined> {
  return httpClient.get<ShopFilterTabsReply | undefined>({ url: '/shop.ShopGoods/getShopFilterTabs', data: { order_type: orderType } }, AUTH);
}

export function addShopGoods(form: ShopGoodsForm): Promise<{ id?: number } | undefined> {
  return httpClient.post<{ id?: number } | undefined>({ url: '/shop.ShopGoods/add', data: { ...form } }, AUTH);
}

export function getShopSendInfo(ids: string): Promise<ShopSendInfo | undefined> {
  return httpClient.post<ShopSendInfo | undefined>({ url: '/shop.express/send', data: { ids, address_id: 0 } }, AUTH);
}

/** Books a courier for consigned items; answers the new shipment. */
export function bookShopRestitution(booking: ShopRestitutionBooking): Promise<{ id?: number } | undefined> {
  return httpClient.post<{ id?: number } | undefined>({ url: '/shop.express/restitution', data: JSON.parse(JSON.stringify(booking)) as Record<string, unknown> }, AUTH);
}

/** Cancels the pick-up of the items named in `ids` (joined by ","). */
export function cancelShopRestitution(ids: string): Promise<unknown> {
  return httpClient.post({ url: '/shop.express/cancel_restitution', data: { ids } }, AUTH);
}

/** The listing form as it is sent: the price reply's further keys go back unchanged. */
export interface ShopListingForm {
  id: number;
  deposit_price: string;
  price: string;
  buyable: 0 | 1;
  buy_out_price: string;
  [key: string]: unknown;
}

export function getShopPriceInfo(id: number): Promise<Record<string, unknown> | undefined> {
  return httpClient.post<Record<string, unknown> | undefined>({ url: '/shop.ShopGoods/getPriceInfo', data: { id } }, AUTH);
}

export function listShopGoods(form: ShopListingForm): Promise<unknown> {
  return httpClient.post({ url: '/shop.ShopGoods/listing', data: { ...form } }, AUTH);
}

/** The take-back request: the item and where it goes. */
export type ShopTakeBackBody = { id: number } & ShopReturnAddress;

export function applyRefundShopGoods(body: ShopTakeBackBody): Promise<unknown> {
  return httpClient.post({ url: '/shop.ShopGoods/applyRefundGoods', data: { ...body } }, AUTH);
}

export function cancelApplyRefundShopGoods(id: number): Promise<unknown> {
  return httpClient.post({ url: '/shop.ShopGoods/cancelApplyRefundGoods', data: { id } }, AUTH);
}

// Merchant data centre --------------------------------------------------------

/** A row of the data centre's goods tab: one goods with its revenue and exposure figures. */
export interface CenterGoods {
  goods_image?: string;
  goods?: {
    name?: string;
    /** Size. */
    extent?: string;
    /** Goods number. */
    id?: number | string;
    /** 2 draws the badge green. */
    lease_status?: Code;
    lease_status_text?: string;
  };
  goods_revenue?: Money;
  sku?: {
    /** Member day price. */
    price?: Money;
    market_price?: Money;
  };
  goods_rent_count?: number | string;
  goods_exposure?: number | string;
  goods_click?: number | string;
  collect_count?: number | string;
  subscribe_count?: number | string;
}

export interface CenterGoodsQuery {
  page_no: number;
  page_size: number;
  keyword: string;
}

export interface CenterGoodsReply {
  lists?: CenterGoods[];
  /** The merchant's goods that match, over all pages. */
  count?: number | string;
}

export function getCenterGoodsList(query: CenterGoodsQuery): Promise<CenterGoodsReply | undefined> {
  return httpClient.get<CenterGoodsReply | undefined>({ url: '/shop.ShopGoods/center_goods_list', data: { ...query } }, AUTH);
}

// Merchant application --------------------------------------------------------

/** Review state of a merchant record. */
export enum ShopExamineStatus {
  UNDER_REVIEW = 0,
  APPROVED = 1,
  REJECTED = 2,
}

/** The merchant record: what an applicant sends, and the review state the platform adds. */
export interface ShopShops {
  /** Empty or 0 while the user has none. */
  id: number | string;
  /** 1 person, 2 enterprise. */
  shop_type: Code;
  shop_type_text?: string;
  shop_name: string;
  mobile: string;
  /** Identity card, portrait side: the address recognition answered, or the picture itself. */
  idCard: string;
  /** Identity card, national-emblem side. */
  idCard2: string;
  business_license: string;
  idCardNo: string;
  business_license_no: string;
  company_name: string;
  /** A `ShopExamineStatus`; empty or missing while the user has no record. */
  shop_examine?: Code | '';
  status_text?: string;
  /** Why the application was rejected. */
  remark?: string;
  [key: string]: unknown;
}

export function getShopShopsDetail(): Promise<Partial<ShopShops> | undefined> {
  return httpClient.get<Partial<ShopShops> | undefined>({ url: '/shop.ShopShops/detail' }, AUTH);
}

export function addShopShops(record: ShopShops): Promise<unknown> {
  return httpClient.post({ url: '/shop.ShopShops/add', data: { ...record } }, AUTH);
}

export function editShopShops(record: ShopShops): Promise<unknown> {
  return httpClient.post({ url: '/shop.ShopShops/edit', data: { ...record } }, AUTH);
}
