/*
 * Runs sequences of option taps through the filter rules and checks both the selection they build
 * and the record derived from it. Further cases feed hand-written selections to the chip and
 * removal rules and test the collapse limit.
 */
import { describe, expect, it } from 'vitest';
import type { FiltrateGroup, FiltrateOption } from '@/api/home';
import { buildChips, buildFiltrateRecord, isCollapsible, tapOption, withoutOption, type FiltrateSelection } from './filtrateRules';

const opt = (key: string, id: number, name = `${key}${id}`): FiltrateOption => ({ key, id, name });
const ALL = opt('brand_id', -1, '全部');
const B1 = opt('brand_id', 1, '维洛蕾');
const B2 = opt('brand_id', 2, '梅里沃');
const C5 = opt('color_id', 5, '黑色');

/**
 * Replays the taps in order from an empty selection, each one working on the result of the last.
 */
function taps(options: FiltrateOption[]): FiltrateSelection {
  return options.reduce<FiltrateSelection>((selection, option) => tapOption(selection, option), {});
}

describe('option taps and the filter record', () => {
  it.each([
    ['one option', [B1], { brand_id: [1] }, { brand_id: [1] }],
    ['two options of one key', [B1, B2], { brand_id: [1, 2] }, { brand_id: [1, 2] }],
    ['a second tap removes it', [B1, B2, B1], { brand_id: [2] }, { brand_id: [2] }],
    ['"all" alone is no filter', [ALL], { brand_id: [-1] }, {}],
    ['"all" replaces the chosen options: no filter', [B1, B2, ALL], { brand_id: [-1] }, {}],
    ['"all" of one key beside a real choice of another', [ALL, C5], { brand_id: [-1], color_id: [5] }, { color_id: [5] }],
    ['a real option drops "all"', [ALL, B2], { brand_id: [2] }, { brand_id: [2] }],
    ['a key emptied by taps leaves the record', [B1, B1], { brand_id: [] }, {}],
    ['keys apart', [B1, C5], { brand_id: [1], color_id: [5] }, { brand_id: [1], color_id: [5] }],
  ])('%s', (_name, options, selection, record) => {
    const chosen = taps(options);
    expect(chosen).toEqual(selection);
    // Selection and record differ on purpose: B1 tapped twice leaves `brand_id: []` in the
    // selection, and "all" leaves [-1], but both keys drop out of the record.
    expect(buildFiltrateRecord(chosen)).toEqual(record);
  });
});

describe('chips', () => {
  const groups: FiltrateGroup[] = [
    { title: '品牌', list: [ALL, B1, B2] },
    { title: '颜色', list: [opt('color_id', -1), C5] },
  ];

  it('follow the keys in order and the options in the groups order, without "all" or vanished ids', () => {
    // Colour comes first because its key does; within the brand key, 2 before 1 is reordered to
    // the groups' order, and 99 matches no option.
    const selection: FiltrateSelection = { color_id: [5, -1], brand_id: [2, 1, 99] };
    expect(buildChips(selection, groups).map((c) => c.name)).toEqual(['黑色', '维洛蕾', '梅里沃']);
  });

  it('an option removed from a selection leaves the other keys alone', () => {
    expect(withoutOption({ brand_id: [1, 2], color_id: [5] }, B1)).toEqual({ brand_id: [2], color_id: [5] });
    // A key that was not chosen must not be added as an empty list.
    expect(withoutOption({ color_id: [5] }, B1)).toEqual({ color_id: [5] });
  });
});

describe('collapsing', () => {
  // The limit is exclusive: nine options still show in full, the tenth makes the group
  // collapsible.
  const group = (n: number): FiltrateGroup => ({ title: '颜色', list: Array.from({ length: n }, (_, i) => opt('color_id', i)) });
  it.each([
    [9, false],
    [10, true],
  ])('%i options: collapsible %s', (n, collapsible) => {
    expect(isCollapsible(group(n))).toBe(collapsible);
  });
});
