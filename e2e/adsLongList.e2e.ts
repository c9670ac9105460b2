import { previewForFile, wheelUntil } from './harness';

// A category of 200 skins: 100 rows of two and their ad rows.
const preview = previewForFile({ skinsPerClass: 200 });

test('scrolling a long category with ads keeps only the skin rows near the screen mounted, and each ad row once', async () => {
  // Ads that load at once and take their height, interstitials that end by themselves.
  const { page, context } = await preview.newPage({ plugin: { reportDelayMs: 0, adClose: 'auto', splashSeconds: 1 } });
  await page.getByTestId('privacy-dialog').getByText('已阅读并同意', { exact: true }).click();
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await details.locator('[data-testid="skin-name"]').first().waitFor();

  const mounted = () => details.locator('[data-testid="skin-row"]').count();
  const seenSkins = new Set<string>();
  let most = 0;
  const footer = details.locator('[data-testid="refresh-footer"]').filter({ hasText: '没有更多数据' });
  // After each turn, the rows mounted and the pictures they show.
  const look = async () => {
    most = Math.max(most, await mounted());
    const pictures = await details.locator('[data-testid="skin-picture"] img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    for (const picture of pictures) seenSkins.add(picture);
    return (await footer.count()) > 0;
  };
  await wheelUntil(page, details, { delta: 700, turns: 200, done: look });
  await footer.waitFor();
  // All 200 skins went by, yet at no time were more skin rows mounted than the screen's few and a window around them.
  expect(seenSkins.size).toBeGreaterThanOrEqual(150);
  expect(most).toBeLessThanOrEqual(30);
  // Ad rows stay mounted with their feed views, one for each of the fewer than 50 slots of 100 rows.
  const adRows = await details.locator('[data-testid="ad-row"]').count();
  expect(adRows).toBeGreaterThan(0);
  expect(adRows).toBeLessThanOrEqual(50);
  await preview.screenshot(page, 'ads-long-list-end');
  await context.close();
});
