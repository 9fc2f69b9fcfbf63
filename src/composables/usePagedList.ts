import { ref, shallowRef } from 'vue';

export const DEFAULT_PAGE_SIZE = 20;

/** Asks one page (numbered from 1) and answers its rows; a rejection is a failed load. */
export type PageLoader<T> = (pageNo: number, pageSize: number) => Promise<T[]>;

/**
 * State of a list read page by page. A page shorter than the page size ends the list. A reload
 * starts again from page 1 and keeps the rows on show until page 1 answers; an answer to an
 * ask made before the latest reload is dropped.
 */
export function usePagedList<T>(load: PageLoader<T>, pageSize = DEFAULT_PAGE_SIZE) {
  const rows = shallowRef<T[]>([]);
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  /** True once page 1 has answered with rows or none. */
  const answered = ref(false);
  let nextPage = 1;
  let generation = 0;

  async function ask(pageNo: number, round: number): Promise<void> {
    loading.value = true;
    error.value = false;
    let page: T[];
    try {
      page = await load(pageNo, pageSize);
    } catch {
      if (round !== generation) return;
      loading.value = false;
      error.value = true;
      return;
    }
    if (round !== generation) return;
    const list = Array.isArray(page) ? page : [];
    rows.value = pageNo === 1 ? list : [...rows.value, ...list];
    nextPage = pageNo + 1;
    answered.value = true;
    finished.value = list.length < pageSize;
    loading.value = false;
  }

  /** Asks the next page unless one is on its way, the list has ended or the last ask failed. */
  function loadNext(): Promise<void> {
    if (loading.value || finished.value || error.value) return Promise.resolve();
    return ask(nextPage, generation);
  }

  /** Asks the failed page again. */
  function retry(): Promise<void> {
    error.value = false;
    return loadNext();
  }

  function reload(): Promise<void> {
    generation += 1;
    nextPage = 1;
    finished.value = false;
    return ask(1, generation);
  }

  /**
   * Asks the loaded rows again as one page of their size (whole pages), and puts the answer in
   * their place; the rows stay on show meanwhile, and stay as they were when the ask fails.
   * Before page 1 has answered it is a reload.
   */
  async function refresh(): Promise<void> {
    if (!answered.value) return reload();
    generation += 1;
    const round = generation;
    const pages = Math.max(1, Math.ceil(rows.value.length / pageSize));
    const size = pages * pageSize;
    loading.value = true;
    error.value = false;
    let list: T[];
    try {
      const page = await load(1, size);
      list = Array.isArray(page) ? page : [];
    } catch {
      if (round === generation) loading.value = false;
      return;
    }
    if (round !== generation) return;
    rows.value = list;
    nextPage = pages + 1;
    finished.value = list.length < size;
    loading.value = false;
  }

  return { rows, loading, finished, error, answered, loadNext, retry, reload, refresh };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
