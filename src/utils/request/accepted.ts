/**
 * A write completed with something the server meant: not missing, null, false, 0 or empty text.
 * A signed-out caller's write completes with nothing (the client has opened sign-in), which is
 * no acceptance.
 */
export function completedWithValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
