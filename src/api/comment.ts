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
  /** 1 (or "1") when the signed-in user likes the post. */
  is_collect: number | string;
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

/** One order goods row of the user's orders, waiting for a review or reviewed. */
export interface CommentableGoods {
  id: number;
  /** The row's lease order, when the back end sends it: the review form takes an order id. */
  order_id?: number;
  goods_id: number;
  goods_image: string;
  goods_name: string;
  goods_sku_value?: string[];
  /** Reviewed rows only. */
  comment?: {
    create_time?: string;
    /** 1 to 5. */
    score?: number;
    content?: string;
    images?: string[];
    /** The merchant's reply; may be empty. */
    reply_content?: string;
  };
}

export interface CommentableCounts {
  /** Rows waiting for a review. */
  comment_no: number;
  /** Rows reviewed. */
  comment_has: number;
}

export interface CommentableListReply {
  lists: CommentableGoods[];
  extend?: Partial<CommentableCounts>;
}

export function getCommentableGoods(query: { page_no: number; page_size: number; is_comment: 0 | 1 }): Promise<CommentableListReply | undefined> {
  return httpClient.get<CommentableListReply | undefined>({ url: '/mall.order_goods/comment_lists', data: { ...query } }, { isAuth: true });
}

/** A review of an order's first goods row; the keys go in this order, spelled as the back end reads them. */
export interface GoodsCommentPost {
  order_goods_id: number;
  score: number;
  /** At most 200 characters. */
  content: string;
  describe_score: number;
  sercive_score: number;
  logistics_score: number;
  /** Uploaded picture uris, newest first, at most 3. */
  images: string[];
}

export function postGoodsComment(body: GoodsCommentPost): Promise<unknown> {
  return httpClient.post({ url: '/mall.goods_comment/add', data: { ...body } }, { isAuth: true });
}

export interface OwnCommentsReply {
  lists: GoodsComment[];
  extend?: { all?: number; has_image?: number };
}

/** The signed-in user's own posts; `has_images` "" asks all of them. */
export function getOwnComments(query: CommentListQuery): Promise<OwnCommentsReply | undefined> {
  return httpClient.get<OwnCommentsReply | undefined>({ url: '/mall.goodsComment/users', data: { ...query } }, { isAuth: true });
}

export function likeComment(body: { comment_id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.CommentCollect/add', data: { ...body } }, { isAuth: true });
}

export function unlikeComment(body: { comment_id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.CommentCollect/cancel', data: { ...body } }, { isAuth: true });
}
