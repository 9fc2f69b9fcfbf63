import type { GoodsListItem, GoodsListQuery, GoodsSortKey } from '@/api/goods';
import type { HotSearch } from '@/api/search';
import type { FiltrateRecord } from '@/components/sort-nav-filtrate/filtrateRules';
import { isEmpty } from '@/utils/isEmpty';

export const SUGGEST_DELAY_MS = 500;
export const BLUR_DELAY_MS = 100;
export const START_DELAY_MS = 200;
export const SUGGEST_PAGE_SIZE = 20;

export interface HighlightPart {
  text: string;
  isSpecial: boolean;
}

export type Suggestion = GoodsListItem & { splitText: HighlightPart[] };

/** Until the first filter change the filter is an empty list, sent as "[]". */
export type AppliedFilter = FiltrateRecord | [];

/** Cuts a highlighted name into plain and marked parts; the parts are texts, never markup. */
export function splitHighlight(text: string): HighlightPart[] {
  const parts: HighlightPart[] = [];
  const mark = /<text>([\s\S]*?)<\/text>/g;
  let rest = 0;
  for (let match = mark.exec(text); match; match = mark.exec(text)) {
    if (match.index > rest) parts.push({ text: text.slice(rest, match.index), isSpecial: false });
    parts.push({ text: match[1], isSpecial: true });
    rest = match.index + match[0].length;
  }
  if (rest < text.length || parts.length === 0) parts.push({ text: text.slice(rest), isSpecial: false });
  return parts;
}

/** The history after a search of `term`: a new term goes first, a known one stays where it is. */
export function withSearched(history: readonly string[], term: string): string[] | undefined {
  if (isEmpty(term) || history.includes(term)) return undefined;
  return [term, ...history];
}

/** The rows that can be proposed, each with its parts. */
export function toSuggestions(rows: unknown): Suggestion[] {
  if (!Array.isArray(rows)) return [];
  return (rows as GoodsListItem[])
    .filter((row) => typeof row?.name_highlight === 'string' && row.name_highlight.trim() !== '')
    .map((row) => ({ ...row, splitText: splitHighlight(row.name_highlight as string) }));
}

/** The hot searches worth a block: shown by the server and with at least one named entry. */
export function hotNames(hot: HotSearch | undefined): string[] {
  if (!hot || Number(hot.status) !== 1 || !Array.isArray(hot.data)) return [];
  return hot.data.map((entry) => entry?.name).filter((name): name is string => typeof name === 'string' && name !== '');
}

export interface SearchQueryBase {
  categoryId: string;
  onlyShort: string;
  sort: GoodsSortKey;
}

export function suggestQuery(base: SearchQueryBase, text: string): GoodsListQuery {
  return {
    category_id: base.categoryId,
    keyword: text,
    sort: base.sort,
    only_short: base.onlyShort,
    page_no: 1,
    page_size: SUGGEST_PAGE_SIZE,
  };
}

export interface ResultsInput extends SearchQueryBase {
  keyword: string;
  placeholder: string;
  filter: AppliedFilter;
}

export function resultsQuery(input: ResultsInput, pageNo: number, pageSize: number): GoodsListQuery {
  return {
    category_id: input.categoryId,
    keyword: input.keyword === '' ? input.placeholder : input.keyword,
    sort: input.sort,
    only_short: input.onlyShort,
    page_no: pageNo,
    page_size: pageSize,
    category_arr: JSON.stringify(input.filter),
  };
}

/** What the area under the field shows. */
export type SearchArea = 'none' | 'suggest' | 'results';

export function areaShown(focused: boolean, keyword: string, searching: boolean): SearchArea {
  if (focused && keyword !== '') return 'none';
  return searching ? 'results' : 'suggest';
}
