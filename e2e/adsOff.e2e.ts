import type { Page } from 'playwright-core';

import { previewForFile, settled } from './harness';

// The growth service marks every user as hit: no ads at all.
const adsOff = previewForFile({ growth: { adsAllowed: false } });


/** Every kind of ad view the app draws. */
async function adViewsDrawn(page: Page): Promise<number> {
  // Containers are listed along with the sample ads inside them, so even an empty ad row would be
  // counted.
  const kinds = ['sample-ad', 'splash-ad-page', 'feed-ad-banner', 'feed-ad-view', 'ad-row', 'sample-feed-ad', 'sample-splash-ad'];
  // count() does not wait for elements, so callers must let the page settle first.
  const counts = await Promise.all(kinds.map((kind) => page.getByTestId(kind).count()));
  return counts.reduce((sum, count) => sum + count, 0);
}

test('with ads off by the growth service, the app starts straight to the main page and shows no ad', async () => {
  // The preview's plugin, without its pause before each report: an ad that came would show at once.
  const { page, context } = await adsOff.newPage({ plugin: { reportDelayMs: 0 } });
  const dialog = page.getByTestId('privacy-dialog');
  await dialog.getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await details.locator('[data-testid="skin-name"]').first().waitFor();
  await settled(page);
  await expect(adViewsDrawn(page)).resolves.toBe(0);
  // Where the ad rows would stand, the skin rows follow each other.
  const order = await details
    .locator('[data-testid="skin-row"], [data-testid="ad-row"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(order.slice(0, 4)).toEqual(['skin-row', 'skin-row', 'skin-row', 'skin-row']);
  await adsOff.screenshot(page, 'ads-off-category');

  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await settled(page);
  await expect(adViewsDrawn(page)).resolves.toBe(0);
  await expect(dialog.count()).resolves.toBe(0);
  await adsOff.screenshot(page, 'ads-off-home');
  await context.close();
});
