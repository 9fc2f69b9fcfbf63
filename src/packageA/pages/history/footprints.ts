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
 * first; rows keep their arrival order within a day. A day the page leaves alone is handed back as
 * it was, so the page need not draw it again.
 */
export function groupFootprints(groups: readonly FootprintGroup[], rows: readonly GoodsHistoryRow[], pageNo: number, rebuild: boolean): FootprintGroup[] {
  const kept = pageNo === 1 || rebuild ? [] : [...groups];
  const grown = new Set<number>();
  const fresh: FootprintGroup[] = [];
  for (const row of rows) {
    const key = String(row.date_time);
    const at = kept.findIndex((g) => g.date_time === key);
    if (at >= 0) {
      if (!grown.has(at)) {
        kept[at] = { ...kept[at], list: [...kept[at].list] };
        grown.add(at);
      }
      kept[at].list.push(row);
      continue;
    }
    const group = fresh.find((g) => g.date_time === key);
    if (group) group.list.push(row);
    else fresh.push({ date_time: key, date_format: dayText(key), list: [row] });
  }
  fresh.sort((a, b) => Number(b.date_time) - Number(a.date_time));
  return [...kept, ...fresh];
}
