/*
 * Drives the paged list with hand-made loaders that record what was asked, or that answer only
 * when told to. The tests follow page numbers from the first ask to the end of the list, then
 * failures and retries, overlapping asks, and reloads. The nested group covers `refresh`, which
 * replaces all loaded rows through one larger ask. No component is mounted, as the state is plain
 * refs that change as the awaited calls settle.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList } from './usePagedList';

/**
 * Hands out a promise with its settling functions, so a test can choose the order in which
 * overlapping asks are answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('usePagedList', () => {
  it('asks pages from 1 with the page size and ends at a short page', async () => {
    const asked: [number, number][] = [];
    const list = usePagedList((no, size) => {
      asked.push([no, size]);
      // With size 2, page 1 gives [0, 1] and page 2 gives [2, 3]; page 3 gives only [4], and that
      // short page ends the list.
      return Promise.resolve(range((no - 1) * size, no === 3 ? 1 : size));
    }, 2);
    await list.loadNext();
    await list.loadNext();
    expect(list.finished.value).toBe(false);
    await list.loadNext();
    // The list has ended by now, so this fourth call must not reach the loader.
    await list.loadNext();
    expect(asked).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    expect(list.rows.value).toEqual([0, 1, 2, 3, 4]);
    expect(list.finished.value).toBe(true);
  });

  it('an empty first page ends the list with no rows', async () => {
    const list = usePagedList(() => Promise.resolve([]));
    await list.loadNext();
    expect([list.answered.value, list.finished.value, list.rows.value]).toEqual([true, true, []]);
  });

  it('a failed page is asked again on retry, not by the next scroll', async () => {
    let fail = true;
    const asked: number[] = [];
    const list = usePagedList((no) => {
      asked.push(no);
      return fail ? Promise.reject(new Error('down')) : Promise.resolve([no]);
    }, 1);
    await list.loadNext();
    expect(list.error.value).toBe(true);
    fail = false;
    // The error flag blocks this call even though the loader would now succeed; only `retry`
    // clears the flag, hence two asks in total.
    await list.loadNext();
    await list.retry();
    expect(asked).toEqual([1, 1]);
    expect(list.rows.value).toEqual([1]);
    expect(list.error.value).toBe(false);
  });

  it('ignores an ask while one is on its way', async () => {
    const d = deferred<number[]>();
    let calls = 0;
    const list = usePagedList(() => (calls++, d.promise));
    void list.loadNext();
    void list.loadNext();
    d.resolve([1]);
    await d.promise;
    expect(calls).toBe(1);
  });

  it('a reload keeps the old rows until page 1 answers and drops the answer of an older ask', async () => {
    const answers = [deferred<number[]>(), deferred<number[]>(), deferred<number[]>()];
    let n = 0;
    const list = usePagedList(() => answers[n++].promise, 1);
    const first = list.loadNext();
    answers[0].resolve([10]);
    await first;
    // The loader takes its answers in call order: the stale page 2 waits on answers[1] and the
    // reload on answers[2]. They are settled newest first, so the old reply arrives last and must
    // neither append 11 nor touch the loading flag.
    const stale = list.loadNext();
    const fresh = list.reload();
    expect(list.rows.value).toEqual([10]);
    answers[2].resolve([20]);
    await fresh;
    answers[1].resolve([11]);
    await stale;
    expect(list.rows.value).toEqual([20]);
    expect(list.loading.value).toBe(false);
  });

  it('a reload whose page 1 fails asks page 1 again on retry', async () => {
    const asked: number[] = [];
    let fail = false;
    const list = usePagedList((no) => (asked.push(no), fail ? Promise.reject(new Error('down')) : Promise.resolve([no])), 1);
    await list.loadNext();
    await list.loadNext();
    fail = true;
    // Page 3 would be next, but a reload goes back to page 1 before asking, so the retry after its
    // failure asks page 1 as well.
    await list.reload();
    fail = false;
    await list.retry();
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(list.rows.value).toEqual([1]);
  });

  describe('refresh', () => {
    // Serves pages out of whatever array `total` returns at that moment, so a test can swap the
    // data between asks.
    const source = (total: () => number[]) => {
      const asked: [number, number][] = [];
      const load = (no: number, size: number) => {
        asked.push([no, size]);
        return Promise.resolve(total().slice((no - 1) * size, no * size));
      };
      return { asked, load };
    };

    it('asks the loaded rows again as one page of whole pages and goes on after them', async () => {
      let data = range(0, 5);
      const s = source(() => data);
      const list = usePagedList(s.load, 2);
      await list.loadNext();
      await list.loadNext();
      data = range(100, 5);
      // Four loaded rows at size 2 make two whole pages, so the refresh asks page 1 with size 4.
      // The next ordinary ask is then page 3 at size 2, which finds the single row 104 and ends
      // the list.
      const pending = list.refresh();
      expect(list.rows.value).toEqual([0, 1, 2, 3]);
      await pending;
      expect(list.rows.value).toEqual([100, 101, 102, 103]);
      await list.loadNext();
      expect(s.asked).toEqual([
        [1, 2],
        [2, 2],
        [1, 4],
        [3, 2],
      ]);
      expect(list.rows.value).toEqual([100, 101, 102, 103, 104]);
      expect(list.finished.value).toBe(true);
    });

    // Both cases refresh four loaded rows: three rows back are fewer than the four asked for and
    // end the list, four leave it open.
    it.each([
      ['shorter: ends the list', range(0, 3), true],
      ['as long: goes on', range(0, 4), false],
    ])('an answer %s', async (_, after, ended) => {
      let data = range(0, 10);
      const list = usePagedList(source(() => data).load, 2);
      await list.loadNext();
      await list.loadNext();
      data = after;
      await list.refresh();
      expect(list.finished.value).toBe(ended);
    });

    it('keeps the rows when the ask fails, and is a reload before any answer', async () => {
      let fail = false;
      const asked: number[][] = [];
      const list = usePagedList((no, size) => (asked.push([no, size]), fail ? Promise.reject(new Error('down')) : Promise.resolve([no])), 1);
      await list.refresh();
      expect(asked).toEqual([[1, 1]]);
      fail = true;
      // A failed refresh leaves the error flag down, unlike a failed page, so scrolling on is not
      // blocked.
      await list.refresh();
      expect([list.rows.value, list.error.value, list.loading.value]).toEqual([[1], false, false]);
    });
  });
});
