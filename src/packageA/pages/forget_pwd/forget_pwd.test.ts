/*
 * Runs the password reset page against transport and page-stack doubles: asking for a text code,
 * sending the form, and leaving or staying according to the reply. No user is signed in, and the
 * login page lies beneath, so a successful reset is seen as login coming back to the top. Each
 * test scripts its reply before the action that needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import ForgetPwd from './forget_pwd.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const PAGE = '/packageA/pages/forget_pwd/forget_pwd';

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/packageB/pages/login/login']);
});

/**
 * Runs the page's lifecycle after the mount, when its hooks are in place. Nothing is awaited, so
 * tests flush after their own actions.
 */
function open() {
  const page = d.pageStack.openPage(PAGE);
  const w = mount(ForgetPwd, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

/** Fills a number and two matching passwords, leaving the code empty, and submits. */
async function submitMatching(w: ReturnType<typeof open>): Promise<void> {
  await w.get('[data-testid="reset-mobile"]').setValue('13800001111');
  await w.get('[data-testid="reset-password"]').setValue('abc123');
  await w.get('[data-testid="reset-confirm"]').setValue('abc123');
  await w.get('[data-testid="reset-submit"]').trigger('click');
  await flushPromises();
}

describe('password reset page', () => {
  it('keeps the code button muted and silent without a number, then texts the reset code once while counting', async () => {
    d.transport.replyAlways('/sms/sendCode', ok([]));
    const w = open();
    const button = w.get('[data-testid="sms-code-button"]');
    // Muted and running are separate states: muted here means no number has been typed, running
    // means the countdown has started.
    expect(button.classes()).toContain('sms-code-button--muted');
    expect(button.classes()).not.toContain('sms-code-button--running');
    await button.trigger('click');
    await flushPromises();
    expect(d.feedback.toastTitles()).toEqual([]);
    // The tap without a number neither sends a request nor explains itself with a toast.
    expect(d.transport.calls).toEqual([]);

    await w.get('[data-testid="reset-mobile"]').setValue('13800001111');
    expect(button.classes()).not.toContain('sms-code-button--muted');
    await button.trigger('click');
    await flushPromises();
    // This tap falls within the countdown, so the single request and single toast below prove that
    // it was ignored.
    await button.trigger('click');
    await flushPromises();
    expect(button.classes()).toContain('sms-code-button--running');
    expect(d.transport.sentTo('/sms/sendCode').map((c) => c.request?.data)).toEqual([{ scene: 'ZHDLMM', mobile: '13800001111' }]);
    expect(d.feedback.toastTitles()).toEqual(['发送成功']);
  });

  it('sends the whole form with an empty code when the passwords match, and goes back', async () => {
    d.transport.reply('POST /user/resetPassword', ok([]));
    const w = open();
    await submitMatching(w);
    // All four fields go out, including the confirmation and the empty code, which the page does
    // not stop.
    expect(d.transport.sentTo('/user/resetPassword').map((c) => c.request?.data)).toEqual([
      { mobile: '13800001111', code: '', password: 'abc123', password_confirm: 'abc123' },
    ]);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });

  it('stays with the form when the server refuses', async () => {
    d.transport.reply('POST /user/resetPassword', { data: { code: 0, data: [], msg: '验证码错误', show: 1 } });
    const w = open();
    await submitMatching(w);
    expect(d.feedback.toastTitles()).toContain('验证码错误');
    // The page goes back only after an accepted reply, so a refusal leaves the form on top of the
    // stack.
    expect(d.pageStack.topPath()).toBe(PAGE);
  });
});
