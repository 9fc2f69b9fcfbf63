import type { TraceDetail } from '@/api/order';
import { isValidDate, parseDateOrDateTime } from '@/utils/date';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment of an entry: a "-" text as a local date-time read field by field, anything else as a time value. */
function entryDate(time: TraceDetail['operationTime']): Date {
  if (typeof time === 'number') return new Date(time);
  const text = String(time ?? '').trim();
  if (text.includes('-')) return parseDateOrDateTime(text);
  return /^\d+$/.test(text) ? new Date(Number(text)) : new Date(NaN);
}

export interface TimelineLabel {
  /** "今天" on today's local date, else "MM-DD". */
  day: string;
  /** "HH:mm", 24-hour. */
  time: string;
}

/** The date label of an entry; an unreadable time gives empty labels. */
export function timelineLabel(time: TraceDetail['operationTime'], now: Date = new Date()): TimelineLabel {
  const date = entryDate(time);
  if (!isValidDate(date)) return { day: '', time: '' };
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return {
    day: today ? '今天' : `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`,
    time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
  };
}
