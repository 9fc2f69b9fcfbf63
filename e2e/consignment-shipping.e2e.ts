/*
 * Follows a merchant's consigned goods: shipping them by pick-up or by the merchant's own parcel,
 * tracking them, listing them for rent and taking them back. The tests start from the order list
 * or from a URL that carries ids, then go through the shipping, listing or return page to the
 * route that each submit leads to. State lives in the mock, so a later step sees what an earlier
 * one changed. Recorded request bodies confirm which items and prices were sent.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MERCHANT = 10004;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');
/**
 * Built from the visible page at each use, so row positions refer to the list as it stands,
 * including after a filter or a return.
 */
const rows = (page: Page) => top(page).getByTestId('consign-row');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

/** Chooses tomorrow's first hourly slot in the pick-up time picker. */
async function choosePickUp(page: Page): Promise<void> {
  await top(page).getByTestId('pick-time').click();
  const columns = page.locator('.x-delivery-time__picker .van-picker-column');
  const labels = await columns.nth(0).locator('.van-picker-column__item').allTextContents();
  // The day is found by its label and not by position, as the first column may start with another
  // day.
  await columns.nth(0).locator('.van-picker-column__item').nth(labels.findIndex((l) => l.includes('明天'))).click();
  const slots = columns.nth(1).locator('.van-picker-column__item');
  // Read after the day has been chosen, since the second column holds the slots on offer for that
  // day.
  const texts = await slots.allTextContents();
  // Takes the first entry that starts like "09:00-", passing over entries that are not an hourly
  // slot.
  await slots.nth(texts.findIndex((t) => /^\d\d:\d\d-/.test(t))).click();
  // Until this tap the choice stays in the picker; the check that follows waits for the date and
  // time to reach the page.
  await page.getByTestId('delivery-confirm').click();
  await expect(top(page).getByTestId('pick-time')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
}

test('two items from the list are booked for one pick-up once, and one of them is cancelled from the record', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  // The 800 ms delay keeps the first booking open while the second click is made, so the test
  // meets the very moment at which a double booking could happen.
  await mock.fault({ path: '/shop.express/restitution', kind: 'delay', ms: 800, times: 1 });
  await page.goto('/#/shop/pages/order/list?type=1');
  // Lets the list's opening requests finish, so that a late answer does not replace the rows while
  // they are being filtered and ticked.
  await page.waitForLoadState('networkidle');
  await top(page).getByTestId('consign-chip').filter({ hasText: '待寄出' }).click();
  await expect(rows(page)).toHaveCount(3);
  await rows(page).nth(0).getByTestId('consign-row-check').click();
  await rows(page).nth(1).getByTestId('consign-row-check').click();
  await top(page).getByTestId('consign-ship').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/expressage');
  await expect(top(page).getByTestId('ship-goods')).toHaveCount(2);
  await expect(top(page).getByTestId('receiver')).toContainText('平台收货组');

  // Opening the address book and coming back without a choice must leave the shipping page ready
  // for the booking that follows.
  await top(page).getByTestId('change-address').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/expressage');

  await choosePickUp(page);
  await expect(top(page).getByTestId('courier')).toContainText('顺丰速运');
  await expect(top(page).getByText('上门取件仅支持顺丰快递')).toBeVisible();
  await page.screenshot({ path: 'test-results/consignment-shipping.png' });
  const submit = top(page).getByTestId('ship-submit');
  // The button's wording follows the chosen way of shipping, here a pick-up by appointment.
  await expect(submit).toHaveText('预约取件');
  await submit.click();
  // force skips Playwright's wait for an enabled, uncovered button. The click is made even if the
  // page has blocked the button, and the count below shows whether it got through.
  await submit.click({ force: true });
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/expressageDetails');
  const bookings = await mock.calls('/shop.express/restitution');
  expect(bookings).toHaveLength(1);
  // Both items go in one request as a comma-separated string, in the order of the rows ticked.
  expect(bookings[0].body).toMatchObject({ ids: '6002,6003', return_type: 1, shop_send: 2, order_id: 0, return_address_type: 1, address_rollback: {} });

  await expect(top(page).getByTestId('further-row')).toHaveCount(1);
  // The other item of the booking starts out ticked, so this tap takes it off and leaves the
  // cancellation to one item.
  await top(page).getByTestId('further-row').click();
  await expect(top(page).getByTestId('further-row').locator('.y-check')).not.toHaveClass(/y-check--on/);
  await page.screenshot({ path: 'test-results/consignment-booking-record.png' });
  await top(page).getByTestId('cancel-booking').click();
  await expect(top(page).getByTestId('y-modal')).toContainText('确认取消预约的快递上门时间？');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/list');
  // Two items were booked and one id is cancelled: 6002. The unticked 6003 keeps its pick-up.
  expect((await mock.calls('/shop.express/cancel_restitution')).map((c) => c.body)).toEqual([{ ids: '6002' }]);
});

test('a self-send lands on its timeline, and a returning item shows its return shipment', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await page.goto('/#/shop/pages/order/expressage?ids=6002');
  await expect(top(page).getByTestId('ship-goods')).toHaveCount(1);
  // The second way of shipping is the merchant's own parcel. It needs a waybill number and no
  // pick-up address, so the address button is gone.
  await top(page).getByTestId('ship-way').nth(1).click();
  await expect(top(page).getByTestId('change-address')).toHaveCount(0);
  // Starts with a number in the wrong format. The page must refuse it and stay open, so that the
  // field can be filled again.
  await top(page).getByTestId('waybill').fill('sf100');
  await top(page).getByTestId('ship-submit').click();
  await expect(page.getByText('运单号格式错误')).toBeVisible();
  await top(page).getByTestId('waybill').fill('SF1000000001');
  await top(page).getByTestId('ship-submit').click();
  // A self-send goes straight to tracking, unlike a pick-up, which opens the booking record.
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order_logistics/order_logistics');
  await expect(top(page).getByTestId('logistics-waybill')).toContainText('SF1000000001');
  await expect(top(page).getByTestId('timeline-row')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/consignment-tracking.png' });

  await page.goto('/#/shop/pages/order/detail?id=6013');
  await top(page).getByTestId('detail-button').filter({ hasText: '查看退回物流' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order_logistics/order_logistics');
  await expect(top(page).getByTestId('logistics-waybill')).toContainText('SF1300000004');
  // Tracking is asked for by the goods id taken from the URL, hence the string, together with the
  // type that selects the return shipment.
  expect((await mock.calls('/shop.express/queryRestitution')).at(-1)?.body).toEqual({ id: '6013', val_type: 'goods', type: 2 });
});

test('an appraised item is listed, its prices changed, taken back and the take-back withdrawn', async ({ page, mock }) => {
  await mock.signIn(MERCHANT);
  await page.goto('/#/shop/pages/order/list?type=1');
  await page.waitForLoadState('networkidle');
  // The listing steps work on the second tab, whose two rows are waited for before one is picked
  // by position.
  await top(page).getByTestId('tabs-title').nth(1).click();
  await expect(rows(page)).toHaveCount(2);

  await rows(page).nth(0).getByTestId('consign-footer-grounding').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/grounding');
  // The two prices are typed in different forms to show that each field tidies its own: the
  // deposit goes from 100.00 to 100, the rent from 39.9 to 39.90.
  await top(page).getByTestId('listing-deposit_price').locator('input').fill('100.00');
  await top(page).getByTestId('listing-price').locator('input').fill('39.9');
  // The tidying is seen after a field loses focus. Filling the rent already took the focus from
  // the deposit, but the rent needs an explicit blur.
  await top(page).getByTestId('listing-price').locator('input').blur();
  await expect(top(page).getByTestId('listing-deposit_price').locator('input')).toHaveValue('100');
  await expect(top(page).getByTestId('listing-price').locator('input')).toHaveValue('39.90');
  await page.screenshot({ path: 'test-results/consignment-listing.png' });
  await top(page).getByTestId('listing-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/list');
  // The prices go out as the tidied strings, while id and buyable are numbers. price_token has to
  // accompany them.
  expect((await mock.calls('/shop.ShopGoods/listing'))[0].body).toMatchObject({ id: 6010, deposit_price: '100', price: '39.90', buyable: 0, price_token: 'P6010' });

  await rows(page).nth(1).getByTestId('consign-footer-editPrice').click();
  // The price form opens filled with the item's current figures, so a merchant changes them and
  // does not start from blank fields.
  await expect(top(page).getByTestId('listing-price').locator('input')).toHaveValue('39.90');
  await expect(top(page).getByTestId('listing-buy_out_price').locator('input')).toHaveValue('16800.00');
  // Leaves without submitting, so the prices stay as they were for the take-back.
  await page.goBack();

  await rows(page).nth(1).getByTestId('consign-footer-applyReturn').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/applyReturn');
  await expect(top(page).getByTestId('take-back-address')).toContainText('周礼');
  await page.screenshot({ path: 'test-results/consignment-take-back.png' });
  await top(page).getByTestId('take-back-apply').click();
  // An item that is out on rent can still be taken back, but the page warns first, and the
  // application is made when the warning is confirmed.
  await expect(top(page).getByTestId('y-modal')).toContainText('该商品正在租赁中');
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/list');

  await page.goto('/#/shop/pages/order/detail?id=6011');
  // The cancel button opens the take-back page, where the application is shown as waiting for the
  // platform; withdrawing there needs a confirmation of its own.
  await top(page).getByTestId('detail-button').filter({ hasText: '取消退回' }).click();
  await expect(top(page).getByTestId('take-back-hint')).toHaveText('已申请取回，等待平台处理');
  await top(page).getByTestId('take-back-withdraw').click();
  await top(page).getByTestId('y-modal-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', 'shop/pages/order/detail');
  // Once withdrawn, the detail page offers no button, so the same application cannot be cancelled
  // twice from here.
  await expect(top(page).getByTestId('detail-button')).toHaveCount(0);
});
