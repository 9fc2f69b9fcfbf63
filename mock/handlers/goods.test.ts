// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { LEASED_ID, LONG_ONLY_ID, OFF_SHELF_ID, SHOWCASE_ID, ZONE_ZERO_ID } from '../fixtures/goodsDetail.ts';

/**
 * Sent with every call made through `call`. The host matters: the picture addresses in the posts
 * are built from it, and the show-order test below expects exactly this one.
 */
const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

/**
 * The reply shape shared by the API routes. In these tests code 1 is success, 0 a refusal
 * explained by `msg`, and -1 a missing sign-in. `data` stays unknown, so each test casts it to
 * what it reads.
 */
interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

/**
 * Names only the fields whose inner shape the tests use; the rest stay reachable as unknown.
 * `match` is optional because the reply carries it only on request.
 */
type Detail = Record<string, unknown> & {
  sku: Array<{ id: number; price: string; stock: number; sku_value_ids: number[] }>;
  match?: Array<{ id: number }>;
  lease_days: Array<{ name: string; total_rent: unknown }>;
};

/**
 * An empty token stands for a signed-out caller. Without a body, neither the content type nor a
 * buffer is sent. If `dispatch` gives no reply, `String` yields "undefined", which is not valid
 * JSON, so the parse throws and the test fails at once.
 */
async function call(method: 'GET' | 'POST', url: string, token = '', body?: unknown): Promise<Envelope> {
  const headers: Record<string, string> = { ...HEADERS, token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await dispatch({ method, url, headers, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as Envelope;
}

/**
 * Signs in through the control route, whose answer is a plain object with the token and not an
 * envelope; that is why `call` is not used here.
 */
async function signIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

/**
 * Asks for similar goods unless `march` is false. The cast holds for listed goods only: an
 * off-shelf or unknown id gives an empty array, which the tests compare directly.
 */
const detail = async (id: number, token = '', march = true) => (await call('GET', `/api/mall.goods/detail?id=${id}${march ? '&march=1' : ''}`, token)).data as Detail;

beforeEach(() => resetAllSessions());

describe('mock goods detail', () => {
  it('answers a listed goods with two spec groups, SKUs at different prices and one sold out', async () => {
    const goods = await detail(1002);
    expect(goods.sku_name).toHaveLength(2);
    // As many distinct prices as SKUs means no two SKUs share a price, so a change of selection is
    // always visible in the price.
    expect(new Set(goods.sku.map((s) => s.price)).size).toBe(goods.sku.length);
    expect(goods.sku.filter((s) => s.stock === 0)).toHaveLength(1);
    expect(goods.lease_days.map((o) => o.name)).toEqual(['7天', '15天', '30天']);
    // Exactly one lease option has a positive total. `Number` turns text that is not a number into
    // NaN, which is not above 0, so such options count as having none.
    expect(goods.lease_days.filter((o) => Number(o.total_rent) > 0)).toHaveLength(1);
  });

  it('shapes the particular goods: showcase, long-only, zone 3, leased', async () => {
    const showcase = await detail(SHOWCASE_ID);
    expect(showcase.video_uri).not.toBe('');
    expect(showcase.goods_image_selections).toHaveLength(10);
    expect(showcase.brand_goods).toHaveLength(13);
    // The similar goods include the goods being shown, so a page using this list has to cope with
    // meeting its own id.
    expect(showcase.match?.map((m) => m.id)).toContain(SHOWCASE_ID);
    expect((await detail(LONG_ONLY_ID)).rental_scenario).toEqual(['长租']);
    expect((await detail(ZONE_ZERO_ID)).special_ids).toContain(3);
    expect(await detail(LEASED_ID)).toMatchObject({ lease_status: 1, subscribe_text: '到货提醒', lease_day_test: expect.any(String) });
  });

  it('sends the similar goods only when asked with march 1, and an empty list for an off-shelf or unknown id', async () => {
    // Not asked for, the key is absent, which differs from an empty list.
    expect((await detail(1002, '', false)).match).toBeUndefined();
    expect((await detail(1002)).match?.length).toBeGreaterThan(0);
    expect(await detail(OFF_SHELF_ID)).toEqual([]);
    expect(await detail(424242)).toEqual([]);
  });
});

describe('mock favourites, subscriptions and cart', () => {
  it('keeps each user its own marks, seen by the detail and the favourites list', async () => {
    const member = await signIn(MEMBER_ID);
    const other = await signIn(NON_MEMBER_ID);
    expect((await call('POST', '/api/mall.goodsCollect/add', other, { goods_id: 1015 })).code).toBe(1);
    expect((await detail(1015, other)).is_collect).toBe(1);
    // Both users are signed in at the same time, and a mark made with one token must not show
    // under the other.
    expect((await detail(1015, member)).is_collect).toBe(0);
    await call('POST', '/api/mall.goodsCollect/cancel', member, { goods_id: 1001 });
    const lists = ((await call('GET', '/api/mall.goodsCollect/lists?page_no=1&page_size=20', member)).data as { lists: Array<{ goods_id: number }> }).lists;
    expect(lists.map((r) => r.goods_id)).not.toContain(1001);
    await call('POST', '/api/mall.goods_subscribe/add', other, { goods_id: LEASED_ID });
    expect((await detail(LEASED_ID, other)).is_subscribe).toBe(1);
    await call('POST', '/api/mall.goods_subscribe/cancel', other, { goods_id: LEASED_ID });
    expect((await detail(LEASED_ID, other)).is_subscribe).toBe(0);
  });

  it('adds a footprint for a signed-in visit', async () => {
    const other = await signIn(NON_MEMBER_ID);
    // The answer is not used; the call is made for the footprint it leaves. The list below must
    // hold this one visit only, so it also proves that the user starts with none.
    await detail(1003, other);
    const rows = ((await call('GET', '/api/mall.goodsHistory/page?page_no=1&page_size=10', other)).data as { lists: Array<{ goods_id: number }> }).lists;
    expect(rows.map((r) => r.goods_id)).toEqual([1003]);
  });

  // Each body is complete, so the refusal can only come from the missing sign-in and not from a
  // missing key.
  it.each([
    ['/api/mall.goodsCollect/add', { goods_id: 1001 }],
    ['/api/mall.goods_subscribe/add', { goods_id: LEASED_ID }],
    ['/api/mall.cart/add', { goods_sku_id: 10011, num: 1, lease_limit: 7, deductible: true }],
  ])('answers a signed-out write to %s with TOKEN_INVALID', async (url, body) => {
    expect((await call('POST', url, '', body)).code).toBe(-1);
  });

  it('checks the cart body', async () => {
    const member = await signIn(MEMBER_ID);
    expect((await call('POST', '/api/mall.cart/add', member, { goods_sku_id: 10011, num: 1, lease_limit: 7 })).msg).toBe('缺少参数 deductible');
    // `deductible: false` counts as given. The required-key check must look at whether the key is
    // there and not at whether its value is truthy, or this call would be refused like the one
    // above.
    expect((await call('POST', '/api/mall.cart/add', member, { goods_sku_id: 10011, num: 1, lease_limit: 7, deductible: false })).code).toBe(1);
  });
});

const lists = async (url: string, token: string) => ((await call('GET', url, token)).data as { lists: Array<Record<string, unknown>> }).lists;

describe('mock favourites, subscriptions and footprints', () => {
  it('serves the member a dozen favourites and goods subscriptions, each a row over its goods', async () => {
    const member = await signIn(MEMBER_ID);
    const favourites = await lists('/api/mall.goodsCollect/lists?page_no=1&page_size=20', member);
    const subscribed = await lists('/api/mall.goods_subscribe/lists?page_no=1&page_size=20', member);
    expect([favourites.length, subscribed.length]).toEqual([12, 12]);
    expect(favourites[0]).toMatchObject({ id: expect.any(Number), goods_id: 1001, goods: { id: 1001, name: expect.any(String), price_text: expect.any(String), level_desc: expect.any(String) } });
    // A subscription row nests its goods under `good`, while a favourite uses `goods`.
    expect(subscribed[0]).toMatchObject({ goods_id: expect.any(Number), good: { id: subscribed[0].goods_id } });
  });

  it('a cancel changes the next page', async () => {
    const member = await signIn(MEMBER_ID);
    await call('POST', '/api/mall.goods_subscribe/cancel', member, { goods_id: 1005 });
    const subscribed = await lists('/api/mall.goods_subscribe/lists?page_no=1&page_size=20', member);
    expect(subscribed.map((r) => r.goods_id)).not.toContain(1005);
  });

  it('serves footprints over four days as time stamps, one day split by a page of 20, the last row without goods', async () => {
    const member = await signIn(MEMBER_ID);
    const first = await lists('/api/mall.goodsHistory/page?page_no=1&page_size=20', member);
    const second = await lists('/api/mall.goodsHistory/page?page_no=2&page_size=20', member);
    expect(new Set([...first, ...second].map((r) => r.date_time)).size).toBe(4);
    expect(typeof first[0].date_time).toBe('number');
    // Rows 20 and 21 belong to the same day although they arrive on different pages, so a client
    // that groups by day has to join groups across pages.
    expect(first[19].date_time).toBe(second[0].date_time);
    expect(second.at(-1)).not.toHaveProperty('goods');
  });

  it('clears one day of footprints, given as text', async () => {
    const member = await signIn(MEMBER_ID);
    const [row] = await lists('/api/mall.goodsHistory/page?page_no=1&page_size=20', member);
    // The list sends `date_time` as a number, but the clear receives it as text and must still
    // match the day.
    expect((await call('POST', '/api/mall.goodsHistory/cancel', member, { date_time: String(row.date_time) })).code).toBe(1);
    const left = await lists('/api/mall.goodsHistory/page?page_no=1&page_size=50', member);
    expect(left.map((r) => r.date_time)).not.toContain(row.date_time);
    // Shows that only the one day went; clearing every footprint would also satisfy the check
    // above.
    expect(left.length).toBeGreaterThan(0);
  });

  it('answers a signed-out clear with TOKEN_INVALID and a clear without its day with the missing key', async () => {
    // The day is supplied here, so only the missing sign-in can cause the refusal; the next call
    // is the reverse, signed in but with no day.
    expect((await call('POST', '/api/mall.goodsHistory/cancel', '', { date_time: '1' })).code).toBe(-1);
    expect((await call('POST', '/api/mall.goodsHistory/cancel', await signIn(NON_MEMBER_ID), {})).msg).toBe('缺少参数 date_time');
  });
});

type CartReply = { lists: Array<{ id: number; num: number; cart_status: number }>; total_money: string; total_num: number };
/**
 * Reads the cart afresh on each call, so the tests check what the server stored and not what a
 * write answered.
 */
const cartOf = async (token: string) => (await call('GET', '/api/mall.cart/lists', token)).data as CartReply;

describe('mock cart rows', () => {
  it('seeds the member with every status and totals the selected orderable rows in cents', async () => {
    const member = await signIn(MEMBER_ID);
    const cart = await cartOf(member);
    // The order matters: the rows are 5001 to 5005, and the next test relies on 5003 having status
    // 3 and 5004 status 1.
    expect(cart.lists.map((r) => r.cart_status)).toEqual([0, 0, 3, 1, 2]);
    expect(cart).toMatchObject({ total_money: '364.00', total_num: 3 });
    expect((await cartOf(await signIn(NON_MEMBER_ID))).lists).toEqual([]);
    expect((await call('GET', '/api/mall.cart/lists', '')).code).not.toBe(1);
  });

  // The steps build on one another, so their order is part of the test: each total or list is
  // right only after the writes before it.
  it('changes quantities up to the stock, selections, SKUs and deletes', async () => {
    const member = await signIn(MEMBER_ID);
    // Four is refused and three is accepted two lines on, so the limit is the stock itself, with
    // the last piece still orderable.
    expect((await call('POST', '/api/mall.cart/change', member, { id: 5002, num: 4 })).msg).toBe('库存不足');
    expect((await call('POST', '/api/mall.cart/change', member, { id: 5004, num: 2 })).code).toBe(0);
    expect((await call('POST', '/api/mall.cart/change', member, { id: 5002, num: 3 })).code).toBe(1);
    await call('POST', '/api/mall.cart/select', member, { ids: [5001], select: 0 });
    // This total counts on 5002 having been raised to three just before and on 5001 being
    // deselected.
    expect((await cartOf(member)).total_money).toBe('354.00');
    await call('POST', '/api/mall.cart/changeSku', member, { id: 5003, num: 2, goods_sku_id: 10073 });
    // Changing to another SKU turns the row from status 3 to 0, so it can be ordered again.
    expect((await cartOf(member)).lists.find((r) => r.id === 5003)).toMatchObject({ cart_status: 0, num: 2 });
    expect((await call('POST', '/api/mall.cart/changeSku', member, { id: 5003, num: 2 })).msg).toBe('缺少参数 goods_sku_id');
    await call('POST', '/api/mall.cart/delete', member, { ids: [5001, 5002] });
    expect((await cartOf(member)).lists.map((r) => r.id)).toEqual([5003, 5004, 5005]);
  });
});

describe('mock show-order posts, own home and follows', () => {
  type Post = { id: number; is_collect: number; like_num: number; images: string[]; user?: unknown; goods?: unknown };
  // A page of 50 holds all 45 seeded posts, so the counts below cover the whole feed.
  const feed = async (token = '') => ((await call('GET', '/api/mall.goodsComment/lists?page_no=1&page_size=50&has_images=', token)).data as { lists: Post[] }).lists;
  // This route answers with a bare array and no paging, so nothing is unwrapped from `lists`.
  const own = async (token: string) => (await call('GET', '/api/index/sunbath', token)).data as Post[];

  it('serves posts with 0 to 9 complete picture addresses, one without author and one without goods', async () => {
    const posts = await feed();
    expect(new Set(posts.map((p) => p.images.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // The first post has no pictures, so the search goes on to the first one that does.
    expect(posts.find((p) => p.images.length)?.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:4173\/uploads\//);
    expect(posts.filter((p) => !p.user)).toHaveLength(1);
    expect(posts.filter((p) => !p.goods)).toHaveLength(1);
  });

  it('a like and its withdrawal change later answers', async () => {
    const member = await signIn(MEMBER_ID);
    // The member already likes every third post from the first, so this finds the second, 2999. It
    // has one like, which must go to 2 and back to 1.
    const post = (await feed(member)).find((p) => p.is_collect === 0)!;
    await call('POST', '/api/mall.CommentCollect/add', member, { comment_id: post.id });
    const liked = (await feed(member)).find((p) => p.id === post.id)!;
    expect([liked.is_collect, liked.like_num]).toEqual([1, post.like_num + 1]);
    await call('POST', '/api/mall.CommentCollect/cancel', member, { comment_id: post.id });
    expect((await feed(member)).find((p) => p.id === post.id)).toMatchObject({ is_collect: 0, like_num: post.like_num });
  });

  it('deletes an own post only: another\'s is refused, and signed out is TOKEN_INVALID', async () => {
    const member = await signIn(MEMBER_ID);
    const mine = await own(member);
    expect(mine.length).toBeGreaterThan(0);
    const other = (await feed(member)).find((p) => !mine.some((m) => m.id === p.id))!;
    expect((await call('POST', '/api/mall.GoodsComment/delete', member, { id: other.id })).msg).toBe('只能删除自己的晒单');
    // Uses the member's own post, so ownership is not the obstacle. The refused call must leave
    // the post in place, or the signed-in delete that follows would not find it.
    expect((await call('POST', '/api/mall.GoodsComment/delete', '', { id: mine[0].id })).code).toBe(-1);
    expect((await call('POST', '/api/mall.GoodsComment/delete', member, { id: mine[0].id })).code).toBe(1);
    expect((await own(member)).map((p) => p.id)).not.toContain(mine[0].id);
  });

  it('lists the member\'s follows and fans, one mutual, with counters to match', async () => {
    const member = await signIn(MEMBER_ID);
    const list = async (status: number) => (await call('GET', `/api/mall.message/lists?status=${status}`, member)).data as { lists: Array<{ interdep: number }>; quantity: number };
    const [follow, fans] = [await list(0), await list(1)];
    expect([follow.quantity, fans.quantity]).toEqual([2, 3]);
    // The member follows 20001 and 20002 and is followed by three users; 20001 is the only one in
    // both lists.
    expect(fans.lists.filter((p) => p.interdep === 1)).toHaveLength(1);
    // The counters come from a different route and have to agree with the lengths of the two
    // lists.
    expect((await call('GET', '/api/index/statistics', member)).data).toMatchObject({ follow: 2, fans: 3 });
  });
});

describe('mock add-on rentals', () => {
  it('lists categories of their own and groups, each kind with and without a picture, whose goods the list filters', async () => {
    const { list } = (await call('GET', '/api/mall.goodsCategory/getDecorationCategoryList')).data as { list: Array<{ id: number; image: string; pids: number[] }> };
    // Each pair says whether the category groups others and whether it has a picture; together the
    // four rows cover every combination.
    expect(list.map((c) => [c.pids.length > 0, c.image !== ''])).toEqual([[false, true], [true, false], [false, false], [true, true]]);
    const group = list[1];
    // The second category is a group, so the goods are asked for by its joined `pids` and not by
    // its own id.
    const rows = (await call('GET', `/api/mall.Goods/lists?page_no=1&page_size=50&sort=&category_ids=${group.pids.join(',')}`)).data as { lists: unknown[] };
    expect(rows.lists.length).toBeGreaterThan(0);
  });

  it('empties the recommendations on the switch, and restores them', async () => {
    const recommend = async () => (await call('GET', '/api/mall.goods/recommendAppendGoods')).data as unknown[];
    expect((await recommend()).length).toBeGreaterThan(0);
    const control = (body: unknown) => dispatch({ method: 'POST', url: '/__mock/goods/append-empty', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
    // An empty body switches the recommendations off; only an explicit `empty: false` is used to
    // bring them back.
    await control({});
    expect(await recommend()).toEqual([]);
    await control({ empty: false });
    expect((await recommend()).length).toBeGreaterThan(0);
  });
});
