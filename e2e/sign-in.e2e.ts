import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  // These roads are about signing in: a user who has seen the new-user pop-up.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

async function signInByCode(page: Page, mobile: string): Promise<void> {
  const login = top(page);
  await expect(login).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await login.getByTestId('login-account').fill(mobile);
  await login.getByTestId('sms-code-button').click();
  await expect(login.getByTestId('sms-code-button')).toHaveText(/^\d+秒$/);
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-tick').click();
  await login.getByTestId('login-submit').click();
}

test('signed out, the address book sends the user to sign in and back, where an address is added with the area picker', async ({ page, mock }) => {
  await page.goto('/#/packageA/pages/user_address/user_address');
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/login/login');
  await expect(top(page)).toContainText('快捷登录注册');
  await page.screenshot({ path: 'test-results/sign-in/login.png' });
  expect(await mock.calls('/userAddress/lists')).toHaveLength(0);

  await signInByCode(page, '13812345678');
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await expect(top(page).getByTestId('address-row')).toHaveCount(1);
  expect(await mock.calls('/userAddress/lists')).toHaveLength(1);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.screenshot({ path: 'test-results/sign-in/address-list.png' });

  await top(page).getByTestId('address-add').click();
  const form = top(page);
  await expect(form).toHaveAttribute('data-route', 'packageA/pages/user_address_detail/user_address_detail');
  await form.getByTestId('address-save').click();
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入联系人', '请输入手机号码', '请选择省市区', '请输入门牌号']);
  await form.getByTestId('address-contact').locator('input').fill('陈一鸣');
  await form.getByTestId('address-mobile').locator('input').fill('13987654321');
  await form.getByTestId('address-region').click();
  const picker = page.locator('.van-popup:visible .van-picker');
  // An option is tapped where it lies: a click would first scroll the clipped column to it.
  for (const [column, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).dispatchEvent('click');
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
  expect(added).toMatchObject({ province_id: '330000', city_id: '330100', district_id: '330106', region_content: '浙江省 杭州市 西湖区' });
});
