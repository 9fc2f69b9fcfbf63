/*
 * Mounts the sort bar and checks the keys its taps emit, the item and arrow it highlights, and
 * what it draws for an empty list. `bar` plays the page that owns the current key and `item` finds
 * an entry by its text, so the tests tap by label and then read the events or the DOM.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SortNav from './sort-nav.vue';
import { CATEGORY_SORT_LIST } from './sortRules';

function bar(list = CATEGORY_SORT_LIST) {
  // Writes the emitted key back as a prop, as `v-model:active` would; without it `active` would
  // stay '' after a tap.
  const w = mount(SortNav, { props: { list, active: '', 'onUpdate:active': (key: string) => w.setProps({ active: key }) } });
  return w;
}

const item = (w: ReturnType<typeof bar>, text: string) => w.findAll('[data-testid="sort-item"]').find((i) => i.text() === text)!;

describe('sort-nav', () => {
  it('sends a key on every tap, the current item too, and keeps each direction', async () => {
    const w = bar();
    // The two default taps and the first price tap leave the price memory at desc, so the second
    // price tap sends asc.
    for (const text of ['价格', '综合排序', '综合排序', '价格', '销量']) await item(w, text).trigger('click');
    expect(w.emitted('change')!.map((e) => e[0])).toEqual(['price_desc', '', '', 'price_asc', 'sale_desc']);
    expect(w.emitted('update:active')!.map((e) => e[0])).toEqual(['price_desc', '', '', 'price_asc', 'sale_desc']);
  });

  it('highlights the tapped item and the arrow of the current direction', async () => {
    const w = bar();
    // Looked up afresh on each call, so the check reads the icon as drawn after the latest tap.
    const icon = () => item(w, '价格').find('[data-testid="sort-icon"]');
    expect(icon().attributes('data-status')).toBe('');
    await item(w, '价格').trigger('click');
    expect(icon().attributes('data-status')).toBe('desc');
    expect(item(w, '价格').classes()).toContain('current');
    await item(w, '综合排序').trigger('click');
    expect(icon().attributes('data-status')).toBe('');
    expect(item(w, '价格').classes()).not.toContain('current');
  });

  it('draws the built-in four items for an empty list', () => {
    expect(bar([]).findAll('[data-testid="sort-item"]').map((i) => i.text())).toEqual(['综合排序', '最新上架', '价格', '销量']);
  });
});
