import { httpClient } from '@/utils/request';

export interface HotSearchEntry {
  name?: string;
}

/** The hot searches; `status` 1 means they are shown. */
export interface HotSearch {
  data: HotSearchEntry[];
  status: number;
}

export function getHotSearch(): Promise<HotSearch> {
  return httpClient.get<HotSearch>({ url: '/search/hotLists' });
}
