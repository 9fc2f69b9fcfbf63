/*
 * Holds the search page's state and turns field events, taps and the opening query into requests.
 * Typing starts a delayed ask for suggestions, while a search records its term, switches to the
 * results and calls the reload hook. The results list then gets its rows through loadPage, which
 * reads the keyword, sort, category and filter at that moment, so these must be set before reload
 * is called. The page calls open once with its query and stop when it goes away.
 */
import { computed, ref, shallowRef } from 'vue';
import { getGoodsList, type GoodsListItem, type GoodsSortKey } from '@/api/goods';
import { getCategoryIndex, type FiltrateGroup } from '@/api/home';
import { getHotSearch, type HotSearch } from '@/api/search';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { StorageKeys } from '@/config/storageKeys';
import type { FiltrateRecord } from '@/components/sort-nav-filtrate/filtrateRules';
import { KeyCache } from '@/utils/storage';
import {
  areaShown,
  BLUR_DELAY_MS,
  resultsQuery,
  START_DELAY_MS,
  SUGGEST_DELAY_MS,
  suggestQuery,
  toSuggestions,
  withSearched,
  type AppliedFilter,
  type Suggestion,
} from './searchRules';

/**
 * Every value comes from the page address as text, so the short flag is compared with "1" and not
 * with a number.
 */
export interface SearchPageQuery {
  keyword?: string;
  id?: string;
  name?: string;
  only_short?: string;
  isPush?: string;
}

/**
 * The search page's state and rules. `reload` reloads the results list; `setTitle` names the page.
 * `stop` ends every timer of the page.
 */
export function useSearch(hooks: { reload(): void; setTitle(title: string): void }) {
  const keyword = ref('');
  const placeholder = ref('');
  const categoryId = ref('');
  const onlyShort = ref('');
  const sort = ref<GoodsSortKey>('');
  // Held shallowly because a filter is replaced as a whole; a change made inside it would not be
  // noticed.
  const filter = shallowRef<AppliedFilter>([]);
  // Anything stored that is not a list of texts (an empty text an older clear left) reads as none.
  const history = ref<string[]>([...(KeyCache.get(StorageKeys.SEARCH_HISTORY) ?? [])]);
  // The starting value counts as shown but has no entries, so it yields no names until a real
  // reply replaces it.
  const hotSearch = ref<HotSearch>({ data: [], status: 1 });
  const filterGroups = ref<FiltrateGroup[]>([]);
  const suggestions = shallowRef<Suggestion[]>([]);
  const searching = ref(false);
  const focused = ref(false);
  const pushTip = ref(false);

  let suggestTimer: ReturnType<typeof setTimeout> | undefined;
  let blurTimer: ReturnType<typeof setTimeout> | undefined;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  // Only the answer to the latest ask is shown; an older one that comes late is dropped.
  const latestAsk = useLatestRequest();

  const area = computed(() => areaShown(focused.value, keyword.value, searching.value));
  // Old rows stay in memory after the focus is lost and are merely hidden.
  const suggestShown = computed(() => focused.value && suggestions.value.length > 0);
  // Read anew for each request, so suggestions and results both use the current category, flag and
  // sort.
  const base = () => ({ categoryId: categoryId.value, onlyShort: onlyShort.value, sort: sort.value });

  function open(query: SearchPageQuery): void {
    getHotSearch()
      .then((reply) => {
        // A null or non-object reply keeps the starting value, so the page can go on reading its
        // fields.
        if (reply && typeof reply === 'object') hotSearch.value = reply;
      })
      .catch(() => undefined);
    // The category and the flag are set before the reload below, whose first request already reads
    // them.
    categoryId.value = query.id ?? '';
    onlyShort.value = query.only_short ?? '';
    if (query.keyword) placeholder.value = query.keyword;
    if (query.id) {
      searching.value = true;
      hooks.setTitle(query.name ?? '');
      hooks.reload();
    }
    getCategoryIndex()
      .then((reply) => {
        const groups = Array.isArray(reply?.filtrate_list) ? reply.filtrate_list : [];
        filterGroups.value = groups.map((group) => ({ ...group, showAll: false }));
      })
      .catch(() => undefined);
    // The presence of the parameter counts, not its value: "isPush=" with nothing after it also
    // shows the tip.
    pushTip.value = query.isPush !== undefined;
    startTimer = setTimeout(() => {
      startTimer = undefined;
      // Called without a term, so an empty field searches its hint and stores nothing in the
      // history.
      if (onlyShort.value === '1') search();
    }, START_DELAY_MS);
  }

  async function askSuggestions(text: string): Promise<void> {
    await latestAsk.run(
      () => getGoodsList(suggestQuery(base(), text)),
      (reply) => (suggestions.value = toSuggestions(reply?.lists)),
      () => undefined,
    );
  }

  function onInput(text: string): void {
    keyword.value = text;
    // Restarts the wait on each input, so a request goes out only after 500 ms without typing.
    clearTimeout(suggestTimer);
    suggestTimer = setTimeout(() => {
      suggestTimer = undefined;
      // Text and focus are read when the timer fires, not when the key was pressed. A field left
      // or emptied meanwhile clears the rows instead of asking.
      const trimmed = keyword.value.trim();
      if (focused.value && trimmed !== '') void askSuggestions(trimmed);
      else suggestions.value = [];
    }, SUGGEST_DELAY_MS);
  }

  function saveHistory(next: string[]): void {
    history.value = next;
    KeyCache.set(StorageKeys.SEARCH_HISTORY, next);
  }

  function search(text?: string): void {
    // Only a missing text falls back to the field; an empty text passed in is kept as it is.
    const term = text ?? keyword.value;
    const next = withSearched(history.value, term);
    // Nothing is written for a blank or already known term, but the search still runs.
    if (next) saveHistory(next);
    searching.value = true;
    // A tapped suggestion or hot search also fills the field, and this must precede the reload
    // because loadPage takes its keyword from here.
    keyword.value = term;
    hooks.reload();
  }

  async function loadPage(pageNo: number, pageSize: number): Promise<GoodsListItem[]> {
    // Focus together with text makes the area "none", so the results would stay hidden if the
    // focus were not dropped here.
    focused.value = false;
    const reply = await getGoodsList(resultsQuery({ ...base(), keyword: keyword.value, placeholder: placeholder.value, filter: filter.value }, pageNo, pageSize));
    return Array.isArray(reply?.lists) ? reply.lists : [];
  }

  function onFocus(): void {
    // Cancels a blur still waiting; otherwise returning to the field within 100 ms would lose the
    // focus again.
    clearTimeout(blurTimer);
    searching.value = false;
    focused.value = true;
  }

  function onBlur(): void {
    clearTimeout(blurTimer);
    // The short wait keeps the suggestions shown just after a blur, so a tap on a row that takes
    // the focus still finds the row there.
    blurTimer = setTimeout(() => (focused.value = false), BLUR_DELAY_MS);
  }

  function onClear(): void {
    searching.value = false;
  }

  /** An empty list, never an empty text, so that the next search can add to it. */
  function clearHistory(): void {
    saveHistory([]);
  }

  function onSort(key: GoodsSortKey): void {
    sort.value = key;
    hooks.reload();
  }

  function onFilter(record: FiltrateRecord): void {
    // From the first change on, the query sends this record as a JSON object in place of "[]".
    filter.value = record;
    hooks.reload();
  }

  function stop(): void {
    clearTimeout(suggestTimer);
    clearTimeout(blurTimer);
    clearTimeout(startTimer);
    // Clearing timers cannot recall a request already sent, so the pending ask is dropped as well.
    latestAsk.drop();
  }

  return {
    keyword,
    placeholder,
    history,
    hotSearch,
    filterGroups,
    suggestions,
    searching,
    focused,
    pushTip,
    area,
    suggestShown,
    open,
    onInput,
    search,
    loadPage,
    onFocus,
    onBlur,
    onClear,
    clearHistory,
    onSort,
    onFilter,
    stop,
  };
}
