/*
 * Checks that a guarded action runs once at a time, that calls made meanwhile complete with
 * undefined, and that success and failure both release the lock. The pending action records each
 * run it really starts, so a dropped call shows up as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { useReentryGuard } from './useReentryGuard';

/** An action whose runs finish only when the test says so. */
function pendingAction() {
  const runs: Array<{ arg: string; finish: (value: string) => void; fail: (reason: unknown) => void }> = [];
  const action = (arg: string) =>
    new Promise<string>((resolve, reject) => {
      runs.push({ arg, finish: resolve, fail: reject });
    });
  return { runs, action };
}

describe('useReentryGuard', () => {
  it('ignores a second call while the first runs, and is locked only during the run', async () => {
    const { runs, action } = pendingAction();
    const { lockFn, isLock } = useReentryGuard(action);

    const first = lockFn('a');
    // The lock is taken before the action's first await, so it already holds when `lockFn` returns
    // its promise.
    expect(isLock.value).toBe(true);
    await expect(lockFn('b')).resolves.toBeUndefined();
    expect(runs.map((run) => run.arg)).toEqual(['a']);

    // Only finishing the recorded run lets `first` settle, and the lock opens with it.
    runs[0].finish('done');
    await expect(first).resolves.toBe('done');
    expect(isLock.value).toBe(false);
  });

  it('runs again once the earlier run has ended', async () => {
    const { runs, action } = pendingAction();
    const { lockFn } = useReentryGuard(action);
    const first = lockFn('a');
    runs[0].finish('1');
    await first;
    const second = lockFn('b');
    expect(runs.map((run) => run.arg)).toEqual(['a', 'b']);
    runs[1].finish('2');
    await expect(second).resolves.toBe('2');
  });

  it.each([
    ['a rejected run', () => Promise.reject(new Error('支付失败'))],
    [
      'a throwing action',
      () => {
        // A synchronous throw inside the async `lockFn` still reaches the caller as a rejection,
        // and its finally block unlocks.
        throw new Error('支付失败');
      },
    ],
  ])('hands the failure of %s to the caller and unlocks', async (_case, action) => {
    const { lockFn, isLock } = useReentryGuard(action);
    await expect(lockFn()).rejects.toThrow('支付失败');
    expect(isLock.value).toBe(false);
  });
});
