/*
 * Mounts the fans page against platform doubles and checks what it requests and draws. Each test
 * queues replies for the list endpoint, and the page's requests take them in the order queued, so
 * the first reply belongs to the tab opened first. The cases cover the tab chosen by the query, an
 * empty list, a late reply and a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserFans from './user_fans.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A row with `interdep` 1 is expected to read 相互关注, while one with 0 reads 回关, the text both carry
 * in `desc`.
 */
const person = (nickname: string, interdep: number) => ({ avatar: 'a.jpg', nickname, interdep, desc: '回关' });

// Real timers come back even when the slow-reply test fails before its own reset, so its fake
// clock can't stall a later test.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * Replies must be queued before this runs, because the first list request goes out while it waits.
 */
async function open(query: string) {
  const page = d.pageStack.openPage(`/packageA/pages/user_fans/user_fans${query}`);
  const w = mount(UserFans, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

describe('fans page', () => {
  it('type 1 opens "粉丝" with its people, the mutual one marked', async () => {
    d.transport.reply('/mall.message/lists', ok({ lists: [person('小鹿', 1), person('Coco', 0)], quantity: 2 }));
    const w = await open('?type=1');
    expect(d.transport.sentTo('/mall.message/lists')[0].request?.data).toEqual({ status: 1 });
    expect(w.get('[data-testid="fans-tab"].active').text()).toBe('粉丝');
    expect(w.get('[data-testid="fans-headline"]').text()).toBe('我的粉丝(2人)');
    expect(w.findAll('[data-testid="fans-row"]').map((r) => r.text())).toEqual(['小鹿回收的宝贝 3相互关注', 'Coco回收的宝贝 3回关']);
  });

  // Quantity, not the length of `lists`, decides whether people are shown: the first reply holds
  // one person but quantity 0, so no row is drawn. Type 7 is unknown and falls back to tab 0.
  it('rows with quantity 0 show the empty text and no rows; a tab tap loads that tab', async () => {
    d.transport.reply('/mall.message/lists', ok({ lists: [person('小鹿', 0)], quantity: 0 }));
    d.transport.reply('/mall.message/lists', ok({ lists: [], quantity: 0 }));
    const w = await open('?type=7');
    expect(w.get('[data-testid="fans-tab"].active').text()).toBe('关注');
    expect(w.findAll('[data-testid="fans-row"]')).toEqual([]);
    expect(w.get('[data-testid="empty-state-text"]').text()).toBe('暂时没有关注');
    await w.findAll('[data-testid="fans-tab"]')[1].trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.message/lists').map((c) => c.request?.data)).toEqual([{ status: 0 }, { status: 1 }]);
    expect(w.get('[data-testid="empty-state-text"]').text()).toBe('暂时没有粉丝');
  });

  it('a slow reply of the first tab arriving after the second tab\'s is dropped: headline and rows stay the fans\'', async () => {
    d.transport.reply('/mall.message/lists', { ...ok({ lists: [person('阿杰', 0), person('小北', 0)], quantity: 2 }), delay: 300 });
    d.transport.reply('/mall.message/lists', ok({ lists: [person('小鹿', 1)], quantity: 1 }));
    // The fake clock has to be in place before mounting, so that the 300 ms delay of the first
    // request runs on it.
    vi.useFakeTimers();
    const page = d.pageStack.openPage('/packageA/pages/user_fans/user_fans');
    const w = mount(UserFans, { global: { provide: page.provide } });
    page.mounted();
    // Advancing by 0 lets the first request go out without letting its reply arrive.
    await vi.advanceTimersByTimeAsync(0);
    await w.findAll('[data-testid="fans-tab"]')[1].trigger('click');
    // 400 ms passes the 300 ms delay, so the stale reply lands after the second tab's and must
    // change nothing.
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    expect(w.get('[data-testid="fans-tab"].active').text()).toBe('粉丝');
    expect(w.get('[data-testid="fans-headline"]').text()).toBe('我的粉丝(1人)');
    expect(w.findAll('[data-testid="fans-row"]').map((r) => r.text())).toEqual(['小鹿回收的宝贝 3相互关注']);
  });

  it('a failed tab shows the failure under that tab, not the old tab\'s people, and a tap asks again', async () => {
    d.transport.reply('/mall.message/lists', ok({ lists: [person('阿杰', 0)], quantity: 1 }));
    d.transport.reply('/mall.message/lists', { data: { code: 0, data: null, msg: '系统繁忙', show: 0 } });
    d.transport.reply('/mall.message/lists', ok({ lists: [person('小鹿', 1)], quantity: 1 }));
    const w = await open('');
    await w.findAll('[data-testid="fans-tab"]')[1].trigger('click');
    await flushPromises();
    expect(w.find('[data-testid="fans-headline"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="fans-row"]')).toEqual([]);
    await w.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    // The last two entries are the same tab: the retry repeats the failed request and does not
    // fall back to tab 0.
    expect(d.transport.sentTo('/mall.message/lists').map((c) => c.request?.data)).toEqual([{ status: 0 }, { status: 1 }, { status: 1 }]);
    expect(w.get('[data-testid="fans-headline"]').text()).toBe('我的粉丝(1人)');
  });
});
