/*
 * Mounts the placeholder and checks its row count, block sizes and random widths through inline
 * styles. Cases that need an exact width fix `Math.random` before mounting, so that the widths are
 * drawn from the mocked value.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SkeletonBlock from './skeleton-block.vue';

/**
 * Reads the number out of a width in layout units. A style without one, such as a px width, gives
 * NaN and so fails a comparison with an expected number.
 */
function widthOf(style: string | undefined): number {
  return Number(/width: calc\((\d+) \* var\(--rpx\)\)/.exec(style ?? '')?.[1]);
}

describe('skeleton-block', () => {
  it('draws three rows of label and value blocks by default', () => {
    const w = mount(SkeletonBlock);
    expect(w.findAll('[data-testid="skeleton-row"]')).toHaveLength(3);
    expect(w.findAll('[data-testid="skeleton-value"]')).toHaveLength(3);
    const label = w.get('[data-testid="skeleton-label"]').attributes('style');
    expect(label).toContain('width: 100px');
    expect(label).toContain('height: calc(44 * var(--rpx))');
    expect(w.get('[data-testid="skeleton-row"]').attributes('style')).toContain('margin-bottom: calc(10 * var(--rpx))');
  });

  it.each([
    [0, 40],
    [0.999999, 400],
  ])('value widths span 40 to valMaxW inclusive (random %d → %d)', (random, width) => {
    // `Math.random` stays below 1, so 0.999999 stands for its top end: it must reach the default
    // maximum of 400, and 0 must give 40.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const w = mount(SkeletonBlock, { props: { num: 1 } });
    expect(widthOf(w.get('[data-testid="skeleton-value"]').attributes('style'))).toBe(width);
  });

  it('keeps the value widths when it is drawn again', async () => {
    const w = mount(SkeletonBlock, { props: { num: 4 } });
    const before = w.findAll('[data-testid="skeleton-value"]').map((b) => b.attributes('style'));
    // Changing the height forces a new render and alters the style text, so the widths alone are
    // compared; drawing new random ones would make the blocks jump.
    await w.setProps({ height: '34rpx' });
    const after = w.findAll('[data-testid="skeleton-value"]').map((b) => widthOf(b.attributes('style')));
    expect(after).toEqual(before.map(widthOf));
  });

  it('gives the label a random width from 80 to 742 − valMaxW with autoLabelW', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    const w = mount(SkeletonBlock, { props: { num: 1, autoLabelW: true, valMaxW: 300 } });
    // The upper bound is 742 − 300 = 442, so a wider value block leaves less room for the label.
    expect(widthOf(w.get('[data-testid="skeleton-label"]').attributes('style'))).toBe(442);
  });

  it('serves as one picture placeholder without value blocks', () => {
    const w = mount(SkeletonBlock, { props: { num: 1, height: '168rpx', showVal: false } });
    expect(w.findAll('[data-testid="skeleton-row"]')).toHaveLength(1);
    expect(w.find('[data-testid="skeleton-value"]').exists()).toBe(false);
    expect(w.get('[data-testid="skeleton-label"]').attributes('style')).toContain('calc(168 * var(--rpx))');
  });
});
