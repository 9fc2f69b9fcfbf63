/** The lease-date calendar's window and month grids. */

export interface DayCell {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  /** 00:00 local time of the day. */
  date: Date;
  /** Of today's month (days of the neighbouring months are greyed out alike). */
  inMonth: boolean;
  isToday: boolean;
  isTarget: boolean;
  selectable: boolean;
}

/** A row of seven cells from Sunday to Saturday; null is an empty cell. */
export type WeekRow = Array<DayCell | null>;

export interface MonthSection {
  title: string;
  rows: WeekRow[];
}

export interface LeaseWindow {
  first: Date;
  last: Date;
}

export interface CalendarView {
  window: LeaseWindow;
  crossMonth: boolean;
  sections: MonthSection[];
}

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'];
/** From this hour on, today's items can no longer ship today. */
const CUT_OFF_HOUR = 18;
/** The window's last day comes this many calendar days after its first. */
const WINDOW_SPAN_DAYS = 3;

const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Four days from today, or from tomorrow from 18:00 on. */
export function leaseWindow(today: Date): LeaseWindow {
  const base = midnight(today);
  const first = today.getHours() >= CUT_OFF_HOUR ? new Date(base.getFullYear(), base.getMonth(), base.getDate() + 1) : base;
  // Counted in calendar days, not 72 hours: across a 25-hour day those end before the fourth day.
  return { first, last: new Date(first.getFullYear(), first.getMonth(), first.getDate() + WINDOW_SPAN_DAYS) };
}

export function isSelectable(day: Date, lease: LeaseWindow): boolean {
  const t = midnight(day).getTime();
  return t >= lease.first.getTime() && t <= lease.last.getTime();
}

const monthTitle = (year: number, monthIndex: number): string => `${year}年${monthIndex + 1}月`;

interface GridContext {
  today: Date;
  target: Date;
  window: LeaseWindow;
}

function cell(date: Date, ctx: GridContext): DayCell {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    date,
    inMonth: date.getFullYear() === ctx.today.getFullYear() && date.getMonth() === ctx.today.getMonth(),
    isToday: sameDay(date, ctx.today),
    isTarget: sameDay(date, ctx.target),
    selectable: isSelectable(date, ctx.window),
  };
}

function chunkWeeks(cells: WeekRow): WeekRow[] {
  const rows: WeekRow[] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Today's month in full, padded with the neighbouring months' days to whole weeks. */
function fullMonth(year: number, monthIndex: number, ctx: GridContext): WeekRow[] {
  const firstDay = new Date(year, monthIndex, 1);
  const lastDay = new Date(year, monthIndex + 1, 0);
  const start = new Date(year, monthIndex, 1 - firstDay.getDay());
  const end = new Date(year, monthIndex, lastDay.getDate() + (6 - lastDay.getDay()));
  const cells: WeekRow = [];
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) cells.push(cell(d, ctx));
  return chunkWeeks(cells);
}

/**
 * The tail of today's month: from the week that holds today to the month's last day, the rest of
 * that row empty. Starting at today's week keeps every selectable day of this month in view, also
 * when the month ends early in a week.
 */
function monthTail(year: number, monthIndex: number, ctx: GridContext): WeekRow[] {
  const todayDate = ctx.today.getDate();
  const lastDate = new Date(year, monthIndex + 1, 0).getDate();
  const startDate = todayDate - ctx.today.getDay();
  const cells: WeekRow = [];
  for (let n = startDate; n <= lastDate; n += 1) cells.push(n < 1 ? null : cell(new Date(year, monthIndex, n), ctx));
  while (cells.length % 7 !== 0) cells.push(null);
  return chunkWeeks(cells);
}

/** A month with empty cells before its 1st and after its last day. */
function paddedMonth(year: number, monthIndex: number, ctx: GridContext): WeekRow[] {
  const lead = new Date(year, monthIndex, 1).getDay();
  const lastDate = new Date(year, monthIndex + 1, 0).getDate();
  const cells: WeekRow = Array.from({ length: lead }, () => null);
  for (let n = 1; n <= lastDate; n += 1) cells.push(cell(new Date(year, monthIndex, n), ctx));
  while (cells.length % 7 !== 0) cells.push(null);
  return chunkWeeks(cells);
}

/** The calendar as drawn for `today` (the creation moment) with `target` marked. */
export function buildCalendar(today: Date, target: Date, lease: LeaseWindow = leaseWindow(today)): CalendarView {
  const ctx: GridContext = { today, target, window: lease };
  const year = today.getFullYear();
  const monthIndex = today.getMonth();
  const crossMonth = lease.last.getFullYear() !== year || lease.last.getMonth() !== monthIndex;
  if (!crossMonth) {
    return { window: lease, crossMonth, sections: [{ title: monthTitle(year, monthIndex), rows: fullMonth(year, monthIndex, ctx) }] };
  }
  const next = new Date(year, monthIndex + 1, 1);
  return {
    window: lease,
    crossMonth,
    sections: [
      { title: monthTitle(year, monthIndex), rows: monthTail(year, monthIndex, ctx) },
      { title: monthTitle(next.getFullYear(), next.getMonth()), rows: paddedMonth(next.getFullYear(), next.getMonth(), ctx) },
    ],
  };
}
