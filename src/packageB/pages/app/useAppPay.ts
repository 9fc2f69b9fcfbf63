import { miniProgram } from '@/platform';
import { getPayCache, type PayCacheEntry } from '@/api/pay';
import { isEmpty } from '@/utils/isEmpty';

/** The order string of the cached deposit-free payment, or undefined when the reply holds none. */
export function cachedOrderString(reply: PayCacheEntry[] | undefined): string | undefined {
  const result = Array.isArray(reply) ? reply[0]?.result : undefined;
  return typeof result === 'string' && !isEmpty(result) ? result : undefined;
}

/**
 * Hands the order's cached deposit-free payment to the mini-program runtime's trade payment.
 * Resolves with what happened, which is only noted: the user returns to the app by hand.
 */
export async function payCachedOrder(orderId: string): Promise<string> {
  let reply: PayCacheEntry[] | undefined;
  try {
    reply = await getPayCache(orderId);
  } catch {
    // The client has shown the refusal.
    return 'no payment: the cache was refused';
  }
  const orderStr = cachedOrderString(reply);
  if (!orderStr) return 'no payment: the cache holds no order string';
  const runtime = miniProgram.runtime();
  if (!runtime) return 'no payment: the app does not run inside the mini-program';
  return runtime.tradePay({ orderStr }).then(
    (answer) => `trade payment answered ${JSON.stringify(answer)}`,
    (error: unknown) => `trade payment failed: ${String(error)}`,
  );
}
