/*
 * Mounts the goods card and the guess list against the platform doubles and checks what each one
 * draws, emits or requests. A fresh set of doubles and a new Pinia are installed before each case,
 * so no reply or store state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import MarchGoodsCard from './march-goods-card.vue';
import GoodsList from '../GoodsList/GoodsList.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

describe('march-goods-card', () => {
  // The card is active when id equals goodsId (5 and 5), and the badge appears only with a
  // non-empty status text.
  it.each([
    [5, 5, '', true, false],
    ['5', 6, '租赁中', false, true],
  ])('card %s on goods %s with status %j: active %s, badge %s', async (id, goodsId, status, active, badge) => {
    const w = mount(MarchGoodsCard, { props: { id, goodsId, price: '12.50', level_desc: '95新', lease_status_text: status } });
    expect(w.classes().includes('is-active')).toBe(active);
    expect(w.find('[data-testid="march-badge"]').exists()).toBe(badge);
    await w.trigger('click');
    // The id leaves with the type it came in: the text '5' is emitted as '5', not as the number 5.
    expect(w.emitted('confirm')).toEqual([[{ id, value: '数据' }]]);
  });
});

describe('GoodsList', () => {
  it.each([
    [[], false],
    [[{ id: 1, name: '包', price: '10', image: 'a.jpg' }], true],
  ])('asks the guess list once; %j shows the title: %s', async (lists, titled) => {
    d.transport.reply('/mall.Goods/lists', { data: { code: 1, data: { lists }, msg: '', show: 0 } });
    const w = mount(GoodsList);
    await flushPromises();
    expect(d.transport.requests.map((r) => r.data)).toEqual([{ sort: 'guess', page_size: 20 }]);
    expect(w.text().includes('热门推荐')).toBe(titled);
  });
});
