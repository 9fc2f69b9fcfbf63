/*
 * Checks how the component joins the picker state to Vant's Picker: what the columns draw, what
 * confirm sends and what cancel leaves untouched. Column changes are emitted on the Picker
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Picker } from 'vant';
import { resetClock, setNow } from '@/utils/clock';
import XDeliveryTime from './x-delivery-time.vue';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Before opening at 09:00, so today is offered with all of its slots.
  setNow(new Date(2025, 2, 14, 7, 0));
});
afterEach(() => resetClock());

/**
 * fastestShow is not passed; the first test relies on the fastest option being drawn without it.
 */
const mountOpen = () =>
  mount(XDeliveryTime, {
    props: { modelValue: true, dateNum: 3, limitBeginTime: '0900', limitEndTime: '1800', fastestText: '一小时内' },
  });

/**
 * Stands in for scrolling a column. As in Vant's own event, the values cover both columns, and the
 * tick lets the component redraw before the next step.
 */
const changeColumn = async (w: ReturnType<typeof mountOpen>, columnIndex: number, values: number[]) => {
  w.findComponent(Picker).vm.$emit('change', { columnIndex, selectedValues: values, selectedOptions: [], selectedIndexes: [] });
  await w.vm.$nextTick();
};

describe('x-delivery-time', () => {
  it('draws the head row and both columns', () => {
    const w = mountOpen();
    expect(w.text()).toContain('期待上门时间');
    const texts = w.findAll('.van-picker-column__item').map((i) => i.text());
    expect(texts.slice(0, 4)).toEqual(['今天', '明天', '后天', '一小时内']);
    expect(texts).toContain('09:00-10:00');
  });

  it('confirm sends the chosen slot and closes', async () => {
    const w = mountOpen();
    // The day goes first, because changing it resets the time. On tomorrow's list value 2 is the
    // third slot from 09:00, hence 11:00-12:00.
    await changeColumn(w, 0, [1, 0]);
    await changeColumn(w, 1, [1, 2]);
    await w.get('[data-testid="delivery-confirm"]').trigger('click');
    expect(w.emitted('change')).toEqual([
      [
        {
          date: '2025-03-15',
          dateBegin: '2025-03-15 11:00',
          dateEnd: '2025-03-15 12:00',
          time: '11:00-12:00',
          dateTime: '2025-03-15 11:00-12:00',
          dateMid: '2025-03-15 11:30',
        },
      ],
    ]);
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
  });

  it('cancel closes without sending, and the last choice is kept for the next opening', async () => {
    const w = mountOpen();
    await changeColumn(w, 0, [2, 0]);
    await w.get('[data-testid="delivery-cancel"]').trigger('click');
    expect(w.emitted('change')).toBeUndefined();
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
    await w.setProps({ modelValue: false });
    await w.setProps({ modelValue: true });
    // Day index 2 and its first slot survive closing and reopening, although cancel sent nothing.
    expect(w.findComponent(Picker).props('modelValue')).toEqual([2, 0]);
  });
});
