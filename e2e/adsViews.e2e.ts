/*
 * Drives the app's splash, feed and interstitial ads with sample ads from the preview's plugin,
 * through cold starts, the skip button, a category list and a return from the background. The
 * options given to newPage decide how long a splash lasts and whether interstitials close by
 * themselves, and each test waits for the texts and test ids that follow. Each one agrees in the
 * privacy dialog first and has its own context, so one run's agreement and closed ads do not reach
 * the next.
 */
import type { Locator } from 'playwright-core';

import { previewForFile, settled } from './harness';
import { leaveAndComeBack } from './phone';

const preview = previewForFile();

/** The feed views' heights once their size animation is over. */
async function settledHeights(views: Locator): Promise<number[]> {
  // A height read while the row still grows would lie somewhere below its end value, and the exact
  // comparisons with 260 would fail from run to run.
  await settled(views.page());
  const boxes = await views.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
  // Layout can give fractions of a pixel, so 259.98 counts as 260. The index that map also passes
  // is ignored by Math.round.
  return boxes.map(Math.round);
}

test('a cold start shows the splash ad page over the splash page, then its sample splash, then the main page', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 3, userClosesAfterMs: 300 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  const adPage = page.getByTestId('splash-ad-page');
  await adPage.waitFor();
  await adPage.getByText('加载中...', { exact: true }).waitFor();
  await preview.screenshot(page, 'ads-splash-loading');
  const splash = page.getByTestId('sample-splash-ad');
  await splash.getByText('示例广告', { exact: true }).waitFor();
  // One digit after the word, and nothing else: "跳过 3" matches, "跳过 12" would not.
  await splash.getByText(/^跳过 \d$/).waitFor();
  await settled(page);
  await preview.screenshot(page, 'ads-splash');
  await page.getByText('推荐分类', { exact: true }).first().waitFor({ timeout: 15000 });
  // A count does not wait, so it is taken only after the main page has been seen.
  await expect(adPage.count()).resolves.toBe(0);
  await context.close();
});

test('a splash ad that shows for 12 s is still on screen at 10 s; its own end brings the main page', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 12, userClosesAfterMs: 300 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  const splash = page.getByTestId('sample-splash-ad');
  await splash.getByText('示例广告', { exact: true }).waitFor();
  await page.waitForTimeout(10_000);
  await expect(splash.isVisible()).resolves.toBe(true);
  // After 10 of the 12 seconds about 2 are left, so the countdown must read 2 or 1. This ties the
  // number on the button to the time really passed.
  await expect(splash.getByText(/^跳过 [12]$/).count()).resolves.toBe(1);
  await preview.screenshot(page, 'ads-splash-at-10s');
  await page.getByText('推荐分类', { exact: true }).first().waitFor({ timeout: 8000 });
  await expect(page.getByTestId('splash-ad-page').count()).resolves.toBe(0);
  await context.close();
});

test('the skip button ends the sample splash at once', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 30, userClosesAfterMs: 300 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByTestId('sample-splash-skip').click();
  // The splash would run for 30 s and the main page gets 5 s to appear, so a button that did
  // nothing fails here.
  await page.getByText('推荐分类', { exact: true }).first().waitFor({ timeout: 5000 });
  await context.close();
});

test('the home tab shows a feed banner; a category shows ad rows between its skin rows at their reported height', async () => {
  // Interstitials that close by themselves leave the tiles and rows below free to be clicked.
  const { page, context } = await preview.newPage({ plugin: { adClose: 'auto', splashSeconds: 1 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  const banner = page.getByTestId('feed-ad-banner');
  await banner.getByTestId('sample-feed-ad').waitFor();
  await banner.scrollIntoViewIfNeeded();
  // The one-element list also checks that the banner holds exactly one feed view.
  expect(await settledHeights(banner.getByTestId('feed-ad-view'))).toEqual([260]);
  await preview.screenshot(page, 'ads-home-banner');

  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  const adRows = details.getByTestId('ad-row');
  await adRows.first().getByTestId('sample-feed-ad').waitFor();
  // The category's first ad row stands after its second row of skins.
  const order = await details
    .locator('[data-testid="skin-row"], [data-testid="ad-row"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The rows come in document order, so indexes 0 to 5 read skin, skin, ad, skin, skin, ad: the ad
  // rows repeat after every two skin rows here.
  expect(order.slice(0, 3)).toEqual(['skin-row', 'skin-row', 'ad-row']);
  expect(order.slice(3, 6)).toEqual(['skin-row', 'skin-row', 'ad-row']);
  expect(await settledHeights(adRows.first().getByTestId('feed-ad-view'))).toEqual([260]);
  await preview.screenshot(page, 'ads-category-rows');

  // The user closes a feed ad: its row collapses and retires, drawing nothing from then on.
  const closed = adRows.first().getByTestId('sample-feed-ad');
  // Read before the close, because the locator is looked up anew at each use and would afterwards
  // find another ad or none.
  const id = await closed.getAttribute('id');
  await closed.getByTestId('sample-feed-close').click();
  await page.locator(`[id="${id}"]`).waitFor({ state: 'detached' });
  // Guards the wait above: a missing id would have made the selector look for "null", which
  // matches nothing and passes at once.
  expect(id).toMatch(/^sample-feed-[0-9a-f-]{36}$/);
  await expect(page.locator(`[id="${id}"]`).count()).resolves.toBe(0);
  await context.close();
});

test('coming back to the app shows the warm-start splash over the main page, then an interstitial', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 2 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  // The two start-up interstitials wait for the user here. Each must be detached before the next
  // click, or that click could land on the one still closing.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('sample-ad-close').click();
    await page.getByTestId('sample-ad').waitFor({ state: 'detached' });
  }

  await leaveAndComeBack(page);
  const warm = page.getByTestId('root-overlay').getByTestId('splash-ad-page');
  await warm.waitFor();
  await warm.getByTestId('sample-splash-ad').waitFor();
  // The main page is still mounted while the splash shows, so the splash lies over it and does not
  // replace it.
  await expect(page.getByTestId('main-page').count()).resolves.toBe(1);
  await preview.screenshot(page, 'ads-warm-splash');
  await page.getByTestId('sample-ad').waitFor({ timeout: 10000 });
  // The interstitial is on screen by now, so the warm splash must have ended before it came.
  await expect(warm.count()).resolves.toBe(0);
  await page.getByTestId('sample-ad-close').click();
  await page.getByTestId('sample-ad').waitFor({ state: 'detached' });
  // Playwright clicks only an element that receives the pointer, so this fails if an ad layer
  // still covers the page.
  await page.getByText('推荐分类', { exact: true }).first().click();
  await context.close();
});
