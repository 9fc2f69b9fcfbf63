/*
 * Exercises the whole road from a button tap through the guarded write and its toast to leaving
 * the page after a delay. A small form page is mounted on a doubled page stack above the address
 * list, replies come from a doubled transport, and fake timers place each event to the
 * millisecond. What counts is how many requests were sent, how often the app went back, which page
 * ends on top and which toasts appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { pageStack } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { acceptedReply, httpClient, type WriteReply } from '@/utils/request';
import { useWriteThenLeave, type WriteThenLeaveOptions } from './useWriteThenLeave';

let d: Doubles;
const LIST = '/packageA/pages/user_address/user_address';
const FORM = '/packageA/pages/user_address_detail/user_address_detail';
const OTHER = '/packageB/pages/goods_detail/goods_detail?id=1';
/**
 * The reply body of an accepted write; the refusals further down carry another code.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  vi.useFakeTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/index/index', LIST]);
});

afterEach(() => vi.useRealTimers());

type Options = WriteThenLeaveOptions<[], unknown>;

/** A page whose one button runs the write; the write posts to "/userAddress/delete" unless told otherwise. */
function openPage(options: Partial<Options> = {}) {
  const page = d.pageStack.openPage(FORM);
  const Page = defineComponent({
    setup() {
      const remove = useWriteThenLeave<[], unknown>({
        write: () => acceptedReply(httpClient.post({ url: '/userAddress/delete', data: { id: 4 } }, { isAuth: true })),
        text: '删除成功',
        delayMs: 1000,
        leave: () => pageStack.navigateBack(),
        ...options,
      });
      return () => h('button', { onClick: () => void remove.lockFn(), 'data-locked': String(remove.isLock.value) });
    },
  });
  const w = mount(Page, { global: { provide: page.provide } });
  page.mounted();
  return { w, tap: () => w.get('button').trigger('click') };
}

const sent = () => d.transport.sentTo('/userAddress/delete').length;
/**
 * Counts every back navigation, including those a test makes itself in the user's place.
 */
const backs = () => d.pageStack.calls.filter((c) => c.method === 'navigateBack').length;

describe('useWriteThenLeave', () => {
  // The taps fall at 0 and 150 ms and the reply at 400 ms, which shows the toast and starts the
  // 1000 ms delay. At 1399 ms the page is still there, and at 1400 ms it goes.
  it('sends one request for two taps 150 ms apart under a slow reply, and leaves once after the delay', async () => {
    d.transport.reply('POST /userAddress/delete', { ...ok(null), delay: 400 });
    const { tap } = openPage();
    await tap();
    await vi.advanceTimersByTimeAsync(150);
    await tap();
    await vi.advanceTimersByTimeAsync(250);
    expect(d.feedback.toastTitles()).toEqual(['删除成功']);
    await vi.advanceTimersByTimeAsync(999);
    expect(backs()).toBe(0);
    // A third tap inside the delay sends nothing either, because the guarded action is still
    // awaiting the leave.
    await tap();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toBe(1);
    expect(backs()).toBe(1);
    expect(d.pageStack.topPath()).toBe(LIST);
  });

  it('leaves exactly one page when the user goes back inside the delay, and navigates nowhere after', async () => {
    d.transport.reply('POST /userAddress/delete', ok(null));
    const { tap } = openPage();
    await tap();
    await vi.advanceTimersByTimeAsync(300);
    pageStack.navigateBack();
    await vi.advanceTimersByTimeAsync(2000);
    // The one back counted is the user's own; unloading the page cleared the timer, so none
    // follows it when the delay runs out.
    expect(backs()).toBe(1);
    expect(d.pageStack.topPath()).toBe(LIST);
  });

  it('navigates nowhere once the page was unloaded inside the delay by another road (a relaunch)', async () => {
    d.transport.reply('POST /userAddress/delete', ok(null));
    const { tap } = openPage();
    await tap();
    await vi.advanceTimersByTimeAsync(300);
    await pageStack.reLaunch('/pages/user/user');
    await vi.advanceTimersByTimeAsync(2000);
    expect(backs()).toBe(0);
    expect(d.pageStack.topPath()).toBe('/pages/user/user');
  });

  it('leaves when it is on top again, if another page covered it during the delay', async () => {
    d.transport.reply('POST /userAddress/delete', ok(null));
    const { tap } = openPage();
    await tap();
    await vi.advanceTimersByTimeAsync(300);
    await pageStack.navigateTo(OTHER);
    // The delay runs out while the page is covered, so the leave is put off instead of closing the
    // page on top.
    await vi.advanceTimersByTimeAsync(2000);
    expect(d.pageStack.topPath()).toBe(OTHER);
    pageStack.navigateBack();
    // The leave hangs on a watcher of the top-page state, which runs after the change, so pending
    // work is flushed first. Two backs have then happened: one closed the covering page, the other
    // the form.
    await flushPromises();
    expect(d.pageStack.topPath()).toBe(LIST);
  });

  // For a reply that is not accepted the composable shows no toast of its own, so the titles
  // expected here come from the request side.
  it.each([
    ['refused', { data: { code: 0, data: null, msg: '地址不存在', show: 0 } }, ['地址不存在']],
    ['ended by an expired sign-in', { data: { code: -1, data: null, msg: '登录失效', show: 0 } }, []],
    ['failed on the way', 'network' as const, ['请求失败，请重试']],
  ])('shows no success and stays when the write is %s, and lets the user try again', async (_name, reply, toasts) => {
    d.transport.reply('POST /userAddress/delete', reply);
    const { w, tap } = openPage();
    await tap();
    await vi.advanceTimersByTimeAsync(2000);
    expect(d.feedback.toastTitles()).toEqual(toasts);
    expect(backs()).toBe(0);
    expect(w.get('button').attributes('data-locked')).toBe('false');
  });

  it('sends nothing when the question is declined, and asks under the guard', async () => {
    // Replaced by the real resolver once `ask` runs, so the test decides when the question is
    // answered.
    let answer: (yes: boolean) => void = () => undefined;
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { tap } = openPage({ ask });
    await tap();
    // The first question is still open, so the guard drops this tap and `ask` is not called again.
    await tap();
    answer(false);
    await flushPromises();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sent()).toBe(0);
  });

  it('closes its masked loading toast on every ending: accepted, refused, timed out, and the page gone mid-write', async () => {
    const outcomes: Array<() => Promise<WriteReply<unknown>>> = [
      async () => ({ accepted: true, data: null }),
      async () => ({ accepted: false, reason: '拒绝' }),
      () => acceptedReply(httpClient.post({ url: '/userAddress/delete' })),
    ];
    d.transport.reply('POST /userAddress/delete', 'timeout');
    for (const write of outcomes) {
      // An accepted write leaves the form and a refused one stays on it, so each round rebuilds
      // the stack to start alike.
      d.pageStack.setStack(['/pages/index/index', LIST]);
      const { tap } = openPage({ write, loading: '删除中...' });
      await tap();
      // Long enough for the 1000 ms leave delay and for a timeout of `REQUEST_TIMEOUT`, 10000 ms.
      await vi.advanceTimersByTimeAsync(20000);
      expect(d.feedback.loading).toBeNull();
    }
    // The three rounds share one feedback double, so the log holds one show and one hide for each
    // of them.
    expect(d.feedback.loadingLog).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    d.pageStack.setStack(['/pages/index/index', LIST]);
    const { tap } = openPage({ write: () => new Promise(() => undefined), loading: '删除中...' });
    await tap();
    expect(d.feedback.loading).toEqual({ title: '删除中...', mask: true });
    // This write never settles, so going back is what has to take the toast down.
    pageStack.navigateBack();
    expect(d.feedback.loading).toBeNull();
  });

  it('hands the accepted data to the text, to accepted and to leave', async () => {
    d.transport.reply('POST /userAddress/delete', ok({ n: 2 }));
    const seen: unknown[] = [];
    const { tap } = openPage({
      text: (data) => `已删除${(data as { n: number }).n}条`,
      accepted: (data) => seen.push(['accepted', data]),
      leave: (data) => seen.push(['leave', data]),
    });
    await tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.feedback.toastTitles()).toEqual(['已删除2条']);
    // The order matters: `accepted` runs as soon as the reply is in, `leave` only after the delay,
    // and both get the same data.
    expect(seen).toEqual([['accepted', { n: 2 }], ['leave', { n: 2 }]]);
  });
});
