/*
 * Drives the sign-in page through its form, SMS code button and payment-platform button, and
 * checks where the user ends up. Each test sets the app configuration and canned replies first,
 * then opens the page over a chosen stack, fills and submits it, and reads toasts, requests,
 * navigation calls and the user store. The rules under test come from loginRules (which fields and
 * tick are needed) and signInCompletion (binding a mobile, going back, or home). All doubles and
 * stores are rebuilt before each test, so an override of the configuration lasts for one test
 * only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import LoginPage from './login.vue';

let d: Doubles;

/**
 * The reply envelope: code 1 is success and code 0 a refusal. With show 0 the msg stays silent,
 * which the code button test relies on.
 */
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: 0 } });
const refuse = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const LOGIN = '/packageB/pages/login/login';
const ASKER = '/packageA/pages/user_address/user_address?type=true';
const user = { id: 10001, nickname: '林若溪' };
// The bar measures itself after a timer, past the end of a test.
const stubs = { Navbar: true };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // The strict default: the first way, 2, selects the SMS code, and both the tick and a bound
  // mobile are required. Tests that need less replace the whole object.
  useAppStore().config = { review: 1, login: { login_way: [2, 1], login_agreement: 1, coerce_mobile: 1 } };
  // Standing replies for the calls that surround a sign-in, so each test only has to script the
  // request it is about.
  d.transport.replyAlways('/user/center', ok(user));
  d.transport.replyAlways('/user/setDevice', ok([]));
  // The completion code logs a warning whenever it falls back to home; the spy keeps that out of
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * By default the sign-in page becomes the third entry, with the asker right below it, so
 * returnToAsker() takes its going-back branch rather than the one for a page opened alone.
 */
function open(stack: string[] = ['/pages/index/index', ASKER]) {
  d.pageStack.setStack(stack);
  const page = d.pageStack.openPage(LOGIN);
  const w = mount(LoginPage, { global: { provide: page.provide, stubs } });
  page.mounted();
  return { w, page };
}

/**
 * An empty mobile or code leaves that field untouched. The tick is clicked, so filling the same
 * page twice with the default would click it again.
 */
async function fill(w: ReturnType<typeof open>['w'], { tick = true, mobile = '13800001111', code = '123456' } = {}) {
  if (mobile) await w.get('[data-testid="login-account"]').setValue(mobile);
  if (code) await w.get('[data-testid="login-code"]').setValue(code);
  if (tick) await w.get('[data-testid="login-tick"]').trigger('click');
}

const submit = async (w: ReturnType<typeof open>['w']) => {
  await w.get('[data-testid="login-submit"]').trigger('click');
  await flushPromises();
};
/**
 * Full paths keep the query, which lets a test tell the asker with "?type=true" from the bare
 * page. Inside open() the parameter of the same name hides this helper.
 */
const stack = () => d.pageStack.pages().map((p) => p.fullPath);
const sent = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data as Record<string, unknown>);

describe('sign-in form', () => {
  it('shows a password row in place of the code row when the first way is 1', async () => {
    useAppStore().config = { review: 1, login: { login_way: [1, 2] } };
    const { w } = open();
    await flushPromises();
    expect(w.find('[data-testid="login-password"]').exists()).toBe(true);
    expect(w.find('[data-testid="login-code"]').exists()).toBe(false);
  });

  it.each([
    ['the password scene takes an account name as text', [1, 2], 'text'],
    ['the code scene takes a mobile number on the phone keypad', [2, 1], 'tel'],
  ])('%s', async (_, ways, type) => {
    useAppStore().config = { review: 1, login: { login_way: ways } };
    const { w } = open();
    await flushPromises();
    expect(w.get('[data-testid="login-account"]').attributes('type')).toBe(type);
  });

  it('refuses both buttons until the tick is on when the agreement is required, and sends nothing', async () => {
    const { w } = open();
    await fill(w, { tick: false });
    await submit(w);
    await w.get('[data-testid="login-alipay"]').trigger('click');
    // One toast for each button: the tick is checked before the password and code buttons' own
    // work, so neither gets as far as a request.
    expect(d.feedback.toastTitles()).toEqual(['请勾选已阅读并同意《服务协议》和《隐私协议》', '请勾选已阅读并同意《服务协议》和《隐私协议》']);
    expect(d.transport.sentTo('/login/')).toEqual([]);
  });

  it('sends without the tick when the agreement is not required', async () => {
    // login_agreement 0 makes agreementRequired() false, so loginFormError() goes straight to the
    // fields. The missing coerce_mobile counts as not required too.
    useAppStore().config = { review: 1, login: { login_way: [2], login_agreement: 0 } };
    d.transport.reply('/login/account', ok({ token: 'tok', mobile: '13800001111' }));
    const { w } = open();
    await fill(w, { tick: false });
    await submit(w);
    expect(sent('/login/account')).toHaveLength(1);
  });

  it('sends one request for a second tap while the first runs', async () => {
    // The 50 ms delay keeps the first request pending while the second tap arrives.
    d.transport.reply('/login/account', { ...ok({ token: 'tok', mobile: '13800001111' }), delay: 50 });
    // Fake timers have to be in place before the request starts, or its delay would run on the
    // real clock. Advancing 60 ms then takes the 50 ms reply past its end.
    vi.useFakeTimers();
    const { w } = open();
    await fill(w);
    await w.get('[data-testid="login-submit"]').trigger('click');
    await w.get('[data-testid="login-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    expect(sent('/login/account')).toHaveLength(1);
    expect(d.feedback.loadingTitles).toContain('请稍后...');
  });

  it('shows the failure text after a refusal and keeps the form for another try', async () => {
    d.transport.reply('/login/account', refuse('验证码错误'));
    const { w } = open();
    await fill(w);
    await submit(w);
    // The text is expected twice for this request, whereas a refused "/login/anpLoginNative" shows
    // it once in the last test below.
    expect(d.feedback.toastTitles()).toEqual(['验证码错误', '验证码错误']);
    expect(d.feedback.loading).toBeNull();
    expect((w.get('[data-testid="login-account"]').element as HTMLInputElement).value).toBe('13800001111');
    expect(useUserStore().isLogin).toBe(false);
  });

  it('hides the payment-platform sign-in in store-review mode', () => {
    // With no login_way, sceneOf() falls back to 2, so the page still opens with the SMS code form
    // while review 0 hides the other way in.
    useAppStore().config = { review: 0, login: {} };
    const { w } = open();
    expect(w.text()).not.toContain('第三方登录方式');
    expect(w.find('[data-testid="login-alipay"]').exists()).toBe(false);
  });
});

describe('completion of a sign-in', () => {
  it.each([
    ['no mobile, binding required: held back, binding page', '', 1, false],
    ['no mobile, binding not required: signed in', '', 0, true],
    ['a mobile, binding required: signed in', '13800001111', 1, true],
  ])('%s', async (_name, mobile, coerce, signedIn) => {
    // Only an empty mobile together with coerce 1 holds the sign-in back; for '' with 0, or a
    // number with 1, completeSignIn() goes on to log in.
    useAppStore().config = { review: 1, login: { login_way: [2], coerce_mobile: coerce } };
    d.transport.reply('/login/account', ok({ token: 'tok', mobile }));
    const { w } = open();
    await fill(w);
    await submit(w);
    expect(useUserStore().isLogin).toBe(signedIn);
    // temToken carries the token to the binding page without signing in: 'tok' in the held-back
    // row, empty in the other two.
    expect(useUserStore().temToken).toBe(signedIn ? '' : 'tok');
    expect(d.pageStack.topPath()).toBe(signedIn ? ASKER : '/packageB/pages/bind_mobile/bind_mobile');
    // The mask must be gone on both paths, since the held-back one returns early and hides it by
    // itself.
    expect(d.feedback.loading).toBeNull();
  });

  it('goes back to the asking page and reloads it with its own query', async () => {
    d.transport.reply('/login/account', ok({ token: 'tok', mobile: '13800001111' }));
    const { w } = open();
    await fill(w);
    await submit(w);
    // Going back removes the sign-in page, leaving two of the three entries. The asker was built
    // for a signed-out user, hence the reload with its query intact.
    expect(stack()).toEqual(['/pages/index/index', ASKER]);
    expect(d.pageStack.calls.filter((c) => c.method === 'reload')).toEqual([{ method: 'reload', arg: ASKER }]);
    expect(d.feedback.toastTitles()).toContain('登录成功');
    expect(d.storage.get('token')).toBe('tok');
  });

  it.each([
    ['with a back address, replaces the page by it', '/packageA/pages/history/history', 'redirectTo', '/packageA/pages/history/history'],
    ['without one, relaunches home', undefined, 'reLaunch', '/pages/index/index'],
  ])('opened alone %s, and forgets the address', async (_name, back, method, target) => {
    // Has to be stored before submitting, as returnToAsker() reads it once the sign-in succeeds;
    // the second row stores nothing and falls through to home.
    if (back) d.storage.set('loginBackUrl', back);
    d.transport.reply('/login/account', ok({ token: 'tok', mobile: '13800001111' }));
    // Clears the stack so that the sign-in page is its only entry. With a length of 1 there is
    // nothing to go back to, and the stored address or home decides.
    d.pageStack.model.reset();
    const page = d.pageStack.openPage(LOGIN);
    const w = mount(LoginPage, { global: { provide: page.provide, stubs } });
    page.mounted();
    await fill(w);
    await submit(w);
    expect(d.pageStack.calls.at(-1)).toEqual({ method, arg: target });
    // The address is removed only after the return succeeded; left behind, it would steer a later
    // sign-in to an old page.
    expect(d.storage.raw.has('loginBackUrl')).toBe(false);
  });

  it('relaunches home when the user record cannot be fetched, keeping the token', async () => {
    // Makes getUser() fail after login() has already stored the token. The catch branch then
    // relaunches home without signing out, so the success toast and the return are skipped but the
    // token stays.
    d.transport.replyAlways('/user/center', 'network');
    d.transport.reply('/login/account', ok({ token: 'tok', mobile: '13800001111' }));
    const { w } = open();
    await fill(w);
    await submit(w);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
    expect(useUserStore().token).toBe('tok');
  });

  it('reports the registration to the ad-attribution SDK when it is open, else to the analytics SDK', async () => {
    d.nativePlugins.useStandIns();
    // Two sign-ins happen in this test, so the reply has to outlast the first.
    d.transport.replyAlways('/login/account', ok({ token: 'tok', mobile: '13800001111' }));
    useAppStore().oceanStatus = 'open';
    const { w } = open();
    await fill(w);
    await submit(w);
    useAppStore().oceanStatus = 'close';
    // Without signing out, the second page would open signed in and relaunch home instead of
    // showing its form.
    useUserStore().logout();
    const again = open();
    await fill(again.w);
    await submit(again.w);
    // The order matters: the first sign-in initialises the ad SDK before registering, and returns
    // before reaching the analytics module; the second, with the status closed, calls only that
    // module.
    expect(d.nativePlugins.calls.map((c) => `${c.plugin}.${c.method}(${c.args.join(',')})`)).toEqual([
      'AdConversionPlugin.initSdk(,)',
      'AdConversionPlugin.onEventRegister(wechat,true)',
      'RangersAppLogModule.registerEvent(wechat)',
    ]);
  });
});

describe('opening and showing', () => {
  it('relaunches home when opened while signed in, and the show after that load does nothing', async () => {
    useUserStore().login('tok');
    open();
    await flushPromises();
    // Opening the page is itself recorded as navigateTo, so that entry is filtered out and the
    // relaunch must be the sole navigation left.
    expect(d.pageStack.calls.filter((c) => c.method !== 'navigateTo')).toEqual([{ method: 'reLaunch', arg: '/pages/index/index' }]);
    // No user request means that the first show did not run the refresh meant for a return from
    // the binding page.
    expect(d.transport.sentTo('/user/center')).toEqual([]);
  });

  it('on a return signed in (from the binding page) refreshes the user and goes back to the asker, reloaded', async () => {
    const { page } = open();
    await flushPromises();
    // Plays the visit to the binding page: this page is hidden, the user store becomes signed in
    // meanwhile, and the next show finds a token that was not there on opening.
    page.emit('hide', undefined);
    useUserStore().login('tok');
    page.emit('show', undefined);
    await flushPromises();
    expect(d.transport.sentTo('/user/center')).toHaveLength(1);
    expect(d.feedback.loadingTitles).toEqual(['请稍后...']);
    expect(d.pageStack.topPath()).toBe(ASKER);
    expect(d.pageStack.calls.filter((c) => c.method === 'reload')).toEqual([{ method: 'reload', arg: ASKER }]);
  });
});

describe('the code button', () => {
  it('asks for a mobile first, then sends "YZMDL" and counts 60 seconds down without a toast', async () => {
    // Set before the tap so that the countdown runs on the fake clock and no real minute has to
    // pass.
    vi.useFakeTimers();
    d.transport.reply('/sms/sendCode', ok([], '发送成功'));
    const { w } = open();
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    expect(d.feedback.toastTitles()).toEqual(['请输入手机号码']);
    await w.get('[data-testid="login-account"]').setValue('13800001111');
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    // Advancing by 0 ms lets the reply settle without moving the countdown, which is why the label
    // still reads the full 60.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('/sms/sendCode')).toEqual([{ scene: 'YZMDL', mobile: '13800001111' }]);
    expect(w.get('[data-testid="sms-code-button"]').text()).toBe('60秒');
    await vi.advanceTimersByTimeAsync(10000);
    // After 10 seconds any value from 50 to 59 passes, so the test does not depend on the exact
    // tick.
    expect(w.get('[data-testid="sms-code-button"]').text()).toMatch(/^5\d秒$/);
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    // The tap during the countdown sends nothing, and the toast list below still holds only the
    // first prompt, so "发送成功" was never shown.
    expect(sent('/sms/sendCode')).toHaveLength(1);
    expect(d.feedback.toastTitles()).toEqual(['请输入手机号码']);
    vi.useRealTimers();
  });

  it('stays usable after a refused code request', async () => {
    d.transport.reply('/sms/sendCode', refuse('发送太频繁'));
    const { w } = open();
    await w.get('[data-testid="login-account"]').setValue('13800001111');
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    await flushPromises();
    // The label is back to its idle text, so a refusal starts no countdown that would block
    // another try.
    expect(w.get('[data-testid="sms-code-button"]').text()).toBe('获取验证码');
  });
});

describe('payment-platform authorisation', () => {
  // Registers a plugin that answers at once, inside the login call, and returns the array that
  // collects its parameters. The array fills later, so read it after the tap. A second call of
  // plugin() registers a new answer under the same name.
  function plugin(answer: 'success' | 'fail') {
    const logins: unknown[] = [];
    d.nativePlugins.set('AlipayAuthPlugin', {
      login(params: unknown, success: (r: unknown) => void, fail: () => void) {
        logins.push(params);
        if (answer === 'success') success({ auth_code: 'code-1', other: 'x' });
        else fail();
      },
    });
    return logins;
  }

  it('opens the binding page with the account keys encoded, so "&" and "#" add or cut none', async () => {
    const logins = plugin('success');
    d.transport.reply('/login/anpLoginNative', ok({ openId: 'o&1', avatar: 'http://p/a.png?x=1&y=2', nickName: '小#A&B=' }));
    const { w } = open();
    await w.get('[data-testid="login-tick"]').trigger('click');
    await w.get('[data-testid="login-alipay"]').trigger('click');
    await flushPromises();
    expect(logins).toEqual([{ appId: '', scheme: 'vizizurad', scope: 'auth_user', init: 'init' }]);
    expect(sent('/login/anpLoginNative')[0]).toMatchObject({ authCode: 'code-1', scene: 2 });
    // The options are the parsed query of the opened page. Unencoded, the "&" in 'o&1' would end
    // openId at 'o', and the "#" in the nickname would cut off what follows.
    expect(d.pageStack.pages().at(-1)?.options).toEqual({ openId: 'o&1', avatar: 'http://p/a.png?x=1&y=2', nickName: '小#A&B=' });
  });

  it('signs in with a token reply, says "授权成功" and goes back to the asker, reloaded', async () => {
    plugin('success');
    // Without an openId in the reply, completeAuthorisation() skips the binding page and logs in
    // with the token.
    d.transport.reply('/login/anpLoginNative', ok({ token: 'tok' }));
    const { w } = open();
    await w.get('[data-testid="login-tick"]').trigger('click');
    await w.get('[data-testid="login-alipay"]').trigger('click');
    await flushPromises();
    expect(useUserStore().token).toBe('tok');
    expect(d.feedback.toastTitles()).toEqual(['授权成功']);
    expect(d.pageStack.topPath()).toBe(ASKER);
    expect(d.pageStack.calls.filter((c) => c.method === 'reload')).toEqual([{ method: 'reload', arg: ASKER }]);
  });

  it('two quick taps on "授权手机号" authorise once and open one binding page', async () => {
    const logins = plugin('success');
    d.transport.reply('/login/anpLoginNative', ok({ openId: 'o1', avatar: '', nickName: '小林' }));
    const { w } = open();
    await w.get('[data-testid="login-tick"]').trigger('click');
    await w.get('[data-testid="login-alipay"]').trigger('click');
    await w.get('[data-testid="login-alipay"]').trigger('click');
    // Waits in real time before counting, so that a second authorisation or page arriving a little
    // late is still caught.
    await new Promise((r) => setTimeout(r, 80));
    await flushPromises();
    expect(logins).toHaveLength(1);
    expect(d.pageStack.pages().filter((p) => p.route === 'packageB/pages/bind_mobile/bind_mobile')).toHaveLength(1);
  });

  it('sends nothing when the authorisation fails, and nothing more after a refused call', async () => {
    plugin('fail');
    const { w } = open();
    await w.get('[data-testid="login-tick"]').trigger('click');
    await w.get('[data-testid="login-alipay"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/login/')).toEqual([]);
    // Swaps the answer on the same open page. The tick is still on from before, so only the button
    // is tapped again, which also shows that a failed authorisation does not lock it.
    plugin('success');
    d.transport.reply('/login/anpLoginNative', refuse('授权失败'));
    await w.get('[data-testid="login-alipay"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe(LOGIN);
    expect(d.feedback.toastTitles()).toEqual(['授权失败']);
  });
});
