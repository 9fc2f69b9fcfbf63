/*
 * Mounts the member goods grid over three fixed rows and reads the drawn cards back through their
 * test ids. Fresh doubles and a fresh Pinia are installed before each mount, so the tap test finds
 * its navigation as the last call recorded by the page stack double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import MemberGoodsGrid from './member-goods-grid.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

/**
 * The prices are a text zero, a number zero and a text that is no number. The last row also lacks
 * the lease fields, which exercises the defaults.
 */
const ROWS = [
  { id: 1001, name: '链条包', level_desc: '95新', image: 'uploads/goods/1001.jpg', price: '0', subscript: 'uploads/member/new.png', is_long_lease: 1, lease_status: 1, lease_status_text: '租赁中' },
  { id: 1002, name: '托特包', image: 'uploads/goods/1002.jpg', price: 0, is_long_lease: 0, lease_status: 3, lease_status_text: '清洗保养中' },
  { id: 1003, name: '腋下包', image: 'https://cdn.example.com/1003.jpg', price: 'n/a' },
];

describe('member-goods-grid', () => {
  it('draws each row: badge, availability, level, day price and lease length', () => {
    const w = mount(MemberGoodsGrid, { props: { goodsList: ROWS } });
    const cards = w.findAll('[data-testid="member-goods"]');
    // The first row costs 0 too, but its own corner picture wins over the free badge. The 'n/a'
    // row gets no free badge, although its price is drawn as 0.
    expect(cards.map((c) => [c.find('[data-testid="member-goods-subscript"]').exists(), c.find('[data-testid="member-goods-free"]').exists()])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    const status = (i: number) => cards[i].find('[data-testid="member-goods-status"]');
    // Status 1 alone is marked leased, status 3 shows its text without the mark, and a row without
    // a status draws no such element.
    expect([status(0).classes('leased'), status(1).classes('leased'), status(2).exists()]).toEqual([true, false, false]);
    expect(cards[0].text()).toContain('95新链条包');
    expect(cards.map((c) => c.get('[data-testid="member-goods-price"]').text())).toEqual(['¥0/天', '¥0/天', '¥0/天']);
    expect(cards.map((c) => c.find('.lease').text())).toEqual(['90天起租', '7天起租', '7天起租']);
    expect(cards[2].get('.photo').attributes()).toMatchObject({ src: 'https://cdn.example.com/1003.jpg', loading: 'lazy' });
  });

  it('a tap opens the goods detail of the row', async () => {
    const w = mount(MemberGoodsGrid, { props: { goodsList: ROWS } });
    await w.findAll('[data-testid="member-goods"]')[1].trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=1002' });
  });
});
