/*
 * Exercises the review list with its two tabs, goods waiting for a review and goods already
 * reviewed, against doubles. One standing reply serves both tabs by looking at `is_comment`, and
 * `asked` filters the recorded requests by the same field, so the tests can tell which tab loaded
 * and how often. `openPage` also hands back the page double, through which a test sends hide and
 * show. `settle` has to follow each step that may load a tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { formatImageUrl } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import CommentList from './comment_list.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const WAITING = { id: 9007, order_id: 7007, goods_id: 1008, goods_image: 'uploads/goods/1008_1.jpg', goods_name: '托特包', goods_sku_value: [] };
/**
 * Score 4 sits below the full five stars, the reply is empty, and the pictures mix a full address
 * with a stored path, so each special case of a reviewed row is met at once.
 */
const REVIEWED = {
  id: 9500,
  goods_id: 1012,
  goods_image: 'uploads/goods/1012_1.jpg',
  goods_name: '邮差包',
  goods_sku_value: ['深棕', '23cm'],
  comment: { create_time: '2026-12-20 10:00:00', score: 4, content: '不错', images: ['https://img/1.jpg', 'uploads/comment/2.jpg'], reply_content: '' },
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Gives the tab bar sizes to measure: two titles of 125 px side by side in a frame of 375 px.
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  d.layout.setRects('.tabs__title', [{ left: 0, width: 125 }, { left: 125, width: 125 }]);
  // The waiting count differs on purpose, 3 in one reply and 1 in the other, so a label shows
  // which reply set it last.
  d.transport.replyAlways('/mall.order_goods/comment_lists', (call) =>
    ok(String((call.request?.data as { is_comment?: number }).is_comment) === '1' ? { lists: [REVIEWED], extend: { comment_no: 1, comment_has: 12 } } : { lists: [WAITING], extend: { comment_no: 3, comment_has: 12 } }),
  );
});

async function openPage() {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/packageA/pages/comment_list/comment_list');
  const w = mount(CommentList, { global: { provide: page.provide } });
  page.mounted();
  await settle();
  return { w, page };
}

/**
 * Several rounds, because a part loaded by dynamic import may, once rendered, start a request or
 * another import that a single flush would miss.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}
const asked = (type: number) => d.transport.sentTo('/mall.order_goods/comment_lists').filter((c) => (c.request?.data as { is_comment: number }).is_comment === type);

describe('comment_list', () => {
  it('relabels the tabs from a reply, loads the other tab when first shown, and the shown one again on every show', async () => {
    const { w, page } = await openPage();
    expect(w.text()).toContain('待评价(3)');
    expect(w.text()).toContain('已评价(12)');
    // The second tab's label already reads 12, taken from the first tab's reply, although its own
    // list has not been asked for.
    expect(asked(1)).toHaveLength(0);
    expect(w.get('[data-testid="review-waiting"]').text()).toContain('默认');
    await w.findAll('.tabs__title')[1].trigger('click');
    await settle();
    expect(asked(1)).toHaveLength(1);
    // The count fell from 3 to 1 because the reply for the second tab relabels both tabs, not just
    // its own.
    expect(w.text()).toContain('待评价(1)');
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await settle();
    // Coming back asks again for the tab in view, taking it from one request to two; the hidden
    // first tab stays at its opening request.
    expect([asked(0).length, asked(1).length]).toEqual([1, 2]);
  });

  it('draws a reviewed row: the score word, lit stars, no reply line when empty, pictures opening the viewer only', async () => {
    const preview = vi.spyOn(d.device, 'previewImages');
    const { w } = await openPage();
    await w.findAll('.tabs__title')[1].trigger('click');
    await settle();
    const row = w.get('[data-testid="review-done"]');
    expect(row.get('[data-testid="review-score-word"]').text()).toBe('好');
    expect(row.findAll('[data-testid="review-star"].lit')).toHaveLength(4);
    expect(row.find('[data-testid="review-reply"]').exists()).toBe(false);
    expect(row.text()).toContain('深棕,23cm');
    // A stored path goes through the picture address rule, in the row and in the viewer.
    const formatted = REVIEWED.comment.images.map((src) => formatImageUrl(src));
    // Guards the comparison below: if the address rule left the stored path as it was, that check
    // would pass without showing that the rule is applied.
    expect(formatted[1]).not.toBe('uploads/comment/2.jpg');
    expect(row.findAll('[data-testid="review-picture"]').map((img) => img.attributes('src'))).toEqual(formatted);
    await row.findAll('[data-testid="review-picture"]')[1].trigger('click');
    // `current` is the index of the tapped picture, 1 for the second, and the viewer receives the
    // same completed addresses as the row.
    expect(preview).toHaveBeenCalledWith({ urls: formatted, current: 1 });
    // The picture lies inside the row, so its tap must not also count as a tap on the row and open
    // another page.
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateTo')).toHaveLength(0);
  });

  it('"立即评价" opens the form with the row\'s order id', async () => {
    const { w } = await openPage();
    await w.get('[data-testid="review-now"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/comment_upon/comment_upon?id=7007' });
  });

  it('"立即评价" on a row without its order id says "参数有误" and opens nothing', async () => {
    // Takes the place of the standing reply from `beforeEach` and has to be set before the page
    // opens and asks.
    d.transport.replyAlways('/mall.order_goods/comment_lists', ok({ lists: [{ ...WAITING, order_id: undefined }], extend: { comment_no: 1, comment_has: 0 } }));
    const { w } = await openPage();
    await w.get('[data-testid="review-now"]').trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toContain('参数有误');
    expect(d.pageStack.calls.filter((c) => c.method === 'navigateTo')).toHaveLength(0);
  });
});
