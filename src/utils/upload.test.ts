/*
 * Runs the picture upload against scripted transport replies. A reply with code 1 must complete
 * with its `data`, and the request must carry the stored token and the upload host's address;
 * every other outcome must reject with undefined and raise no toast, since callers show their own
 * texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import { APP_BASE_URL_UPLOAD_HOST } from '@/config';
import { uploadImage } from './upload';

const PICTURE = { url: 'https://img.example.com/u/1.png', uri: 'uploads/u/1.png' };
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  d.storage.set('token', 'tok-9');
});

describe('uploadImage', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('completes with data when code is %s', async (_case, code) => {
    d.transport.reply('POST /api/upload/image', { data: { code, data: PICTURE, msg: '' } });
    await expect(uploadImage('blob:picked/1')).resolves.toEqual(PICTURE);
    const [call] = d.transport.sentTo('/api/upload/image');
    expect(call.url).toBe(`${APP_BASE_URL_UPLOAD_HOST}/api/upload/image`);
    expect(call.upload).toMatchObject({ file: 'blob:picked/1', name: 'file', headers: { token: 'tok-9' }, timeout: 60000 });
  });

  // The rows fail at different points: the last two when the transfer rejects, the others after a
  // reply arrives. The 'null' body parses without error, so it relies on the null check before
  // `code` is read.
  it.each<[string, ScriptedReply]>([
    ['a refusal', { data: { code: 0, data: null, msg: '文件过大' } }],
    ['a body that is not JSON', { status: 502, data: '<html>Bad Gateway</html>' }],
    ['a JSON null body', { data: 'null' }],
    ['a failed transfer', 'network'],
    ['a time-out', 'timeout'],
  ])('fails without a reason and shows nothing on %s', async (_case, reply) => {
    d.transport.reply('POST /api/upload/image', reply);
    await expect(uploadImage('blob:picked/1')).rejects.toBeUndefined();
    expect(d.feedback.toasts).toEqual([]);
  });
});
