/*
 * Follows a buy-back order through the app: valuation, shipping, cancelling and reading its
 * detail, plus the idle tab when its call fails. Each test signs in where it needs the member's
 * orders and opens its first page with openSettled. From there it moves by taps and confirms each
 * new page with onPage. What the user sees is checked first, then the recorded requests, which
 * show what was sent and how often.
 */
import { expect, openSettled, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
/** The member's newest buy-back order: quoted at 880, to be shipped or cancelled. */
const QUOTED = 91001;
/**
 * An in-memory PNG, so the upload test depends on no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Hands back the assertion's promise, so a caller has to await it. It retries until the visible
 * frame has the route, which makes it a wait as well as a check.
 */
const onPage = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route);
/**
 * hasText matches part of the title, so a name must not occur inside another tab's name.
 */
const tab = (page: Page, name: string) => top(page).getByTestId('tabs-title').filter({ hasText: name });
const card = (page: Page, id: number) => top(page).locator(`[data-testid="recovery-card"][data-id="${id}"]`);

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('from the idle tab: a bag valued by brand and picture, then listed as quoting', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/');
  await page.getByTestId('tab-bar').getByText('闲置变现').click();
  await onPage(page, 'pages/idle/index');
  await expect(top(page).getByTestId('idle-card')).toHaveCount(4);
  await expect(top(page).getByTestId('idle-question').first()).toContainText('Q1');
  await page.screenshot({ path: 'test-results/buy-back/idle-tab.png' });

  // Picks the card by its text, so the order of the four cards can change.
  await top(page).getByTestId('idle-card').filter({ hasText: '箱包回收' }).click();
  await onPage(page, 'packageB/pages/recovery/recovery');
  await expect(top(page).getByTestId('recovery-total')).toHaveText('58,788,46');
  await page.screenshot({ path: 'test-results/buy-back/entry.png' });

  await top(page).getByTestId('recovery-start').click();
  await onPage(page, 'packageB/pages/recovery/brand');
  await top(page).getByTestId('recovery-brand').filter({ hasText: 'Castelane' }).click();
  await onPage(page, 'packageB/pages/recovery/valuation');
  await top(page).locator('.uploader input[type=file]').setInputFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the page has taken the picture; submitting before that could send the
  // form without it.
  await expect(top(page).locator('.van-uploader__preview')).toHaveCount(1);
  await top(page).getByTestId('valuation-remark').fill('2019年购入, 配件齐全');
  await top(page).getByTestId('valuation-submit').click();

  await onPage(page, 'packageB/pages/recovery/success');
  await expect(top(page)).toContainText('估价提交成功');
  await top(page).getByTestId('recovery-success-orders').click();
  await onPage(page, 'packageA/pages/recovery_list/recovery_list');
  await tab(page, '报价中').click();
  // Each status has its own list, told apart by data-type. Scoping to list 0 keeps a card of
  // another tab from being taken for the new order.
  const first = top(page).locator('[data-type="0"]').getByTestId('recovery-card').first();
  await expect(first).toContainText('Castelane/卡斯特兰');
  await expect(first.getByTestId('recovery-card-status')).toHaveText('报价中');
  // An order still being quoted has no price, so the amount is absent and not shown as zero.
  await expect(first.getByTestId('recovery-card-money')).toHaveCount(0);
  const [added] = await mock.calls('/mall.Recovery/add');
  // brand_id 3 is the Castelane tapped above. The image must be an http address, which shows that
  // the picture was uploaded and not passed on as a local preview.
  expect(added.body).toMatchObject({ brand_id: 3, remark: '2019年购入, 配件齐全', images: [expect.stringMatching(/^http/)] });
});

test('a quoted order shipped once however fast "提交" is tapped, then waiting for confirmation', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/recovery_list/recovery_list');
  await expect(card(page, QUOTED).getByTestId('recovery-card-money')).toHaveText('回收金额： ￥880');
  await page.screenshot({ path: 'test-results/buy-back/list.png' });
  await card(page, QUOTED).getByTestId('recovery-send').click();
  await onPage(page, 'packageA/pages/deliver/deliver');

  // A first submit with nothing filled in must stop at the toast. The exact list of sends checked
  // further down proves that it reached no server call.
  await top(page).getByTestId('deliver-submit').click();
  await expect(page.locator('.van-toast__text')).toHaveText('请选择快递公司');
  await top(page).getByTestId('deliver-courier').click();
  await page.locator('.van-picker-column__item').filter({ hasText: '京东物流' }).click();
  // Tapping an item just moves the picker's column; the courier is taken over when the picker is
  // confirmed.
  await page.locator('.van-picker__confirm').click();
  await expect(top(page).getByTestId('deliver-courier')).toContainText('京东物流');
  await top(page).getByTestId('deliver-waybill').fill('JD0012345678');
  // With the answer held back for 400 ms, the second tap below falls while the first send is still
  // under way.
  await mock.fault({ path: '/mall.Recovery/send', kind: 'delay', ms: 400, times: 1 });
  const submit = top(page).getByTestId('deliver-submit');
  await submit.click();
  await submit.click();
  await onPage(page, 'packageA/pages/recovery_list/recovery_list');
  const sends = await mock.calls('/mall.Recovery/send');
  // One entry in the list means one shipment for two taps. The order id is a string here, while
  // the courier's id is a number that must belong to the name sent beside it.
  expect(sends.map((c) => c.body)).toEqual([{ id: String(QUOTED), express_company_id: 2, express_company_name: '京东物流', express_no: 'JD0012345678' }]);

  await tab(page, '待确认').click();
  // The order has to turn up in the list of the tab just opened, not merely change its label in
  // the old one.
  await expect(top(page).locator('[data-type="2"]').locator(`[data-id="${QUOTED}"]`).getByTestId('recovery-card-status')).toHaveText('待确认');
});

test('an order cancelled from its card, and another’s number copied from its detail', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openSettled(page, '/#/packageA/pages/recovery_list/recovery_list');
  // Cancelling asks first; the request goes out after the dialog is confirmed, and the same card
  // then shows the closed state without a reload by the test.
  await card(page, QUOTED).getByTestId('recovery-cancel').click();
  await expect(page.locator('.van-dialog')).toContainText('确认取消该订单吗？');
  await page.locator('.van-dialog__confirm').click();
  await expect(card(page, QUOTED).getByTestId('recovery-card-status')).toHaveText('已关闭');
  await expect(card(page, QUOTED).getByTestId('recovery-cancel')).toHaveCount(0);
  expect(await mock.calls('/mall.Recovery/cancel')).toHaveLength(1);

  // QUOTED + 1 is order 91002, which is still being quoted and is untouched by the cancellation
  // above.
  await card(page, QUOTED + 1).click();
  await onPage(page, 'packageA/pages/recovery_detail/recovery_detail');
  await expect(top(page).getByTestId('recovery-detail-status')).toHaveText('报价中');
  await top(page).getByTestId('recovery-detail-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/buy-back/detail.png' });
});

test('the idle tab keeps its stored copy when its call fails', async ({ page, mock }) => {
  // The first visit has to succeed and finish, because it fills the stored copy that the reload
  // falls back on.
  await openSettled(page, '/#/pages/idle/index');
  await expect(top(page).getByTestId('idle-card')).toHaveCount(4);
  // Set after the first load, so that the reload is what meets the refusal.
  await mock.fault({ path: '/shop.ShopIdleEditor/lists', kind: 'refuse', msg: '服务繁忙' });
  await page.reload();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The toast has already proved that the call failed, so these four cards can come from the
  // stored copy alone.
  await expect(top(page).getByTestId('idle-card')).toHaveCount(4);
  await expect(top(page).getByTestId('idle-advantage')).toHaveCount(3);
});
