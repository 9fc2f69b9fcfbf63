import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('after the next paint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs after the next frame, not before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const order: string[] = [];
    afterNextPaint(() => order.push('after'));
    requestAnimationFrame(() => order.push('frame'));
    await vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    await vi.runAllTimersAsync();
    expect(order).toEqual(['frame', 'after']);
  });

  it.each([
    ['before the frame', async () => undefined],
    ['between the frame and the task', async () => void (await vi.advanceTimersToNextFrame())],
  ])('runs nothing once cancelled %s', async (_label, wait) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const callback = vi.fn();
    const cancel = afterNextPaint(callback);
    await wait();
    cancel();
    await vi.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
  });
});
