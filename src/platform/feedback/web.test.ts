import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog } from 'vant';
import { webFeedback } from './web';

/** Toasts as the kit opened them: happy-dom runs no leave transitions, so the kit's own DOM cannot show a close. */
const opened = vi.hoisted(() => [] as Array<{ kind: 'toast' | 'loading'; message: string; closed: boolean; close(): void }>);

vi.mock('vant', async (importOriginal) => {
  const kit = await importOriginal<typeof import('vant')>();
  const open = (kind: 'toast' | 'loading') => (options: { message: string }) => {
    const toast = {
      kind,
      message: options.message,
      closed: false,
      close() {
        toast.closed = true;
      },
    };
    opened.push(toast);
    return toast;
  };
  return { ...kit, showToast: open('toast'), showLoadingToast: open('loading') };
});

const flush = async () => {
  for (let i = 0; i < 3; i += 1) await nextTick();
};

const onScreen = () => opened.filter((t) => !t.closed).map((t) => `${t.kind}:${t.message}`);

describe('web feedback', () => {
  afterEach(() => {
    webFeedback.hideLoading();
    webFeedback.hideToast();
    opened.length = 0;
    closeDialog();
  });

  it('keeps one loading mask, whose text a second call replaces', () => {
    webFeedback.showLoading({ title: '加载中' });
    webFeedback.showLoading({ title: '提交中' });
    expect(onScreen()).toEqual(['loading:提交中']);
    webFeedback.hideLoading();
    expect(onScreen()).toEqual([]);
  });

  it('does not let hiding the loading mask take away a toast shown after it', () => {
    webFeedback.showLoading({ title: '加载中' });
    webFeedback.showToast({ title: '请求失败，请重试' });
    webFeedback.hideLoading();
    expect(onScreen()).toEqual(['toast:请求失败，请重试']);
  });

  it('replaces the toast on screen with a new one, and hides only toasts on hideToast', () => {
    webFeedback.showToast({ title: '一' });
    webFeedback.showToast({ title: '二' });
    expect(onScreen()).toEqual(['toast:二']);
    webFeedback.showLoading({ title: '加载中' });
    webFeedback.hideToast();
    expect(onScreen()).toEqual(['loading:加载中']);
  });

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a modal the person closes by %s', async (_how, button, expected) => {
    const answer = webFeedback.showModal({ title: '提示', content: '<b>确定退出？</b>' });
    await flush();
    const message = document.querySelector('.van-dialog__message');
    expect(message?.innerHTML).not.toContain('<b>');
    document.querySelector<HTMLElement>(button)!.click();
    await expect(answer).resolves.toEqual(expected);
  });

  it('answers the tapped action-sheet item, or -1 when cancelled', async () => {
    const tapped = webFeedback.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await flush();
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click();
    await expect(tapped).resolves.toBe(1);
    const cancelled = webFeedback.showActionSheet({ itemList: ['拍照'] });
    await flush();
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel');
    cancels[cancels.length - 1].click();
    await expect(cancelled).resolves.toBe(-1);
  });
});
