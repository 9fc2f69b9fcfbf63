import { httpClient } from '@/utils/request';
import type { PlatformAddress } from './home';
import type { UserAddress } from './user';
import type { Money, PayCreateRequest, RenewalPayRequest } from './pay';
import type { EarningsPage, EarningsQuery, UnderwayEarning } from './shop';

export type { Money } from './pay';

/** Status of a lease or purchase order; the app shows the server's `status_text`, and branches on these codes. */
export enum OrderStatus {
  UNPAID = 0,
  IN_REVIEW = 1,
  TO_SHIP = 2,
  SHIPPED = 3,
  LEASING = 4,
  RETURNING = 5,
  TO_TOP_UP = 6,
  RETURNED = 7,
  BOUGHT_OUT = 8,
  CLOSED = 9,
  REVIEW_FAILED = 10,
}

/** The order list's tab names of the status codes. */
export const ORDER_STATUS_NAMES: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.UNPAID]: '待付款',
  [OrderStatus.IN_REVIEW]: '待审核',
  [OrderStatus.TO_SHIP]: '待发货',
  [OrderStatus.SHIPPED]: '已发货',
  [OrderStatus.LEASING]: '租赁中',
  [OrderStatus.RETURNING]: '归还中',
  [OrderStatus.TO_TOP_UP]: '待补缴',
  [OrderStatus.RETURNED]: '已归还',
  [OrderStatus.BOUGHT_OUT]: '已买断',
  [OrderStatus.CLOSED]: '已关闭',
  [OrderStatus.REVIEW_FAILED]: '审核失败',
};

/** One goods row of an order; the first row is the main goods. */
export interface OrderGoods {
  /** Id of the order's goods row (a review sends it as `order_goods_id`). */
  id?: number;
  goods_id?: number;
  goods_name?: string;
  goods_image?: string;
  /** Day price paid. */
  goods_price?: Money;
  /** List day price, shown with "原价" when above `goods_price`. */
  goods_original_price?: Money;
  /** The physical item: goods number, size and name. */
  goods?: { id?: number | string; size?: string; name?: string };
  /** Purchase price of the SKU, shown for a purchase order. */
  skuInfo?: { buy_out_price?: Money };
  [key: string]: unknown;
}

/** What has been paid on an order and what remains. */
export interface OrderPayments {
  /** Paid so far. */
  leiji?: Money;
  /** Amount due; the card's fallback when `order_money` is empty. */
  goods_money?: Money;
  /** Rent paid so far on a long lease. */
  pay_total_rent?: Money;
  /** Still to pay to buy the goods out. */
  shenyu?: Money;
}

/** The deposit authorisation of a lease. */
export interface OrderDepositAuth {
  total_freeze_amount?: Money;
  /** Waived by the payment platform's credit score; missing until known. */
  rest_credit_amount?: Money;
  rest_fund_amount?: Money;
}

/** An add-on rental attached to an order. */
export interface SubOrderGoods {
  id: number;
  goods_image?: string;
  goods_name?: string;
}

/** A server action flag: 1/true set, 0/false/missing not. */
export type Flag = boolean | number;

/**
 * A lease or purchase order as "/mall.order/detail" returns it and as each row of
 * "/mall.order/lists" carries it, fields under the back end's names. Money fields are numbers or
 * decimal texts; callers turn them into exact decimals before adding or comparing.
 */
export interface LeaseOrder {
  id: number;
  order_no?: string;
  status?: OrderStatus | number;
  status_text?: string;
  /** The status explanation under the status on the detail page. */
  order_status_desc?: string;
  /** "YYYY-MM-DD hh:mm:ss", local time; the pay window runs from it. */
  create_time?: string;
  /** Expected delivery date, an epoch time stamp. */
  start_time?: number;
  /** End of the lease, epoch seconds. */
  end_time?: number;
  return_date?: string;
  next_pay_date?: string;
  user_remark?: string;
  /** Lease length in days; 0 for a purchase (buy-out) order. */
  lease_limit?: number;
  /** 1 short lease (days), 2 long lease (months, paid by instalments). */
  lease_mode?: number;
  /** Periods of a long lease: above 1 instalments, 1 a single period, 0 otherwise. */
  long_lease_info?: number;
  out_day?: number;
  is_buy_out?: Flag;
  /** 1 once the order has been paid. */
  pay_is?: number;
  /** The order's id in the payment platform's rental plugin; paying then goes through the plugin. */
  zujian_order_id?: string | null;
  express_company_text?: string;
  delivery_type_text?: string;
  address_contact?: string;
  address_mobile?: string;
  address_content?: string;
  goods?: OrderGoods[];
  sub_order_goods?: SubOrderGoods[];
  order_money?: Money;
  goods_money?: Money;
  goods_buy_out?: Money;
  pay_money?: Money;
  goods_deposit?: Money;
  free_deposit?: Money;
  express_money?: Money;
  deductible?: Money;
  vip_order_money?: Money;
  coupon_money?: Money;
  /** Goods discount in tenths; 10 or empty means none. */
  discount?: number | string;
  favorable_snap?: { favorable_day?: number; favorable_price?: Money };
  xiao_fei?: OrderPayments;
  ext?: OrderDepositAuth;
  can_pay?: Flag;
  can_cancel?: Flag;
  can_confirm?: Flag;
  can_comment?: Flag;
  can_lease?: Flag;
  can_buy_out?: Flag;
  can_return?: Flag;
  can_see_logistics?: Flag;
  /** Add-on rentals with free postage can still be added to the order. */
  is_show_renewal?: Flag;
  [key: string]: unknown;
}

/** A courier option of the estimate (and of a settlement). */
export interface ExpressOption {
  businessType: number | string;
  businessTypeDesc: string;
  deliverTimeOriginal: string;
  fee: Money;
}

/** The order form of the checkouts, sent whole to the settlement and, completed, to the order creation. */
export type OrderForm = Record<string, unknown>;

export interface OrderCreated {
  id: number;
  /** Set only for orders paid through the rental plugin. */
  zujianOrderId?: string;
}

export interface OrderListQuery {
  page_no: number;
  page_size: number;
  /** An order status code, or the empty text for every status. */
  status: number | '';
}

export interface OrderListReply {
  lists: LeaseOrder[];
}

export interface OrderDetailQuery {
  id: number | string;
  /** Passed on only when not empty. */
  union?: string;
}

export interface ExpressEstimateQuery {
  address_id: number | string;
  goods_id: number | string;
  /** "YYYY-MM-DD" */
  ship_date: string;
}

/** The reply of "/mall.pay/create": `result` is what the chosen way pays; a renewal also prices itself. */
export interface PayCreated {
  result: string;
  order_amount?: Money;
  renewal_days?: number;
}

/** The sender or receiver of a return parcel. */
export interface ReturnAddress {
  address_contact: string;
  address_mobile: string;
  address_content: string;
}

/** The fields every courier booking sends, a lease return's and a consignment's alike. */
export interface CourierBookingFields {
  express_company_id: number | '';
  express_company_name: string;
  express_no: string;
  /** 1 courier pick-up, 2 self-send. */
  return_type: 1 | 2;
  /** 1 for courier 12, else 2; 0 until submitted. */
  shop_send: 0 | 1 | 2;
  /** "YYYY-MM-DD hh:mm", local time. */
  date: string;
  pay_way: number;
  can_return: 1;
  address_self: ReturnAddress;
  address_remote: PlatformAddress | Record<string, never>;
  address_contact: string;
  address_mobile: string;
  address_content: string;
  pass_pay: 0 | 1;
  type: 'return';
}

/** A return booking; every field is sent, in the order `newBooking` builds it. */
export interface RestitutionBooking extends CourierBookingFields {
  id: number | '';
  else_ids: string;
  order_id: string;
}

/** 1 booked; 2 the pick-up date is past the lease's end, and `pay.result` is the renewal fee's order string. */
export interface RestitutionReply {
  status: number;
  pay?: { result?: string };
}

/** One tracking entry of the courier; lists come newest first. */
export interface TraceDetail {
  /** "YYYY-MM-DD hh:mm:ss" local time, or a time value. */
  operationTime: string | number;
  operationTitle?: string;
  operationRemark?: string;
  categoryName?: string;
}

/** The courier's side of a booking record: its steps and, once assigned, the collector. */
export interface CourierTrace {
  traceDetails?: TraceDetail[];
  collectorName?: string;
  collectorPhone?: string;
}

/** A goods view of a return: the first is shown. */
export interface ReturnGoodsView {
  goods_image: string;
  goods_name: string;
  size?: string;
  goods_id?: number | string;
}

/** The pick-up booked for a return, as the server keeps it. */
export interface RestitutionRecord {
  status?: number;
  reservation_detail?: ReturnAddress & {
    address_remote?: PlatformAddress;
    express_company_name?: string;
    pickupPromiseTime?: string | number;
    date?: string;
    create_time?: string | number;
  };
  trace?: CourierTrace;
  waybillCode?: string;
  order?: { id: number; order_no: string; end_time_text?: string; return_express_pickup_time?: string | number; goodsView?: ReturnGoodsView[] };
}

/** An order's shipment, outbound or returned. */
export interface OrderLogistics {
  order_id: string;
  address_contact: string;
  address_content: string;
  address_mobile: string;
  create_time: string;
  express_time: string;
  express_confirm_time: string;
  express_no: string;
  return_express_no: string;
  express_company_text: string;
  goods: Array<{ goods_image: string; goods_price: Money; goods: { name: string; material?: string; extent?: string; id: number | string } }>;
  status: number;
  status_text: string;
  traceDetails: TraceDetail[];
}

const AUTH = { isAuth: true } as const;

// Every call below completes without a value when the sign-in has expired (the client has opened
// the sign-in page), and fails with the server's message, already shown, when refused.

export function settleOrder<T = Record<string, unknown>>(form: OrderForm): Promise<T | undefined> {
  return httpClient.post<T | undefined>({ url: '/mall.order/settle', data: { ...form } }, AUTH);
}

export function createOrder(form: OrderForm): Promise<OrderCreated | undefined> {
  return httpClient.post<OrderCreated | undefined>({ url: '/mall.order/add', data: { ...form } }, AUTH);
}

/** The body of both points-order calls, sent whole. */
export interface IntegralOrderForm {
  /** 1 from a goods detail, 0 from a cart. */
  add_type: number | string;
  cart_ids: string;
  address_id: number | string;
  goods_sku_id: number | string;
  user_remark: string;
  goods_num: number | string;
  delivery_type: number | string;
  lease_limit: number | string;
  deductible: number | string;
  user_coupon_id: number | string;
  /** The page's start query as query text, also used in its return path. */
  param: string;
}

/** One goods line of a points settlement. */
export interface IntegralOrderLine {
  id: number | string;
  goods: { image?: string; name?: string; score?: number | string };
  sku: { sku_value_arr?: string[] };
}

/** The reply of "/mall.order/settle_integral", as the page keeps it: each reply's keys over the start. */
export interface IntegralSettlement {
  list: IntegralOrderLine[];
  default_address: Partial<UserAddress>;
  coupon_list: unknown[];
  /** Total points of the exchange. */
  goods_score?: number | string;
  /** Freight in yuan. */
  express_money?: Money;
  /** Money to pay in yuan. */
  all_money?: Money;
  [key: string]: unknown;
}

/** A points order created: `is_success` 1 when nothing is left to pay. */
export interface IntegralOrderCreated {
  id: number | string;
  is_success: number | string;
}

export function settleIntegralOrder(form: IntegralOrderForm): Promise<IntegralSettlement | undefined> {
  return httpClient.post<IntegralSettlement | undefined>({ url: '/mall.order/settle_integral', data: { ...form } }, AUTH);
}

export function addIntegralOrder(form: IntegralOrderForm): Promise<IntegralOrderCreated | undefined> {
  return httpClient.post<IntegralOrderCreated | undefined>({ url: '/mall.order/add_integral', data: { ...form } }, AUTH);
}

/** A page of the signed-in user's orders. */
export function getOrderList(query: OrderListQuery): Promise<OrderListReply | undefined> {
  return httpClient.get<OrderListReply | undefined>({ url: '/mall.order/lists', data: { ...query } }, AUTH);
}

export function getOrderDetail({ id, union }: OrderDetailQuery): Promise<LeaseOrder | undefined> {
  const data: Record<string, unknown> = union ? { id, union } : { id };
  return httpClient.get<LeaseOrder | undefined>({ url: '/mall.order/detail', data }, AUTH);
}

/** With `cancel_remark` cancels an unpaid order; without it asks the refund of a paid one. */
export function cancelOrder(body: { id: number; cancel_remark?: string }): Promise<unknown> {
  return httpClient.post({ url: '/mall.order/cancel', data: { ...body } }, AUTH);
}

/** The server-signed order string that buys the goods out, paid with the payment platform's way. */
export function buyoutOrder(body: { id: number }): Promise<{ result: string } | undefined> {
  return httpClient.post<{ result: string } | undefined>({ url: '/mall.order/buyout', data: { ...body } }, AUTH);
}

/** Creates the payment of an order (the payment sheet) or of a renewal. */
export function createPayment(body: PayCreateRequest | RenewalPayRequest): Promise<PayCreated | undefined> {
  return httpClient.post<PayCreated | undefined>({ url: '/mall.pay/create', data: { ...body } }, AUTH);
}

export function estimateExpress(query: ExpressEstimateQuery): Promise<ExpressOption[] | undefined> {
  return httpClient.post<ExpressOption[] | undefined>({ url: '/express/estimate', data: { ...query } }, AUTH);
}

/** Books the return of a lease order: a courier pick-up or a self-sent parcel. Posted as a plain copy of the page's record. */
export function bookRestitution(booking: RestitutionBooking): Promise<RestitutionReply | undefined> {
  return httpClient.post<RestitutionReply | undefined>({ url: '/mall.order/restitution', data: JSON.parse(JSON.stringify(booking)) as Record<string, unknown> }, AUTH);
}

export function queryRestitution(id: string): Promise<RestitutionRecord | undefined> {
  return httpClient.post<RestitutionRecord | undefined>({ url: '/mall.order/queryRestitution', data: { id, type: 'return' } }, AUTH);
}

export function cancelRestitution(id: string): Promise<unknown> {
  return httpClient.post({ url: '/mall.order/cancel_restitution', data: { id, type: 'return' } }, AUTH);
}

export function getOrderLogistics(id: string): Promise<Partial<OrderLogistics> | undefined> {
  return httpClient.post<Partial<OrderLogistics> | undefined>({ url: '/mall.order/logistics', data: { id } }, AUTH);
}

export function getOrderTrace(id: string, type: 'send' | 'return'): Promise<{ traceDetails?: TraceDetail[] } | undefined> {
  return httpClient.post<{ traceDetails?: TraceDetail[] } | undefined>({ url: '/mall.order/trace', data: { id, type } }, AUTH);
}

/** The number of orders per status code; the key "" counts every order. A status without orders may be missing. */
export interface OrderStatistics {
  list: Record<string, number | string | null | undefined>;
}

export function getOrderStatistics(): Promise<OrderStatistics | undefined> {
  return httpClient.get<OrderStatistics | undefined>({ url: '/mall.order/orderStatistics' }, AUTH);
}

/** Confirms the receipt of a shipped order. */
export function confirmOrder(body: { id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.order/confirm', data: { ...body } }, AUTH);
}

export function deleteOrder(body: { id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.order/delete', data: { ...body } }, AUTH);
}

/** The order's id by its order number. */
export function getOrderByNo(query: { order_no: string }): Promise<{ id: number } | undefined> {
  return httpClient.get<{ id: number } | undefined>({ url: '/mall.order/detailByOrderNo', data: { ...query } }, AUTH);
}

/** What "/mall.order/orderInstallmentList" sums up of a long lease's rent. */
export interface InstallmentSummary {
  need_pay_money?: Money;
  pay_money?: Money;
  total_amount?: Money;
}

/** One monthly bill of a long lease. */
export interface InstallmentBill {
  id: number;
  step_date?: string;
  /** The period text when `step_date` is empty. */
  step_info?: string;
  /** 0 unpaid; any other value paid or settled. */
  pay_status?: number;
  pay_status_text?: string;
  /** 1 when the unpaid bill can be paid now. */
  pay_btn?: number;
  order_amount?: Money;
  /** Due date of an unpaid bill. */
  pay_time_text?: string;
  pay_way_text?: string;
}

export interface InstallmentReply {
  order: InstallmentSummary;
  list: InstallmentBill[];
}

export function getInstallmentList(query: { order_id: number | string }): Promise<InstallmentReply | undefined> {
  return httpClient.get<InstallmentReply | undefined>({ url: '/mall.order/orderInstallmentList', data: { ...query } }, AUTH);
}

/** The server-signed order string of one instalment bill. */
export function createLongPayment(body: RenewalPayRequest): Promise<{ result?: string } | undefined> {
  return httpClient.post<{ result?: string } | undefined>({ url: '/mall.pay/long_create', data: { ...body } }, AUTH);
}

export function getUnderwayLists(query: EarningsQuery): Promise<EarningsPage<UnderwayEarning> | undefined> {
  return httpClient.get<EarningsPage<UnderwayEarning> | undefined>({ url: '/mall.order/underwayLists', data: { ...query } }, { isAuth: true });
}
