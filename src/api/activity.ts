import { httpClient } from '@/utils/request';
import type { GoodsListItem } from './goods';

/** An activity of the app's own activity page. */
export interface ActivityDetail {
  goods_lists: GoodsListItem[];
  /** Picture paths; the first is the page's top picture. */
  banners: string[];
  /** Not shown. */
  title?: string;
}

export function getActivityDetail(id: string): Promise<ActivityDetail> {
  return httpClient.get<ActivityDetail>({ url: '/mall.Activity/detail', data: { id } });
}
