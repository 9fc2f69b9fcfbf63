// Steps on the lease and buy-out checkouts, which share their coupon picker.

/** Opens the checkout's coupon picker, takes its first coupon and confirms it. */
export async function confirmFirstCoupon(checkout) {
  await checkout.getByTestId('coupon-row').click();
  await checkout.getByTestId('coupon-choice').first().click();
  await checkout.getByTestId('coupon-confirm').click();
}
