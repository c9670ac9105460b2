import type { Page, Request } from 'playwright-core';

import { previewForFile, settled } from './harness';

// The growth service asks for no consent at start-up: the privacy dialog comes with the home tab's popups.
const preview = previewForFile({ growth: { askConsent: false } });

const isTouristRegistration = (request: Request) => request.url().endsWith('/login/doRegisterTourist');

async function mainTabsShown(page: Page): Promise<void> {
  // Labels are looked up inside the bar, as the same words may also stand elsewhere on the page.
  const bar = page.getByTestId('main-bottom-bar');
  for (const label of ['发现', '创作', '壁纸', '我的']) {
    await bar.getByText(label, { exact: true }).waitFor();
  }
}

test('first start: splash, tourist registration, main page with four tabs and the privacy dialog; a second start neither', async () => {
  const context = await preview.newContext();
  const page = await context.newPage();
  const registrations: Request[] = [];
  page.on('request', (request) => {
    if (isTouristRegistration(request)) registrations.push(request);
  });

  // Hold the registration until the splash page has been photographed: the main page waits for it.
  await page.route('**/login/doRegisterTourist', async (route) => {
    await page.getByTestId('splash-page').waitFor();
    await page.getByText('Vexaro', { exact: true }).first().waitFor();
    await settled(page);
    await preview.screenshot(page, 'startup-splash');
    await expect(page.getByTestId('main-bottom-bar').count()).resolves.toBe(0);
    await route.continue();
  });
  await page.goto(preview.appUrl);

  await mainTabsShown(page);
  expect(registrations).toHaveLength(1);
  expect(registrations[0].method()).toBe('POST');

  const dialog = page.getByTestId('privacy-dialog');
  await dialog.waitFor();
  for (const text of ['温馨提示', '欢迎您使用“Vexaro”!', '《隐私政策》', '《用户协议》', '读取存储权限（下载壁纸需要）', '不同意']) {
    await dialog.getByText(text, { exact: false }).first().waitFor();
  }
  await settled(page);
  await preview.screenshot(page, 'startup-privacy-dialog');

  await dialog.getByText('已阅读并同意', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
  expect(stored).toContain('privacy_status');
  await preview.screenshot(page, 'startup-main');

  await page.unroute('**/login/doRegisterTourist');
  registrations.length = 0;
  await page.reload();
  await mainTabsShown(page);
  // The home tab's start-up popups have run by the time the page stands still.
  await settled(page);
  await expect(page.getByTestId('privacy-dialog').count()).resolves.toBe(0);
  expect(registrations).toHaveLength(0);
  await context.close();
});
