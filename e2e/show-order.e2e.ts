/*
 * Three tests follow a signed-in member through the feed, a post of their own and their home page
 * with its fans. They compare what the page shows with the calls recorded by the mock, and take
 * starting values from the page or the back end where they can, so that few seeded numbers are
 * written down here.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

test('the feed: posts with pictures, a like that counts at once, and "看看" to the goods', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/pages/comment_all/comment_all');
  const cards = top(page).getByTestId('comment-card');
  await expect(cards.first()).toBeVisible();
  await expect(top(page).getByTestId('page-status')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/show-order-feed.png' });
  const card = cards.nth(1);
  const before = Number(await card.getByTestId('comment-like-num').textContent());
  // Counted before the like, so the later comparison can show that nothing was fetched again.
  const asked = (await mock.calls('/mall.goodsComment/lists')).length;
  await card.getByTestId('comment-like').click();
  await expect(card.getByTestId('comment-like-num')).toHaveText(String(before + 1));
  expect(await mock.calls('/mall.CommentCollect/add')).toHaveLength(1);
  // The count is the card's own: the feed is not asked again.
  expect(await mock.calls('/mall.goodsComment/lists')).toHaveLength(asked);
  await card.getByTestId('comment-look').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/goods_detail/goods_detail');
});

test('an own post opened by its path is deleted, then the page goes back', async ({ page, mock }) => {
  const token = await mock.signIn(MEMBER);
  // Asks the back end directly, so the headers have to be given by hand. The answer supplies a
  // real id and picture count; the test uses the second entry, so the member needs at least two
  // posts.
  const own = (await (await page.request.get('/api/index/sunbath', { headers: { token, version: '2.1.5', terminal: '6' } })).json()).data as Array<{ id: number; img_count: number }>;
  // The feed is opened first to lie beneath the detail page; the return after deletion has to land
  // on it.
  await page.goto('/#/pages/comment_all/comment_all');
  await expect(top(page).getByTestId('comment-card').first()).toBeVisible();
  await page.goto(`/#/pages/comment_all/comment_detail?id=${own[1].id}`);
  await expect(top(page).getByTestId('comment-counter')).toHaveText(`1/${own[1].img_count}`);
  await top(page).getByTestId('comment-delete').click();
  await expect(top(page).getByTestId('y-modal-body')).toHaveText('确认删除该晒单吗？');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(page.locator('.van-toast', { hasText: '删除成功' }).first()).toBeVisible();
  // An exact match: the id is all that may be sent.
  expect((await mock.calls('/mall.GoodsComment/delete'))[0].body).toEqual({ id: own[1].id });
  await expect(top(page)).toHaveAttribute('data-route', 'pages/comment_all/comment_all');
});

test('the own home page fades its bar in on scroll and its fans tab lists the fans', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/user_home/user_home');
  await expect(top(page).getByTestId('own-post').first()).toBeVisible();
  await expect(top(page).getByTestId('user-home-fans')).toContainText('3');
  const bar = top(page).locator('.navbar__bar');
  // Zero alpha at the top of the page; once faded in, the colour reads as plain `rgb` because it
  // is opaque.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the
  // content first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/show-order-home.png' });
  await page.goto('/#/packageA/pages/user_fans/user_fans?type=1');
  await expect(top(page).getByTestId('fans-headline')).toHaveText('我的粉丝(3人)');
  // One of the three fans is followed back.
  await expect(top(page).getByTestId('fans-mutual')).toHaveCount(1);
});
