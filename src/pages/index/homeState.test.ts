/*
 * Checks how the home state is filled from the stored entry and from the server reply, and what
 * the page derives from it: coupon lines, group targets and the groups to draw. Doubles are
 * installed before each test, and a test plants its entry or reply before it calls the code. The
 * state object is passed in and changed in place, so several tests preset a list and then look at
 * whether it was replaced or kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { applyReply, couponLine, drawnGroups, emptyHomeData, groupPage, hasStoredHome, loadHome, paintFromCache } from './homeState';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});

/**
 * The reply carries its layout as JSON text, which applyReply hands to parseLayout; the stored
 * state holds the parsed modules instead.
 */
const layout = JSON.stringify([{ name: 'banner', content: { data: [{ image: 'b.png' }] } }]);
const envelope = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

describe('cached paint', () => {
  // Painting replaces, it does not merge: goods_group is absent from the entry, so listOr turns
  // undefined into [] and the old group goes. The text under brand ends as [] the same way.
  it('paints every list of the stored state, a missing one as empty', () => {
    d.storage.set('index_data', { pages: [{ name: 'nav', content: {} }], hot_list: [{ id: 1 }], brand: 'not a list' });
    const state = emptyHomeData();
    state.goods_group = [{ id: 9, title: 'old', list: [] }];
    paintFromCache(state);
    expect(state.pages).toEqual([{ name: 'nav', content: {} }]);
    expect(state.hot_list).toEqual([{ id: 1 }]);
    expect(state.brand).toEqual([]);
    expect(state.goods_group).toEqual([]);
  });

  // "[1, 2]" is valid JSON but must read as no state. If it counted as one, its missing lists
  // would each be painted as [] and wipe hot_list.
  it.each([
    ['nothing stored', undefined],
    ['an unreadable entry', '{"pages":'],
    ['an entry that is no state', '[1, 2]'],
  ])('leaves the state as it is with %s, and has no stored state to show', (_label, raw) => {
    if (raw !== undefined) d.storage.setRaw('index_data', raw);
    const state = emptyHomeData();
    state.hot_list = [{ id: 3 }];
    expect(hasStoredHome()).toBe(false);
    expect(paintFromCache(state)).toBe(false);
    expect(state.hot_list).toEqual([{ id: 3 }]);
  });

  // Only the entry as a whole decides whether there is a state; a list of the wrong kind is
  // painted empty and does not discard the rest.
  it('has a stored state to show once one is stored, whatever its lists hold', () => {
    d.storage.set('index_data', { hot_list: 'not a list' });
    expect(hasStoredHome()).toBe(true);
    expect(paintFromCache(emptyHomeData())).toBe(true);
  });
});

describe('applying the home reply', () => {
  // The first two replies fall back to '[]' in applyReply, while '[{' reaches parseLayout. That
  // must give no modules rather than throw, because pages is set before the other lists and a
  // throw would leave those unset.
  it.each([
    ['no page', {}],
    ['a page without data', { page: {} }],
    ['a page with broken JSON', { page: { data: '[{' } }],
  ])('draws no layout modules for %s, and the other lists still come', (_label, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = emptyHomeData();
    applyReply(state, { ...reply, hot_list: [{ id: 1 }] });
    expect(state.pages).toEqual([]);
    expect(state.hot_list).toEqual([{ id: 1 }]);
  });
});

describe('loadHome', () => {
  it('paints the cache first, then the network reply, and stores the whole state with the layout parsed', async () => {
    d.storage.set('index_data', { ...emptyHomeData(), hot_list: [{ id: 1, name: 'cached' }] });
    d.transport.reply('/index/index', envelope({ page: { data: layout }, hot_list: [{ id: 2, name: 'fresh' }] }));
    const state = reactive(emptyHomeData());
    paintFromCache(state);
    expect(state.hot_list[0].name).toBe('cached');
    const loading = loadHome(state);
    // loadHome runs at once only as far as its wait for the reply, so the cached row must still be
    // there.
    expect(state.hot_list[0].name).toBe('cached');
    await loading;
    // loadHome does not wait for the cache write, so its promise alone does not show that the
    // entry is stored.
    await flushPromises();
    expect(state.hot_list[0].name).toBe('fresh');
    const stored = d.storage.get<{ pages: unknown[]; hot_list: Array<{ name: string }> }>('index_data');
    expect(stored?.pages).toEqual([{ name: 'banner', content: { data: [{ image: 'b.png' }] } }]);
    expect(stored?.hot_list[0].name).toBe('fresh');
  });

  it('keeps what is painted and stores nothing when the load fails', async () => {
    // Code 0 makes the load fail, which skips both applyReply and the cache write; loadHome
    // swallows the error, so awaiting it does not throw.
    d.transport.reply('/index/index', { data: { code: 0, data: [], msg: '服务繁忙', show: 1 } });
    const state = emptyHomeData();
    state.hot_list = [{ id: 5 }];
    await loadHome(state);
    expect(state.hot_list).toEqual([{ id: 5 }]);
    expect(d.storage.get('index_data')).toBeUndefined();
  });
});

describe('home texts and targets', () => {
  // An empty display text falls through to condition_money. With neither given the threshold is
  // '', and joining with spaces leaves two in a row: "满  减 5".
  it.each([
    [{ money: '50', condition_money_text: '500', condition_money: '500.00' }, '满 500 减 50'],
    [{ money: '100', condition_money_text: '', condition_money: '1000.00' }, '满 1000.00 减 100'],
    [{ money: 5 }, '满  减 5'],
  ])('coupon %o reads "%s"', (coupon, text) => {
    expect(couponLine(coupon)).toBe(text);
  });

  it.each([
    [{ id: 21, page: '' }, '/pages/category/list?id=21'],
    [{ id: 22, page: '/packageB/pages/brand/index?id=1' }, '/packageB/pages/brand/index?id=1'],
  ])('group %o opens %s', (group, page) => {
    expect(groupPage(group)).toBe(page);
  });

  const group = (id: number, goods: number) => ({ id, title: `组${id}`, list: Array.from({ length: goods }, (_, i) => ({ id: id * 100 + i })) });
  // Expected pairs are group id and number of goods. Group 1 without goods is dropped before the
  // first is picked, so group 2 is drawn; five goods are cut to three only while the lower part is
  // not drawn.
  it.each([
    ['the first group with goods only, before the lower part', [group(1, 0), group(2, 1), group(3, 2)], false, [[2, 1]]],
    ['of the first group the three cards across the screen, before the lower part', [group(1, 5), group(2, 4)], false, [[1, 3]]],
    ['every group with goods, in order and whole, with the lower part', [group(1, 0), group(2, 5), group(3, 2)], true, [[2, 5], [3, 2]]],
    ['none when no group has goods', [group(1, 0)], true, []],
  ])('draws %s', (_label, groups, belowFold, drawn) => {
    expect(drawnGroups(groups, belowFold).map((g) => [g.id, g.list.length])).toEqual(drawn);
  });

  // The cut must work on a copy: shortening the state's own list would lose goods 4 and 5 for the
  // later whole drawing.
  it('keeps the stored groups whole while it draws part of the first', () => {
    const groups = [group(1, 5)];
    drawnGroups(groups, false);
    expect(groups[0].list).toHaveLength(5);
  });
});
