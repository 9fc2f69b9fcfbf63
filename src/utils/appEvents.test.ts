import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenAppEvent, raiseAppEvent, stopAppEvent } from './appEvents';

afterEach(() => {
  stopAppEvent('a');
  stopAppEvent('b');
});

describe('app events', () => {
  it('hands the payload to every listener of that name only', () => {
    const a1 = vi.fn();
    const a2 = vi.fn();
    const b = vi.fn();
    listenAppEvent('a', a1);
    listenAppEvent('a', a2);
    listenAppEvent('b', b);
    raiseAppEvent('a', { path: 'x' });
    expect(a1).toHaveBeenCalledWith({ path: 'x' });
    expect(a2).toHaveBeenCalledWith({ path: 'x' });
    expect(b).not.toHaveBeenCalled();
  });

  it('a stopped listener hears nothing more; stopping by name stops them all', () => {
    const one = vi.fn();
    const two = vi.fn();
    const stop = listenAppEvent('a', one);
    listenAppEvent('a', two);
    stop();
    raiseAppEvent('a', 1);
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledTimes(1);
    stopAppEvent('a');
    raiseAppEvent('a', 2);
    expect(two).toHaveBeenCalledTimes(1);
  });

  it('a listener that stops another during a round does not cut that round short', () => {
    const later = vi.fn();
    listenAppEvent('a', () => stopAppEvent('a', later));
    listenAppEvent('a', later);
    raiseAppEvent('a');
    raiseAppEvent('a');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
