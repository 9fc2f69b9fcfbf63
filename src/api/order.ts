import { httpClient } from '@/utils/request';

/** One goods row of an order; the first row is the main goods. */
export interface OrderGoods {
  id?: number;
  goods_id?: number;
  goods_name?: string;
  goods_image?: string;
  [key: string]: unknown;
}

/**
 * A lease or purchase order as the server sends it, fields under the back end's names. Money
 * fields are numbers or decimal texts; callers turn them into numbers before adding or comparing.
 */
export interface LeaseOrder {
  id: number;
  order_no?: string;
  status?: number;
  status_text?: string;
  create_time?: string;
  lease_limit?: number;
  lease_mode?: number;
  goods?: OrderGoods[];
  [key: string]: unknown;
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

/**
 * A page of the signed-in user's orders. A signed-out caller gets no value (the client opens the
 * sign-in page); a refusal fails with the server's message, already shown by the client.
 */
export function getOrderList(query: OrderListQuery): Promise<OrderListReply | undefined> {
  return httpClient.get<OrderListReply | undefined>({ url: '/mall.order/lists', data: { ...query } }, { isAuth: true });
}
