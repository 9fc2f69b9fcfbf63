import type { GoodsHistoryRow } from '@/api/collect';
import { formatTimestamp } from '@/utils/date';

/** One day of footprints, in the order the page draws them. */
export interface FootprintGroup {
  date_time: string;
  date_format: string;
  list: GoodsHistoryRow[];
}

function dayText(dateTime: string): string {
  try {
    return formatTimestamp(Math.trunc(Number(dateTime)), 'YYYY-MM-DD');
  } catch {
    return '';
  }
}

/**
 * The groups after one page of footprints. Page 1, or any page after a day was cleared
 * (`rebuild`), starts the groups anew from this page alone. A later page adds its rows to the day
 * already shown, and its other days follow the existing groups. The new days of a page go newest
 * first; rows keep their arrival order within a day.
 */
export function groupFootprints(groups: readonly FootprintGroup[], rows: readonly GoodsHistoryRow[], pageNo: number, rebuild: boolean): FootprintGroup[] {
  const kept = pageNo === 1 || rebuild ? [] : groups.map((g) => ({ ...g, list: [...g.list] }));
  const fresh: FootprintGroup[] = [];
  for (const row of rows) {
    const key = String(row.date_time);
    const group = kept.find((g) => g.date_time === key) ?? fresh.find((g) => g.date_time === key);
    if (group) group.list.push(row);
    else fresh.push({ date_time: key, date_format: dayText(key), list: [row] });
  }
  fresh.sort((a, b) => Number(b.date_time) - Number(a.date_time));
  return [...kept, ...fresh];
}
