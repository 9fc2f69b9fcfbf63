/** Rules of the pick-up time picker: which days and hour slots are offered and what a choice sends. */

export interface DeliveryDay {
  text: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** The day the picker was created on; its slots follow the clock. */
  isToday: boolean;
}

export interface DeliveryTimeChoice {
  date: string;
  dateBegin: string;
  dateEnd: string;
  time: string;
  dateTime: string;
  dateMid: string;
}

/** The chosen time: this value stands for the fastest option, any other is an index into the day's slots. */
export const FASTEST = -1;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const NEAR_DAY_LABELS = ['今天', '明天', '后天'];
/** Today is dropped when less than this many minutes remain before the end of service hours. */
const LAST_CALL_MINUTES = 30;
const FASTEST_LEAD_MINUTES = 20;

const pad = (n: number): string => String(n).padStart(2, '0');

/** 00:00-01:00 … 23:00-24:00 */
export const HOUR_SLOTS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${pad(h)}:00-${pad(h + 1)}:00`);

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatClock(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "0900", 900 or "900" as an HHMM number. */
export function toHhmm(limit: string | number): number {
  return Math.trunc(Number(limit)) || 0;
}

const hhmmToMinutes = (hhmm: number): number => Math.floor(hhmm / 100) * 60 + (hhmm % 100);
const clockToHhmm = (text: string): number => Number(text.replace(':', ''));
const minuteOfDay = (d: Date): number => d.getHours() * 60 + d.getMinutes();

function slotEnds(slot: string): [string, string] {
  const [start, end] = slot.split('-');
  return [start, end];
}

function withinLimits(slot: string, begin: number, end: number): boolean {
  const [s, e] = slotEnds(slot).map(clockToHhmm);
  return s >= begin && e <= end;
}

/** Slots of a day within the service hours; for today only those that have not ended yet. */
export function slotsForDay(isToday: boolean, moment: Date, begin: number, end: number): string[] {
  const present = minuteOfDay(moment);
  return HOUR_SLOTS.filter((slot) => {
    if (!withinLimits(slot, begin, end)) return false;
    return !isToday || hhmmToMinutes(clockToHhmm(slotEnds(slot)[1])) > present;
  });
}

export function isTodayAvailable(moment: Date, begin: number, end: number): boolean {
  if (hhmmToMinutes(end) - minuteOfDay(moment) < LAST_CALL_MINUTES) {
    console.info('距离结束时间不足30分钟，今天不可用');
    return false;
  }
  return slotsForDay(true, moment, begin, end).length > 0;
}

function dayLabel(offset: number, d: Date): string {
  if (offset < NEAR_DAY_LABELS.length) return NEAR_DAY_LABELS[offset];
  return `周${WEEKDAYS[d.getDay()]} ${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
}

/** `count` consecutive days from today, or from tomorrow when today is no longer available. */
export function buildDayList(moment: Date, count: number, todayAvailable: boolean): DeliveryDay[] {
  const first = todayAvailable ? 0 : 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const offset = first + i;
    const d = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + offset);
    return { text: dayLabel(offset, d), date: formatDate(d), isToday: offset === 0 };
  });
}

/** Middle of "09:00-10:00" is 09:30, rounded down to a whole minute. */
function slotMiddle(slot: string): string {
  const [s, e] = slotEnds(slot).map((t) => hhmmToMinutes(clockToHhmm(t)));
  const mid = Math.floor((s + e) / 2);
  return `${pad(Math.floor(mid / 60))}:${pad(mid % 60)}`;
}

export function slotChoice(date: string, slot: string): DeliveryTimeChoice {
  const [start, end] = slotEnds(slot);
  return {
    date,
    dateBegin: `${date} ${start}`,
    dateEnd: `${date} ${end}`,
    time: slot,
    dateTime: `${date} ${slot}`,
    dateMid: `${date} ${slotMiddle(slot)}`,
  };
}

/** The fastest option: a courier within 20 minutes of confirming. */
export function fastestChoice(confirmedAt: Date): DeliveryTimeChoice {
  const date = formatDate(confirmedAt);
  const time = formatClock(new Date(confirmedAt.getTime() + FASTEST_LEAD_MINUTES * 60_000));
  const at = `${date} ${time}`;
  return { date, dateBegin: at, dateEnd: at, time, dateTime: date, dateMid: at };
}
