/*
 * Runs the consignment helpers on the loose values a server record or page query can carry:
 * numbers, digit texts, padded texts, blanks and junk. Each table pairs such inputs with the typed
 * answer expected. The calls are pure and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ConsignOrderType, ShopGoodsStatus } from '@/api/shop';
import { codeOf, consignKindOf, mallGoodsOf, shipmentValType, shopGoodsState } from './record';

describe('consigned goods: the state read by value', () => {
  it.each([
    [5, undefined, ShopGoodsStatus.APPRAISED, false],
    ['5', undefined, ShopGoodsStatus.APPRAISED, false],
    [' 9 ', 2, ShopGoodsStatus.TAKE_BACK_APPLIED, true],
    [1, '2', ShopGoodsStatus.AWAITING_MAILING, true],
    // Unknown codes, texts and gaps offer no state action.
    [6, 0, undefined, false],
    ['x', '1', undefined, false],
    ['', undefined, undefined, false],
    [undefined, undefined, undefined, false],
    [2.5, 'x', undefined, false],
  ])('status %j, examine_is %j', (status, examine, expected, rejected) => {
    expect(shopGoodsState({ status, examine_is: examine })).toEqual({ status: expected, rejected });
  });

  // `Number('')` is 0, so the digit pattern is what keeps a blank from becoming code 0; '07'
  // passes it and converts to 7.
  it('reads no code from a blank or a fraction', () => {
    expect([codeOf(''), codeOf('1.5'), codeOf(null), codeOf('07')]).toEqual([undefined, undefined, undefined, 7]);
  });
});

describe('consigned goods: mall goods', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [{}, false],
    [{ goods_status: 0 }, true],
  ])('%j is present: %s', (mall, present) => {
    // An object with a key counts even when its value is 0. The cast lets through shapes the
    // declared type may not allow.
    expect(mallGoodsOf({ mall_goods: mall as never }) !== undefined).toBe(present);
  });
});

describe('consignment kind of a query', () => {
  // A blank has to be caught before conversion: it would turn into 0 and land on RECYCLE, as '0'
  // does.
  it.each([
    ['1', ConsignOrderType.RENT],
    ['2', ConsignOrderType.SALE],
    ['3', ConsignOrderType.RECYCLE],
    ['x', ConsignOrderType.RECYCLE],
    ['0', ConsignOrderType.RECYCLE],
    [undefined, ConsignOrderType.RENT],
    ['', ConsignOrderType.RENT],
  ])('type %j is kind %i', (type, kind) => {
    expect(consignKindOf(type)).toBe(kind);
  });
});

describe('shipment queries', () => {
  it.each([['1', 'goods'], [' 1', 'goods'], ['0', 'order'], [undefined, 'order'], ['x', 'order']] as const)('is_goods %j asks by %s', (isGoods, valType) => {
    expect(shipmentValType(isGoods)).toBe(valType);
  });
});
