/*
 * Checks that taps and drags leave no marks of a desktop browser on the page. The first test walks
 * through tabs, cards and switches, closes the ads that come up by going back, and looks for a
 * focus ring after the steps where focus could return to the tapped element. The second drags the
 * mouse over a list and reads the page's text selection.
 */
import { openHomeTab, previewForFile } from './harness';
import { answerPermissionPrompt, closeSampleAds, startWithAds, visibleRing } from './phone';

// What a tap or a drag leaves behind in the preview: on a phone, no focus ring and no selected text.
const preview = previewForFile();

test('no focus ring around a tapped tab or switch after back closed the ad over it', async () => {
  const { page, context } = await preview.newPage({ plugin: { splashSeconds: 1 } });
  await startWithAds(page, { withBack: true });

  // The create tab opens with an interstitial over it.
  await page.getByTestId('main-tab-1').click();
  // At least one ad must have been closed, or the ring check after it would not cover the return
  // of focus from an ad.
  expect(await closeSampleAds(page, { withBack: true })).toBeGreaterThan(0);
  expect(await visibleRing(page)).toBeNull();
  await preview.screenshot(page, 'tap-traces-tab-after-ad');

  // The accessibility switch is a trip out: back comes with the warm-start ads.
  await page.getByTestId('main-tab-0').click();
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  // On this way through the pages the number of ads is left open; they are closed only to free the
  // page beneath.
  await closeSampleAds(page, { withBack: true });
  await page.locator('[data-testid="skin-classification-details-page"] [data-testid="skin-card"]').first().click();
  await closeSampleAds(page, { withBack: true });
  await page.getByTestId('apply-skin-button').click();
  await page.getByText('系统设置', { exact: true }).waitFor();
  await closeSampleAds(page, { withBack: true });
  const accessibility = page.getByTestId('permission-row-accessibility-switch');
  await accessibility.click();
  // The trip to the settings takes its time, hence the explicit limit of ten seconds for the ad
  // that meets the return.
  await page.getByTestId('sample-ad').waitFor({ timeout: 10000 });
  expect(await closeSampleAds(page, { withBack: true })).toBeGreaterThan(0);
  // The switch shows its new state only after the return, so the ring is looked for on the
  // finished page.
  await accessibility.getByTestId('asset:home/icon_on').waitFor();
  expect(await visibleRing(page)).toBeNull();
  const photos = page.getByTestId('permission-row-photos-switch');
  await photos.click();
  await answerPermissionPrompt(page, 'allow');
  await photos.getByTestId('asset:home/icon_on').waitFor();
  // Shift moves no focus and types nothing, but it is a key press, after which a browser may start
  // to show focus on the element tapped before.
  await page.keyboard.press('Shift');
  expect(await visibleRing(page)).toBeNull();
  await preview.screenshot(page, 'tap-traces-switch');
  await context.close();
});

test('pulling a list down with the mouse refreshes it and selects no text', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  const name = details.getByTestId('skin-name').first();
  await name.waitFor();

  // From the margin beside the first name, down over the names below it.
  const box = (await name.boundingBox())!;
  const start = { x: box.x - 8, y: box.y - 6 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twenty small moves instead of one jump, as a pull is followed move by move. A name at (16,
  // 300) gives a start at (8, 294) and an end at (28, 594): 300 down, and 20 to the right across
  // the names.
  for (let step = 1; step <= 20; step++) await page.mouse.move(start.x + step, start.y + step * 15);
  // The header is awaited with the button still down, which shows that the drag was taken as a
  // pull.
  await page.getByTestId('refresh-header').waitFor();
  await preview.screenshot(page, 'tap-traces-pull');
  await page.mouse.up();
  await expect(page.evaluate(() => window.getSelection()?.toString() ?? '')).resolves.toBe('');
  await context.close();
});
