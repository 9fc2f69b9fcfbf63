/*
 * Runs savePoster against scripted downloads and album answers and checks what the user is left
 * with: a toast, or a question about the album permission. Each test also checks that the loading
 * mask is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { savePoster } from './posterSave';

let d: Doubles;
const POSTER = 'https://cdn.example.com/uploads/invite-poster.png';

beforeEach(() => {
  d = installDoubles();
});

describe('saving the invitation poster', () => {
  // Each case is a name, a script that arranges the failure, and the expected toast.
  it.each<[string, () => void, string]>([
    ['saved', () => undefined, '保存成功'],
    ['a download answered 404', () => d.transport.reply('/invite-poster.png', { status: 404 }), '保存失败，请重试'],
    ['a download that fails', () => d.transport.reply('/invite-poster.png', 'network'), '保存失败，请重试'],
    ['an album that fails otherwise', () => d.device.saves.push(new Error('saveImageToAlbum:fail disk full')), '保存失败，请重试'],
  ])('%s: toast %j, the mask shown and always closed', async (_case, script, toast) => {
    d.transport.replyAlways('/invite-poster.png', { status: 200 });
    // Runs after the standing 200 answer is in place, so a case's single reply takes precedence
    // over it, and the album cases still get a good download.
    script();
    await savePoster(POSTER);
    expect(d.feedback.loadingTitles).toEqual(['保存中...']);
    expect(d.feedback.loading).toBeNull();
    expect(d.feedback.toastTitles()).toEqual([toast]);
    expect(d.feedback.toasts[0].icon).toBe(toast === '保存成功' ? 'success' : 'none');
  });

  it('without a picture address asks nothing and asks to try again', async () => {
    await savePoster('');
    expect(d.transport.calls).toHaveLength(0);
    expect(d.feedback.lastToast()).toBe('保存失败，请重试');
    expect(d.feedback.loading).toBeNull();
  });

  it.each([
    ['confirmed opens the permission settings', true, 1],
    ['cancelled leaves them', false, 0],
  ])('a refused album permission asks with "去设置"; %s', async (_case, confirm, opened) => {
    d.transport.replyAlways('/invite-poster.png', { status: 200 });
    // savePoster recognises a refusal by "auth deny" in the message. The "disk full" error above
    // lacks it and so ends in a toast, whereas here the question replaces the toast, whichever way
    // it is answered.
    d.device.saves.push(new Error('saveImageToPhotosAlbum:fail auth deny'));
    d.feedback.answerModals(confirm);
    await savePoster(POSTER);
    expect(d.feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '需要相册权限才能保存图片', confirmText: '去设置' })]);
    expect(d.device.settingsOpened).toBe(opened);
    expect(d.feedback.toasts).toHaveLength(0);
    expect(d.feedback.loading).toBeNull();
  });
});
