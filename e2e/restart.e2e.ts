/*
 * Checks that a page which already has a tourist session survives a restart of the preview's
 * services. The home tab is loaded once, the services are restarted, and the reloaded page must
 * show its content again without registering a new tourist or showing the expired-login toast.
 */
import type { Request } from 'playwright-core';

import { openHomeTab, type Preview, settled, startPreview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If the start failed there is no preview to close.
  await preview?.close();
});

const featuredNames = '[data-testid="featured-rows"] [data-testid="skin-name"]';

test('restarting the services keeps the tourist session and the home content', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.locator(featuredNames).nth(5).waitFor();

  await preview.restartServices();
  // Listening begins after the first load, so that start's own registration is not counted.
  const registrations: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/login/doRegisterTourist')) registrations.push(request);
  });
  // A toast lasts 2 s: note every one that shows, not only the one on screen at the end.
  await page.addInitScript(() => {
    // The script runs in the reloaded document before the app's code, when there may be no body
    // yet. One toast can be noted several times, which is harmless as the list must stay empty.
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes('登录已失效')) seen.push('登录已失效');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();

  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  await page.locator('[data-testid="category-tile"]').first().waitFor();
  await page.locator(featuredNames).nth(5).waitFor();
  await settled(page);
  await preview.screenshot(page, 'restart-home');
  expect(registrations).toHaveLength(0);
  await expect(page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).resolves.toEqual([]);
  await context.close();
});
