import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { GoodsListQuery, GoodsSortKey } from '@/api/goods';
import { BATCH_SIZE } from '@/components/goods/pictureBatches';

/** The delay, after the next redraw, before a list that became current builds its paging list. */
export const BUILD_DELAY_MS = 100;

export const FIRST_SORT: GoodsSortKey = 'category_asc';

/**
 * Goods drawn with a first page's reply: the grid's first block, three lines of two cards, more
 * than a phone shows below the tab's bars. The rest of the page is drawn once they have painted.
 */
export const FIRST_DRAWN = BATCH_SIZE;

/** Until the first filter change a list's filter is an empty list, sent as "[]". */
export type AppliedFilter = Record<string, number[]> | [];

export interface ListQueryInput {
  categoryId: number | string | undefined;
  sort: GoodsSortKey;
  filter: AppliedFilter;
  /** The first list also asks for the ad cells. */
  first: boolean;
}

export function listQuery(input: ListQueryInput, pageNo: number, pageSize: number): GoodsListQuery {
  const query: GoodsListQuery = {
    page_no: pageNo,
    page_size: pageSize,
    sort: input.sort,
    category_id: input.categoryId ? input.categoryId : '',
    category_arr: JSON.stringify(input.filter),
  };
  if (input.first) query.ad = 1;
  return query;
}

/**
 * True from 100 ms after the next redraw that follows the list first becoming current, and for
 * good after that: a list that the user never opens builds nothing, and a list keeps its own
 * build even when the user has moved on within those 100 ms. A list that is current when it is
 * created is built at once: no swipe is under way, and its first rows are what the tab opens to.
 */
export function useLazyShow(isCurrent: () => boolean): Ref<boolean> {
  const shown = ref(isCurrent());
  let timer: ReturnType<typeof setTimeout> | undefined;
  let due = false;
  let gone = false;
  watch(
    isCurrent,
    (current) => {
      if (!current || shown.value || due) return;
      due = true;
      void nextTick(() => {
        if (!gone) timer = setTimeout(() => (shown.value = true), BUILD_DELAY_MS);
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    gone = true;
    clearTimeout(timer);
  });
  return shown;
}
