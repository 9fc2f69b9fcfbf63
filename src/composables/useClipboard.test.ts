/*
 * Checks that copying puts the value's text on the clipboard and shows a toast only after the
 * clipboard took it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useClipboard } from './useClipboard';

describe('useClipboard copy', () => {
  let d: Doubles;
  beforeEach(() => {
    d = installDoubles();
  });

  it.each([
    ['an order number', 'LO202501010001', 'LO202501010001'],
    ['a numeric user id, as its decimal digits', 10001, '10001'],
  ])('puts %s on the clipboard and says so for 1000 ms', async (_case, value, text) => {
    await useClipboard().copy(value);
    expect(d.device.clipboard).toBe(text);
    expect(d.feedback.toasts).toEqual([expect.objectContaining({ title: '复制成功', duration: 1000, icon: 'none' })]);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    // Makes the clipboard reject. The copy catches that and returns before the toast, so its
    // promise still resolves and a caller needs no catch of its own.
    vi.spyOn(d.device, 'setClipboard').mockRejectedValue(new Error('denied'));
    await expect(useClipboard().copy('x')).resolves.toBeUndefined();
    expect(d.feedback.toasts).toEqual([]);
  });
});
