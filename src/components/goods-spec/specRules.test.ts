/*
 * Pins down the SKU choice rules on a fixture of two spec groups, colour and size: which SKU is
 * preselected, how taps change the choice, which values are marked sold out and when a button is
 * refused. The helpers build SKUs and choices from bare value ids. Those ids are distinct across
 * the groups, so an id alone tells which group a value belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsSku, SpecGroup } from '@/api/goods';
import { defaultChoice, defaultSku, fillSkuTable, lookUpSku, refusal, soldOutValues, tapValue, type CheckedGroup } from './specRules';

const GROUPS: SpecGroup[] = [
  { name: '颜色', sku_value: [{ id: 1, value: 'red' }, { id: 2, value: 'blue' }] },
  { name: '尺寸', sku_value: [{ id: 11, value: 'M' }, { id: 12, value: 'L' }] },
];

/**
 * List the ids in group order: the lookup key joins them as they stand, such as "1,11", and the
 * default choice reads them by group index.
 */
const sku = (id: number, ids: number[], price: number | string, stock: GoodsSku['stock']): GoodsSku => ({
  id,
  sku_value_ids: ids,
  sku_value_arr: ids.map((v) => GROUPS.flatMap((g) => g.sku_value).find((x) => x.id === v)?.value ?? ''),
  price,
  stock,
});

/**
 * Arguments go by group position, and '' leaves that group open. The value text stays empty
 * because these rules compare ids alone.
 */
const chosen = (...ids: Array<number | ''>): CheckedGroup[] => ids.map((id, i) => ({ name: GROUPS[i].name, id, value: '' }));

describe('default SKU and choice', () => {
  // In the first case the lowest price is 300 and its only SKU has stock 0, so there is no default
  // and both groups fall back to their first value. In the second, SKUs 2 and 3 tie at 300 and the
  // earlier one wins.
  it.each([
    ['the cheapest SKU sold out starts on every group’s first value', [sku(1, [2, 12], 300, 0), sku(2, [2, 11], 320, 5)], [1, 11]],
    ['the cheapest SKU in stock is chosen', [sku(1, [1, 11], 330, 1), sku(2, [2, 12], 300, 2), sku(3, [2, 11], 300, 2)], [2, 12]],
    ['a missing stock is no stock', [sku(1, [2, 12], 300, null)], [1, 11]],
    ['no SKUs at all', [], [1, 11]],
  ])('%s', (_case, skus, ids) => {
    expect(defaultChoice(GROUPS, skus).map((g) => g.id)).toEqual(ids);
  });

  it('takes the member price for the lowest, whoever looks', () => {
    expect(defaultSku([sku(1, [1, 11], '300.00', 1), { ...sku(2, [1, 12], 310, 1), line_price: 1 }])?.id).toBe(1);
  });
});

describe('tapping values', () => {
  it('chooses, clears on a second tap, and refuses a value of another group', () => {
    const first = tapValue(chosen(1, 11), GROUPS, 1, { id: 12, value: 'L' });
    expect(first.ok && first.checked[1]).toEqual({ name: '尺寸', id: 12, value: 'L' });
    const again = tapValue(first.ok ? first.checked : [], GROUPS, 1, { id: 12, value: 'L' });
    expect(again.ok && again.checked[1].id).toBe('');
    // Id 2 exists, but among the colours; group index 1 holds the sizes.
    expect(tapValue(chosen(1, 11), GROUPS, 1, { id: 2, value: 'blue' })).toEqual({ ok: false, toast: '规格数据有误～' });
  });

  it('looks the SKU up by the chosen ids only, keeping SKUs of earlier tables', () => {
    const table = new Map<string, GoodsSku>();
    fillSkuTable(table, [sku(7, [1, 11], 1, 1)]);
    fillSkuTable(table, [sku(8, [2, 12], 1, 1)]);
    expect(lookUpSku(table, chosen(1, 11)).id).toBe(7);
    // The open group is left out of the key, giving "1", which matches no SKU.
    expect(lookUpSku(table, chosen(1, ''))).toEqual({});
  });
});

describe('values marked sold out, with (red, M) chosen', () => {
  it.each([
    ['(red, L) marks L', [1, 12], ['12']],
    ['(blue, M) marks blue', [2, 11], ['2']],
    ['(blue, L) marks nothing', [2, 12], []],
    ['(red, M) marks red and M', [1, 11], ['1', '11']],
  ])('a sold-out %s', (_case, ids, marked) => {
    // With two groups, a sold-out SKU must share exactly one id with the choice to mark its other
    // id. SKU 10 is in stock and so marks nothing.
    expect(soldOutValues([sku(9, ids, 1, 0), sku(10, [2, 12], 1, 3)], chosen(1, 11))).toEqual(marked);
  });

  it('marks nothing while no value is chosen, and compares whole ids', () => {
    expect(soldOutValues([sku(9, [1, 12], 1, 0)], chosen('', ''))).toEqual([]);
    // "112" contains "11" as text, yet only id 1 is shared, so 112 is the differing value.
    expect(soldOutValues([sku(9, [1, 112], 1, '0')], chosen(1, 11))).toEqual(['112']);
  });
});

describe('button refusals', () => {
  const found = sku(5, [1, 11], 1, 2);
  // The stock check runs first, but an empty SKU record has no stock, and comparing with NaN is
  // false, so those cases go on to the later checks.
  it.each([
    ['a quantity above the stock', chosen(1, 11), found, 3, '超出库存数量'],
    ['a group without a value', chosen(1, ''), {}, 1, '请选择尺寸'],
    ['every group chosen but no SKU for it', chosen(2, 12), {}, 1, '规格数据有误～'],
    ['a complete choice', chosen(1, 11), found, 2, undefined],
  ])('%s', (_case, checked, current, quantity, toast) => {
    expect(refusal(checked, current, quantity)).toBe(toast);
  });
});
