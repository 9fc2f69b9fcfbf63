/*
 * One long test walks the search page from suggestions to an empty result and a cleared history,
 * comparing what is shown with the query the goods list last received. The steps share one page,
 * so their order matters: the consultant appears after the filter has emptied the list, and the
 * history entry comes from the earlier search.
 */
import { expect, test } from '../mock/playwright';
import type { Page } from '@playwright/test';

const searchPage = (page: Page) => page.locator('[data-route="packageB/pages/search/search"]');
/**
 * Reads the recorded calls afresh each time and gives undefined while there are none, so callers
 * that poll it use `?.`.
 */
const lastGoodsQuery = async (mock: { calls(path: string): Promise<Array<{ query: Record<string, string> }>> }) => (await mock.calls('/mall.Goods/lists')).at(-1)?.query;

test('from the home search box: suggestions, results, sort, filter, the consultant and clearing the history', async ({ page, mock }) => {
  await page.goto('/');
  // No `newbie` flag is stored in this test, so the new-user pop-up has to be closed first.
  await page.getByTestId('new-user-close').click();
  await page.getByTestId('search-bar').first().click();
  const search = searchPage(page);
  const field = search.getByTestId('search-field').locator('input');
  await expect(search.getByTestId('hot-entry').first()).toHaveText('链条包');
  // The grey rounded box shows whichever style sheet arrives last: a late cell style changes nothing.
  await expect(search.getByTestId('search-field')).toHaveCount(1);
  await page.addStyleTag({ content: '.van-cell { background: #fff; }' });
  await expect(search.locator('.van-search__field')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  await field.click();
  await field.pressSequentially('链条');
  const suggestion = search.getByTestId('suggestion').first();
  await expect(suggestion.locator('.mark').first()).toHaveText('链条');
  await expect.poll(async () => (await lastGoodsQuery(mock))?.page_size).toBe('20');

  await field.press('Enter');
  const cards = search.getByTestId('goods-card');
  await expect(cards.first()).toBeVisible();
  expect(await lastGoodsQuery(mock)).toMatchObject({ keyword: '链条', category_arr: '[]', page_no: '1' });
  await page.screenshot({ path: 'test-results/search-results.png' });

  await search.getByTestId('sort-item').filter({ hasText: '价格' }).click();
  await expect.poll(async () => (await lastGoodsQuery(mock))?.sort).toBe('price_desc');
  await search.getByTestId('filtrate-open').click();
  const popup = search.getByTestId('filtrate-popup');
  // The pop-up lies above the bar and the service button: a tap on either lands on the pop-up or its shade.
  await expect(popup.getByTestId('filtrate-group').first()).toBeVisible();
  // Takes the centre of a box and asks the browser which element is topmost there, then climbs its
  // ancestors to name the layer. The coordinates go in as an argument because the inner function
  // runs in the page and cannot see the test's variables.
  const hitAt = async (box: { x: number; y: number; width: number; height: number } | null) =>
    page.evaluate(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="filtrate-popup"]') ? 'popup' : hit?.closest('.van-overlay') ? 'shade' : 'other';
    }, [box!.x + box!.width / 2, box!.y + box!.height / 2]);
  // Lets the pop-up finish moving, since the boxes are measured once and not retried.
  await page.waitForTimeout(400);
  expect(await hitAt(await popup.getByTestId('filtrate-group').first().boundingBox())).toBe('popup');
  expect(await hitAt(await search.getByTestId('floating-service-button').boundingBox())).toBe('shade');
  await popup.getByTestId('filtrate-option').filter({ hasText: '99新' }).click();
  await popup.getByTestId('filtrate-confirm').click();
  // The filter travels as JSON text: `[]` with nothing chosen, an object of id lists once an
  // option is confirmed.
  await expect.poll(async () => (await lastGoodsQuery(mock))?.category_arr).toBe('{"level_id":[1]}');

  // No chain bag is as new as that: the empty result offers the consultant.
  const consultant = search.getByTestId('consultant');
  await expect(consultant).toContainText('微信号:rarevure01');
  await consultant.getByTestId('consultant-copy').click();
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();

  await field.click();
  await field.fill('');
  await field.blur();
  // An array demands exactly this one entry, so sorting and filtering must not have added the
  // keyword again.
  await expect(search.getByTestId('history-entry')).toHaveText(['链条']);
  await search.getByTestId('history-clear').click();
  await search.getByTestId('y-modal-confirm').click();
  await expect(search.getByTestId('history')).toBeHidden();
  // Clearing stores an empty list; a removed key would read as null.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('[]');
});
