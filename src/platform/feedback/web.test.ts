import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { webFeedback } from './web';

/** Toasts as the kit opened them: happy-dom runs no leave transitions, so the kit's own DOM cannot show a close. */
const opened = vi.hoisted(() => [] as Array<{ kind: 'toast' | 'loading'; message: string; closed: boolean; close(): void }>);

vi.mock('vant', async (importOriginal) => {
  const kit = await importOriginal<typeof import('vant')>();
  const open = (kind: 'toast' | 'loading') => (options: { message: string; onClose?: () => void }) => {
    const toast = {
      kind,
      message: options.message,
      closed: false,
      close() {
        toast.closed = true;
        options.onClose?.();
      },
    };
    opened.push(toast);
    return toast;
  };
  return { ...kit, showToast: open('toast'), showLoadingToast: open('loading') };
});

/** The element of the selector with this text once it is on the page (the dialog and the sheet load on first use). */
const shown = (selector: string, text: string) =>
  vi.waitFor(() => {
    const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((el) => el.textContent?.trim() === text);
    if (!found) throw new Error(`${selector} "${text}" not shown`);
    return found;
  });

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

  it('keeps one toast when the same text is asked again while it shows, and shows it again once it has gone', () => {
    webFeedback.showToast({ title: '服务繁忙' });
    webFeedback.showToast({ title: '服务繁忙' });
    expect(opened.map((t) => t.message)).toEqual(['服务繁忙']);
    opened[0].close(); // its time is up
    webFeedback.showToast({ title: '服务繁忙' });
    expect(onScreen()).toEqual(['toast:服务繁忙']);
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a modal the person closes by %s, its text shown as text', async (how, button, expected) => {
    const content = `<b>确定${how}？</b>`;
    const answer = webFeedback.showModal({ title: '提示', content });
    const message = await shown('.van-dialog__message', content);
    expect(message.querySelector('b')).toBeNull();
    message.closest('.van-dialog')!.querySelector<HTMLElement>(button)!.click();
    await expect(answer).resolves.toEqual(expected);
  });

  it('opens a second modal only once the first is answered, so neither is left unanswered', async () => {
    const first = webFeedback.showModal({ content: '第一个' });
    const second = webFeedback.showModal({ content: '第二个' });
    const one = await shown('.van-dialog__message', '第一个');
    expect(Array.from(document.querySelectorAll('.van-dialog__message')).map((m) => m.textContent)).not.toContain('第二个');
    one.closest('.van-dialog')!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    const two = await shown('.van-dialog__message', '第二个');
    two.closest('.van-dialog')!.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('answers the tapped action-sheet item, or -1 when cancelled', async () => {
    const tapped = webFeedback.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    (await shown('.van-action-sheet__item', '从相册选择')).click();
    await expect(tapped).resolves.toBe(1);
    const cancelled = webFeedback.showActionSheet({ itemList: ['仅此一项'] });
    const item = await shown('.van-action-sheet__item', '仅此一项');
    item.closest('.van-action-sheet')!.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    await expect(cancelled).resolves.toBe(-1);
  });
});
