/* eslint-disable no-restricted-globals -- the test reads what the widget teleports to document.body */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import YModal from './y-modal.vue';
import { resolveModal, themeColor } from './modalSettings';

type ModalApi = InstanceType<typeof YModal>;

/**
 * Mounts the dialog in a host that holds it by a template ref, as a page does. The dialog is drawn
 * under the document body, outside the wrapper, so the helpers query the document. The slot
 * argument only switches the own body on: a non-empty string gives the input, and its text is not
 * shown.
 */
function mountModal(slot?: string) {
  const modal = ref<ModalApi>();
  const Host = defineComponent({
    setup: () => () => h(YModal, { ref: modal }, slot ? { default: () => h('input', { class: 'own-body' }) } : undefined),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  return {
    wrapper,
    open: async (options: Parameters<ModalApi['showModal']>[0]) => {
      // The ref is filled by the mount, so it is set by the time a test calls this; the tick lets
      // the dialog render before anything is read.
      modal.value!.showModal(options);
      await nextTick();
    },
    api: () => modal.value!,
    popup: () => document.querySelector<HTMLElement>('[data-testid="y-modal"]'),
    // Gives undefined when the element is absent but an empty string when it is there without
    // text, so toBeUndefined in the tests proves that a title row or button is not drawn at all.
    text: (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim(),
    tap: async (id: string) => {
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      await nextTick();
    },
  };
}

/**
 * A closed popup can stay in the document with an inline display of none, so a missing element and
 * a hidden one both count as not visible.
 */
function visible(el: HTMLElement | null): boolean {
  return !!el && el.style.display !== 'none';
}

describe('resolveModal', () => {
  it.each([
    ['title only', { title: '确认删除此地址吗？' }, { title: '确认删除此地址吗？', content: '确认删除此地址吗？', showTitle: false }],
    ['nothing', {}, { title: '温馨提示', content: '温馨提示', showTitle: false }],
    ['blank content', { title: '提示', content: ' \n' }, { content: '提示', showTitle: false }],
    ['title and content', { title: '提示', content: '确认退出登录？' }, { title: '提示', content: '确认退出登录？', showTitle: true }],
    ['content only', { content: '确定要取消收藏吗？' }, { title: '温馨提示', content: '确定要取消收藏吗？', showTitle: true }],
  ])('%s', (_name, options, expected) => {
    // Compares only the listed keys, so each row names just the settings it is about. In the blank
    // row the content " \n" counts as empty, and the title "提示" takes its place.
    expect(resolveModal(options)).toMatchObject(expected);
  });

  it('fills what a call leaves out from the defaults, not from an undefined option', () => {
    // The undefined entry is removed before the options are spread over the defaults; left in, it
    // would overwrite "取消" with undefined.
    expect(resolveModal({ content: 'x', cancelText: undefined })).toMatchObject({
      cancelText: '取消',
      confirmText: '确认',
      showCancel: true,
      theme: 'black',
      borderRadius: 14,
      sync: false,
      isHtml: false,
    });
  });

  it('maps theme names to colours and passes colour values through', () => {
    expect(themeColor('black')).toBe('#1A1A1A');
    // This value is no key of the theme table, so the lookup falls back to the argument itself.
    expect(themeColor('#ff0000')).toBe('#ff0000');
  });
});

describe('y-modal', () => {
  it('answers confirm once and closes', async () => {
    const m = mountModal();
    const success = vi.fn();
    await m.open({ title: '提示', content: '确认退出登录？', success });
    expect(visible(m.popup())).toBe(true);
    expect(m.text('y-modal-title')).toBe('提示');
    expect(m.text('y-modal-body')).toBe('确认退出登录？');
    await m.tap('y-modal-confirm');
    // The second confirm and the cancel reach the buttons of a dialog that has already answered;
    // the call list below must still hold the first answer alone.
    await m.tap('y-modal-confirm');
    await m.tap('y-modal-cancel');
    expect(success.mock.calls).toEqual([[{ confirm: true, cancel: false }]]);
    expect(visible(m.popup())).toBe(false);
  });

  it('answers cancel with the labels the call gave', async () => {
    const m = mountModal();
    const success = vi.fn();
    await m.open({ content: '去认证？', cancelText: '暂不认证', confirmText: '去认证', success });
    expect(m.text('y-modal-cancel')).toBe('暂不认证');
    expect(m.text('y-modal-confirm')).toBe('去认证');
    await m.tap('y-modal-cancel');
    expect(success).toHaveBeenCalledExactlyOnceWith({ confirm: false, cancel: true });
  });

  it('shows each title-only call with its own title as the body', async () => {
    const m = mountModal();
    await m.open({ title: '确认删除此地址吗？' });
    // Without content, resolveModal turns the title row off and moves the title into the body.
    expect(m.text('y-modal-title')).toBeUndefined();
    expect(m.text('y-modal-body')).toBe('确认删除此地址吗？');
    await m.tap('y-modal-confirm');
    // The second call gives no content either. Were it merged over the first call's settings, the
    // old question would still stand in the body.
    await m.open({ title: '确定要取消收藏吗？' });
    expect(m.text('y-modal-body')).toBe('确定要取消收藏吗？');
    expect(m.text('y-modal-title')).toBeUndefined();
  });

  it('does not carry settings from one call to the next', async () => {
    const m = mountModal();
    await m.open({ title: '提示', content: '只能确认', showCancel: false, confirmText: '知道了' });
    expect(m.text('y-modal-cancel')).toBeUndefined();
    await m.tap('y-modal-confirm');
    // Leaves out showCancel, confirmText and title, so each must come back from the defaults and
    // not from the call before.
    await m.open({ content: '确定吗？' });
    expect(m.text('y-modal-cancel')).toBe('取消');
    expect(m.text('y-modal-confirm')).toBe('确认');
    expect(m.text('y-modal-title')).toBe('温馨提示');
  });

  it('stays open when the mask is tapped', async () => {
    const m = mountModal();
    const success = vi.fn();
    await m.open({ content: '确定吗？', success });
    // This is the mask element of Vant's popup; a tap on it must neither close the dialog nor
    // count as a cancel.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await nextTick();
    expect(visible(m.popup())).toBe(true);
    expect(success).not.toHaveBeenCalled();
  });

  it('keeps the callback of a dialog opened from the previous answer', async () => {
    const m = mountModal();
    const second = vi.fn();
    // The callback opens the second dialog while the first answer is still being handled. Closing
    // or clearing the callback after calling it would wipe out the new dialog, so that work has to
    // come before the call.
    await m.open({ content: '第一步', success: () => m.api().showModal({ content: '第二步', success: second }) });
    await m.tap('y-modal-confirm');
    expect(m.text('y-modal-body')).toBe('第二步');
    await m.tap('y-modal-confirm');
    expect(second).toHaveBeenCalledOnce();
  });

  it('opens and closes without a callback', async () => {
    const m = mountModal();
    await m.open({ content: '无回调' });
    await m.tap('y-modal-confirm');
    expect(visible(m.popup())).toBe(false);
  });

  it('in keep-open mode stays open with busy buttons after confirm', async () => {
    const m = mountModal();
    const success = vi.fn();
    await m.open({ content: '提交中', sync: true, success });
    // With sync the answer is given at once but the dialog stays, its confirm button disabled and
    // showing the loading sign, until the page calls close().
    await m.tap('y-modal-confirm');
    expect(success).toHaveBeenCalledOnce();
    expect(visible(m.popup())).toBe(true);
    expect(document.querySelector<HTMLButtonElement>('[data-testid="y-modal-confirm"]')!.disabled).toBe(true);
    expect(document.querySelector('[data-testid="y-modal-confirm"] .van-loading')).not.toBeNull();
    m.api().close();
    await nextTick();
    expect(visible(m.popup())).toBe(false);
  });

  it('hands HTML content to the sanitising renderer and plain content as text', async () => {
    const m = mountModal();
    await m.open({ content: '<b>加粗</b>', isHtml: true });
    // Waits for pending dynamic imports and then for the promises that hang on them, since the
    // rich-text element is looked up straight afterwards.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(document.querySelector('[data-testid="y-modal-body"] [data-testid="rich-text"]')).not.toBeNull();
    await m.tap('y-modal-confirm');
    await m.open({ content: '<b>加粗</b>' });
    // The tags are part of the text here; drawn as markup, the same content would read only "加粗".
    expect(m.text('y-modal-body')).toBe('<b>加粗</b>');
  });

  it('with its own body always shows the title row with the call title', async () => {
    const m = mountModal('own');
    await m.open({ title: '填写原因' });
    // A title-only call normally loses its title row because the title becomes the body. Here the
    // slot is the body, so the title has to stay in its row.
    expect(m.text('y-modal-title')).toBe('填写原因');
    expect(document.querySelector('[data-testid="y-modal-body"] .own-body')).not.toBeNull();
  });
});
