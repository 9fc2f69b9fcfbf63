/*
 * Mounts the post card against platform doubles and checks what it draws, where its taps lead and
 * how a like behaves. Replies are scripted on the fake transport before the click that needs them;
 * the tests then read the requests sent, the drawn count and the `update:data` event. A successful
 * like changes the card's own copy of the posts and hands that copy to the host, while a failed
 * one leaves both count and host untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import type { GoodsComment } from '@/api/comment';
import CommentCard from './CommentCard.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The given fields are spread last, so a field passed as undefined replaces its default. The cases
 * for a post without user, goods or images depend on that.
 */
const post = (fields: Partial<GoodsComment> = {}): GoodsComment => ({
  id: 7,
  user: { avatar: 'a.jpg', nickname: '林若溪' },
  goods: { id: 1003, image: 'g.jpg', name: '链条包' },
  content: '很好看',
  images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
  create_time: '2026-12-30 12:00',
  is_collect: 0,
  like_num: 4,
  ...fields,
});

beforeEach(() => {
  d = installDoubles();
  // The store can be used only after a Pinia is active, so this comes before the login. A fresh
  // Pinia per test also keeps one test's sign-in state out of the next.
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

const likeNum = (w: ReturnType<typeof mount>) => w.get('[data-testid="comment-like-num"]').text();

describe('comment-card', () => {
  it('draws the author, the goods bar, the text, the pictures as sent and the time', () => {
    const w = mount(CommentCard, { props: { dataObj: post() } });
    expect(w.get('[data-testid="comment-user"]').text()).toBe('林若溪');
    expect(w.get('[data-testid="comment-goods"]').text()).toContain('链条包');
    expect(w.findAll('[data-testid="post-picture"]').map((p) => p.attributes('src'))).toEqual(['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg']);
    expect(w.text()).toContain('2026-12-30 12:00');
  });

  it.each([
    ['without user: no header row', { user: undefined }, 'comment-user'],
    ['without goods: no goods bar', { goods: undefined }, 'comment-goods'],
    ['with empty images: no picture row', { images: [] }, 'post-pictures'],
    ['without images: no picture row', { images: undefined }, 'post-pictures'],
  ])('%s', (_name, fields, missing) => {
    // The post is wrapped in a list here, while other cases pass it bare: the card takes both
    // forms. The count of one card below shows that the missing part removes its own row and not
    // the whole card.
    const w = mount(CommentCard, { props: { dataObj: [post(fields)] } });
    expect(w.find(`[data-testid="${missing}"]`).exists()).toBe(false);
    expect(w.findAll('[data-testid="comment-card"]')).toHaveLength(1);
  });

  it('an empty nickname shows "用户昵称"', () => {
    const w = mount(CommentCard, { props: { dataObj: post({ user: { avatar: '', nickname: '' } }) } });
    expect(w.get('[data-testid="comment-user"]').text()).toBe('用户昵称');
  });

  it('"看看" opens the goods and a picture opens the viewer at it with all the pictures', async () => {
    const w = mount(CommentCard, { props: { dataObj: post() } });
    await w.get('[data-testid="comment-look"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/goods_detail/goods_detail?id=1003' });
    await w.findAll('[data-testid="post-picture"]')[1].trigger('click');
    // The second picture has index 1, and the viewer counts from 0 as well, so the index is passed
    // on unchanged together with the full list of addresses.
    expect(d.device.previews).toEqual([{ urls: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'], current: 1 }]);
  });

  // The default post has 4 likes, so liking gives 5 and withdrawing gives 3. The third row sends
  // the liked flag as text: "1" has to count as liked, or the tap would go to the add path.
  it.each([
    ['an outlined thumb likes', 0, '/mall.CommentCollect/add', '5', 1],
    ['a filled thumb withdraws', 1, '/mall.CommentCollect/cancel', '3', 0],
    ['a thumb liked as the text "1" withdraws', '1', '/mall.CommentCollect/cancel', '3', 0],
  ])('%s: the count follows at once and the card hands on its posts', async (_name, isCollect, path, count, after) => {
    d.transport.reply(path, ok([]));
    const w = mount(CommentCard, { props: { dataObj: post({ is_collect: isCollect }) } });
    await w.get('[data-testid="comment-like"]').trigger('click');
    await flushPromises();
    // Comparing the whole list of requests also proves that one tap sends exactly one.
    expect(d.transport.sentTo(path).map((c) => c.request?.data)).toEqual([{ comment_id: 7 }]);
    expect(likeNum(w)).toBe(count);
    // The outer brackets take the first emitted event and the inner ones its first argument. That
    // argument is a list of posts even though the card was given a single post.
    const [[posts]] = w.emitted('update:data') as [[GoodsComment[]]];
    expect(posts[0]).toMatchObject({ is_collect: after, like_num: Number(count) });
    // The new count comes from the card itself; no list request is made to fetch it.
    expect(d.transport.sentTo('/mall.goodsComment/lists')).toEqual([]);
  });

  it.each([
    ['a refusal', { data: { code: 0, data: [], msg: '操作太频繁', show: 1 } }, 1],
    ['the signed-out case', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, 0],
  ])('after %s the thumb and count stay, a refusal only logged', async (_name, reply, logged) => {
    // The spy keeps the log quiet and counts its calls: code 0 is expected to log once, code -1
    // not at all.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.transport.reply('/mall.CommentCollect/add', reply);
    const w = mount(CommentCard, { props: { dataObj: post() } });
    await w.get('[data-testid="comment-like"]').trigger('click');
    await flushPromises();
    expect(likeNum(w)).toBe('4');
    expect(w.emitted('update:data')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(logged);
  });

  it('copies the posts again when the host changes them', async () => {
    const w = mount(CommentCard, { props: { dataObj: [post()] } });
    await w.setProps({ dataObj: [post({ id: 8, like_num: 9 }), post({ id: 9 })] });
    expect(w.findAll('[data-testid="comment-card"]')).toHaveLength(2);
    // The lookup returns the first card, now post 8 with 9 likes. A card that kept its first copy
    // would still show 4.
    expect(likeNum(w)).toBe('9');
  });
});
