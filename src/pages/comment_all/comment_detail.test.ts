/*
 * Covers the page of a single post: loading by the id in the address, the picture counter, liking
 * and deleting. Replies are queued on the fake transport and taken in the order of the requests,
 * so a test that reloads the post scripts two of them. Deleting goes through a confirm dialog and
 * then a one-second wait before the page goes back, which the tests step through on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import CommentDetail from './comment_detail.vue';
import { pictureCounter } from './commentDetail';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const detail = (fields: Record<string, unknown> = {}) =>
  ok({
    id: 12,
    user: { avatar: 'a.jpg', nickname: '林若溪' },
    order_goods: { id: 1004, goods_image: 'g.jpg', goods_name: '马鞍包' },
    brand: { name: '梅里沃' },
    content: '好看',
    images: ['1.jpg', '2.jpg', '3.jpg'],
    img_count: 5,
    create_time: '2026-12-30',
    is_collect: 0,
    like_num: 2,
    ...fields,
  });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});
// The delete cases switch to the fake clock in mid-test, so the real one is restored here even
// when such a test fails.
afterEach(() => vi.useRealTimers());

async function open(query = '?id=12') {
  // A page is placed underneath first, so that going back after a delete has somewhere to land.
  d.pageStack.setStack(['/packageA/pages/my_comment/my_comment']);
  const page = d.pageStack.openPage(`/pages/comment_all/comment_detail${query}`);
  const w = mount(CommentDetail, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * Opens the dialog, checks its question and answers it either way. The flush at the end lets a
 * confirmed delete receive its reply before the caller looks at the result.
 */
async function confirmDelete(w: Awaited<ReturnType<typeof open>>, confirm: boolean) {
  await w.get('[data-testid="comment-delete"]').trigger('click');
  expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确认删除该晒单吗？');
  await w.get(confirm ? '[data-testid="y-modal-confirm"]' : '[data-testid="y-modal-cancel"]').trigger('click');
  await flushPromises();
}

describe('show-order detail', () => {
  // The index counts from 0 and the label from 1, so index 2 of 5 reads "3/5". A missing count
  // reads as 0, which gives "1/0".
  it.each([
    [0, 5, '1/5'],
    [2, 5, '3/5'],
    [0, undefined, '1/0'],
  ])('picture %i of a post counting %s shows %s', (index, count, text) => {
    expect(pictureCounter(index, count)).toBe(text);
  });

  it('asks the post of its id and draws it; the counter runs over img_count, not the pictures sent', async () => {
    d.transport.reply('/mall.GoodsComment/detail', detail());
    const w = await open();
    // The id is the text '12' because it comes straight from the address. The delete request
    // further down sends the number 12, the id of the loaded post.
    expect(d.transport.sentTo('/mall.GoodsComment/detail')[0].request?.data).toEqual({ id: '12' });
    // The post carries three pictures but an `img_count` of 5, so "1/5" can come only from the
    // count.
    expect(w.get('[data-testid="comment-counter"]').text()).toBe('1/5');
    expect(w.get('[data-testid="comment-detail-goods"]').text()).toContain('梅里沃');
    await w.get('[data-testid="comment-detail-goods"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_detail/goods_detail?id=1004');
  });

  it('without an id asks for post 0; a failed request keeps the empty post', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    d.transport.reply('/mall.GoodsComment/detail', { data: { code: 0, data: [], msg: '晒单不存在', show: 1 } });
    const w = await open('');
    // The fallback is the number 0, unlike an id from the address, which stays text.
    expect(d.transport.sentTo('/mall.GoodsComment/detail')[0].request?.data).toEqual({ id: 0 });
    expect(w.get('[data-testid="comment-counter"]').text()).toBe('1/0');
    expect(log).toHaveBeenCalledWith('晒单不存在');
  });

  it('a like asks the post again and shows the server state', async () => {
    d.transport.reply('/mall.GoodsComment/detail', detail());
    d.transport.reply('/mall.CommentCollect/add', ok([]));
    // The second detail reply answers the request made after the like. Its count of 7 differs on
    // purpose from 3, the sum a local 2 + 1 would give, so the last check proves that the server's
    // figure is drawn.
    d.transport.reply('/mall.GoodsComment/detail', detail({ is_collect: 1, like_num: 7 }));
    const w = await open();
    await w.get('[data-testid="comment-detail-like"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.GoodsComment/detail')).toHaveLength(2);
    expect(w.get('[data-testid="comment-detail-like-num"]').text()).toBe('7');
  });

  it('deletes after the dialog: "删除成功", and back one page a second later; cancelling sends nothing', async () => {
    d.transport.replyAlways('/mall.GoodsComment/detail', detail());
    d.transport.reply('/mall.GoodsComment/delete', ok([]));
    const w = await open();
    await confirmDelete(w, false);
    expect(d.transport.sentTo('/mall.GoodsComment/delete')).toEqual([]);
    // The clock has to be faked before the confirmed delete, since the timer for going back is set
    // during it. A timer set on the real clock would not move with the advances below.
    vi.useFakeTimers();
    await confirmDelete(w, true);
    expect(d.transport.sentTo('/mall.GoodsComment/delete').map((c) => c.request?.data)).toEqual([{ id: 12 }]);
    expect(d.feedback.lastToast()).toBe('删除成功');
    // At 999 ms the detail page is still on top; one more millisecond completes the second and the
    // page beneath shows.
    vi.advanceTimersByTime(999);
    expect(d.pageStack.topPath()).toBe('/pages/comment_all/comment_detail?id=12');
    vi.advanceTimersByTime(1);
    expect(d.pageStack.topPath()).toBe('/packageA/pages/my_comment/my_comment');
  });

  // The second row expects no particular toast, so its undefined skips the toast check; the other
  // two checks hold for both rows.
  it.each([
    ['a refused delete', { data: { code: 0, data: [], msg: '只能删除自己的晒单', show: 1 } }, '只能删除自己的晒单'],
    ['a signed-out delete', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, undefined],
  ])('%s stays and reports no success', async (_name, reply, toast) => {
    d.transport.replyAlways('/mall.GoodsComment/detail', detail());
    d.transport.reply('/mall.GoodsComment/delete', reply);
    const w = await open();
    vi.useFakeTimers();
    await confirmDelete(w, true);
    // Twice the delay of a successful delete, so a wrongly scheduled step back would have happened
    // by now.
    vi.advanceTimersByTime(2000);
    expect(d.feedback.toastTitles()).not.toContain('删除成功');
    if (toast) expect(d.feedback.lastToast()).toBe(toast);
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateBack')).toEqual([]);
  });
});
