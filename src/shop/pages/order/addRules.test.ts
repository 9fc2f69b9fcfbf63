/*
 * Runs the consignment form's rules as plain functions on small fixtures, with no page mounted.
 * The cases follow a form's life: which check speaks first, which photos are shown and sent, and
 * how a stored copy is merged with the current lists, with the result page's return text at the
 * end. The two fixture categories share the slot key front and differ in the rest, so the slot
 * keys in a result tell which category was used.
 */
import { describe, expect, it } from 'vitest';
import { ConsignOrderType } from '@/api/shop';
import type { GoodsCategory, ImageConfig } from '@/api/goods';
import type { BrandRow } from '@/stores/shop';
import { firstFailedCheck, initialForm, restoreForm, sentImages, slotsWithPhotos } from './addRules';
import { backText } from './resultRules';

/**
 * The id is just the key's length, so front and clasp both get 5. That clash does no harm because
 * the rules pair photos with slots by key.
 */
const slot = (key: string, required: number, name = key): ImageConfig => ({ id: key.length, key, name, required, bg_img: `${key}.png` });
const BAG: GoodsCategory = { id: 31, name: '手提包', imageConfigs: [slot('front', 1, '正面'), slot('back', 1, '背面'), slot('inside', 0, '内里')] };
const WATCH: GoodsCategory = { id: 32, name: '腕表', imageConfigs: [slot('front', 1, '表盘'), slot('clasp', 0, '表扣')] };

/**
 * A form that passes the field checks for all three kinds, so a table row only has to spoil what
 * it is about. Category 31 is BAG, whose slots the checks below use.
 */
function filled(kind: ConsignOrderType) {
  return { ...initialForm(kind, 301), brand_id: 2, name: 'Merivaux', category_id: 31, extent: 'mini', user_buy_price: '88.5', years: '2020' };
}

describe('consignment form: checks in order', () => {
  const pictures = { front: 'a.jpg', back: 'b.jpg' };
  const slots = BAG.imageConfigs ?? [];
  // Several rows break a later check too, which is what proves the order: the brand row also has
  // category 0, and the size row has no photos at all, yet only the earlier text comes back.
  it.each<[string, ConsignOrderType, boolean, Record<string, unknown>, Record<string, string>, string | undefined]>([
    ['the agreement first', ConsignOrderType.RENT, false, { brand_id: '' }, {}, '请同意协议'],
    ['the brand', ConsignOrderType.RENT, true, { brand_id: '', category_id: 0 }, {}, '请选择商品品牌'],
    ['the category, 0 counting as none', ConsignOrderType.RENT, true, { category_id: 0, extent: '' }, {}, '请选择商品分类'],
    ['rent asks no price or year', ConsignOrderType.RENT, true, { user_buy_price: '', years: '' }, pictures, undefined],
    ['sale asks the price before the year', ConsignOrderType.SALE, true, { user_buy_price: '', years: '' }, pictures, '请填入期待售出价格'],
    ['buy-back asks the year', ConsignOrderType.RECYCLE, true, { years: '' }, pictures, '请选择商品年份'],
    ['the size', ConsignOrderType.SALE, true, { extent: '' }, {}, '请选择商品尺寸'],
    ['each required slot in order', ConsignOrderType.RENT, true, {}, { front: 'a.jpg' }, '请上传背面图片'],
    ['a photo put in and removed is missing', ConsignOrderType.RENT, true, {}, { front: '', back: 'b.jpg' }, '请上传正面图片'],
    ['an optional slot may stay empty', ConsignOrderType.RECYCLE, true, {}, pictures, undefined],
  ])('%s', (_name, kind, agreed, over, map, expected) => {
    expect(firstFailedCheck({ agreed, form: { ...filled(kind), ...over }, slots, pictures: map })).toBe(expected);
  });
});

describe('consignment form: photos shown and sent', () => {
  // Each key plays a part: front is in both categories, back only in BAG, clasp had its photo
  // removed, and gone belongs to no slot.
  const map = { front: 'f.jpg', back: 'b.jpg', clasp: '', gone: 'x.jpg' };
  it('shows and sends only what the current slots hold, "" for one emptied', () => {
    expect(slotsWithPhotos(WATCH.imageConfigs ?? [], map).map((s) => s.image)).toEqual(['f.jpg', '']);
    expect(sentImages(map, WATCH.imageConfigs ?? [])).toEqual({ front: 'f.jpg', clasp: '' });
    // The inside slot has no key in the map, so it is left out of what is sent, whereas clasp
    // above is sent as an empty text because its key is there.
    expect(sentImages(map, BAG.imageConfigs ?? [])).toEqual({ front: 'f.jpg', back: 'b.jpg' });
  });
});

describe('consignment form: the copy brought back', () => {
  // Built anew on each call because restoreForm writes customName into the row it finds; a shared
  // array would carry that name into other cases.
  const brands = (): BrandRow[] => [{ id: 2, name: 'Merivaux', value: 2 }, { id: 99, name: '其他品牌', type: 'custom', value: 99 }];

  it('takes the stored fields but the query\'s kind and the current merchant', () => {
    // The stored copy says kind 2 and merchant 7, but the arguments win, giving 3 and 301.
    // Category 32 is still offered, so the slots are WATCH's.
    const restored = restoreForm({ form: { name: 'x', descript: '旧', order_type: 2, shop_id: 7, category_id: 32, years: '2019' } }, { categories: [BAG, WATCH], brands: brands() }, ConsignOrderType.RECYCLE, 301);
    expect(restored.form).toMatchObject({ name: 'x', descript: '旧', order_type: 3, shop_id: 301, category_id: 32, years: '2019' });
    expect(restored.slots.map((s) => s.key)).toEqual(['front', 'clasp']);
  });

  it.each([
    ['a category no longer offered falls back to the first', { category_id: 40 }, [BAG, WATCH], 31, ['front', 'back', 'inside']],
    ['no copy takes the first', undefined, [WATCH, BAG], 32, ['front', 'clasp']],
    ['no category offered keeps the stored slots', { category_id: 40 }, [], 40, ['stamp']],
  ])('%s', (_name, form, categories, id, keys) => {
    // The stored slots count only when no category is offered; then 'junk' is dropped for not
    // being an object with a text key. In the first row 40 is not among 31 and 32, so the first
    // category, 31, replaces it.
    const restored = restoreForm({ form, configs: [{ ...slot('stamp', 1), image: 'old.jpg' }, 'junk'] }, { categories, brands: [] }, ConsignOrderType.RENT, 0);
    expect([restored.form.category_id, restored.slots.map((s) => s.key)]).toEqual([id, keys]);
    // Slots come back without a photo, even the stored one that had old.jpg, since photos are held
    // in the picture map alone.
    expect(restored.slots.every((s) => s.image === undefined)).toBe(true);
  });

  it('gives the sheet\'s custom row its typed name, and keeps only texts of the picture map', () => {
    const rows = brands();
    const restored = restoreForm({ brand: { id: 99, type: 'custom', customName: '小众品牌', value: 99 }, pictures: { front: 'a.jpg', bad: 3 } }, { categories: [BAG], brands: rows }, ConsignOrderType.RENT, 0);
    // Compares identity, not content: the restored brand has to be the list's own row, or the
    // typed name would be missing from the sheet that draws that list.
    expect(restored.brand).toBe(rows[1]);
    expect(rows[1].customName).toBe('小众品牌');
    expect(restored.pictures).toEqual({ front: 'a.jpg' });
  });
});

describe('result page: the way back', () => {
  // Only 1 and 2 have texts of their own; an unknown or absent type reads as buy-back.
  it.each([
    ['1', '返回寄租'],
    ['2', '返回寄卖'],
    ['3', '返回回收'],
    ['0', '返回回收'],
    [undefined, '返回回收'],
  ])('type %j reads %s', (type, text) => {
    expect(backText(type)).toBe(text);
  });
});
