/*
 * Checks the pure cart rules with tables of rows and expected results, needing neither a component
 * nor a server. The first group covers rules over a whole cart and the request bodies built from
 * them, the second covers what a single row may send and show.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '@/api/cart';
import { allSelected, anySelected, canRechoose, checkoutAddress, deleteIds, quantityToSend, selectAllBody, showsQuantity, showsSkuChip, skuChipText, toggleBody } from './cartRules';

/**
 * `extra` is spread last, so it replaces whole fields; without it a row has quantity 2, stock 3
 * and several SKUs.
 */
const row = (id: number, cart_status: number, select: number, extra: Partial<CartItem> = {}): CartItem => ({
  id,
  goods_id: 1001,
  goods: { id: 1001, name: '包', image: 'a.jpg', sku_type: 1 },
  sku: { price: '128.00', stock: 3, sku_value_arr: ['黑色', '小号'] },
  num: 2,
  select,
  cart_status,
  ...extra,
});

describe('cart selection and delete', () => {
  // Rows: orderable selected 1, orderable unselected 2, status 3 selected 3, status 1 selected 4, status 2 unselected 5.
  const mixed = [row(1, 0, 1), row(2, 0, 0), row(3, 3, 1), row(4, 1, 1), row(5, 2, 0)];
  const allOn = [row(1, 0, 1), row(2, 0, 1), row(5, 2, 0)];

  // In the mixed cart only rows 1 and 2 are orderable, and 2 is unselected, so select-all sends
  // both with 1. Deletion keeps row 1 alone, while checkout takes 1, 3 and 4 whatever their
  // status. With no orderable row, `every` holds on an empty list, which gives `select: 0` with no
  // ids.
  it.each([
    ['mixed', mixed, false, true, { ids: [1, 2], select: 1 }, [1], '1,3,4'],
    ['every orderable row selected', allOn, true, true, { ids: [1, 2], select: 0 }, [1, 2], '1,2'],
    ['only unorderable rows selected', [row(3, 3, 1), row(4, 1, 1)], true, true, { ids: [], select: 0 }, [], '3,4'],
    ['nothing selected', [row(1, 0, 0), row(5, 2, 0)], false, false, { ids: [1], select: 1 }, [], ''],
    ['empty cart', [], true, false, { ids: [], select: 0 }, [], ''],
  ])('%s', (_, rows, all, any, selectAll, deleted, cartIds) => {
    expect(allSelected(rows)).toBe(all);
    expect(anySelected(rows)).toBe(any);
    expect(selectAllBody(rows)).toEqual(selectAll);
    expect(deleteIds(rows)).toEqual(deleted);
    expect(checkoutAddress(rows)).toBe(`/packageB/pages/goods_order/goods_order?cart_ids=${cartIds}&add_type=0`);
  });

  it.each([
    [0, 1, { ids: [7], select: 0 }],
    [0, 0, { ids: [7], select: 1 }],
    [1, 0, undefined],
    [2, 1, undefined],
    [3, 0, undefined],
  ])('a mark tap on a row of status %s, select %s, sends %j', (status, select, body) => {
    expect(toggleBody(row(7, status, select))).toEqual(body);
  });
});

describe('cart row rules', () => {
  // The accepted range runs from 1 to the stock of 3, both ends included. NaN needs its own finite
  // check, because it is neither below 1 nor above the stock.
  it.each([
    ['plus to the stock', 0, 3, 3],
    ['minus', 0, 1, 1],
    ['above the stock', 0, 4, undefined],
    ['below 1', 0, 0, undefined],
    ['typed nothing', 0, Number.NaN, undefined],
    ['status 1', 1, 1, undefined],
    ['status 3', 3, 1, undefined],
  ])('quantity %s (status %s, value %s) sends %s', (_, status, value, sent) => {
    expect(quantityToSend(row(1, status, 0), value)).toBe(sent);
  });

  it.each([
    ['orderable, several SKUs', 0, 1, true, true, true, '黑色\u00a0小号'],
    ['orderable, one SKU', 0, 0, false, true, true, '黑色\u00a0小号'],
    ['SKU gone, one SKU', 3, 0, true, false, true, '请重新选择规格'],
    ['status 1, several SKUs', 1, 1, true, true, false, '黑色\u00a0小号'],
    ['status 2', 2, 1, true, true, false, '黑色\u00a0小号'],
  ])('%s: chip %s, price and quantity %s, re-choice %s', (_, status, skuType, chip, quantity, rechoose, text) => {
    // This override replaces the whole `goods` object, so `sku_type` comes from the table, while
    // the SKU names stay those of `row`.
    const r = row(1, status, 0, { goods: { id: 1, name: '', image: '', sku_type: skuType } });
    expect(showsSkuChip(r)).toBe(chip);
    expect(showsQuantity(r)).toBe(quantity);
    expect(canRechoose(r)).toBe(rechoose);
    expect(skuChipText(r)).toBe(text);
  });
});
