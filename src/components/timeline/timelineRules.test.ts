/*
 * Checks the day and time labels of timeline entries for date texts, time values and unreadable
 * input. The whole table runs once per time zone, with `process.env.TZ` switched around each
 * group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timelineLabel } from './timelineRules';

// The same wall-clock texts must label alike in a zone with daylight saving and one without.
describe.each(['Asia/Shanghai', 'America/New_York'])('timeline labels in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Times are given as functions because the table is built before `beforeAll` sets the zone; `new
  // Date(2024, 4, 1, 9, 3)` must be read in the zone under test.
  it.each<[string, () => string | number, { day: string; time: string }]>([
    ['an entry of today', () => '2024-05-01 14:05:00', { day: '今天', time: '14:05' }],
    ['just after midnight today', () => '2024-05-01 00:01:00', { day: '今天', time: '00:01' }],
    ['the day before', () => '2024-04-30 23:59:00', { day: '04-30', time: '23:59' }],
    ['a time value of today', () => new Date(2024, 4, 1, 9, 3).getTime(), { day: '今天', time: '09:03' }],
    ['a time value as text', () => String(new Date(2024, 3, 2, 9, 3).getTime()), { day: '04-02', time: '09:03' }],
    ['an unreadable text', () => '2024-13-40 99:00:00', { day: '', time: '' }],
    ['an empty text', () => '', { day: '', time: '' }],
  ])('%s', (_case, time, label) => {
    // "Now" is fixed at 1 May 2024, 20:00 local time; months count from 0, so 4 is May.
    expect(timelineLabel(time(), new Date(2024, 4, 1, 20, 0, 0))).toEqual(label);
  });
});
