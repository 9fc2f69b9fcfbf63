/*
 * These tests check the functions that turn one consignment record, with or without its mall
 * listing, into what the order detail page shows: header, fixed button, footer inputs, chat card
 * and body rows. Cases build a record through item and override just the fields that matter to
 * them. Several cases repeat a status code as a number and as text, since both forms must lead to
 * the same result. No page is mounted and no request is sent, so a failure points straight at a
 * rule.
 */
import { describe, expect, it } from 'vitest';
import type { MallGoods, ShopGoods } from '@/api/shop';
import { consignChatCard as chatCard } from '@/features/consignment/chat';
import { bodyOf, detailFooter, detailHeader, fixedButton } from './detailRules';
import { describedRows, leaseRows, priceRow, recycleRows, saleRows } from '@/shop/component/consign-detail/bodyRules';

/**
 * The overrides are spread last, so they win over the defaults. The review texts are there by
 * default too, which lets the plain status cases prove that the texts alone do not turn a header
 * red; only examine_is does.
 */
const item = (over: Partial<ShopGoods>): ShopGoods => ({
  id: 12, status_text: '状态', order_status_desc: '说明', examine_is_text: '审核未通过', examine_reason: '照片不清晰', ...over,
});
/**
 * Its texts differ from the record's own 状态 and 说明, so an expected title tells which of the two
 * objects the header was read from.
 */
const LISTING: MallGoods = { goods_status: 0, goods_status_text: '待上架', rent_desc: '请设置租金' };

describe('consignment detail: header', () => {
  // Each row holds the case name, the overrides, the mall goods and the full header. The two
  // rejected rows fix the precedence: at status 1 the review texts replace the status texts, while
  // at status 5 the listing keeps its title and the rejection shows only as red. The last three
  // rows cover codes without an icon of their own, which fall back to icon 4 and the record's own
  // texts.
  it.each<[string, Partial<ShopGoods>, MallGoods | undefined, ReturnType<typeof detailHeader>]>([
    ['pending review', { status: 0 }, undefined, { red: false, icon: 1, title: '状态', line: '说明' }],
    ['awaiting mailing as text', { status: '1' }, undefined, { red: false, icon: 1, title: '状态', line: '说明' }],
    ['mailing', { status: 2 }, undefined, { red: false, icon: 2, title: '状态', line: '说明' }],
    ['inspecting', { status: 3 }, undefined, { red: false, icon: 3, title: '状态', line: '说明' }],
    ['closed is red', { status: 4 }, undefined, { red: true, icon: 4, title: '状态', line: '说明' }],
    ['appraised: the listing', { status: 5 }, LISTING, { red: false, icon: 4, title: '待上架', line: '请设置租金' }],
    ['appraised as text', { status: '5' }, LISTING, { red: false, icon: 4, title: '待上架', line: '请设置租金' }],
    ['appraised without mall goods has no title', { status: 5 }, undefined, { red: false, icon: 4, title: '', line: '' }],
    ['rejected speaks over a state', { status: 1, examine_is: '2' }, undefined, { red: true, icon: 4, title: '审核未通过', line: '照片不清晰' }],
    ['rejected at 5 keeps the listing, red', { status: 5, examine_is: 2 }, LISTING, { red: true, icon: 4, title: '待上架', line: '请设置租金' }],
    ['an unknown code shows the server\'s text', { status: 6 }, undefined, { red: false, icon: 4, title: '状态', line: '说明' }],
    ['a text that is no code', { status: 'x' }, undefined, { red: false, icon: 4, title: '状态', line: '说明' }],
    ['missing', {}, undefined, { red: false, icon: 4, title: '状态', line: '说明' }],
  ])('%s', (_name, over, mall, header) => {
    expect(detailHeader(item(over), mall)).toEqual(header);
  });
});

describe('consignment detail: buttons', () => {
  // Status 1 passes the record as ids while the other three links pass id, so the parameter names
  // are part of what is checked. The text '2' must find its button just as a number would.
  it.each([
    [1, '填写快递信息', '/shop/pages/order/expressage?ids=12'],
    ['2', '查看预约记录', '/shop/pages/order/expressageDetails?type=1&is_goods=1&id=12'],
    [7, '查看退回物流', '/shop/pages/order_logistics/order_logistics?type=2&is_goods=1&id=12'],
    [9, '取消退回', '/shop/pages/order/applyReturn?id=12'],
  ])('status %j: %s', (status, text, url) => {
    expect(fixedButton(item({ status }))).toEqual({ text, url });
  });

  // Covers the known states without an action as well as a text that is no code and a missing
  // status; all of them must end in the default branch.
  it.each([0, 3, 4, 5, 6, 'x', undefined])('status %j has no fixed button', (status) => {
    expect(fixedButton(item({ status }))).toBeUndefined();
  });

  // Listing needs three things at once: status 5, mall goods present, and goods_status 0. The
  // first row meets them with both codes as texts, and each later row breaks exactly one.
  it.each<[string, Partial<ShopGoods>, MallGoods | undefined, boolean]>([
    ['listing at 5 with unlisted mall goods', { status: '5' }, { goods_status: '0' }, true],
    ['not once listed', { status: 5 }, { goods_status: 1 }, false],
    ['not without mall goods', { status: 5 }, undefined, false],
    ['not away from 5', { status: 3 }, { goods_status: 0 }, false],
  ])('the footer lists: %s', (_name, over, mall, grounding) => {
    // The flags go in as texts and must come out as numbers: '1' becomes 1. is_apply_refund is not
    // set on the record, so this also fixes that a missing flag reads as 0.
    expect(detailFooter(item({ logistics_status: '1', is_edit_price: '1', ...over }), mall)).toEqual({
      orderId: 12, status: Number(over.status), is_grounding: grounding, logistics_status: 1, isEditPrice: 1, is_apply_refund: 0, is_detail: false,
    });
  });

  // The order id goes into the card's name in brackets. An empty goods list must give no card at
  // all, not one with a blank name.
  it('sends the first goods as the service card, none without goods', () => {
    expect(chatCard(item({ goods: [{ goods_name: '云朵包', goods_price: '88.00', goods_image: 'a.jpg' }] }))).toEqual({ name: '订单:[12]云朵包', price: '88.00', image: 'a.jpg' });
    expect(chatCard(item({ goods: [] }))).toBeUndefined();
  });

  // The rows again mix number and text codes. Type 4 and a missing type both map to undefined, so
  // an unknown order gets no body rather than a default one.
  it.each([[1, 'lease'], ['2', 'buy'], [3, 'recycle'], [4, undefined], [undefined, undefined]])('order type %j shows the %s body', (type, body) => {
    expect(bodyOf(item({ order_type: type }))).toBe(body);
  });
});

describe('consignment detail: body rows', () => {
  const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label);
  const TIMES = ['评估时间', '签收时间', '寄出时间', '审核时间'];
  // One time is empty (assess_time) and one is set (examine_time). That pair separates the lists
  // that keep an unset time row from those that drop it.
  const order = item({ order_no: 'JZ1', order_type_text: '寄租', assess_time: '', examine_time: 1767225600, examine_time_text: '2026-01-01 08:00:00', create_time_text: '2025-12-30' });

  it('rent with mall goods shows the figures and every time row, even an empty one', () => {
    // With mall goods given, buyable '0' yields the wording 未开放买断, and the rental days, which are
    // not given, read as 0天.
    const rows = leaseRows(order, { deposit_price: '12000.00', buyable: '0' });
    expect(labels(rows)).toEqual(['商品押金:', '售出到手价:', '商品出租天数:', '寄租单号', '寄租方式', ...TIMES, '创建时间']);
    // A row carries its value either in price or in text, so the fallback reads both kinds into
    // one list.
    expect(rows.slice(0, 3).map((r) => r.price ?? r.text)).toEqual(['12000.00', '未开放买断', '0天']);
    expect(rows.find((r) => r.label === '评估时间')?.text).toBe('');
    // Without mall goods the figures and the four time rows all disappear, even the examine time
    // that is set.
    expect(labels(leaseRows(order, undefined))).toEqual(['寄租单号', '寄租方式', '创建时间']);
  });

  it('sale with mall goods and buy-back hide a time that is not set', () => {
    // An empty object still counts as having mall goods: the examine time shows here but not in
    // the next call, where the goods are undefined. The unset assess time is dropped in both.
    expect(labels(saleRows(order, {}))).toEqual(['寄租单号', '寄租方式', '审核时间', '创建时间']);
    expect(labels(saleRows(order, undefined))).toEqual(['寄租单号', '寄租方式', '创建时间']);
    expect(labels(recycleRows(order))).toEqual(['寄租单号', '寄租方式', '审核时间', '创建时间']);
    // Only years is set, yet all four description rows are expected, so unset details keep their
    // row.
    expect(labels(describedRows(item({ years: 2020 }), true))).toEqual(['商品年份:', '尺寸信息:', '成色信息:', '补充信息:']);
    expect(describedRows(item({ years: 2020 }), true)[0].text).toBe('2020年');
  });

  // An empty or undefined buy_price counts as no platform price yet. Once it is set, a sale
  // changes only its label and still shows user_buy_price (8800.00, not 9200.00), whereas a
  // buy-back switches to buy_price (650.5, not 700).
  it.each<[string, Partial<ShopGoods>, boolean, { label: string; price: unknown }]>([
    ['sale before the platform\'s price', { user_buy_price: '8800.00', buy_price: '' }, false, { label: '期待售出价格', price: '8800.00' }],
    ['sale after it: still the merchant\'s net', { user_buy_price: '8800.00', buy_price: '9200.00' }, false, { label: '售出到手价', price: '8800.00' }],
    ['buy-back before', { user_buy_price: '700', buy_price: undefined }, true, { label: '期待售出价格', price: '700' }],
    ['buy-back after: the platform\'s price', { user_buy_price: '700', buy_price: '650.5' }, true, { label: '回收价格', price: '650.5' }],
  ])('%s', (_name, over, recycle, row) => {
    expect(priceRow(item(over), recycle)).toEqual(row);
  });
});
