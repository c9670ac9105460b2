/*
 * Walks from the home tab through the list of all categories into one category and scrolls until a
 * second page of its skins has loaded. Two things prove the load: a listener collects the finished
 * requests on the category path, and the skin names shown before and after the scroll are
 * compared.
 */
import { openHomeTab, previewForFile, settled, wheelUntil } from './harness';

const preview = previewForFile();

const CATEGORY_PAGE_PATH = '/keyboard/getSkinByTypelist';

test('"更多" opens all categories; a category opens its skins; scrolling down loads page 2', async () => {
  const { page, context } = await preview.newPage();
  const categoryPages: string[] = [];
  // Attached before a category is opened, so the request for its first page is counted too.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === CATEGORY_PAGE_PATH) categoryPages.push(request.url());
  });
  await openHomeTab(page);

  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('皮肤分类', { exact: true }).waitFor();
  const cards = page.locator('[data-testid="category-card"]');
  await cards.first().waitFor();
  for (const name of ['动态皮肤', '热门游戏', '影视剧', '风景', '简约']) {
    await expect(cards.filter({ hasText: name }).count()).resolves.toBe(1);
  }
  await page.waitForLoadState('networkidle');
  await preview.screenshot(page, 'skin-classification');

  await cards.filter({ hasText: '风景' }).click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await details.locator('[data-testid="skin-name"]').first().waitFor();
  await page.locator('[data-testid="app-bar"]').filter({ hasText: '风景' }).waitFor();
  // Exactly one page before the wheel turns: page 2 must not be fetched ahead of the scroll.
  expect(categoryPages).toHaveLength(1);
  const firstNames = await details.locator('[data-testid="skin-name"]').allInnerTexts();
  await page.waitForLoadState('networkidle');
  await preview.screenshot(page, 'skin-classification-details');

  await wheelUntil(page, details, { delta: 800, turns: 30, done: () => categoryPages.length >= 2 });
  expect(categoryPages.length).toBeGreaterThanOrEqual(2);
  // The loop above stops on the request count, so one longer turn moves on into the new rows
  // before the names are read again.
  await wheelUntil(page, details, { delta: 1600, turns: 1 });
  await settled(page);
  const shownNow = await details.locator('[data-testid="skin-name"]').allInnerTexts();
  expect(shownNow.some((name) => !firstNames.includes(name))).toBe(true);
  await preview.screenshot(page, 'skin-classification-details-page2');

  await page.keyboard.press('Escape');
  await page.getByText('皮肤分类', { exact: true }).waitFor();
  await context.close();
});
