import { httpClient } from '@/utils/request';

export interface RechargeOrder {
  id: number | string;
  [key: string]: unknown;
}

/** Creates a recharge order of the amount as typed; it is paid through the payment sheet. */
export function addUserRecharge(body: { money: string }): Promise<RechargeOrder | undefined> {
  return httpClient.post<RechargeOrder | undefined>({ url: '/mall.userRecharge/add', data: { ...body } });
}
