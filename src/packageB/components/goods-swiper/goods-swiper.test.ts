import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import GoodsSwiper from './goods-swiper.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/index/index']);
});

const viewerQuery = () => new URLSearchParams(d.pageStack.topPath()?.split('?')[1]);

describe('goods-swiper', () => {
  it.each([
    ['with a video', 'v.mp4', ['', '外观2/3'], 0],
    ['without a video', false, ['外观1/2', '外观2/2'], 1],
  ] as const)('%s: counter per slide, and slide 2 opens the viewer at the picture’s own index', async (_case, video, counters, index) => {
    const w = mount(GoodsSwiper, { props: { images: ['p1.jpg', 'p2.jpg'], video } });
    const seen: string[] = [];
    for (const slide of [0, 1]) {
      w.findComponent(Swipe).vm.$emit('change', slide);
      await flushPromises();
      seen.push(w.find('[data-testid="swiper-counter"]').exists() ? w.get('[data-testid="swiper-counter"]').text() : '');
    }
    expect(seen).toEqual(counters);
    expect(w.findAll('[data-testid="swiper-video"]')).toHaveLength(video ? 1 : 0);
    await w.findAll('[data-testid="swiper-picture"]')[index].trigger('click');
    expect(d.pageStack.topPath()?.startsWith('/pages/webview/previewImage?list=')).toBe(true);
    expect([...viewerQuery().keys()]).toEqual(['list', 'descs', 'opacity', 'circular', 'index']);
    expect(viewerQuery().get('index')).toBe(String(index));
    expect(JSON.parse(viewerQuery().get('list') ?? '[]')).toEqual([expect.stringMatching(/^http.*\/p1\.jpg$/), expect.stringMatching(/^http.*\/p2\.jpg$/)]);
  });

  it('goes back to the first slide when the pictures change', async () => {
    const w = mount(GoodsSwiper, { props: { images: ['p1.jpg', 'p2.jpg'] } });
    w.findComponent(Swipe).vm.$emit('change', 1);
    await w.setProps({ images: ['q1.jpg', 'q2.jpg', 'q3.jpg'] });
    expect(w.get('[data-testid="swiper-counter"]').text()).toBe('外观1/3');
  });
});
