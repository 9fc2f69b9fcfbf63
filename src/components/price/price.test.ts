/*
 * Checks how an amount is cut into integer and decimal text, then how the mounted widget puts
 * those parts between prefix and suffix. The table covers the arithmetic, so the widget cases deal
 * with reading order, slots, updates and styling.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Price from './price.vue';
import { splitPrice } from './splitPrice';

describe('splitPrice', () => {
  it.each([
    // content, prec, autoPrec, integer, decimal
    [12.5, 2, true, '12', '.5'],
    ['12.50', 2, true, '12', '.5'],
    [12, 2, true, '12', ''],
    ['12.00', 2, true, '12', ''],
    ['12.05', 2, true, '12', '.05'],
    ['12.999', 2, true, '12', '.99'],
    ['12.005', 2, true, '12', ''],
    [0.1 + 0.2, 2, true, '0', '.3'],
    ['-3.20', 2, true, '-3', '.2'],
    ['', 2, true, '', ''],
    [9.999, 2, true, '9', '.99'],
    [1.005, 2, true, '1', ''],
    ['1.100', 3, true, '1', '.10'],
    ['12.120', 3, true, '12', '.12'],
    ['12.99', 0, true, '12', ''],
    ['12.99', 0, false, '12', ''],
    [12, 2, false, '12', '.0'],
    [12.5, 2, false, '12', '.5'],
    [12.25, 2, false, '12', '.25'],
    [12, 1, false, '12', '.0'],
    ['12.3', 1, false, '12', '.3'],
    ['1234567.8', 2, true, '1234567', '.8'],
    ['1.2.3', 2, true, '1', '.2'],
  ])('%j at prec %i, autoPrec %s → %s %s', (content, prec, autoPrec, integer, decimal) => {
    // Digits are padded and cut before a zero is dropped: '12.005' keeps '00', which is zero and
    // vanishes with autoPrec, while 12 without it keeps '00' and shows '.0'. One zero goes at
    // most, so '1.100' at precision 3 gives '.10'. 0.1 + 0.2 is 0.30000000000000004, cut to '30'
    // and shown as '.3'.
    expect(splitPrice(content, prec, autoPrec)).toEqual({ integer, decimal });
  });

  it('treats a missing amount as empty', () => {
    expect(splitPrice(undefined)).toEqual({ integer: '', decimal: '' });
  });
});

describe('price widget', () => {
  it('reads prefix, parts and suffix in order', () => {
    const w = mount(Price, { props: { content: '39.90', suffix: '/天' } });
    // No prefix is passed, so the ¥ comes from the widget's default; '39.90' loses its trailing
    // zero.
    expect(w.text()).toBe('¥39.9/天');
  });

  it('shows prefix and suffix with nothing between for an empty amount', () => {
    const w = mount(Price, { props: { prefix: '-¥', suffix: '天' } });
    expect(w.get('[data-testid="price-integer"]').text()).toBe('');
    expect(w.text()).toBe('-¥天');
  });

  it('lets slots take the place of the prefix and suffix texts', () => {
    const w = mount(Price, {
      props: { content: 8 },
      slots: { prefix: '<b>会员</b>', suffix: '<i>/月</i>' },
    });
    expect(w.html()).toContain('<b>会员</b>');
    expect(w.text()).toBe('会员8/月');
  });

  it('updates both parts when the amount changes', async () => {
    const w = mount(Price, { props: { content: '12.00' } });
    // Going from '12.00' to '7.35' also makes a decimal part appear where there was none.
    await w.setProps({ content: '7.35' });
    await nextTick();
    expect(w.get('[data-testid="price-integer"]').text()).toBe('7');
    expect(w.get('[data-testid="price-decimal"]').text()).toBe('.35');
  });

  it('draws sizes in layout units, the colour and the strike-through', () => {
    const w = mount(Price, { props: { content: 5, lineThrough: true, color: '#999999', mainSize: '48rpx' } });
    const root = w.get('[data-testid="price"]');
    expect(root.classes()).toContain('price--through');
    expect(root.attributes('style')).toContain('color: #999999');
    // A size given in rpx must come out as a multiple of the `--rpx` variable, here 48 times it.
    expect(w.get('[data-testid="price-integer"]').attributes('style')).toContain('calc(48 * var(--rpx))');
  });
});
