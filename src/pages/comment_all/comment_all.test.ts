/*
 * Mounts the feed of posts as a page on the fake page stack and checks its first request, its
 * cards and the status overlay. A reply is scripted before the page opens, because opening it
 * sends the request. Success, an empty feed and a failed page are all expected to end with the
 * overlay closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import CommentAll from './comment_all.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const post = (id: number) => ({ id, content: `晒单 ${id}`, images: [], create_time: '', is_collect: 0, like_num: 0 });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

async function open() {
  const page = d.pageStack.openPage('/pages/comment_all/comment_all');
  const w = mount(CommentAll, { global: { provide: page.provide } });
  // The page's mounted signal is given by hand after the mount; flushing the promises then lets
  // the scripted reply reach the screen.
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * The overlay counts as closed when it is absent or merely hidden. Existence is tested first
 * because `get` throws on a missing element.
 */
const overlayShown = (w: Awaited<ReturnType<typeof open>>) => w.find('[data-testid="page-status"]').exists() && w.get('[data-testid="page-status"]').isVisible();

describe('show-order feed', () => {
  it('asks every post once drawn, one card a post, then closes the overlay', async () => {
    d.transport.reply('/mall.goodsComment/lists', ok({ lists: [post(1), post(2)], extend: {} }));
    const w = await open();
    // One entry in the list means one request: page 1 of 20 posts, with an empty picture filter.
    expect(d.transport.sentTo('/mall.goodsComment/lists').map((c) => c.request?.data)).toEqual([{ page_no: 1, page_size: 20, has_images: '' }]);
    expect(w.findAll('[data-testid="comment-card"]')).toHaveLength(2);
    expect(overlayShown(w)).toBe(false);
  });

  it.each([
    ['an empty feed shows "暂无商品评论～"', ok({ lists: [] }), '暂无商品评论～'],
    ['a failed page is the list failure', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } }, '加载失败，点击重新加载'],
  ])('%s and the overlay closes', async (_name, reply, text) => {
    d.transport.reply('/mall.goodsComment/lists', reply);
    const w = await open();
    expect(w.text()).toContain(text);
    expect(overlayShown(w)).toBe(false);
  });
});
