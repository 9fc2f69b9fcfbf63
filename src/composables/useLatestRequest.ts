import { getCurrentScope, onScopeDispose } from 'vue';

export interface LatestRequest {
  /**
   * Starts a request that supersedes every earlier one of this helper. Its reply goes to `apply`
   * (its failure to `fail`, or to the caller without one) only while no later request has started;
   * a superseded reply or failure is dropped before anything is written. True when this request
   * was the latest as it settled.
   */
  run<T>(request: () => Promise<T>, apply: (value: T) => void, fail?: (reason: unknown) => void): Promise<boolean>;
  /** Supersedes the request in flight without starting another. */
  drop(): void;
}

/**
 * Makes a load latest-wins: a page that asks again on a user's change (another tab, goods, sort)
 * shows only the reply to its latest question, whatever order the replies arrive in. Inside a
 * component, the replies still in flight are dropped when it goes.
 */
export function useLatestRequest(): LatestRequest {
  let latest = 0;
  const drop = () => void (latest += 1);
  if (getCurrentScope()) onScopeDispose(drop);

  async function run<T>(request: () => Promise<T>, apply: (value: T) => void, fail?: (reason: unknown) => void): Promise<boolean> {
    latest += 1;
    const mine = latest;
    let value: T;
    try {
      value = await request();
    } catch (reason) {
      if (mine !== latest) return false;
      if (!fail) throw reason;
      fail(reason);
      return true;
    }
    if (mine !== latest) return false;
    apply(value);
    return true;
  }

  return { run, drop };
}
