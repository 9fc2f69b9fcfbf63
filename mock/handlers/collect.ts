/*
 * Serves a user's personal lists: favourite goods, subscribed goods, followed brands and browsing
 * footprints. The marks, recent visits and brand subscriptions are state defined by the goods and
 * brand handlers; this code joins their ids to the fixtures and cuts the rows into pages.
 * Signed-out callers get an empty page of marks, but the footprint routes demand a user.
 * Footprints come from two stores, the visits and the earlier days seeded here, so reading and
 * clearing must handle both.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { GOODS, type MockGoods } from '../fixtures/goods.ts';
import { BRANDS } from '../fixtures/brands.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { currentUser, defineState } from '../state.ts';
import { isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { page } from './userLedger.ts';
import { defineControl } from '../control.ts';
import { dayStamp, favourites, subscriptions, visits } from './goods.ts';
import { brandSubscriptions } from './brand.ts';

/**
 * The id and the lease status are each sent under two names, and the pairs must stay equal.
 */
function markedGoods(g: MockGoods) {
  const { id, name, image, price, price_text, lease_status_text, level_desc } = g;
  return { id, name, image, price, price_text, level_desc, lease_status_text, dagoods_id: id, dalease_status_text: lease_status_text };
}

/** Rows of one of the user's mark lists, newest first, each with its own row id. */
function markRows(ids: number[], userId: number, goodsKey: 'goods' | 'good') {
  return ids.flatMap((id) => {
    // Ids without a goods record are skipped, and the others keep the order of the stored list.
    // The row id joins user and goods: user 10001 and goods 1003 give 10001003.
    const g = GOODS.find((x) => x.id === id);
    return g ? [{ id: userId * 1000 + (id % 1000), goods_id: g.id, [goodsKey]: markedGoods(g) }] : [];
  });
}

/**
 * The day is a stamp in seconds, shared by the rows of that day; clearing a day matches on it
 * exactly.
 */
interface Footprint {
  date_time: number;
  goods_id: number;
}

/**
 * The member's earlier days: 6, 9, 8 and 4 rows, so a page of 20 ends inside the third day.
 * The last row names goods no longer listed: the server sends it without `goods`.
 */
function seedFootprints(): Footprint[] {
  const days = [
    [dayStamp(2026, 12, 31), 6],
    [dayStamp(2026, 12, 30), 9],
    [dayStamp(2026, 12, 29), 8],
    [dayStamp(2026, 12, 28), 4],
  ] as const;
  // Runs on across the days, so each day continues through the goods where the last one stopped
  // and wraps at the end.
  let n = 0;
  const rows = days.flatMap(([date_time, count]) =>
    Array.from({ length: count }, () => ({ date_time, goods_id: GOODS[n++ % GOODS.length].id })),
  );
  // The 27 rows are split after 20 by the first page, and days one and two take 15, so five of the
  // third day's eight rows fall on that page.
  rows[rows.length - 1] = { ...rows[rows.length - 1], goods_id: 9999 };
  return rows;
}

/** Earlier footprints by user id; only the member has any. */
const earlier = defineState<Record<number, Footprint[]>>('collect.footprints', () => ({ [MEMBER_ID]: seedFootprints() }));

// Bench equipment: n older footprints of the member, seven a day.
defineControl('POST footprints/add', (req, body) => {
  const n = Number(body.n);
  if (!Number.isInteger(n) || n < 1 || n > 1000) return 'n must be a whole number from 1 to 1000';
  const rows = (earlier(req)[MEMBER_ID] ??= []);
  // Ten rows make seven on 30 November and three on the 29th. They are older than the seeded days,
  // so appending them after those keeps newest first.
  for (let i = 0; i < n; i += 1) rows.push({ date_time: dayStamp(2026, 11, 30) - Math.floor(i / 7) * 86400, goods_id: GOODS[i % GOODS.length].id });
  return undefined;
});

function footprints(req: MockRequest, userId: number) {
  // Visits go before the earlier days. Unlike the mark lists, a footprint whose goods are gone is
  // kept, just without `goods`, so it still takes a place on its page.
  return [...(visits(req)[userId] ?? []), ...(earlier(req)[userId] ?? [])].map(({ date_time, goods_id }) => {
    const g = GOODS.find((x) => x.id === goods_id);
    return g ? { date_time, goods_id, goods: { image: g.image, name: g.name, price: g.price } } : { date_time, goods_id };
  });
}

/** The brands a user follows, each with its logo, name and number of followers. */
function brandRows(req: MockRequest, userId: number) {
  const all = Object.values(brandSubscriptions(req));
  return (brandSubscriptions(req)[userId] ?? []).flatMap((id) => {
    const b = BRANDS.find((x) => x.id === id);
    if (!b) return [];
    // Worked out the same way as on the brand page, base number plus this session's followers, so
    // the two show the same figure.
    const followers = b.subscribe + all.filter((ids) => ids.includes(id)).length;
    return [{ id: userId * 100 + id, brand_id: id, brand: { logo: b.logo, name: b.cn_name || b.name, subscribe_num: followers } }];
  });
}

export const collectRoutes: MockRoutes = {
  'GET /mall.goodsCollect/lists': (req) => {
    // currentUser does not refuse, so a signed-out caller gets an empty page instead of an error.
    const user = currentUser(req);
    return ok(page(user ? markRows(favourites(req)[user.id] ?? [], user.id, 'goods') : [], req.query));
  },
  'GET /mall.goods_subscribe/lists': (req) => {
    const user = currentUser(req);
    return ok(page(user ? markRows(subscriptions(req)[user.id] ?? [], user.id, 'good') : [], req.query));
  },
  'GET /mall.brand_subscribe/lists': (req) => {
    const user = currentUser(req);
    return ok(page(user ? brandRows(req, user.id) : [], req.query));
  },
  'GET /mall.goodsHistory/page': (req) => {
    const user = requireUser(req);
    return isEnvelope(user) ? user : ok(page(footprints(req, user.id), req.query));
  },
  'POST /mall.goodsHistory/cancel': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['date_time']);
    if (missing) return missing;
    const day = Number(req.body.date_time);
    const keep = (rows: Footprint[] | undefined) => (rows ?? []).filter((r) => r.date_time !== day);
    // A day may have rows in both stores. Filtering just one would let the rest of that day show
    // up again in the next list.
    visits(req)[user.id] = keep(visits(req)[user.id]);
    earlier(req)[user.id] = keep(earlier(req)[user.id]);
    return ok([], '清空成功', 1);
  },
};
