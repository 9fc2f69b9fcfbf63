import type { LeaseOrder, OrderGoods } from '@/api/order';
import type { PayOrderRef } from '@/api/pay';
import { Decimal, money } from '@/utils/money';
import { paidAmount } from '@/features/orders/leaseOrder';
import { isEmpty } from '@/utils/isEmpty';
import { formatTimestamp } from '@/utils/date';
import { footerInputsOf, type OrderFooterInputs } from '@/packageA/component/order-footer/footerRules';

export const ORDER_DETAIL_PATH = '/packageA/pages/order_detail/order_detail';

/** An amount for the price widget: exact text, "¥" unless said otherwise. */
export interface Amount {
  amount: string;
  prefix?: string;
  suffix?: string;
}

export interface MoneyLine {
  label: string;
  /** An amount, or a text in its place. */
  value: Amount | { text: string };
  red?: boolean;
  /** The discount tag beside the label of a purchase. */
  tag?: string;
  /** What follows the amount: the periods of a long lease. */
  after?: string;
  /** The page a tap on the line opens. */
  link?: string;
  icon?: 'coupon';
}

const NBSP = '\u00a0';
const exact = (value: unknown) => money(value as string).toString();
const amount = (value: unknown, extra: Omit<Amount, 'amount'> = {}): Amount => ({ amount: exact(value), ...extra });
const periodsOf = (order: LeaseOrder) => Number(order.long_lease_info ?? 0);
const daysOf = (order: LeaseOrder) => Number(order.lease_limit ?? 0);
const isLease = (order: LeaseOrder) => daysOf(order) > 0;
const orEmpty = <T>(value: T | undefined | null, fallback: unknown) => (isEmpty(value) ? fallback : value);

/** The status icon: 1 unpaid or in review, 2 to ship, 3 shipped, 4 any other. */
export function statusIcon(status: number | undefined): 1 | 2 | 3 | 4 {
  if (status === 0 || status === 1) return 1;
  if (status === 2) return 2;
  if (status === 3) return 3;
  return 4;
}

/** " 预计 yyyy-mm-dd 前送达 " of an order not yet delivered, from its `start_time`. */
export function deliveryDate(startTime: number | undefined): string {
  if (!startTime) return '';
  try {
    return formatTimestamp(Number(startTime), 'YYYY-MM-DD');
  } catch {
    return '';
  }
}

/** A goods row's price: per period of a long lease, per day of a lease, or the purchase price. */
export function goodsPrice(order: LeaseOrder, row: OrderGoods): { price: Amount; original?: Amount } {
  if (periodsOf(order) > 1) return { price: amount(order.goods_money, { suffix: '/期' }) };
  if (!isLease(order)) return { price: amount(row.skuInfo?.buy_out_price) };
  const price = amount(row.goods_price, { suffix: '/天' });
  const higher = Decimal.parse(row.goods_original_price)?.gt(row.goods_price) ?? false;
  return higher ? { price, original: amount(row.goods_original_price, { prefix: '原价', suffix: '/天' }) } : { price };
}

/** The rent still to pay of a long lease, one period of it, rounded half up to the cent. */
export function periodRent(order: LeaseOrder): string {
  const periods = periodsOf(order);
  return periods > 0 ? money(order.goods_buy_out).dividedBy(periods, 2, 'halfUp').toString() : '0';
}

function leaseLines(order: LeaseOrder): MoneyLine[] {
  const periods = periodsOf(order);
  if (periods > 1) {
    return [
      { label: '已付租金', value: amount(orEmpty(order.xiao_fei?.pay_total_rent, order.pay_money)) },
      {
        label: '剩余租金',
        value: { amount: periodRent(order) },
        after: `${NBSP}x${NBSP}${periods}期`,
        link: `/packageA/pages/order_detail/installment?order_id=${order.id}`,
      },
    ];
  }
  if (isLease(order)) {
    const lines: MoneyLine[] = [
      { label: '租期', value: { amount: String(Math.trunc(daysOf(order))), prefix: '', suffix: '天' } },
      periods === 1 ? { label: '租金', value: amount(order.goods_money, { suffix: '/期' }) } : { label: '总租金', value: amount(order.goods_money) },
    ];
    const snap = order.favorable_snap;
    if (!isEmpty(snap?.favorable_price)) {
      lines.push({ label: ` 会员优惠${snap?.favorable_day ?? ''}天，租金减免 `, value: amount(snap?.favorable_price), red: true });
    }
    return lines;
  }
  const discount = order.discount;
  const discounted = !isEmpty(discount) && Number(discount) !== 10;
  return [{ label: ' 商品金额 ', value: amount(order.goods_deposit), ...(discounted ? { tag: `享受${discount}折 ` } : {}) }];
}

/** The money lines of the detail, top to bottom. */
export function moneyLines(order: LeaseOrder): MoneyLine[] {
  const lines: MoneyLine[] = [
    order.status === 0 ? { label: '应付款', value: amount(order.order_money) } : { label: '实付款', value: { amount: paidAmount(order).toString() } },
    ...leaseLines(order),
    { label: '物流费用', value: amount(order.express_money) },
    { label: '免赔服务', value: amount(order.deductible) },
  ];
  const vip = Decimal.parse(order.vip_order_money);
  if (vip && !vip.isZero()) lines.push({ label: '月卡会员', value: { amount: vip.toString() } });
  // A coupon worth nothing takes nothing off: "¥ -0" would read as a deduction.
  const coupon = Decimal.parse(order.coupon_money);
  lines.push({ label: '租金优惠券', value: amount(order.coupon_money, { prefix: coupon && !coupon.isZero() ? '¥ -' : '¥ ' }), red: true, icon: 'coupon' });
  if (isLease(order)) {
    lines.push({ label: '距离买断金额', value: order.status === 8 ? { text: '已买断' } : amount(order.xiao_fei?.shenyu) });
  }
  return lines;
}

/** The deposit lines of a lease; none for a purchase. */
export function depositLines(order: LeaseOrder): MoneyLine[] {
  if (!isLease(order)) return [];
  const ext = order.ext ?? {};
  return [
    { label: '商品押金', value: amount(orEmpty(ext.total_freeze_amount, order.goods_deposit)) },
    { label: '平台押金减免', value: amount(order.free_deposit) },
    { label: '芝麻信用减免', value: isEmpty(ext.rest_credit_amount) ? { text: '待确认' } : amount(ext.rest_credit_amount) },
    { label: '冻结押金', value: amount(ext.rest_fund_amount ?? 0) },
  ];
}

/** The detail's bar: its own review banner stands in for the bar's, and it tracks whenever the server allows. */
export function detailFooterInputs(order: LeaseOrder): OrderFooterInputs {
  return { ...footerInputsOf(order), evaluate: 0, logistics: order.can_see_logistics };
}

/** Where an outside payment from the detail comes back to. */
export function detailRedirect(id: number, { order_id: orderId, from }: PayOrderRef): string {
  return `${ORDER_DETAIL_PATH}?id=${id}&order_id=${orderId}&from=${from}&checkPay=true`;
}

/** The goods card the customer-service chat opens with. */
export function chatProduct(order: LeaseOrder): { name: string; price: string; image: string } {
  const first = order.goods?.[0];
  return { name: `订单:[${order.id}]${first?.goods_name ?? ''}`, price: String(first?.goods_price ?? ''), image: first?.goods_image ?? '' };
}
