/*
 * Mounts the news card alone with hand-made rows and checks which optional parts it draws and
 * where a tap leads. The doubles are installed anew before each test, so the recorded navigation
 * belongs to that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import NewsCard from './NewsCard.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

describe('news-card', () => {
  it('shows the picture and intro only when the row has them', () => {
    const full = mount(NewsCard, { props: { item: { title: '押金说明', image: 'uploads/a.jpg', desc: '简介', click: 3 }, newsId: 7 } });
    expect(full.find('[data-testid="news-card-image"]').exists()).toBe(true);
    expect(full.find('[data-testid="news-card-desc"]').text()).toBe('简介');

    // Covers both ways a part can be missing: the picture is an empty text, the intro has no key
    // at all.
    const bare = mount(NewsCard, { props: { item: { title: '押金说明', image: '', click: 3 }, newsId: 7 } });
    expect(bare.find('[data-testid="news-card-image"]').exists()).toBe(false);
    expect(bare.find('[data-testid="news-card-desc"]').exists()).toBe(false);
  });

  it('opens the article it stands for', async () => {
    d.pageStack.setStack(['/packageA/pages/news/newsList?id=3']);
    // The target id comes from the `newsId` prop; the row here carries only a title.
    await mount(NewsCard, { props: { item: { title: 'x' }, newsId: 512 } }).trigger('click');
    expect(d.pageStack.calls).toContainEqual({ method: 'navigateTo', arg: '/packageA/pages/news_detail/news_detail?id=512' });
  });
});
