/* eslint-disable no-restricted-globals -- the test reads what the widget teleports to document.body */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { CHAT_ORIGIN } from '@/config';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import WebviewPage from './webview.vue';
import WebviewExternal from './webviewExternal.vue';

/**
 * Platform doubles, renewed before each test: tests steer the pages through them and read back
 * what the pages asked of the platform.
 */
let d: Doubles;
const KEFU = `${CHAT_ORIGIN}/chat/index?noCanClose=1`;

// Order matters here: the clock is faked before a page can start its timer, and Pinia is active
// before useAppStore is called to set the chat address.
beforeEach(() => {
  vi.useFakeTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  useAppStore().config.kefu = KEFU;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the chat page on top of the index page. The page record comes first because its provide
 * values are needed at mount, and mounted() is called only once the component exists. It returns
 * before the page's 100 ms are over, so a test that needs the web view must advance the clock
 * itself.
 */
async function openChat(url = '/pages/webview/webview') {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage(url);
  const w = mount(WebviewPage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  return w;
}

describe('chat page', () => {
  it('chooses its address 100 ms after load, under the blocking mask, and then loads it', async () => {
    await openChat();
    expect(d.feedback.loading).toEqual({ title: '加载中...', mask: true });
    // Checked before the clock moves: at this point the mask is up and no web view has been asked
    // for.
    expect(d.webView.views).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(d.feedback.loading).toBeNull();
    expect(d.webView.last()?.url).toBe(KEFU);
  });

  it('takes its mask away when it is left before the address is chosen', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    const page = d.pageStack.openPage('/pages/webview/webview');
    mount(WebviewPage, { global: { provide: page.provide }, attachTo: document.body });
    page.mounted();
    expect(d.feedback.loading).not.toBeNull();
    // Leaving has to clear the mask at once. The clock is then advanced past the 100 ms to show
    // that the wait does not create a web view for a page already left.
    page.emit('unload', undefined);
    expect(d.feedback.loading).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(d.webView.views).toEqual([]);
  });

  it('without a query carries the last goods opened as the goods card', async () => {
    // Set before the page opens, so that the goods are in the store when the address is chosen.
    useAppStore().setLastOpenDetail({ name: '小方包', price: '99', image: 'https://img.example/1.png' });
    await openChat();
    await vi.advanceTimersByTimeAsync(100);
    const shown = new URL(d.webView.last()!.url);
    // The goods travel as JSON in the productMessage query parameter, with name renamed to
    // store_name and the price still text.
    expect(JSON.parse(shown.searchParams.get('productMessage')!)).toMatchObject({ store_name: '小方包', price: '99' });
  });

  it('answers a list request of the chat service through its web view', async () => {
    useUserStore().login('tok');
    // Scripted before the message is posted, because handling the message sends the request.
    d.transport.reply('/mall.goodsCollect/lists', { data: { code: 1, data: { lists: [{ id: 1 }] }, msg: '', show: 0 } });
    await openChat();
    await vi.advanceTimersByTimeAsync(100);
    const view = d.webView.last()!;
    view.post({ data: { type: 'collectGoods', params: { pagesIndex: 2 } } });
    await flushPromises();
    // The answer repeats the type of the request, so the chat page can match the two. Its code is
    // 200, not the 1 of the backend reply, and the lists are passed on unwrapped from data.
    expect(view.pageCalls).toEqual([{ fn: 'receiveFromHost', arg: { type: 'collectGoods', lists: [{ id: 1 }], form: 'webview', code: 200 } }]);
  });

  it('answers nothing to a page of another origin shown in its web view', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The url in the query takes the place of the configured chat address. The foreign page is
    // still displayed; what it lacks is an answer to its messages.
    await openChat(`/pages/webview/webview?url=${encodeURIComponent('https://other.example/page')}`);
    await vi.advanceTimersByTimeAsync(100);
    const view = d.webView.last()!;
    expect(view.url).toBe('https://other.example/page');
    view.post({ data: { type: 'orderGoods' } });
    await flushPromises();
    // No transport call means the message is dropped before a request is made, not merely left
    // unanswered afterwards.
    expect(d.transport.calls).toEqual([]);
    expect(view.pageCalls).toEqual([]);
  });
});

describe('external web-view page', () => {
  // The first show already counts, so one dialog is expected right after mounting. The clock is
  // not advanced: unlike the chat page, this one loads its address without the 100 ms wait.
  it('shows the stored address and, on every show, a dialog whose confirm goes back', async () => {
    useUserStore().setoriginalUrl('https://face.example/verify');
    d.pageStack.setStack(['/pages/index/index']);
    const page = d.pageStack.openPage('/pages/webview/webviewExternal');
    mount(WebviewExternal, { global: { provide: page.provide }, attachTo: document.body });
    page.mounted();
    await flushPromises();
    expect(d.webView.last()?.url).toBe('https://face.example/verify');
    expect(d.feedback.modals).toEqual([{ content: '我已认证，立即去下单', showCancel: false }]);
    // The test scripts no answer to the dialog, so going back by one page relies on the modal
    // double confirming by itself.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateBack', arg: 1 });
  });

  it('loads nothing for an address that is not a web page', async () => {
    useUserStore().setoriginalUrl('javascript:alert(1)');
    const page = d.pageStack.openPage('/pages/webview/webviewExternal');
    const w = mount(WebviewExternal, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    // Checked on both sides: the platform was asked for no view, and the page rendered no web-view
    // element.
    expect(d.webView.views).toEqual([]);
    expect(w.find('[data-testid="external-webview"]').exists()).toBe(false);
  });
});
