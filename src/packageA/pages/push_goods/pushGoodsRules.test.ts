/*
 * Checks the add-on page's pure rules: which filter a category puts on the goods query, whether a
 * tab draws a picture, where the banner starts and which keys a card receives.
 */
import { describe, expect, it } from 'vitest';
import { bannerTop, cardProps, goodsQuery, tabShowType } from './pushGoodsRules';

describe('add-on goods query', () => {
  // An empty pids array joins to '' and falls back to the category's own id, while [3, 4] joins to
  // '3,4' and replaces it.
  it.each([
    ['pids []', { id: 1, name: '手提包', pids: [] }, { category_id: 1 }],
    ['no pids', { id: 2, name: '单肩包' }, { category_id: 2 }],
    ['pids [3, 4]', { id: 201, name: '通勤', pids: [3, 4] }, { category_ids: '3,4' }],
    ['no category', undefined, {}],
  ])('%s', (_, category, filter) => {
    const query = goodsQuery(2, 20, category);
    expect(query).toEqual({ page_no: 2, page_size: 20, sort: '', ...filter });
    // toEqual passes over keys whose value is undefined, so the key list is compared too: without
    // a category no filter key may exist at all.
    if (!category) expect(Object.keys(query)).toEqual(['page_no', 'page_size', 'sort']);
  });
});

describe('add-on page pieces', () => {
  it.each([
    [{ id: 1, name: 'a', image: 'uploads/a.png' }, 2],
    [{ id: 1, name: 'a', image: '' }, 1],
    [{ id: 1, name: 'a' }, 1],
  ])('%o shows as %i', (category, kind) => expect(tabShowType(category)).toBe(kind));

  it.each([
    [47, 91],
    [0, 44],
    [undefined, 44],
  ])('status bar %s puts the banner at %i px', (bar, topPx) => expect(bannerTop(bar)).toBe(topPx));

  it('hands a row to its card with the day price text and no padding', () => {
    const row = { id: 5, name: '包', image: 'g.png', price: '88', price_text: '¥88起', level_desc: 'S级', lease_status_text: '可租', dagoods_id: 'A1', dalease_status_text: '在库' };
    expect(cardProps(row)).toEqual({
      name: '包', image: 'g.png', price: '88', goods_id: 5, dagoods_id: 'A1', lease_status_text: '可租', dalevel_desc: 'S级', dalease_status_text: '在库', daprice: '¥88起', isPd: false,
    });
  });
});
