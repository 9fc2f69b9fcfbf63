/* eslint-disable no-restricted-globals -- the test reads what the widget teleports to document.body */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Popup } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import YBottomPicker from './y-bottom-picker.vue';
import type { BottomPickerRow } from './bottomPicker';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
});

/**
 * Builds new rows on each call, because a row can be given a customName and shared rows would
 * carry it into the next test. Only the first row has remark and only the second has tips.
 */
const ROWS = (): BottomPickerRow[] => [
  { value: 1, name: '全新', remark: '吊牌齐全' },
  { value: 2, name: '九成新', tips: '轻微使用痕迹' },
  { value: 'custom', name: '其他', type: 'custom' },
];

type Api = { open(): void; close(): void };
/**
 * The wrapper is attached to the document because an element outside it cannot receive focus. Each
 * test therefore unmounts at its end, or its sheet would stay in the body.
 */
async function mountOpen(props: Record<string, unknown> = {}) {
  const w = mount(YBottomPicker, { props: { list: ROWS(), title: '选择成色', ...props }, attachTo: document.body });
  // The sheet is opened through the method the component exposes, not through a prop, hence the
  // cast.
  (w.vm as unknown as Api).open();
  await flushPromises();
  return w;
}
/**
 * Reads the show prop given to the popup, which changes at once and does not depend on a closing
 * animation.
 */
const isOpen = (w: Awaited<ReturnType<typeof mountOpen>>) => w.findComponent(Popup).props('show');
const row = (w: Awaited<ReturnType<typeof mountOpen>>, i: number) => w.get(`[data-testid="bottom-picker-row-${i}"]`);

describe('y-bottom-picker', () => {
  it('shows a row’s hint from tipsKey first, else from tips', async () => {
    // The first row is read through remark; the second has none and falls back to tips.
    const w = await mountOpen({ tipsKey: 'remark' });
    expect(row(w, 0).text()).toBe('全新吊牌齐全');
    expect(row(w, 1).text()).toBe('九成新轻微使用痕迹');
    expect(w.get('.y-bottom-picker__title').text()).toBe('选择成色');
    w.unmount();
  });

  it('a tap sends the value, then the row, and closes the sheet', async () => {
    const w = await mountOpen();
    await row(w, 1).trigger('click');
    // Comparing the whole list shows that the value was sent exactly once.
    expect(w.emitted('update:modelValue')).toEqual([[2]]);
    expect(w.emitted('change')?.[0][0]).toMatchObject({ value: 2 });
    expect(isOpen(w)).toBe(false);
    w.unmount();
  });

  it('with closeImmediately off, the free-text row stays open with its field focused, and an empty text cannot be confirmed', async () => {
    // With this option off, a tap only chooses the row, and the sheet waits for the confirm
    // button.
    const w = await mountOpen({ closeImmediately: false });
    await row(w, 2).trigger('click');
    await flushPromises();
    expect(isOpen(w)).toBe(true);
    const input = w.get('[data-testid="bottom-picker-custom"] input');
    expect(input.attributes('placeholder')).toBe('请输入自定义');
    expect(document.activeElement).toBe(input.element);
    // With no text typed, confirming raises a toast, sends nothing and leaves the sheet open for
    // another try.
    await w.get('[data-testid="bottom-picker-confirm"]').trigger('click');
    expect(d.feedback.toastTitles()).toEqual(['请输入自定义内容']);
    expect(d.feedback.toasts[0].icon).toBe('none');
    expect(isOpen(w)).toBe(true);
    expect(w.emitted('confirm')).toBeUndefined();

    await input.setValue('二手古董');
    await w.get('[data-testid="bottom-picker-confirm"]').trigger('click');
    // The typed text travels in customName, while value stays 'custom'.
    expect(w.emitted('confirm')?.[0][0]).toMatchObject({ value: 'custom', customName: '二手古董' });
    expect(isOpen(w)).toBe(false);
    w.unmount();
  });

  it('marks the page’s value as chosen, and confirms that row before any tap', async () => {
    // The choice comes from modelValue alone, so confirm has a row to send although none was
    // tapped.
    const w = await mountOpen({ modelValue: 2 });
    expect(row(w, 1).classes()).toContain('is-chosen');
    await w.get('[data-testid="bottom-picker-confirm"]').trigger('click');
    expect(w.emitted('confirm')?.[0][0]).toMatchObject({ value: 2 });
    w.unmount();
  });

  it('shows the text of a free-text row chosen beforehand, and confirms what the input holds', async () => {
    const rows = ROWS();
    // Set before the mount, as if the text had been entered on an earlier visit.
    rows[2].customName = '中古';
    const w = await mountOpen({ list: rows, modelValue: 'custom' });
    const input = w.get('[data-testid="bottom-picker-custom"] input');
    expect((input.element as HTMLInputElement).value).toBe('中古');
    await w.get('[data-testid="bottom-picker-confirm"]').trigger('click');
    expect(w.emitted('confirm')?.[0][0]).toMatchObject({ value: 'custom', customName: '中古' });

    // The first confirm is over, so the sheet is opened again. The same input is edited, and the
    // second confirm must carry the new text rather than the stored one.
    (w.vm as unknown as Api).open();
    await input.setValue('古董');
    await w.get('[data-testid="bottom-picker-confirm"]').trigger('click');
    expect(w.emitted('confirm')?.[1][0]).toMatchObject({ value: 'custom', customName: '古董' });
    w.unmount();
  });

  it('keeps the chosen value when the page sets an empty text, 0 or none', async () => {
    const w = await mountOpen({ modelValue: 1 });
    // Each value is awaited on its own; set together, the updates would be merged and only the
    // last would reach the component.
    for (const value of ['', 0, null]) await w.setProps({ modelValue: value });
    await flushPromises();
    // Row 0 holds value 1, the choice made before the three empty values arrived.
    expect(row(w, 0).classes()).toContain('is-chosen');
    w.unmount();
  });

  it('cancel closes and says so', async () => {
    const w = await mountOpen({ showCancel: true, cancelText: '不选了' });
    const cancel = w.get('[data-testid="bottom-picker-cancel"]');
    expect(cancel.text()).toBe('不选了');
    await cancel.trigger('click');
    // Closing alone would not tell the page that the user declined, so the event is checked along
    // with the closed sheet.
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(isOpen(w)).toBe(false);
    w.unmount();
  });
});
