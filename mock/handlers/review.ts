/*
 * Serves the list of order goods to review and accepts new reviews. A row waits as long as it has
 * no `comment`, and posting fills that field, which moves the row to the reviewed list. The same
 * post marks the goods line in the order and adds an entry to the posts shared with the comment
 * handler, so three stores change together. Two bench controls lengthen the rows and the posts for
 * long-list tests.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS } from '../fixtures/goods.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { defineState } from '../state.ts';
import { defineControl } from '../control.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { page } from './userLedger.ts';
import { localDateTime, orders, SEEDED } from './order.ts';
import { posts } from './comment.ts';

interface MockReviewRow {
  /**
   * The value a client posts back as `order_goods_id`.
   */
  id: number;
  user_id: number;
  order_id: number;
  goods_id: number;
  goods_image: string;
  goods_name: string;
  goods_sku_value: string[];
  /**
   * Its presence is the reviewed state; there is no separate flag.
   */
  comment?: { create_time: string; score: number; content: string; images: string[]; reply_content: string };
}

const REPLIES = ['感谢您的认可，期待再次为您服务！', '', '非常抱歉给您带来不好的体验，客服会尽快联系您。'];
const CONTENTS = ['包包成色很新，背出去很有面子。', '物流快，包装好。', '和描述一致，还会再租。', '有轻微划痕，整体还行。', '与图片差别较大。'];

function row(id: number, orderId: number, goodsIndex: number, withSku: boolean): MockReviewRow {
  const g = GOODS[goodsIndex];
  return { id, user_id: MEMBER_ID, order_id: orderId, goods_id: g.id, goods_image: g.image, goods_name: g.name, goods_sku_value: withSku ? [g.color, g.size] : [] };
}

/**
 * The member's reviewable rows: the returned and the bought-out orders wait for a review (one with
 * SKU values, one without); five older rows are reviewed with scores 5 down to 1, with and without
 * a reply and 0 to 4 pictures.
 */
function seed(): MockReviewRow[] {
  // Ids follow from the order: 7007 gives row 9007 and `GOODS[7]`. The row id has to equal the id
  // of the goods line in the order, or posting a review would not mark that line.
  const waiting = [row(SEEDED.RETURNED + 2000, SEEDED.RETURNED, SEEDED.RETURNED - 7000, true), row(SEEDED.BOUGHT_OUT + 2000, SEEDED.BOUGHT_OUT, SEEDED.BOUGHT_OUT - 7000, false)];
  // The index drives the variety: score 5 is row 9500 with no pictures, and score 1 is row 9504
  // with four.
  const reviewed = [5, 4, 3, 2, 1].map((score, i) => ({
    ...row(9500 + i, 6500 + i, 11 + i, i % 2 === 0),
    comment: {
      create_time: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
      score,
      content: CONTENTS[i],
      images: Array.from({ length: i }, (_, n) => `uploads/comment/review_${9500 + i}_${n + 1}.jpg`),
      reply_content: REPLIES[i % REPLIES.length],
    },
  }));
  return [...waiting, ...reviewed];
}

const rows = defineState<MockReviewRow[]>('review.rows', seed);
/**
 * Lives outside the session state, so resetting the sessions does not rewind it. It is raised
 * before use, so the first post added here gets 5001.
 */
let nextPostId = 5000;

function view(req: MockRequest, r: MockReviewRow) {
  // Drops the owner's id from the reply. Pictures get the origin in a copy, so the stored paths
  // stay relative.
  const { user_id: _owner, comment, ...rest } = r;
  return comment ? { ...rest, comment: { ...comment, images: comment.images.map((uri) => (uri.startsWith('http') ? uri : `${req.origin}/${uri}`)) } } : rest;
}

/**
 * Returns the number, or the refusal as text; callers tell them apart by type.
 */
function count(body: Record<string, unknown>): number | string {
  const n = Number(body.n);
  return Number.isInteger(n) && n >= 1 && n <= 1000 ? n : 'n must be a whole number from 1 to 1000';
}

// Test equipment for long lists: n more reviewed rows of the member.
defineControl('POST reviews/add', (req, body) => {
  const n = count(body);
  if (typeof n === 'string') return n;
  const list = rows(req);
  for (let i = 0; i < n; i += 1) {
    const score = (i % 5) + 1;
    // The list grows with each push, so the ids keep rising: after the seven seeded rows the first
    // is 20007.
    const id = 20000 + list.length;
    list.push({ ...row(id, 30000 + i, i % GOODS.length, i % 2 === 0), comment: { create_time: localDateTime(Date.now() - i * 3_600_000), score, content: CONTENTS[i % CONTENTS.length], images: Array.from({ length: i % 5 }, (_, k) => `uploads/comment/review_${id}_${k + 1}.jpg`), reply_content: REPLIES[i % REPLIES.length] } });
  }
  return undefined;
});

// Test equipment for long lists: n more own posts of the member, with 0 to 5 pictures.
defineControl('POST posts/own', (req, body) => {
  const n = count(body);
  if (typeof n === 'string') return n;
  for (let i = 0; i < n; i += 1) {
    nextPostId += 1;
    // Appends, while a posted review goes to the front. Every second post is already liked by the
    // member.
    posts(req).push({ id: nextPostId, user_id: MEMBER_ID, goods_id: GOODS[i % GOODS.length].id, content: CONTENTS[i % CONTENTS.length], pictures: i % 6, create_time: localDateTime(Date.now() - i * 3_600_000), likers: i % 2 ? [MEMBER_ID] : [] });
  }
  return undefined;
});

/**
 * These keys must be present and hold 1 to 5; `sercive_score` is spelled as the requests carry it.
 */
const FIVE = ['score', 'describe_score', 'sercive_score', 'logistics_score'] as const;

export const reviewRoutes: MockRoutes = {
  'GET /mall.order_goods/comment_lists': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const mine = rows(req).filter((r) => r.user_id === user.id);
    // Any value but 1, or none, selects the waiting rows.
    const reviewed = String(req.query.is_comment) === '1';
    const shown = mine.filter((r) => Boolean(r.comment) === reviewed).map((r) => view(req, r));
    // Counted before the filter and paging, so both totals stay the same on either tab.
    const counts = { comment_no: mine.filter((r) => !r.comment).length, comment_has: mine.filter((r) => r.comment).length };
    return ok({ ...page(shown, req.query), extend: counts });
  },
  'POST /mall.goods_comment/add': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['order_goods_id', ...FIVE, 'images']);
    if (missing) return missing;
    const body = req.body;
    // Numeric strings pass, so "5" is accepted, while 0, 6 and 4.5 are refused.
    if (FIVE.some((key) => ![1, 2, 3, 4, 5].includes(Number(body[key])))) return fail('评分须为1到5');
    // Tested by type, so an empty text is accepted and a missing one is not.
    if (typeof body.content !== 'string') return fail('缺少参数 content');
    if (body.content.length > 200) return fail('评价内容不能超过200字');
    if (!Array.isArray(body.images) || body.images.length > 3) return fail('图片最多3张');
    // Compared as strings because the body may carry the id as a number or as text.
    const target = rows(req).find((r) => r.user_id === user.id && String(r.id) === String(body.order_goods_id));
    if (!target) return fail('订单商品不存在');
    if (target.comment) return fail('该商品已评价');
    const images = body.images.map(String);
    // Comes after the last check, so a refused request changes nothing. The reply starts out
    // empty.
    target.comment = { create_time: localDateTime(Date.now()), score: Number(body.score), content: String(body.content), images, reply_content: '' };
    const order = orders(req).find((o) => o.id === target.order_id);
    // Builds a new goods array with `commented` set on the matching line; a row whose order is not
    // in the list skips this.
    if (order) order.goods = order.goods.map((g) => (String(g.id) === String(target.id) ? { ...g, commented: 1 } : g));
    nextPostId += 1;
    // `unshift` puts the post ahead of the older ones. `pictures` holds the count and `uploaded`
    // the URLs themselves.
    posts(req).unshift({ id: nextPostId, user_id: user.id, goods_id: target.goods_id, content: String(body.content), pictures: images.length, create_time: localDateTime(Date.now()), likers: [], uploaded: images });
    return ok([], '晒单成功', 1);
  },
};
