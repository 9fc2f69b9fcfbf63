import { httpClient } from '@/utils/request';

/** A show-order post ("晒单"); the list sends `goods`, the detail `order_goods`, `brand` and `img_count`. */
export interface GoodsComment {
  id: number;
  user?: { avatar?: string; nickname?: string };
  goods?: { id: number; image: string; name: string };
  order_goods?: { id?: number; goods_image?: string; goods_name?: string };
  brand?: { name?: string };
  content?: string;
  /** Complete picture addresses, shown as sent. */
  images?: string[];
  img_count?: number;
  create_time?: string;
  /** 1 when the signed-in user likes the post. */
  is_collect: number;
  like_num: number;
}

export interface CommentListQuery {
  page_no: number;
  page_size: number;
  /** "" asks every post, with pictures or without. */
  has_images: string;
}

export interface CommentListReply {
  lists: GoodsComment[];
  extend?: unknown;
}

export function getCommentList(query: CommentListQuery): Promise<CommentListReply | undefined> {
  return httpClient.get<CommentListReply | undefined>({ url: '/mall.goodsComment/lists', data: { ...query } });
}

export function getCommentDetail(query: { id: number | string }): Promise<GoodsComment | undefined> {
  return httpClient.get<GoodsComment | undefined>({ url: '/mall.GoodsComment/detail', data: { ...query } });
}

/** Deletes one of the user's own posts; a signed-out caller gets no value and the sign-in page opens. */
export function deleteComment(body: { id: number | string }): Promise<unknown> {
  return httpClient.post({ url: '/mall.GoodsComment/delete', data: { ...body } }, { isAuth: true });
}
