import { expect } from '../mock/playwright';
import type { Page } from '@playwright/test';

/** Pays the open sheet with its first way, the payment stand-in answering `outcome`. */
export async function payWith(page: Page, outcome: '支付成功' | '支付失败'): Promise<void> {
  const ways = page.getByTestId('pay-way');
  await expect(ways.first()).toBeVisible();
  await ways.first().click();
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: outcome }).click();
}
