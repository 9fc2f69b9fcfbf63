/*
 * Covers signing in by code, signing in through the payment platform and deleting an account. The
 * first two start at the address book while signed out, so they also check that the user is sent
 * to sign in and then returned to the page asked for. The last starts signed in and ends at the
 * sign-in page. Requests recorded by the mock confirm what was sent and, before sign-in, that no
 * addresses were fetched.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  // These roads are about signing in: a user who has seen the new-user pop-up.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/**
 * Expects the sign-in page to be on top already and fails at once otherwise. It returns right
 * after the submit click without waiting for the outcome, so the caller has to check where the
 * user lands.
 */
async function signInByCode(page: Page, mobile: string): Promise<void> {
  const login = top(page);
  await expect(login).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await login.getByTestId('login-account').fill(mobile);
  await login.getByTestId('sms-code-button').click();
  // The countdown, such as `59秒`, shows that the code request went through before the code is
  // typed.
  await expect(login.getByTestId('sms-code-button')).toHaveText(/^\d+秒$/);
  await login.getByTestId('login-code').fill('123456');
  // The agreement is ticked before submitting, as the form is meant to be used.
  await login.getByTestId('login-tick').click();
  await login.getByTestId('login-submit').click();
}

test('signed out, the address book sends the user to sign in and back, where an address is added with the area picker', async ({ page, mock }) => {
  await page.goto('/#/packageA/pages/user_address/user_address');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await expect(top(page)).toContainText('快捷登录注册');
  await page.screenshot({ path: 'test-results/sign-in/login.png' });
  // The redirect has to come before any address request; after signing in, exactly one is made.
  expect(await mock.calls('/userAddress/lists')).toHaveLength(0);

  await signInByCode(page, '13812345678');
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await expect(top(page).getByTestId('address-row')).toHaveCount(1);
  expect(await mock.calls('/userAddress/lists')).toHaveLength(1);
  // Waits for the message to go, so that it does not cover the list in the screenshot.
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.screenshot({ path: 'test-results/sign-in/address-list.png' });

  await top(page).getByTestId('address-add').click();
  const form = top(page);
  await expect(form).toHaveAttribute('data-route', 'packageA/pages/user_address_detail/user_address_detail');
  await form.getByTestId('address-save').click();
  // Saving the empty form reports four fields at once. An array checks both their number and their
  // order.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入联系人', '请输入手机号码', '请选择省市区', '请输入门牌号']);
  await form.getByTestId('address-contact').locator('input').fill('陈一鸣');
  await form.getByTestId('address-mobile').locator('input').fill('13987654321');
  await form.getByTestId('address-region').click();
  const picker = page.locator('.van-popup:visible .van-picker');
  // An option is tapped where it lies: a click would first scroll the clipped column to it.
  for (const [column, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
    // Province, city and district are chosen from left to right, as the later columns depend on
    // the earlier choice. The exact match avoids options that merely contain the name.
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).dispatchEvent('click');
    // Gives the column time to settle and the next one time to fill before it is used.
    await page.waitForTimeout(400);
  }
  await page.screenshot({ path: 'test-results/sign-in/area-picker.png' });
  await picker.locator('.van-picker__confirm').click();
  await expect(form.getByTestId('address-region').locator('input')).toHaveValue('浙江省 杭州市 西湖区');
  await form.getByTestId('address-info').locator('input').fill('文二路 8 号');
  await page.screenshot({ path: 'test-results/sign-in/address-form.png' });
  await form.getByTestId('address-save').click();

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);
  await expect(top(page).getByTestId('address-row').nth(1)).toContainText('陈一鸣 13987654321');
  const [added] = (await mock.calls('/userAddress/add')).map((c) => c.body);
  // The three names shown in the field go out as separate ids, in text form, along with the joined
  // names.
  expect(added).toMatchObject({ province_id: '330000', city_id: '330100', district_id: '330106', region_content: '浙江省 杭州市 西湖区' });
});

test('the payment-platform authorisation stand-in goes through the binding page and back to the page that asked', async ({ page, mock }) => {
  await page.goto('/#/packageA/pages/user_address/user_address');
  const login = top(page);
  await expect(login).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await login.getByTestId('login-tick').click();
  await login.getByTestId('login-alipay').click();

  // The same kind of locator as `login`: both resolve to the visible frame, so the route check
  // below is what proves the page has changed.
  const bind = top(page);
  await expect(bind).toHaveAttribute('data-route', 'packageB/pages/bind_mobile/bind_mobile');
  await bind.getByTestId('bind-mobile').fill('13812345678');
  await bind.getByTestId('sms-code-button').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await bind.getByTestId('bind-code').fill('123456');
  await page.screenshot({ path: 'test-results/sign-in/bind-mobile.png' });
  await bind.getByTestId('bind-submit').click();

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await expect(top(page).getByTestId('address-row')).toHaveCount(1);
  // The path is shared by more than one kind of call, so the binding is picked out by its `type`.
  const [binding] = (await mock.calls('/login/anpLoginNative')).filter((c) => c.body.type === 'bind').map((c) => c.body);
  // The avatar and nickname contain `?`, `&` and `#`, which would cut the values short if they
  // were put into an address unencoded. They must reach the back end whole.
  expect(binding).toMatchObject({ openId: 'alipay-open-2088', avatar: 'uploads/avatar/alipay.png?size=120&round=1', nickName: '支付宝用户#A&B', mobile: '13812345678' });
});

test('log-off asks for the tick and a confirmation, deletes the account and ends on the sign-in page', async ({ page, mock }) => {
  // A different member from the other tests' 10001, since this account is deleted. The token is
  // kept for the check at the end, after the app has dropped its own copy.
  const token = await mock.signIn(10002);
  await page.goto('/#/packageB/pages/log_off/appraisal');
  const logOff = top(page);
  await expect(logOff).toContainText('注销账号后以下信息将被清空且无法找回');
  await page.screenshot({ path: 'test-results/sign-in/log-off.png' });
  await logOff.getByTestId('log-off-next').click();
  // Without the tick the button gives a hint and opens no confirmation.
  await expect(page.getByText('请先阅读并勾选注销协议')).toBeVisible();

  await logOff.getByTestId('log-off-agreement').click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('Lumora账号注销协议说明');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/sign-in/log-off-agreement.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // The agreement has to be gone before the next step, because the confirmation is found by the
  // same `.van-dialog:visible` selector.
  await expect(dialog).toBeHidden();

  await logOff.getByTestId('log-off-tick').click();
  await logOff.getByTestId('log-off-next').click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定注销用户，注销后无法恢复次账号');
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
  expect(await mock.calls('/login/logoff')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Sends the old token directly to the back end. Code -1 shows that the session is refused there
  // too, beyond the token having been removed from the browser.
  const center = await page.request.get('/api/user/center', { headers: { token, version: '2.1.5', terminal: '6' } });
  expect(((await center.json()) as { code: number }).code).toBe(-1);
});
