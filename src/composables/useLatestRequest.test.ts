/*
 * Checks that of several overlapping requests only the newest may deliver its reply or failure.
 * Each run takes a request and a callback, and its promise tells whether the reply was applied.
 * The tests hold the replies back and settle them in a chosen order to make the overlaps happen.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { useLatestRequest } from './useLatestRequest';

/** Requests whose replies the test hands out in any order. */
function held() {
  const calls: Array<{ resolve: (value: string) => void; reject: (reason: unknown) => void }> = [];
  // The promise executor runs synchronously, so calls[n] belongs to the n-th request started,
  // counted from 0.
  const request = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, request };
}

describe('useLatestRequest', () => {
  it('drops a slow early reply that arrives after the later one', async () => {
    const { calls, request } = held();
    const latest = useLatestRequest();
    const shown: string[] = [];
    const first = latest.run(request, (v) => shown.push(v));
    const second = latest.run(request, (v) => shown.push(v));
    // Settles the second request before the first; the superseded reply then gives false and
    // leaves shown alone.
    calls[1].resolve('1015');
    calls[0].resolve('1003');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(shown).toEqual(['1015']);
  });

  it('applies replies arriving in order only for the latest request', async () => {
    const { calls, request } = held();
    const latest = useLatestRequest();
    const shown: string[] = [];
    const first = latest.run(request, (v) => shown.push(v));
    calls[0].resolve('a');
    await first;
    const second = latest.run(request, (v) => shown.push(v));
    calls[1].resolve('b');
    await second;
    expect(shown).toEqual(['a', 'b']);
  });

  it('hands a failure of the latest request to its fail, drops that of a superseded one, and rethrows without fail', async () => {
    const { calls, request } = held();
    const latest = useLatestRequest();
    const failed: unknown[] = [];
    const first = latest.run(request, () => undefined, (r) => failed.push(r));
    const second = latest.run(request, () => undefined, (r) => failed.push(r));
    calls[0].reject('old');
    calls[1].reject('new');
    // Resolves although both requests were rejected: one failure went to its fail callback and the
    // other was dropped.
    await Promise.all([first, second]);
    expect(failed).toEqual(['new']);

    // Without a fail callback the failure has to reach the caller through the promise.
    const third = latest.run(request, () => undefined);
    calls[2].reject('拒绝');
    await expect(third).rejects.toBe('拒绝');
  });

  it('drops the reply in flight on drop() and when its component scope goes', async () => {
    const { calls, request } = held();
    const shown: string[] = [];
    const latest = useLatestRequest();
    const dropped = latest.run(request, (v) => shown.push(v));
    latest.drop();
    calls[0].resolve('late');
    expect(await dropped).toBe(false);

    // An effect scope stands in for a component here; stopping it runs the same disposal that an
    // unmount does.
    const scope = effectScope();
    const scoped = scope.run(() => useLatestRequest())!;
    const pending = scoped.run(request, (v) => shown.push(v));
    scope.stop();
    calls[1].resolve('after unmount');
    expect(await pending).toBe(false);
    expect(shown).toEqual([]);
  });
});
