/*
 * Checks the registration rules alone first, then the mounted page with the agreement switched off
 * and on. The page tests set the app configuration, open the page above the home page and submit a
 * valid form, with the transport's queued reply deciding between going back and staying. New
 * doubles and a new Pinia before each test keep configuration, sign-in state and recorded calls
 * from leaking between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import RegisterPage from './register.vue';
import { registerFormError } from './registerRules';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
});

describe('registerFormError', () => {
  const form = (account: string, password: string, password_confirm: string) => ({ account, password, password_confirm });
  // The rows follow the order of the checks, each form passing the earlier ones. The first form is
  // complete, so only the missing tick can stop it; the last has a one-character password and
  // still passes, as length is not judged here.
  it.each([
    ['the tick', form('a', 'b', 'b'), true, false, '请勾选已阅读并同意《服务协议》和《隐私协议》'],
    ['the account', form('', 'b', 'b'), false, false, '请输入账号'],
    ['the password', form('a', '', 'b'), false, false, '请输入密码'],
    ['the confirmation', form('a', 'b', ''), false, false, '请输入确认密码'],
    ['a confirmation one character off', form('a', 'abc123', 'abc124'), false, false, '两次输入的密码不一致'],
    ['nothing, the length is the server\'s', form('a', 'b', 'b'), true, true, undefined],
  ])('asks for %s', (_name, f, needsTick, ticked, error) => {
    expect(registerFormError(f, needsTick, ticked)).toBe(error);
  });
});

describe('registration page', () => {
  function open(openAgreement: number) {
    // The configuration is set before mounting, so the page finds the agreement switch already
    // decided when it first renders.
    useAppStore().config = { review: 1, login: { openAgreement } };
    // Going back after a registration needs a page underneath to land on; the first test expects
    // to end there.
    d.pageStack.setStack(['/pages/index/index']);
    const page = d.pageStack.openPage('/packageB/pages/register/register');
    const w = mount(RegisterPage, { global: { provide: page.provide } });
    page.mounted();
    return w;
  }
  // Fills in matching passwords, so no field check stops the submit and only the tick or the
  // server's reply can.
  async function fillAndSubmit(w: ReturnType<typeof open>) {
    await w.get('[data-testid="register-account"]').setValue('newbag');
    await w.get('[data-testid="register-password"]').setValue('abc123');
    await w.get('[data-testid="register-confirm"]').setValue('abc123');
    await w.get('[data-testid="register-submit"]').trigger('click');
    await flushPromises();
  }

  it('without the agreement switched on, has no tick and registers, going back without signing in', async () => {
    d.transport.reply('/login/register', ok([]));
    const w = open(0);
    expect(w.find('[data-testid="register-tick"]').exists()).toBe(false);
    await fillAndSubmit(w);
    // A partial match: the body may hold more fields, but these four must be present with these
    // values.
    expect(d.transport.sentTo('/login/register')[0].request?.data).toMatchObject({ account: 'newbag', password: 'abc123', password_confirm: 'abc123', channel: 6 });
    expect(d.pageStack.topPath()).toBe('/pages/index/index');
    // A successful registration alone must not sign the user in; the reply carries an empty list.
    expect(useUserStore().isLogin).toBe(false);
  });

  it('with the agreement on, a link opens the agreement without ticking, and a refusal keeps the page', async () => {
    // Code 0 is a refusal, and its message is what the toast has to show.
    d.transport.reply('/login/register', { data: { code: 0, data: [], msg: '账号已存在', show: 1 } });
    const w = open(1);
    await w.get('.account-link').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/agreement/agreement?type=service' });
    // Returns from the agreement, so the registration page is on top again before the form is
    // used.
    d.pageStack.navigateBack();
    // This single tap also proves that the link did not tick the box: had it done so, the tap
    // would clear the tick and the submit would show the agreement toast instead of the server's
    // message.
    await w.get('[data-testid="register-tick"]').trigger('click');
    await fillAndSubmit(w);
    expect(d.feedback.toastTitles()).toEqual(['账号已存在']);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/register/register');
  });
});
