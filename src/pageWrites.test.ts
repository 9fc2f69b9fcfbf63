// The writes of the pages, each driven as a user would: a call ended by an expired sign-in is no
// success, and a success without data (`{code: 1, data: null}`, common for deletes) is one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import AddressForm from '@/packageA/pages/user_address_detail/user_address_detail.vue';
import UserCard from '@/packageA/pages/user_card/user_card.vue';
import ForgetPwd from '@/packageA/pages/forget_pwd/forget_pwd.vue';
import CommentUpon from '@/packageA/pages/comment_upon/comment_upon.vue';
import ReturnDetails from '@/packageA/pages/return/returnDetails.vue';
import CommentDetail from '@/pages/comment_all/comment_detail.vue';
import LogOff from '@/packageB/pages/log_off/appraisal.vue';
import Exchange from '@/pages/vip/exchange.vue';
import { MEMBER_TAB } from '@/features/membership/memberRules';

/**
 * Replaced in `beforeEach`, so replies, toasts and navigation calls recorded for one test are not
 * seen by the next.
 */
let d: Doubles;
/**
 * `code: 1` marks an accepted call whatever `data` holds; `ok(null)` is the reply of a write that
 * returns nothing.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Differs from `ok(null)` in `code` and `msg`: `data` is null in both, so a page that looked at
 * `data` alone could not tell a refusal from an accepted write.
 */
const EXPIRED = { data: { code: -1, data: null, msg: '登录超时', show: 0 } };
/**
 * The record both address cases load. Its id 4 is the one in their `?id=4` address, and the save
 * case submits it as loaded, without typing into a field.
 */
const ADDRESS = {
  id: 4, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106,
  info: '文三路 90 号', is_default: 0, region_content: '浙江省 杭州市 西湖区',
};

type Wrapper = VueWrapper;
const click = (w: Wrapper, id: string) => w.get(`[data-testid="${id}"]`).trigger('click');
/**
 * The first click has to be awaited: the confirm button is looked up straight after it, and `get`
 * throws if the modal has not been rendered yet.
 */
const confirmModal = async (w: Wrapper, opener: string) => {
  await click(w, opener);
  await click(w, 'y-modal-confirm');
};

/**
 * One write of one page, from the address it opens with to where it ends. `drive` uses the first
 * fields to reach the write; `text` and `after` are left to the assertions, because they hold only
 * for an accepted reply.
 */
interface WriteCase {
  name: string;
  page: Component;
  address: string;
  /** What the page reads first. */
  reads: Record<string, unknown>;
  act: (w: Wrapper) => Promise<unknown>;
  route: string;
  /** The success text of an accepted write, if the page shows one. */
  text?: string;
  /** The top page once an accepted write has left. */
  after: string;
}

/**
 * An `after` of `user_address` mostly means "went back": `beforeEach` puts that page right below
 * the opened one, so even the password reset ends there. The return booking names its own target
 * instead and carries the id on: opened with `?id=7004`, it has to end on `return?id=7004`.
 */
const CASES: WriteCase[] = [
  {
    name: 'address save',
    page: AddressForm,
    address: '/packageA/pages/user_address_detail/user_address_detail?id=4',
    reads: { '/userAddress/detail': ok(ADDRESS) },
    act: (w) => w.get('form').trigger('submit'),
    route: 'POST /userAddress/edit',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'address delete',
    page: AddressForm,
    address: '/packageA/pages/user_address_detail/user_address_detail?id=4',
    reads: { '/userAddress/detail': ok(ADDRESS) },
    act: (w) => confirmModal(w, 'address-remove'),
    route: 'POST /userAddress/delete',
    text: '删除成功',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'real-name entry',
    page: UserCard,
    address: '/packageA/pages/user_card/user_card',
    reads: { '/user/info': ok({ auth_status: 0, user_card: {} }) },
    act: async (w) => {
      await w.get('[data-testid="card-name-input"]').setValue('李四');
      await w.get('[data-testid="card-number-input"]').setValue('11010119900307123X');
      await click(w, 'card-submit');
    },
    route: 'POST /user/user_card',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'password reset',
    page: ForgetPwd,
    address: '/packageA/pages/forget_pwd/forget_pwd',
    reads: {},
    // Both password fields get the same value, and each `setValue` is awaited so that the bound
    // state is up to date before the submit click reads it.
    act: async (w) => {
      await w.get('[data-testid="reset-mobile"]').setValue('13800001111');
      await w.get('[data-testid="reset-password"]').setValue('abc123');
      await w.get('[data-testid="reset-confirm"]').setValue('abc123');
      await click(w, 'reset-submit');
    },
    route: 'POST /user/resetPassword',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'review post',
    page: CommentUpon,
    address: '/packageA/pages/comment_upon/comment_upon?id=7007',
    reads: { 'GET /mall.order/detail': ok({ id: 7007, goods: [{ id: 9007, goods: { id: 1008, name: '小羊皮编织托特包' } }] }) },
    // No text or picture is entered first: the click alone has to send the review.
    act: (w) => click(w, 'review-publish'),
    route: 'POST /mall.goods_comment/add',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'show-order post delete',
    page: CommentDetail,
    address: '/pages/comment_all/comment_detail?id=12',
    reads: { '/mall.GoodsComment/detail': ok({ id: 12, user: {}, order_goods: { id: 1004 }, brand: {}, images: [], is_collect: 0, like_num: 2 }) },
    act: (w) => confirmModal(w, 'comment-delete'),
    route: 'POST /mall.GoodsComment/delete',
    text: '删除成功',
    after: '/packageA/pages/user_address/user_address',
  },
  {
    name: 'return booking cancellation',
    page: ReturnDetails,
    address: '/packageA/pages/return/returnDetails?id=7004',
    reads: { '/mall.order/queryRestitution': ok({ status: 0, phone: '' }) },
    act: (w) => confirmModal(w, 'cancel-booking'),
    route: 'POST /mall.order/cancel_restitution',
    text: '取消成功',
    after: '/packageA/pages/return/return?id=7004',
  },
  {
    name: 'account log-off',
    page: LogOff,
    address: '/packageB/pages/log_off/appraisal',
    reads: {},
    // The tick comes first and is awaited, so its state has been applied when the next button is
    // clicked.
    act: async (w) => {
      await click(w, 'log-off-tick');
      await click(w, 'log-off-next');
    },
    route: 'POST /login/logoff',
    after: '/packageB/pages/login/login',
  },
  {
    name: 'membership code activation',
    page: Exchange,
    address: '/pages/vip/exchange',
    reads: {},
    act: async (w) => {
      await w.get('input').setValue('LUMORA2027');
      await click(w, 'exchange-confirm');
    },
    route: 'POST /member/activation',
    after: MEMBER_TAB,
  },
];

// The Pinia instance has to be active before `useUserStore()` is called, as no mounted component
// supplies one here. The sign-in comes before any page is mounted, so each page starts with the
// token `tok`.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/pages/index/index', '/packageA/pages/user_address/user_address']);
});

// `drive` leaves the fake clock on, also when an assertion in it throws. The next test needs real
// timers again for its own mount and first reads.
afterEach(() => vi.useRealTimers());

/**
 * Runs one case up to the point where its outcome can be judged. Replies are registered before the
 * page is opened, since its first reads may start on mounting.
 */
async function drive(c: WriteCase, reply: unknown): Promise<void> {
  for (const [route, read] of Object.entries(c.reads)) d.transport.replyAlways(route, read as never);
  d.transport.reply(c.route, reply as never);
  const page = d.pageStack.openPage(c.address);
  const w = mount(c.page, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  // Switched on only after the first reads have settled, and before the act, so that timers the
  // write starts, such as a delayed step back, belong to the clock advanced below.
  vi.useFakeTimers();
  await c.act(w);
  await vi.advanceTimersByTimeAsync(3000);
  // Without this the expired case could pass for the wrong reason: a page that never sent its
  // write shows no success text and does not navigate either. It also catches a write sent twice.
  expect(d.transport.sentTo(c.route)).toHaveLength(1);
}

/** Navigations other than the sign-in page the client opens for a signed-in call. */
const leaves = () => d.pageStack.calls.filter((call) => call.arg !== '/packageB/pages/login/login');

// Three tests for each of the nine cases, 27 in all: one refused reply and two forms of an
// accepted one.
describe.each(CASES)('$name', (c) => {
  it('ended by an expired sign-in shows no success text and does not navigate', async () => {
    await drive(c, EXPIRED);
    // A case without a `text` of its own is checked against the general success text instead, so
    // the assertion never looks for `undefined`.
    expect(d.feedback.toastTitles()).not.toContain(c.text ?? '操作成功');
    expect(leaves()).toEqual([]);
    expect(d.feedback.loading).toBeNull();
  });

  // The two replies differ in whether `data` is null or absent, which reads as `undefined`. Both
  // have to count as accepted, so `code` must decide.
  it.each([
    ['{code: 1, data: null}', ok(null)],
    ['{code: 1} without data', { data: { code: 1, msg: '', show: 0 } }],
  ])('answered %s acts as accepted', async (_reply, reply) => {
    await drive(c, reply);
    if (c.text) expect(d.feedback.toastTitles()).toContain(c.text);
    expect(d.pageStack.topPath()).toBe(c.after);
  });
});
