import { ORDER_STATUS_NAMES, OrderStatus } from '@/api/order';
import type { PayOrderRef } from '@/api/pay';
import { isEmpty } from '@/utils/isEmpty';

export const ORDER_LIST_PATH = '/packageA/pages/order_list/order_list';

export interface OrderTab {
  name: string;
  /** The status filter of its list and the key of its count; "" for every status. */
  type: OrderStatus | '';
}

/** "全部", then one tab per status: a tab's index is its status code plus 1. */
export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', type: '' },
  ...Object.values(OrderStatus)
    .filter((code): code is OrderStatus => typeof code === 'number')
    .map((code) => ({ name: ORDER_STATUS_NAMES[code], type: code })),
];

/** The tab a `type` query opens once the counts have come; 0 ("全部") when it names no tab. */
export function pendingTabOf(type: string | undefined): number {
  if (type === undefined || isEmpty(type)) return 0;
  const code = Number(type);
  const index = code + 1;
  return Number.isInteger(code) && index > 0 && index < ORDER_TABS.length ? index : 0;
}

/** Each tab's count: the value at its key, 0 when absent or empty. */
export function tabCounts(list: Record<string, unknown> | undefined | null): number[] {
  return ORDER_TABS.map(({ type }) => {
    const value = list?.[String(type)];
    return isEmpty(value) ? 0 : Number(value) || 0;
  });
}

/** Where an outside payment of an order from the list comes back to. */
export function payRedirect({ order_id: orderId, from }: PayOrderRef): string {
  return `${ORDER_LIST_PATH}?order_id=${orderId}&from=${from}&checkPay=true`;
}
