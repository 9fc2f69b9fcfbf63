import { StorageKeys } from '@/config/storageKeys';
import { stopPullDownRefresh } from '@/platform/lifecycle';
import { StoredValues } from '@/utils/storage';
import { getHomeData, type GoodsGroup, type HomeBrandZone, type HomeReply } from '@/api/home';
import type { GoodsListItem } from '@/api/goods';
import type { Coupon } from '@/api/coupon';
import { parseLayout, type DecorationModule } from '@/router/decoration';

/** The home page's state, stored whole under "index_data" with the layout already parsed. */
export interface HomeData {
  pages: DecorationModule[];
  hot_list: GoodsListItem[];
  goods_group: GoodsGroup[];
  vip_coupons: Coupon[];
  brand: HomeBrandZone[];
  long_list: GoodsListItem[];
  new_list: GoodsListItem[];
  newly: GoodsListItem[];
  sunbath: unknown[];
  short_list: GoodsListItem[];
  scrollTop: number;
}

const LISTS = ['hot_list', 'goods_group', 'vip_coupons', 'brand', 'long_list', 'new_list', 'newly', 'sunbath', 'short_list'] as const;

export function emptyHomeData(): HomeData {
  return { pages: [], hot_list: [], goods_group: [], vip_coupons: [], brand: [], long_list: [], new_list: [], newly: [], sunbath: [], short_list: [], scrollTop: 0 };
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

type ListKey = (typeof LISTS)[number];

// Every list key holds a list; which rows it holds is the server's word.
function setList(state: HomeData, key: ListKey, value: unknown): void {
  (state as unknown as Record<ListKey, unknown[]>)[key] = listOr(value);
}

const storedHome = () => StoredValues.get(StorageKeys.INDEX_DATA);

/** Whether a state is stored that the page can paint at once. */
export function hasStoredHome(): boolean {
  return storedHome() !== undefined;
}

/** Paints the stored state and says whether there was one; an absent or unreadable entry leaves the state as it is. */
export function paintFromCache(state: HomeData): boolean {
  const cached = storedHome();
  if (!cached) return false;
  state.pages = listOr(cached.pages);
  for (const key of LISTS) setList(state, key, cached[key]);
  return true;
}

export function applyReply(state: HomeData, reply: HomeReply | undefined): void {
  state.pages = parseLayout(reply?.page?.data ?? '[]');
  for (const key of LISTS) setList(state, key, reply?.[key]);
}

/**
 * Loads "/index/index" into the state and stores the whole state without waiting; a failure
 * keeps what is painted. Either way the pull-down indicator stops.
 */
export async function loadHome(state: HomeData): Promise<void> {
  try {
    const reply = await getHomeData();
    applyReply(state, reply);
    StoredValues.setAsync(StorageKeys.INDEX_DATA, JSON.parse(JSON.stringify(state))).catch((error: unknown) => console.warn('home: cache not written', error));
  } catch {
    // The client has already said what there is to say.
  } finally {
    stopPullDownRefresh();
  }
}

/** A strip shows two cards and part of a third across the screen. */
const CARDS_ACROSS = 3;

/**
 * The goods groups drawn, in order, leaving out those without goods: until the lower part of the
 * page is drawn, only the first, and of its goods only the cards across the screen.
 */
export function drawnGroups(groups: readonly GoodsGroup[], belowFold: boolean): GoodsGroup[] {
  const drawn = groups.filter((g) => Array.isArray(g.list) && g.list.length > 0);
  return belowFold ? drawn : drawn.slice(0, 1).map((g) => ({ ...g, list: g.list.slice(0, CARDS_ACROSS) }));
}

/** The page a goods group opens: its own, else its zone's list. */
export function groupPage(group: Pick<GoodsGroup, 'id' | 'page'>): string {
  return group.page ? group.page : `/pages/category/list?id=${group.id}`;
}

/** "满 {threshold} 减 {money}", the threshold as display text when the server gives one. */
export function couponLine(coupon: Coupon): string {
  const threshold = coupon.condition_money_text || coupon.condition_money || '';
  return ['满', threshold, '减', coupon.money].join(' ');
}
