/**
 * A `prepare(page)` that signs the app in as a fixture user before it starts, with the newcomer
 * pop-up marked as seen.
 */
export function signInAs(userId) {
  return async (page) => {
    const { token } = await (await page.request.post('/__mock/login', { data: { userId } })).json();
    await page.context().addInitScript((t) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('newbie', 'true');
    }, token);
  };
}
