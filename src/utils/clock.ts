/**
 * The app's one source of "now", so rules that depend on the hour (pick-up slots, the lease
 * calendar's evening cut-off) can be tested at fixed times.
 */
const systemClock = (): number => Date.now();

let source: () => number = systemClock;

/** Epoch milliseconds. */
export function now(): number {
  return source();
}

/** Replaces the clock, e.g. `setClock(() => new Date(2025, 2, 14, 17, 30).getTime())`. */
export function setClock(next: () => number): void {
  source = next;
}

/** Pins the clock at one moment. */
export function setNow(moment: Date | number): void {
  const ms = typeof moment === 'number' ? moment : moment.getTime();
  source = () => ms;
}

export function resetClock(): void {
  source = systemClock;
}

/** When this run of the app started. */
export const startedAt: number = now();
