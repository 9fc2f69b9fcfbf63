/*
 * Checks the pure rules behind the earnings list against literal results: rows grouped by month,
 * totals merged from replies, header texts, picker answers and the view of a settled row. No page
 * is mounted and no request is sent. The grouping cases depend on the process time zone, which
 * hooks set for each zone's run; the other groups take all their input from the tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balanceLogView, emptyHeaderMonth, groupByMonth, mergeMonthTotals, monthTotalText, pickedMonth } from './earningsRules';

type Row = { id: number; time: string };
const months = (rows: Row[]) => groupByMonth(rows, (row) => row.time).map((g) => [g.month, g.rows.map((r) => r.id)]);

// Server times are wall-clock texts: a zone with daylight saving groups them as one without does.
describe.each(['Asia/Shanghai', 'America/New_York'])('grouping by month in %s', (zone) => {
  const savedZone = process.env.TZ;
  // Set in a hook because describe bodies run while the tests are collected; assigned there, the
  // last zone would be in force for both runs.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // 02:30 on 2024-03-10 does not exist in New York, where clocks jump from 02:00 to 03:00, yet the
  // row must stay in March. Month 13 is as unreadable as an empty text, so rows 1 and 3 share the
  // last group although row 1 arrived first.
  it.each<[string, Row[], Array<[string, number[]]>]>([
    ['late on the last day stays in its month', [{ id: 1, time: '2024-05-31 23:30:00' }, { id: 2, time: '2024-06-01 00:00:00' }], [['2024-05', [1]], ['2024-06', [2]]]],
    ['months keep the order of their first row', [{ id: 1, time: '2024-06-02 10:00:00' }, { id: 2, time: '2024-05-01 10:00:00' }, { id: 3, time: '2024-06-01 10:00:00' }], [['2024-06', [1, 3]], ['2024-05', [2]]]],
    ['across the spring change of the clock', [{ id: 1, time: '2024-03-10 02:30:00' }, { id: 2, time: '2024-02-29 23:59:59' }], [['2024-03', [1]], ['2024-02', [2]]]],
    ['unreadable times go to one last group', [{ id: 1, time: '' }, { id: 2, time: '2024-05-02 10:00:00' }, { id: 3, time: '2024-13-01 00:00:00' }], [['2024-05', [2]], ['-', [1, 3]]]],
    ['no rows, no groups', [], []],
  ])('%s', (_case, rows, groups) => {
    expect(months(rows)).toEqual(groups);
  });

  it('reads a missing time as unreadable rather than failing', () => {
    expect(groupByMonth([{ id: 1 }], () => undefined as unknown as string).map((g) => g.month)).toEqual(['-']);
  });
});

describe('month totals', () => {
  // Only a reply without a month array writes the 0; an empty array is a valid answer whose loop
  // runs zero times.
  it.each<[string, Record<string, string>, Parameters<typeof mergeMonthTotals>[1], string, Record<string, string>]>([
    ['adds and overwrites, never removes', { '2024-04': '5', '2024-05': '1' }, [{ month: '2024-05', totalAmount: 120 }], '', { '2024-04': '5', '2024-05': '120' }],
    ['a reply without months sets the filter to 0', { '2024-05': '120' }, undefined, '2024-03', { '2024-05': '120', '2024-03': '0' }],
    ['an empty month list changes nothing', { '2024-05': '120' }, [], '2024-03', { '2024-05': '120' }],
  ])('%s', (_case, totals, reply, filter, expected) => {
    expect(mergeMonthTotals(totals, reply, filter)).toEqual(expected);
  });

  // A total of 0 must still print, so a total counts as missing only when it is undefined or null,
  // not when it is falsy.
  it.each([
    ['a month with a total', '2024-05', '¥120'],
    ['a month without one', '2024-06', '¥'],
    ['a month of 0', '2024-03', '¥0'],
    ['the unreadable group, even with a "-" entry', '-', '¥'],
  ])('heads %s', (_case, month, text) => {
    expect(monthTotalText({ '2024-05': '120', '2024-03': '0', '-': '9' }, month)).toBe(text);
  });
});

describe('headers and picks', () => {
  it.each([
    ['the filter when set', '2024-03', '2024-03'],
    ['the current month without a filter', '', '2027-01'],
  ])('the header without rows shows %s', (_case, filter, month) => {
    // Five minutes into 1 January local time: read in UTC, a zone east of it would still give
    // 2026-12.
    expect(emptyHeaderMonth(filter, new Date(2027, 0, 1, 0, 5).getTime())).toBe(month);
  });

  it.each([
    [['2024', '03'], '2024-03'],
    [['2025', '3'], '2025-03'],
  ])('a pick of %j filters %s', (values, month) => {
    expect(pickedMonth(values)).toBe(month);
  });
});

describe('settled row', () => {
  // Type and status may arrive as numbers or text, so both are converted before they are compared
  // with 1 and 4.
  it.each([
    ['money out sent back', { type: 2, amount: 30, status: 4 }, { incoming: false, amount: '- 30元', returned: true }],
    ['money in', { type: 1, amount: '12.50', status: 1 }, { incoming: true, amount: '+ 12.50元', returned: false }],
    ['a type sent as text', { type: '1', amount: '', status: '4' }, { incoming: true, amount: '+ 0元', returned: true }],
  ])('%s', (_case, row, view) => {
    expect(balanceLogView(row)).toEqual(view);
  });
});
