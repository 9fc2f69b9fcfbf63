/*
 * Runs the date helpers in two time zones: each pass sets process.env.TZ in beforeAll, before its
 * cases build local dates. Cases that depend on today pin the clock with setNow, and those that
 * give their own dates leave it alone. Expected texts are the same in both zones because the
 * helpers work from local date fields. The date of 9 March 2025 appears where New York's short day
 * would upset a count by elapsed hours.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  daysFromNow,
  formatDeadline,
  formatRelativeDay,
  formatTimestamp,
  isValidDate,
  parseDateTime,
  splitDateTime,
} from './date';

// Every case runs in a zone without daylight saving and in one with it; Node applies a
// change of TZ at once, so both zones run in one test run.
const ZONES = ['Asia/Shanghai', 'America/New_York'];

describe.each(ZONES)('date helpers in %s', (zone) => {
  // Read while the suites are collected, before a beforeAll hook has run, so both passes hold the
  // zone the run started with.
  const savedZone = process.env.TZ;

  beforeAll(() => {
    process.env.TZ = zone;
  });

  afterAll(() => {
    process.env.TZ = savedZone;
    vi.useRealTimers();
  });

  // Pins "now" to a local wall-clock time, with the month written 1-12. The moment is built from
  // local fields, so 10:00 means 10:00 in either zone. Only Date is faked; real timers keep
  // running.
  function setNow(...fields: [number, number, number, number?, number?]): void {
    const [year, month, day, hour = 0, minute = 0] = fields;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  }

  // Adds 1 to the month so the list can be compared with the numbers as written in the text.
  function localFields(date: Date): number[] {
    return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  }

  // formatDeadline logs through console.debug and splitDateTime warns on unreadable text; both are
  // muted here.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Without a working zone change the two passes would silently test the same zone. The offset is
  // UTC minus local time in minutes, so UTC+8 gives -480 and New York's winter UTC-5 gives 300.
  it('runs in the zone it names', () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : 300);
  });

  describe('parseDateTime', () => {
    // The ":999" row splits into seven parts, of which the seventh is dropped. Year 99 would come
    // out as 1999 if the Date constructor alone set it.
    it.each([
      ['2025-03-14 18:00:00', [2025, 3, 14, 18, 0, 0]],
      ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59]],
      ['2025-03-14 18:00:00:999', [2025, 3, 14, 18, 0, 0]],
      ['0099-01-02 03:04:05', [99, 1, 2, 3, 4, 5]],
    ])('reads %s field by field as local time', (text, fields) => {
      expect(localFields(parseDateTime(text))).toEqual(fields);
    });

    // The ISO text fails because "14T18" stays one part, leaving five instead of six. Two blanks
    // yield an empty part in the hour's place, which is not a whole number.
    it.each([
      ['a date alone', '2025-03-14'],
      ['the empty text', ''],
      ['an ISO text', '2025-03-14T18:00:00'],
      ['a month 13', '2025-13-01 00:00:00'],
      ['29 February of a common year', '2025-02-29 10:00:00'],
      ['hour 24', '2025-03-14 24:00:00'],
      ['a part that is no number', '2025-03-1x 10:00:00'],
      ['two blanks', '2025-03-14  18:00:00'],
    ])('gives an invalid date for %s', (_case, text) => {
      expect(isValidDate(parseDateTime(text))).toBe(false);
    });
  });

  describe('formatDeadline', () => {
    beforeEach(() => setNow(2025, 3, 14, 10));

    // Days are counted from today's midnight, not from 10:00: 18 March 09:00 is 4 days and 9 hours
    // on, so 4. A date alone has no characters at the time's position, hence "明天前" without an
    // hour.
    it.each([
      ['2025-03-15 18:00:00', 'formatting', '明天18:00前'],
      ['2025-03-16 12:00:00', 'formatting', '后天12:00前'],
      ['2025-03-14 18:00:00', 'formatting', '2025-03-14 18:00:00前'],
      ['2025-03-14 18:00:00', 'before', '2025-03-14 18:00:00前'],
      ['2025-03-18 09:00:00', 'before', '4天09:00前'],
      ['2025-03-18 09:00:00', 'formatting', '2025-03-18 09:00:00前'],
      ['2025-03-13 09:00:00', 'before', '2025-03-13 09:00:00前'],
      ['2025-03-15', 'formatting', '明天前'],
    ])('%s in mode %s gives %s', (text, mode, expected) => {
      expect(formatDeadline(text, mode)).toBe(expected);
    });

    it('gives the empty text for an empty or missing text', () => {
      expect(formatDeadline('')).toBe('');
      expect(formatDeadline(undefined)).toBe('');
    });

    it('fails for a text that is not a date', () => {
      expect(() => formatDeadline('下周一')).toThrow("Invalid date format: 下周一. Expected format: 'YYYY-MM-DD'.");
    });

    // From 22:00 the deadline is only 11 hours off, but from midnight it is 33 hours, which floors
    // to 1 day.
    it('counts tomorrow across a month end', () => {
      setNow(2025, 3, 31, 22);
      expect(formatDeadline('2025-04-01 09:00:00')).toBe('明天09:00前');
    });

    // In New York only 23.5 real hours separate midnight of the 9th from this deadline, which
    // would floor to 0 days. The wall-clock difference is 24.5 hours and gives 1.
    it('counts tomorrow early in the morning after a 23-hour day', () => {
      // 9 March 2025 lasts 23 hours in New York.
      setNow(2025, 3, 9, 12);
      expect(formatDeadline('2025-03-10 00:30:00')).toBe('明天00:30前');
    });
  });

  describe('formatTimestamp', () => {
    // A function, because the describe body runs before beforeAll sets the zone; a constant would
    // hold the moment of the wrong zone.
    const momentMs = () => new Date(2025, 2, 14, 8, 5, 9).getTime();

    it('reads 10 digits as seconds and 13 as milliseconds, to the same text', () => {
      expect(formatTimestamp(momentMs())).toBe('2025-03-14 08:05:09');
      expect(formatTimestamp(momentMs() / 1000)).toBe('2025-03-14 08:05:09');
    });

    // Only the first match of each token is replaced, so the second "MM" stays. Case matters too:
    // "yyyy", "dd" and "ss" are not tokens.
    it.each([
      ['YYYY-MM-DD', '2025-03-14'],
      ['HH:mm', '08:05'],
      ['MM/MM', '03/MM'],
      ['yyyy-MM-dd HH:mm:ss', 'yyyy-03-dd 08:05:ss'],
      ['DD日 SS秒', '14日 09秒'],
    ])('fills the pattern %s as %s', (pattern, expected) => {
      expect(formatTimestamp(momentMs(), pattern)).toBe(expected);
    });

    // The digit text fails for its type, and 9e15 lies beyond the 8.64e15 milliseconds a Date can
    // hold.
    it.each([['1700000000'], [NaN], [Infinity], [9e15]])('fails for %s', (stamp) => {
      expect(() => formatTimestamp(stamp as number)).toThrow(`Invalid timestamp: ${String(stamp)}. Expected a valid number.`);
    });
  });

  describe('daysFromNow', () => {
    beforeEach(() => setNow(2025, 3, 14, 10));

    // Going back 7 or 30 days crosses New York's clock change, so the hour there becomes 09:00;
    // these rows print the day alone, which stays the same.
    it.each([
      [0, undefined, '2025-03-14 10:00:00'],
      [-7, 'YYYY-MM-DD', '2025-03-07'],
      [-30, 'YYYY-MM-DD', '2025-02-12'],
      [1, 'MM-DD', '03-15'],
    ])('%i days gives %s', (days, pattern, expected) => {
      expect(daysFromNow(days, pattern)).toBe(expected);
    });

    it('fails like formatTimestamp when the days are not a number', () => {
      expect(() => daysFromNow(NaN)).toThrow('Invalid timestamp: NaN. Expected a valid number.');
    });
  });

  describe('formatRelativeDay', () => {
    // Called inside the test for the same reason as momentMs: the zone must be set first.
    const reference = () => new Date(2025, 2, 31, 12, 0);

    // Hours do not matter, since both sides are taken back to midnight: 1 April 23:59 is still
    // "明天". Three days away has no name and gives month and day, without the year even for 2024.
    it.each([
      [[2025, 4, 1, 23, 59], '明天'],
      [[2025, 3, 31, 0, 0], '今天'],
      [[2025, 3, 30, 23, 59], '昨天'],
      [[2025, 3, 29, 0, 1], '前天'],
      [[2025, 4, 2, 0, 0], '后天'],
      [[2025, 4, 3, 8, 0], '4月3日'],
      [[2024, 12, 9, 8, 0], '12月9日'],
    ])('%j against 31 March noon is %s', ([y, m, d, h, min], expected) => {
      expect(formatRelativeDay(new Date(y, m - 1, d, h, min), reference())).toBe(expected);
    });

    // Just 40 minutes lie between the two moments, yet the calendar day differs, so the answer is
    // tomorrow.
    it('takes today as the default reference, across a 23-hour day', () => {
      setNow(2025, 3, 9, 23, 30);
      expect(formatRelativeDay(new Date(2025, 2, 10, 0, 10))).toBe('明天');
    });
  });

  describe('splitDateTime', () => {
    beforeEach(() => setNow(2025, 3, 14, 10));

    // A date alone is not split, since parseDateTime wants six parts; it comes back unchanged as
    // dateStr.
    it.each([
      ['2025-03-14 18:05:00', { secondDay: '今天', secondTime: '18:05' }],
      ['  2025-03-15 09:00:00 ', { secondDay: '明天', secondTime: '09:00' }],
      ['2025-03-20 07:30:00', { secondDay: '3月20日', secondTime: '07:30' }],
      ['明天上午', { dateStr: '明天上午' }],
      ['2025-03-14', { dateStr: '2025-03-14' }],
    ])('%j gives %j', (text, expected) => {
      expect(splitDateTime(text)).toEqual(expected);
    });
  });
});
