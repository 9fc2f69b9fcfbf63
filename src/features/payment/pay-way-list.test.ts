/*
 * Mounts the list with its model wired back to itself, taps the second way and checks the emitted
 * id, the tick and the credit tag, for ids sent as numbers and as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles } from '@/platform/testing';
import { PayWay } from '@/api/pay';
import PayWayList from './pay-way-list.vue';

describe('pay-way-list', () => {
  beforeEach(() => {
    installDoubles();
    setActivePinia(createPinia());
  });

  it.each([
    ['numbers', [PayWay.CREDIT, PayWay.BALANCE]],
    ['texts', [String(PayWay.CREDIT), String(PayWay.BALANCE)]],
  ])('with ids sent as %s, ticks the way tapped and tags the credit way', async (_, ids) => {
    // The credit way comes first and is never tapped, so its tag cannot depend on selection; the
    // tap on index 1 must emit the number even when the id came as text.
    const lists = ids.map((id, i) => ({ id, pay_way_name: `way${i}`, icon: '' }));
    const w = mount(PayWayList, { props: { lists, show: true, modelValue: undefined, 'onUpdate:modelValue': (way: number) => w.setProps({ modelValue: way }) } });
    await w.findAll('[data-testid="pay-way"]')[1].trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[PayWay.BALANCE]]);
    const ways = w.findAll('[data-testid="pay-way"]');
    expect(ways.map((way) => way.classes().includes('pay-way--selected'))).toEqual([false, true]);
    expect(ways[0].text()).toContain('芝麻分≥600可享');
  });
});
