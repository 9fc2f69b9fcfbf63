/*
 * Serves help articles from a fixed set built once at load: a paged list by category and one
 * article by id. List rows carry a short set of fields, while the detail answer adds the author,
 * abstract and HTML content. Nothing depends on the user or session, and the handlers change
 * nothing.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { fail, ok, requireKeys } from '../reply.ts';

const TOPICS = ['如何下单租赁', '押金与免押说明', '归还与快递上门取件', '续租与买断', '会员权益', '售后与退款'];

/**
 * Help articles: 45 in category 3, a few in category 1 and 220 in category 9, a long list to scroll;
 * every third has no picture, every fourth no intro.
 */
const ARTICLES = Array.from({ length: 270 }, (_, i) => {
  const id = 501 + i;
  // Ids 501 to 545 fall in category 3, 546 to 550 in category 1 and 551 to 770 in category 9.
  const cid = i < 45 ? 3 : i < 50 ? 1 : 9;
  const topic = TOPICS[i % TOPICS.length];
  return {
    id,
    cid,
    title: `${topic}（第${i + 1}篇）`,
    image: i % 3 === 2 ? '' : `uploads/article/${id}.jpg`,
    desc: i % 4 === 3 ? '' : `关于${topic}的常见问题解答，帮助您更快完成操作。`,
    create_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00`,
    click: 100 + i * 7,
    author: i % 2 === 0 ? 'Rarevure 客服中心' : '',
    abstract: i % 5 === 0 ? '' : `${topic}的要点一览。`,
    content: `<p>${topic}：请按页面提示操作，如有疑问可联系在线客服。</p><img src="x" onerror="window.__articleScriptRan = true">`,
  };
});

function list(req: MockRequest) {
  const missing = requireKeys(req, ['pageNo', 'pageSize']);
  if (missing) return missing;
  // The category is not among the required keys. When absent it turns into NaN, which equals no
  // category, so the list comes back empty.
  const cid = Number(req.query.cid);
  const pageNo = Math.max(1, Number(req.query.pageNo) || 1);
  const pageSize = Math.max(1, Number(req.query.pageSize) || 20);
  // For category 3, page 3 of size 20 holds the last five rows, and page 4 is an empty list, not a
  // failure.
  const rows = ARTICLES.filter((a) => a.cid === cid).slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ lists: rows.map(({ id, title, image, desc, create_time, click }) => ({ id, title, image, desc, create_time, click })) });
}

function detail(req: MockRequest) {
  const missing = requireKeys(req, ['id']);
  if (missing) return missing;
  const article = ARTICLES.find((a) => a.id === Number(req.query.id));
  if (!article) return fail('文章不存在');
  // The category is dropped by taking it out of the copy, so the shared record stays whole for the
  // list filter.
  const { cid: _cid, ...rest } = article;
  return ok(rest);
}

export const articleRoutes: MockRoutes = {
  'GET /article/lists': list,
  'GET /article/detail': detail,
};
