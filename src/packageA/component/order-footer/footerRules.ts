import type { PageLocation } from '@/router';
import type { Flag, LeaseOrder, SubOrderGoods } from '@/api/order';

/** What a hosting page hands the action bar of one order (the back end's names where it has them). */
export interface OrderFooterInputs {
  orderId?: number;
  zujian_order_id?: string | null;
  outDay?: number;
  cancel?: Flag;
  pay_is?: number;
  evaluate?: Flag;
  lease_limit?: number;
  confirm?: Flag;
  logistics?: Flag;
  return_express?: Flag;
  is_buy_out?: Flag;
  lease?: Flag;
  buyout?: Flag;
  isreturn?: Flag;
  pay?: Flag;
  del?: Flag;
  status?: number;
  goodsId?: number;
  endTime?: number;
  lease_mode?: number;
  isPushBtn?: Flag;
  sub_order_goods?: SubOrderGoods[];
}

/** The reasons offered when an unpaid order is cancelled; the text goes as `cancel_remark`. */
export const CANCEL_REASONS: ReadonlyArray<{ id: number; text: string }> = [
  { id: 1, text: '未使用优惠劵/会员权益' },
  { id: 2, text: '填写的商品/地址信息有误' },
  { id: 3, text: '忘记购买免赔服务' },
  { id: 4, text: '押金减免额度太低' },
  { id: 5, text: '审核或发货时间过长' },
  { id: 6, text: '计划有变, 不想租了' },
  { id: 7, text: '其他原因' },
];

export type FooterButton =
  | 'cancel'
  | 'refund'
  | 'buyout'
  | 'return'
  | 'returnDetail'
  | 'logistics'
  | 'delete'
  | 'pay'
  | 'renew'
  | 'confirm'
  | 'again'
  | 'addOn';

/** A flag the server may send as a number, a boolean or a text of digits. */
export const isOn = (value: unknown): boolean => Boolean(value) && Number(value) !== 0;

const paidIs = (inputs: OrderFooterInputs, paid: number) => Number(inputs.pay_is ?? 0) === paid;
const ended = (status: number | undefined) => status === 7 || status === 9;

/** Each button in display order, with what shows it. */
const BUTTONS: ReadonlyArray<[FooterButton, (inputs: OrderFooterInputs) => boolean]> = [
  ['cancel', (i) => isOn(i.cancel) && paidIs(i, 0)],
  ['refund', (i) => isOn(i.cancel) && paidIs(i, 1)],
  ['buyout', (i) => isOn(i.buyout)],
  ['return', (i) => isOn(i.isreturn)],
  ['returnDetail', (i) => i.status === 5],
  ['logistics', (i) => i.status === 3 || i.status === 7],
  ['delete', (i) => isOn(i.del)],
  ['pay', (i) => isOn(i.pay)],
  ['renew', (i) => isOn(i.lease)],
  ['confirm', (i) => isOn(i.confirm)],
  ['again', (i) => ended(i.status)],
  ['addOn', (i) => isOn(i.isPushBtn)],
];

/** The buttons the bar draws, in order; the review tag on its left is `evaluate` alone. */
export function footerButtons(inputs: OrderFooterInputs): FooterButton[] {
  return BUTTONS.filter(([, shown]) => shown(inputs)).map(([name]) => name);
}

/**
 * What the bar writes back as `showBtn`: whether it draws anything the host must leave room for,
 * a button or the review tag. Read off what it draws, so a bar with only " 预约详情 " or
 * " 再来一单 " is never hidden, and one whose flags draw nothing takes no room.
 */
export function hasActions(inputs: OrderFooterInputs): boolean {
  return footerButtons(inputs).length > 0 || isOn(inputs.evaluate);
}

/** A lease whose end (epoch seconds, 0 when missing) is still to come asks before an early return. */
export function returnsEarly(endTime: number | undefined, nowMs: number): boolean {
  return Number(endTime ?? 0) >= Math.floor(nowMs / 1000);
}

/** " 续租 ": the instalment bills of a long lease, else the renewal page. */
export function renewalUrl(inputs: OrderFooterInputs): PageLocation {
  const id = inputs.orderId ?? 0;
  return inputs.lease_mode === 2
    ? `/packageA/pages/order_detail/installment?order_id=${id}`
    : `/packageA/pages/renewal_lease/renewal_lease?id=${id}&out_day=${inputs.outDay ?? 0}`;
}

export const PAGES = {
  home: '/pages/index/index',
  review: (id: number): PageLocation => `/packageA/pages/comment_upon/comment_upon?id=${id}`,
  returnBooking: (id: number): PageLocation => `/packageA/pages/return/return?id=${id}`,
  returnDetail: (id: number): PageLocation => `/packageA/pages/return/returnDetails?id=${id}`,
  logistics: (id: number): PageLocation => `/packageA/pages/order_logistics/order_logistics?id=${id}`,
  goods: (id: number): PageLocation => `/packageB/pages/goods_detail/goods_detail?id=${id}`,
  addOns: '/packageA/pages/push_goods/push_goods_list',
} as const;

/** The dialogs of the bar, every text given each time. */
export const DIALOGS = {
  refund: { title: '温馨提示', content: '确认申请退款吗？', showCancel: true, cancelText: '取消', confirmText: '确认' },
  buyout: { title: '温馨提示', content: '确认买断该商品吗？', showCancel: true, cancelText: '取消', confirmText: '确认' },
  earlyReturn: { title: '温馨提示', content: '提前归还剩余天数的租金不支持退还 是否确认提前归还？', showCancel: true, cancelText: '我再想想', confirmText: '确认归还' },
  delete: { title: '温馨提示', content: '是否确认删除订单！', showCancel: true, cancelText: '取消', confirmText: '确认' },
  confirm: { title: '温馨提示', content: '确认收货该商品吗？', showCancel: true, cancelText: '取消', confirmText: '确认' },
} as const;

const NO_ADD_ONS: SubOrderGoods[] = [];

/** The bar's inputs that the order list and the order detail both take from the order as they stand. */
export function footerInputsOf(order: LeaseOrder): OrderFooterInputs {
  return {
    orderId: order.id,
    confirm: order.can_confirm,
    cancel: order.can_cancel,
    lease: order.can_lease,
    lease_limit: order.lease_limit,
    zujian_order_id: order.zujian_order_id ?? null,
    outDay: order.out_day,
    buyout: order.can_buy_out,
    isreturn: order.can_return,
    pay: order.can_pay,
    status: order.status,
    del: 0,
    is_buy_out: order.is_buy_out,
    pay_is: order.pay_is,
    goodsId: order.goods?.[0]?.goods_id,
    endTime: order.end_time,
    lease_mode: order.lease_mode,
    sub_order_goods: order.sub_order_goods ?? NO_ADD_ONS,
    isPushBtn: order.is_show_renewal,
  };
}
