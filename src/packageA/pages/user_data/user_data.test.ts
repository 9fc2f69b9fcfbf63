/*
 * Exercises the profile page through its rows, popups and picture taps, on doubles for the
 * transport, storage, page stack and toasts. openProfile() mounts the page and records it in a
 * shared list, which the cleanup uses to unload every page. The cropper is not run: its opening is
 * read from the page stack, and its result is played by raising the event it would send. Saves are
 * judged by the request, the toast and whether the popup stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal } from '@/utils/request';
import { raiseAppEvent } from '@/utils/appEvents';
import { CROPPED_EVENT } from '@/pages/avatar_cropper/cropSettings';
import UserData from './user_data.vue';
import EditPopup from './EditPopup.vue';

let d: Doubles;
/**
 * Filled by openProfile() and emptied after each test, so pages from one test cannot act in the
 * next.
 */
let opened: Array<ReturnType<typeof d.pageStack.openPage>> = [];
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: null, msg, show: 0 } });
/**
 * The upload answers with JSON text, while the other replies here are objects.
 */
const uploaded = { data: JSON.stringify({ code: 1, data: { url: 'https://img/c.jpg', uri: 'https://img/c.jpg' } }) };

beforeEach(() => {
  d = installDoubles();
  fixCurrentTerminal();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  d.storage.set('token', 't');
  // Mobile and brief are empty and the user is unverified, so the rows show their fallback notes
  // unless a test changes the reply.
  d.transport.replyAlways('/user/info', ok({ avatar: 'a.png', bground: 'b.png', nickname: '林若溪', brief: '', mobile: '', auth_status: 0 }));
});
afterEach(() => {
  // Closing each page stops its cropper listener, which would otherwise hear the next test's event.
  opened.forEach((page) => page.emit('unload', undefined));
  opened = [];
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Does not wait for the profile; tests flush by themselves before they read a row.
 */
function openProfile() {
  d.pageStack.setStack(['/packageA/pages/user_home/user_home']);
  const page = d.pageStack.openPage('/packageA/pages/user_data/user_data');
  opened.push(page);
  const w = mount(UserData, { global: { provide: page.provide } });
  page.mounted();
  return { w, page };
}

type Page = ReturnType<typeof openProfile>['w'];
const tap = async (w: Page, id: string) => {
  await w.get(`[data-testid="${id}"]`).trigger('click');
  await flushPromises();
};
/**
 * The page holds more than one EditPopup, so the right one is picked by its testid prop. An
 * unknown id makes this throw instead of reporting a closed popup.
 */
const popupShown = (w: Page, testid: string) => w.findAllComponents(EditPopup).find((p) => p.props('testid') === testid)!.props('show');
/**
 * Keeps just the cropper addresses, in order, whatever else was navigated.
 */
const cropperOpenings = () => d.pageStack.calls.filter((c) => String(c.arg).startsWith('/pages/avatar_cropper/avatar_cropper')).map((c) => c.arg);

describe('profile page', () => {
  it('signed out, opens sign-in and asks for no profile', async () => {
    // Has to precede openProfile(), as the page looks for the sign-in while opening.
    d.storage.remove('token');
    openProfile();
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
    expect(d.transport.sentTo('/user/info')).toHaveLength(0);
  });

  // An empty mobile means that none is bound; a missing one would give an empty text instead of
  // the note.
  it('shows "未绑定手机号" for an empty mobile and "未认证" in red', async () => {
    const { w } = openProfile();
    await flushPromises();
    expect(w.get('[data-testid="user-data-mobile"]').text()).toContain('未绑定手机号');
    expect(w.get('[data-testid="user-data-auth"] .user-data__unverified').text()).toBe('未认证');
  });

  it('explains the permission at the first picture tap only, then crops each picture at its own settings', async () => {
    const { w } = openProfile();
    await flushPromises();
    // This tap uses up the one explanation for both pictures, and cancelling opens no cropper. The
    // camera tap that follows therefore crops at once, although the avatar was not tapped before.
    await tap(w, 'user-data-bground');
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('权限使用说明');
    await tap(w, 'y-modal-cancel');
    expect(cropperOpenings()).toEqual([]);
    await tap(w, 'user-data-camera');
    await tap(w, 'user-data-bground');
    await tap(w, 'user-data-camera');
    expect(cropperOpenings()).toEqual([
      '/pages/avatar_cropper/avatar_cropper?destWidth=300&destHeight=300&rectWidth=200&rectHeight=200&fileType=jpg',
      '/pages/avatar_cropper/avatar_cropper?destWidth=800&destHeight=426&rectWidth=300&rectHeight=159&fileType=jpg',
      '/pages/avatar_cropper/avatar_cropper?destWidth=300&destHeight=300&rectWidth=200&rectHeight=200&fileType=jpg',
    ]);
  });

  it('a new visit explains the permission again, and "确定" opens the cropper', async () => {
    openProfile().w.unmount();
    const { w } = openProfile();
    await flushPromises();
    await tap(w, 'user-data-camera');
    // Confirming carries on with the tap that was interrupted, so one opening is expected without
    // tapping the camera again.
    await tap(w, 'y-modal-confirm');
    expect(cropperOpenings()).toHaveLength(1);
  });

  it('saves the cropped picture as the field under change, and hears nothing after it is closed', async () => {
    d.transport.replyAlways('/api/upload/image', uploaded);
    d.transport.replyAlways('/user/setInfo', ok([]));
    const { w, page } = openProfile();
    await flushPromises();
    await tap(w, 'user-data-bground');
    await tap(w, 'y-modal-confirm');
    // The event carries the picture but not the field, so the page has to remember that the
    // background was tapped; the save below must name bground.
    raiseAppEvent(CROPPED_EVENT, 'blob:cropped/1');
    await flushPromises();
    expect(d.transport.sentTo('/user/setInfo').map((c) => c.request?.data)).toEqual([{ field: 'bground', value: 'https://img/c.jpg' }]);
    expect(d.feedback.lastToast()).toBe('操作成功');
    // After the unload a second event must reach no listener. The upload reply is still available,
    // so a listener left running would raise the count to 2.
    page.emit('unload', undefined);
    raiseAppEvent(CROPPED_EVENT, 'blob:cropped/2');
    await flushPromises();
    expect(d.transport.sentTo('/api/upload/image')).toHaveLength(1);
  });

  // Both sides of the limit: 200 characters are sent and close the popup, while 201 are stopped
  // before any request and leave the text open for correction.
  it.each([
    ['a brief of 200 characters is saved and the popup closes', 200, undefined, true, false],
    ['one of 201 is refused and the popup stays', 201, '简介长度不得超过200个字', false, true],
  ])('%s', async (_name, length, toast, saved, stillOpen) => {
    d.transport.replyAlways('/user/setInfo', ok([]));
    const { w } = openProfile();
    await flushPromises();
    await tap(w, 'user-data-brief');
    await w.get('[data-testid="brief-popup-input"]').setValue('简'.repeat(length));
    await tap(w, 'brief-popup-confirm');
    expect(d.transport.sentTo('/user/setInfo')).toHaveLength(saved ? 1 : 0);
    // An undefined toast in the table stands for the success message.
    expect(d.feedback.lastToast()).toBe(toast ?? '操作成功');
    expect(popupShown(w, 'brief-popup')).toBe(stillOpen);
  });

  // Neither reply may count as a save. The refusal shows the server's message, and the expired
  // sign-in shows no toast at all, so treating a completed call as success would be caught here.
  it.each([
    ['a refused', refused('昵称已被占用'), ['昵称已被占用']],
    ['an expired sign-in ending the', { data: { code: -1, data: null, msg: '登录超时', show: 0 } }, []],
  ])('%s nickname save keeps the popup open, says no "操作成功" and reloads nothing', async (_name, reply, toasts) => {
    d.transport.reply('/user/setInfo', reply);
    const { w } = openProfile();
    await flushPromises();
    await tap(w, 'user-data-nickname');
    // The popup starts from the nickname already loaded, so the user edits it instead of typing it
    // anew.
    expect((w.get('[data-testid="nickname-popup-input"]').element as HTMLInputElement).value).toBe('林若溪');
    await w.get('[data-testid="nickname-popup-input"]').setValue('新名字');
    await tap(w, 'nickname-popup-confirm');
    expect(d.feedback.toastTitles()).toEqual(toasts);
    expect(popupShown(w, 'nickname-popup')).toBe(true);
    // The one request is the load at opening; a reload after the save would make it two.
    expect(d.transport.sentTo('/user/info')).toHaveLength(1);
  });
});
