/*
 * Checks the return page's rules on plain data: ticking goods of other orders, validating and
 * completing a booking, and building address texts. The toggles change the rows in place and
 * answer whether all are ticked; elseIds then reads those same rows, and prepareBooking writes its
 * result onto the booking.
 */
import { describe, expect, it } from 'vitest';
import { bookingError, elseIds, elseRows, newBooking, prepareBooking, remoteAddressText, senderFrom, shopSend, toggleAllRows, toggleOrderRows } from './returnRules';

const view = (name: string) => ({ goods_image: `${name}.jpg`, goods_name: name, size: 'M', goods_id: 1 });
/**
 * Order 71 has two goods and 72 has one, so a tap on one row of 71 has a second row to carry
 * along.
 */
const ORDERS = [
  { id: 71, end_time: 1, end_time_text: '2027-01-09', goodsView: [view('A1'), view('A2')] },
  { id: 72, end_time: 2, end_time_text: '2027-01-12', goodsView: [view('B1')] },
];

describe('other goods rows', () => {
  it('one row per goods view, the order fields joined, all unticked', () => {
    const rows = elseRows(ORDERS);
    expect(rows.map((r) => [r.goods_name, r.id, r.end_time_text, r.check])).toEqual([
      ['A1', 71, '2027-01-09', false],
      ['A2', 71, '2027-01-09', false],
      ['B1', 72, '2027-01-12', false],
    ]);
    expect(elseRows(undefined)).toEqual([]);
  });

  it('a row of A ticks both of A; then "全选" ticks all; the ids hold A twice and B once', () => {
    const rows = elseRows(ORDERS);
    let all = toggleOrderRows(rows, 71);
    expect(rows.map((r) => r.check)).toEqual([true, true, false]);
    expect(all).toBe(false);
    // The current flag goes in and the new one comes out. From false, the rows already ticked stay
    // ticked and 72 joins them; the next call, given true, clears all three.
    all = toggleAllRows(rows, all);
    expect(all).toBe(true);
    expect(elseIds(rows)).toBe('71,71,72');
    expect(toggleAllRows(rows, all)).toBe(false);
    expect(elseIds(rows)).toBe('');
  });

  it('ticking the last order by its rows sets the all-ticked flag', () => {
    const rows = elseRows(ORDERS);
    toggleOrderRows(rows, 71);
    expect(toggleOrderRows(rows, 72)).toBe(true);
  });
});

describe('submission', () => {
  // The number is the way. Self-send (1) checks the waybill and ignores the date; pick-up (0)
  // checks the date and ignores the waybill. A missing courier is reported before either.
  it.each<[string, Record<string, unknown>, 0 | 1, string | undefined]>([
    ['no courier', { express_company_id: '' }, 1, '请选择快递公司'],
    ['self-send without waybill', {}, 1, '请填写运单号'],
    ['"sf" in lower case', { express_no: 'sf1234' }, 1, '运单号格式错误'],
    ['a single "S"', { express_no: 'S' }, 1, '运单号格式错误'],
    ['"SF1"', { express_no: 'SF1' }, 1, undefined],
    ['"JD1"', { express_no: 'JD1' }, 1, undefined],
    ['pick-up without a time', {}, 0, '请选择预约归还时间'],
    ['pick-up with a time', { date: '2027-01-02 09:30' }, 0, undefined],
  ])('%s', (_case, change, way, error) => {
    // The change is spread last, so the first row can blank the courier set just before it.
    expect(bookingError({ ...newBooking(), express_company_id: 3, ...change }, way)).toBe(error);
  });

  // The id counts the same as number or string, and an unchosen courier gets mark 2.
  it.each<[unknown, number]>([
    [12, 1],
    ['12', 1],
    [7, 2],
    ['', 2],
  ])('courier %j marks shop_send %i', (id, mark) => {
    expect(shopSend(id)).toBe(mark);
  });

  it('copies the sender, the way and the ticked ids onto the booking, keys in their order', () => {
    const booking = { ...newBooking(), express_company_id: 12 };
    booking.address_self = { address_contact: '林若溪', address_mobile: '13812345678', address_content: '杭州' };
    const rows = elseRows(ORDERS);
    toggleOrderRows(rows, 72);
    prepareBooking(booking, 0, rows);
    expect(booking).toMatchObject({ return_type: 1, shop_send: 1, address_contact: '林若溪', address_mobile: '13812345678', address_content: '杭州', else_ids: '72' });
    // Object.keys follows insertion order. newBooking creates each key up front and prepareBooking
    // only overwrites values, so the order holds; a key first added while preparing would land at
    // the end.
    expect(Object.keys(booking)).toEqual([
      'id', 'else_ids', 'express_company_id', 'express_company_name', 'express_no', 'return_type', 'shop_send', 'date', 'pay_way',
      'can_return', 'address_self', 'address_remote', 'address_contact', 'address_mobile', 'address_content', 'order_id', 'pass_pay', 'type',
    ]);
  });
});

describe('addresses', () => {
  it('takes a picked address as region and detail without a blank', () => {
    expect(senderFrom({ contact: '陈', mobile: '139', region_content: '浙江省 杭州市 西湖区', info: '文三路 1 号' })).toEqual({
      address_contact: '陈', address_mobile: '139', address_content: '浙江省 杭州市 西湖区文三路 1 号',
    });
  });

  it('copies the receiver with single blanks, a missing part empty', () => {
    // The two blanks are the separators on either side of the missing mobile.
    expect(remoteAddressText({ contact: '仓库', contact_address: '上海' })).toBe('仓库  上海');
  });
});
