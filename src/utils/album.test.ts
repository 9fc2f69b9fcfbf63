import { beforeEach, describe, expect, it } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { saveImageToAlbum } from './album';

const URL_ = 'https://img.example.com/goods/1.png';
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});

describe('saveImageToAlbum', () => {
  it('saves the downloaded file, says so and completes with its path', async () => {
    d.transport.reply(URL_, { status: 200, tempFilePath: 'blob:download/a' });
    await expect(saveImageToAlbum(URL_)).resolves.toBe('blob:download/a');
    expect(d.device.savedImages).toEqual(['blob:download/a']);
    expect(d.feedback.toasts).toEqual([{ title: '图片保存成功', icon: 'none' }]);
  });

  it('fails with "图片保存失败" when the album refuses', async () => {
    d.transport.reply(URL_, { status: 200 });
    d.device.saves.push(new Error('denied'));
    await expect(saveImageToAlbum(URL_)).rejects.toThrow('图片保存失败');
    expect(d.feedback.toasts).toEqual([{ title: '图片保存失败', icon: 'none' }]);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a failed download', 'network' as const],
  ])('fails with "图片下载失败" on %s and saves nothing', async (_case, reply) => {
    d.transport.reply(URL_, reply);
    await expect(saveImageToAlbum(URL_)).rejects.toThrow('图片下载失败');
    expect(d.device.savedImages).toEqual([]);
    expect(d.feedback.toasts).toEqual([{ title: '图片下载失败', icon: 'none' }]);
  });
});
