/*
 * Walks a merchant through renting out goods by consignment, in a real browser against the mock
 * back end. The first test starts at the user centre and covers the list: status chips, search,
 * choosing rows to ship and recovering from a failed load. The second fills the add form, reloads
 * it, submits it and follows the new item to its detail page. Both sign in before the first
 * navigation and read state through the visible page frame, so the same helpers keep working as
 * the app moves between routes. Recorded mock calls show what was really sent.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MERCHANT = 10004;
/**
 * Pages left behind can stay in the DOM, so the visible frame is the current page. A locator is
 * evaluated again at each use, which lets this follow a navigation.
 */
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const rows = (page: Page) => top(page).getByTestId('consign-row');

test.beforeEach(async ({ context }) => {
  // Init scripts run before the page's own scripts on every load, so the flag is already stored
  // when the app starts. The home page tests leave it unset and have to close a new-user pop-up.
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/**
 * Draws an 800 by 600 PNG inside the browser, so no image file has to be kept with the tests. The
 * callback's result must be serialisable, hence base64 text that is decoded back to bytes in Node.
 */
async function photo(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c8a27c';
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = '#3a2a1a';
    context.fillRect(200, 150, 400, 300);
    // A data URL reads "data:image/png;base64,<payload>" and base64 contains no comma, so part 1
    // is the whole payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Puts a photo into the slot at `index` through the album entry of the source sheet. */
async function putPhoto(page: Page, index: number): Promise<void> {
  await top(page).getByTestId('photo-slot').nth(index).locator('.photo-slots__box').click();
  // Listening starts before the tap that opens the chooser. Awaiting it here would hang, since the
  // tap comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: `bag${index}.png`, mimeType: 'image/png', buffer: await photo(page) });
  // Waits for an uploaded address, not a local preview, so the upload is done before the caller
  // goes on to the next slot or reloads.
  await expect(top(page).getByTestId('photo-slot').nth(index).locator('img')).toHaveAttribute('src', /\/uploads\/images\/\w+\.jpg$/);
}

test('the merchant opens the rent list from the user centre, picks a chip, searches, retries a failed page and ships two', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await page.goto('/#/pages/user/user');
  await page.waitForLoadState('networkidle');
  await top(page).getByTestId('user-shops-item').filter({ hasText: '商品寄租' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/list');
  await expect(rows(page)).toHaveCount(1);
  await top(page).getByTestId('consign-chip').filter({ hasText: '待寄出' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(top(page).getByTestId('consign-count')).toHaveText('共3件');

  const field = top(page).getByTestId('consign-search-field').locator('input');
  await field.fill('6003');
  // Typing leaves the three rows alone; the search runs on the button. Emptying the field further
  // down brings the rows back without a tap.
  await expect(rows(page)).toHaveCount(3);
  await top(page).getByTestId('consign-search').click();
  await expect(rows(page)).toHaveCount(1);
  await field.fill('');
  await expect(rows(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/consignment-list.png' });

  // The first and third rows are ticked and the middle one is skipped, so the ids in the address
  // below must come from the ticks and not from a range.
  await rows(page).nth(0).getByTestId('consign-row-check').click();
  await rows(page).nth(2).getByTestId('consign-row-check').click();
  await expect(top(page).getByTestId('consign-chosen')).toHaveText('已选择2件');
  await top(page).getByTestId('consign-ship').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/expressage');
  expect(page.url()).toMatch(/expressage\?ids=6002,6015$/);

  await page.goBack();
  // The list reloads itself when shown again: the refusal is for the tab tapped after that.
  await expect(rows(page)).toHaveCount(3);
  // The fault below is used up by one request. Were the reload still running, it could take the
  // refusal meant for the tab.
  await page.waitForLoadState('networkidle');
  await mock.fault({ path: '/shop.ShopGoods/lists', kind: 'refuse', msg: '服务繁忙', times: 1 });
  await top(page).getByTestId('tabs-title').nth(2).click();
  await expect(top(page).getByText('加载失败，点击重新加载')).toBeVisible();
  // A refused load must not look like an empty list, so the empty text has to be absent while the
  // retry text shows.
  await expect(top(page).getByText('暂时没有相关订单')).toHaveCount(0);
  // The refusal was set for one request, so this retry reaches the normal answer.
  await top(page).getByText('加载失败，点击重新加载').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByTestId('consign-row-status')).toHaveText('退回中');
});

test('a form with photos survives a reload, two fast taps make one item, and the result leads to its detail', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await page.goto('/#/shop/pages/order/list?type=1');
  await page.waitForLoadState('networkidle');
  await top(page).getByTestId('consign-add').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/add');
  // An array makes this check the number of slots and their order as well as their labels.
  await expect(top(page).getByTestId('photo-slot')).toHaveText(['正面', '背面', '五金刻印', '内里']);

  await top(page).getByTestId('form-brand').click();
  await page.getByTestId('bottom-picker-row-1').click();
  await page.getByTestId('bottom-picker-confirm').click();
  await top(page).getByTestId('form-size').click();
  await page.locator('[data-testid="bottom-picker"]:visible').getByText('中号').click();
  // One after another, because each upload waits for the next file chooser on the page and
  // parallel ones could take each other's. The fourth slot stays empty on purpose for the check on
  // the sent images.
  for (const index of [0, 1, 2]) await putPhoto(page, index);
  await top(page).getByTestId('form-descript').locator('textarea').fill('附原装防尘袋');

  // A reload discards everything held in memory, so the values checked next must have been stored.
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/add');
  await expect(top(page).getByTestId('form-brand')).toContainText('Merivaux');
  await expect(top(page).getByTestId('form-size')).toContainText('中号');
  await expect(top(page).getByTestId('form-descript').locator('textarea')).toHaveValue('附原装防尘袋');
  for (const index of [0, 1, 2]) await expect(top(page).getByTestId('photo-slot').nth(index).locator('img')).toHaveAttribute('src', /\/uploads\/images\//);
  await page.screenshot({ path: 'test-results/consignment-form.png' });

  await top(page).getByTestId('form-agreement').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/commodityAgreement');
  await expect(top(page).getByTestId('rich-text')).toContainText('第一条 寄租范围');
  // Undefined means nothing set this flag on the window while the agreement text was rendered.
  expect(await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan)).toBeUndefined();
  await page.goBack();

  // Holds the first request open for 800 ms, so the second tap lands while it is still pending.
  await mock.fault({ path: '/shop.ShopGoods/add', kind: 'delay', ms: 800, times: 1 });
  await top(page).getByTestId('form-agree').click();
  const submit = top(page).getByTestId('form-submit');
  await submit.click();
  // The forced click skips Playwright's wait for an enabled, uncovered button, which could
  // otherwise delay the second tap until the first had finished.
  await submit.click({ force: true });
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/result');
  const added = await mock.calls('/shop.ShopGoods/add');
  expect(added).toHaveLength(1);
  expect(added[0].body).toMatchObject({ brand_id: 2, name: 'Merivaux', category_id: 31, extent: 'medium', descript: '附原装防尘袋', shop_id: 301, order_type: 1 });
  // The slot without a photo sends no key at all, and the keys follow the order of the slots.
  expect(Object.keys(added[0].body.images as object)).toEqual(['front', 'back', 'logo']);
  await expect(top(page).getByTestId('result-goods')).toContainText('品类：手提包');
  await expect(top(page).getByTestId('result-back')).toHaveText('返回寄租');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  // Once the item is submitted, no stored key beginning with "order" may remain, or an old draft
  // could fill the next form.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('order')))).toEqual([]);
  await page.screenshot({ path: 'test-results/consignment-result.png' });

  await top(page).getByTestId('result-view').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/detail');
  await expect(top(page).getByTestId('detail-title')).toHaveText('待审核');
  await top(page).getByTestId('detail-toggle').click();
  await expect(top(page).getByTestId('photo-grid-cell')).toHaveText(['正面', '背面', '五金刻印']);
  await page.screenshot({ path: 'test-results/consignment-detail.png' });
  await page.goBack();
  // Going back from the detail skips the result page and lands on the form, which is blank again:
  // the brand shows its prompt instead of Merivaux.
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/add');
  await expect(top(page).getByTestId('form-brand')).toContainText('去选择');
});
