import { httpClient } from '@/utils/request';
import type { Brand, GoodsListItem } from './goods';
import type { Coupon } from './coupon';
import type { GoodsComment } from './comment';

/** The user's counters of "/index/statistics". */
export interface UserStatistics {
  collection: number;
  subscribe: number;
  history: number;
  follow: number;
  fans: number;
}

/** A goods group of the home page: a special zone with its goods. */
export interface GoodsGroup {
  id: number;
  title: string;
  /** Page opened for the whole group; the zone's list page when missing. */
  page?: string;
  list: GoodsListItem[];
}

/** A brand of the home reply, with its zone's goods, picture and headlines. */
export interface HomeBrandZone extends Brand {
  goods?: GoodsListItem[];
  banana?: string;
  chuiniubi?: string;
  sub_chuiniubi?: string;
}

/** Reply of "/index/index"; every list may be missing. */
export interface HomeReply {
  /** `data` holds the layout as JSON text. */
  page?: { data?: string } | null;
  hot_list?: GoodsListItem[];
  goods_group?: GoodsGroup[];
  vip_coupons?: Coupon[];
  brand?: HomeBrandZone[];
  long_list?: GoodsListItem[];
  new_list?: GoodsListItem[];
  newly?: GoodsListItem[];
  sunbath?: unknown[];
  short_list?: GoodsListItem[];
}

export interface ExpressCompany {
  id: number;
  name: string;
}

export interface PlatformAddress {
  contact: string;
  contact_mobile: string;
  contact_address: string;
}

/** A goods view of a lease order being returned. */
export interface SendGoodsView {
  goods_image: string;
  goods_name: string;
  size?: string;
  goods_id?: number | string;
}

/** The lease order being returned: its end (epoch seconds), its delivery address and goods. */
export interface SendOrder {
  end_time: number;
  address_contact: string;
  address_mobile: string;
  address_content: string;
  goodsView: SendGoodsView[];
}

/** Another lease order whose goods may go back in the same parcel. */
export interface SendElseOrder {
  id: number;
  end_time: number;
  end_time_text: string;
  goodsView: SendGoodsView[];
}

export interface SendInfo {
  express: ExpressCompany[];
  address: PlatformAddress;
  /** Lease orders only: the order with its return address and goods. */
  order?: SendOrder;
  elseOrder?: SendElseOrder[];
}

export interface DecorateReply {
  /** JSON text of a layout. */
  data: string;
}

/** One option of a filter group; id -1 is the group's "all" option. */
export interface FiltrateOption {
  id: number;
  name: string;
  /** Key of the filter record under which the option's id goes. */
  key: string;
}

/** A group of the filter pop-up; `showAll` is the page's own flag, false at load. */
export interface FiltrateGroup {
  title: string;
  list: FiltrateOption[];
  /** Sent by the server, not read by the app. */
  type?: unknown;
  showAll?: boolean;
}

export interface CategoryIndex {
  brand: Brand[];
  /** Special zones, read by the category tab. */
  special: Record<string, unknown>[];
  /** Filter groups of the filter pop-up. */
  filtrate_list: FiltrateGroup[];
}

export function getHomeData(): Promise<HomeReply> {
  return httpClient.get<HomeReply>({ url: '/index/index' });
}

export function getSendInfo(id: number | string): Promise<SendInfo> {
  return httpClient.get<SendInfo>({ url: '/index/send', data: { id } });
}

/** A server-built layout: 2 the user centre, 3 the customer-service page, 6 the ranking page. */
export function getDecoratePage(id: number): Promise<DecorateReply> {
  return httpClient.get<DecorateReply>({ url: '/index/decorate', data: { id } });
}

export function getCategoryIndex(): Promise<CategoryIndex> {
  return httpClient.get<CategoryIndex>({ url: '/index/category' });
}

export function getUserStatistics(): Promise<UserStatistics> {
  return httpClient.get<UserStatistics>({ url: '/index/statistics' });
}

/** The signed-in user's own show-order posts; the reply's data is the list itself. */
export function getOwnPosts(): Promise<GoodsComment[] | undefined> {
  return httpClient.get<GoodsComment[] | undefined>({ url: '/index/sunbath' }, { isAuth: true });
}

/** Reports the Android device identifier; nobody waits for the answer. */
export function reportDevice(androidId: string): Promise<unknown> {
  return httpClient.post({ url: '/notify/device', data: { android_id: androidId } });
}

/** One figure of the merchant overview's period. */
export interface OverviewStatistic {
  name: string;
  value: number | string;
}

/** Reply of "/index/businessOverview": the merchant's figures of one period. */
export interface BusinessOverview {
  goods_statistics?: OverviewStatistic[];
  goodsTotalRevenue?: number | string;
  withdrawalAmount?: number | string;
  goodsPendingRevenue?: number | string;
  goodsSettlableRevenue?: number | string;
  goodsReturnTotalRevenue?: number | string;
  goodsReturnTotalCount?: number | string;
  /** How many goods the merchant has. */
  goodsCount?: number | string;
}

/** "today", "yesterday", or the two local date-times "YYYY-MM-DD hh:mm:ss" a range runs between. */
export type OverviewTime = 'today' | 'yesterday' | [string, string];

export function getBusinessOverview(time: OverviewTime): Promise<BusinessOverview | undefined> {
  return httpClient.post<BusinessOverview | undefined>({ url: '/index/businessOverview', data: { time } }, { isAuth: true });
}
