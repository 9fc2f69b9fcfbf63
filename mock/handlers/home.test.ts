/*
 * Checks the home routes by calling their handlers directly, without a server or a signed-in user.
 * A small helper turns a route key and a query into a request, and the tests read the reply
 * envelope it returns. They cover paging, sorting and filtering of the goods list, then the home
 * page's layout and the filter choices.
 */
import { describe, expect, it } from 'vitest';
import type { MockEnvelope, MockRequest } from '../types.ts';
import { homeRoutes } from './home.ts';

/**
 * Splits the route key at its space to fill method and path. The user is null and the body empty,
 * so it suits routes that read just the query, and the cast relies on the handler answering
 * synchronously.
 */
function call(key: string, query: Record<string, string> = {}): MockEnvelope {
  const [method, path] = key.split(' ') as ['GET' | 'POST', string];
  const req: MockRequest = { method, path, query, body: {}, headers: {}, userId: null, token: '', session: 'home-test', origin: 'http://x', rawBody: Buffer.alloc(0) };
  return homeRoutes[key](req) as MockEnvelope;
}

type Row = { id: number; price: string; all_sale_num: number };
const lists = (reply: MockEnvelope) => (reply.data as { lists: Row[] }).lists;

describe('mock goods list', () => {
  it('pages without gaps or repeats', () => {
    const first = lists(call('GET /mall.Goods/lists', { page_no: '1', page_size: '20', sort: '' }));
    const second = lists(call('GET /mall.Goods/lists', { page_no: '2', page_size: '20', sort: '' }));
    expect(first).toHaveLength(20);
    // Forty distinct ids from two pages of 20 prove that the second page is full and shares no row
    // with the first.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(40);
  });

  it.each([
    ['price_asc', (a: Row, b: Row) => Number(a.price) <= Number(b.price)],
    ['price_desc', (a: Row, b: Row) => Number(a.price) >= Number(b.price)],
    ['sale_desc', (a: Row, b: Row) => a.all_sale_num >= b.all_sale_num],
  ])('orders by %s', (sort, inOrder) => {
    const rows = lists(call('GET /mall.Goods/lists', { page_no: '1', page_size: '50', sort }));
    // The first row has no predecessor to compare with; equal neighbours pass, so ties may come in
    // either order.
    expect(rows.every((r, i) => i === 0 || inOrder(rows[i - 1], r))).toBe(true);
  });

  it('refuses an unknown sort key', () => {
    expect(call('GET /mall.Goods/lists', { sort: 'cheapest' }).code).toBe(0);
  });
});

describe('mock home page', () => {
  it('sends the layout as JSON text and groups, coupons and brand zones beside it', () => {
    const data = call('GET /index/index').data as { page: { data: string }; goods_group: unknown[]; vip_coupons: unknown[]; brand: unknown[] };
    // The layout travels as a string inside the reply, so it needs a parse of its own.
    expect(JSON.parse(data.page.data).map((m: { name: string }) => m.name)).toEqual(['banner', 'nav']);
    expect(data.goods_group.length).toBeGreaterThan(0);
    expect(data.vip_coupons.length).toBeGreaterThan(3);
    expect(data.brand.length).toBeGreaterThan(0);
  });
});

describe('mock category filters', () => {
  type Group = { title: string; list: { id: number; key: string }[] };
  const groups = () => (call('GET /index/category').data as { filtrate_list: Group[] }).filtrate_list;
  const filtered = (category_arr: string) => call('GET /mall.Goods/lists', { page_no: '1', page_size: '500', sort: '', category_arr });

  it('sends brands with an "all" option, more than nine colours and grades', () => {
    const [brands, colours, grades] = groups();
    expect(brands.list[0].id).toBe(-1);
    expect(colours.list.length).toBeGreaterThan(9);
    expect(grades.list.map((o) => o.key)).toContain('level_id');
  });

  it.each([
    ['"[]" filters nothing', '[]', () => true],
    ['a key with no ids filters nothing', '{"brand_id":[]}', () => true],
    ['brands', '{"brand_id":[1,2]}', (r: Row & { brand_id?: number; name: string }) => /维洛蕾|梅里沃/.test(r.name)],
    ['grade', '{"level_id":[1]}', (r: Row & { level?: string }) => r.level === 'S'],
  ])('%s', (_name, arr, keep) => {
    const rows = lists(filtered(arr)) as (Row & { name: string; level?: string })[];
    // Checked first because `every` is true for an empty list, which would let a filter that drops
    // everything pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  it('refuses a filter that is not JSON or names an unknown key', () => {
    expect(filtered('{oops').code).toBe(0);
    expect(filtered('{"shape":[1]}').code).toBe(0);
  });
});
