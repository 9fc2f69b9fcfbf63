/*
 * Mounts the goods list in two of its kinds and checks when the old price is struck, what a row
 * shows and where a tap leads. Navigation is read from the page-stack double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import GoodsList from './goods-list.vue';

let d: Doubles;
beforeEach(() => (d = installDoubles()));

/**
 * The line price is typed unknown because the cases pass both text and numbers.
 */
const row = (line_price: unknown) => ({ id: 7, name: '马鞍包', image: 'uploads/7.png', price: '168.00', line_price, all_sale_num: 42 });

describe('goods-list', () => {
  // Only the exact text "0.00" hides the line price; a 0 or "0" is still drawn.
  it.each([
    ['"0.00"', '0.00', false],
    ['0 as a number', 0, true],
    ['"0"', '0', true],
    ['"218.00"', '218.00', true],
  ])('a line price of %s is struck: %s', (_name, linePrice, struck) => {
    // Both kinds must follow the same rule, so each case runs twice.
    for (const type of ['column-card', 'hot'] as const) {
      const w = mount(GoodsList, { props: { type, list: [row(linePrice) as never] } });
      expect(w.find('[data-testid="goods-list-line-price"]').exists()).toBe(struck);
    }
  });

  it('the hot kind shows the sales count and the picture as the row gives it; a tap opens the detail', async () => {
    const w = mount(GoodsList, { props: { type: 'hot', list: [row('218.00') as never] } });
    expect(w.find('[data-testid="goods-list-sales"]').text()).toBe('销量 42');
    // The relative path must arrive untouched, with no host put in front.
    expect(w.find('.hot-picture').attributes('src')).toBe('uploads/7.png');
    await w.find('[data-testid="goods-list-row"]').trigger('click');
    expect(d.pageStack.pages().at(-1)?.fullPath).toBe('/packageB/pages/goods_detail/goods_detail?id=7');
  });
});
