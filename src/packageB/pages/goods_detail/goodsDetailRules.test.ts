/*
 * Exercises the pure rules behind the goods detail page, without mounting anything. Records come
 * from one builder that lays a few fields over an empty profile, and go through the rules that
 * read the query, choose prices and buttons, merge the similar goods and build the hand-overs to
 * checkout and chat. Many rows pass numbers as text, since the rules convert before they compare.
 * Apart from applyReply, which changes the record it is given, the rules are checked by their
 * return value alone.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsProfile } from '@/api/goods';
import type { LeaseSelection } from '@/components/goods-spec/leaseRules';
import {
  applyReply,
  bottomBar,
  brandOf,
  brandPages,
  buyoutAddress,
  checkoutParams,
  emptyProfile,
  goodsIdOf,
  leaseFrom,
  maySavePictures,
  parameterScroll,
  priceBlock,
  rememberedCard,
  serviceCard,
  similarStrip,
  specInputs,
} from './goodsDetailRules';

/**
 * emptyProfile builds new arrays on each call, so a case that changes its record leaves the others
 * alone. The overrides come last and win over the id 25, price 15 and line price 20 that the
 * expectations count on.
 */
const goods = (fields: Partial<GoodsProfile> = {}): GoodsProfile => ({ ...emptyProfile(), id: 25, name: '包', price: 15, line_price: 20, ...fields });

describe('goods id of the query', () => {
  // Once a scene is present it decides alone: 31 beats id 25, and a scene that is malformed or
  // holds no id gives undefined instead of falling back to the query's id.
  it.each([
    [{ id: '25' }, '25'],
    [{ scene: encodeURIComponent('id=25') }, '25'],
    [{ scene: encodeURIComponent('from=qr&id=31'), id: '25' }, '31'],
    [{ scene: '%E0%A4%A', id: '25' }, undefined],
    [{ scene: encodeURIComponent('from=qr') }, undefined],
    [{}, undefined],
    [{ id: '' }, undefined],
  ])('%j gives %s', (query, id) => {
    expect(goodsIdOf(query)).toBe(id);
  });
});

describe('price block', () => {
  // A time-limited price counts when it is a non-zero number strictly below the price. '15.00'
  // reads as 15, and 15 < 15 fails, so the member tags stay; '12' passes and comes back as the
  // number 12, with 15 kept as the original.
  it.each([
    ['no time-limited price', {}, { main: 15, tags: ['会员价', '30天享受9折'] }],
    ['a time-limited price of 0', { discount_price: 0 }, { main: 15, tags: ['会员价', '30天享受9折'] }],
    ['one that is no number', { discount_price: 'abc' }, { main: 15, tags: ['会员价', '30天享受9折'] }],
    ['one not below the price', { discount_price: '15.00' }, { main: 15, tags: ['会员价', '30天享受9折'] }],
    ['12 under 15 at 8 tenths', { discount_price: '12', discount: 8 }, { main: 12, tags: ['限时8折'], original: 15 }],
    ['a discount without its tenths', { discount_price: 12, discount: '' }, { main: 12, tags: ['限时折扣'], original: 15 }],
  ])('%s', (_case, fields, shown) => {
    // The views read 0 here because the builder sets no visit count, and a value that is not a
    // number is shown as 0.
    expect(priceBlock(goods(fields))).toEqual({ nonMember: 20, views: '0人浏览', ...shown });
  });

  it('counts the views', () => {
    expect(priceBlock(goods({ all_visit_num: 437 })).views).toBe('437人浏览');
  });

  it.each([
    [['长租'], 90],
    [['短租', '长租'], 7],
  ])('%j leases from %i days', (scenario, days) => {
    expect(leaseFrom({ rental_scenario: scenario })).toBe(days);
  });
});

describe('bottom bar', () => {
  // Any status other than 0 turns the bar into a subscription, whatever buyable says. An empty day
  // text leaves the second line out altogether, so no bare pair of brackets is shown.
  it.each([
    ['leasable and buyable', { lease_status: 0, buyable: 1 }, { kind: 'lease', buyout: true }],
    ['leasable, buyable as text', { lease_status: '0', buyable: '1' }, { kind: 'lease', buyout: true }],
    ['leasable only', { lease_status: 0, buyable: 0 }, { kind: 'lease', buyout: false }],
    ['out on lease, buyable', { lease_status: 1, buyable: 1, subscribe_text: '到货提醒', lease_day_test: '预计3天后可租' }, { kind: 'subscribe', text: '到货提醒', second: '(预计3天后可租)' }],
    ['in care, no second line', { lease_status: '3', subscribe_text: '到货提醒', lease_day_test: '' }, { kind: 'subscribe', text: '到货提醒' }],
  ])('%s', (_case, fields, bar) => {
    expect(bottomBar(goods(fields as Partial<GoodsProfile>))).toEqual(bar);
  });
});

describe('similar-goods strip of the first load', () => {
  const row = (id: number) => ({ id, name: `g${id}` });
  // In the titles A is the goods itself, id 25, B is 2 and C is 3. For [B, A, B] the rule puts A
  // in front, giving [A, B, A, B], and then keeps the first of each id: [A, B]. When the match
  // lacks A, its row is built from the goods record.
  it.each([
    ['[B, A, B] gives [A, B]', [row(2), row(25), row(2)], [25, 2]],
    ['[B, C] gives [A, B, C]', [row(2), row(3)], [25, 2, 3]],
    ['no match gives the goods alone', undefined, [25]],
  ])('%s', (_case, match, ids) => {
    expect(similarStrip(goods(), match).map((r) => r.id)).toEqual(ids);
  });
});

describe('loading a reply into the record', () => {
  it('keeps keys the reply lacks and cuts the first 天 of each option', () => {
    const record = goods({ match: [{ id: 2 }], brand_text: '旧' });
    // The doubled unit in '15天天' shows that one character is cut and not all of them: '15天'
    // remains.
    applyReply(record, { ...goods(), brand_text: '新', lease_days: [{ name: '7天', lease_limit: 7 }, { name: '15天天', lease_limit: 15 }], long_lease_days: [{ name: '90天', lease_limit: 90 }], match: undefined } as unknown as GoodsProfile);
    expect(record.lease_days.map((o) => o.name)).toEqual(['7', '15天']);
    expect(record.long_lease_days.map((o) => o.name)).toEqual(['90']);
    expect(record.brand_text).toBe('新');
  });

  it('cuts brand goods into pages of six', () => {
    const list = Array.from({ length: 13 }, (_, i) => ({ id: i, image: '', name: '', price: 1 }));
    expect(brandPages(list).map((p) => p.length)).toEqual([6, 6, 1]);
    // No goods means no pages, not one empty page.
    expect(brandPages([])).toEqual([]);
  });

  it.each([
    ['', undefined],
    [[], undefined],
    [{ id: 3, name: '品牌' }, { id: 3, name: '品牌' }],
  ])('brand %j', (brand, shown) => {
    expect(brandOf({ brand: brand as GoodsProfile['brand'] })).toEqual(shown);
  });
});

describe('selector inputs and hand-overs', () => {
  it('feeds the selector: zone 3 makes it the zero special zone, no quantity box, member prices for a member', () => {
    // The text '3' still marks the zero special zone, a missing discount price becomes 0, and a
    // deductible flag of 0 becomes false. The second call leaves that flag at the empty profile's
    // true.
    const inputs = specInputs(goods({ special_ids: [1, '3'], discount_price: undefined, default_deductible: 0, total_stock: 4, unit_name: '件' }), true);
    expect(inputs).toMatchObject({ is_zero_special: true, showGoodsNum: false, isVip: true, default_deductible: false, defaultInfo: { discount_price: 0, stock: 4, unit: '件', line_price: 20 } });
    expect(specInputs(goods({ special_ids: [1] }), false)).toMatchObject({ is_zero_special: false, isVip: false, default_deductible: true });
  });

  it('writes the checkout record from the selection', () => {
    const selection: LeaseSelection = { spec: { id: 77, sku_value_ids: [], price: 1 }, number: 1, lease_limit: 90, deductible: false, lease_mode: 2, total_periods: 3, period_price: 333, ship_date: '2025-03-04' };
    // The goods id is passed through unchanged, so text from the query stays text; add_type is
    // fixed at 1 and does not come from the selection.
    expect(checkoutParams(selection, '25')).toEqual({ goods_sku_id: 77, goods_num: 1, add_type: 1, lease_limit: 90, deductible: false, lease_mode: 2, total_periods: 3, period_price: 333, ship_date: '2025-03-04', goodsId: '25' });
  });

  it('opens the buy-out checkout of the first SKU, and nothing without SKUs', () => {
    // SKU 11 is taken because it stands first. The quantity, lease limit and deductible flag in
    // the address are constants of the buy-out.
    expect(buyoutAddress(goods({ sku: [{ id: 11, sku_value_ids: [], price: 1 }, { id: 12, sku_value_ids: [], price: 1 }] }))).toBe(
      '/packageB/pages/goods_order/goods_order_buyout?goods_sku_id=11&goods_num=1&add_type=1&lease_limit=0&deductible=false&goodsId=25',
    );
    expect(buyoutAddress(goods({ sku: [] }))).toBeUndefined();
  });

  it('remembers the chat card with the text price and first picture, and sends the service card with the non-member price', () => {
    // The main picture and the first gallery picture differ on purpose, as do the text price and
    // the line price, so a mix-up between the two cards would show.
    const g = goods({ price_text: '15.00', image: 'main.jpg', goods_image: ['a.jpg', 'b.jpg'] });
    expect(rememberedCard(g)).toEqual({ name: '包', image: 'a.jpg', price: '15.00' });
    expect(serviceCard(g)).toEqual({ name: '包', image: 'main.jpg', price: 20 });
  });
});

describe('small rules', () => {
  // Either the flag or a listed id is enough. A user without an id is refused even when the list
  // holds 0.
  it.each([
    [{ id: 1, is_download: 1 }, [], true],
    [{ id: 1, is_download: 0 }, [1], true],
    [{ id: 1, is_download: '0' }, [2], false],
    [{ is_download: 0 }, [0], false],
  ])('%j with allowed ids %j may save pictures: %s', (user, ids, may) => {
    expect(maySavePictures(user, ids)).toBe(may);
  });

  // First row: 839 - 56 - 60 leaves 723 px visible, and 900 - 56 + 30 - 723 = 151. With the 44 px
  // fallback 739 px are visible, which gives 135. In the last row 274 - 723 is negative, so there
  // is nothing to scroll.
  it.each([
    ['strip below the first screen', { itemTop: 900, pageTop: 56, windowHeight: 839, barHeight: 60 }, 151],
    ['a bar that measures 0 counts 44 px', { itemTop: 900, pageTop: 56, windowHeight: 839, barHeight: 0 }, 135],
    ['strip already in view', { itemTop: 300, pageTop: 56, windowHeight: 839, barHeight: 60 }, undefined],
  ])('%s', (_case, measured, target) => {
    expect(parameterScroll(measured)).toBe(target);
  });
});
