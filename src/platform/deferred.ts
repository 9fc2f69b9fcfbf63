/** A service whose every call answers a promise or nothing, so that its code may arrive after the call. */
type Deferrable<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? ([R] extends [void] ? T[K] : [R] extends [Promise<unknown>] ? T[K] : never) : never;
};

export type DeferredService<T> = T & {
  /** Fetches the code now, before the first call needs it; a failure is left to that call. */
  preload(): void;
};

/**
 * A service whose code loads on its first call (or on `preload`). A call made before the code
 * has arrived waits for it; calls run in the order they were made. A failed load fails the calls
 * that waited for it, and the next call tries again.
 */
export function deferredService<T extends Deferrable<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): DeferredService<T> {
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const calls = Object.keys(methods).map((name) => [
    name,
    (...args: unknown[]) => ready().then((impl) => (impl as Record<string, (...a: never[]) => unknown>)[name](...(args as never[]))),
  ]);
  return { ...Object.fromEntries(calls), preload: () => void ready().catch(() => undefined) } as DeferredService<T>;
}
