/*
 * Covers the mapping to the app's network status, then a live subscription driven by offline and
 * online events on the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebNetwork, toNetworkStatus } from './web';

describe('toNetworkStatus', () => {
  // The rows fix the precedence: being disconnected beats a known 4g, a known generation beats
  // wifi, and the connection type decides only when no generation is known.
  it.each([
    ['offline', { connected: false, connectionType: 'wifi' }, { effectiveType: '4g' }, { isConnected: false, networkType: 'none' }],
    ['type none', { connected: true, connectionType: 'none' }, undefined, { isConnected: false, networkType: 'none' }],
    ['slow 2g', { connected: true, connectionType: 'cellular' }, { effectiveType: 'slow-2g' }, { isConnected: true, networkType: '2g' }],
    ['3g', { connected: true, connectionType: 'cellular' }, { effectiveType: '3g' }, { isConnected: true, networkType: '3g' }],
    ['4g', { connected: true, connectionType: 'wifi' }, { effectiveType: '4g' }, { isConnected: true, networkType: '4g' }],
    ['no connection info', { connected: true, connectionType: 'wifi' }, undefined, { isConnected: true, networkType: 'wifi' }],
    ['cellular of unknown kind', { connected: true, connectionType: 'cellular' }, {}, { isConnected: true, networkType: 'unknown' }],
  ] as const)('maps %s', (_case, status, connection, expected) => {
    expect(toNetworkStatus(status, connection)).toEqual(expected);
  });
});

describe('web network changes', () => {
  it('tells a listener when the browser goes off line and back, until removed', async () => {
    const listener = vi.fn();
    const remove = createWebNetwork().onChange(listener);
    // The plugin is imported on first use, so its listener attaches some time after `onChange`
    // returns. An event sent before that goes unheard, so the dispatch is repeated until one
    // arrives.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(listener).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' });
    });
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ isConnected: true }));
    const count = listener.mock.calls.length;
    // The plugin's own removal is asynchronous, but the flag set here silences the listener at
    // once, so the next event must not raise the count.
    remove();
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(count);
  });
});
