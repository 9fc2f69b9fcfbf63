import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';
import type { MarkedGoods, PageReply } from '@/api/collect';
import { acceptedReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';

export const GOODS_DETAIL_PAGE = '/packageB/pages/goods_detail/goods_detail';

/** A row of a favourites or subscription list; `show` tells whether its swipe buttons are open. */
export type SwipeRow<T> = T & { show: boolean };

/** The rows of a page, each arriving closed; a reply without a value is an empty page. */
export function swipeRows<T>(reply: PageReply<T> | undefined): Array<SwipeRow<T>> {
  return (Array.isArray(reply?.lists) ? reply.lists : []).map((row) => ({ ...row, show: false }));
}

/** Marks the row at `index` open and every other row closed. */
export function openOnly<T>(rows: Array<SwipeRow<T>>, index: number): void {
  rows.forEach((row, i) => {
    row.show = i === index;
  });
}

export interface CancelPrompt {
  title: string;
  done: string;
}

/**
 * Asks "确定"/"取消" and, on confirm, runs the cancel call. True only when the server accepted
 * it: then the toast shows and the caller reloads. A refused call (the client has shown why) and
 * the signed-out case (no value, sign-in opened) leave the list as it is.
 */
export async function confirmCancel(modal: YModalExpose | undefined, prompt: CancelPrompt, cancel: () => Promise<unknown>): Promise<boolean> {
  if (!(await askModal(modal, { title: prompt.title, confirmText: '确定', cancelText: '取消' }))) return false;
  if (!(await acceptedReply(cancel())).accepted) return false;
  showToastText(prompt.done);
  return true;
}

/** What `goods-list-card` draws of a marked goods; a row without its goods draws an empty card. */
export function goodsCardProps(goods: Partial<MarkedGoods> | undefined) {
  const g = goods ?? {};
  return {
    name: g.name ?? '',
    image: g.image ?? '',
    price: g.price ?? 0,
    goods_id: g.id ?? '',
    dagoods_id: g.dagoods_id ?? '',
    lease_status_text: g.lease_status_text ?? '',
    dalease_status_text: g.dalease_status_text ?? '',
    dalevel_desc: g.level_desc ?? '',
    daprice: g.price_text ?? '',
  };
}
