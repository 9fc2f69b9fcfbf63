import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installDoubles } from '@/platform/testing';
import DeductibleExplanation from './deductibleExplanation.vue';

beforeEach(() => {
  installDoubles();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('deductibleExplanation', () => {
  it('opens the dialog with its title, the four clauses and a lone confirm button that closes it', async () => {
    const w = mount(DeductibleExplanation);
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('免赔额说明');
    expect(w.findAll('[data-testid="deductible-clauses"] li').map((li) => li.text())).toEqual([
      '1. 正常的边角磨损/老化',
      '2.植鞣皮正常使用变色(非水渍)',
      '3.五金件正常氧化和轻微磨损等',
      '4.轻微划痕/污渍(护理费用500元以内的)',
    ]);
    const buttons = w.findAll('.y-modal__buttons button');
    expect(buttons.map((b) => b.text())).toEqual(['好的了']);
    await buttons[0].trigger('click');
    await flushPromises();
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });
});
