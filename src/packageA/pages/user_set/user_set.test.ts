/*
 * Drives the settings page through its rows: avatar, nickname, version and sign-out, with storage,
 * network, dialogs and navigation replaced by doubles. Setup stores a token and answers the
 * profile permanently, so a test counts profile requests to tell a reload from none. Saves share
 * one endpoint and differ in the `field` they send. The signed-out and store-review cases change
 * that setup before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal } from '@/utils/request';
import { useAppStore } from '@/stores/app';
import UserSet from './user_set.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The message is a parameter because the page is expected to show the server's own words.
 */
const refused = (msg: string) => ({ data: { code: 0, data: null, msg, show: 0 } });
const profile = { avatar: 'uploads/avatar/1.png', nickname: '林若溪', auth_status: 1 };

// Only `setTimeout` is faked, so promises still settle through `flushPromises` without advancing a
// clock.
beforeEach(() => {
  // The kit's navigation bar measures itself again 100 ms after it is drawn; on a real clock that
  // timer could outlive the test file and find no window.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  d = installDoubles();
  fixCurrentTerminal();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // This token is what makes the page count as signed in; the first test removes it again before
  // opening.
  d.storage.set('token', 't');
  d.transport.replyAlways('/user/info', ok(profile));
});
// Pending timers are cleared while the fake clock is still installed, because after the switch to
// real timers they could no longer be reached.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Does not wait for requests, unlike a helper that flushes: the version test has to see the page
 * before the runtime's answer. Callers flush themselves.
 */
function openSettings() {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/packageA/pages/user_set/user_set');
  const w = mount(UserSet, { global: { provide: page.provide } });
  page.mounted();
  return { w, page };
}

type Page = ReturnType<typeof openSettings>['w'];
// A dialog draws its buttons only while it is open, so the one open dialog's are the only ones.
const confirmModal = (w: Page) => w.get('[data-testid="y-modal-confirm"]').trigger('click');

/**
 * The input exists only once the dialog is open, hence the flush between the tap and typing. The
 * last flush lets the save and any reload finish.
 */
async function typeNickname(w: Page, text: string): Promise<void> {
  await w.get('[data-testid="user-set-nickname"]').trigger('click');
  await flushPromises();
  await w.get('[data-testid="user-set-nickname-input"]').setValue(text);
  await confirmModal(w);
  await flushPromises();
}

describe('settings page', () => {
  it('signed out, opens sign-in and asks for no profile', async () => {
    d.storage.remove('token');
    openSettings();
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
    expect(d.transport.sentTo('/user/info')).toHaveLength(0);
  });

  it('shows the profile, and the built-in version until the runtime answers', async () => {
    d.app.setVersion({ name: '2.1.6', code: 216 });
    const { w } = openSettings();
    // Read before any flush, so this is the built-in version; the value set on the double appears
    // only after the next wait.
    expect(w.get('[data-testid="user-set-version"]').text()).toContain('2.1.5');
    await flushPromises();
    expect(w.get('[data-testid="user-set-version"]').text()).toContain('2.1.6');
    expect(w.get('[data-testid="user-set-nickname"]').text()).toContain('林若溪');
    expect(w.get('[data-testid="user-set-auth"]').text()).toContain('已认证');
  });

  it('in store-review mode shows the avatar without an arrow, and a tap opens nothing', async () => {
    // `review` 0 switches the review mode on. The rest of the config is copied so that only this
    // flag differs.
    useAppStore().config = { ...useAppStore().config, review: 0 };
    const { w } = openSettings();
    await flushPromises();
    const row = w.get('[data-testid="user-set-avatar"]');
    expect(row.find('.van-cell__right-icon').exists()).toBe(false);
    await row.trigger('click');
    await flushPromises();
    expect(d.feedback.actionSheets).toHaveLength(0);
  });

  it('changes the avatar: sheet, camera, upload, save, reload', async () => {
    // Answers the sheet with index 0, the first item 拍摄, which is why the pick request below must
    // name the camera.
    d.feedback.actionSheetAnswers.push(0);
    // The upload reply carries its body as a JSON string, not as an object like the other replies,
    // so it has to be parsed before its code and url can be read.
    d.transport.reply('/api/upload/image', { data: JSON.stringify({ code: 1, data: { url: 'https://img/new.jpg', uri: 'https://img/new.jpg' } }) });
    d.transport.reply('/user/setInfo', ok([]));
    const { w } = openSettings();
    await flushPromises();
    await w.get('[data-testid="user-set-avatar"]').trigger('click');
    await flushPromises();
    expect(d.feedback.actionSheets[0].itemList).toEqual(['拍摄', '从相册选择']);
    expect(d.device.pickRequests[0].sourceType).toEqual(['camera']);
    expect(d.transport.sentTo('/user/setInfo')[0].request?.data).toEqual({ field: 'avatar', value: 'https://img/new.jpg' });
    expect(d.feedback.toastTitles()).toEqual(['操作成功']);
    // One request from opening and one after the save; a refused save, tested below, stays at one.
    expect(d.transport.sentTo('/user/info')).toHaveLength(2);
  });

  // Ten is the last accepted length and eleven is refused before anything is sent. Two blanks
  // count as a nickname and go out untrimmed.
  it.each([
    ['ten characters are saved', '一二三四五六七八九十', [], 1],
    ['eleven are refused', '一二三四五六七八九十一', ['昵称长度不得超过十位数'], 0],
    ['blanks are saved as typed', '  ', [], 1],
  ])('a nickname of %s', async (_name, text, toasts, saves) => {
    d.transport.replyAlways('/user/setInfo', ok([]));
    const { w } = openSettings();
    await flushPromises();
    await typeNickname(w, text);
    const sent = d.transport.sentTo('/user/setInfo');
    expect(sent).toHaveLength(saves);
    // With no save there is no request whose body could be read.
    if (saves) expect(sent[0].request?.data).toEqual({ field: 'nickname', value: text });
    expect(d.feedback.toastTitles()).toEqual(saves ? ['操作成功'] : toasts);
  });

  // The fields stay as loaded after a refusal, so there is nothing new to fetch and the profile
  // count stays at 1.
  it('a refused save shows the server message and does not reload', async () => {
    d.transport.reply('/user/setInfo', refused('昵称含有敏感词'));
    const { w } = openSettings();
    await flushPromises();
    await typeNickname(w, '新名字');
    expect(d.feedback.toastTitles()).toEqual(['昵称含有敏感词']);
    expect(d.transport.sentTo('/user/info')).toHaveLength(1);
  });

  it('the version row checks for an upgrade and says when there is none', async () => {
    // `update_flag` 0 means no upgrade, and the page must say so instead of leaving the tap
    // without an answer.
    d.transport.reply('/index/version', { data: { code: 1, data: { update_flag: 0 }, msg: '' } });
    const { w } = openSettings();
    await flushPromises();
    await w.get('[data-testid="user-set-version"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/index/version')).toHaveLength(1);
    expect(d.feedback.lastToast()).toBe('已经是最新版本了');
  });

  it('signs out after the question and replaces itself with sign-in; closing clears "code"', async () => {
    d.storage.set('code', 'x');
    const { w, page } = openSettings();
    await flushPromises();
    await w.get('[data-testid="user-set-sign-out"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确认退出登录？');
    await confirmModal(w);
    await flushPromises();
    expect(d.storage.get('token')).toBeUndefined();
    // `redirectTo` takes the place of the settings page, so going back can't return to it signed
    // out. The signed-out opening uses `navigateTo` instead.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageB/pages/login/login' });
    // Closing is acted out by the unload event, since the double has not sent one to this page by
    // itself for the check on `code`.
    page.emit('unload', undefined);
    expect(d.storage.get('code')).toBeUndefined();
  });
});
