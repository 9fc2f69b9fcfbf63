import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import DragDockButton from './drag-dock-button.vue';
import { afterNextPaint } from '@/utils/afterPaint';
import { coast, dockedX } from './docking';

describe('docking rule (window 375, button 50: middle line at 162.5)', () => {
  it.each([
    ['never dragged or let go exactly at the left edge', 0, null],
    ['partly off the screen to the left', -20, 0],
    ['in the left half', 100, 0],
    ['exactly on the middle line', 162.5, 0],
    ['just past the middle line', 163, 325],
    ['partly off the screen to the right', 360, 325],
  ])('%s', (_name, lastX, expected) => {
    expect(dockedX(lastX, 375, 50)).toBe(expected);
  });
});

describe('coasting after a flick', () => {
  it.each([
    ['a flick glides on in its direction', { x: 0.5, y: -1 }, 10, { x: 160, y: 80 }],
    ['a finger that rested before lifting stays', { x: 0.5, y: -1 }, 80, null],
    ['no speed stays', { x: 0, y: 0 }, 5, null],
  ])('%s', (_name, velocity, restedMs, expected) => {
    expect(coast({ x: 100, y: 200 }, velocity, restedMs)).toEqual(expected);
  });
});

describe('drag-dock-button', () => {
  let d: Doubles;
  beforeEach(() => {
    d = installDoubles();
    d.layout.setRects('.drag-dock-button__btn', [{ width: 50, height: 50 }]);
  });

  const mountButton = async (props: Record<string, unknown> = {}) => {
    const w = mount(DragDockButton, { props });
    // Placed once the page has painted.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    await flushPromises();
    return w;
  };
  const translate = (w: Awaited<ReturnType<typeof mountButton>>) =>
    (w.get('[data-testid="drag-dock-button"]').element as HTMLElement).style.transform;

  async function dragBy(w: Awaited<ReturnType<typeof mountButton>>, dx: number, dy: number) {
    const btn = w.get('[data-testid="drag-dock-button"]');
    await btn.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 600 });
    await btn.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 600 + dy });
    await btn.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 600 + dy });
  }

  it('stays off the screen, unmeasured, until the page has painted', async () => {
    const w = mount(DragDockButton);
    await flushPromises();
    expect(d.layout.queries).toEqual([]);
    expect((w.get('[data-testid="drag-dock-button"]').element as HTMLElement).style.transform).toBe('translate(10000px, 10000px)');
  });

  it('starts in the lower right corner, bottomPx and rightPx in from the edges', async () => {
    const w = await mountButton({ bottomPx: 100, rightPx: 10 });
    expect(translate(w)).toBe('translate(315px, 662px)');
  });

  it('slides to the left edge when let go left of the middle, keeping the height', async () => {
    const w = await mountButton();
    await dragBy(w, -250, -200);
    expect(translate(w)).toBe('translate(0px, 532px)');
    expect(w.get('.drag-dock-button__btn').classes()).toContain('is-slide');
  });

  describe('with docking off', () => {
    afterEach(() => vi.useRealTimers());

    async function flick(w: Awaited<ReturnType<typeof mountButton>>, restMs: number) {
      const btn = w.get('[data-testid="drag-dock-button"]');
      await btn.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 600 });
      vi.advanceTimersByTime(100);
      await btn.trigger('pointermove', { pointerId: 1, clientX: 100, clientY: 600 });
      vi.advanceTimersByTime(restMs);
      await btn.trigger('pointerup', { pointerId: 1, clientX: 100, clientY: 600 });
    }

    it('stays where a resting finger let it go', async () => {
      const w = await mountButton({ canDocking: false });
      vi.useFakeTimers();
      await flick(w, 200);
      expect(translate(w)).toBe('translate(225px, 732px)');
    });

    it('glides on after a flick', async () => {
      const w = await mountButton({ canDocking: false });
      vi.useFakeTimers();
      await flick(w, 10);
      // 100 px in 100 ms to the left: 1 px/ms for another 120 ms.
      expect(translate(w)).toBe('translate(105px, 732px)');
      expect(w.get('.drag-dock-button__btn').classes()).toContain('is-coast');
    });
  });

  it('reports a tap, not a drag, for a finger that hardly moved', async () => {
    const w = await mountButton();
    await dragBy(w, 2, 1);
    expect(w.emitted('clickBtn')).toHaveLength(1);
    await dragBy(w, -100, 0);
    expect(w.emitted('clickBtn')).toHaveLength(1);
  });

  it('cannot be dragged when disabled, but still taps', async () => {
    const w = await mountButton({ disabled: true });
    await dragBy(w, -250, -200);
    expect(translate(w)).toBe('translate(325px, 732px)');
    await dragBy(w, 0, 0);
    expect(w.emitted('clickBtn')).toHaveLength(1);
  });
});
