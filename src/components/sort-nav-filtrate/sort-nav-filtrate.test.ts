/*
 * Drives the mounted filter bar as a user would: open the popup, tap options, then confirm or
 * cancel. Results are read from the emitted records, the chips and the highlight classes. The
 * widget holds edited options apart from applied ones, and several cases confirm first and then
 * edit again to tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { FiltrateGroup } from '@/api/home';
import { CATEGORY_SORT_LIST } from '@/components/sort-nav/sortRules';
import SortNavFiltrate from './sort-nav-filtrate.vue';

const groups: FiltrateGroup[] = [
  {
    title: '品牌',
    list: [
      { id: -1, name: '全部', key: 'brand_id' },
      { id: 1, name: '维洛蕾', key: 'brand_id' },
      { id: 2, name: '梅里沃', key: 'brand_id' },
    ],
  },
  { title: '成色', list: [{ id: 7, name: '99新', key: 'level' }] },
];

function widget(filtrateList = groups) {
  return mount(SortNavFiltrate, { props: { sortList: CATEGORY_SORT_LIST, filtrateList } });
}

type W = ReturnType<typeof widget>;
/**
 * Matches the whole visible text, so option names must be unique within the mounted groups; a name
 * that is not found fails at the click.
 */
const option = (w: W, name: string) => w.findAll('[data-testid="filtrate-option"]').find((o) => o.text() === name)!;
const tap = (w: W, testid: string) => w.find(`[data-testid="${testid}"]`).trigger('click');
/**
 * Takes the payload of each `changeFiltrate` in order; the fallback gives an empty list when
 * nothing was emitted.
 */
const records = (w: W) => (w.emitted('changeFiltrate') ?? []).map((e) => e[0]);
const chips = (w: W) => w.findAll('[data-testid="filtrate-chip"]').map((c) => c.text());

/**
 * One full visit to the popup. Each click is awaited so the widget has rendered before the next,
 * and taps add to whatever earlier visits left selected.
 */
async function choose(w: W, names: string[], end: 'filtrate-confirm' | 'filtrate-cancel') {
  await tap(w, 'filtrate-open');
  for (const name of names) await option(w, name).trigger('click');
  await tap(w, end);
}

describe('sort-nav-filtrate', () => {
  it('applies the chosen options as one record, shows chips and closes', async () => {
    const w = widget();
    await choose(w, ['维洛蕾', '梅里沃', '99新'], 'filtrate-confirm');
    expect(records(w)).toEqual([{ brand_id: [1, 2], level: [7] }]);
    expect(chips(w)).toEqual(['维洛蕾', '梅里沃', '99新']);
    expect(w.emitted('openFiltrateShow')!.map((e) => e[0])).toEqual([true, false]);
    expect(w.find('[data-testid="filtrate-open"]').classes()).toContain('on');
  });

  it('the "all" option sends no filter and makes no chip', async () => {
    const w = widget();
    await choose(w, ['全部'], 'filtrate-confirm');
    // Confirming still emits, with an empty record, so the parent learns that no filter applies.
    expect(records(w)).toEqual([{}]);
    expect(w.find('[data-testid="filtrate-chips"]').exists()).toBe(false);
  });

  it('after "取消" a removed chip sends the applied options less that one, not the cancelled edits', async () => {
    const w = widget();
    await choose(w, ['维洛蕾', '梅里沃'], 'filtrate-confirm');
    await choose(w, ['99新'], 'filtrate-cancel');
    // Cancelling emits no record, so the one from the first confirm is still alone.
    expect(records(w)).toHaveLength(1);
    // The edits stay for the next opening.
    await tap(w, 'filtrate-open');
    expect(option(w, '99新').classes()).toContain('selected');
    await tap(w, 'filtrate-cancel');
    await w.findAll('[data-testid="filtrate-chip-close"]')[0].trigger('click');
    // Closing the first chip takes id 1 from the applied [1, 2]. A `level` key here would mean the
    // cancelled 99新 had leaked into the record.
    expect(records(w)[1]).toEqual({ brand_id: [2] });
    expect(chips(w)).toEqual(['梅里沃']);
  });

  it('"一键清空" sends {} and drops the chips and the highlight', async () => {
    const w = widget();
    await choose(w, ['维洛蕾'], 'filtrate-confirm');
    await tap(w, 'filtrate-clear');
    expect(records(w)[1]).toEqual({});
    expect(w.find('[data-testid="filtrate-chips"]').exists()).toBe(false);
    expect(w.find('[data-testid="filtrate-open"]').classes()).not.toContain('on');
    await tap(w, 'filtrate-open');
    // Clearing has to empty the edited options too, or the next opening would show the old choice
    // as selected.
    expect(option(w, '维洛蕾').classes()).not.toContain('selected');
  });

  it('stays open on a tap of the dimmed background', async () => {
    const w = widget();
    await tap(w, 'filtrate-open');
    // A vant popup closes on an overlay click by default, so this holds only while the widget
    // turns that off; the lone `true` below shows that no closing was announced.
    await w.find('.van-overlay').trigger('click');
    expect(w.find('[data-testid="filtrate-popup"]').isVisible()).toBe(true);
    expect(w.emitted('openFiltrateShow')!.map((e) => e[0])).toEqual([true]);
  });

  it.each([
    [9, false],
    [10, true],
  ])('a group of %i options has a "展开" toggle: %s', async (n, toggle) => {
    // Ids start at 1, so none of the options is the "all" option with id -1.
    const w = widget([{ title: '颜色', list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `色${i + 1}`, key: 'color' })) }]);
    await tap(w, 'filtrate-open');
    expect(w.find('[data-testid="filtrate-toggle"]').exists()).toBe(toggle);
    if (!toggle) return;
    expect(w.find('.options').classes()).toContain('collapsed');
    await tap(w, 'filtrate-toggle');
    expect(w.find('.options').classes()).not.toContain('collapsed');
    // The toggle stays after expanding but loses its text.
    expect(w.find('[data-testid="filtrate-toggle"]').text()).toBe('');
  });

  it('passes sort keys on', async () => {
    const w = widget();
    await w.findAll('[data-testid="sort-item"]')[1].trigger('click');
    // The sort key travels as the single argument of `change`, apart from the filter events.
    expect(w.emitted('change')).toEqual([['price_desc']]);
  });
});
