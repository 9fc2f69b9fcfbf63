/*
 * Mounts the check widget and looks at it from outside: a tap is reported as events carrying the
 * opposite value, while what is drawn follows the props alone. Nothing here writes an emitted
 * value back, so the tests play the part of the page with setProps. The unticked look is read from
 * the inline style and the ticked one from the picture.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import YCheck from './y-check.vue';
import checkBlack from './assets/check-black.svg';
import checkRed from './assets/check-red.svg';
import checkYellow from './assets/check-yellow.svg';

describe('y-check', () => {
  it.each([false, true])('a tap on %s sends the opposite, first for the binding then as change', async (value) => {
    const w = mount(YCheck, { props: { modelValue: value } });
    await w.get('[data-testid="y-check"]').trigger('click');
    // The outer array lists the emissions and the inner one the arguments of each, so false must
    // give exactly [[true]]: one event with one argument.
    expect(w.emitted('update:modelValue')).toEqual([[!value]]);
    expect(w.emitted('change')).toEqual([[!value]]);
  });

  it('does not change its own look before the page updates the flag', async () => {
    const w = mount(YCheck, { props: { modelValue: false } });
    await w.get('[data-testid="y-check"]').trigger('click');
    // The tap has only emitted so far; the prop is still false, so no tick may appear.
    expect(w.find('img').exists()).toBe(false);
    await w.setProps({ modelValue: true });
    expect(w.find('img').exists()).toBe(true);
  });

  it('ignores taps when not clickable', async () => {
    const w = mount(YCheck, { props: { clickable: false } });
    await w.get('[data-testid="y-check"]').trigger('click');
    expect(w.emitted()).not.toHaveProperty('change');
    expect(w.emitted()).not.toHaveProperty('update:modelValue');
  });

  it('unticked draws a ring in the border colour and the fill', () => {
    const w = mount(YCheck, { props: { size: 40, borderColor: '#999999', backgroundColor: '#f5f5f5' } });
    const style = (w.get('[data-testid="y-check"]').element as HTMLElement).style;
    expect(style.width).toBe('calc(40 * var(--rpx))');
    expect(style.borderStyle).toBe('solid');
    expect(style.borderColor).toBe('#999999');
    expect(style.backgroundColor).toBe('#f5f5f5');
  });

  it.each([
    ['black', checkBlack],
    ['red', checkRed],
    ['yellow', checkYellow],
  ] as const)('ticked shows the %s tick without a ring', (theme, picture) => {
    const w = mount(YCheck, { props: { modelValue: true, theme } });
    expect(w.get('img').attributes('src')).toBe(picture);
    // Searches the raw style text, so a leftover border colour, style or width would each fail it.
    expect(w.get('[data-testid="y-check"]').attributes('style')).not.toContain('border');
  });
});
