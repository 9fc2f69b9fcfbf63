/*
 * Covers the limits on nickname and brief, then the upload followed by the save. The rules run as
 * plain functions; uploadAndSave runs on doubles, where each test prepares the replies for the
 * steps it should reach. Toasts and sent requests show how far it got.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal, UserField } from '@/utils/request';
import { briefProblem, nicknameProblem, uploadAndSave } from './profileEdit';

describe('nickname and brief rules', () => {
  // The rare character takes two UTF-16 units, so ten of them have a length of 20 but count as 10
  // and pass. Blanks are not trimmed, so three of them are not empty.
  it.each([
    ['ten characters', '一二三四五六七八九十', undefined],
    ['eleven characters', '一二三四五六七八九十一', '昵称长度不得超过十位数'],
    ['ten characters outside the basic plane', '𠀀'.repeat(10), undefined],
    ['blanks only, saved as typed', '   ', undefined],
    ['nothing typed', '', '昵称不能为空'],
    ['no nickname at all', undefined, '昵称不能为空'],
  ])('a nickname of %s', (_name, text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });

  // The limit itself is allowed and one more is refused; a length of 0 repeats to an empty text.
  it.each([
    [200, undefined],
    [201, '简介长度不得超过200个字'],
    [0, '简介不能为空'],
  ])('a brief of %s characters', (length, problem) => {
    expect(briefProblem('简'.repeat(length))).toBe(problem);
  });
});

describe('uploadAndSave', () => {
  let d: Doubles;
  const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

  beforeEach(() => {
    d = installDoubles();
    fixCurrentTerminal();
  });
  afterEach(() => resetPlatform());

  it('uploads under the mask, saves the address and says "操作成功"', async () => {
    // The upload reply carries its body as JSON text, unlike the save reply, which is an object.
    d.transport.reply('/api/upload/image', { data: JSON.stringify({ code: 1, data: { url: 'https://img/a.jpg', uri: 'https://img/a.jpg' } }) });
    d.transport.reply('/user/setInfo', ok([]));
    expect(await uploadAndSave(UserField.BGROUND, 'blob:cropped/1')).toBe(true);
    expect(d.feedback.loadingTitles).toEqual(['正在上传中...']);
    expect(d.transport.sentTo('/user/setInfo')[0].request?.data).toEqual({ field: 'bground', value: 'https://img/a.jpg' });
    expect(d.feedback.toasts.at(-1)?.title).toBe('操作成功');
  });

  // The toast is the fixed text, not the server's own message from the reply.
  it('a failed upload says "上传失败" and saves nothing', async () => {
    d.transport.reply('/api/upload/image', { data: JSON.stringify({ code: 0, msg: '只能上传图片' }) });
    expect(await uploadAndSave(UserField.AVATAR, 'blob:x')).toBe(false);
    expect(d.feedback.toasts.map((t) => t.title)).toEqual(['上传失败']);
    expect(d.transport.sentTo('/user/setInfo')).toHaveLength(0);
  });

  // The upload has succeeded here, so its failure toast must not appear; the list of toasts is
  // compared whole to catch a second one.
  it('a refused save shows the server message only', async () => {
    d.transport.reply('/api/upload/image', { data: JSON.stringify({ code: 1, data: { url: 'u', uri: 'u' } }) });
    d.transport.reply('/user/setInfo', { data: { code: 0, msg: '图片违规', data: null, show: 0 } });
    expect(await uploadAndSave(UserField.AVATAR, 'blob:x')).toBe(false);
    expect(d.feedback.toasts.map((t) => t.title)).toEqual(['图片违规']);
  });
});
