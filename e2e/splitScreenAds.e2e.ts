/*
 * Checks the sample ads in windows as small as split screen leaves them. The test passes the
 * consent dialog and the splash ad, then meets two interstitials in turn, each at its own window
 * size, and measures, taps and closes them. What lies beneath is judged at the end by the texts on
 * the page: the home tab has to be there still.
 */
import type { Page } from 'playwright-core';

import { previewForFile, settled } from './harness';

const preview = previewForFile();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The interstitial's close button lies inside the window, above its card, and is what a tap there meets. */
async function expectCloseReachable(page: Page, size: { width: number; height: number }): Promise<void> {
  const close = (await page.getByTestId('sample-ad-close').boundingBox())!;
  const card = (await page.getByTestId('sample-ad-card').boundingBox())!;
  // The boxes are measured from the window's top left corner, so they compare directly with its
  // size. In a window 406 high, a button at y 20 with height 30 asks for a card that starts at 50
  // or lower and ends by 406.
  expect(close.y).toBeGreaterThanOrEqual(0);
  expect(close.x + close.width).toBeLessThanOrEqual(size.width);
  expect(card.y).toBeGreaterThanOrEqual(close.y + close.height);
  expect(card.y + card.height).toBeLessThanOrEqual(size.height);
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(size.width);
  const hit = await page.evaluate(
    (point) => document.elementFromPoint(point.x, point.y)?.closest('[data-testid="sample-ad-close"]') !== null,
    { x: close.x + close.width / 2, y: close.y + close.height / 2 },
  );
  expect(hit).toBe(true);
}

test('in split screen the sample ads fit: the interstitial closes by a tap on its close button, and the tabs beneath take no tap', async () => {
  const context = await preview.newContext({ plugin: {} });
  const page = await context.newPage();
  await page.setViewportSize({ width: 375, height: 406 });
  await page.goto(preview.appUrl);
  // The consent is answered first; the splash ad is awaited only after it.
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByTestId('sample-splash-ad').waitFor();
  await settled(page);
  await preview.screenshot(page, 'split-375x406-splash');
  await page.getByTestId('sample-splash-skip').click();
  await text(page, '推荐分类').first().waitFor();

  // The home tab's two start-up interstitials, one at each size.
  for (const size of [
    { width: 375, height: 406 },
    { width: 320, height: 560 },
  ]) {
    // Resized before the wait, so the second ad is met in the narrow window. For the first one the
    // size is already set.
    await page.setViewportSize(size);
    await page.getByTestId('sample-ad').waitFor();
    await settled(page);
    await expectCloseReachable(page, size);
    await preview.screenshot(page, `split-${size.width}x${size.height}-interstitial`);
    // A tap where the wallpaper tab lies beneath the ad.
    const tab = (await page.getByTestId('main-bottom-bar').getByText('壁纸', { exact: true }).boundingBox())!;
    // A raw mouse click at the tab's centre lands on whatever is on top. A locator click would
    // wait for the tab itself to be hittable and time out under the ad.
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.getByTestId('sample-ad-close').click();
    // Without this wait the next turn could take the ad that is just closing for the second one.
    await page.getByTestId('sample-ad').waitFor({ state: 'detached' });
  }
  await settled(page);
  expect(await text(page, '推荐分类').first().isVisible()).toBe(true);
  // This text belongs to the wallpaper tab; finding it would mean that a tap went through an ad
  // and switched tabs.
  expect(await text(page, '静态壁纸').count()).toBe(0);
  // The home tab's feed banner at the narrow size.
  await page.getByTestId('sample-feed-ad').first().waitFor();
  await preview.screenshot(page, 'split-320x560-home-feed');
  await context.close();
});
