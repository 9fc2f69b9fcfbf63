import { httpClient } from '@/utils/request';

/** A policy text: user agreement ("service"), privacy policy ("privacy"), authorisation ("about"), membership ("vip"). */
export interface PolicyText {
  title: string;
  /** Server HTML. */
  content: string;
}

/** A row of the protocol list. */
export interface ProtocolEntry {
  title: string;
  type: string;
}

export interface ProtocolText {
  content?: string;
}

/** The lease contract filled in by the server; texts and amounts as the server formats them. */
export interface LeaseContract {
  title: string;
  first_party: string;
  contact_us: string;
  name: string;
  idcard: string;
  mobile_real: string;
  order_no: string;
  contact: string;
  mobile: string;
  address_content: string;
  goods_name: string;
  deposit_price: string | number;
  credit_price: string | number;
  pay_money: string | number;
  start_time: string;
  end_time: string;
  goods_money: string | number;
  express_money: string | number;
  deductible: string | number;
  member_money?: string | number;
  goods?: { skuInfo?: { buy_out_price?: string | number } };
  /** Server HTML: the clauses. */
  content: string;
  sign_time: string;
}

/** What the contract is filled in from: an order, or a checkout's SKU, lease and address. */
export interface LeaseContractQuery {
  goods_sku_id?: string;
  lease_limit?: string;
  address_id?: string;
  deductible?: string;
  order_id?: string;
}

export function getPolicy(type: string): Promise<PolicyText | undefined> {
  return httpClient.get<PolicyText | undefined>({ url: '/index/policy', data: { type } });
}

export function getLeaseContract(query: LeaseContractQuery): Promise<LeaseContract | undefined> {
  return httpClient.get<LeaseContract | undefined>({ url: '/index/contract', data: { ...query } }, { isAuth: true });
}

export function getProtocolList(): Promise<ProtocolEntry[] | undefined> {
  return httpClient.get<ProtocolEntry[] | undefined>({ url: '/user/protocolList' }, { isAuth: true });
}

export function getProtocol(type: string): Promise<ProtocolText | undefined> {
  return httpClient.post<ProtocolText | undefined>({ url: '/user/getProtocol', data: { type } }, { isAuth: true });
}
