import { expect, openSettled, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const MERCHANT = 10004;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('the merchant reads earnings by month, picks a month, and moves all settled earnings into the wallet', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await openSettled(page, '/#/packageA/pages/user_wallet/user_wallet');
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('5620.00');
  await top(page).getByTestId('wallet-shops-balance').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/commissionDetails');

  const months = top(page).getByTestId('earnings-month');
  await expect(months).toHaveText(['2026-12', '2026-11', '2024-06', '2024-05']);
  await expect(top(page).getByTestId('earnings-total')).toHaveText(['¥320.00', '¥2680.00', '¥0.00', '¥120.00']);
  await expect(top(page).getByTestId('balance-log-4')).toContainText('- 30.00元');
  await expect(top(page).getByTestId('balance-log-4')).toContainText('商家已退回');

  await months.first().click();
  const picker = page.getByTestId('earnings-picker');
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '2024' }).click();
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '05' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(months).toHaveText(['2024-05']);
  await expect(top(page).getByTestId('earnings-total')).toHaveText(['¥120.00']);
  expect((await mock.calls('/shop.balanceLog/lists')).at(-1)?.query).toMatchObject({ page_no: '1', startTime: '2024-05' });
  await expect(picker).toBeHidden();
  await page.screenshot({ path: 'test-results/wallet-earnings.png' });

  await top(page).getByTestId('transfer-out').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/shopWithdrawal');
  const amount = top(page).getByTestId('transfer-amount');
  await expect(amount).toBeFocused();
  await top(page).getByTestId('transfer-all').click();
  await expect(amount).toHaveValue('3260.00');
  await page.screenshot({ path: 'test-results/wallet-transfer.png' });
  await top(page).getByTestId('transfer-submit').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('转出成功');
  expect((await mock.calls('/shop.WithdrawLog/transferToBalance')).map((c) => c.body)).toEqual([{ amount: '3260.00' }]);
  await top(page).getByTestId('y-modal-confirm').click();

  // Back on the list, the month last picked stays.
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/commissionDetails');
  await expect(months).toHaveText(['2024-05']);
  await page.goBack();
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('8880.00');
  await expect(top(page).getByTestId('wallet-shops-balance')).toContainText('0.00');
});

test('the earnings in transit list by month with two-line names', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await openSettled(page, '/#/packageA/pages/user_wallet/commissionInTransit');
  await expect(top(page).getByTestId('earnings-month')).toHaveText(['2026-12', '2026-11', '2024-05']);
  await expect(top(page).getByTestId('underway-3')).toContainText('576.00元');
});

test('the commission table pages as the invitation page scrolls, and the poster opens to be saved', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/pages/user/distribution');
  const rows = top(page).getByTestId('commission-row');
  await expect(rows).toHaveCount(20);
  await expect(top(page).getByTestId('invite-figures')).toContainText('28邀请注册/人');
  await top(page).getByTestId('page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rows).toHaveCount(25);
  await expect(rows.nth(6).getByTestId('commission-money')).toHaveText('0 元');
  // Start-up's reload of a page opened by address asks page 1 a second time; page 2 goes once.
  expect((await mock.calls('/distribution/getUserCommission')).map((c) => c.query.page_no).filter((n) => n !== '1')).toEqual(['2']);

  await top(page).getByTestId('invite-now').click();
  await expect(top(page).getByTestId('share-poster')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-invite.png' });
  await top(page).getByTestId('share-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await top(page).getByTestId('share-cancel').click();
  await expect(top(page).getByTestId('share-modal')).toHaveCount(0);
});
