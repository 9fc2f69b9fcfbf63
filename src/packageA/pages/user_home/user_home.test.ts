/*
 * Mounts the signed-in user's own home page against platform doubles and checks its chain of
 * requests: profile, then counters, then posts. A refused link stops the chain and puts a retry
 * element in place of the empty state. Further cases cover a like that updates the post in place
 * and the bar that fades in with scrolling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserHome from './user_home.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Code 0 is a refusal by the server inside a reply that did arrive, so the page has to look at the
 * code to notice it.
 */
const refused = { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } };
/**
 * Starts out not liked with a count of 3, the base for the numbers in the like test.
 */
const post = { id: 5, create_time: '2026-12-30', order_goods: { goods_image: 'g.jpg', goods_name: '马鞍包' }, brand: { name: '梅里沃' }, content: '好看', images: ['1.jpg'], is_collect: 0, like_num: 3 };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * Also returns the page double, since the hide, show and scroll events are sent through it and not
 * through the wrapper.
 */
async function open() {
  const page = d.pageStack.openPage('/packageA/pages/user_home/user_home');
  const w = mount(UserHome, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

describe('own home page', () => {
  // The replies are permanent because each endpoint is asked twice, once on opening and once on
  // the second show.
  it('on every show asks the profile, the counters, then the posts', async () => {
    d.transport.replyAlways('/user/info', ok({ nickname: '林若溪', avatar: 'a.jpg', bground: 'b.jpg', brief: '爱包' }));
    d.transport.replyAlways('/index/statistics', ok({ follow: 2, fans: 3 }));
    d.transport.replyAlways('/index/sunbath', ok([post]));
    const { w, page } = await open();
    expect(w.get('[data-testid="user-home-nickname"]').text()).toBe('林若溪');
    expect(w.get('[data-testid="user-home-fans"]').text()).toBe('3粉丝');
    expect(w.findAll('[data-testid="own-post"]')).toHaveLength(1);
    await w.get('[data-testid="user-home-edit"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_data/user_data');
    // Hide and show are emitted by hand to act out leaving for the edit page and coming back.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(['/user/info', '/index/statistics', '/index/sunbath'].map((p) => d.transport.sentTo(p).length)).toEqual([2, 2, 2]);
  });

  // An empty state here would claim there are no posts although they were never asked for, so the
  // failure must be told apart from an empty list.
  it('a failed counters request skips the posts and shows the failure, not "暂时没有出租的宝贝"; a tap asks again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    d.transport.reply('/user/info', ok({ nickname: '林若溪' }));
    // Two replies in turn: the refusal answers the opening, the success answers the tap on the
    // retry element.
    d.transport.reply('/index/statistics', refused, ok({ fans: 1 }));
    d.transport.reply('/index/sunbath', ok([]));
    const { w } = await open();
    // The posts reply queued above is still unused here; it is consumed only after the retry gets
    // past the counters.
    expect(d.transport.sentTo('/index/sunbath')).toEqual([]);
    expect(w.find('[data-testid="empty-state"]').exists()).toBe(false);
    expect(log).toHaveBeenCalledWith('系统繁忙');
    await w.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="empty-state-text"]').text()).toBe('暂时没有出租的宝贝');
  });

  it('a like changes the heart and the count at once without asking the posts again; signed out it changes nothing', async () => {
    d.transport.replyAlways('/user/info', ok({}));
    d.transport.replyAlways('/index/statistics', ok({ follow: 0, fans: 0 }));
    d.transport.reply('/index/sunbath', ok([post]));
    d.transport.reply('/mall.CommentCollect/add', ok([]));
    // Code -1 is the expired sign-in reply, which must leave the heart and count as they were.
    d.transport.reply('/mall.CommentCollect/cancel', { data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    const { w } = await open();
    await w.get('[data-testid="own-post-like"]').trigger('click');
    await flushPromises();
    // 3 + 1 = 4, worked out on the page, since the next line finds only the one posts request made
    // on opening.
    expect(w.get('[data-testid="own-post-like-num"]').text()).toBe('4');
    expect(d.transport.sentTo('/index/sunbath')).toHaveLength(1);
    await w.get('[data-testid="own-post-like"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.CommentCollect/cancel')).toHaveLength(1);
    // A cancel that had been accepted would give 3; staying at 4 shows the refused one was not
    // applied.
    expect(w.get('[data-testid="own-post-like-num"]').text()).toBe('4');
  });

  // 50 units are 25 px, half of the 50 px fade distance, so 0.5. 200 units are 100 px, past the
  // end, so opacity stops at 1.
  it.each([
    [50, '0.5'],
    [200, '1'],
  ])('scrolling %i layout units fades the bar to %s', async (units, opacity) => {
    // Every endpoint without its own reply gets an empty success, as only the bar matters here.
    d.transport.setFallback(ok({}));
    const { w, page } = await open();
    // The double's column is 375 px wide: a layout unit is half a pixel.
    page.emit('pageScroll', { scrollTop: units / 2 });
    await flushPromises();
    expect(w.get('.navbar__bar').attributes('style')).toContain(`rgba(255, 255, 255, ${opacity})`);
  });
});
