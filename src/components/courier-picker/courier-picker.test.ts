import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CourierPicker from './courier-picker.vue';

const COURIERS = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '京东物流' },
];

async function confirm(couriers: typeof COURIERS) {
  const w = mount(CourierPicker, { props: { modelValue: true, couriers } });
  await flushPromises();
  await w.get('.van-picker__confirm').trigger('click');
  return w;
}

describe('courier picker', () => {
  it('confirming at once takes the first courier and closes', async () => {
    const w = await confirm(COURIERS);
    expect(w.emitted('choose')).toEqual([[COURIERS[0], 0]]);
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
  });

  it('without couriers it closes and chooses nothing', async () => {
    const w = await confirm([]);
    expect(w.emitted('choose')).toBeUndefined();
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
  });
});
