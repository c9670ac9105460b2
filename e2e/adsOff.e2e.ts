import type { Page } from 'playwright-core';

import { previewForFile } from './harness';

// The growth service marks every user as hit: no ads at all.
const adsOff = previewForFile({ growth: { adsAllowed: false } });

const sampleAd = (page: Page) => page.getByTestId('sample-ad');

test('with ads off by the growth service, the app starts straight to the main page and shows no ad', async () => {
  const { page, context } = await adsOff.newPage({ plugin: {} });
  const dialog = page.getByTestId('privacy-dialog');
  await dialog.getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  await page.locator('[data-testid="skin-classification-details-page"] [data-testid="skin-name"]').first().waitFor();
  await page.waitForTimeout(1500);
  await expect(sampleAd(page).count()).resolves.toBe(0);

  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await page.waitForTimeout(1500);
  await expect(sampleAd(page).count()).resolves.toBe(0);
  await expect(dialog.count()).resolves.toBe(0);
  await adsOff.screenshot(page, 'ads-off-home');
  await context.close();
});
