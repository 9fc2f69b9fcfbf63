/*
 * Mounts the wallet page on installed platform doubles and checks what it asks, shows and opens.
 * Each test first sets the standing replies with `answer`, then calls `open`, which mounts the
 * page, runs its load and show, and waits for the replies to settle. Assertions then read the
 * recorded requests, the page stack, the toasts and the rendered text. The doubles sit in the
 * shared `d`, renewed before each test, so a reply set after `open` affects just the requests that
 * follow it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserWallet from './user_wallet.vue';

let d: Doubles;
/**
 * The server's envelope: code 1 carries an accepted value in `data`, while `refused` answers with
 * code 0 and a message.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const BOUND = { id: 501, alipay_account: '13600002222', alipay_real_name: '周礼' };
/**
 * The default empty `alipay_info` stands for a user with no payout account bound.
 */
const profile = (alipay_info: object = {}) => ok({ mobile_: '13600002222', alipay_info });
const ledgerRow = (id: number) => ({ id, memo: `记录${id}`, create_time: '2026-12-28 10:30:00', change: '10.00', after: '20.00', account_status: 1, status_text: '' });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Without a sign-in the page's show handler returns before asking anything, and no reply set by
  // `answer` would be used.
  useUserStore().login('tok');
});

/**
 * These replies stand for repeated requests, so one call covers several shows. A `reply` set
 * afterwards for the same path is used ahead of them, which is how the failure cases are made.
 */
function answer({ account = {}, balance = { balance: '1280.50', is_shops: 0 }, rows = [ledgerRow(1)] }: { account?: object; balance?: object; rows?: object[] } = {}) {
  d.transport.replyAlways('/user/info', profile(account));
  d.transport.replyAlways('/distribution/getUserBalance', ok(balance));
  d.transport.replyAlways('/mall.AccountLog/lists', ok({ lists: rows }));
}

/**
 * The page is opened on the stack before mounting because its `provide` is what ties the
 * component's lifecycle hooks to that page. `page.mounted()` then has the first load and show run,
 * and the flush lets the tick awaited by the show handler and the replies finish.
 */
async function open() {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/packageA/pages/user_wallet/user_wallet');
  const w = mount(UserWallet, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

const text = (w: Awaited<ReturnType<typeof open>>['w'], id: string) => w.get(`[data-testid="${id}"]`).text();

describe('wallet page', () => {
  // Counts go from 1 to 2 after one hide and show, so loading and showing together ask once, not
  // twice.
  it('asks the account, the figures and ledger page 1 on every show, and only then', async () => {
    answer();
    const { page } = await open();
    const asked = () => ['/user/info', '/distribution/getUserBalance', '/mall.AccountLog/lists'].map((p) => d.transport.sentTo(p).length);
    expect(asked()).toEqual([1, 1, 1]);
    expect(d.transport.sentTo('/mall.AccountLog/lists')[0].request?.data).toEqual({ page_no: 1, page_size: 20, wallet_type_id: 1 });
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(asked()).toEqual([2, 2, 2]);
  });

  it('a member sees "零钱(元)" alone; a merchant sees both earnings, each opening its page', async () => {
    // `shopsBalance` is filled on purpose: the earnings stay hidden because `is_shops` is 0, not
    // because the figure is missing. The empty `balance` reads as 0.
    answer({ balance: { balance: '', is_shops: 0, shopsBalance: '9' } });
    const member = await open();
    expect(text(member.w, 'wallet-balance')).toBe('0');
    expect(member.w.find('[data-testid="wallet-earnings"]').exists()).toBe(false);
    member.w.unmount();

    answer({ balance: { balance: '5620.00', is_shops: 1, shopsBalance: '3260.00', underwayRevenue: '' } });
    const { w } = await open();
    // The figure and its label sit in one element, so the text joins them: an empty
    // `underwayRevenue` gives "0" followed by the label.
    expect(text(w, 'wallet-in-transit')).toBe('0在途收益(元)');
    expect(text(w, 'wallet-shops-balance')).toBe('3260.00可提现收益(元)');
    await w.get('[data-testid="wallet-in-transit"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/commissionInTransit');
    // Back to the wallet first, so the second tap starts from the same stack as the first.
    d.pageStack.navigateBack();
    await w.get('[data-testid="wallet-shops-balance"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/commissionDetails');
  });

  it('the card shows the masked holder and account when bound, the binding line when not', async () => {
    answer({ account: BOUND });
    const bound = await open();
    expect([text(bound.w, 'wallet-account-name'), text(bound.w, 'wallet-account-number'), text(bound.w, 'wallet-bind')]).toEqual(['周*', '136****2222', '解绑']);
    bound.w.unmount();
    // An empty `id` counts as unbound, just like a missing one.
    answer({ account: { id: '' } });
    const { w } = await open();
    expect([text(w, 'wallet-account-name'), text(w, 'wallet-bind')]).toEqual(['绑定支付宝提现账户', '去绑定']);
  });

  it('a failed profile says "获取用户信息失败" and keeps the account it had', async () => {
    answer({ account: BOUND });
    const { w, page } = await open();
    // Set after the first show has succeeded, so the second show fails with a bound account
    // already on the page. The toast is the page's own text, not the server's message.
    d.transport.reply('/user/info', refused('系统繁忙'));
    page.emit('show', undefined);
    await flushPromises();
    expect(d.feedback.lastToast()).toBe('获取用户信息失败');
    expect(text(w, 'wallet-account-name')).toBe('周*');
  });

  it('lists the ledger rows; an empty ledger says "暂时没有账户明细", a failed one offers a retry instead', async () => {
    answer({ rows: [ledgerRow(1), ledgerRow(2)] });
    const listed = await open();
    // Both amounts read alike because `ledgerRow` varies just the id and the memo; the plus sign
    // comes from `account_status` 1.
    expect(listed.w.findAll('[data-testid="ledger-amount"]').map((n) => n.text())).toEqual(['+10.00元', '+10.00元']);
    listed.w.unmount();

    answer({ rows: [] });
    const empty = await open();
    expect(text(empty.w, 'empty-state-text')).toBe('暂时没有账户明细');
    empty.w.unmount();

    answer();
    // A failed first page must not pass for an empty ledger, so the empty state has to be absent
    // and the retry line present.
    d.transport.reply('/mall.AccountLog/lists', refused('系统繁忙'));
    const { w } = await open();
    expect(w.find('[data-testid="empty-state"]').exists()).toBe(false);
    expect(w.text()).toContain('加载失败，点击重新加载');
  });

  it('"去提现" opens the withdrawal when bound; unbound it asks, and "立即绑定" goes straight to the authorisation', async () => {
    answer({ account: BOUND });
    const bound = await open();
    await bound.w.get('[data-testid="wallet-withdraw"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/withdrawal');
    bound.w.unmount();

    answer();
    const { w } = await open();
    const authorisations: unknown[] = [];
    // The plugin is placed after the page has opened, so it has to be looked up at the time of the
    // tap. Its `login` records the parameters and never calls back, which leaves the authorisation
    // pending.
    d.nativePlugins.set('AlipayAuthPlugin', { login: (params: unknown) => authorisations.push(params) });
    await w.get('[data-testid="wallet-withdraw"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('还未绑定支付宝账号，请先绑定后再提现');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_wallet/user_wallet');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    // The question is asked in the page's own dialog, so the platform's modal list stays empty.
    expect(d.feedback.modals).toEqual([]);
    expect(authorisations).toEqual([{ appId: '', scheme: 'vizizurad', scope: 'auth_user', init: 'init' }]);
  });
});
