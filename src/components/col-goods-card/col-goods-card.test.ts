import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { IMAGE_DOMAIN } from '@/config';
import ColGoodsCard from './col-goods-card.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

describe('col-goods-card', () => {
  it('draws the picture, the tag, the name and the day price, and opens the goods on a tap', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    const w = mount(ColGoodsCard, { props: { tag: '限时包邮', name: '马鞍手提包', price: '298.00', img: 'uploads/goods/1004_1.jpg', id: 1004 } });
    expect(w.get('img').attributes('src')).toBe(`${IMAGE_DOMAIN}uploads/goods/1004_1.jpg`);
    expect(w.text()).toContain('限时包邮');
    expect(w.text()).toContain('马鞍手提包');
    expect(w.text()).toContain('/天');
    await w.trigger('click');
    expect(d.pageStack.calls).toEqual([{ method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=1004' }]);
  });

  it('shows no tag when none is given', () => {
    const w = mount(ColGoodsCard, { props: { name: 'x' } });
    expect(w.find('.col-goods-card__tag').exists()).toBe(false);
  });
});
