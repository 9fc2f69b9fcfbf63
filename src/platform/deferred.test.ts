/*
 * Tests a service whose code arrives late, using a small counter whose load each test completes or
 * fails by hand. That control lets a test place calls before, between and after arrivals and
 * observe their order, their answers and the number of loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred';

/**
 * One method answers a promise and one answers nothing, the two kinds a deferred service can
 * carry.
 */
interface Counter {
  add(n: number): Promise<number>;
  log(text: string): void;
}

/** A counter service whose code arrives when `arrive` is called, or fails with `fail`. */
function slowCounter() {
  const seen: string[] = [];
  let total = 0;
  const impl: Counter = {
    add: async (n) => {
      seen.push(`add ${n}`);
      // The running total makes the order visible in the answers: adding 2 and then 3 gives 2 and
      // 5, the reverse would give 5 and 3.
      return (total += n);
    },
    log: (text) => void seen.push(text),
  };
  // One entry per load started; arrive and fail settle the oldest one still open, so a load must
  // be under way before either is called.
  const arrivals: Array<{ resolve: (c: Counter) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<Counter>((resolve, reject) => arrivals.push({ resolve, reject })));
  const service = deferredService(load, { add: true, log: true });
  return { seen, load, service, arrive: () => arrivals.shift()!.resolve(impl), fail: () => arrivals.shift()!.reject(new Error('offline')) };
}

describe('a deferred service', () => {
  it('runs the calls made before its code arrived, in their order, and answers them', async () => {
    const { seen, load, service, arrive } = slowCounter();
    const first = service.add(2);
    service.log('shown');
    const second = service.add(3);
    expect(seen).toEqual([]);
    arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([2, 5]);
    expect(seen).toEqual(['add 2', 'shown', 'add 3']);
    // A call after the arrival reuses the loaded code, so the load count stays at 1.
    await service.add(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls that waited for a load that failed, and loads again on the next call', async () => {
    const { load, service, arrive, fail } = slowCounter();
    const waiting = service.add(2);
    fail();
    await expect(waiting).rejects.toThrow('offline');
    // The failed load has been forgotten by now, so this call starts a second one, which arrive
    // then completes.
    const next = service.add(4);
    arrive();
    await expect(next).resolves.toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code on preload, leaving a failure to the first call', async () => {
    const { load, service, arrive, fail } = slowCounter();
    service.preload();
    expect(load).toHaveBeenCalledTimes(1);
    fail();
    // Gives the rejection a turn to be handled. Without the wait, the next call would join the
    // load that is failing and reject with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const call = service.add(1);
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await expect(call).resolves.toBe(1);
  });
});
