/*
 * Mounts the timeline with one entry and with three, newest first, and counts the parts that
 * depend on an entry's position.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Timeline from './timeline.vue';

/**
 * Time and title are the same for all entries; the remark is what tells them apart.
 */
const entry = (remark: string) => ({ operationTime: '2024-04-30 09:00:00', operationTitle: '运输中', operationRemark: remark });

describe('timeline', () => {
  it('draws one entry with the courier picture, its title and remark, and no line below', () => {
    const w = mount(Timeline, { props: { list: [entry('已揽收')] } });
    expect(w.findAll('[data-testid="timeline-row"]')).toHaveLength(1);
    expect(w.find('.timeline__courier').exists()).toBe(true);
    expect(w.get('[data-testid="timeline-title"]').text()).toBe('运输中');
    // A line joins two neighbours, so a single entry has none.
    expect(w.find('[data-testid="timeline-line"]').exists()).toBe(false);
  });

  it('joins entries by lines, the title on the newest only', () => {
    const w = mount(Timeline, { props: { list: [entry('派送中'), entry('运输中'), entry('已揽收')] } });
    // Three entries have two gaps, so two lines.
    expect(w.findAll('[data-testid="timeline-line"]')).toHaveLength(2);
    expect(w.findAll('[data-testid="timeline-title"]')).toHaveLength(1);
    expect(w.findAll('.timeline__dot')).toHaveLength(2);
  });
});
