/*
 * Browser tests of the account and information pages: real-name verification, agreements, an
 * order's contracts and the help centre. The tests run against the mock server, whose fixture
 * signs a member in and records the calls the app makes. They enter by hash URL, act inside the
 * visible page frame, then check the route in data-route, the rendered text and, where a parameter
 * matters, the recorded request. Sign-in comes before the first navigation, so the app starts with
 * the session in place.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const NON_MEMBER = 10002;
/**
 * The locator is resolved afresh at each use, so it follows the navigation: after a tap, the same
 * call means the page that has just opened.
 */
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
const barTitle = (page: Page) => top(page).getByTestId('bar-title');

// Set on the context, the flag is in storage before the app's scripts run on any load. Suites that
// leave it out have to close the new-user popup themselves.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

// Needs the member who is not verified yet, since the first step expects the settings row to say
// so. The submit then changes that member's state in the mock, and both later checks read it back
// through the app.
test('settings lead to the real-name page; once verified, settings say so and the page shows the card masked', async ({ page, mock }) => {
  await mock.signIn(NON_MEMBER);
  await page.goto('/#/packageA/pages/user_set/user_set');
  const auth = top(page).getByTestId('user-set-auth');
  await expect(auth).toContainText('未认证');
  await auth.click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_card/user_card');
  await top(page).getByTestId('card-name-input').fill('陈一鸣');
  await top(page).getByTestId('card-number-input').fill('11010119900307123X');
  await page.screenshot({ path: 'test-results/user-card.png' });
  await top(page).getByTestId('card-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_set/user_set');
  await expect(top(page).getByTestId('user-set-auth')).toContainText('已认证');
  await top(page).getByTestId('user-set-auth').click();
  // The three-character name keeps its first and last characters. The 18-character number keeps
  // four at each end, with ten stars between, so its length still shows.
  await expect(top(page).getByTestId('card-name')).toHaveText('陈*鸣');
  await expect(top(page).getByTestId('card-number')).toHaveText('1101**********123X');
  await expect(top(page).getByTestId('card-submit')).toHaveCount(0);
});

test('an agreement opened from sign-in shows the server text as its title and runs none of its script', async ({ page }) => {
  await page.goto('/#/packageB/pages/login/login');
  await top(page).getByText('《用户协议》').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/agreement/agreement');
  await expect(top(page).getByTestId('agreement')).toContainText('欢迎使用 Rarevure');
  await expect(barTitle(page)).toHaveText('用户协议');
  // The count covers markup left in the document; the window flag below also catches a script that
  // ran and was removed afterwards.
  await expect(top(page).locator('script, img[onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __policyScriptRan?: boolean }).__policyScriptRan)).toBeUndefined();
});

test("an order's contract list leads to its lease contract and to a protocol text", async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/contract/list?order_id=88');
  const rows = top(page).getByTestId('contract-row');
  // Given an array, toHaveText checks the number of rows and their order as well as their text,
  // and waits until they match.
  await expect(rows).toHaveText(['租赁协议', '隐私政策', '免赔服务说明', '买断规则 & 费用=说明']);
  await page.screenshot({ path: 'test-results/contract-list.png' });

  await rows.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/contract/contract');
  await expect(barTitle(page)).toHaveText('Rarevure 租赁服务合同');
  const lines = top(page).getByTestId('contract-line');
  await expect(lines).toHaveCount(34);
  // nth counts from zero, so this is the ninth line of the contract.
  await expect(lines.nth(8)).toHaveText(/^订单编号：RV\d+/);
  // The final amount may carry a minus sign: a buy-out price of 100 with 120 of rent already paid
  // would read ¥-20.
  await expect(lines.nth(25)).toHaveText(/^买断尾款=买断价（¥[\d.]+）-已支付租金（¥[\d.]+）= ¥-?[\d.]+$/);
  // Query values are recorded as strings, hence '88' and not 88.
  expect((await mock.calls('/index/contract'))[0].query).toMatchObject({ order_id: '88' });
  await page.screenshot({ path: 'test-results/contract.png' });

  await page.goBack();
  // This title holds "&" and "=", which would cut it short if it travelled in a query string
  // unencoded. The bar title below must show it whole.
  await rows.nth(3).click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/contract/contractDateil');
  await expect(barTitle(page)).toHaveText('买断规则 & 费用=说明');
  await expect(top(page).getByTestId('protocol')).toContainText('买断规则 & 费用=说明的全部条款');
  // The fourth row asks for its text by type, not by title, and toEqual allows no further field in
  // the body.
  expect((await mock.calls('/user/getProtocol'))[0].body).toEqual({ type: 'buyout' });
});

test('the help centre opens the service chat from both entries, and an article shows its parts', async ({ page, mock }) => {
  await page.goto('/#/packageA/pages/news/news');
  await expect(top(page).getByTestId('help-question')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/help-centre.png' });
  // Both entries lead to the same route, so the return to the help centre is awaited before the
  // next one is tapped. Otherwise the second tap could look for its entry on the chat page.
  for (const index of [0, 1]) {
    await top(page).getByTestId('help-entry').nth(index).click();
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview/webview');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/news/news');
  }

  await page.goto('/#/packageA/pages/news/newsList?id=3');
  const cards = top(page).getByTestId('news-card');
  // Twenty cards are one full page, matching the pageSize of the first request checked below.
  await expect(cards).toHaveCount(20);
  expect((await mock.calls('/article/lists'))[0].query).toMatchObject({ cid: '3', pageNo: '1', pageSize: '20' });
  await page.screenshot({ path: 'test-results/help-articles.png' });
  await cards.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/news_detail/news_detail');
  const article = top(page).getByTestId('article');
  await expect(article.locator('.title')).toHaveText('如何下单租赁（第1篇）');
  await expect(article.getByTestId('article-author')).toHaveText('作者: Rarevure 客服中心');
  // An article without an abstract leaves the element out altogether; an empty one would fail
  // here.
  await expect(article.getByTestId('article-abstract')).toHaveCount(0);
  await expect(article.getByTestId('rich-text')).toContainText('请按页面提示操作');
  await expect(article.locator('img[onerror]')).toHaveCount(0);


  // An id that is not a number must not bring up the list at all.
  await page.goto('/#/packageA/pages/news/newsList?id=abc');
  await expect(top(page).getByTestId('paging-list')).toHaveCount(0);
  // With no id in the URL the page shows its status text, asking for the article id, in place of
  // an article.
  await page.goto('/#/packageA/pages/news_detail/news_detail');
  await expect(top(page).getByTestId('page-status')).toContainText('请传入商城咨询ID');
});
