import type { LeaseContract, ProtocolEntry } from '@/api/agreement';
import { money } from '@/utils/money';
import { buildQueryString } from '@/utils/query';

/** The row that stands for the lease contract itself. */
export const LEASE_CONTRACT_ROW: ProtocolEntry = { title: '租赁协议', type: 'contract' };

/** The list's rows: the lease contract first when an order or a checkout asked for it, then the server's. */
export function contractListRows(query: Record<string, string>, entries: ProtocolEntry[] | undefined): ProtocolEntry[] {
  const rows = Array.isArray(entries) ? [...entries] : [];
  const orderId = query.order_id ?? '';
  if (orderId !== '' || Number(query.is_contract) === 1) rows.unshift(LEASE_CONTRACT_ROW);
  return rows;
}

/**
 * Where a row leads. The lease contract gets the whole query of the list (an order id, or a checkout's
 * SKU, lease and address); other rows their protocol text. Both are encoded, so a server title holding
 * "&", "=" or "#" arrives whole.
 */
export function contractRowTarget(row: ProtocolEntry, query: Record<string, string>): string {
  if (row.type === LEASE_CONTRACT_ROW.type) return `/packageA/pages/contract/contract?${buildQueryString(query)}`;
  return `/packageA/pages/contract/contractDateil?${buildQueryString({ type: row.type, title: row.title })}`;
}

/** Buy-out balance: the buy-out price (0 when missing) less the rent paid, to two decimals without trailing zeros. */
export function buyOutBalance(contract: Partial<LeaseContract>): string {
  return money(contract.goods?.skuInfo?.buy_out_price).minus(contract.goods_money).round(2).toString();
}

export type ContractLine =
  | { kind: 'title' | 'section' | 'text'; text: string }
  | { kind: 'html'; html: string };

const text = (value: string): ContractLine => ({ kind: 'text', text: value });
const section = (value: string): ContractLine => ({ kind: 'section', text: value });
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The contract as it reads, top to bottom. */
export function contractLines(c: Partial<LeaseContract>): ContractLine[] {
  const v = (key: keyof LeaseContract) => shown(c[key]);
  const buyOutPrice = shown(c.goods?.skuInfo?.buy_out_price);
  return [
    { kind: 'title', text: v('title') },
    text(`甲方(平台方)：${v('first_party')}`),
    text('乙方(用户，以下尊称“您”)'),
    text(`姓名：${v('name')}`),
    text(`身份证号：${v('idcard')}`),
    text(`联系地址：${v('address_content')}`),
    text(`联系电话：${v('mobile_real')}`),
    section('订单信息'),
    text(`订单编号：${v('order_no')}`),
    text(`收货人：${v('contact')}`),
    text(`联系电话：${v('mobile')}`),
    text(`送达地址：${v('address_content')}`),
    text(`商品名称：${v('goods_name')}`),
    text(`商品押金：¥${v('deposit_price')}`),
    text(`芝麻信用押金减免：¥${v('credit_price')}`),
    text('平台押金减免：¥0'),
    text(`实付押金：¥${v('pay_money')}`),
    text(`租赁周期：${v('start_time')}至${v('end_time')}(实际租期以签收后为准)`),
    text(`商品租金：¥${v('goods_money')}`),
    text(`运费：¥${v('express_money')}`),
    text(`免赔服务费：¥${v('deductible')}`),
    text(`会员费：¥${shown(c.member_money ?? 0)}`),
    text('买断尾款说明：买断尾款=买断价-已支付租金'),
    text(`已付押金：¥${v('pay_money')}`),
    text(`已付租金：¥${v('goods_money')}`),
    text(`买断尾款=买断价（¥${buyOutPrice}）-已支付租金（¥${v('goods_money')}）= ¥${buyOutBalance(c)}`),
    { kind: 'html', html: v('content') },
    section('【以下无正文】'),
    text(`甲方：${v('first_party')}`),
    text(`联系方式：${v('contact_us')}`),
    text(`签约日期：${v('sign_time')}`),
    text(`乙方：${v('name')}`),
    text(`身份证号：${v('idcard')}`),
    text(`联系方式：${v('mobile_real')}`),
    text(`签约日期：${v('sign_time')}`),
  ];
}
