/*
 * Two browser tests take a signed-in member through after-sales cases and reviews against a mock
 * back end. They act on the visible page by test id, then read the calls the mock recorded to
 * check what was posted. Order matters inside both: the case page is reached before the
 * application form, and the review has to be published before it can be found and liked among the
 * member's own posts.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
/** Seeded case of the member's returned order, withdrawn earlier: it may be applied for again. */
const WITHDRAWN_CASE = 8001;
/**
 * Frames of earlier pages can stay in the document, so `:visible` picks the one on show. A locator
 * is resolved at each use, so one built before a navigation follows to the new page.
 */
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first looks for it.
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
  // Typed key by key so that the cleaning runs on partial input too. The third decimal is dropped,
  // not rounded: 100.999 becomes 100.99, not 101.00.
  await amount.pressSequentially('100.999');
  await expect(amount).toHaveValue('100.99');
  // The amount is valid by now, but no reason has been chosen yet.
  await expect(top(page).getByTestId('refund-submit')).toBeDisabled();
  await top(page).getByTestId('refund-reason-open').click();
  // Looked up from the page, not from the visible frame, so the row is found wherever the pop-up
  // is mounted.
  await page.getByTestId('refund-reason-row').filter({ hasText: '商品有瑕疵' }).click();
  await expect(top(page).getByTestId('refund-reason-text')).toHaveText('商品有瑕疵');
  await top(page).getByTestId('refund-content').fill('边角有磨损');
  await page.screenshot({ path: 'test-results/reviews-refunds/apply.png' });
  // A tap on the button while the explanation still has focus: the button stays under the finger.
  await expect(top(page).getByTestId('refund-content')).toBeFocused();
  // The raw tap below does not wait for movement to end as a locator click would, so the layout
  // gets time to settle before it is measured.
  await page.waitForTimeout(600);
  const button = (await top(page).getByTestId('refund-submit').boundingBox())!;
  // Taps the centre of the measured box. If losing focus moved the button, the tap would miss and
  // the status below would not change.
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);

  await expect(top(page).getByTestId('case-status')).toHaveText('等待商家处理');
  await expect(page).toHaveURL(/after_sales_detail\?id=\d+/);
  const applied = await mock.calls('/mall.orderAfterSale/add');
  expect(applied).toHaveLength(1);
  // The amount travels as text, the chosen reason as its number, here 2. Further fields in the
  // body are ignored by this match.
  expect(applied[0].body).toMatchObject({ refund_money: '100.99', refund_reason: 2, refund_content: '边角有磨损' });
  await expect(top(page).getByTestId('case-row').filter({ hasText: '退款金额' })).toContainText('100.99');

  await top(page).getByTestId('after-sales-cancel').click();
  await top(page).getByTestId('y-modal').getByTestId('y-modal-confirm').click();
  // Polled, because the click returns before the request has necessarily been recorded.
  await expect.poll(async () => (await mock.calls('/mall.orderAfterSale/cancel')).length).toBe(1);
  await expect(top(page).getByTestId('case-status')).toHaveText('已撤销');
});

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a returned order is reviewed with text and two pictures in one post, then own posts are liked and unliked', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await page.goto('/#/packageA/pages/comment_list/comment_list');
  const tabs = top(page).getByTestId('tabs-title');
  await expect(tabs.nth(0)).toHaveText('待评价(2)');
  await expect(tabs.nth(1)).toHaveText('已评价(5)');
  await page.screenshot({ path: 'test-results/reviews-refunds/comment-list.png' });
  await top(page).getByTestId('review-now').first().click();

  await expect(top(page).getByTestId('review-goods')).toContainText('租用天数：7天');
  await top(page).getByTestId('review-content').fill('包包很新，背出去很好看');
  // The comma counts as a character: 4 + 1 + 6 = 11.
  await expect(top(page).getByTestId('review-count')).toHaveText('11/200');
  await top(page).locator('.uploader input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/reviews-refunds/comment-upon.png' });
  // Two quick clicks must still send one post, which the length check on `sent` confirms.
  await top(page).getByTestId('review-publish').dblclick();

  // One order moves across: 2 to 1 waiting, 5 to 6 reviewed.
  await expect(tabs.nth(0)).toHaveText('待评价(1)');
  await expect(tabs.nth(1)).toHaveText('已评价(6)');
  const sent = await mock.calls('/mall.goods_comment/add');
  expect(sent).toHaveLength(1);
  // The test picks no score, so both fives come from the page itself.
  expect(sent[0].body).toMatchObject({ order_goods_id: 9007, score: 5, sercive_score: 5, content: '包包很新，背出去很好看' });
  expect((sent[0].body as { images: string[] }).images).toHaveLength(2);
  await tabs.nth(1).click();
  await expect(top(page).getByTestId('review-done').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/reviews-refunds/reviewed.png' });

  await page.goto('/#/packageA/pages/my_comment/my_comment');
  const first = top(page).getByTestId('my-post').first();
  await expect(first).toContainText('包包很新，背出去很好看');
  await expect(first.getByTestId('post-picture')).toHaveCount(2);
  const likes = first.getByTestId('my-post-like-num');
  await expect(likes).toHaveText('0');
  await first.getByTestId('my-post-like').click();
  // Waiting for 1 before the second click makes sure that click takes the like back.
  await expect(likes).toHaveText('1');
  await first.getByTestId('my-post-like').click();
  await expect(likes).toHaveText('0');
  await page.screenshot({ path: 'test-results/reviews-refunds/my-comment.png' });
});
