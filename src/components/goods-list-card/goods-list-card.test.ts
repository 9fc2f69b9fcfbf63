/*
 * Mounts the list card with full and with minimal props and checks its text and badges. Presence
 * is checked with get, which throws when the element is missing, and absence with find.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles } from '@/platform/testing';
import GoodsListCard from './goods-list-card.vue';

describe('goods-list-card', () => {
  beforeEach(() => {
    installDoubles();
    setActivePinia(createPinia());
  });

  // The size and the goods number share one line and are compared as joined text, so a changed
  // label or separator fails here.
  it('draws the size and goods-number line, the level and status badges and the day price', () => {
    const w = mount(GoodsListCard, {
      props: { name: '凯莉包', image: 'a.jpg', size: '25cm', goods_id: 1024, dalevel_desc: '95新', lease_status_text: '租赁中', daprice: '98.50' },
    });
    expect(w.get('[data-testid="goods-list-card-meta"]').text()).toBe('尺寸25cm商品货号：1024');
    expect(w.get('[data-testid="goods-list-card-level"]').text()).toBe('95新');
    expect(w.get('[data-testid="goods-list-card-status"]').text()).toBe('租赁中');
    expect(w.text()).toContain('/天');
    expect(w.text()).toContain('进入查看');
  });

  // The line itself stays in the card when it has nothing to show, whereas the two badges are left
  // out entirely. The slot's content takes the place of the default text rather than standing
  // beside it.
  it('without size, goods number or badges draws an empty second line; a btn slot replaces "进入查看"', () => {
    const w = mount(GoodsListCard, { props: { name: '包', daprice: 10 }, slots: { btn: '<button>订阅</button>' } });
    expect(w.get('[data-testid="goods-list-card-meta"]').text()).toBe('');
    expect(w.find('[data-testid="goods-list-card-level"]').exists()).toBe(false);
    expect(w.find('[data-testid="goods-list-card-status"]').exists()).toBe(false);
    expect(w.text()).not.toContain('进入查看');
    expect(w.text()).toContain('订阅');
  });
});
