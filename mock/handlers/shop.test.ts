// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mockCall as call, mockSignIn as signIn } from '../testClient.ts';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MERCHANT_ID } from '../fixtures/users.ts';

/**
 * Loose on purpose: `status` may be a number or text because the seed stores both, and the two
 * optional fields let a test ask whether a row carries them at all.
 */
type Row = { id: number; status: number | string; goods_status?: number; mall_goods?: unknown };
/**
 * The caller's query comes last in the URL, after an empty `keyword=`. The keyword case depends on
 * that order, since it sends a second `keyword` and expects the later value to count.
 */
const lists = (token: string, query: string) => call('GET', `/api/shop.ShopGoods/lists?page_no=1&page_size=50&shop_id=301&keyword=&${query}`, token);
const ids = async (token: string, query: string) => ((await lists(token, query)).data.lists as Row[]).map((r) => r.id);

// Items, shipments and prices are changed in place by the routes, so each test needs fresh state.
// The id counters in the handlers are module variables outside that state and keep rising, which
// is why tests read a new id from the reply instead of expecting a fixed one.
beforeEach(() => resetAllSessions());

describe('consignment routes', () => {
  it('list by kind, first-level tab and chip status, by keyword and by page; signed out is refused', async () => {
    const token = await signIn(MERCHANT_ID);
    expect((await lists('', 'order_type=1&show_type=1&status=1')).code).toBe(-1);
    // 6003 is seeded with the text code '1' and 6015 with a rejected review; both still count as
    // status 1.
    expect(await ids(token, 'order_type=1&show_type=1&status=1')).toEqual([6002, 6003, 6015]);
    // Text codes match their number.
    expect(await ids(token, 'order_type=1&show_type=1&status=2')).toEqual([6004, 6005, 6006, 6007]);
    // The listed tab has no chips: the status is not a filter there.
    const listed = (await lists(token, 'order_type=1&show_type=2&status=1')).data.lists as Row[];
    // Both items are at status 5 while the query asks for 1, which shows the filter is off. The
    // listing state stands flat on the row, and the nested `mall_goods` must be gone.
    expect(listed.map((r) => [r.id, r.goods_status, 'mall_goods' in r])).toEqual([[6010, 0, false], [6011, 1, false]]);
    // Buy-back keeps status 5 under tab 5, which does have chips, so here the status narrows the
    // list.
    expect(await ids(token, 'order_type=3&show_type=5&status=5')).toEqual([6203]);
    expect(await ids(token, 'order_type=1&show_type=1&status=1&keyword=6003')).toEqual([6003]);
    const page = await call('GET', '/api/shop.ShopGoods/lists?page_no=2&page_size=2&shop_id=301&keyword=&order_type=1&show_type=1&status=2', token);
    // Page 2 of size 2 starts at offset (2 - 1) * 2 = 2 and holds the third and fourth of the four
    // matches; `count` stays the total before paging.
    expect([(page.data.lists as Row[]).map((r) => r.id), page.data.count]).toEqual([[6006, 6007], 4]);
  });

  it('answers chips per kind, a detail with its mall goods, and adds a status 0 item with the photos of its category', async () => {
    const token = await signIn(MERCHANT_ID);
    const tabs = (await call('GET', '/api/shop.ShopGoods/getShopFilterTabs?order_type=3', token)).data.tabs as Record<string, unknown[]>;
    expect(Object.keys(tabs)).toEqual(['4', '5']);
    const detail = (await call('GET', '/api/shop.ShopGoods/detail?id=6010&is_return=0', token)).data;
    expect(detail).toMatchObject({ status: 5, mall_goods: { goods_status: 0 }, goods: [{ goods_image: 'uploads/consign/6010_main.jpg' }] });
    // Of the three photos only `front` may survive: `case_back` is empty, and `back` is no photo
    // slot of category 32. The single image expected below depends on both being dropped.
    const body = { name: '云朵包', category_id: 32, brand_id: 3, extent: 'mini', level: '', descript: '', shop_id: 301, order_type: 2, years: 2020, user_buy_price: '99.5', images: { front: '/uploads/a.jpg', case_back: '', back: '/uploads/other.jpg' } };
    // An empty string counts as a missing key, so the refusal comes before any item is made.
    expect(await call('POST', '/api/shop.ShopGoods/add', token, { ...body, extent: '' })).toMatchObject({ code: 0, msg: '缺少参数 extent' });
    const { id } = (await call('POST', '/api/shop.ShopGoods/add', token, body)).data as { id: number };
    const made = (await call('GET', `/api/shop.ShopGoods/detail?id=${id}&is_return=0`, token)).data;
    expect(made).toMatchObject({ status: 0, order_type: 2, name: '云朵包', images: [{ name: '表盘', goods_image: '/uploads/a.jpg' }] });
    // The new item stands ahead of the seeded 6101 because additions go to the front of the list.
    expect(await ids(token, 'order_type=2&show_type=1&status=0')).toEqual([id, 6101]);
  });

  it('adds items for long lists, refusing a count out of range', async () => {
    const token = await signIn(MERCHANT_ID);
    // Goes straight to the control route without a token. The signed-in list must still see the
    // added items, so both requests have to reach the same session state.
    const add = (body: unknown) => dispatch({ method: 'POST', url: '/__mock/consignments/add', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
    expect((await add({ n: 0 }))?.status).toBe(400);
    expect((await add({ n: 30, kind: 2, status: 1 }))?.status).toBe(200);
    // The 30 added items join the seeded 6102, the one sale item already at status 1, which makes
    // 31.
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

describe('consignment shipping routes', () => {
  const post = (token: string, path: string, body: unknown) => call('POST', `/api${path}`, token, body);
  // `isReturn` 1 asks for the take-back address as well; with the default 0 the reply has no
  // `address` key.
  const detail = async (token: string, id: number, isReturn = 0) => (await call('GET', `/api/shop.ShopGoods/detail?id=${id}&is_return=${isReturn}`, token)).data as Record<string, unknown> & { address?: { can_change_address: number } };
  // A valid pick-up booking for two items by default. `change` is spread last, so a test names
  // just the fields that differ, such as `return_type: 2` with an express number for a self-send.
  const booking = (change: Record<string, unknown>) => ({
    ids: '6002,6003', express_company_id: 12, express_company_name: '顺丰速运(月结)', express_no: '', return_type: 1, shop_send: 1, date: '2027-01-02 09:30', pay_way: 3, can_return: 1,
    address_self: {}, address_remote: {}, address_rollback: {}, address_contact: '周礼', address_mobile: '136', address_content: '杭州', order_id: 0, pass_pay: 0, type: 'return', return_address_type: 1, ...change,
  });

  it('a pick-up moves both items to 2 under one shipment, records it by shipment and item, and cancels it back to 1', async () => {
    const token = await signIn(MERCHANT_ID);
    const send = (await post(token, '/shop.express/send', { ids: '6002,6003', address_id: 0 })).data;
    expect([(send.express as Array<{ id: number }>).some((c) => c.id === 12), (send.goods as unknown[]).length]).toEqual([true, 2]);
    const { id } = (await post(token, '/shop.express/restitution', booking({}))).data as { id: number };
    expect(await detail(token, 6002)).toMatchObject({ status: 2, mail_type: 1, logistics_status: 0 });
    // Asked by item, the record is that of the whole shipment, so looking up 6003 also returns
    // 6002, in booking order.
    const byItem = (await post(token, '/shop.express/queryRestitution', { id: 6003, val_type: 'goods' })).data;
    expect(byItem).toMatchObject({ order: { id, status: 0, mail_type: 1 }, trace: { traceDetails: [] }, goods: [{ goods_id: 6002 }, { goods_id: 6003 }] });
    expect((await post(token, '/shop.express/queryRestitution', { id, val_type: 'order' })).data).toMatchObject({ order: { id } });
    expect((await post(token, '/shop.express/cancel_restitution', { ids: '6002' })).code).toBe(1);
    // Cancelling one item of a shared shipment frees that item alone: 6002 is back at 1 while 6003
    // stays at 2.
    expect([(await detail(token, 6002)).status, (await detail(token, 6003)).status]).toEqual([1, 2]);
  });

  it('a self-send is traced at once, with as many steps as the control sets; a collected booking is not cancelled', async () => {
    const token = await signIn(MERCHANT_ID);
    const { id } = (await post(token, '/shop.express/restitution', booking({ ids: '6002', return_type: 2, express_no: 'SF1', date: '' }))).data as { id: number };
    expect(await detail(token, 6002)).toMatchObject({ status: 2, logistics_status: 1 });
    // The step count is set after the booking and still applies, because traces are built when the
    // record is queried, not when the shipment is stored.
    const steps = await dispatch({ method: 'POST', url: '/__mock/consignments/trace', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ n: 200 })) });
    expect(steps?.status).toBe(200);
    const record = (await post(token, '/shop.express/queryRestitution', { id, val_type: 'order' })).data as { trace: { traceDetails: unknown[] } };
    expect(record.trace.traceDetails).toHaveLength(200);
    // 6005 belongs to a seeded shipment that is already collected (status 1), so its booking can
    // no longer be cancelled.
    expect(await post(token, '/shop.express/cancel_restitution', { ids: '6005' })).toMatchObject({ code: 0, msg: '快递员已揽收，无法取消' });
    // 6002 went to status 2 with the first booking, and just items at status 1 can be booked.
    expect((await post(token, '/shop.express/restitution', booking({ ids: '6002' }))).code).toBe(0);
    // The return shipment of a status 7 item is asked by item and type 2.
    expect((await post(token, '/shop.express/queryRestitution', { id: 6013, val_type: 'goods', type: 2 })).data).toMatchObject({ order: { id: 8004 } });
  });

  it('lists with the price reply sent back whole, and takes back and withdraws', async () => {
    const token = await signIn(MERCHANT_ID);
    const info = (await post(token, '/shop.ShopGoods/getPriceInfo', { id: 6010 })).data;
    expect(info).toMatchObject({ deposit_price: '', buyable: 0, price_token: 'P6010' });
    // Spreading `info` carries `id` and `price_token` into the form. The next call drops the token
    // to show that the listing is refused without it, and the one after it succeeds with the same
    // fields.
    const form = { ...info, deposit_price: '100', price: '39.90', buyable: 0, buy_out_price: '' };
    expect((await post(token, '/shop.ShopGoods/listing', { ...form, price_token: undefined })).code).toBe(0);
    expect((await post(token, '/shop.ShopGoods/listing', form)).code).toBe(1);
    expect(await detail(token, 6010)).toMatchObject({ is_edit_price: 1, mall_goods: { goods_status: 1, deposit_price: '100' } });
    // Whether the address may be changed follows the parity of the item id: odd 6011 gives 1, even
    // 6014 gives 0.
    expect([(await detail(token, 6011, 1)).address?.can_change_address, (await detail(token, 6014, 1)).address?.can_change_address, 'address' in (await detail(token, 6011))]).toEqual([1, 0, false]);
    const address = { return_address_contact: '周礼', return_address_mobile: '136', return_address_content: '杭州', can_change_address: 1 };
    expect((await post(token, '/shop.ShopGoods/applyRefundGoods', { id: 6011, ...address })).code).toBe(1);
    expect((await detail(token, 6011)).status).toBe(9);
    // The same request fails the second time because the first moved the item from 5 to 9, and a
    // take-back starts from 5.
    expect((await post(token, '/shop.ShopGoods/applyRefundGoods', { id: 6011, ...address })).code).toBe(0);
    expect((await post(token, '/shop.ShopGoods/cancelApplyRefundGoods', { id: 6011 })).code).toBe(1);
    expect(await detail(token, 6011)).toMatchObject({ status: 5, is_apply_refund: 1 });
  });
});
