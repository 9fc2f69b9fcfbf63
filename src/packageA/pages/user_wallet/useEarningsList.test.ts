/*
 * Tests the month filter, the totals and the cleared flag of an earnings list, with page replies
 * that the test itself releases. One test joins the list to the real paged list, because dropping
 * late rows is the paged list's part while the totals and the flag belong to the earnings list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EarningsPage, EarningsQuery } from '@/api/shop';
import { usePagedList } from '@/composables/usePagedList';
import { useEarningsList } from './useEarningsList';

type Row = { id: number; time: string };

/**
 * A promise settled from outside, so a test can choose which request answers first. The executor
 * runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('earnings list', () => {
  it('asks with the month filter and a page size, and reads a missing reply as no rows', async () => {
    const fetchPage = vi.fn(async (_query: EarningsQuery) => undefined);
    const list = useEarningsList<Row>(fetchPage);
    list.pick('2024-03');
    expect(await list.load(1, 20)).toEqual([]);
    expect(fetchPage).toHaveBeenCalledWith({ page_no: 1, page_size: 20, startTime: '2024-03' });
    // A missing reply has no month list, so the asked month gets a 0.
    expect(list.totals.value).toEqual({ '2024-03': '0' });
  });

  it('drops the rows of a late page of the old filter after a month pick, but keeps its totals', async () => {
    // Keyed by the month asked for; the empty key is the first request, sent before the pick.
    const replies = new Map<string, ReturnType<typeof deferred<EarningsPage<Row>>>>();
    const fetchPage = (query: EarningsQuery) => {
      const reply = deferred<EarningsPage<Row>>();
      replies.set(query.startTime, reply);
      return reply.promise;
    };
    const earnings = useEarningsList<Row>(fetchPage);
    const paged = usePagedList(earnings.load);
    const first = paged.reload();
    earnings.pick('2024-03');
    expect(earnings.cleared.value).toBe(true);
    const second = paged.reload();

    // The newer request answers first, which already ends the cleared state; the older one follows
    // below.
    replies.get('2024-03')?.resolve({ lists: [{ id: 3, time: '2024-03-02 10:00:00' }], extend: { month: [{ month: '2024-03', totalAmount: 8 }] } });
    await second;
    expect(earnings.cleared.value).toBe(false);
    replies.get('')?.resolve({ lists: [{ id: 9, time: '2024-06-02 10:00:00' }], extend: { month: [{ month: '2024-06', totalAmount: 50 }] } });
    await first;

    expect(paged.rows.value.map((row) => row.id)).toEqual([3]);
    // June comes from the dropped page: its row 9 is gone, but its total of 50 stays.
    expect(earnings.totals.value).toEqual({ '2024-03': '8', '2024-06': '50' });
    expect(earnings.cleared.value).toBe(false);
  });

  it('stays cleared while only a page of an earlier pick has answered', async () => {
    const earnings = useEarningsList<Row>(async () => ({ lists: [] }));
    earnings.pick('2024-03');
    // The load takes its filter when called, so it keeps asking for March although April is picked
    // before its reply is handled.
    const late = earnings.load(1, 20);
    earnings.pick('2024-04');
    await late;
    expect(earnings.cleared.value).toBe(true);
  });
});
