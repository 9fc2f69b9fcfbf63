import { nextTick, ref } from 'vue';
import { StoredValues } from '@/utils/storage';
import { StorageKeys } from '@/config/storageKeys';
import { getDecoratePage, getUserStatistics, type UserStatistics } from '@/api/home';
import type { OrderCount, UserInfo } from '@/stores/user';
import { parseLayout, type DecorationItem, type DecorationModule } from '@/router/decoration';

export const ORDER_MODULE_INDEX = 1;
export const MERCHANT_MODULE = 'user-other';

const ORDER_COUNTERS: Record<string, keyof OrderCount> = {
  待付款: 'wait_pay',
  待发货: 'wait_send',
  待审核: 'wait_audit',
  已发货: 'delivered_count',
  租赁中: 'in_lease',
  售后退款: 'after_sale',
};

const MERCHANT_COUNTERS: Record<string, 'lease_num' | 'buy_num' | 'recycle_num'> = {
  商品寄租: 'lease_num',
  平台寄卖: 'buy_num',
  极速回收: 'recycle_num',
};

/** The order module's items with the user's order counters; signed out, every counter is 0. */
export function fillOrderCounters(items: readonly DecorationItem[], counts: OrderCount, signedIn: boolean): DecorationItem[] {
  return items.map((item) => {
    const key = ORDER_COUNTERS[item.name ?? ''];
    return { ...item, num: signedIn && key ? Number(counts[key] ?? 0) : 0 };
  });
}

/**
 * The merchant module's items with the consignment counters as text, so a zero shows as "0".
 * A user record without counters leaves the module without items.
 */
export function fillMerchantCounters(items: readonly DecorationItem[], user: UserInfo, signedIn: boolean): DecorationItem[] {
  if (items.length === 0) return [];
  const counts = user.shops_count;
  if (!counts) return [];
  return items.map((item) => {
    const key = MERCHANT_COUNTERS[item.name ?? ''];
    if (!key) return { ...item, num: 0 };
    return { ...item, num: signedIn ? String(counts[key] || 0) : 0 };
  });
}

/** The stored layout of "user_pages": {pages: the layout as JSON text, or the list itself}. */
export function readCachedLayout(record: unknown): DecorationModule[] | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const stored = (record as { pages?: unknown }).pages;
  if (stored === undefined) return undefined;
  try {
    const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (!Array.isArray(list)) throw new Error('not a list');
    return parseLayout(JSON.stringify(list));
  } catch (error) {
    console.warn('读取缓存失败', error);
    return undefined;
  }
}

const FILL_WAIT_MS = 400;
const FILL_RETRY_MS = 1000;

export interface OrderFill {
  /** Starts a fill, replacing the one still waiting. */
  start(): void;
  cancel(): void;
}

/**
 * The order-counter fill: 400 ms on, `attempt` runs; while it cannot fill yet (layout or
 * counters not there), it runs again 1000 + 400 ms later. Only one fill waits at a time, so
 * repeated shows of a layout that never fills keep one loop, not one more per show.
 */
export function createOrderFill(attempt: () => boolean): OrderFill {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!attempt()) wait(FILL_RETRY_MS + FILL_WAIT_MS);
    }, ms);
  };
  return {
    start() {
      cancel();
      wait(FILL_WAIT_MS);
    },
    cancel,
  };
}

export interface UserCentreSource {
  isLogin(): boolean;
  user(): UserInfo;
  /** Refreshes the user record; nobody waits for it. */
  refreshUser(): Promise<void>;
}

/** The tab's layout and counters, and what every show of the tab does with them. */
export function useUserCentre(source: UserCentreSource) {
  const pages = ref<DecorationModule[]>([]);
  const statistics = ref<Partial<UserStatistics>>({});

  const fill = createOrderFill(() => {
    const module = pages.value[ORDER_MODULE_INDEX];
    const counts = source.user().order_count;
    if (!module || !counts) return false;
    const items = (module.content.data ?? []);
    module.content = { ...module.content, data: fillOrderCounters(items, counts, source.isLogin()) };
    return true;
  });

  async function loadLayout(): Promise<void> {
    const reply = await getDecoratePage(2);
    const layout = parseLayout(reply.data);
    const merchant = layout.find((m) => m.name === MERCHANT_MODULE);
    if (source.isLogin() && merchant) {
      const items = (merchant.content.data ?? []);
      merchant.content = { ...merchant.content, data: fillMerchantCounters(items, source.user(), true) };
    }
    pages.value = layout;
    void StoredValues.setAsync(StorageKeys.USER_PAGES, { pages: JSON.stringify(layout) }).catch((error: unknown) => console.warn('user_pages not stored', error));
    statistics.value = (await getUserStatistics()) ?? {};
    if (source.isLogin()) fill.start();
  }

  async function show(): Promise<void> {
    source.refreshUser().catch(() => undefined);
    if (source.isLogin()) fill.start();
    await nextTick();
    const cached = readCachedLayout(StoredValues.get(StorageKeys.USER_PAGES));
    if (cached) pages.value = cached;
    // The client has shown its own toasts; the tab keeps what it shows.
    await loadLayout().catch(() => undefined);
  }

  return { pages, statistics, show, fill };
}
