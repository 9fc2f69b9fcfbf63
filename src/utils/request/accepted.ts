/** What a write came to: accepted by the server with its `data` (whatever it is), or not. */
export type WriteReply<T> = { accepted: true; data: T } | { accepted: false; reason: unknown };

/** The reason of a call that ended because the sign-in had expired (the client has signed out). */
export const SIGN_IN_EXPIRED = Symbol('sign-in expired');

const clientCalls = new WeakSet<Promise<unknown>>();
const endedBySignIn = new WeakSet<Promise<unknown>>();

/** The client marks each call it hands out, so `acceptedReply` can tell how the call ended. */
export function markClientCall(call: Promise<unknown>): void {
  clientCalls.add(call);
}

export function markEndedBySignIn(call: Promise<unknown>): void {
  endedBySignIn.add(call);
}

/**
 * Settles a call of the client as the server answered it, and never fails: accepted for a
 * success, whatever its `data` (null, absent, 0, false and "" included); not accepted for a call
 * ended by an expired sign-in (which completes with no value for its other callers) or by any
 * failure. Give it the client's own call (an `src/api` function's promise), not one chained on it.
 */
export async function acceptedReply<T>(call: Promise<T>): Promise<WriteReply<T>> {
  if (!clientCalls.has(call)) throw new TypeError('acceptedReply takes a call of the HTTP client');
  try {
    const data = await call;
    return endedBySignIn.has(call) ? { accepted: false, reason: SIGN_IN_EXPIRED } : { accepted: true, data };
  } catch (reason) {
    return { accepted: false, reason };
  }
}

/**
 * The older check, by the value's truthiness: it takes a success without data for a refusal.
 * `acceptedReply` tells the two apart; this is for reads whose empty reply means nothing to show.
 */
export function completedWithValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
