/*
 * Tests the commission paging in two layers: the pure rules that decide whether to ask and what an
 * answer changes, then the composable that applies them to real asks. The second layer calls
 * next() as the page bottom would, and compares the page numbers sent with the rows kept. Rows
 * carry consecutive ids, so a lost or repeated page shows up in the ids or the count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { CommissionRecord } from '@/api/distribution';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { shouldAsk, useCommissionList, withPage } from './useCommissionList';

let d: Doubles;
const PATH = '/distribution/getUserCommission';
const record = (id: number): CommissionRecord => ({ user: { avatar: '', id }, create_time: '2026-12-01 10:00:00', goods_money: '100.00', money_text: '10.00' });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
/**
 * A delay keeps the answer pending, which is needed to call next() again while an ask is still
 * open.
 */
const page = (list: CommissionRecord[], delay = 0) => ({ data: { code: 1, data: { lists: list }, msg: '', show: 0 }, delay });
const askedPages = () => d.transport.sentTo(PATH).map((c) => (c.request?.data as { page_no: number }).page_no);

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

describe('commission paging rule', () => {
  it.each([
    ['a full page 1 moves on to page 2', { pageNo: 1, ended: false, rows: [] }, 20, { pageNo: 2, ended: false, count: 20 }],
    ['a short page 2 appends and ends, page number kept', { pageNo: 2, ended: false, rows: rows(0, 20) }, 5, { pageNo: 2, ended: true, count: 25 }],
    ['a short page 1 replaces and ends on page 1', { pageNo: 1, ended: true, rows: rows(0, 3) }, 3, { pageNo: 1, ended: true, count: 3 }],
  ])('%s', (_case, before, n, after) => {
    // With a page size of 20, 5 rows on page 2 append to 20 and end the list at 25. On page 1 the
    // 3 new rows replace the 3 old ones, so the count stays 3 and not 6.
    const next = withPage(before, rows(100, n));
    expect({ pageNo: next.pageNo, ended: next.ended, count: next.rows.length }).toEqual(after);
  });

  it.each([
    [{ pageNo: 2, ended: true }, false],
    [{ pageNo: 1, ended: true }, true],
    [{ pageNo: 3, ended: false }, true],
  ])('%j asks again: %s', (state, ask) => {
    // ended alone does not stop the asking: a list that ended on page 1 is asked again, one that
    // ended on page 2 is not.
    expect(shouldAsk({ ...state, rows: [] })).toBe(ask);
  });
});

describe('commission list', () => {
  it('reads 20 then 5 rows and asks nothing after the end', async () => {
    d.transport.reply(PATH, page(rows(0, 20)), page(rows(20, 5)));
    const list = useCommissionList();
    await list.next();
    await list.next();
    // The 5 rows left the paging at page 2 and ended, so this third call returns before sending
    // anything.
    await list.next();
    expect(askedPages()).toEqual([1, 2]);
    expect(list.paging.value.rows.map((r) => r.user.id)).toEqual(rows(0, 25).map((r) => r.user.id));
  });

  it('a list of 3 asks page 1 again at each bottom and shows its rows once', async () => {
    // 3 rows are fewer than 20, so the list ends on page 1. That page stays open to asking, and
    // its answer replaces the rows instead of doubling them.
    d.transport.replyAlways(PATH, page(rows(0, 3)));
    const list = useCommissionList();
    await list.next();
    await list.next();
    expect(askedPages()).toEqual([1, 1]);
    expect(list.paging.value.rows).toHaveLength(3);
  });

  it('a burst of bottoms before the answer asks the page once', async () => {
    d.transport.reply(PATH, page(rows(0, 20), 20), page(rows(20, 20)));
    const list = useCommissionList();
    const first = list.next();
    // The first ask is still waiting for its delayed answer, so these five calls return at once
    // without a request.
    for (let i = 0; i < 5; i += 1) void list.next();
    await first;
    await list.next();
    expect(askedPages()).toEqual([1, 2]);
    // Counting distinct ids, not rows, proves that the two pages brought 40 different records.
    expect(new Set(list.paging.value.rows.map((r) => r.user.id)).size).toBe(40);
  });

  it('a failed page leaves the rows and asks the same page next time', async () => {
    // The middle answer has code 0, which makes the ask throw. next() swallows that and keeps the
    // paging, so page 2 is asked twice and its 2 rows bring the total to 22.
    d.transport.reply(PATH, page(rows(0, 20)), { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } }, page(rows(20, 2)));
    const list = useCommissionList();
    await list.next();
    await list.next();
    await flushPromises();
    expect(list.paging.value).toMatchObject({ pageNo: 2, ended: false });
    expect(list.paging.value.rows).toHaveLength(20);
    await list.next();
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(list.paging.value.rows).toHaveLength(22);
  });
});
