/*
 * Checks the search page's pure rules with plain values, without mounting anything or replacing
 * the transport. Each group feeds one rule its usual and its edge inputs: cutting highlighted
 * names, growing the history, picking hot searches and suggestion rows, building the results query
 * and choosing the area under the field.
 */
import { describe, expect, it } from 'vitest';
import { areaShown, hotNames, resultsQuery, splitHighlight, toSuggestions, withSearched } from './searchRules';

const plain = (text: string) => ({ text, isSpecial: false });
const marked = (text: string) => ({ text, isSpecial: true });

describe('splitHighlight', () => {
  // Every part must appear in its original order and no empty part may be added. The two-mark row
  // needs the shortest match; a greedy one would swallow "中" and the inner tags into a single
  // part. Markup inside a mark comes back as text, not as an element.
  it.each([
    ['a word in the middle', '经典<text>菱格</text>链条包', [plain('经典'), marked('菱格'), plain('链条包')]],
    ['a mark at the start gives no empty first part', '<text>老花</text>托特包', [marked('老花'), plain('托特包')]],
    ['a mark at the end gives no empty last part', '马鞍<text>包</text>', [plain('马鞍'), marked('包')]],
    ['two marks, shortest match each', '<text>包</text>中<text>包</text>', [marked('包'), plain('中'), marked('包')]],
    ['no marks', '链条流浪包', [plain('链条流浪包')]],
    ['an unclosed mark is text', '链条<text>包', [plain('链条<text>包')]],
    ['markup inside stays text', '<text><img src=x onerror=1></text>', [marked('<img src=x onerror=1>')]],
  ])('%s', (_label, text, parts) => {
    expect(splitHighlight(text)).toEqual(parts);
  });
});

describe('search history', () => {
  it('puts a new term first and leaves a known one where it is', () => {
    let history: string[] = [];
    // The rule returns undefined when nothing changes, so the old list is kept then: ["A"], then
    // ["B", "A"], then the same list again.
    for (const term of ['A', 'B', 'A']) history = withSearched(history, term) ?? history;
    expect(history).toEqual(['B', 'A']);
  });

  it.each([
    ['an empty term', ''],
    ['a term of blanks', '  '],
  ])('stores nothing for %s', (_label, term) => {
    // Undefined tells the caller not to write, which an unchanged list would not.
    expect(withSearched(['A'], term)).toBeUndefined();
  });

  it('keeps the blanks around a term as typed', () => {
    expect(withSearched(['A'], ' 链条 ')).toEqual([' 链条 ', 'A']);
  });
});

describe('hot searches', () => {
  it.each([
    ['shown, with names', { status: 1, data: [{ name: '链条包' }, { name: '' }, {}] }, ['链条包']],
    ['shown as a text status', { status: '1', data: [{ name: '老花' }] }, ['老花']],
    ['hidden by status 0', { status: 0, data: [{ name: '链条包' }] }, []],
    ['without named entries', { status: 1, data: [{ name: '' }] }, []],
    ['without data', { status: 1 }, []],
  ])('%s', (_label, hot, names) => {
    // The cast lets malformed replies through the type check, such as a status given as text or a
    // missing data list.
    expect(hotNames(hot as never)).toEqual(names);
  });
});

describe('suggestion rows', () => {
  it('keeps only rows with a highlighted name, each with its parts', () => {
    const rows = [
      { id: 1, name: '链条包', name_highlight: '<text>链条</text>包' },
      { id: 2, name: '托特包', name_highlight: '  ' },
      { id: 3, name: '腋下包' },
    ];
    // Row 2 has only blanks as its highlight and row 3 has none, so both go. The kept row retains
    // its own fields and gains the parts.
    expect(toSuggestions(rows)).toEqual([{ ...rows[0], splitText: [marked('链条'), plain('包')] }]);
    expect(toSuggestions(null)).toEqual([]);
  });
});

describe('results query', () => {
  // The shared input holds a hint and the unset filter; each test overrides just what it is about.
  const base = { categoryId: '', onlyShort: '', sort: '' as const, placeholder: '老花', filter: [] as [] };

  it('searches the hint while the field is empty and sends "[]" before any filter', () => {
    expect(resultsQuery({ ...base, keyword: '' }, 1, 20)).toEqual({ category_id: '', keyword: '老花', sort: '', only_short: '', page_no: 1, page_size: 20, category_arr: '[]' });
  });

  it('sends the field as typed, the category, the flag and the applied filter', () => {
    // The blanks around the keyword must survive, unlike in a suggestion ask, where the caller
    // trims the text first.
    const query = resultsQuery({ ...base, keyword: ' 链条 ', categoryId: '3', onlyShort: '1', sort: 'price_desc', filter: { level: [2] } }, 2, 20);
    expect(query).toMatchObject({ keyword: ' 链条 ', category_id: '3', only_short: '1', sort: 'price_desc', page_no: 2, category_arr: '{"level":[2]}' });
  });
});

describe('area under the field', () => {
  // Text in a focused field wins over a running search, so both such rows give none. Without focus
  // or without text, the searching flag alone decides.
  it.each([
    [true, '链', false, 'none'],
    [true, '链', true, 'none'],
    [true, '', true, 'results'],
    [false, '链', false, 'suggest'],
    [false, '链', true, 'results'],
  ] as const)('focused %s, text "%s", searching %s: %s', (focused, keyword, searching, area) => {
    expect(areaShown(focused, keyword, searching)).toBe(area);
  });
});
