/*
 * Checks the two faces of the goods detail: a grid of pictures when there are any, the rich-text
 * description otherwise. Both lead to the picture viewer, whose address on the page stack is read
 * back to see what was passed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RichText from '@/components/rich-text/rich-text.vue';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import GoodsDetail from './GoodsDetail.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/index/index']);
});

describe('GoodsDetail', () => {
  it.each([
    [['a.jpg'], true],
    [['a.jpg', 'b.jpg', 'c.jpg'], false],
  ])('%j spans the full width: %s', (images, single) => {
    const w = mount(GoodsDetail, { props: { images } });
    expect(w.get('.goods-detail__grid').classes().includes('is-single')).toBe(single);
  });

  it('opens the viewer at the tapped grid picture, keys in their order', async () => {
    const w = mount(GoodsDetail, { props: { images: ['a.jpg', 'b.jpg', 'c.jpg'] } });
    // The third picture, so the viewer must get the zero-based index 2.
    await w.findAll('[data-testid="description-picture"]')[2].trigger('click');
    const query = d.pageStack.topPath()?.split('?')[1] ?? '';
    // Compared as a list, so a reordered or additional query key fails too.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['list', 'descs', 'index', 'opacity', 'circular']);
    expect(new URLSearchParams(query).get('index')).toBe('2');
  });

  it('without pictures shows the description, whose picture opens the viewer alone', async () => {
    const w = mount(GoodsDetail, { props: { content: '<p>a</p>' } });
    // The description is rendered by a lazily loaded component, which cannot be found until its
    // import has settled and been drawn.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.find('[data-testid="description-picture"]').exists()).toBe(false);
    // The event carries two addresses and index 1, but the viewer gets just the tapped picture in
    // a list of one, hence index 0.
    w.findComponent(RichText).vm.$emit('imgtap', { src: 'http://x/2.jpg', index: 1, urls: ['http://x/1.jpg', 'http://x/2.jpg'] });
    const query = new URLSearchParams(d.pageStack.topPath()?.split('?')[1]);
    expect([JSON.parse(query.get('list') ?? ''), query.get('index')]).toEqual([['http://x/2.jpg'], '0']);
  });
});
