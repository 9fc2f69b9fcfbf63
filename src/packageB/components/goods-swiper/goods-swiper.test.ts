/*
 * Checks the goods gallery: its counter, the viewer it opens, and the `firstShown` event that
 * tells the parent its first slide is visible. The swipe component and the pictures are driven by
 * hand-fired events, as the test environment neither swipes nor loads images. An optional video
 * takes the first slide and shifts the pictures by one, which is why most cases run with and
 * without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import GoodsSwiper from './goods-swiper.vue';
import { firstPicture } from './slides';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/index/index']);
});

/**
 * A function, because the stack has to be read after the tap has opened the viewer.
 */
const viewerQuery = () => new URLSearchParams(d.pageStack.topPath()?.split('?')[1]);

describe('goods-swiper', () => {
  // With a video there are three slides: the video has no counter, and p1 is slide 2 of 3 but
  // picture 0. Without one, slide 2 is p2, picture 1. The last column is that picture index.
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
    // The list holds the two pictures as full addresses and leaves the video out, so the index
    // counts pictures, not slides.
    expect(JSON.parse(viewerQuery().get('list') ?? '[]')).toEqual([expect.stringMatching(/^http.*\/p1\.jpg$/), expect.stringMatching(/^http.*\/p2\.jpg$/)]);
  });

  it('goes back to the first slide when the pictures change', async () => {
    const w = mount(GoodsSwiper, { props: { images: ['p1.jpg', 'p2.jpg'] } });
    // Moves off the first slide beforehand; otherwise a counter of 1 would prove nothing.
    w.findComponent(Swipe).vm.$emit('change', 1);
    await w.setProps({ images: ['q1.jpg', 'q2.jpg', 'q3.jpg'] });
    expect(w.get('[data-testid="swiper-counter"]').text()).toBe('外观1/3');
  });

  // A failed first picture counts as shown, so a parent waiting for the event is not left hanging.
  // The second picture loading must not trigger it.
  it.each([
    ['the first picture loaded', false, 0, 'load', 1],
    ['the first picture failed', false, 0, 'error', 1],
    ['only the second picture loaded', false, 1, 'load', 0],
  ] as const)('says the first slide is shown: %s', async (_case, video, index, event, times) => {
    const w = mount(GoodsSwiper, { props: { images: ['p1.jpg', 'p2.jpg'], video } });
    await w.findAll('.goods-swiper__picture')[index].trigger(event);
    expect(w.emitted('firstShown') ?? []).toHaveLength(times);
  });

  it.each([
    ['with a cover, once the cover has loaded', 'c.jpg', 'load', 1],
    ['with a cover, once the cover has failed', 'c.jpg', 'error', 1],
    ['without a cover, at once', false, undefined, 0],
  ] as const)('says a video slide is shown %s, and not before there are slides', async (_case, cover, event, probes) => {
    const made: Array<{ src: string; onload?: () => void; onerror?: () => void }> = [];
    // Replaces the browser's image loader with one that records each instance, so the cover's load
    // or failure can be fired by hand.
    vi.stubGlobal('Image', class { src = ''; constructor() { made.push(this); } });
    try {
      const w = mount(GoodsSwiper, { props: { images: [] } });
      await w.setProps({ images: ['p1.jpg'], video: 'v.mp4', videoCover: cover });
      // One probe for a cover, none without: with no cover there is nothing to wait for.
      expect(made).toHaveLength(probes);
      if (event) {
        expect(made[0].src).toMatch(/^http.*\/c\.jpg$/);
        // The slides are in place but the cover has not settled, so nothing may be announced yet.
        expect(w.emitted('firstShown')).toBeUndefined();
        made[0][event === 'load' ? 'onload' : 'onerror']?.();
      }
      // Exactly one event in total, which also shows that mounting with no pictures emitted none.
      expect(w.emitted('firstShown')).toHaveLength(1);
    } finally {
      // Restored even when an assertion throws, or later tests would get the fake `Image`.
      vi.unstubAllGlobals();
    }
  });

  // A video hides the pictures from the first slide: without a cover the result is undefined, not
  // p1.jpg.
  it.each([
    ['pictures', ['p1.jpg', 'p2.jpg'], false, false, 'p1.jpg'],
    ['a video with its cover', ['p1.jpg'], 'v.mp4', 'c.jpg', 'c.jpg'],
    ['a video without a cover', ['p1.jpg'], 'v.mp4', false, undefined],
    ['nothing', [], false, false, undefined],
  ] as const)('the first slide shows: %s', (_case, images, video, cover, shown) => {
    expect(firstPicture(images, video, cover)).toBe(shown);
  });
});
