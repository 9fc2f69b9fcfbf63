import type { BrandSubscribeRow, GoodsSubscribeRow } from '@/api/collect';
import type { SwipeRow } from '@/packageA/component/mark-list/markRows';

/** What the subscription page lists: 1 goods awaiting restock, 2 followed brands. */
export type SubscribeKind = 1 | 2;

export type SubscribeRow = SwipeRow<(GoodsSubscribeRow & { kind: 1 }) | (BrandSubscribeRow & { kind: 2 })>;

export const SUBSCRIBE_TABS: ReadonlyArray<{ kind: SubscribeKind; name: string }> = [
  { kind: 1, name: '订阅商品' },
  { kind: 2, name: '订阅品牌' },
];

/** The empty list's text and where "快去选选" leads, per kind. */
export const EMPTY_TEXTS: Record<SubscribeKind, { text: string; go: string }> = {
  1: { text: '你现在还没有收藏任何心仪包包哦~', go: '/pages/index/index' },
  2: { text: '你现在还没有收藏任何心仪品牌哦~', go: '/pages/category/category' },
};
