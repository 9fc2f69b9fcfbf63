/*
 * Runs the mounted search page on fake timers against doubles for transport, storage, device and
 * page stack. Tests open it with a query and perhaps a stored history, act through the field and
 * the buttons, and move the clock by hand to cross the page's delays. They then read the stored
 * history, the goods requests and the drawn entries. Standing replies cover what the page asks
 * for, and a test queues its own reply where it needs a failure, an empty list or a late answer.
 * Parts loaded by dynamic import must settle before anything in them can be found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { StorageKeys } from '@/config/storageKeys';
import { useAppStore } from '@/stores/app';
import Search from './search.vue';

let d: Doubles;

/**
 * The optional delay is in milliseconds of the fake clock, so a delayed answer arrives only when a
 * test advances the time.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
/**
 * Marks the first "链条" in the name unless a highlight is given: "链条包" becomes "<text>链条</text>包".
 * A name without that word stays unmarked but still counts as a highlighted name.
 */
const row = (id: number, name: string, highlight?: string) => ({ id, name, name_highlight: highlight ?? name.replace('链条', '<text>链条</text>') });
const HOT = ok({ status: 1, data: [{ name: '老花' }, { name: '马鞍' }] });

beforeEach(() => {
  // Fake timers go in before the page exists, so that its start, suggestion and blur delays all
  // run on the controlled clock.
  vi.useFakeTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  // These standing replies answer any number of asks; a reply queued by a single test is used
  // ahead of them.
  d.transport.replyAlways('/search/hotLists', HOT);
  d.transport.replyAlways('/index/category', ok({ brand: [], filtrate_list: [{ title: '成色', list: [] }] }));
  d.transport.replyAlways('/mall.Goods/lists', ok({ lists: [row(1, '链条包')] }));
});

afterEach(() => vi.useRealTimers());

async function openSearch(query = '', stored?: unknown) {
  // The history goes into storage before the mount because the page reads it once, while its state
  // is created. Left undefined, nothing is stored at all, which differs from storing an empty
  // list.
  if (stored !== undefined) d.storage.set(StorageKeys.SEARCH_HISTORY, stored as string[]);
  const page = d.pageStack.openPage(`/packageB/pages/search/search${query ? `?${query}` : ''}`);
  const w = mount(Search, { global: { provide: page.provide } });
  page.mounted();
  await settleParts();
  return { w, page };
}

const input = (w: VueWrapper) => w.get('[data-testid="search-field"] input');
const stored = () => d.storage.get(StorageKeys.SEARCH_HISTORY);
/**
 * Suggestions and results both ask this address. They can be told apart by category_arr, which
 * only the results query carries.
 */
const goodsCalls = () => d.transport.sentTo('/mall.Goods/lists').map((c) => c.request?.data as Record<string, unknown>);
/**
 * text() trims each entry, so blanks around a term do not show in what this returns.
 */
const entries = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text());

async function type(w: VueWrapper, text: string) {
  await input(w).setValue(text);
}

async function pressSearch(w: VueWrapper) {
  // Confirms the field as the Enter key does, whose key code is 13.
  await input(w).trigger('keypress', { keyCode: 13 });
  await settleParts();
}

/** The results and the dialog load on their own; let them arrive and draw. */
async function settleParts() {
  // The first flush lets the page start its imports, the second lets the arrived parts render.
  // Neither moves the fake clock, so the page's timers stay pending.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

async function settle(ms: number) {
  // Advances by exactly this many milliseconds and runs the timers due, then flushes the promises
  // they started.
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

describe('search history', () => {
  it('keeps each term once, newest new term first, blanks as typed, and stores the whole list', async () => {
    const { w } = await openSearch();
    // The history grows from ["A"] to [" B ", "A"]; the second "A" is already known and changes
    // nothing.
    for (const term of ['A', ' B ', 'A']) {
      await type(w, term);
      await pressSearch(w);
    }
    expect(stored()).toEqual([' B ', 'A']);
    // A search leaves the results showing. Focusing ends that state and emptying the field brings
    // back the area with the history.
    await input(w).trigger('focus');
    await type(w, '');
    expect(entries(w, 'history-entry')).toEqual(['B', 'A']);
    // Reads the raw text, since the check above trims it and could not tell " B " from "B".
    expect(w.findAll('[data-testid="history-entry"]')[0].element.textContent).toBe(' B ');
  });

  it('searches the hint of an empty field and does not store it', async () => {
    // The keyword in the query becomes the field's hint, while the field itself stays empty.
    const { w } = await openSearch('keyword=老花');
    expect(input(w).attributes('placeholder')).toBe('老花');
    await pressSearch(w);
    expect(goodsCalls().at(-1)).toMatchObject({ keyword: '老花', category_arr: '[]', page_no: 1 });
    // The searched term is the empty text of the field, not the hint, so the history is never
    // written and the key stays absent.
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['confirm empties it, stored as an empty list that the next search adds to', 1, [], ['C']],
    ['cancel keeps every entry', 0, ['A', 'B'], ['C', 'A', 'B']],
  ])('clearing: %s', async (_label, button, afterClear, afterSearch) => {
    const { w } = await openSearch('', ['A', 'B']);
    await w.get('[data-testid="history-clear"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确定删除全部搜索记录吗？');
    await w.get(`[data-testid="y-modal-${button ? 'confirm' : 'cancel'}"]`).trigger('click');
    await flushPromises();
    // Confirming leaves a stored empty list, not a missing key; cancelling leaves both entries
    // untouched.
    expect(stored()).toEqual(afterClear);
    await type(w, 'C');
    await pressSearch(w);
    expect(stored()).toEqual(afterSearch);
  });

  it.each([
    ['an empty text an older clear stored', '""'],
    ['a list holding a number', '["A",1]'],
    ['a text that is no JSON', 'A,B'],
  ])('reads %s as no history', async (_label, raw) => {
    // Writes the raw text past the typed setter, as a list that breaks the expected shape could
    // not be stored properly otherwise.
    d.storage.setRaw(StorageKeys.SEARCH_HISTORY, raw);
    const { w } = await openSearch();
    expect(w.find('[data-testid="history"]').exists()).toBe(false);
    await type(w, 'A');
    await pressSearch(w);
    // The unreadable value is replaced by a proper list holding just the new term.
    expect(stored()).toEqual(['A']);
  });
});

describe('hot searches', () => {
  it('tapping one searches it', async () => {
    const { w } = await openSearch();
    expect(entries(w, 'hot-entry')).toEqual(['老花', '马鞍']);
    await w.findAll('[data-testid="hot-entry"]')[1].trigger('click');
    await flushPromises();
    expect(goodsCalls().at(-1)).toMatchObject({ keyword: '马鞍' });
    // A tapped hot search enters the history just like a typed one.
    expect(stored()).toEqual(['马鞍']);
  });

  it('a failed ask leaves the block out', async () => {
    // Queues an empty answer and makes later asks fail on the network. Either way the starting
    // value stays, a shown status with no entries, so there is no name to draw.
    d.transport.reply('/search/hotLists', ok(null), 'network');
    d.transport.replyAlways('/search/hotLists', 'network');
    const { w } = await openSearch();
    expect(w.find('[data-testid="hot"]').exists()).toBe(false);
  });
});

describe('suggestions', () => {
  async function focusAndType(w: VueWrapper, text: string) {
    await input(w).trigger('focus');
    await type(w, text);
  }

  it('are asked with the trimmed text once typing pauses 500 ms, and show their marked parts', async () => {
    const { w } = await openSearch('id=3&name=斜挎包&only_short=0');
    // Opening with an id has already loaded results, so the test counts only the requests made
    // after this point.
    const before = goodsCalls().length;
    await focusAndType(w, ' 链');
    // 300 ms is short of the 500 ms pause, and the next input starts the wait again. The ask
    // therefore comes 500 ms after the second text, and the first text is never sent.
    await settle(300);
    await type(w, ' 链条 ');
    await settle(499);
    expect(goodsCalls()).toHaveLength(before);
    await settle(1);
    // The exact match shows a single request, with the blanks trimmed and without the category_arr
    // of a results query.
    expect(goodsCalls().slice(before)).toEqual([{ category_id: '3', keyword: '链条', sort: '', only_short: '0', page_no: 1, page_size: 20 }]);
    expect(w.get('[data-testid="suggestion"] .mark').text()).toBe('链条');
    expect(w.get('[data-testid="suggestion"]').text()).toBe('链条包');
  });

  it('are not asked when the field lost the focus before the timer fired', async () => {
    const { w } = await openSearch();
    await focusAndType(w, '链条');
    // Focus ends 100 ms after the blur, well before the suggestion timer fires at 500 ms and finds
    // the field unfocused.
    await input(w).trigger('blur');
    await settle(600);
    expect(goodsCalls()).toHaveLength(0);
  });

  it('keep the previous rows when an ask fails', async () => {
    const { w } = await openSearch();
    await focusAndType(w, '链条');
    await settle(500);
    d.transport.reply('/mall.Goods/lists', 'network');
    await type(w, '链条包');
    await settle(500);
    // The second request did go out, so the rows below are kept after a real failure and not for
    // lack of asking.
    expect(goodsCalls()).toHaveLength(2);
    expect(entries(w, 'suggestion')).toEqual(['链条包']);
  });

  it('show only the answer to the latest ask when an older one comes late', async () => {
    const { w } = await openSearch();
    // Replies are used in order: the first ask gets the one delayed by 2000 ms, the second gets
    // the immediate one.
    d.transport.reply('/mall.Goods/lists', ok({ lists: [row(1, '旧的链条')] }, 2000), ok({ lists: [row(2, '新的链条')] }));
    await focusAndType(w, '旧');
    await settle(500);
    await type(w, '新');
    await settle(500);
    expect(entries(w, 'suggestion')).toEqual(['新的链条']);
    // The older ask went out at 500 ms, so its answer is due at 2500 ms. This step runs the clock
    // to 3000 ms, past its arrival.
    await settle(2000);
    expect(entries(w, 'suggestion')).toEqual(['新的链条']);
  });

  it('a tap on a row searches its name', async () => {
    const { w } = await openSearch();
    await focusAndType(w, '链条');
    await settle(500);
    await w.get('[data-testid="suggestion"]').trigger('click');
    await flushPromises();
    // The keyword is the row's full name, not the typed "链条", which tells this results request
    // from the suggestion ask before it.
    expect(goodsCalls().at(-1)).toMatchObject({ keyword: '链条包', page_no: 1, page_size: 20 });
    expect(stored()).toEqual(['链条包']);
  });
});

describe('opening', () => {
  it('with id and name: the title is the name, results show at once and carry the category', async () => {
    const { w } = await openSearch('id=3&name=斜挎包');
    expect(d.navigationBar.title()).toBe('斜挎包');
    // The list matches exactly one request: the id alone starts the results, with an empty keyword
    // because neither field nor hint has text.
    expect(goodsCalls()).toEqual([{ category_id: '3', keyword: '', sort: '', only_short: '', page_no: 1, page_size: 20, category_arr: '[]' }]);
    expect(w.get('[data-testid="paging-list"]').isVisible()).toBe(true);
  });

  it('with only_short "1": a search starts 200 ms in, even with an empty field', async () => {
    await openSearch('only_short=1');
    // One millisecond before the start delay ends nothing may be sent; the next step crosses it.
    await settle(199);
    expect(goodsCalls()).toHaveLength(0);
    await settle(1);
    expect(goodsCalls()).toEqual([expect.objectContaining({ only_short: '1', keyword: '', page_no: 1 })]);
    expect(stored()).toBeUndefined();
  });

  it('stops its timers with the page', async () => {
    const { page } = await openSearch('only_short=1');
    // The 200 ms start timer is still pending here, so the search would go out during the next
    // second if leaving the page did not stop it.
    page.emit('unload', undefined);
    await settle(1000);
    expect(goodsCalls()).toHaveLength(0);
  });

  it('with isPush: shows the add-on tip', async () => {
    const { w } = await openSearch('isPush=1');
    expect(w.get('[data-testid="push-tip"]').text()).toBe('在订单发货前加租以下商品免寄出邮费');
  });
});

describe('results', () => {
  it('a sort reloads from the first page with the new key', async () => {
    const { w } = await openSearch();
    await type(w, '包');
    await pressSearch(w);
    const items = w.findAll('[data-testid="sort-item"]');
    expect(items.map((i) => i.text())).toEqual(['综合排序', '价格', '销量']);
    // The first tap on the price sorts downwards and the second turns the order round; each
    // reloads the list.
    await items[1].trigger('click');
    await flushPromises();
    expect(goodsCalls().at(-1)).toMatchObject({ sort: 'price_desc', page_no: 1 });
    await items[1].trigger('click');
    await flushPromises();
    expect(goodsCalls().at(-1)).toMatchObject({ sort: 'price_asc' });
  });

  it.each([
    ['without a consultant', undefined, '暂无搜索内容～'],
    ['with a consultant', 'rarevure01', '暂时没有符合要求的商品，添加私人顾问帮您找同款'],
  ])('an empty result %s', async (_label, wechat, text) => {
    // The consultant block depends on the configured WeChat id, so both cases set the
    // configuration before the page opens.
    useAppStore().config = { mallConfig: wechat ? { wechat } : {} };
    d.transport.replyAlways('/mall.Goods/lists', ok({ lists: [] }));
    const { w } = await openSearch();
    await type(w, '无此物');
    await pressSearch(w);
    expect(w.get('[data-testid="search-empty"]').text()).toContain(text);
    expect(w.find('[data-testid="consultant"]').exists()).toBe(Boolean(wechat));
  });

  it('"复制添加" copies the id, says so at once and again once copied', async () => {
    useAppStore().config = { mallConfig: { wechat: 'rarevure01' } };
    d.transport.replyAlways('/mall.Goods/lists', ok({ lists: [] }));
    const { w } = await openSearch();
    // Searches with an empty field; the empty result is enough to bring up the consultant block.
    await pressSearch(w);
    await w.get('[data-testid="consultant-copy"]').trigger('click');
    await flushPromises();
    expect(d.device.clipboard).toBe('rarevure01');
    // The order matters: the first toast belongs to the tap, the second to the finished copy.
    expect(d.feedback.toastTitles()).toEqual(['微信号复制成功', '复制成功']);
  });
});
