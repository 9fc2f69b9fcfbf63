/*
 * Tests the uploader from its reply rules up to the mounted component. The first group feeds reply
 * bodies to the pure functions; the second drives the component, with a transport double answering
 * the uploads and a feedback double collecting the toasts. Pictures enter in two ways: `pick`
 * calls the `afterRead` handler directly, while `choose` goes through the file input and so
 * through Vant's own handling too. The emitted `update` lists are the main result the tests read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Uploader as VanUploader, type UploaderFileListItem } from 'vant';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Uploader from './uploader.vue';
import { acceptOf, addButtonText, applyUploadReply } from './uploadReply';

/**
 * Builds an accepted reply: code 1 with an address under `data.uri`, the field the list is filled
 * from.
 */
const ok = (uri: string, msg = '上传成功') => ({ data: { code: 1, msg, data: { uri, url: uri } } });

describe('upload replies', () => {
  it.each([
    ['an accepted picture goes first', ['b'], { code: 1, msg: '上传成功', data: { uri: 'a' } }, { list: ['a', 'b'], message: '上传成功' }],
    ['an address already held is skipped', ['a'], { code: 1, msg: '', data: { uri: 'a' } }, { list: null, message: '' }],
    ['a refusal adds nothing but shows its message', [], { code: 0, msg: '只能上传图片', data: [] }, { list: null, message: '只能上传图片' }],
    ['a refusal without a message shows nothing', [], { code: 0 }, { list: null, message: '' }],
    ['an accepted reply without an address adds nothing', [], { code: 1, msg: 'ok', data: {} }, { list: null, message: 'ok' }],
  ])('%s', (_name, list, reply, expected) => {
    // The row with an address already held logs a warning; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(applyUploadReply(list, JSON.stringify(reply))).toEqual(expected);
  });

  it('treats a body that is not a reply as a failure', () => {
    // The body is not JSON, so parsing fails and the general failure text is shown in place of a
    // server message.
    expect(applyUploadReply([], '<html>502</html>')).toEqual({ list: null, message: '请求失败，请重试' });
  });

  // With nothing uploaded the hint shows, otherwise the count, as in 2 of 3 giving "2/3". An empty
  // hint turns the text off even when pictures are held.
  it.each([
    [0, 3, '上传图片', '上传图片'],
    [2, 3, '上传图片', '2/3'],
    [3, 3, '上传图片', '3/3'],
    [1, 3, '', ''],
  ])('add button text with %i of %i pictures and hint "%s"', (count, max, tips, expected) => {
    expect(addButtonText(count, max, tips)).toBe(expected);
  });

  it('maps the accepted kinds to the picker', () => {
    expect(acceptOf(['png', 'jpg', 'image'])).toBe('.png,.jpg,image/*');
  });
});

describe('uploader', () => {
  let d: Doubles;
  beforeEach(() => {
    // New doubles for each test, so queued replies, sent uploads and toasts start empty.
    d = installDoubles();
    setActivePinia(createPinia());
    // Silences the duplicate warning and also records it, so a test can check that it was given.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  const mountUploader = (props: Record<string, unknown> = {}) => mount(Uploader, { props: { maxUpload: 3, deletable: true, ...props } });

  // Hands files straight to the handler the component gave to Vant, skipping the input and the
  // limits Vant applies there. The flush afterwards lets an immediate reply reach the list.
  async function pick(w: ReturnType<typeof mountUploader>, count = 1) {
    const afterRead = w.findComponent(VanUploader).props('afterRead') as (items: UploaderFileListItem[]) => void;
    const files = Array.from({ length: count }, (_, i) => ({ content: `data:image/png;base64,${i}`, file: new File(['x'], `p${i}.png`, { type: 'image/png' }) }));
    afterRead(files);
    await flushPromises();
  }

  it('keeps one entry for an address uploaded twice and counts up to 3/3, hiding the add button', async () => {
    // Replies are used up in the order given, one per upload, so the second pick gets the first
    // address again.
    d.transport.reply('POST /api/Upload/image', ok('https://img/a.png'), ok('https://img/a.png'), ok('https://img/b.png'), ok('https://img/c.png'));
    const w = mountUploader();
    await pick(w);
    await pick(w);
    await pick(w);
    // Three picks give two updates, because the repeated address changes nothing. The newest
    // address comes first.
    expect(w.emitted('update')).toEqual([[['https://img/a.png']], [['https://img/b.png', 'https://img/a.png']]]);
    expect(w.emitted('update:modelValue')).toEqual(w.emitted('update'));
    expect(console.warn).toHaveBeenCalledWith('文件已存在，跳过添加');
    // The fourth upload brings the third distinct address and fills the list.
    await pick(w);
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3);
    // The add button stays in the DOM and is hidden by style, so the check reads the style and not
    // its presence.
    expect(w.get('.van-uploader__input-wrapper').attributes('style')).toContain('display: none');
    // Four toasts for three pictures: the message is shown for the duplicate as well.
    expect(d.feedback.toastTitles()).toEqual(['上传成功', '上传成功', '上传成功', '上传成功']);
  });

  it('shows the counter once a picture is held', async () => {
    d.transport.reply('POST /Upload/image', ok('https://img/a.png'));
    const w = mountUploader();
    expect(w.get('[data-testid="uploader-tips"]').text()).toBe('上传图片');
    await pick(w);
    expect(w.get('[data-testid="uploader-tips"]').text()).toBe('1/3');
  });

  it.each([
    ['a refusal shows its message and adds nothing', { data: { code: 0, msg: '图片不能超过20M' } }, ['图片不能超过20M']],
    ['a refusal without a message shows nothing', { data: { code: 0 } }, []],
    ['a failed transfer shows the failure text', 'network' as const, ['请求失败，请重试']],
  ])('%s', async (_name, reply, toasts) => {
    d.transport.reply('POST /Upload/image', reply);
    const w = mountUploader();
    await pick(w);
    // No event at all, not even one with an unchanged list, since the reply rules give a null
    // list.
    expect(w.emitted('update')).toBeUndefined();
    expect(d.feedback.toastTitles()).toEqual(toasts);
  });

  it('posts each picture as field "file" with the token held when the upload starts', async () => {
    d.transport.replyAlways('POST /Upload/image', ok('https://img/a.png'));
    const w = mountUploader({ multiple: true });
    // Logs in after mounting, so a token read once at setup would be missing from the upload.
    useUserStore().login('fresh-token');
    await pick(w, 2);
    const uploads = d.transport.sentTo('POST /Upload/image');
    // One request per picture, even when both were picked together.
    expect(uploads).toHaveLength(2);
    expect(uploads[0].url).toMatch(/\/api\/Upload\/image$/);
    expect(uploads[0].upload).toMatchObject({ name: 'file', headers: { token: 'fresh-token' } });
  });

  it('a delete mark removes the address of the picture it sits on', async () => {
    const w = mountUploader({ modelValue: ['https://img/new.png', 'https://img/old.png'] });
    // Emits Vant's delete event by hand for the second preview; the remaining list must be the
    // first address alone.
    w.findComponent(VanUploader).vm.$emit('delete', { url: 'https://img/old.png' }, { name: '', index: 1 });
    await flushPromises();
    expect(w.emitted('update')).toEqual([[['https://img/new.png']]]);
  });

  describe('through the file input', () => {
    // Sets files on the real input and fires `change`. An input's `files` cannot be filled with a
    // plain array by assignment, so the property is redefined, and `configurable` lets a second
    // call redefine it.
    const choose = async (w: ReturnType<typeof mountUploader>, ...names: string[]) => {
      const input = w.get('input[type="file"]');
      const files = names.map((name) => new File(['x'], name, { type: 'image/png' }));
      Object.defineProperty(input.element, 'files', { value: files, configurable: true });
      await input.trigger('change');
    };
    const addButtonHidden = (w: ReturnType<typeof mountUploader>) =>
      (w.get('.van-uploader__input-wrapper').attributes('style') ?? '').includes('display: none');

    it('counts an upload under way against maxUpload, and draws it while it runs', async () => {
      // The 50 ms delay keeps the first upload running long enough to look at the bar and try a
      // second pick.
      d.transport.replyAlways('POST /Upload/image', { ...ok('https://img/a.png'), delay: 50 });
      const w = mountUploader({ maxUpload: 1 });
      await choose(w, 'a.png');
      // Reading a chosen file takes real time, so the check is repeated until the loading mark
      // appears.
      await vi.waitFor(() => expect(w.findAll('.van-uploader__preview .van-loading')).toHaveLength(1));
      expect(addButtonHidden(w)).toBe(true);
      // A second pick while the first is on its way is not sent.
      await choose(w, 'b.png');
      await vi.waitFor(() => expect(w.emitted('update')).toEqual([[['https://img/a.png']]]));
      await flushPromises();
      // Checked after the first upload has finished, so a second one that was merely late would
      // have had time to show.
      expect(d.transport.sentTo('POST /Upload/image')).toHaveLength(1);
      expect(w.get('[data-testid="uploader-tips"]').text()).toBe('1/1');
      expect(w.find('.van-uploader__preview .van-loading').exists()).toBe(false);
    });

    it('several files at once take only the room left', async () => {
      // The address is built from the file's name, so the uploads differ and none is dropped as a
      // duplicate.
      d.transport.replyAlways('POST /Upload/image', (call) => ok(`https://img/${(call.upload?.file as File).name}`));
      const w = mountUploader({ multiple: true, maxUpload: 3, modelValue: ['https://img/old.png'] });
      await choose(w, 'a.png', 'b.png', 'c.png');
      // One picture is held already, so of three files 3 - 1 = 2 are sent and two updates follow.
      await vi.waitFor(() => expect(w.emitted('update')).toHaveLength(2));
      expect(d.transport.sentTo('POST /Upload/image')).toHaveLength(2);
      expect(w.get('[data-testid="uploader-tips"]').text()).toBe('3/3');
    });

    it('shows the progress in percent only with showProgress', async () => {
      // The upload never finishes, so the preview stays in its loading state and its message can
      // be read at 0%.
      d.transport.replyAlways('POST /Upload/image', 'never');
      const w = mountUploader({ showProgress: true });
      await choose(w, 'a.png');
      await vi.waitFor(() => expect(w.find('.van-uploader__mask-message').exists()).toBe(true));
      expect(w.get('.van-uploader__mask-message').text()).toBe('0%');
    });
  });

  it('takes a new list from the page', async () => {
    const w = mountUploader({ modelValue: [] });
    // Changes the prop after mounting, which shows that the list follows the page and is not read
    // just once.
    await w.setProps({ modelValue: ['https://img/x.png'] });
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1);
  });
});
