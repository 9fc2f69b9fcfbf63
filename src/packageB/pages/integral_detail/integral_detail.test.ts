/*
 * Opens the gift detail page with different queries and checks which goods it asks for, what it
 * draws and where the exchange button leads. The query decides first: a usable id leads to one
 * detail request, whose success closes the status overlay, while a bad query or a failed request
 * leaves its text on that overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import IntegralDetail from './integral_detail.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The id and the SKU id differ on purpose of the checks: 42 must appear in the detail request and
 * 421 in the order's address.
 */
const GIFT = { id: 42, name: '真丝小方巾', image: 'g.png', price: '199.00', score: 200, goods_sku_id: 421, content: '<p>全新礼品</p>' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

async function open(query: string) {
  const page = d.pageStack.openPage(`/packageB/pages/integral_detail/integral_detail${query}`);
  const w = mount(IntegralDetail, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

const asked = () => d.transport.sentTo('/mall.goods/detail').map((c) => (c.request?.data as { id: string }).id);
const overlay = (w: ReturnType<typeof mount>) => w.find('[data-testid="page-status"]');

describe('points goods detail', () => {
  // The scene is encoded twice, 'id=42' becoming 'id%3D42' and then 'id%253D42': one layer comes
  // off with the page query, the other when the scene itself is read. The first row also shows
  // that the scene wins over id 7.
  it.each([
    ['scene 42 over id 7', `?scene=${encodeURIComponent(encodeURIComponent('id=42'))}&id=7`, ['42']],
    ['id alone', '?id=42', ['42']],
  ])('%s asks that goods and closes the overlay', async (_label, query, ids) => {
    d.transport.replyAlways('/mall.goods/detail', ok(GIFT));
    const w = await open(query);
    expect(asked()).toEqual(ids);
    expect(overlay(w).exists()).toBe(false);
    expect(w.get('[data-testid="gift-detail-score"]').text()).toBe('200积分');
    expect(w.text()).toContain('￥199.00');
    expect(w.get('[data-testid="gift-detail-name"]').text()).toBe('真丝小方巾');
  });

  // Decoded once, the second row's scene is '%E0%A4%A', whose last escape is cut short, so
  // decoding it again fails. The id 7 beside it is not used as a fallback.
  it.each([
    ['no id', ''],
    ['a scene that is not valid percent-encoding', '?scene=%25E0%25A4%25A&id=7'],
  ])('%s shows "请传入商品ID" and asks nothing', async (_label, query) => {
    const w = await open(query);
    expect(asked()).toEqual([]);
    expect(overlay(w).text()).toContain('请传入商品ID');
  });

  it('a failed load shows its text on the overlay', async () => {
    d.transport.reply('/mall.goods/detail', { data: { code: 0, data: [], msg: '商品已下架', show: 1 } });
    const w = await open('?id=42');
    expect(overlay(w).text()).toContain('商品已下架');
  });

  it('"立即兑换" opens the points order with the SKU, one piece, from a goods detail, in that order', async () => {
    d.transport.replyAlways('/mall.goods/detail', ok(GIFT));
    const w = await open('?id=42');
    await w.get('[data-testid="gift-exchange"]').trigger('click');
    // The whole address is compared as text, so a changed key order fails here as well.
    expect(d.pageStack.topPath()).toBe('/packageB/pages/integral_order/integral_order?goods_sku_id=421&goods_num=1&add_type=1');
  });
});
