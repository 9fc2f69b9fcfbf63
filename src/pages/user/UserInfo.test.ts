/*
 * Checks the level badge and developer entry rules as plain functions, then mounts the header
 * component and looks at what it draws, where its taps lead and what it requests. Before each test
 * the platform is replaced by doubles held in the shared `d`, and a new store is made active. The
 * header tests act through clicks or changed props, then read the outcome from the markup or from
 * the calls, toasts and clipboard that `d` recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { resetPlatform } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { fixCurrentTerminal } from '@/utils/request';
import { IMAGE_DOMAIN } from '@/config';
import { defaultUserInfo, type UserInfo } from '@/stores/user';
import UserInfoWidget from './UserInfo.vue';
import { developerEntries, levelBadge } from './userInfoRules';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  fixCurrentTerminal();
  setActivePinia(createPinia());
  // A header whose user is signed in asks for the wallets, so an empty list stands ready for the
  // tests that are not about wallets.
  d.transport.replyAlways('/mall.Withdraw/wallet_list', { data: { code: 1, data: [], msg: '', show: 0 } });
});
afterEach(() => resetPlatform());

/**
 * The given fields are spread last and win over the defaults. The spread is shallow: passing
 * order_count or memberPackage replaces that whole object.
 */
const member = (fields: Partial<UserInfo> = {}): UserInfo => ({ ...defaultUserInfo(), id: 10001, nickname: '林若溪', mobile: '13812345678', ...fields });

/**
 * Signed in unless the caller says otherwise: props come last, so isLogin: false overrides the
 * default. The page stack is set before mounting, so taps navigate from the user tab.
 */
function mountHeader(props: Record<string, unknown>) {
  d.pageStack.setStack(['/pages/user/user']);
  return mount(UserInfoWidget, { props: { isLogin: true, content: { title: '我的订单', data: [] }, ...props } });
}

describe('level badge', () => {
  it.each([
    ['a member of level 3', member({ memberPackage: { level: 3 } }), true, `${IMAGE_DOMAIN}app/static/user/3.png`],
    ['a member of an unknown level', member({ memberPackage: { level: 7 } }), true, ''],
    ['a lapsed member', member({ is_out_date: 1, memberPackage: { level: 2 } }), false, `${IMAGE_DOMAIN}app/static/user/gq.png`],
    ['a user who never was a member', member({ is_out_date: 0 }), false, ''],
  ])('%s', (_name, user, isVip, expected) => {
    // The lapsed case gets gq.png although its package still names level 2, so is_out_date 1
    // outranks the level. Level 7 yields an empty address even for a member, not a path to a
    // 7.png.
    expect(levelBadge(user, isVip)).toBe(expected);
  });
});

describe('developer entries', () => {
  const developers = ['13900000001', '13900000002'];
  // The second row passes the mobile as a number while the list holds text, so matching must not
  // depend on the type. The two listed numbers also get different entries: three for the first,
  // one for the second.
  it.each([
    ['13900000001', ['新客服', '交易组件', '人脸认证']],
    [13900000002, ['交易组件']],
    ['13812345678', []],
    [undefined, []],
  ])('for %j: %j', (mobile, expected) => {
    expect(developerEntries(mobile, developers)).toEqual(expected);
  });

  it('none without the setting', () => {
    expect(developerEntries('13900000001', [])).toEqual([]);
  });
});

describe('user-info header', () => {
  it('shows the nickname, the masked mobile and the id, and "****" without a mobile', () => {
    // Destructuring removes the key itself, so the header meets an absent mobile and not merely an
    // empty one.
    const { mobile: _none, ...noMobile } = member();
    const w = mountHeader({ user: member() });
    expect(w.get('[data-testid="user-mobile"]').text()).toBe('138****5678 ID：10001');
    const bare = mountHeader({ user: noMobile });
    expect(bare.get('[data-testid="user-mobile"]').text()).toBe('**** ID：10001');
  });

  it('copies the numeric id as its digits and says so for 1000 ms', async () => {
    const w = mountHeader({ user: member() });
    await w.get('[data-testid="user-id"]').trigger('click');
    await flushPromises();
    expect(d.device.clipboard).toBe('10001');
    expect(d.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 1000 });
  });

  it('opens the debug page at the eleventh avatar tap, badge taps included, and counts again from 0', async () => {
    const w = mountHeader({ user: member({ memberPackage: { level: 1 } }), isVip: true });
    // A running total over the recorded calls, so it can only grow: 1 after the first eleven taps,
    // 2 after the next eleven.
    const opened = () => d.pageStack.calls.filter((c) => c.arg === '/packageB/pages/demo/demo').length;
    for (let i = 0; i < 5; i += 1) await w.get('[data-testid="user-avatar"]').trigger('click');
    // Five avatar taps and five badge taps make ten, one short of opening. A badge tap does two
    // things: it counts towards the eleven and switches to the member tab, hence five switchTab
    // calls.
    for (let i = 0; i < 5; i += 1) await w.get('[data-testid="user-level-badge"]').trigger('click');
    expect(opened()).toBe(0);
    expect(d.pageStack.calls.filter((c) => c.method === 'switchTab' && c.arg === '/pages/vip/vip')).toHaveLength(5);
    await w.get('[data-testid="user-level-badge"]').trigger('click');
    expect(opened()).toBe(1);
    // Ten further taps leave the total at 1 and the eleventh makes it 2, so opening put the
    // counter back to 0. A restart at 1 would open the page one tap early.
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="user-avatar"]').trigger('click');
    expect(opened()).toBe(1);
    await w.get('[data-testid="user-avatar"]').trigger('click');
    expect(opened()).toBe(2);
  });

  it('signed out shows "登录|注册" that opens sign-in, the counters and the wallet, and asks for no wallets', async () => {
    // Only collection is given, so the other two counters show that a missing figure is drawn as
    // 0.
    const w = mountHeader({ isLogin: false, statistics: { collection: 3 } });
    await flushPromises();
    expect(w.find('[data-testid="user-nickname"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="user-counter"]').map((c) => c.text())).toEqual(['3商品收藏', '0我的订阅', '0浏览足迹']);
    expect(w.get('[data-testid="user-wallet"]').text()).toBe('我的钱包');
    await w.get('[data-testid="user-sign-in"]').trigger('click');
    expect(w.get('[data-testid="user-sign-in"]').text()).toBe('登录|注册');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/login/login' });
    expect(d.transport.sentTo('/mall.Withdraw/wallet_list')).toHaveLength(0);
  });

  it('asks for the wallets when the user signs in', async () => {
    const w = mountHeader({ isLogin: false });
    // Signing in arrives as a prop change on a header that is already mounted, so reading isLogin
    // once at mount would not be enough. The single request also shows that the two props changing
    // together do not ask twice.
    await w.setProps({ isLogin: true, user: member() });
    await flushPromises();
    expect(d.transport.sentTo('/mall.Withdraw/wallet_list')).toHaveLength(1);
  });

  it.each([
    ['with its picture', { comment_id: 7, comment_img: 'uploads/c.png' }, `${IMAGE_DOMAIN}uploads/c.png`],
    ['with the shop picture when it has none', { comment_id: 7, comment_img: '' }, `${IMAGE_DOMAIN}app/static/user/shop.png`],
    ['not at all without a pending show-order', { comment_id: 0, comment_img: 'uploads/c.png' }, undefined],
  ])('shows the show-order banner %s', async (_name, fields, picture) => {
    const w = mountHeader({ user: member({ order_count: { ...defaultUserInfo().order_count!, ...fields } }) });
    const banner = w.find('[data-testid="user-show-order"]');
    // An expected picture of undefined means no banner at all. comment_id decides whether the
    // banner exists, comment_img only which picture it has: the third case has a picture but id 0
    // and draws nothing.
    expect(banner.exists() ? banner.get('img').attributes('src') : undefined).toBe(picture);
    if (!banner.exists()) return;
    await banner.get('[data-testid="user-show-order-go"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_list/order_list?type=7' });
  });
});
