/*
 * Checks the test harness itself: that the app's own requests reach the mock session belonging to
 * the running test, and that picture paths get a picture. The session travels in a cookie and the
 * user in a token, so both are checked.
 */
import { expect, test } from '../mock/playwright';

// Browser tests run side by side; each must see only its own mock state, through the app's own calls.
test.describe.configure({ mode: 'parallel' });

// Two accounts run side by side, so state leaking between sessions would show up as the other
// user's id.
for (const userId of [10001, 10002]) {
  test(`the app's calls reach this test's session, signed in as ${userId}`, async ({ page, mock }) => {
    await mock.signIn(userId);
    await page.goto('/');
    await expect.poll(async () => (await mock.calls('/user/center')).length).toBeGreaterThan(0);
    const [center] = await mock.calls('/user/center');
    expect(center.headers.cookie).toContain(`mock_session=${mock.session}`);
    // The fetch runs inside the page, so the browser adds the session cookie itself. The token is
    // stored as JSON and must be parsed to lose its quotes.
    const reply = await page.evaluate(async () => (await fetch('/api/user/center', {
      headers: { version: '2.1.5', terminal: '6', token: JSON.parse(localStorage.getItem('token') ?? '""') },
    })).json());
    expect(reply).toMatchObject({ code: 1, data: { id: userId } });
    // `every` is true for an empty list, but the poll above has already made sure there are calls
    // to check.
    expect((await mock.calls()).every((c) => c.headers.cookie?.includes(mock.session))).toBe(true);
  });
}

test('a placeholder picture shows for any stored picture path', async ({ page, mock }) => {
  await page.goto('/');
  const size = await page.evaluate(() => new Promise<[number, number]>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
    // Rejecting makes the test fail at once with a reason instead of hanging until its timeout.
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = '/uploads/goods/1001_1.jpg';
  }));
  expect(size).toEqual([600, 600]);
  expect(await mock.calls('/uploads/goods/1001_1.jpg')).toHaveLength(1);
});
