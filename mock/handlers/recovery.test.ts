// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mockCall as call, mockSignIn as signIn } from '../testClient.ts';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';

type Row = { id: number; status: number; status_text: string; money: string; can_cancel: number; can_send: number };

// The tests below cancel, ship and add orders while relying on the seeded counts and first rows,
// so the sessions are reset before each one.
beforeEach(() => resetAllSessions());

/**
 * The default query asks for one page of 50, enough for all thirty seeded orders, and an empty
 * status, which the route takes as no filter.
 */
const list = async (token: string, query = 'page_no=1&page_size=50&status=') => (await call('GET', `/api/mall.Recovery/lists?${query}`, token)).data.lists as Row[];
/**
 * Goes straight to the dispatcher with a JSON buffer and no token. The reply carries an HTTP
 * status, which the control test reads in place of an envelope code.
 */
const control = (path: string, body: unknown) => dispatch({ method: 'POST', url: `/__mock/${path}`, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
/**
 * All that shipping requires except the id, which each test adds for the order it picks.
 */
const SEND = { express_company_id: 2, express_company_name: '京东物流', express_no: 'JD0001' };

describe('buy-back routes', () => {
  it('list the member’s thirty orders over every status, by page and by status, newest first', async () => {
    const token = await signIn(MEMBER_ID);
    const all = await list(token);
    expect(all).toHaveLength(30);
    // The seed cycles through the five codes and then swaps the codes of its first two orders, so
    // none goes missing.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The newest seeded order is one hour old and is overwritten as to-send at 880, the one state
    // that allows both cancelling and shipping.
    expect(all[0]).toMatchObject({ money: '880', can_cancel: 1, can_send: 1, status_text: '待发货' });
    expect(all.some((r) => r.money === '0.00')).toBe(true);
    // Statuses 2, 3 and 4 allow neither action.
    expect(all.some((r) => !r.can_cancel && !r.can_send)).toBe(true);
    // Page 2 of size 20 begins at offset 20 and holds the last ten of the thirty.
    expect((await list(token, 'page_no=2&page_size=20&status=')).map((r) => r.id)).toEqual(all.slice(20).map((r) => r.id));
    expect((await list(token, 'page_no=1&page_size=50&status=1')).every((r) => r.status === 1)).toBe(true);
    // The seeded orders belong to the member, so another user gets an empty list and not an error.
    expect(await list(await signIn(NON_MEMBER_ID))).toEqual([]);
    expect((await call('GET', '/api/mall.Recovery/lists?page_no=1&page_size=20', '')).code).toBe(-1);
  });

  it('cancel only while it may be cancelled, then closed', async () => {
    const token = await signIn(MEMBER_ID);
    const [open] = await list(token);
    expect(await call('POST', '/api/mall.Recovery/cancel', token, { id: open.id })).toMatchObject({ code: 1 });
    // Both flags are worked out from the status when read, so closing the order is enough to clear
    // them.
    expect((await call('GET', `/api/mall.Recovery/detail?id=${open.id}`, token)).data).toMatchObject({ status: 4, status_text: '已关闭', can_cancel: 0, can_send: 0 });
    expect(await call('POST', '/api/mall.Recovery/cancel', token, { id: open.id })).toMatchObject({ code: 0, msg: '当前订单不可取消' });
    // The lookup compares the owner before the status is considered, so another user learns that
    // the order does not exist, not that it is closed.
    expect(await call('POST', '/api/mall.Recovery/cancel', await signIn(NON_MEMBER_ID), { id: open.id })).toMatchObject({ code: 0, msg: '订单不存在' });
  });

  it('send checks its keys and ships only a quoted order, which then waits for confirmation', async () => {
    const token = await signIn(MEMBER_ID);
    // The seed fixes these two: the first is to-send (1), the second is quoting (0).
    const [quoted, quoting] = await list(token);
    // The keys are checked before the status, so an empty waybill number counts as missing even
    // though this order could ship. The id goes as a string, which the lookup turns into a number.
    expect(await call('POST', '/api/mall.Recovery/send', token, { ...SEND, id: String(quoted.id), express_no: '' })).toMatchObject({ code: 0, msg: '缺少参数 express_no' });
    // A quoting order may be cancelled but not shipped, so the two permissions differ here.
    expect(await call('POST', '/api/mall.Recovery/send', token, { ...SEND, id: String(quoting.id) })).toMatchObject({ code: 0, msg: '当前订单不可发货' });
    expect(await call('POST', '/api/mall.Recovery/send', token, { ...SEND, id: String(quoted.id) })).toMatchObject({ code: 1 });
    expect((await call('GET', `/api/mall.Recovery/detail?id=${quoted.id}`, token)).data).toMatchObject({ status: 2, status_text: '待确认', can_send: 0 });
  });

  it('a valuation of one to six pictures adds a quoting order first in the list', async () => {
    const token = await signIn(MEMBER_ID);
    const add = (body: Record<string, unknown>) => call('POST', '/api/mall.Recovery/add', token, { brand_id: 3, remark: '', ...body });
    expect((await add({ images: [] })).code).toBe(0);
    // Seven is one above the limit of six, as the empty array before it is one below the minimum.
    expect((await add({ images: Array.from({ length: 7 }, (_, i) => `https://img/${i}.png`) })).code).toBe(0);
    // One valid picture gets the request past the picture check, so the refusal comes from the
    // brand.
    expect((await add({ images: ['https://img/a.png'], brand_id: 99 })).msg).toBe('品牌不存在');
    const added = await add({ images: ['https://img/a.png'] });
    expect(added.code).toBe(1);
    // The route appends the new order, but its age is zero and the youngest seeded one is an hour
    // old, so sorting by time puts it first.
    const [first] = await list(token);
    expect(first).toMatchObject({ id: added.data.id, status: 0, status_text: '报价中', money: '0.00', can_send: 0 });
    // An absolute URL is returned as it was sent; a relative path would get the request's origin
    // in front.
    expect((first as Row & { image: string }).image).toBe('https://img/a.png');
  });

  it('"/index/send" answers a buy-back order with the couriers and the receiving address', async () => {
    const token = await signIn(MEMBER_ID);
    const [quoted] = await list(token);
    const info = (await call('GET', `/api/index/send?id=${quoted.id}`, token)).data;
    expect((info.express as unknown[]).length).toBeGreaterThan(1);
    expect(info.address).toMatchObject({ contact: expect.any(String), contact_mobile: expect.any(String), contact_address: expect.any(String) });
  });

  it('the bench control adds n orders of one status, or refuses a bad count', async () => {
    const token = await signIn(MEMBER_ID);
    expect((await control('recovery/add', { n: 0 }))?.status).toBe(400);
    expect((await control('recovery/add', { n: 5, status: 7 }))?.status).toBe(400);
    expect((await control('recovery/add', { n: 200, status: 1 }))?.status).toBe(200);
    // Six seeded orders have status 1, and the 200 added ones make 206. The page size of 500 keeps
    // them all on one page.
    expect(await list(token, 'page_no=1&page_size=500&status=1')).toHaveLength(206);
  });
});

describe('the letter-indexed brand list', () => {
  it('counts each letter’s first position over the whole list, a dozen brands in all', async () => {
    const { brand, short } = (await call('GET', '/api/mall.brand/code', '')).data as {
      brand: Record<string, { id: number; data: Array<{ id: number; name: string }> }>;
      short: Array<{ letter: string; data: string[] }>;
    };
    // Runs along the flattened list: groups of 2, 3 and 1 brands must start at 0, 2 and 5, and the
    // final value is the total.
    let position = 0;
    for (const { letter, data } of short) {
      expect(brand[letter].id).toBe(position);
      expect(brand[letter].data.map((b) => b.name)).toEqual(data);
      position += data.length;
    }
    expect(position).toBe(12);
  });
});

describe('the idle lists', () => {
  it('are answered signed out: four cards, five questions, three advantages', async () => {
    const reply = await call('GET', '/api/shop.ShopIdleEditor/lists', '');
    expect(reply.code).toBe(1);
    // The reply is an object keyed by kind, 1 to 3, not one flat list.
    expect([1, 2, 3].map((kind) => (reply.data[kind] as unknown[]).length)).toEqual([4, 5, 3]);
  });
});
