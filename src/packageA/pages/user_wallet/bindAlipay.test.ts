/*
 * Mounts the Alipay binding page and follows it from the profile that fills it to the request it
 * sends. Whether the profile's `alipay_info` holds an account decides the button text, the
 * prefilled fields and whether a question comes before the binding. The other cases cover where
 * the SMS code goes, blank fields, failed replies and repeated taps. Loading masks and toasts are
 * read from the feedback double, which records them in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import BindAlipay from './bindAlipay.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * Its account and name prefill the form; the identity number and the code are not part of it and
 * must still be typed.
 */
const BOUND = { id: 501, alipay_account: 'zl@example.com', alipay_real_name: '周礼' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The default is a user with a phone number and an empty `alipay_info`, which the page treats as
 * unbound. The profile is answered before mounting because the page asks for it on opening.
 */
async function open(profile: object = { mobile_: '13812345678', alipay_info: {} }) {
  d.transport.replyAlways('/user/info', ok(profile));
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/packageA/pages/user_wallet/bindAlipay');
  const w = mount(BindAlipay, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

type Page = Awaited<ReturnType<typeof open>>;
/**
 * Types only into the fields named in `values`, so prefilled fields stay as they are. An empty
 * string is typed as well, which is how the blank-field cases work.
 */
async function fill(w: Page, values: { account?: string; name?: string; cardId?: string; code?: string }) {
  const ids = { account: 'bind-account', name: 'bind-name', cardId: 'bind-card-id', code: 'bind-code' } as const;
  for (const [key, value] of Object.entries(values)) await w.get(`[data-testid="${ids[key as keyof typeof ids]}"]`).setValue(value);
}
const FULL = { account: '13900001111', name: '林若溪', cardId: '330102199001011234', code: '123456' };
/**
 * Evaluated anew on each call, so it must be called after the flush that lets the request go out.
 */
const sent = () => d.transport.sentTo('/user/bindAlipay').map((c) => c.request?.data);

describe('binding page', () => {
  it('unbound: empty fields, "绑定支付宝", and where the code goes', async () => {
    const w = await open();
    expect(w.get<HTMLInputElement>('[data-testid="bind-account"]').element.value).toBe('');
    expect(w.get('[data-testid="bind-submit"]').text()).toBe('绑定支付宝');
    expect(w.get('[data-testid="bind-sent-to"]').text()).toBe('发送验证码至13812345678');
  });

  it('bound: the fields filled from the account and "更换绑定"', async () => {
    const w = await open({ mobile_: '13812345678', alipay_info: BOUND });
    expect(w.get<HTMLInputElement>('[data-testid="bind-account"]').element.value).toBe('zl@example.com');
    expect(w.get<HTMLInputElement>('[data-testid="bind-name"]').element.value).toBe('周礼');
    expect(w.get('[data-testid="bind-submit"]').text()).toBe('更换绑定');
  });

  // The account field may hold an e-mail address or another number, so the code must go to the
  // profile's `mobile_`, where the owner of this sign-in can read it.
  it('the code goes to the user\'s own number whatever the account field holds; without one it says "手机号不能为空"', async () => {
    d.transport.reply('/sms/sendCode', ok([]));
    const w = await open();
    await fill(w, { account: 'someone@example.com' });
    await w.get('[data-testid="sms-code-button"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/sms/sendCode').map((c) => c.request?.data)).toEqual([{ scene: 'YZMDL', mobile: '13812345678' }]);
    // The countdown starts at 60 only after the code request was accepted.
    expect(w.get('[data-testid="sms-code-button"]').text()).toBe('60秒');
    // The first page is removed before a second one is opened on the same doubles, so its
    // countdown does not run on beside it.
    w.unmount();

    // This profile has no `mobile_`, so there is no number to show or to send to.
    const none = await open({ alipay_info: {} });
    expect(none.find('[data-testid="bind-sent-to"]').exists()).toBe(false);
    await none.get('[data-testid="sms-code-button"]').trigger('click');
    await flushPromises();
    expect(d.feedback.lastToast()).toBe('手机号不能为空');
    // Still the one request of the first page; the second tap stopped at the missing number.
    expect(d.transport.sentTo('/sms/sendCode')).toHaveLength(1);
  });

  // Each row blanks one field and keeps the other three valid, so a check dropped for any single
  // field fails its own row. The name is a space, not empty, which shows that blanks are trimmed
  // before the check.
  it.each([
    ['the account', { ...FULL, account: '' }],
    ['the name', { ...FULL, name: ' ' }],
    ['the identity number', { ...FULL, cardId: '' }],
    ['the code', { ...FULL, code: '' }],
  ])('without %s: "请填写完整信息" and nothing sent', async (_case, values) => {
    const w = await open();
    await fill(w, values);
    await w.get('[data-testid="bind-submit"]').trigger('click');
    await flushPromises();
    expect(d.feedback.lastToast()).toBe('请填写完整信息');
    expect(sent()).toEqual([]);
  });

  it('binds with the manual body under "绑定中...", and says "绑定成功"', async () => {
    d.transport.reply('/user/bindAlipay', ok([]));
    const w = await open();
    await fill(w, FULL);
    await w.get('[data-testid="bind-submit"]').trigger('click');
    await flushPromises();
    // The form's `name` and `cardId` travel as `name` and `card_id`, and the account as
    // `alipay_account`.
    expect(sent()).toEqual([{ type: 'manual', alipay_account: '13900001111', name: '林若溪', card_id: '330102199001011234', code: '123456' }]);
    expect(d.feedback.loadingTitles).toEqual(['绑定中...']);
    // Null means the mask was taken down again; a mask left up would keep covering the page.
    expect(d.feedback.loading).toBeNull();
    expect(d.feedback.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' });
    // Only the request from opening: a successful binding does not load the profile again.
    expect(d.transport.sentTo('/user/info')).toHaveLength(1);
  });

  // Columns are the answer to the question, the requests sent, the masks shown and the last toast.
  // A cancel leaves no trace: no request, no mask, no toast.
  it.each([
    ['confirmed: rebinds under "换绑中..."', true, 1, ['换绑中...'], '换绑成功'],
    ['cancelled: nothing sent', false, 0, [], undefined],
  ])('bound, the question %s', async (_case, confirm, sends, masks, toast) => {
    d.transport.reply('/user/bindAlipay', ok([]));
    d.feedback.answerModals(confirm);
    const w = await open({ mobile_: '13812345678', alipay_info: BOUND });
    // Account and name come from the bound profile, so only the two missing values are typed.
    await fill(w, { cardId: FULL.cardId, code: FULL.code });
    await w.get('[data-testid="bind-submit"]').trigger('click');
    await flushPromises();
    expect(d.feedback.modals).toEqual([expect.objectContaining({ title: '确认操作', content: '当前已绑定支付宝账号，是否确认更换？', confirmText: '确认换绑', cancelText: '取消' })]);
    expect(sent()).toHaveLength(sends);
    expect(d.feedback.loadingTitles).toEqual(masks);
    expect(d.feedback.lastToast()).toBe(toast);
  });

  // The refusal's own message is not shown; the page says 接口异常 instead. An expired sign-in ends
  // without any toast from this page, and above all without 绑定成功. Both must take the mask down.
  it.each([
    ['a refusal says "接口异常"', refused('验证码错误'), '接口异常'],
    ['an expired sign-in says no success', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, undefined],
  ])('%s', async (_case, reply, toast) => {
    d.transport.reply('/user/bindAlipay', reply);
    const w = await open();
    await fill(w, FULL);
    await w.get('[data-testid="bind-submit"]').trigger('click');
    await flushPromises();
    expect(d.feedback.lastToast()).toBe(toast);
    expect(d.feedback.loading).toBeNull();
  });

  it('taps while a binding runs send one request', async () => {
    d.transport.reply('/user/bindAlipay', { ...ok([]), delay: 300 });
    const w = await open();
    await fill(w, FULL);
    // The ten taps have to fall within the 300 ms the first request is pending, so nine of them
    // meet a running binding.
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="bind-submit"]').trigger('click');
    // Real time is waited out, 400 ms against the 300 ms delay, so a second request sent after the
    // reply would be counted too.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    expect(sent()).toHaveLength(1);
  });
});
