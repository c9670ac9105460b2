/*
 * Follows one user through search: empty history, refused empty input, a search with results, one
 * without, then a reload. The steps build on each other, because the history checked at the end is
 * made of the searches submitted earlier on the same page.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile } from './harness';

const preview = previewForFile();

async function openSearch(page: Page): Promise<void> {
  await page.locator('[data-testid="home-search-bar"]').click();
  await page.locator('[data-testid="search-input"]').waitFor();
}

test('a search shows results, and its keyword is in the history after a reload', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await openSearch(page);
  // Holds only in a context that has not searched yet, so it must come before the first
  // submission.
  await page.getByText('暂无搜索历史', { exact: true }).waitFor();
  await preview.screenshot(page, 'search-history-empty');

  // An empty field is refused with a message.
  await page.locator('[data-testid="search-submit"]').click();
  await page.getByText('搜索内容不能为空', { exact: true }).waitFor();

  await page.locator('[data-testid="search-input"]').fill('可爱');
  // The clear button is expected once the field has text.
  await page.locator('[data-testid="search-clear"]').waitFor();
  await page.locator('[data-testid="search-submit"]').click();
  const names = page.locator('[data-testid="skin-search-page"] [data-testid="skin-name"]');
  await names.first().waitFor();
  const shown = await names.allInnerTexts();
  expect(shown.length).toBeGreaterThan(0);
  await preview.screenshot(page, 'search-results');

  // A word nothing matches empties the list.
  await page.locator('[data-testid="search-input"]').fill('没有这种皮肤');
  await page.locator('[data-testid="search-input"]').press('Enter');
  await page.getByText('暂无数据', { exact: true }).waitFor();

  // Reloading drops the page's memory, so the chips found afterwards must come from stored
  // history.
  await page.reload();
  await openHomeTab(page);
  await openSearch(page);
  const chips = page.locator('[data-testid="history-chip"]');
  await chips.first().waitFor();
  // Newest first: the word searched last leads although it found nothing, and the refused empty
  // submission left no chip.
  expect(await chips.allInnerTexts()).toEqual(['没有这种皮肤', '可爱']);
  await preview.screenshot(page, 'search-history');

  // A tapped chip moves to the front, fills the field and lists its results.
  await chips.nth(1).click();
  await names.first().waitFor();
  await expect(page.locator('[data-testid="search-input"]').inputValue()).resolves.toBe('可爱');
  await context.close();
});
