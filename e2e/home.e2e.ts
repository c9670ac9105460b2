/*
 * Loads the home tab of the preview in a browser and checks its category tiles, two fixed labels
 * and the featured skins. The test then remembers the six skin names it reads, taps "换一批" and
 * waits until six names stand there that differ from the remembered ones.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile } from './harness';

const preview = previewForFile();

async function featuredNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid="featured-rows"] [data-testid="skin-name"]').allInnerTexts();
}

test('the home tab shows the category tiles and three rows of featured skins; "换一批" changes them', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);

  const tiles = page.locator('[data-testid="category-tile"]');
  await tiles.first().waitFor();
  for (const name of ['动态皮肤', '热门游戏', '影视剧', '风景', '简约']) {
    await expect(tiles.filter({ hasText: name }).count()).resolves.toBe(1);
  }
  // Every sample category is one the tiles draw an icon for.
  const withoutIcon = await tiles.filter({ hasNot: page.locator('[data-testid^="asset:home/ic_c_"]') }).allInnerTexts();
  // Comparing the texts with an empty list, not a count with zero, makes a failure print the names
  // of the tiles that have no icon.
  expect(withoutIcon).toEqual([]);
  await expect(page.getByText('我的皮肤', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByText('搜索皮肤、主题...', { exact: true }).isVisible()).resolves.toBe(true);

  const rows = page.locator('[data-testid="featured-rows"] > *');
  // nth counts from zero, so this waits for the sixth name. The counts and reads below do not
  // wait, and would see a half-filled block without it.
  await page.locator('[data-testid="featured-rows"] [data-testid="skin-name"]').nth(5).waitFor();
  expect(await rows.count()).toBe(3);
  const first = await featuredNames(page);
  expect(first).toHaveLength(6);
  await preview.screenshot(page, 'home');

  await page.getByText('换一批', { exact: true }).first().click();
  // The predicate runs inside the page and cannot see the test's variables, so the old names go in
  // as one joined string. Asking for six names keeps a list caught while it is being replaced from
  // passing as the change.
  await page.waitForFunction(
    (before) => {
      const names = [...document.querySelectorAll('[data-testid="featured-rows"] [data-testid="skin-name"]')].map((n) => n.textContent);
      return names.length === 6 && names.join('|') !== before;
    },
    first.join('|'),
  );
  expect(await rows.count()).toBe(3);
  expect(await featuredNames(page)).not.toEqual(first);
  await context.close();
});
