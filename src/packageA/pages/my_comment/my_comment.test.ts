/*
 * Mounts the page of the user's own posts on platform doubles and follows it through loading,
 * picture preview, liking and the empty state. The page is opened above the index page, with a
 * signed-in user, and a flush lets its first list request finish. List replies are set with
 * `replyAlways`, since the page may ask more than once, while like replies are queued one by one
 * because their order decides the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { formatImageUrl } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import MyComment from './my_comment.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Starts unliked with 7 likes, the base the like test counts from. Its picture addresses are
 * complete; the picture test swaps in a stored path instead.
 */
const POST = {
  id: 3003,
  user: { avatar: 'uploads/avatar/10001.jpg', nickname: '林若溪' },
  create_time: '2026-12-29 13:20:00',
  content: '颜色很好看',
  images: ['https://img/1.jpg', 'https://img/2.jpg'],
  order_goods: { goods_image: 'uploads/goods/1004_1.jpg', goods_name: '马鞍手提包' },
  brand: { name: '赫梅斯' },
  is_collect: 0,
  like_num: 7,
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

async function openPage() {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/packageA/pages/my_comment/my_comment');
  const w = mount(MyComment, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}
const likeNum = (w: Awaited<ReturnType<typeof openPage>>['w']) => w.get('[data-testid="my-post-like-num"]').text();

describe('my_comment', () => {
  it('asks all own posts on every show', async () => {
    d.transport.replyAlways('GET /mall.goodsComment/users', ok({ lists: [POST], extend: { all: 1, has_image: 1 } }));
    const { page } = await openPage();
    // Hiding and showing again stands for a return to the page. With the request made on opening
    // that gives two.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    const asked = d.transport.sentTo('/mall.goodsComment/users');
    expect(asked).toHaveLength(2);
    expect(asked[0].request?.data).toMatchObject({ page_no: 1, has_images: '' });
  });

  it('draws a stored picture path through the picture address rule, and hands the viewer the same', async () => {
    // The spy records the call to the device double, so the addresses handed to the viewer can be
    // compared with the one drawn.
    const preview = vi.spyOn(d.device, 'previewImages');
    d.transport.replyAlways('GET /mall.goodsComment/users', ok({ lists: [{ ...POST, images: ['uploads/comment/1.jpg'] }], extend: { all: 1, has_image: 1 } }));
    const { w } = await openPage();
    const picture = w.get('[data-testid="post-picture"]');
    // The expected address is worked out by `formatImageUrl` itself, so the test holds whatever
    // picture host is configured.
    expect(picture.attributes('src')).toBe(formatImageUrl('uploads/comment/1.jpg'));
    await picture.trigger('click');
    expect(preview).toHaveBeenCalledWith({ urls: [formatImageUrl('uploads/comment/1.jpg')], current: 0 });
  });

  it('likes 7 → 8 and back to 7, each only once the server accepted; a refusal changes nothing', async () => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.transport.replyAlways('GET /mall.goodsComment/users', ok({ lists: [POST] }));
    d.transport.reply('POST /mall.CommentCollect/add', { ...ok([]), delay: 0 });
    d.transport.reply('POST /mall.CommentCollect/cancel', ok([]));
    // The second reply for `add`, used by the third effective tap: the first like takes the reply
    // above, the cancel has its own address, and this one refuses the new like.
    d.transport.reply('POST /mall.CommentCollect/add', { data: { code: 0, data: [], msg: '操作太频繁', show: 1 } });
    const { w } = await openPage();
    // Looked up again at each use, so that taps and class checks act on the element as currently
    // drawn.
    const heart = () => w.get('[data-testid="my-post-like"]');
    await heart().trigger('click');
    // This tap lands before the flush, with the first like possibly still unanswered. It must
    // neither send a second `add` nor turn into a cancel, so one request is counted and the number
    // ends at 8, not 9 or 7.
    await heart().trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('POST /mall.CommentCollect/add')).toHaveLength(1);
    expect(likeNum(w)).toBe('8');
    expect(heart().classes()).toContain('liked');
    await heart().trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('POST /mall.CommentCollect/cancel')[0].request?.data).toEqual({ comment_id: 3003 });
    expect(likeNum(w)).toBe('7');
    await heart().trigger('click');
    await flushPromises();
    // The count is the same as before the refused tap, so the page did not add a like ahead of the
    // answer and leave it there.
    expect(likeNum(w)).toBe('7');
    expect(heart().classes()).not.toContain('liked');
    expect(warn).toHaveBeenCalledWith('like: not sent', '操作太频繁');
  });

  it('with no posts offers "去晒单", opening the returned orders', async () => {
    d.transport.replyAlways('GET /mall.goodsComment/users', ok({ lists: [] }));
    const { w } = await openPage();
    expect(w.get('[data-testid="my-comment-empty"]').text()).toContain('暂无商品评论～');
    await w.get('[data-testid="my-comment-go"]').trigger('click');
    await flushPromises();
    // Only the last recorded navigation is compared, because opening the page may have left
    // earlier entries.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_list/order_list?type=7' });
  });
});
