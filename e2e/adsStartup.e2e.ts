import type { Page } from 'playwright-core';

import { previewForFile, settled } from './harness';

// The stand-in plugin as on a phone: every sample ad waits for the user to close it.
const AS_ON_PHONE = { plugin: {} };

const preview = previewForFile();

const sampleAd = (page: Page) => page.getByTestId('sample-ad');

/** Closes the sample interstitial that shows now, by its close button. */
async function closeSampleAd(page: Page): Promise<void> {
  await sampleAd(page).getByText('示例广告', { exact: true }).waitFor();
  await page.getByTestId('sample-ad-close').click();
  await sampleAd(page).waitFor({ state: 'detached' });
}

test('a first start asks for consent on the splash page; back does not close it; agreeing starts the ads', async () => {
  const { page, context } = await preview.newPage(AS_ON_PHONE);
  const dialog = page.getByTestId('privacy-dialog');
  await dialog.waitFor();
  await expect(page.getByTestId('splash-page').count()).resolves.toBe(1);
  // The business id is known once the growth service has answered: it shows in the corner.
  await page.getByTestId('splash-page').getByText('preview-business-0001', { exact: true }).waitFor();
  await settled(page);
  await preview.screenshot(page, 'ads-startup-privacy');

  await page.keyboard.press('Escape');
  await settled(page);
  await expect(dialog.isVisible()).resolves.toBe(true);

  await dialog.getByText('已阅读并同意', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The home tab's start-up popups: two interstitials, each closed by the user.
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await sampleAd(page).waitFor();
  await settled(page);
  await preview.screenshot(page, 'ads-interstitial');
  await closeSampleAd(page);
  await closeSampleAd(page);
  await page.waitForTimeout(1500);
  await expect(sampleAd(page).count()).resolves.toBe(0);
  await expect(dialog.count()).resolves.toBe(0);

  // A later start asks nothing: the plugin kept the agreement.
  await page.reload();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await closeSampleAd(page);
  await expect(dialog.count()).resolves.toBe(0);
  await context.close();
});

test('entering a category shows the sample interstitial; closing it goes on to the list', async () => {
  const { page, context } = await preview.newPage(AS_ON_PHONE);
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await closeSampleAd(page);
  await closeSampleAd(page);

  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  await sampleAd(page).waitFor();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await details.locator('[data-testid="skin-name"]').first().waitFor();
  await preview.screenshot(page, 'ads-category-interstitial');
  await closeSampleAd(page);
  await details.locator('[data-testid="skin-name"]').first().click();
  await context.close();
});
