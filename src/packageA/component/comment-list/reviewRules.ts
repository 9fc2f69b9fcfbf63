import type { CommentableCounts, CommentableGoods, GoodsCommentPost } from '@/api/comment';
import type { LeaseOrder } from '@/api/order';
import { isEmpty } from '@/utils/isEmpty';

export const COMMENT_UPON_PATH = '/packageA/pages/comment_upon/comment_upon';

/** The two tabs: waiting for a review (`is_comment` 0) and reviewed (1). */
export const REVIEW_TABS = [
  { type: 0, label: '待评价' },
  { type: 1, label: '已评价' },
] as const;

/** The counts after a list reply of either tab; a count the reply leaves out keeps its value. */
export function mergeCounts(counts: CommentableCounts, extend: Partial<CommentableCounts> | undefined): CommentableCounts {
  const read = (value: unknown, last: number) => (Number.isFinite(Number(value)) && value !== null && value !== '' && value !== undefined ? Number(value) : last);
  return { comment_no: read(extend?.comment_no, counts.comment_no), comment_has: read(extend?.comment_has, counts.comment_has) };
}

export function tabLabels(counts: CommentableCounts): [string, string] {
  return [`待评价(${counts.comment_no})`, `已评价(${counts.comment_has})`];
}

const SCORE_WORDS: Record<number, string> = { 5: '非常好', 4: '好', 3: '一般', 2: '差', 1: '非常差' };

export function scoreWord(score: unknown): string {
  return SCORE_WORDS[Number(score)] ?? '';
}

/** How many of the five stars are lit. */
export function litStars(score: unknown): number {
  const n = Math.floor(Number(score));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

/**
 * The review form takes a lease order id, which a row names under `order_id`. Its own id is an
 * order-goods id: the form would load some other order by it, so a row without `order_id` has none.
 */
export function reviewOrderId(row: Pick<CommentableGoods, 'id' | 'order_id'>): number | undefined {
  return isEmpty(row.order_id) ? undefined : row.order_id;
}

/** The review of the order's first goods row; undefined until the order has loaded. */
export function buildReview(order: Pick<LeaseOrder, 'goods'>, content: string, images: readonly string[]): GoodsCommentPost | undefined {
  const first = order.goods?.[0];
  if (first?.id === undefined) return undefined;
  return { order_goods_id: first.id, score: 5, content, describe_score: 5, sercive_score: 5, logistics_score: 5, images: [...images] };
}
