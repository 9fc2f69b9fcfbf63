/**
 * Date texts the pages show. Everything works in the phone's local time, and date-time texts
 * are read field by field: `new Date(text)` reads "2025-03-14 18:00:00" differently per engine
 * (and "2025-03-14" as UTC), so it is never used on server texts.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:SS';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function wholeNumber(part: string): number {
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The local date-time of year, month (1-12), day, hour, minute and second parts; invalid when one is out of range. */
function localDateTime(parts: string[]): Date {
  const [year, month, day, hour, minute, second] = parts.map(wholeNumber);
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!inRange) return new Date(NaN);
  const date = new Date(2000, month - 1, day, hour, minute, second);
  // The constructor maps years 0-99 to 1900-1999; setFullYear takes the year as written.
  date.setFullYear(year, month - 1, day);
  return date;
}

const SEPARATORS = /[-: ]/;

/**
 * The local date-time that a "YYYY-MM-DD hh:mm:ss" text names (the caller trims it). The text is
 * split at "-", blanks and ":"; the first six parts are year, month (1-12), day, hour, minute and
 * second. Fewer parts, a part that is not a whole number, or a field out of its range (month 13,
 * 30 February, hour 24) give an invalid date, which the caller tests with `isValidDate`.
 */
export function parseDateTime(text: string): Date {
  const parts = String(text).split(SEPARATORS);
  return parts.length < 6 ? new Date(NaN) : localDateTime(parts.slice(0, 6));
}

/** Like `parseDateTime`, but a date alone or a date with hour and minute reads too (missing fields are 0). */
export function parseDateOrDateTime(text: string): Date {
  const parts = text.split(SEPARATORS);
  if (![3, 5, 6].includes(parts.length)) return new Date(NaN);
  return localDateTime([...parts, '0', '0', '0'].slice(0, 6));
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Local midnight of the date's day. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Milliseconds of the date's local wall-clock reading, counted as if it were UTC. Differences of
 * these count calendar days exactly, also across a daylight-saving change, where a local day
 * lasts 23 or 25 hours.
 */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * A courier's deadline: "明天18:00前", "后天12:00前", in mode "before" "4天09:00前" for a later day;
 * any other day gives the whole text followed by "前". Fails when the text is not a date-time.
 */
export function formatDeadline(text: string | null | undefined, mode = 'formatting'): string {
  if (text === null || text === undefined || text === '') return '';
  const time = text.slice(11, 16);
  const date = parseDateOrDateTime(text.trim());
  if (!isValidDate(date)) throw new Error(`Invalid date format: ${text}. Expected format: 'YYYY-MM-DD'.`);
  const diffTime = wallClockMs(date) - wallClockMs(startOfDay(new Date()));
  console.debug('diffTime :>> ', diffTime);
  const days = Math.floor(diffTime / DAY_MS);
  if (days === 1) return `明天${time}前`;
  if (days === 2) return `后天${time}前`;
  // Today and past days have no sensible "N天" form, so they keep the whole text in either mode.
  if (mode === 'before' && days > 2) return `${days}天${time}前`;
  return `${text}前`;
}

/**
 * A time stamp in a pattern: the first "YYYY", "MM", "DD", "HH", "mm" and "SS" become the local
 * year, month, day, hour, minute and second. A stamp of exactly 10 digits counts seconds, any
 * other milliseconds. Fails for anything that is not a valid number, digit texts included.
 */
export function formatTimestamp(stamp: number, pattern: string = DEFAULT_PATTERN): string {
  const ms = typeof stamp === 'number' && String(stamp).length === 10 ? stamp * 1000 : stamp;
  const date = typeof ms === 'number' ? new Date(ms) : new Date(NaN);
  if (!isValidDate(date)) throw new Error(`Invalid timestamp: ${String(stamp)}. Expected a valid number.`);
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('DD', pad2(date.getDate()))
    .replace('HH', pad2(date.getHours()))
    .replace('mm', pad2(date.getMinutes()))
    .replace('SS', pad2(date.getSeconds()));
}

/** The moment `days` × 24 hours from now (negative: in the past), in a pattern. */
export function daysFromNow(days: number, pattern: string = DEFAULT_PATTERN): string {
  return formatTimestamp(Date.now() + days * DAY_MS, pattern);
}

const NAMED_DAYS: Record<number, string> = { [-2]: '前天', [-1]: '昨天', 0: '今天', 1: '明天', 2: '后天' };

/** "今天", "明天", "后天", "昨天", "前天" of a date against a reference day, else "3月9日". */
export function formatRelativeDay(date: Date, reference: Date = new Date()): string {
  const n = Math.round((wallClockMs(startOfDay(date)) - wallClockMs(startOfDay(reference))) / DAY_MS);
  return NAMED_DAYS[n] ?? `${date.getMonth() + 1}月${date.getDate()}日`;
}

export type SplitDateTime = { secondDay: string; secondTime: string } | { dateStr: string };

/** A date-time text as a day relative to today and "hh:mm"; a text that is not one comes back as {dateStr}. */
export function splitDateTime(text: string): SplitDateTime {
  const date = parseDateTime(String(text).trim());
  if (!isValidDate(date)) {
    console.warn('Invalid date format', text);
    return { dateStr: text };
  }
  return { secondDay: formatRelativeDay(date), secondTime: `${pad2(date.getHours())}:${pad2(date.getMinutes())}` };
}
