/*
 * Serves show-order posts, their likes and the follow lists from state looked up through the
 * request. `posts(req)` and `follows(req)` hand out the stored objects themselves, so a like or a
 * delete made by one handler shows in the next answer. Handlers that need a user check sign-in
 * first, then the required keys, then the record, and change state only after all of these pass.
 * The public list and detail also answer signed-out callers, for whom no post counts as liked.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS } from '../fixtures/goods.ts';
import { BRANDS } from '../fixtures/brands.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { currentUser, defineState } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { page } from './userLedger.ts';
import { defineControl } from '../control.ts';

export interface MockPost {
  id: number;
  /** 0: the author's account is gone, so the post comes without `user`. */
  user_id: number;
  /** 0: the goods is gone, so the list sends no `goods`. */
  goods_id: number;
  content: string;
  pictures: number;
  create_time: string;
  /** Who likes the post. */
  likers: number[];
  /** Uris the author uploaded with a review; seeded posts have numbered pictures instead. */
  uploaded?: string[];
}

const AUTHORS: Record<number, { nickname: string; avatar: string }> = {
  [MEMBER_ID]: { nickname: '林若溪', avatar: 'uploads/avatar/10001.jpg' },
  [NON_MEMBER_ID]: { nickname: '', avatar: 'uploads/avatar/10002.jpg' },
  20001: { nickname: '包包控小鹿', avatar: 'uploads/avatar/20001.jpg' },
  20002: { nickname: 'Coco', avatar: 'uploads/avatar/20002.jpg' },
};
/**
 * Authors repeat in this order. The member sits at index 3, so seeded posts 3, 7 and so on up to
 * 43 are theirs, 11 of the 45; the author-less post at index 2 takes its place from 20002.
 */
const AUTHOR_IDS = [20001, NON_MEMBER_ID, 20002, MEMBER_ID];
const TEXTS = ['包包成色很好，和图片一样，出门背了一整天，朋友都问在哪里租的。', '物流很快，包装很用心，下次还会再租。', '颜色比想象中还好看，很适合通勤。'];

/** 45 posts, newest first, with 0 to 9 pictures; the member wrote every fourth. */
function seedPosts(): MockPost[] {
  // Ids run from 3000 down to 2956 and dates from 30 December back to the 8th, two posts a day.
  // `Math.floor(44 / 2)` is 22, so the day never falls below 8.
  return Array.from({ length: 45 }, (_, i) => ({
    id: 3000 - i,
    user_id: i === 2 ? 0 : AUTHOR_IDS[i % AUTHOR_IDS.length],
    goods_id: i === 4 ? 0 : GOODS[i % GOODS.length].id,
    content: TEXTS[i % TEXTS.length],
    pictures: i % 10,
    create_time: `2026-12-${String(30 - Math.floor(i / 2)).padStart(2, '0')} 1${i % 10}:20:00`,
    likers: i % 3 === 0 ? [MEMBER_ID, 20001] : [20002],
  }));
}

/** Every post of the session; a review adds its author's post first. */
export const posts = defineState<MockPost[]>('comment.posts', seedPosts);

// Bench equipment: n older posts of other authors, for a feed paged far down.
defineControl('POST comments/add', (req, body) => {
  // A missing `n` becomes NaN and null becomes 0, so both are refused with the text below; a
  // numeric string such as "5" passes.
  const n = Number(body.n);
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  const list = posts(req);
  // The list ends with its lowest id, and new ids count down from there, which keeps them unique
  // and in order: after the seed, n = 2 adds 2955 and 2954. An emptied list starts again below
  // 3000.
  const last = list[list.length - 1]?.id ?? 3000;
  for (let i = 1; i <= n; i += 1) {
    list.push({ id: last - i, user_id: 20001 + (i % 2), goods_id: GOODS[i % GOODS.length].id, content: TEXTS[i % TEXTS.length], pictures: i % 10, create_time: '2026-11-30 10:00:00', likers: [] });
  }
  return undefined;
});

/** Whom each user follows; the member and 20001 follow each other. */
const follows = defineState<Record<number, number[]>>('comment.follows', () => ({
  [MEMBER_ID]: [20001, 20002],
  20001: [MEMBER_ID],
  [NON_MEMBER_ID]: [MEMBER_ID],
  20003: [MEMBER_ID],
}));

/**
 * Uploaded uris win over the numbered pictures, even when the array is empty. A relative uri loses
 * one leading slash before the origin is added, so "/uploads/a.jpg" does not end up with two.
 */
function picturesOf(req: MockRequest, post: MockPost): string[] {
  if (post.uploaded) return post.uploaded.map((uri) => (uri.startsWith('http') ? uri : `${req.origin}/${uri.replace(/^\//, '')}`));
  return Array.from({ length: post.pictures }, (_, n) => `${req.origin}/uploads/comment/${post.id}_${n + 1}.jpg`);
}

function likedBy(post: MockPost, userId: number | undefined) {
  return { is_collect: userId !== undefined && post.likers.includes(userId) ? 1 : 0, like_num: post.likers.length };
}

function listRow(req: MockRequest, post: MockPost, userId: number | undefined) {
  // Goods id 0 matches nothing, and the `goods` key is then left out altogether, not sent as null.
  // The same goes for `user` when the author has no entry in `AUTHORS`.
  const g = GOODS.find((x) => x.id === post.goods_id);
  return {
    id: post.id,
    ...(AUTHORS[post.user_id] ? { user: AUTHORS[post.user_id] } : {}),
    ...(g ? { goods: { id: g.id, image: g.image, name: g.name } } : {}),
    content: post.content,
    images: picturesOf(req, post),
    create_time: post.create_time,
    ...likedBy(post, userId),
  };
}

/** The detail and the own posts: the rented goods under `order_goods`, with its brand. */
function detailRow(req: MockRequest, post: MockPost, userId: number | undefined) {
  // Unlike the list, this row always carries goods and a brand, so a post whose goods is gone
  // falls back to the first fixture.
  const g = GOODS.find((x) => x.id === post.goods_id) ?? GOODS[0];
  const images = picturesOf(req, post);
  return {
    id: post.id,
    ...(AUTHORS[post.user_id] ? { user: AUTHORS[post.user_id] } : {}),
    order_goods: { id: g.id, goods_image: g.image, goods_name: g.name },
    brand: { name: BRANDS.find((b) => b.id === g.brand_id)?.cn_name ?? '' },
    content: post.content,
    images,
    img_count: images.length,
    create_time: post.create_time,
    ...likedBy(post, userId),
  };
}

/**
 * `mine` holds the ids that follow in both directions. The nickname uses `||` because a known
 * author may have an empty one, which must also give way to the text built from the id.
 */
function people(ids: number[], mine: number[]) {
  return ids.map((id) => ({
    avatar: AUTHORS[id]?.avatar ?? `uploads/avatar/${id}.jpg`,
    nickname: AUTHORS[id]?.nickname || `用户${id}`,
    interdep: mine.includes(id) ? 1 : 0,
    desc: '回关',
  }));
}

/** The people a user follows (status 0) or who follow the user (status 1). */
export function followLists(req: MockRequest, userId: number): { follow: number[]; fans: number[] } {
  const all = follows(req);
  // Fans are not stored but found by searching every user's follow list. Object keys are text,
  // hence the `Number`.
  const fans = Object.entries(all).flatMap(([id, list]) => (list.includes(userId) ? [Number(id)] : []));
  return { follow: all[userId] ?? [], fans };
}

function like(add: boolean) {
  return (req: MockRequest) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['comment_id']);
    if (missing) return missing;
    const post = posts(req).find((p) => p.id === Number(req.body.comment_id));
    if (!post) return fail('晒单不存在');
    // Removing the user before any push makes both actions repeatable: a second like still counts
    // once, and cancelling a like that was never given changes nothing.
    post.likers = post.likers.filter((id) => id !== user.id);
    if (add) post.likers.push(user.id);
    return ok([], add ? '点赞成功' : '已取消点赞');
  };
}

export const commentRoutes: MockRoutes = {
  'GET /mall.goodsComment/lists': (req) => {
    const userId = currentUser(req)?.id;
    return ok({ ...page(posts(req).map((p) => listRow(req, p, userId)), req.query), extend: {} });
  },
  'GET /mall.GoodsComment/detail': (req) => {
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const post = posts(req).find((p) => p.id === Number(req.query.id));
    return post ? ok(detailRow(req, post, currentUser(req)?.id)) : fail('晒单不存在');
  },
  'POST /mall.GoodsComment/delete': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const list = posts(req);
    const index = list.findIndex((p) => p.id === Number(req.body.id));
    if (index < 0) return fail('晒单不存在');
    if (list[index].user_id !== user.id) return fail('只能删除自己的晒单');
    // Removes the post from the stored array in place; a filtered copy would leave later lists
    // unchanged.
    list.splice(index, 1);
    return ok([], '删除成功');
  },
  'POST /mall.CommentCollect/add': like(true),
  'POST /mall.CommentCollect/cancel': like(false),
  'GET /mall.goodsComment/users': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const mine = posts(req).filter((p) => p.user_id === user.id);
    // Rows are built for all own posts before paging, because `has_image` counts over the whole
    // set and not just the page sent.
    const rows = mine.map((p) => detailRow(req, p, user.id));
    return ok({ ...page(rows, req.query), extend: { all: mine.length, has_image: rows.filter((r) => r.images.length > 0).length } });
  },
  'GET /index/sunbath': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    return ok(posts(req).filter((p) => p.user_id === user.id).map((p) => detailRow(req, p, user.id)));
  },
  'GET /mall.message/lists': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['status']);
    if (missing) return missing;
    const { follow, fans } = followLists(req, user.id);
    // Only status 1 selects the fans; any other value gives the people followed.
    const ids = String(req.query.status) === '1' ? fans : follow;
    return ok({ lists: people(ids, follow.filter((id) => fans.includes(id))), quantity: ids.length });
  },
};
