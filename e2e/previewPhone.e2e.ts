/*
 * Checks how the app reacts when something of the system comes over it or takes the user away: a
 * permission prompt leaves it in place, while a trip out and back brings a warm-start splash and
 * then an interstitial. Both tests first get through the start-up ads and open the landscapes
 * category, closing the interstitials on the way, because one left open would cover the next tap.
 */
import type { Page } from 'playwright-core';

import { previewForFile, settled } from './harness';
import { answerPermissionPrompt, closeSampleAds, leaveAndComeBack, startWithAds } from './phone';

const preview = previewForFile();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Looks only inside the root overlay, so a splash page drawn elsewhere in the app does not match.
 */
const warmSplash = (page: Page) => page.getByTestId('root-overlay').getByTestId('splash-ad-page');

// The home tab's start-up popups for a user who agreed: two interstitials.
const START_ADS = { count: 2 };

async function openLandscapes(page: Page): Promise<void> {
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  await page.getByTestId('skin-classification-details-page').waitFor();
  // With a count, the helper returns once that one ad is closed instead of waiting three seconds
  // for another.
  await closeSampleAds(page, { count: 1 });
}

test('granting the photos permission is a prompt over the app, with no splash ad; the accessibility settings are a trip out, and the warm start follows', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 2 } });
  await startWithAds(page, START_ADS);
  await openLandscapes(page);
  await page.locator('[data-testid="skin-classification-details-page"] [data-testid="skin-card"]').first().click();
  await text(page, '皮肤详情').waitFor();
  await closeSampleAds(page, { count: 1 });
  await page.getByTestId('apply-skin-button').click();
  await text(page, '系统设置').waitFor();

  const photos = page.getByTestId('permission-row-photos-switch');
  await photos.click();
  await page.getByTestId('permission-prompt').waitFor();
  await preview.screenshot(page, 'phone-photos-prompt');
  await answerPermissionPrompt(page, 'allow');
  await photos.getByTestId('asset:home/icon_on').waitFor();
  // A warm start would have put its splash over the page as the grant came back.
  await settled(page);
  // Counts are read at once, so the page has to settle first, or a splash about to appear would be
  // missed.
  await expect(page.getByTestId('splash-ad-page').count()).resolves.toBe(0);
  await expect(page.getByTestId('sample-ad').count()).resolves.toBe(0);
  await expect(page.getByTestId('permission-explain-banner').count()).resolves.toBe(0);
  await preview.screenshot(page, 'phone-photos-granted-in-place');

  const accessibility = page.getByTestId('permission-row-accessibility-switch');
  await accessibility.click();
  await warmSplash(page).getByTestId('sample-splash-ad').waitFor();
  // The guide's title is still there while the splash shows: the splash lies over the page and
  // does not replace it.
  await text(page, '系统设置').waitFor();
  await preview.screenshot(page, 'phone-accessibility-warm-start');
  // The interstitial comes after the splash has run its seconds, so the wait is given ten.
  await page.getByTestId('sample-ad').waitFor({ timeout: 10000 });
  await page.getByTestId('sample-ad-close').click();
  await accessibility.getByTestId('asset:home/icon_on').waitFor();
  await expect(warmSplash(page).count()).resolves.toBe(0);
  await context.close();
});

test('back during the warm-start splash leaves the category page beneath it', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 3 } });
  await startWithAds(page, START_ADS);
  await openLandscapes(page);

  await leaveAndComeBack(page);
  await warmSplash(page).getByTestId('sample-splash-ad').waitFor();
  await page.keyboard.press('Escape');
  await settled(page);
  await preview.screenshot(page, 'phone-warm-splash-back');
  // Back did not dismiss the splash; it is still up once the page has settled.
  await expect(warmSplash(page).count()).resolves.toBe(1);

  await page.getByTestId('sample-ad').waitFor({ timeout: 10000 });
  await page.getByTestId('sample-ad-close').click();
  await page.getByTestId('sample-ad').waitFor({ state: 'detached' });
  await expect(page.getByTestId('skin-classification-details-page').isVisible()).resolves.toBe(true);
  // Had the back key reached the page beneath, the home tab would be showing now.
  await expect(text(page, '推荐分类').first().isVisible()).resolves.toBe(false);
  await settled(page);
  await preview.screenshot(page, 'phone-warm-splash-back-after');
  await context.close();
});
