/*
 * Books returns for one lease in two ways, by courier pick-up and by a parcel the user sends.
 * openReturn gets past the opening notice and waits for the goods, and choosePickUp then fills in
 * the time, which the pick-up tests need before submitting. The address, route and recorded
 * request bodies show whether a booking went out once, again after a renewal reminder, or as a
 * waybill. The courier test also cancels its booking from the record page and lands on the form
 * again.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const MEMBER = 10001;
const LEASE = 7202;
const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('newbie', 'true'));
});

async function openReturn(page: Page): Promise<void> {
  await page.goto(`/#/packageA/pages/return/return?id=${LEASE}`);
  const notice = top(page).getByTestId('y-modal');
  await expect(notice).toContainText('防尘袋');
  // The notice lies over the form and must be confirmed first, or the taps that follow would not
  // reach it.
  await notice.getByTestId('y-modal-confirm').click();
  await expect(top(page).getByTestId('return-goods').first()).toBeVisible();
}

/** Chooses a pick-up day by a test on its label, and its first hourly slot. */
async function choosePickUp(page: Page, day: (labels: string[]) => number): Promise<void> {
  await top(page).getByTestId('pick-time').click();
  const columns = page.locator('.x-delivery-time__picker .van-picker-column');
  const labels = await columns.nth(0).locator('.van-picker-column__item').allTextContents();
  // The day is picked before the slots are read, because the second column can differ from day to
  // day.
  await columns.nth(0).locator('.van-picker-column__item').nth(day(labels)).click();
  const slots = columns.nth(1).locator('.van-picker-column__item');
  const texts = await slots.allTextContents();
  // Takes the first entry that begins like "09:00-" and passes over entries worded otherwise, so
  // the booking has a definite hour.
  await slots.nth(texts.findIndex((t) => /^\d\d:\d\d-/.test(t))).click();
  await page.getByTestId('delivery-confirm').click();
  // The form must show a full date and time, which proves that the confirmed choice was carried
  // back from the picker.
  await expect(top(page).getByTestId('pick-time')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
}

test('a courier pick-up with other goods and another sender is booked once, then cancelled from its record', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  // An 800 ms delay on the first booking keeps it pending while submit is tapped a second time.
  await mock.fault({ path: '/mall.order/restitution', kind: 'delay', ms: 800, times: 1 });
  await openReturn(page);
  await expect(top(page).getByTestId('rent-notice')).toContainText('提前归还租金不退');

  // The other leases running: a long lease, one that has ended, and one of two goods.
  await expect(top(page).getByTestId('else-row')).toHaveCount(4);
  await top(page).getByTestId('else-row').nth(2).click();
  // Just the third row was tapped, yet the fourth must be ticked too: the two goods belong to one
  // order and are returned together. That is why else_ids below holds 7201 twice.
  await expect(top(page).getByTestId('else-row').nth(3).locator('.y-check')).toHaveClass(/y-check--on/);
  await top(page).getByTestId('change-address').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/user_address/user_address');
  await top(page).getByTestId('address-row').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/return/return');
  // The book's record joins region and detail without a blank, where the order's address had one.
  await expect(top(page).getByTestId('sender')).toContainText('西湖区文三路 90 号');

  await choosePickUp(page, (labels) => labels.findIndex((l) => l.includes('明天')));
  await top(page).getByTestId('courier').click();
  await page.locator('.van-picker-column__item').filter({ hasText: '京东物流' }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(top(page).getByTestId('courier')).toContainText('京东物流');
  await page.screenshot({ path: 'test-results/return.png' });
  // No hotline is set for these tests: the booking and its record show no bare label for it.
  await expect(top(page).getByText('顺丰客服：')).toHaveCount(0);

  const submit = top(page).getByTestId('return-submit');
  await submit.click();
  // force lets the second tap go ahead even if a loading mask covers the button by then.
  await submit.click({ force: true });
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/return/returnDetails');
  const bookings = await mock.calls('/mall.order/restitution');
  expect(bookings).toHaveLength(1);
  // The body must hold what was chosen on the form: the courier, the extra goods and the new
  // sender's address. The lease travels twice, as the number id and the string order_id.
  expect(bookings[0].body).toMatchObject({
    id: LEASE, order_id: String(LEASE), return_type: 1, shop_send: 2, express_company_name: '京东物流', else_ids: '7201,7201', address_content: '浙江省 杭州市 西湖区文三路 90 号东部软件园 3 幢',
  });

  await expect(top(page).getByTestId('waybill-code')).toContainText(`SF${LEASE}0000`);
  await top(page).getByTestId('copy-waybill').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/return-record.png' });
  await expect(top(page).getByTestId('record-hotline')).toHaveCount(0);
  // Both contact buttons carry their icon, and it has loaded.
  for (const id of ['record-chat', 'call-collector']) {
    // A picture that failed to load also counts as complete, but its naturalWidth is 0, so both
    // conditions are needed.
    await expect.poll(() => top(page).getByTestId(id).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await top(page).getByTestId('cancel-booking').click();
  await top(page).getByTestId('y-modal-confirm').click();
  // Cancelling leads back to the return form, where the lease can be booked again.
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/return/return');
});

test('a pick-up past the lease end asks for the renewal, and "继续归还" books it anyway', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openReturn(page);
  // The last day offered lies past the end of this lease, which is what brings up the renewal
  // reminder.
  await choosePickUp(page, (labels) => labels.length - 1);
  await top(page).getByTestId('return-submit').click();
  // The opening notice uses the same modal component, so the text picks out the reminder.
  const renewal = top(page).getByTestId('y-modal').filter({ hasText: '续费提醒' });
  await expect(renewal).toContainText('请续费后再预约归还');
  // The modal's cancel button is the one that goes on with the return; its confirm button is left
  // alone here.
  await renewal.getByTestId('y-modal-cancel').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/return/returnDetails');
  const bookings = await mock.calls('/mall.order/restitution');
  // The first request went out with pass_pay 0 and ended in the reminder; going on sends a second
  // one with 1, which is booked.
  expect(bookings.map((b) => (b.body as { pass_pay: number }).pass_pay)).toEqual([0, 1]);
});

test('a self-sent parcel with an SF waybill lands on its tracking timeline', async ({ page, mock }) => {
  await mock.signIn(MEMBER);
  await openReturn(page);
  await top(page).getByTestId('return-way').nth(1).click();
  // A waybill too short and in lower case must be refused with a message, leaving the form open
  // for the corrected number.
  await top(page).getByTestId('waybill').fill('sf123');
  await top(page).getByTestId('return-submit').click();
  await expect(page.getByText('运单号格式错误')).toBeVisible();
  await top(page).getByTestId('waybill').fill('SF1234567890');
  await top(page).getByTestId('return-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/order_logistics/order_logistics');
  await expect(top(page).getByTestId('logistics-waybill')).toContainText('SF1234567890');
  await expect(top(page).getByTestId('timeline-row')).toHaveCount(1);
  await expect(top(page).getByTestId('timeline-row')).toContainText('今天');
  // toEqual allows no further fields: the tracking page asks with the lease's id as a string and
  // the type 'return'.
  expect((await mock.calls('/mall.order/trace'))[0].body).toEqual({ id: String(LEASE), type: 'return' });
  await page.screenshot({ path: 'test-results/logistics.png' });
});
