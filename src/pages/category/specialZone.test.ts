/*
 * Covers the two zone pages, the plain list and the activity list, first through the small
 * functions that decide how they differ and then by mounting them. `openZone` scripts the zone,
 * its brands and its goods, opens the page at an address and waits for the replies. The cases then
 * compare the requests sent with what is drawn. The zone id comes from the address, and without
 * one nothing may be requested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import ListPage from './list.vue';
import ActivityListPage from './activityList.vue';
import { showsBrandTabs, tileCount, zoneGridGap, zoneIdFromQuery } from './specialZone';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

describe('zone id', () => {
  // Once a scene is present it alone decides, even when it yields no id. 'id%3D5%26from%3Dqr'
  // decodes to 'id=5&from=qr' and gives '5', while '%E4%B8' is an incomplete UTF-8 sequence that
  // cannot be decoded, so the plain id '9' beside it is ignored.
  it.each([
    ['scene wins over id', { scene: 'id%3D5%26from%3Dqr', id: '9' }, '5'],
    ['a scene already decoded', { scene: 'id=5' }, '5'],
    ['id alone', { id: '9' }, '9'],
    ['a malformed scene names no zone', { scene: '%E4%B8', id: '9' }, undefined],
    ['a scene without id names no zone', { scene: 'from%3Dqr', id: '9' }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_name, query, id) => {
    expect(zoneIdFromQuery(query)).toBe(id);
  });
});

describe('the two zone pages differ', () => {
  // Each row changes one condition. The gap of 28 needs both the activity page and zone S, and the
  // brand tabs give way to a banner on the activity page but not on the list page.
  it.each([
    ['list', 'S', '', 0, true, '共3件'],
    ['activity', 'S', '', 28, true, '3 件'],
    ['activity', 'H', 'banner.png', 0, false, '3 件'],
    ['list', 'S', 'banner.png', 0, true, '共3件'],
  ] as const)('%s page, zone %s, banner %j: gap %i, brand tabs %s, count %s', (variant, code, banner, gap, tabs, count) => {
    expect(zoneGridGap(variant, code)).toBe(gap);
    expect(showsBrandTabs(variant, banner)).toBe(tabs);
    expect(tileCount(variant, 3)).toBe(count);
  });
});

/**
 * The first tile has the id 0, meaning no brand filter. The second has an icon and no name, so its
 * text is the count alone.
 */
const TABS = [
  { brand_id: 0, name: '全部品牌', quantity: 3 },
  { brand_id: 2, title_icon: 'https://img/2.png', quantity: 1 },
];

/**
 * The replies must be in place before mounting, as the page asks as it opens. Goods are answered
 * repeatedly because each brand tap asks again, and `detail` can be replaced to script a banner or
 * a failure.
 */
async function openZone(page: typeof ListPage, url: string, detail: ScriptedReply = ok({ name: '周末闪购', code: 'S', image: '' })) {
  d.transport.reply('/mall.special/detail', detail);
  d.transport.reply('/mall.special/brand', ok(TABS));
  d.transport.replyAlways('/mall.special/lists', ok({ lists: [{ id: 1, name: '包', price: '10', line_price: '16' }] }));
  const p = d.pageStack.openPage(url);
  const w = mount(page, { global: { provide: p.provide } });
  p.mounted();
  await flushPromises();
  return w;
}

const goodsQueries = () => d.transport.sentTo('/mall.special/lists').map((c) => c.request?.data);

describe('zone pages', () => {
  it('without a zone id shows "请传入专区ID" and asks nothing', async () => {
    const w = await openZone(ListPage, '/pages/category/list');
    const overlay = w.find('[data-testid="page-status"]');
    expect(overlay.attributes('data-status')).toBe('abnormal');
    expect(overlay.text()).toContain('请传入专区ID');
    // Counts requests of any kind, so the zone and brand calls are ruled out along with the goods.
    expect(d.transport.requests).toHaveLength(0);
  });

  it('asks the zone, its brands and its goods together, then titles the page and hands the code to the grid', async () => {
    const w = await openZone(ActivityListPage, '/pages/category/activityList?id=5');
    expect(w.find('[data-testid="page-status"]').exists()).toBe(false);
    expect(d.transport.sentTo('/mall.special/detail')[0].request?.data).toEqual({ id: '5' });
    expect(d.transport.sentTo('/mall.special/brand')[0].request?.data).toEqual({ special_id: '5' });
    // The id stays the text it was in the address, and brand 0 on page 1 is the starting query.
    expect(goodsQueries()).toEqual([{ sort: '', special_id: '5', brand_id: 0, page_size: 20, page_no: 1 }]);
    expect(d.navigationBar.title()).toBe('周末闪购');
    expect(w.find('[data-testid="special-zone"]').attributes('data-code')).toBe('S');
    expect(w.find('.goods-grid').classes()).toContain('framed');
  });

  it('a brand tile narrows the goods from page 1, the all-brands tile sends brand_id 0', async () => {
    const w = await openZone(ListPage, '/pages/category/list?id=5');
    const tiles = w.findAll('[data-testid="zone-brand-tile"]');
    // Without an icon the name is written out before the count; with one, only the count is text.
    expect(tiles.map((t) => t.text())).toEqual(['全部品牌共3件', '共1件']);
    await tiles[1].trigger('click');
    await flushPromises();
    await tiles[0].trigger('click');
    await flushPromises();
    // Going back to the first tile asks again from page 1 with brand 0 instead of leaving the
    // field out.
    expect(goodsQueries().map((q) => [q?.brand_id, q?.page_no])).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
    ]);
    // The same zone code S gives the list page hairlines, where the activity page above has a
    // framed grid.
    expect(w.find('.goods-grid').classes()).toContain('hairline');
  });

  it('the flash-sale page shows a banner in place of the brand tabs', async () => {
    const w = await openZone(ActivityListPage, '/pages/category/activityList?id=3', ok({ name: '限时抢购', code: 'S', image: 'https://img/banner.png' }));
    expect(w.find('[data-testid="zone-banner"]').attributes('src')).toBe('https://img/banner.png');
    expect(w.find('[data-testid="zone-brand-tabs"]').exists()).toBe(false);
  });

  it('a failed zone keeps no code, so the flash-sale page shows its brand tabs', async () => {
    const w = await openZone(ActivityListPage, '/pages/category/activityList?id=3', 'network');
    // With the zone call failed there is no banner image, and the absence of a banner is what
    // shows the tabs. Their own reply still arrives, because the calls do not depend on each
    // other.
    expect(w.find('[data-testid="zone-brand-tabs"]').exists()).toBe(true);
    expect(w.find('[data-testid="special-zone"]').attributes('data-code')).toBe('');
    // The title comes from the zone's name, so after a failure it is never set.
    expect(d.navigationBar.title()).toBeUndefined();
  });
});
