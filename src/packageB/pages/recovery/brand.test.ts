/*
 * Mounts the buy-back brand page on platform doubles and checks its taps, its category highlight
 * and what is left when one request fails. `openBrand` scripts the brand and category replies
 * before mounting, since the page asks for both on opening, and returns once they have settled.
 * Navigation is read from the page stack double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import BrandPage from './brand.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = { data: { code: 0, data: [], msg: '服务繁忙', show: 0 } };
/**
 * The same five brands in two shapes. In `brand`, a letter's `id` is the position of its first
 * brand in the whole list: A starts at 0 and, holding two brands, puts C at 2. `short` must keep
 * the same letters, order and counts, or positions would point at the wrong brand.
 */
const CODES = {
  brand: { A: { id: 0, data: [{ id: 5, name: 'Aurelan' }, { id: 6, name: 'Amberlis' }] }, C: { id: 2, data: [{ id: 7, name: 'Castelane' }, { id: 8, name: 'Corvanne' }, { id: 9, name: 'Cirelle' }] } },
  short: [
    { letter: 'A', data: ['Aurelan', 'Amberlis'] },
    { letter: 'C', data: ['Castelane', 'Corvanne', 'Cirelle'] },
  ],
};
const CATEGORIES = { list: [{ id: 1, name: '手提包' }, { id: 2, name: '单肩包' }] };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * Both replies succeed by default; a spec passes `refused` for the one it wants to fail.
 */
async function openBrand(codes: ScriptedReply = ok(CODES), categories: ScriptedReply = ok(CATEGORIES)) {
  d.transport.reply('/mall.brand/code', codes);
  d.transport.reply('/mall.goodsCategory/all', categories);
  d.pageStack.setStack(['/packageB/pages/recovery/recovery']);
  const page = d.pageStack.openPage('/packageB/pages/recovery/brand');
  const w = mount(BrandPage, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

type Wrapper = Awaited<ReturnType<typeof openBrand>>;
/**
 * Marks the highlighted category with "*", so one comparison covers names, order and highlight.
 */
const categoryNames = (w: Wrapper) => w.findAll('[data-testid="recovery-category"]').map((c) => `${c.text()}${c.classes('category--on') ? '*' : ''}`);
const opened = () => d.pageStack.calls.at(-1);

describe('buy-back brand choice', () => {
  it('a brand tap opens the valuation with that brand’s id, found through its letter’s first position', async () => {
    const w = await openBrand();
    // Row 3 counts across letters: Aurelan, Amberlis, Castelane, Corvanne. Under C, which starts
    // at 2, that is index 3 - 2 = 1, the brand with id 8.
    await w.findAll('[data-testid="recovery-brand"]')[3].trigger('click');
    expect(opened()).toEqual({ method: 'navigateTo', arg: '/packageB/pages/recovery/valuation?id=8' });
  });

  it('the search box opens the valuation with brand 1', async () => {
    const w = await openBrand();
    expect(w.get('[data-testid="recovery-brand-search"]').text()).toBe('请输入搜索关键词| 搜索');
    await w.get('[data-testid="recovery-brand-search"]').trigger('click');
    // The id is fixed and not taken from the reply: no brand in `CODES` has id 1.
    expect(opened()).toEqual({ method: 'navigateTo', arg: '/packageB/pages/recovery/valuation?id=1' });
  });

  it('the first category is current; a tap only moves the highlight', async () => {
    const w = await openBrand();
    expect(categoryNames(w)).toEqual(['手提包*', '单肩包']);
    await w.findAll('[data-testid="recovery-category"]')[1].trigger('click');
    expect(categoryNames(w)).toEqual(['手提包', '单肩包*']);
    // The two requests are those made on opening, so the tap fetched nothing, and all five brands
    // stay listed.
    expect(d.transport.calls).toHaveLength(2);
    expect(w.findAll('[data-testid="recovery-brand"]')).toHaveLength(5);
  });

  // The two requests are independent: a refusal empties only its own list, leaving five brands or
  // two categories.
  it.each([
    ['the categories fail', ok(CODES), refused, 5, 0],
    ['the brands fail', refused, ok(CATEGORIES), 0, 2],
  ])('when %s, the other still draws', async (_name, codes, categories, brands, tabs) => {
    const w = await openBrand(codes, categories);
    expect(w.findAll('[data-testid="recovery-brand"]')).toHaveLength(brands);
    expect(w.findAll('[data-testid="recovery-category"]')).toHaveLength(tabs);
  });
});
