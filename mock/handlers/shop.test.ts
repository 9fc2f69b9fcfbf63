// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mockCall as call, mockSignIn as signIn } from '../testClient.ts';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MERCHANT_ID } from '../fixtures/users.ts';

type Row = { id: number; status: number | string; goods_status?: number; mall_goods?: unknown };
const lists = (token: string, query: string) => call('GET', `/api/shop.ShopGoods/lists?page_no=1&page_size=50&shop_id=301&keyword=&${query}`, token);
const ids = async (token: string, query: string) => ((await lists(token, query)).data.lists as Row[]).map((r) => r.id);

beforeEach(() => resetAllSessions());

describe('consignment routes', () => {
  it('list by kind, first-level tab and chip status, by keyword and by page; signed out is refused', async () => {
    const token = await signIn(MERCHANT_ID);
    expect((await lists('', 'order_type=1&show_type=1&status=1')).code).toBe(-1);
    expect(await ids(token, 'order_type=1&show_type=1&status=1')).toEqual([6002, 6003, 6015]);
    // Text codes match their number.
    expect(await ids(token, 'order_type=1&show_type=1&status=2')).toEqual([6004, 6005, 6006, 6007]);
    // The listed tab has no chips: the status is not a filter there.
    const listed = (await lists(token, 'order_type=1&show_type=2&status=1')).data.lists as Row[];
    expect(listed.map((r) => [r.id, r.goods_status, 'mall_goods' in r])).toEqual([[6010, 0, false], [6011, 1, false]]);
    expect(await ids(token, 'order_type=3&show_type=5&status=5')).toEqual([6203]);
    expect(await ids(token, 'order_type=1&show_type=1&status=1&keyword=6003')).toEqual([6003]);
    const page = await call('GET', '/api/shop.ShopGoods/lists?page_no=2&page_size=2&shop_id=301&keyword=&order_type=1&show_type=1&status=2', token);
    expect([(page.data.lists as Row[]).map((r) => r.id), page.data.count]).toEqual([[6006, 6007], 4]);
  });

  it('answers chips per kind, a detail with its mall goods, and adds a status 0 item with the photos of its category', async () => {
    const token = await signIn(MERCHANT_ID);
    const tabs = (await call('GET', '/api/shop.ShopGoods/getShopFilterTabs?order_type=3', token)).data.tabs as Record<string, unknown[]>;
    expect(Object.keys(tabs)).toEqual(['4', '5']);
    const detail = (await call('GET', '/api/shop.ShopGoods/detail?id=6010&is_return=0', token)).data;
    expect(detail).toMatchObject({ status: 5, mall_goods: { goods_status: 0 }, goods: [{ goods_image: 'uploads/consign/6010_main.jpg' }] });
    const body = { name: '云朵包', category_id: 32, brand_id: 3, extent: 'mini', level: '', descript: '', shop_id: 301, order_type: 2, years: 2020, user_buy_price: '99.5', images: { front: '/uploads/a.jpg', case_back: '', back: '/uploads/other.jpg' } };
    expect(await call('POST', '/api/shop.ShopGoods/add', token, { ...body, extent: '' })).toMatchObject({ code: 0, msg: '缺少参数 extent' });
    const { id } = (await call('POST', '/api/shop.ShopGoods/add', token, body)).data as { id: number };
    const made = (await call('GET', `/api/shop.ShopGoods/detail?id=${id}&is_return=0`, token)).data;
    expect(made).toMatchObject({ status: 0, order_type: 2, name: '云朵包', images: [{ name: '表盘', goods_image: '/uploads/a.jpg' }] });
    expect(await ids(token, 'order_type=2&show_type=1&status=0')).toEqual([id, 6101]);
  });

  it('adds items for long lists, refusing a count out of range', async () => {
    const token = await signIn(MERCHANT_ID);
    const add = (body: unknown) => dispatch({ method: 'POST', url: '/__mock/consignments/add', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
    expect((await add({ n: 0 }))?.status).toBe(400);
    expect((await add({ n: 30, kind: 2, status: 1 }))?.status).toBe(200);
    expect((await lists(token, 'order_type=2&show_type=1&status=1')).data.count).toBe(31);
  });

  it('answers the form\'s choices and the agreement', async () => {
    const categories = (await call('GET', '/api/mall.GoodsCategory/categoryWithImagesConfigList', '')).data as unknown as Array<{ imageConfigs: unknown[] }>;
    expect(categories.map((c) => c.imageConfigs.length)).toEqual([4, 3, 2]);
    const brands = (await call('GET', '/api/mall.brand/otherList', '')).data as unknown as Array<{ type: string }>;
    expect(brands.at(-1)?.type).toBe('custom');
    expect((await call('GET', '/api/setting.dict.dict_data/otherList?type=goods_size', '')).code).toBe(1);
    expect((await call('GET', '/api/setting.dict.dict_data/otherList?type=nope', '')).code).toBe(0);
    expect(String((await call('GET', '/api/setting.web_setting/getRentalContract', '')).data.rental_contract_content)).toContain('<script>');
  });
});
