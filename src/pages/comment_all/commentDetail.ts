import type { GoodsComment } from '@/api/comment';

/** The post before its detail arrives: nothing liked, nothing to show. */
export function emptyPost(): GoodsComment {
  return { id: -1, is_collect: 0, like_num: 0, order_goods: {}, images: [], user: {}, brand: {} };
}

/** The carousel counter: the shown picture from 1, over the post's own count (0 when missing). */
export function pictureCounter(index: number, imgCount: number | undefined): string {
  return `${index + 1}/${imgCount ?? 0}`;
}
