/*
 * Mounts the review page over scripted transport and page-stack doubles and checks what it shows,
 * what it posts and when it goes back. Each test starts signed in, with new doubles and a new
 * store, and scripts the replies it needs before opening the form, because opening already
 * requests the order. Only setTimeout and clearTimeout are faked, so promises still settle by
 * themselves while a test steps through the reply delay and the wait before leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Uploader as VanUploader, type UploaderFileListItem } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import CommentUpon from './comment_upon.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The second row has no size, so the page can be checked for leaving that label out. Row ids
 * (9007) differ from goods ids (1008), which shows that the post carries the former while the page
 * displays the latter.
 */
const ORDER = {
  id: 7007,
  lease_limit: 7,
  goods: [
    { id: 9007, goods_image: 'uploads/goods/1008_1.jpg', goods: { id: 1008, size: '38×28×14cm', name: '小羊皮编织托特包' } },
    { id: 9107, goods_image: 'uploads/goods/1009_1.jpg', goods: { id: 1009, name: '迷你编织斜挎包' } },
  ],
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Needs the active pinia set just above. Without a signed-in user the show hook returns before
  // it asks for the order.
  useUserStore().login('tok');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Puts two pages beneath the form so there is somewhere to go back to, and runs the page's
 * lifecycle only after the mount, once the component has registered its load and show hooks.
 */
async function openForm(query = '?id=7007') {
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/order_list/order_list']);
  const page = d.pageStack.openPage(`/packageA/pages/comment_upon/comment_upon${query}`);
  const w = mount(CommentUpon, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}
const posts = () => d.transport.sentTo('POST /mall.goods_comment/add');
const backs = () => d.pageStack.calls.filter((c) => c.method === 'navigateBack');

describe('comment_upon', () => {
  it('shows the order\'s goods rows and counts what is typed', async () => {
    d.transport.replyAlways('GET /mall.order/detail', ok(ORDER));
    const { w } = await openForm();
    const rows = w.findAll('[data-testid="review-goods"]');
    expect(rows).toHaveLength(2);
    expect(rows[0].text()).toContain('尺寸：38×28×14cm');
    expect(rows[0].text()).toContain('商品货号：1008');
    expect(rows[1].text()).not.toContain('尺寸：');
    expect(rows[0].text()).toContain('租用天数：7天');
    await w.get('[data-testid="review-content"]').setValue('很好看😀');
    // The count is in UTF-16 units: three Chinese characters plus an emoji that takes two make 5,
    // not 4.
    expect(w.get('[data-testid="review-count"]').text()).toBe('5/200');
  });

  it('asks the order again on every show', async () => {
    d.transport.replyAlways('GET /mall.order/detail', ok(ORDER));
    const { page } = await openForm();
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    // One request comes from opening the page and one from the second show.
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(2);
  });

  it('sends nothing before the order has loaded, nor without an id', async () => {
    // The order request stays pending, so the goods list is still empty and there is no body to
    // post.
    d.transport.replyAlways('GET /mall.order/detail', 'never');
    const { w } = await openForm();
    await w.get('[data-testid="review-publish"]').trigger('click');
    await flushPromises();
    expect(posts()).toHaveLength(0);
    // Without an id the order id falls back to 0 and the show hook stops early, so the total stays
    // at the one request made by the first form.
    const bare = await openForm('');
    await bare.w.get('[data-testid="review-publish"]').trigger('click');
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(1);
  });

  it('posts the first row once per burst with two uploads newest first, also while it waits to go back, then goes back after 1000 ms', async () => {
    d.transport.replyAlways('GET /mall.order/detail', ok(ORDER));
    // The first upload gets a.png and the second b.png; the post below must list them the other
    // way round.
    d.transport.reply('POST /Upload/image', { data: { code: 1, msg: '', data: { uri: 'https://img/a.png' } } }, { data: { code: 1, msg: '', data: { uri: 'https://img/b.png' } } });
    // The delay keeps the post in flight while the first burst of taps arrives.
    d.transport.reply('POST /mall.goods_comment/add', { ...ok([]), delay: 500 });
    const { w } = await openForm();
    const afterRead = w.findComponent(VanUploader).props('afterRead') as (item: UploaderFileListItem) => void;
    for (const name of ['a', 'b']) {
      afterRead({ content: 'data:image/png;base64,0', file: new File(['x'], `${name}.png`, { type: 'image/png' }) });
      // Each upload finishes before the next begins, which fixes the order of the pictures.
      await flushPromises();
    }
    await w.get('[data-testid="review-content"]').setValue('很好');
    const publish = w.get('[data-testid="review-publish"]');
    for (let i = 0; i < 10; i += 1) await publish.trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    // The post has been accepted by now, but the guard is held until the page leaves, so these
    // taps must not post again.
    for (let i = 0; i < 5; i += 1) await publish.trigger('click');
    // Stops 1 ms short of the 1000 ms wait that began with the reply at 500 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(backs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(1);
    // Only the first of the two goods rows is reviewed, and the scores nobody touched go out as 5.
    expect(posts()[0].request?.data).toEqual({ order_goods_id: 9007, score: 5, content: '很好', describe_score: 5, sercive_score: 5, logistics_score: 5, images: ['https://img/b.png', 'https://img/a.png'] });
    expect(backs()).toEqual([{ method: 'navigateBack', arg: 1 }]);
  });

  it.each([
    ['refused', { data: { code: 0, data: [], msg: '该商品已评价', show: 1 } }],
    ['answered without a value (signed out)', { data: { code: -1, data: [], msg: '', show: 0 } }],
  ])('stays when the post is %s', async (_case, reply) => {
    d.transport.replyAlways('GET /mall.order/detail', ok(ORDER));
    d.transport.reply('POST /mall.goods_comment/add', reply);
    const { w } = await openForm();
    await w.get('[data-testid="review-publish"]').trigger('click');
    // Twice the normal wait, so a page that wrongly scheduled its return would have left by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(backs()).toHaveLength(0);
  });
});
