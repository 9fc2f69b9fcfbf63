/*
 * Checks the two ways to save a picture, the button's helper and the long-press menu, against
 * doubles for download, album, clipboard and feedback. Each test queues the outcomes first, such
 * as the download reply or the chosen menu entry, because they are consumed during the call. What
 * was saved, copied or shown is read afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { savePicture } from '@/components/preview-image/savePicture';
import { openPictureMenu } from './pictureActions';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const URL_1 = 'https://img.example/1.png';

describe('save button', () => {
  it('downloads under "大图提取中" and saves to the album', async () => {
    d.transport.reply(URL_1, { tempFilePath: 'blob:1' });
    await savePicture(URL_1);
    expect(d.feedback.loadingTitles).toEqual(['大图提取中']);
    // The loading must be gone by the end, on success as well as after a failed download.
    expect(d.feedback.loading).toBeNull();
    expect(d.device.savedImages).toEqual(['blob:1']);
    expect(d.feedback.toasts).toEqual([{ title: '已保存至相册', icon: 'success', duration: 1000 }]);
  });

  // A 404 is a completed request, so it has to be told apart from a success by its status. Neither
  // case may reach the album.
  it.each([['a failed download', 'network' as const], ['a non-200 download', { status: 404 }]])('shows "图片下载失败" after %s', async (_n, answer) => {
    d.transport.reply(URL_1, answer);
    await savePicture(URL_1);
    expect(d.feedback.loading).toBeNull();
    expect(d.device.savedImages).toEqual([]);
    expect(d.feedback.toasts).toEqual([{ title: '图片下载失败', icon: 'none', duration: 1000 }]);
  });

  it('shows nothing when the album refuses', async () => {
    d.transport.reply(URL_1, {});
    // The download succeeds here and only the album step fails, so neither the success toast nor
    // the download failure toast may appear.
    d.device.saves.push(new Error('denied'));
    await savePicture(URL_1);
    expect(d.feedback.toasts).toEqual([]);
  });
});

describe('long-press menu', () => {
  it.each([
    ['is_download 0 and not listed', { id: 5, is_download: 0 }],
    ['signed out', undefined],
  ])('offers nothing to a user %s', async (_n, user) => {
    await openPictureMenu(URL_1, user);
    // No menu at all is expected, rather than a menu whose entries do nothing.
    expect(d.feedback.actionSheets).toEqual([]);
  });

  it('copies the address for a user allowed to download', async () => {
    // Answers are positions in the item list: 1 picks "复制链接" and 0 picks "保存图片".
    d.feedback.actionSheetAnswers.push(1);
    await openPictureMenu(URL_1, { id: 5, is_download: 1 });
    expect(d.feedback.actionSheets).toEqual([{ itemList: ['保存图片', '复制链接'] }]);
    expect(d.device.clipboard).toBe(URL_1);
    expect(d.feedback.toasts).toEqual([{ title: '链接已复制', icon: 'success' }]);
  });

  it('saves the pressed picture with the album helper', async () => {
    d.feedback.actionSheetAnswers.push(0);
    d.transport.reply(URL_1, { tempFilePath: 'blob:9' });
    await openPictureMenu(URL_1, { id: 5, is_download: 1 });
    await flushPromises();
    expect(d.device.savedImages).toEqual(['blob:9']);
  });
});
