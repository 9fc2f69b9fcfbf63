import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
/** Seeded case of the member's returned order, withdrawn earlier: it may be applied for again. */
const WITHDRAWN_CASE = 8001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('a withdrawn case is applied for again with a cleaned amount and a reason, then withdrawn', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/after_sales/after_sales?type=1');
  await expect(top(page).locator('.tabs__title--active')).toContainText('已处理');

  await page.goto(`/#/packageA/pages/after_sales_detail/after_sales_detail?id=${WITHDRAWN_CASE}`);
  await expect(top(page).getByTestId('case-status')).toHaveText('已撤销');
  await expect(top(page).getByTestId('case-row').filter({ hasText: '退款编号' })).toContainText('-');
  await page.screenshot({ path: 'test-results/reviews-refunds/case.png' });
  await top(page).getByTestId('after-sales-reApply').click();

  const amount = top(page).getByTestId('refund-amount');
  await expect(amount).toHaveValue('966.00');
  await amount.fill('');
  await amount.pressSequentially('100.999');
  await expect(amount).toHaveValue('100.99');
  await expect(top(page).getByTestId('refund-submit')).toBeDisabled();
  await top(page).getByTestId('refund-reason-open').click();
  await page.getByTestId('refund-reason-row').filter({ hasText: '商品有瑕疵' }).click();
  await expect(top(page).getByTestId('refund-reason-text')).toHaveText('商品有瑕疵');
  await top(page).getByTestId('refund-content').fill('边角有磨损');
  await page.screenshot({ path: 'test-results/reviews-refunds/apply.png' });
  // The keyboard goes down first: the room kept for it below the form shrinks back.
  await top(page).getByTestId('refund-content').blur();
  await top(page).getByTestId('refund-submit').click();

  await expect(top(page).getByTestId('case-status')).toHaveText('等待商家处理');
  await expect(page).toHaveURL(/after_sales_detail\?id=\d+/);
  const applied = await mock.calls('/mall.orderAfterSale/add');
  expect(applied).toHaveLength(1);
  expect(applied[0].body).toMatchObject({ refund_money: '100.99', refund_reason: 2, refund_content: '边角有磨损' });
  await expect(top(page).getByTestId('case-row').filter({ hasText: '退款金额' })).toContainText('100.99');

  await top(page).getByTestId('after-sales-cancel').click();
  await top(page).getByTestId('y-modal').getByTestId('y-modal-confirm').click();
  await expect.poll(async () => (await mock.calls('/mall.orderAfterSale/cancel')).length).toBe(1);
  await expect(top(page).getByTestId('case-status')).toHaveText('已撤销');
});
