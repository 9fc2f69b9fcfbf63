/*
 * Takes a lease through checkout for accounts in different states of identity checking. Each test
 * signs in and passes through the goods selector, because the checkout is entered with the choices
 * made there. Changes on the page trigger a new settle request, so the tests watch the recorded
 * settle calls to know when a change has taken effect and what it sent. Identity gates stand
 * between the order button and the order request, and the tests either clear them or show that no
 * order was sent.
 */
import { expect, test, type MockControl } from '../mock/playwright';
import type { Page } from '@playwright/test';
import { payWith } from './paySheet';

/**
 * The accounts differ in which gate they meet: 10001 goes straight to payment, 10002 gets the
 * real-name dialog, 10003 the face check, and 10005 authorisation followed by the face check.
 */
const MEMBER = 10001;
const NOT_NAMED = 10002;
const FACE_OPEN = 10003;
const UNNAMED_FACELESS = 10005;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Tied to the route and not to visibility, so a locator kept from here still means the checkout
 * while the address or real-name page covers it.
 */
const checkout = (page: Page) => page.locator('[data-route="packageB/pages/goods_order/goods_order"]');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/** As a user does it: the goods detail, its selector, "下一步". */
async function throughSelector(page: Page, goodsId = 1001): Promise<void> {
  await page.goto(`/#/packageB/pages/goods_detail/goods_detail?id=${goodsId}`);
  await top(page).getByTestId('lease').click();
  await top(page).getByTestId('goods-spec').getByTestId('spec-button-buy').click();
  await expect(checkout(page).getByTestId('goods-line')).toHaveCount(1);
  // The amount due is awaited too, so callers do not act before the first settlement is on screen.
  await expect(checkout(page).getByTestId('need-money')).toBeVisible();
}

async function settledCount(mock: MockControl): Promise<number> {
  return (await mock.calls('/mall.order/settle')).length;
}

/** The user leaves the app for an outside page and comes back to it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Plays going hidden and then visible, with an event for each. The property has to be
  // configurable, or redefining it in the second round would throw.
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

test('a member changes the address, picks a coupon, takes the month card and pays', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  // Adds a second address straight through the API, using the token from signing in, so the test
  // can concentrate on choosing it. The checkout must still start with the first one.
  await page.request.post('/api/userAddress/add', {
    headers: { token, version: '2.1.5', terminal: '6' },
    data: { contact: '陈一鸣', mobile: '13900001111', province_id: 310000, city_id: 310100, district_id: 310104, info: '漕溪北路 88 号', region_content: '上海市 上海市 徐汇区' },
  });
  await throughSelector(page);
  const c = checkout(page);
  await expect(c.getByTestId('address-block')).toContainText('林若溪');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/lease-checkout/settled.png' });

  await c.getByTestId('address-block').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await top(page).getByTestId('address-row').filter({ hasText: '陈一鸣' }).click();
  await expect(c.getByTestId('address-block')).toContainText('陈一鸣');
  // The newest settle call is polled because the request follows the tap asynchronously. Any id
  // other than 1 means the chosen address was sent in place of the initial one.
  await expect.poll(async () => (await mock.calls('/mall.order/settle')).at(-1)?.body.address_id).not.toBe(1);

  await c.getByTestId('courier-row').click();
  const couriers = c.getByTestId('courier-popup');
  await expect(couriers.getByTestId('courier-option')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/lease-checkout/couriers.png' });
  await couriers.getByTestId('courier-option').filter({ hasText: '顺丰特快' }).click();
  await expect(c.getByTestId('courier-row')).toContainText('顺丰特快');
  // Picking a courier settles again, and the choice is sent as business_type 1.
  await expect.poll(async () => (await mock.calls('/mall.order/settle')).at(-1)?.body.business_type).toBe(1);

  await c.getByTestId('coupon-row').click();
  const picker = c.getByTestId('coupon-modal');
  await expect(picker.getByTestId('coupon-choice')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/lease-checkout/coupons.png' });
  await picker.getByTestId('coupon-choice').filter({ hasText: '租金满100减20' }).click();
  await picker.getByTestId('coupon-confirm').click();
  await expect(c.getByTestId('coupon-row')).toContainText('-￥20.00');

  // Counted just before the tap, because the address, courier and coupon steps have already
  // settled several times.
  const before = await settledCount(mock);
  await c.getByTestId('month-card-line').click();
  // Taking the month card settles twice. Waiting for both matters, since the next check reads the
  // last call and could otherwise see the body of the first.
  await expect.poll(() => settledCount(mock)).toBe(before + 2);
  // The month card's coupon ties with the own one and wins, as a month-card coupon.
  expect((await mock.calls('/mall.order/settle')).at(-1)?.body).toMatchObject({ vip_id: 9, coupon_id: 41, user_coupon_id: 0 });
  await expect(c).toContainText('月卡会员');

  await c.getByTestId('agreement-tick').click();
  // A tap on the box itself ticks it, as a tap on its text does.
  await expect(c.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true');
  // This button and the other order button differ in the is_black flag they send: false here, true
  // in the test of the failed payment.
  await c.getByTestId('order-free').click();
  await payWith(page, '支付成功');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
  await expect(top(page).getByTestId('result-title')).toHaveText('待审核');
  const created = await mock.calls('/mall.order/add');
  // Exactly one order is created, and it carries the card and coupon of the last settlement.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ is_black: false, vip_id: 9, coupon_id: 41, marketing: 0 });
});

test('a payment that fails leaves the new order unpaid with its count-down', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await throughSelector(page);
  await checkout(page).getByTestId('agreement-tick').click();
  await checkout(page).getByTestId('order-black').click();
  await payWith(page, '支付失败');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/payment_result/payment_result');
  // The order is created before the payment, so a failed payment leaves it in place, waiting to be
  // paid.
  await expect(top(page).getByTestId('result-title')).toHaveText('待付款');
  await expect(top(page).getByTestId('result-countdown')).toBeVisible();
  expect((await mock.calls('/mall.order/add'))[0].body).toMatchObject({ is_black: true });
});

test('a user not known by name goes through the dialog and the real-name page and comes back re-settled', async ({ page, mock }) => {
  await mock.signIn(NOT_NAMED);
  await throughSelector(page);
  const c = checkout(page);
  await expect(c.getByTestId('real-name-row')).toContainText('租赁实名下单');
  await c.getByTestId('agreement-tick').click();
  await c.getByTestId('order-free').click();
  // The order button opens this dialog in place of ordering while the user has no verified name.
  await expect(c.getByTestId('y-modal-body')).toHaveText('请先进行实名认证');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/lease-checkout/real-name-dialog.png' });
  await c.getByTestId('y-modal-confirm').click();

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_card/user_card');
  // Taken on the real-name page, so growth after submitting can be put down to the return to
  // checkout.
  const before = await settledCount(mock);
  await top(page).getByTestId('card-name-input').fill('陈一鸣');
  await top(page).getByTestId('card-number-input').fill('110101199003071234');
  await top(page).getByTestId('card-submit').click();

  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_order/goods_order');
  await expect.poll(() => settledCount(mock)).toBeGreaterThan(before);
  await expect(c.getByTestId('real-name-row')).toHaveCount(0);
  // Coming back does not replay the earlier tap: the user has to press the order button again.
  expect(await mock.calls('/mall.order/add')).toHaveLength(0);
});

test('a named user with the face check open passes it outside and comes back to continue', async ({ page, mock, context }) => {
  await mock.signIn(FACE_OPEN);
  await throughSelector(page);
  const c = checkout(page);
  await c.getByTestId('agreement-tick').click();
  await c.getByTestId('order-free').click();
  // The face check opens in a new tab, which the context reports. Listening begins before the tap
  // so that a quick opening is not missed.
  const facePage = context.waitForEvent('page');
  await c.getByTestId('y-modal-confirm').click();
  const face = await facePage;
  await expect(face.getByText('模拟人脸认证')).toBeVisible();
  await face.locator('#pass').click();
  await expect(face.getByText('认证完成，请返回 App')).toBeVisible();
  await face.close();

  // Closing the other tab is not relied on to tell the app that it is in front again, so the
  // visibility change is played by hand.
  await leaveAndReturn(page);
  await expect(page.locator('.van-toast', { hasText: '认证成功，可以继续下单了' })).toBeVisible();
  // Leaving and returning together cause a single status query.
  expect(await mock.calls('/login/qryFaceStatus')).toHaveLength(1);
  // The gate is open: the next check is the missing address.
  await c.getByTestId('order-free').click();
  await expect(page.locator('.van-toast', { hasText: '请先填写收货地址' })).toBeVisible();
});

test('a user neither named nor face-checked authorises with the payment platform, passes the face check and continues', async ({ page, mock, context }) => {
  await mock.signIn(UNNAMED_FACELESS);
  await throughSelector(page);
  const c = checkout(page);
  await c.getByTestId('agreement-tick').click();
  await c.getByTestId('order-free').click();
  const facePage = context.waitForEvent('page');
  await c.getByTestId('y-modal-confirm').click();
  const face = await facePage;
  // Read as soon as the face page has opened, which shows that the authorisation was sent first.
  // The code varies, so just its type is checked.
  expect((await mock.calls('/login/auth_2_real_card'))[0].body).toMatchObject({ facility: 'app', authCode: expect.any(String) });
  await face.locator('#pass').click();
  await expect(face.getByText('认证完成，请返回 App')).toBeVisible();
  await face.close();

  await leaveAndReturn(page);
  await expect(page.locator('.van-toast', { hasText: '认证成功，可以继续下单了' })).toBeVisible();
  // The same round trip also settles the name, so the real-name row disappears without a visit to
  // the real-name page.
  await expect(c.getByTestId('real-name-row')).toHaveCount(0);
});
