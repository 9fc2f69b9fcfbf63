/*
 * Drives the wallet page's bind button through the whole flow: the optional unbinding question,
 * the authorisation, the binding request and the reloads after a change. The page is mounted over
 * platform doubles, so a case scripts the dialog's answer, the plugin's code and the server's
 * replies, then counts requests and compares masks and toasts in order. The later tests use
 * delayed replies to check what happens when answers arrive out of order or taps arrive during a
 * running flow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserWallet from './user_wallet.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const signedOut = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };
/**
 * The non-empty id is what makes this account count as bound.
 */
const BOUND = { id: 501, alipay_account: '13600002222', alipay_real_name: '周礼' };

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Standing replies for the other requests the page makes, so that a case scripts only the
  // profile and the flow's own calls.
  d.transport.replyAlways('/distribution/getUserBalance', ok({ balance: '1.00', is_shops: 0 }));
  d.transport.replyAlways('/mall.AccountLog/lists', ok({ lists: [] }));
});

/** The authorisation answers a code, or fails when `code` is undefined. */
function authorise(code: string | undefined): string[] {
  const codes: string[] = [];
  d.nativePlugins.set('AlipayAuthPlugin', {
    login: (_params: unknown, success: (r: { auth_code: string }) => void, fail: () => void) => {
      codes.push(code ?? 'fail');
      if (code === undefined) fail();
      else success({ auth_code: code });
    },
  });
  return codes;
}

/**
 * The profile reply is a standing one: a reload after a change gets the same account again unless
 * the test scripts another.
 */
async function openWith(account: object) {
  d.transport.replyAlways('/user/info', ok({ alipay_info: account }));
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/packageA/pages/user_wallet/user_wallet');
  const w = mount(UserWallet, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

interface FlowCase {
  account: object;
  /** The unbinding question's answer: confirm, cancel, or a dialog that fails. */
  question?: boolean | 'fails';
  unbind?: object;
  code?: string;
  bind?: object;
  unbinds: number;
  authorises: number;
  mask?: string;
  toasts: string[];
}

/**
 * Cancelling the question does not end the flow, it only skips the unbinding; an expired sign-in
 * is what stops it. A mask is listed only where the binding request is reached. A refusal's text
 * comes first from the request layer; after a refused unbinding the flow shows it again, hence the
 * doubled toast, while a refused binding adds "接口异常".
 */
const flows: Array<[string, FlowCase]> = [
  ['unbound: authorised and bound', { account: {}, code: 'c1', bind: ok([]), unbinds: 0, authorises: 1, mask: '绑定中...', toasts: ['绑定成功'] }],
  ['bound, unbinding cancelled: rebound without unbinding', { account: BOUND, question: false, code: 'c1', bind: ok([]), unbinds: 0, authorises: 1, mask: '换绑中...', toasts: ['换绑成功'] }],
  ['bound, the dialog failing counts as cancel', { account: BOUND, question: 'fails', code: 'c1', bind: ok([]), unbinds: 0, authorises: 1, mask: '换绑中...', toasts: ['换绑成功'] }],
  ['bound, unbinding confirmed: unbound, then authorised', { account: BOUND, question: true, unbind: ok([]), code: undefined, unbinds: 1, authorises: 1, toasts: ['解绑成功', '支付宝授权失败'] }],
  ['unbinding refused: its text, then authorised all the same', { account: BOUND, question: true, unbind: refused('解绑太频繁'), code: 'c1', bind: ok([]), unbinds: 1, authorises: 1, mask: '换绑中...', toasts: ['解绑太频繁', '解绑太频繁', '换绑成功'] }],
  ['unbinding refused without a text', { account: BOUND, question: true, unbind: refused(''), code: undefined, unbinds: 1, authorises: 1, toasts: ['解绑失败', '支付宝授权失败'] }],
  ['unbinding with an expired sign-in: no success and no authorisation', { account: BOUND, question: true, unbind: signedOut, unbinds: 1, authorises: 0, toasts: [] }],
  ['authorisation failed: nothing bound', { account: {}, code: undefined, unbinds: 0, authorises: 1, toasts: ['支付宝授权失败'] }],
  ['binding refused: "接口异常"', { account: {}, code: 'c1', bind: refused('授权码无效'), unbinds: 0, authorises: 1, mask: '绑定中...', toasts: ['授权码无效', '接口异常'] }],
  ['binding with an expired sign-in: no success', { account: {}, code: 'c1', bind: signedOut, unbinds: 0, authorises: 1, mask: '绑定中...', toasts: [] }],
];

describe('binding flow', () => {
  it.each(flows)('%s', async (_case, c) => {
    const w = await openWith(c.account);
    const codes = authorise(c.code);
    // An Error among the answers makes the dialog reject instead of answering, which the flow
    // treats as a cancel.
    if (c.question === 'fails') d.feedback.modalAnswers.push(new Error('dialog failed'));
    else if (c.question !== undefined) d.feedback.answerModals(c.question);
    if (c.unbind) d.transport.reply('/user/removeBinding', c.unbind);
    if (c.bind) d.transport.reply('/user/bindAlipay', c.bind);
    await w.get('[data-testid="wallet-bind"]').trigger('click');
    await flushPromises();

    // An unbound account must not be asked anything, so a case without a question expects no
    // dialog at all.
    expect(d.feedback.modals.map((m) => m.title)).toEqual(c.question === undefined ? [] : ['确认操作']);
    expect(d.transport.sentTo('/user/removeBinding')).toHaveLength(c.unbinds);
    expect(codes).toHaveLength(c.authorises);
    // The code from the plugin must reach the request unchanged; every case that binds uses c1.
    expect(d.transport.sentTo('/user/bindAlipay').map((s) => s.request?.data)).toEqual(c.bind ? [{ type: 'oauth', authCode: 'c1' }] : []);
    expect(d.feedback.loadingTitles).toEqual(c.mask ? [c.mask] : []);
    // The mask must be gone after refusals and expired sign-ins too, not only after a success.
    expect(d.feedback.loading).toBeNull();
    expect(d.feedback.toastTitles()).toEqual(c.toasts);
  });

  it('the unbinding question names what it does', async () => {
    const w = await openWith(BOUND);
    authorise(undefined);
    d.feedback.answerModals(false);
    await w.get('[data-testid="wallet-bind"]').trigger('click');
    await flushPromises();
    // The user has to learn that withdrawals stop working before agreeing, so the wording itself
    // is checked.
    expect(d.feedback.modals[0]).toMatchObject({ content: '解除绑定后将无法提现，确认解除绑定吗？', confirmText: '确认', cancelText: '取消' });
  });

  it('a success reloads the account and the figures, and the card follows the reply', async () => {
    const w = await openWith({});
    authorise('c1');
    d.transport.reply('/user/bindAlipay', ok([]));
    // Replaces the unbound profile only after the page has read it, so the name on the card can
    // come only from the reload.
    d.transport.replyAlways('/user/info', ok({ alipay_info: BOUND }));
    await w.get('[data-testid="wallet-bind"]').trigger('click');
    await flushPromises();
    // One read on opening and one after the binding; the same holds for the balance below.
    expect(d.transport.sentTo('/user/info')).toHaveLength(2);
    expect(d.transport.sentTo('/distribution/getUserBalance')).toHaveLength(2);
    expect(w.get('[data-testid="wallet-account-name"]').text()).toBe('周*');
  });

  it('the account read after the unbinding, answered last, does not undo the one after the new binding', async () => {
    const w = await openWith(BOUND);
    authorise('c2');
    d.feedback.answerModals(true);
    d.transport.reply('/user/removeBinding', ok([]));
    d.transport.reply('/user/bindAlipay', ok([]));
    // The first reply answers the reload after the unbinding, with no account and 200 ms late; the
    // second answers the reload after the new binding at once. The older read thus ends last and
    // would empty the card if it still counted.
    d.transport.reply('/user/info', { ...ok({ alipay_info: {} }), delay: 200 }, ok({ alipay_info: { id: 602, alipay_account: '13900001111', alipay_real_name: '林若溪' } }));
    await w.get('[data-testid="wallet-bind"]').trigger('click');
    // Waits beyond the 200 ms, so the late reply has arrived before the card is checked.
    await new Promise((r) => setTimeout(r, 300));
    await flushPromises();
    // Opening, after the unbinding, after the binding: the overtaken read was really sent, and
    // only its answer is ignored.
    expect(d.transport.sentTo('/user/info')).toHaveLength(3);
    expect(w.get('[data-testid="wallet-account-name"]').text()).toBe('林*溪');
  });

  it('taps while a flow runs start no second one', async () => {
    const w = await openWith({});
    authorise('c1');
    // Keeps the first flow open for 500 ms, long enough for all ten taps to fall inside it.
    d.transport.reply('/user/bindAlipay', { ...ok([]), delay: 500 });
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="wallet-bind"]').trigger('click');
    await new Promise((r) => setTimeout(r, 600));
    await flushPromises();
    expect(d.transport.sentTo('/user/bindAlipay')).toHaveLength(1);
    // The guard must open again when the flow ends: this tap sends the second request.
    await w.get('[data-testid="wallet-bind"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/user/bindAlipay')).toHaveLength(2);
  });
});
