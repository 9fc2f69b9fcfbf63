/*
 * Follows money through the wallet pages: withdrawal, recharge, a merchant's earnings moved into
 * the balance, and commission lists. Each test signs in through the mock, opens a page once it has
 * settled and works on whichever page is visible. Amounts are checked at up to three places,
 * namely the field or text on the page, the request body the mock recorded, and the balance the
 * mock then holds. The steps within a test build on each other, since later balances are earlier
 * ones plus or minus what was just moved.
 */
import { expect, openSettled, test } from '../mock/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

const MEMBER = 10001;
const MERCHANT = 10004;
/**
 * Resolves to the page on screen at the moment of use, so the same expression means the wallet
 * before a click and the withdrawal page after it.
 */
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const shots = (name: string) => `test-results/wallet/${name}.png`;

/** The balance the mock now holds, read as the wallet reads it. */
async function balanceInMock(api: APIRequestContext, token: string): Promise<string> {
  // Goes straight to the interface and not through the page, so the answer does not depend on what
  // the wallet has drawn or kept. The token decides whose balance is returned.
  const reply = await api.get('/api/distribution/getUserBalance', { headers: { token, version: '2.1.5', terminal: '6' } });
  return ((await reply.json()) as { data: { balance: string } }).data.balance;
}

test.beforeEach(async ({ context }) => {
  // Registered on the context before any test opens a page, so each document finds the flag in
  // storage before its own scripts run.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('a member binds the payout account by the authorisation and withdraws the 12 left of a typed 12.75; the wallet shows it', async ({ page, mock }) => {
  // The token is kept because the balance check at the end asks the mock as this same user.
  const token = await mock.signIn(MEMBER);
  await openSettled(page, '/#/pages/user/user');
  await top(page).getByTestId('user-wallet').click();
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('1280.50');
  await expect(top(page).getByTestId('ledger-row')).toHaveCount(5);
  await expect(top(page).getByTestId('wallet-account-name')).toHaveText('绑定支付宝提现账户');
  await page.screenshot({ path: shots('wallet-unbound') });

  await top(page).getByTestId('wallet-bind').click();
  await expect(page.locator('.van-toast', { hasText: '绑定成功' })).toBeVisible();
  await expect(top(page).getByTestId('wallet-account-name')).toHaveText('林*溪');
  await expect(top(page).getByTestId('wallet-account-number')).toHaveText('138****5678');
  // The list must hold exactly one binding, made by the authorisation.
  expect((await mock.calls('/user/bindAlipay')).map((c) => (c.body as { type: string }).type)).toEqual(['oauth']);

  await top(page).getByTestId('wallet-withdraw').click();
  const amount = top(page).getByTestId('withdrawal-amount');
  await expect(amount).toBeFocused();
  await expect(top(page).getByTestId('withdrawal-limit')).toContainText('当前余额1280.50元');
  // Keys are sent one by one, as a person types, so the field's input handling runs for each
  // character; fill would set the text in one go.
  await amount.pressSequentially('12.75');
  await expect(amount).toHaveValue('12.75');
  // Clicking the label takes the focus out of the field, and that is when the amount is cut to
  // whole units: 12.75 stays while typing and becomes 12 afterwards.
  await top(page).getByText('提现金额', { exact: true }).click();
  await expect(amount).toHaveValue('12');
  await page.screenshot({ path: shots('withdrawal') });
  await top(page).getByTestId('withdrawal-submit').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('提现申请成功，请耐心等待平台处理');
  // The amount sent is the cut one, as the text '12', and one press of the button makes one
  // request.
  expect((await mock.calls('/mall.Withdraw/withdrawApply')).map((c) => c.body)).toEqual([{ id: 0, money: '12', captcha: '' }]);
  await top(page).getByTestId('y-modal-confirm').click();

  // 1280.50 − 12 = 1268.50. The balance drops at once, although the ledger row still marks the
  // withdrawal as under examination.
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('1268.50');
  const first = top(page).getByTestId('ledger-row').first();
  await expect(first).toContainText('余额提现');
  await expect(first.getByTestId('ledger-amount')).toHaveText('12.00元（审核中）');
  await page.screenshot({ path: shots('wallet-withdrawn') });
  // Confirms that the figure on the page is the one the mock holds and not a subtraction made for
  // display.
  expect(await balanceInMock(page.request, token)).toBe('1268.50');
});

test('a recharge refuses "abc" and 5 without asking, pays 100.55 to the cent, and a failed payment leaves the balance', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/user_charge/user_charge');
  const recharge = top(page);
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('¥1280.50');
  const amount = recharge.getByTestId('recharge-amount');

  // Letters are dropped as they are typed, so the field stays empty and submitting it brings the
  // message for a missing amount.
  await amount.pressSequentially('abc');
  await expect(amount).toHaveValue('');
  await recharge.getByTestId('recharge-submit').click();
  await expect(page.locator('.van-toast', { hasText: '请输入充值金额' })).toBeVisible();
  await amount.fill('5');
  await recharge.getByTestId('recharge-submit').click();
  await expect(page.locator('.van-toast', { hasText: '最低充值金额10.00' })).toBeVisible();
  // Asserted after both refusals: the empty field and the 5, below the minimum of 10.00, were
  // stopped in the page.
  expect(await mock.calls('/mall.userRecharge/add')).toHaveLength(0);

  // The 5 has to be cleared first, because typed keys would be added to it.
  await amount.fill('');
  // The third decimal is not taken: 100.555 leaves 100.55 in the field, where rounding would have
  // given 100.56.
  await amount.pressSequentially('100.555');
  await expect(amount).toHaveValue('100.55');
  await recharge.getByTestId('recharge-submit').click();
  // The simulated payment dialog decides the outcome by the button pressed. The locator is used
  // again for the second payment, where it finds the new dialog.
  const standIn = page.locator('.van-dialog', { hasText: '模拟支付' });
  await expect(standIn).toBeVisible();
  await page.screenshot({ path: shots('recharge-paying') });
  await standIn.getByRole('button', { name: '支付成功' }).click();
  await expect(page).toHaveURL(/payment_result/);
  expect((await mock.calls('/mall.userRecharge/add')).map((c) => c.body)).toEqual([{ money: '100.55' }]);
  // 1280.50 + 100.55 = 1381.05. It is polled because the result page may show before the credit is
  // booked.
  await expect.poll(() => balanceInMock(page.request, token)).toBe('1381.05');

  await page.goBack();
  await expect(top(page).getByTestId('recharge-balance')).toHaveText('¥1381.05');
  await top(page).getByTestId('recharge-amount').fill('20');
  await top(page).getByTestId('recharge-submit').click();
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: '支付失败' }).click();
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect(page).toHaveURL(/user_charge\/user_charge/);
  // The payment sheet has closed and the recharge page is still shown, so the failed payment has
  // run its course when the balance is read; the 20 was not added.
  expect(await balanceInMock(page.request, token)).toBe('1381.05');

  await top(page).getByTestId('recharge-record').click();
  // The successful recharge stands first, so the later failed attempt of 20 is not listed above
  // it.
  await expect(top(page).getByTestId('recharge-record-row').first()).toContainText('+100.55');
  await page.screenshot({ path: shots('recharge-records') });
});

test('the merchant reads earnings by month, picks a month, and moves all settled earnings into the wallet', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await openSettled(page, '/#/packageA/pages/user_wallet/user_wallet');
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('5620.00');
  await top(page).getByTestId('wallet-shops-balance').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/commissionDetails');

  const months = top(page).getByTestId('earnings-month');
  // Newest month first. The totals below are matched by position, so June 2024 is the month with
  // ¥0.00.
  await expect(months).toHaveText(['2026-12', '2026-11', '2024-06', '2024-05']);
  await expect(top(page).getByTestId('earnings-total')).toHaveText(['¥320.00', '¥2680.00', '¥0.00', '¥120.00']);
  await expect(top(page).getByTestId('balance-log-4')).toContainText('- 30.00元');
  await expect(top(page).getByTestId('balance-log-4')).toContainText('商家已退回');

  await months.first().click();
  const picker = page.getByTestId('earnings-picker');
  // Column 0 holds the years and column 1 the months. The choice takes effect with the confirm
  // button, after which a single month is left in the list.
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '2024' }).click();
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '05' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(months).toHaveText(['2024-05']);
  await expect(top(page).getByTestId('earnings-total')).toHaveText(['¥120.00']);
  // The last recorded query belongs to the new choice: it starts again at page 1 and sends the
  // month as '2024-05'.
  expect((await mock.calls('/shop.balanceLog/lists')).at(-1)?.query).toMatchObject({ page_no: '1', startTime: '2024-05' });
  await expect(picker).toBeHidden();
  await page.screenshot({ path: 'test-results/wallet-earnings.png' });

  await top(page).getByTestId('transfer-out').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/shopWithdrawal');
  const amount = top(page).getByTestId('transfer-amount');
  await expect(amount).toBeFocused();
  await top(page).getByTestId('transfer-all').click();
  // All settled earnings are filled in, not just the ¥120.00 of the month being shown.
  await expect(amount).toHaveValue('3260.00');
  await page.screenshot({ path: 'test-results/wallet-transfer.png' });
  await top(page).getByTestId('transfer-submit').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('转出成功');
  // The amount goes out as the text shown in the field, both decimals included, and in one
  // request.
  expect((await mock.calls('/shop.WithdrawLog/transferToBalance')).map((c) => c.body)).toEqual([{ amount: '3260.00' }]);
  await top(page).getByTestId('y-modal-confirm').click();

  // Back on the list, the month last picked stays.
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_wallet/commissionDetails');
  await expect(months).toHaveText(['2024-05']);
  await page.goBack();
  // 5620.00 + 3260.00 = 8880.00, so the wallet must read its balance anew when it is shown again.
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('8880.00');
  await expect(top(page).getByTestId('wallet-shops-balance')).toContainText('0.00');
});

test('the earnings in transit list by month with two-line names', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await openSettled(page, '/#/packageA/pages/user_wallet/commissionInTransit');
  // The exact list matters: June 2024, present among the settled earnings, has no group here.
  await expect(top(page).getByTestId('earnings-month')).toHaveText(['2026-12', '2026-11', '2024-05']);
  await expect(top(page).getByTestId('underway-3')).toContainText('576.00元');
});

test('the commission table pages as the invitation page scrolls, and the poster opens to be saved', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/pages/user/distribution');
  const rows = top(page).getByTestId('commission-row');
  // The first page holds 20 rows. The list has 25 in all, so the second page adds 5.
  await expect(rows).toHaveCount(20);
  await expect(top(page).getByTestId('invite-figures')).toContainText('28邀请注册/人');
  // The page scrolls inside its own container, so that element is moved to its end; scrolling the
  // window would not reach it.
  await top(page).getByTestId('page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rows).toHaveCount(25);
  // Counting starts at 0, so this is the seventh row; a commission of nothing is still written out
  // as a figure.
  await expect(rows.nth(6).getByTestId('commission-money')).toHaveText('0 元');
  // Start-up's reload of a page opened by address asks page 1 a second time; page 2 goes once.
  expect((await mock.calls('/distribution/getUserCommission')).map((c) => c.query.page_no).filter((n) => n !== '1')).toEqual(['2']);

  await top(page).getByTestId('invite-now').click();
  await expect(top(page).getByTestId('share-poster')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-invite.png' });
  await top(page).getByTestId('share-save').click();
  // The message is awaited before the sheet is cancelled, so that closing it does not cut the
  // saving short.
  await expect(page.getByText('保存成功')).toBeVisible();
  await top(page).getByTestId('share-cancel').click();
  await expect(top(page).getByTestId('share-modal')).toHaveCount(0);
});
