import { readonly, ref, type Ref } from 'vue';

export interface ReentryGuard<A extends unknown[], R> {
  /** Runs the action, or does nothing (completing with no value) while an earlier run is pending. */
  lockFn: (...args: A) => Promise<R | undefined>;
  /** True while a run is pending. */
  isLock: Readonly<Ref<boolean>>;
}

/**
 * Wraps an action that must not run twice at once (paying, submitting money, signing in):
 * taps that arrive while it runs are dropped. A failure of the action reaches the caller and
 * releases the lock, so the user can try again.
 */
export function useReentryGuard<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): ReentryGuard<A, R> {
  const isLock = ref(false);

  async function lockFn(...args: A): Promise<R | undefined> {
    if (isLock.value) return undefined;
    isLock.value = true;
    try {
      return await action(...args);
    } finally {
      isLock.value = false;
    }
  }

  return { lockFn, isLock: readonly(isLock) };
}
