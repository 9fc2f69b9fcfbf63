/**
 * The back end's clock. Every date-time the mock writes, as text or as a time stamp, is on the
 * wall clock of Asia/Shanghai (UTC+8 all year, no daylight saving), whatever zone the machine
 * running the mock is in; so are the date texts it reads from the app.
 */
const ZONE_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of an instant, as the back end writes its times. */
export function localDateTime(ms: number): string {
  const d = new Date(ms + ZONE_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" of an instant. */
export const localDate = (ms: number): string => localDateTime(ms).slice(0, 10);

/** The instant a "YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss" text names; NaN for any other text. */
export function instantOf(text: string): number {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?$/.exec(text.trim());
  return match ? Date.parse(`${match[1]}T${match[2] ?? '00:00:00'}+08:00`) : NaN;
}

/** The instant of hh:mm on the day of `ms`, `days` days later (negative: earlier). */
export function atTime(ms: number, hh: number, mm = 0, days = 0): number {
  const midnight = ms - ((ms + ZONE_OFFSET_MS) % DAY_MS + DAY_MS) % DAY_MS;
  return midnight + days * DAY_MS + (hh * 60 + mm) * 60_000;
}

/** The same wall-clock time `months` calendar months later. */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms + ZONE_OFFSET_MS);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime() - ZONE_OFFSET_MS;
}
