/*
 * Checks how the page stack and the browser's session history follow each other, and which pages a
 * start address opens. A fake browser stands in for the history port: the sync pushes, replaces
 * and travels on it, and its moves come back through `onPop`. Travel asked for by the sync lands
 * in a microtask, so tests that cause it flush promises before comparing the stack's paths with
 * the browser's trail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createHistorySync, startAddresses, type HistoryPort } from './history';
import { createPageStackModel, type PageStackModel } from './model';
import { testTable } from './testTable';

describe('startAddresses', () => {
  // A tab page opens alone and loses its query, while another page gets the entry page beneath it
  // and keeps its query undecoded. `%E5%8C` is a cut-off UTF-8 sequence, so that address counts as
  // malformed and only the entry page opens.
  it.each([
    ['', ['/home/index']],
    ['#/home/index', ['/home/index']],
    ['#/me/index?x=1', ['/me/index']],
    ['#/goods/detail?id=1&n=%E5%8C%85', ['/home/index', '/goods/detail?id=1&n=%E5%8C%85']],
    ['#goods/detail', ['/home/index', '/goods/detail']],
    ['#/no/such', ['/home/index']],
    ['#/goods/detail?id=%E5%8C', ['/home/index']],
    ['#/', ['/home/index']],
  ])('%s opens %j', (hash, expected) => {
    expect(startAddresses(hash, testTable, 'home/index')).toEqual(expected);
  });
});

/** A session history that behaves like the browser's: traversal lands later, as popstate. */
class FakeBrowser implements HistoryPort {
  /**
   * The entry the browser starts on has no depth until createHistorySync stamps it with 1.
   */
  entries: Array<{ depth: number | null; address: string }> = [{ depth: null, address: '' }];
  index = 0;
  onPop: (depth: number | null, address: string) => void = () => undefined;

  push(depth: number, address: string) {
    // As in a browser, a push discards the entries ahead of the current one.
    this.entries.splice(this.index + 1, Infinity, { depth, address });
    this.index++;
  }
  replace(depth: number, address: string) {
    this.entries[this.index] = { depth, address };
  }
  go(delta: number) {
    // The delay leaves a gap between the request and its popstate, in which the stack can change
    // again.
    queueMicrotask(() => this.travel(delta));
  }
  /** The user's back or forward button. */
  travel(delta: number) {
    this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    const entry = this.entries[this.index];
    this.onPop(entry.depth, entry.address);
  }
  /** The user types an address into the address bar. */
  type(address: string) {
    this.entries.splice(this.index + 1, Infinity, { depth: null, address });
    this.index++;
    this.onPop(null, address);
  }
  get trail() {
    // Entries ahead of the current one are left out, so a page closed by going back drops from the
    // trail although the forward button could still reach it.
    return this.entries.slice(0, this.index + 1).map((e) => e.address);
  }
}

let model: PageStackModel;
let browser: FakeBrowser;
const paths = () => model.pages().map((p) => p.fullPath);

beforeEach(async () => {
  model = createPageStackModel(testTable);
  browser = new FakeBrowser();
  // The stack must already hold the initial address when the sync is created, since the sync
  // records that address as its first entry.
  await model.reLaunch('/home/index');
  const sync = createHistorySync(model, browser, '/home/index');
  browser.onPop = sync.onPop;
});

describe('history sync', () => {
  it('keeps one entry per page, the top page last', async () => {
    await model.navigateTo('/goods/list?a=1');
    await model.navigateTo('/goods/detail?id=%E5%8C%85');
    await model.redirectTo('/crop/crop');
    expect(browser.trail).toEqual(['/home/index', '/goods/list?a=1', '/crop/crop']);
  });

  it('the back button closes the top page', async () => {
    await model.navigateTo('/goods/list');
    await model.navigateTo('/goods/detail');
    browser.travel(-1);
    await flushPromises();
    expect(paths()).toEqual(['/home/index', '/goods/list']);
    expect(browser.trail).toEqual(['/home/index', '/goods/list']);
  });

  it('follows a back by a count and a tab switch made in the app', async () => {
    for (const id of [1, 2, 3]) await model.navigateTo(`/goods/detail?id=${id}`);
    // Four entries shrink to two through go(-2). The tab switch below shares no address with those
    // two, so the browser first travels to depth 1 and then has that entry replaced.
    model.navigateBack(2);
    await flushPromises();
    expect(browser.trail).toEqual(['/home/index', '/goods/detail?id=1']);
    await model.switchTab('/me/index');
    await flushPromises();
    expect(browser.trail).toEqual(['/me/index']);
  });

  it('changes made while the browser travels wait for it', async () => {
    await model.navigateTo('/goods/list');
    await model.navigateTo('/goods/detail');
    model.navigateBack(2);
    // Opened while go(-2) is still under way. Its entry is pushed after the popstate for depth 1
    // arrives; pushed earlier, it would land on top of the entries being left.
    await model.navigateTo('/crop/crop');
    await flushPromises();
    expect(browser.trail).toEqual(['/home/index', '/crop/crop']);
    expect(paths()).toEqual(['/home/index', '/crop/crop']);
  });

  it('undoes the forward button, which has no page to return to', async () => {
    await model.navigateTo('/goods/list');
    browser.travel(-1);
    await flushPromises();
    // The browser lands on depth 2 while the stack has one page, so the sync answers with go(-1).
    browser.travel(1);
    await flushPromises();
    expect(paths()).toEqual(['/home/index']);
    expect(browser.trail).toEqual(['/home/index']);
  });

  // The typed entry arrives without a depth. For the detail page it is replaced in place and
  // stamped 2; for the tab page and the unknown one the browser goes back to depth 1.
  it.each([
    ['/goods/detail?id=5', ['/home/index', '/goods/detail?id=5']],
    ['/me/index', ['/me/index']],
    ['/no/such', ['/home/index']],
  ])('an address typed into the bar, %s, is opened when it names a page', async (address, expected) => {
    browser.type(address);
    await flushPromises();
    expect(paths()).toEqual(expected);
    expect(browser.trail).toEqual(expected);
  });
});
