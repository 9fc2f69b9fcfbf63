// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID } from '../fixtures/users.ts';
import { mockCall, mockSignIn } from '../testClient.ts';

type Rows = Array<{ goods: { id: number; name: string } }>;

beforeEach(() => resetAllSessions());

/**
 * Control actions are judged by their HTTP status, not by a reply code, so this goes to dispatch
 * directly. No reply at all gives 0, which matches neither 200 nor 400.
 */
async function control(action: string, body: unknown): Promise<number> {
  const reply = await dispatch({ method: 'POST', url: `/__mock/${action}`, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return reply?.status ?? 0;
}

/**
 * The page size is fixed at 20, so the merchant's 45 goods fill pages of 20, 20 and 5. Callers
 * supply page_no and keyword.
 */
const list = (token: string, query: string) => mockCall('GET', `/api/shop.ShopGoods/center_goods_list?page_size=20&${query}`, token);

describe('merchant overview', () => {
  // A period is a known word or a pair of date-times in ascending order; the pairs accepted here
  // span 7 and 30 days. An unknown word, a reversed pair, dates without a time and a missing
  // period are refused.
  it.each([
    ['today', 1],
    ['yesterday', 1],
    [['2027-01-03 09:00:00', '2027-01-10 09:00:00'], 1],
    [['2026-12-11 09:00:00', '2027-01-10 09:00:00'], 1],
    ['week', 0],
    [['2027-01-10 09:00:00', '2027-01-03 09:00:00'], 0],
    [['2027-01-03', '2027-01-10'], 0],
    [undefined, 0],
  ])('time %j answers code %s', async (time, code) => {
    const token = await mockSignIn(MERCHANT_ID);
    expect((await mockCall('POST', '/api/index/businessOverview', token, { time })).code).toBe(code);
  });

  it('gives figures by period, the merchant\'s goods count, and zeros to a merchant without goods', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    const today = (await mockCall('POST', '/api/index/businessOverview', token, { time: 'today' })).data;
    const month = (await mockCall('POST', '/api/index/businessOverview', token, { time: ['2026-12-11 09:00:00', '2027-01-10 09:00:00'] })).data;
    expect(today.goodsCount).toBe(45);
    // Guards against a handler that accepts the period but answers the same figures for each.
    expect(month.goods_statistics).not.toEqual(today.goods_statistics);
    const none = (await mockCall('POST', '/api/index/businessOverview', await mockSignIn(MEMBER_ID), { time: 'today' })).data;
    // Without goods the fields must still be there as zeros, with revenue as the string '0.00' and
    // the counts as numbers.
    expect(none).toMatchObject({ goodsCount: 0, goodsTotalRevenue: '0.00', goodsReturnTotalCount: 0 });
  });
});

describe('merchant centre goods', () => {
  it('pages the merchant\'s 45 goods, and finds them by brand, name or goods number', async () => {
    const token = await mockSignIn(MERCHANT_ID);
    const third = await list(token, 'page_no=3&keyword=');
    // The count is the total over all pages, not the 5 rows of this one.
    expect(third.data.count).toBe(45);
    expect((third.data.lists as Rows)).toHaveLength(5);
    const byId = await list(token, 'page_no=1&keyword=50007');
    expect((byId.data.lists as Rows).map((r) => r.goods.id)).toEqual([50007]);
    const byName = await list(token, 'page_no=1&keyword=水桶');
    expect((byName.data.lists as Rows).every((r) => r.goods.name.includes('水桶'))).toBe(true);
    // Needed beside the check above, since every() also passes on an empty list. Nine matches fit
    // on one page, so that check saw them all.
    expect(byName.data.count).toBe(9);
    const byBrand = await list(token, `page_no=1&keyword=${encodeURIComponent('Vellorée')}`);
    expect(byBrand.data.count).toBeGreaterThan(0);
  });

  it('has no goods of another user, and adds bench rows to the merchant within 1 to 1000', async () => {
    expect((await list(await mockSignIn(MEMBER_ID), 'page_no=1&keyword=')).data).toEqual({ lists: [], count: 0 });
    expect(await control('centerGoods/add', { n: 0 })).toBe(400);
    expect(await control('centerGoods/add', { n: 1001 })).toBe(400);
    expect(await control('centerGoods/add', { n: 155 })).toBe(200);
    // 45 seeded plus 155 added make 200, which also shows that the two refused calls added
    // nothing.
    expect((await list(await mockSignIn(MERCHANT_ID), 'page_no=1&keyword=')).data.count).toBe(200);
  });
});
