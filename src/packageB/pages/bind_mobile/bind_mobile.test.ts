/*
 * Drives the mobile binding page from its query to the sign-in request and checks the body sent,
 * the toasts, the stored token and the page left on top. A case first queues the reply it needs,
 * then opens the page and fills in the form through the helpers. The page stack starts with the
 * sign-in page on top, so going back after a binding has a known target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import BindPage from './bind_mobile.vue';

let d: Doubles;
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: 0 } });
const BIND = '/packageB/pages/bind_mobile/bind_mobile';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // These two calls have standing replies, so a successful sign-in can go on to them without each
  // case queueing its own.
  d.transport.replyAlways('/user/center', ok({ id: 10001 }));
  d.transport.replyAlways('/user/setDevice', ok([]));
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/login/login']);
});

function open(query = '') {
  const page = d.pageStack.openPage(`${BIND}${query}`);
  const w = mount(BindPage, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

/**
 * Both fields are set before the submit tap, and the flush lets the request and its follow-up
 * finish before anything is checked.
 */
async function bind(w: ReturnType<typeof open>, mobile = '13800001111', code = '123456') {
  await w.get('[data-testid="bind-mobile"]').setValue(mobile);
  await w.get('[data-testid="bind-code"]').setValue(code);
  await w.get('[data-testid="bind-submit"]').trigger('click');
  await flushPromises();
}

/**
 * Gives undefined when no sign-in request was sent.
 */
const body = () => d.transport.sentTo('/login/anpLoginNative')[0]?.request?.data;

describe('mobile binding', () => {
  it('after an authorisation sends the query\'s account keys back unchanged', async () => {
    d.transport.reply('/login/anpLoginNative', ok({ token: 'tok' }));
    // The values hold encoded separators: %26 must come back as & inside openId, not split the
    // query into another key.
    const w = open('?openId=o%261&avatar=http%3A%2F%2Fp%2Fa.png%3Fx%3D1%26y%3D2&nickName=%E5%B0%8F%23A');
    await bind(w);
    expect(body()).toMatchObject({ type: 'bind', mobile: '13800001111', code: '123456', authCode: '', extraData: '', openId: 'o&1', avatar: 'http://p/a.png?x=1&y=2', nickName: '小#A' });
  });

  it('after an SMS sign-in sends none of them, signs in, says "绑定成功" and goes back to the sign-in page', async () => {
    // A temToken is held beforehand, so the empty token header below is checked while another
    // token exists.
    useUserStore().temToken = 'held';
    d.transport.reply('/login/anpLoginNative', ok({ token: 'tok' }));
    const w = open();
    await bind(w);
    // The list is exact, so an account key sent as undefined would fail as well. The first five
    // keys come from bindForm; cid and marketing are added after it.
    expect(Object.keys(body() ?? {})).toEqual(['type', 'mobile', 'code', 'authCode', 'extraData', 'cid', 'marketing']);
    expect(d.transport.sentTo('/login/anpLoginNative')[0].request?.headers?.token).toBe('');
    expect(useUserStore().token).toBe('tok');
    expect(d.feedback.toastTitles()).toEqual(['绑定成功']);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });

  it.each([
    ['no mobile', '', '1', '请输入手机号码'],
    ['no code', '13800001111', '', '请输入验证码'],
  ])('refuses %s without sending', async (_name, mobile, code, toast) => {
    const w = open();
    await bind(w, mobile, code);
    expect(d.feedback.toastTitles()).toEqual([toast]);
    expect(d.transport.sentTo('/login/')).toEqual([]);
  });

  it('stays after a refusal, which only the client shows', async () => {
    d.transport.reply('/login/anpLoginNative', { data: { code: 0, data: [], msg: '验证码错误', show: 1 } });
    const w = open();
    await bind(w);
    // Exactly one toast is expected; a second one from the page would break the equality.
    expect(d.feedback.toastTitles()).toEqual(['验证码错误']);
    expect(d.pageStack.topPath()).toBe(BIND);
    expect(useUserStore().isLogin).toBe(false);
  });

  it('texts "BDSJHM" with "发送成功"', async () => {
    d.transport.reply('/sms/sendCode', ok([]));
    const w = open();
    await w.get('[data-testid="bind-mobile"]').setValue('13800001111');
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/sms/sendCode')[0].request?.data).toEqual({ scene: 'BDSJHM', mobile: '13800001111' });
    expect(d.feedback.toastTitles()).toEqual(['发送成功']);
  });
});
