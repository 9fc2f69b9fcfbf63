import { ref, shallowRef } from 'vue';
import type { EarningsPage, EarningsQuery } from '@/api/shop';
import { mergeMonthTotals, type MonthTotals } from './earningsRules';

/**
 * State of an earnings list: the month filter and the month totals, merged from every reply, also a
 * late one of an earlier filter. The page loader asks with the filter of
 * its moment; a page of an earlier filter is dropped by the paged list, whose reload a month pick
 * goes through, but its totals still count.
 */
export function useEarningsList<T>(fetchPage: (query: EarningsQuery) => Promise<EarningsPage<T> | undefined>) {
  const filter = ref('');
  const totals = shallowRef<MonthTotals>({});
  // A month pick empties the list until the new month's first page is in.
  const cleared = ref(false);

  async function load(pageNo: number, pageSize: number): Promise<T[]> {
    const asked = filter.value;
    const reply = await fetchPage({ page_no: pageNo, page_size: pageSize, startTime: asked });
    totals.value = mergeMonthTotals(totals.value, reply?.extend?.month, asked);
    if (pageNo === 1 && asked === filter.value) cleared.value = false;
    return Array.isArray(reply?.lists) ? reply.lists : [];
  }

  function pick(month: string): void {
    filter.value = month;
    cleared.value = true;
  }

  return { filter, totals, cleared, load, pick };
}
