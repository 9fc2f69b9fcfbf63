/*
 * Checks the lease window and the month grids that `buildCalendar` returns for fixed local dates.
 * Many cases pass one date as both creation moment and target, flatten the sections into day cells
 * and compare the selectable ones; where padding or marks matter, the rows are read directly. The
 * last group repeats window cases in two time zones, because the window must hold four calendar
 * days whatever the length of a day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCalendar, type CalendarView, type DayCell } from './calendar';

/**
 * Empty cells are dropped here, so tests about padding must read the rows themselves.
 */
const cells = (view: CalendarView): DayCell[] =>
  view.sections.flatMap((s) => s.rows.flat()).filter((c): c is DayCell => c !== null);
/**
 * Keeps the drawing order and any repeats, so a selectable day that is missing, misplaced or drawn
 * twice fails the comparison.
 */
const selectableDays = (view: CalendarView): string[] =>
  cells(view)
    .filter((c) => c.selectable)
    .map((c) => `${c.month}-${c.day}`);

describe('lease window', () => {
  // `Date` counts months from 0 while the labels count from 1: `new Date(2025, 2, 10)` is "3-10".
  it.each([
    ['before 18:00 it starts today', new Date(2025, 2, 10, 17, 59), ['3-10', '3-11', '3-12', '3-13']],
    ['from 18:00 it starts tomorrow', new Date(2025, 2, 10, 18, 0), ['3-11', '3-12', '3-13', '3-14']],
    ['on the 29th of a 31-day month it runs into the next', new Date(2025, 2, 29, 9, 0), ['3-29', '3-30', '3-31', '4-1']],
    ['on the last day from 18:00 it lies wholly in the next month', new Date(2025, 2, 31, 18, 0), ['4-1', '4-2', '4-3', '4-4']],
  ])('%s', (_name, today, expected) => {
    // The target plays no part in what is selectable, so today can stand in for it.
    const view = buildCalendar(today, today);
    expect(selectableDays(view)).toEqual(expected);
  });
});

describe('single-month view', () => {
  // At 9:00 the window is 10 to 13 March, inside one month, which selects the full-month grid. The
  // cases below only read this view.
  const view = buildCalendar(new Date(2025, 2, 10, 9), new Date(2025, 2, 10));

  it('pads the month with neighbouring days to whole weeks starting on Sunday', () => {
    expect(view.crossMonth).toBe(false);
    expect(view.sections.map((s) => s.title)).toEqual(['2025年3月']);
    const first = view.sections[0].rows[0];
    // 1 March 2025 is a Saturday: six days of February stand before it.
    expect(first.map((c) => c?.day)).toEqual([23, 24, 25, 26, 27, 28, 1]);
    expect(first[0]?.inMonth).toBe(false);
    // 31 March is a Monday, so 6 - 1 = 5 days of April fill the row up to Saturday.
    expect(view.sections[0].rows.at(-1)?.map((c) => c?.day)).toEqual([30, 31, 1, 2, 3, 4, 5]);
  });

  it('adds no extra days when the month ends on a Saturday', () => {
    // Saturday has weekday number 6, so 6 - 6 = 0 days are added.
    const may = buildCalendar(new Date(2025, 4, 3, 9), new Date(2025, 4, 3));
    expect(may.sections[0].rows.at(-1)?.at(-1)?.day).toBe(31);
  });

  it('marks today and the target', () => {
    const today = cells(view).find((c) => c.isToday);
    expect(today).toMatchObject({ month: 3, day: 10, isTarget: true, selectable: true });
  });

  it('marks a target outside the window without making it selectable', () => {
    // The window ends on the 13th; the mark compares dates only and ignores it.
    const v = buildCalendar(new Date(2025, 2, 10, 9), new Date(2025, 2, 20));
    expect(cells(v).find((c) => c.isTarget)).toMatchObject({ day: 20, selectable: false });
  });
});

describe('cross-month view', () => {
  it('shows the next month padded with empty cells', () => {
    // The window ends on 1 April, and a single day in the next month is enough to switch to two
    // sections.
    const view = buildCalendar(new Date(2025, 2, 29, 9), new Date(2025, 2, 29));
    expect(view.crossMonth).toBe(true);
    expect(view.sections.map((s) => s.title)).toEqual(['2025年3月', '2025年4月']);
    const april = view.sections[1].rows;
    // 1 April 2025 is a Tuesday.
    expect(april[0].slice(0, 2)).toEqual([null, null]);
    // `inMonth` refers to today's month, so April days are outside it even in their own section.
    expect(april[0][2]).toMatchObject({ day: 1, inMonth: false, selectable: true });
    // Two leading blanks and 30 days make 32 cells, filled up to 35, so the trailing nulls must go
    // before the last day can be read.
    expect(april.at(-1)?.filter((c) => c !== null).at(-1)?.day).toBe(30);
  });

  it('titles a January section after December with the next year', () => {
    // The window ends on 2 January 2026; the second title takes its year from the first of the
    // next month, not from today.
    const view = buildCalendar(new Date(2025, 11, 30, 10), new Date(2025, 11, 30));
    expect(view.sections.map((s) => s.title)).toEqual(['2025年12月', '2026年1月']);
  });

  it.each([
    // 30 June 2025 is a Monday: the week of the last day begins on the 29th, after the 28th.
    ['a month ending on a Monday', new Date(2025, 5, 28, 10), ['6-28', '6-29', '6-30', '7-1']],
    // 31 August 2025 is a Sunday.
    ['a month ending on a Sunday', new Date(2025, 7, 29, 10), ['8-29', '8-30', '8-31', '9-1']],
  ])('shows every selectable day of today’s month for %s', (_name, today, expected) => {
    // The tail starts at the Sunday of today's week: 28 June is a Saturday, so it starts at 28 - 6
    // = 22.
    expect(selectableDays(buildCalendar(today, today))).toEqual(expected);
  });

  it('ends today’s section on the month’s last day with the rest of the row empty', () => {
    // From 18:00 the window is 1 to 4 April, so March has no selectable day left, yet its section
    // is still drawn from 31 - 1 = 30.
    const view = buildCalendar(new Date(2025, 2, 31, 18), new Date(2025, 3, 1));
    const rows = view.sections[0].rows;
    expect(rows).toHaveLength(1);
    // 31 March 2025 is a Monday.
    expect(rows[0].map((c) => c?.day ?? null)).toEqual([30, 31, null, null, null, null, null]);
    expect(rows[0][1]).toMatchObject({ isToday: true, selectable: false, inMonth: true });
  });
});

// Node applies a change of TZ at once, so a zone with daylight saving runs beside one without.
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    // New York turns its clocks back on 2 November 2025: that day lasts 25 hours.
    ['a window over a 25-hour day', new Date(2025, 10, 1, 9), ['11-1', '11-2', '11-3', '11-4']],
    // ... and forward on 9 March 2025: a 23-hour day.
    ['a window over a 23-hour day', new Date(2025, 2, 8, 9), ['3-8', '3-9', '3-10', '3-11']],
  ])('%s still holds four calendar days', (_name, today, expected) => {
    // Adding 72 hours to midnight of 1 November in New York would end at 23:00 on the 3rd and lose
    // the 4th.
    expect(selectableDays(buildCalendar(today, today))).toEqual(expected);
  });
});
