/* eslint-disable no-restricted-globals -- the test reads which element holds the focus */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Withdrawal from './withdrawal.vue';

/**
 * Renewed before each test, so requests, toasts and the page stack never carry over from one case
 * to the next.
 */
let d: Doubles;
/**
 * Code 1 is an accepted reply. The message can be set to show that the success dialog uses the
 * page's own wording rather than the server's.
 */
const ok = (data: unknown, msg = '') => ({ data: { code: 1, data, msg, show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const BOUND = { id: 501, alipay_account: '13600002222', alipay_real_name: '周礼' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The limit under test is `can_withdraw` from the summary, sent as a string. The default notes
 * hold ";;" so that an empty part is present between two filled ones.
 */
function answer({ account = BOUND as object, explain = '须为整数;;每日3次', canWithdraw = '100' as unknown } = {}) {
  d.transport.replyAlways('/user/info', ok({ alipay_info: account }));
  d.transport.replyAlways('/mall.Config/userCharge', ok({ user_money: '100', recharge_min_money: '10', explain }));
  d.transport.replyAlways('/distribution/getDistributeSummary', ok({ total: '100', on_way: '0', can_withdraw: canWithdraw }));
}

/**
 * The wallet is put beneath the withdrawal so that going back after a success has a page to land
 * on.
 */
async function open() {
  d.pageStack.setStack(['/packageA/pages/user_wallet/user_wallet']);
  const page = d.pageStack.openPage('/packageA/pages/user_wallet/withdrawal');
  // Attached to the document because an element outside it cannot become `document.activeElement`.
  // Each test therefore unmounts, or its field would stay in the body for the next one.
  const w = mount(Withdrawal, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await flushPromises();
  return { w, page };
}

type Page = Awaited<ReturnType<typeof open>>['w'];
const field = (w: Page) => w.get<HTMLInputElement>('[data-testid="withdrawal-amount"]');
/**
 * Sets the text and fires the input event, but leaves the field unsettled: no blur happens, so
 * "12.75" is still there in full.
 */
async function type(w: Page, text: string) {
  await field(w).setValue(text);
}
/**
 * The whole body of each submission, so the fixed `id` and `captcha` are checked along with the
 * amount, and an empty list means nothing was sent.
 */
const sentMoney = () => d.transport.sentTo('/mall.Withdraw/withdrawApply').map((c) => c.request?.data);

describe('withdrawal page, showing', () => {
  it('asks the account, then the settings, then the summary, on every show, and focuses the field a moment later', async () => {
    answer();
    const { w, page } = await open();
    // The order matters here: the show handler awaits the account, then the settings, and starts
    // the summary last. Comparing the full request list also proves that nothing else is asked.
    expect(d.transport.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/user/info', '/mall.Config/userCharge', '/distribution/getDistributeSummary']);
    expect([w.get('[data-testid="withdrawal-name"]').text(), w.get('[data-testid="withdrawal-number"]').text()]).toEqual(['周*', '136****2222']);
    // The focus is set on a timer that flushing promises does not run, so real time has to pass.
    await new Promise((r) => setTimeout(r, 250));
    expect(document.activeElement).toBe(field(w).element);
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(d.transport.sentTo('/distribution/getDistributeSummary')).toHaveLength(2);
    w.unmount();
  });

  // The middle part of ";;" must survive as an empty line, while an empty explanation gives no
  // lines at all, not one blank line.
  it.each([
    ['须为整数;;每日3次', ['须为整数', '', '每日3次']],
    ['a;b', ['a', 'b']],
    ['', []],
  ])('the notes %j show as %j under "提现说明"', async (explain, lines) => {
    answer({ explain });
    const { w } = await open();
    expect(w.text()).toContain('提现说明');
    expect(w.findAll('[data-testid="withdrawal-note"]').map((n) => n.text())).toEqual(lines);
    w.unmount();
  });

  it('unbound, it shows "未绑定"; a failed settings call is only logged', async () => {
    answer({ account: {} });
    // Just the settings fail; the summary still answers. The limit of 100 shown below therefore
    // proves that the show handler goes on after the failure.
    d.transport.reply('/mall.Config/userCharge', refused('系统繁忙'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { w } = await open();
    expect(w.get('[data-testid="withdrawal-name"]').text()).toBe('未绑定');
    // The spy keeps the warning out of the test output and counts it: one failed call, one entry.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(w.get('[data-testid="withdrawal-limit"]').text()).toContain('当前余额100元');
    w.unmount();
  });
});

describe('withdrawal page, the amount', () => {
  // The limit itself may be withdrawn: 100 of 100 shows the button, 101 hides it and swaps the
  // line below for the warning. An empty field hides the button too, but keeps the limit line.
  it.each([
    ['100', true, '当前余额100元'],
    ['101', false, '输入金额超过余额'],
    ['', false, '当前余额100元'],
  ])('%j: "提现" %s, and below it %j', async (typed, button, below) => {
    answer();
    const { w } = await open();
    await type(w, typed);
    expect(w.find('[data-testid="withdrawal-submit"]').exists()).toBe(button);
    // The two lines have different ids, so the one to read is picked first: the limit for a valid
    // or empty amount, the warning when it is over.
    expect(w.find(button || typed === '' ? '[data-testid="withdrawal-limit"]' : '[data-testid="withdrawal-over"]').text()).toContain(below);
    w.unmount();
  });

  it('keeps the typed text and the whole number once the field loses the focus', async () => {
    answer();
    const { w } = await open();
    await type(w, '12.75');
    expect(field(w).element.value).toBe('12.75');
    // Cutting to a whole number waits for the blur, so the user can type a decimal point without
    // the text changing under them. The fraction is dropped, not rounded: 12.75 becomes 12.
    await field(w).trigger('blur');
    expect(field(w).element.value).toBe('12');
    w.unmount();
  });

  it('the done key sends what the field would keep: 12 for 12.75', async () => {
    answer();
    d.transport.reply('/mall.Withdraw/withdrawApply', ok([]));
    const { w } = await open();
    await type(w, '12.75');
    // Enter arrives while the field still has the focus, so no blur has cut the text yet. `submit`
    // settles the field itself before checking and sending.
    await field(w).trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(sentMoney()).toEqual([{ id: 0, money: '12', captcha: '' }]);
    w.unmount();
  });

  // Filling in the full balance is exempt from the whole-number cut. Otherwise 99.5 would be sent
  // as 99 and leave 0.5 behind.
  it('"全部提现" puts 99.5 in as written and sends "99.5"', async () => {
    answer({ canWithdraw: '99.5' });
    d.transport.reply('/mall.Withdraw/withdrawApply', ok([]));
    const { w } = await open();
    await w.get('[data-testid="withdrawal-all"]').trigger('click');
    expect(field(w).element.value).toBe('99.5');
    await w.get('[data-testid="withdrawal-submit"]').trigger('click');
    await flushPromises();
    expect(sentMoney()).toEqual([{ id: 0, money: '99.5', captcha: '' }]);
    w.unmount();
  });

  // The done key reaches `submit` even when the button is hidden, so the amount is checked there
  // again. "0" gets the same message as an empty field.
  it.each([
    ['101', '提现金额不能大于账户余额'],
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
  ])('the done key with %j says %j and sends nothing', async (typed, toast) => {
    answer();
    const { w } = await open();
    await type(w, typed);
    await field(w).trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(d.feedback.lastToast()).toBe(toast);
    expect(sentMoney()).toEqual([]);
    w.unmount();
  });
});

describe('withdrawal page, the outcome', () => {
  // The reply is set before the tap, and the returned page is at the point where the outcome is
  // shown. 12 is below the limit of 100, so the local check lets it through to the server.
  async function submitWith(reply: object) {
    answer();
    d.transport.reply('/mall.Withdraw/withdrawApply', reply);
    const opened = await open();
    await type(opened.w, '12');
    await opened.w.get('[data-testid="withdrawal-submit"]').trigger('click');
    await flushPromises();
    return opened.w;
  }

  it('a success tells so in the dialog, and "返回" goes back one page', async () => {
    const w = await submitWith(ok([], '提现成功'));
    expect(w.get('[data-testid="y-modal-title"]').text()).toBe('提醒');
    // The server's own message, "提现成功", must not appear.
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('提现申请成功，请耐心等待平台处理');
    expect(w.find('[data-testid="y-modal-cancel"]').exists()).toBe(false);
    expect(w.get('[data-testid="y-modal-confirm"]').text()).toBe('返回');
    // The page goes back once the dialog is answered, not when the reply arrives; the flush lets
    // the awaiting `submit` resume.
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/user_wallet');
    w.unmount();
  });

  // With no message from the server the dialog has no body text of its own, so the title's wording
  // moves into the body and no title is drawn.
  it.each([
    ['with a message', refused('每日最多提现3次'), ['提现申请失败', '每日最多提现3次']],
    ['without one', refused(''), [undefined, '提现申请失败']],
  ])('a refusal %s is told in the dialog alone, with no toast, and the page stays', async (_case, reply, [title, body]) => {
    const w = await submitWith(reply);
    expect(w.find('[data-testid="y-modal-title"]').exists() ? w.get('[data-testid="y-modal-title"]').text() : undefined).toBe(title);
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe(body);
    // The call silences the client's toasts; one here would tell the same refusal twice.
    expect(d.feedback.toasts).toEqual([]);
    // The amount stays in the field, so the user can try again without typing it anew.
    expect(field(w).element.value).toBe('12');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/withdrawal');
    w.unmount();
  });

  // Code -1 is the expired sign-in. It ends `submit` with neither the success nor the failure
  // dialog, since the user has already been sent to sign in.
  it('an expired sign-in shows no success', async () => {
    const w = await submitWith({ data: { code: -1, data: [], msg: '登录超时', show: 0 } });
    expect(w.find('[data-testid="y-modal-body"]').exists()).toBe(false);
    w.unmount();
  });

  it('taps while a withdrawal runs send one request', async () => {
    answer();
    // The delay keeps the first request open while the other nine key presses arrive, so the guard
    // has to drop them.
    d.transport.reply('/mall.Withdraw/withdrawApply', { ...ok([]), delay: 300 });
    const { w } = await open();
    await type(w, '12');
    for (let i = 0; i < 10; i += 1) await field(w).trigger('keydown', { key: 'Enter' });
    // Longer than the 300 ms reply, so a late second request would show in the count.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    expect(sentMoney()).toHaveLength(1);
    w.unmount();
  });
});
