/*
 * Walks through the merchant side: applying for a shop, sending a rejected application again,
 * reading the data centre and starting a first product. The user id chosen at sign-in decides the
 * starting state, since the mock holds a different shop record for 10001, 10003 and 10004. Papers
 * are uploaded through the real file chooser from bytes in memory, and the form is filled partly
 * from what the mock's recognition answers. The recorded calls then show what was submitted and
 * how often.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
// The recognition stand-in refuses a picture whose bytes say "blur".
const BLURRED = Buffer.concat([PNG, Buffer.from('blur')]);
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Returns the assertion's promise; without `await` at the call, the test would run on before the
 * page has changed.
 */
const onPage = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route);

async function pickPaper(page: Page, box: string, buffer: Buffer): Promise<void> {
  // The wait starts before the clicks and is awaited after them. Awaited here it would block the
  // clicks that open the chooser; started after them it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId(box).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer });
}

test('a new applicant applies as an enterprise: a blurred paper refused then taken, one submission for two taps, the form locked', async ({ page, mock }) => {
  await mock.signIn(10001);
  await page.goto('/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-shops-centre').click();
  await onPage(page, 'shop/pages/index/shopPrefix');
  await page.screenshot({ path: 'test-results/merchant-intro.png' });
  await top(page).getByTestId('shop-apply-open').click();
  await onPage(page, 'shop/pages/index/shop');
  await expect(top(page).getByTestId('shop-hint')).toBeVisible();

  await top(page).getByTestId('shop-type').click();
  // `exact` keeps longer texts that merely contain "企业" from matching.
  await page.getByText('企业', { exact: true }).click();
  await expect(top(page).getByTestId('shop-id-title')).toHaveText('请上传法人身份证');
  await top(page).getByTestId('shop-name').locator('input').fill('若溪的包铺');
  await top(page).getByTestId('shop-mobile').locator('input').fill('13812345678');

  await pickPaper(page, 'shop-box-idCard', BLURRED);
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('图片模糊，请重新拍摄');
  await top(page).getByTestId('y-modal-confirm').click();
  await pickPaper(page, 'shop-box-idCard', PNG);
  await expect(page.getByText('上传成功')).toBeVisible();
  await pickPaper(page, 'shop-box-idCard2', PNG);
  // Three recognitions by now: the blurred front, the accepted front and the back. The poll is
  // needed because the upload goes on after `pickPaper` has returned.
  await expect.poll(async () => (await mock.calls('/certificate/idCard')).length).toBe(3);
  await pickPaper(page, 'shop-box-business_license', PNG);
  await expect.poll(async () => (await mock.calls('/certificate/businessLicense')).length).toBe(1);
  // The recorded call proves just that the request arrived. The picture's new address shows that
  // the reply has reached the form, which must happen before submitting.
  await expect(top(page).getByTestId('shop-box-business_license').locator('img')).toHaveAttribute('src', /recognised-\d+\.png$/);
  await page.screenshot({ path: 'test-results/merchant-form.png' });

  const submit = top(page).getByTestId('shop-submit');
  // Both clicks run in one script inside the page, so neither a redraw nor a reply can come
  // between them. Two Playwright clicks would leave time for the button to vanish, and the double
  // tap would go untested.
  await submit.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(top(page).getByTestId('shop-status-text')).toHaveText('审核中');
  // The missing submit button is the sign that the form is locked while the application is under
  // review.
  await expect(top(page).getByTestId('shop-submit')).toHaveCount(0);
  const adds = await mock.calls('/shop.ShopShops/add');
  expect(adds).toHaveLength(1);
  // The test typed the shop name but not the id number or the company name; those can reach the
  // submission only through the recognised papers.
  expect(adds[0].body).toMatchObject({ shop_type: 2, shop_name: '若溪的包铺', idCardNo: '110101199003071234', company_name: expect.any(String) });
  expect(String((adds[0].body as { idCard: string }).idCard)).toMatch(/recognised-\d+\.png$/);
});

test('a rejected enterprise sees the reason and sends again under its own record', async ({ page, mock }) => {
  await mock.signIn(10003);
  await page.goto('/#/shop/pages/index/shop');
  await expect(top(page).getByTestId('shop-remark')).toHaveText('营业执照已过期，请上传有效的营业执照');
  await expect(top(page).getByTestId('shop-licence')).toBeVisible();
  await top(page).getByTestId('shop-submit').click();
  await expect(top(page).getByTestId('shop-status-text')).toHaveText('审核中');
  // The form is sent unedited. The list shows one submission, carrying the existing record's id
  // 303 and so not creating a second application.
  expect((await mock.calls('/shop.ShopShops/add')).map((c) => (c.body as { id: number }).id)).toEqual([303]);
});

test('the merchant reads the data centre by period and searches the goods', async ({ page, mock }) => {
  await mock.signIn(10004);
  await page.goto('/#/pages/user/user');
  await page.locator('[data-route="pages/user/user"]').getByTestId('user-shops-centre').click();
  await onPage(page, 'shop/pages/index/shopsInfo');
  await expect(top(page).getByTestId('overview-statistic').first()).toHaveText('商品货值¥15230');
  await expect(top(page).getByTestId('tabs-title').nth(1)).toHaveText('店铺商品 45');
  await page.screenshot({ path: 'test-results/merchant-centre.png' });

  await top(page).getByTestId('overview-period').filter({ hasText: '近7天' }).click();
  // Seven times the day's figure: 7 × 15230 = 106610.
  await expect(top(page).getByTestId('overview-statistic').first()).toHaveText('商品货值¥106610');
  const times = (await mock.calls('/index/businessOverview')).map((c) => (c.body as { time: unknown }).time);
  expect(times[0]).toBe('today');
  // The first request names its period with a word, while the seven-day one sends a pair of
  // date-times. Their values depend on the clock, so just the format is checked.
  expect(times[1]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);

  await top(page).getByTestId('tabs-title').nth(1).click();
  await expect(top(page).getByTestId('center-row').first()).toBeVisible();
  await top(page).getByTestId('center-search-field').locator('input').fill('水桶');
  await top(page).getByTestId('center-search').click();
  // The tab's count follows the search, from 45 goods down to 9. Waiting for it also ensures that
  // the name below is read from the filtered list.
  await expect(top(page).getByTestId('tabs-title').nth(1)).toHaveText('店铺商品 9');
  await expect(top(page).getByTestId('center-name').first()).toContainText('水桶');
  await page.screenshot({ path: 'test-results/merchant-goods.png' });
});

test('a merchant without goods is offered "创建商品", which opens the consignment form for rent', async ({ page, mock }) => {
  await mock.signIn(10001);
  // Opens the centre directly by address, because the user page leads this account to the
  // application intro instead.
  await page.goto('/#/shop/pages/index/shopsInfo');
  await top(page).getByTestId('tabs-title').nth(1).click();
  await top(page).getByTestId('center-create').click();
  await onPage(page, 'shop/pages/order/add');
});
