/*
 * Checks the two buzz lengths against a fake `navigator.vibrate`, which is removed after each test
 * so that the refusal case really runs without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDevice } from './web';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('web vibration', () => {
  it('asks the browser for a long or a short buzz', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await webDevice.vibrate('long');
    await webDevice.vibrate();
    // Each call carries one argument, a pattern array with a single duration in milliseconds.
    expect(vibrate.mock.calls).toEqual([[[400]], [[15]]]);
  });

  it('passes the refusal of a browser that cannot vibrate on to the caller', async () => {
    expect('vibrate' in navigator).toBe(false);
    await expect(webDevice.vibrate('long')).rejects.toThrow();
  });
});
