import type { Money } from '@/api/pay';
import type { MallGoods, ShopGoods } from '@/api/shop';
import { codeOf } from '@/features/consignment/record';
import { isEmpty } from '@/utils/isEmpty';

/** One line of a body: a text, or money drawn by the price widget. */
export interface InfoRow {
  label: string;
  text?: string;
  price?: Money;
  suffix?: string;
}

/** Listed goods show the mall's figures; before listing (a missing state counts as 0) the item's own. */
export const isListed = (mall: MallGoods | undefined): boolean => mall !== undefined && (codeOf(mall.goods_status) ?? 0) !== 0;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const orderRows = (order: ShopGoods): InfoRow[] => [
  { label: '寄租单号', text: text(order.order_no) },
  { label: '寄租方式', text: text(order.order_type_text) },
];

const TIMES = [
  ['评估时间', 'assess_time'],
  ['签收时间', 'lodgment_time'],
  ['寄出时间', 'sending_time'],
  ['审核时间', 'examine_time'],
] as const;

/** The four times; `always` keeps a row whose time is not set. */
function timeRows(order: ShopGoods, always: boolean): InfoRow[] {
  return TIMES.filter(([, key]) => always || !isEmpty(order[key])).map(([label, key]) => ({ label, text: text(order[`${key}_text`]) }));
}

const created = (order: ShopGoods): InfoRow => ({ label: '创建时间', text: text(order.create_time_text) });

export function leaseRows(order: ShopGoods, mall: MallGoods | undefined): InfoRow[] {
  const figures: InfoRow[] = mall
    ? [
        { label: '商品押金:', price: mall.deposit_price ?? '' },
        codeOf(mall.buyable) === 1 ? { label: '售出到手价:', price: mall.buy_out_price ?? '' } : { label: '售出到手价:', text: '未开放买断' },
        { label: '商品出租天数:', text: `${order.rent_days ?? 0}天` },
      ]
    : [];
  return [...figures, ...orderRows(order), ...(mall ? timeRows(order, true) : []), created(order)];
}

export function saleRows(order: ShopGoods, mall: MallGoods | undefined): InfoRow[] {
  return [...orderRows(order), ...(mall ? timeRows(order, false) : []), created(order)];
}

export function recycleRows(order: ShopGoods): InfoRow[] {
  return [...orderRows(order), ...timeRows(order, false), created(order)];
}

/** The item as the merchant described it; sale and buy-back lead with the year. */
export function describedRows(order: ShopGoods, withYear: boolean): InfoRow[] {
  return [
    ...(withYear ? [{ label: '商品年份:', text: `${text(order.years)}年` }] : []),
    { label: '尺寸信息:', text: text(order.extent) },
    { label: '成色信息:', text: text(order.level_text) },
    { label: '补充信息:', text: text(order.descript) },
  ];
}

/** The price at the top of a sale or buy-back: the expected one until the platform fixes its own. */
export function priceRow(order: ShopGoods, recycle: boolean): InfoRow {
  if (isEmpty(order.buy_price)) return { label: '期待售出价格', price: order.user_buy_price ?? '' };
  return recycle ? { label: '回收价格', price: order.buy_price } : { label: '售出到手价', price: order.user_buy_price ?? '' };
}

/** The take-back page's rows: with mall goods their buy-out price and every time, set or not. */
export function takeBackRows(order: ShopGoods, mall: MallGoods | undefined): InfoRow[] {
  const buyOut: InfoRow[] = !mall ? [] : codeOf(mall.buyable) === 1 ? [{ label: '售出到手价:', price: mall.buy_out_price ?? '' }] : [{ label: '售出到手价:', text: '未开放买断' }];
  return [...buyOut, ...orderRows(order), ...(mall ? timeRows(order, true) : []), created(order)];
}
