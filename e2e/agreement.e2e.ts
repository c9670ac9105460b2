import type { Page } from 'playwright-core';

import { type Preview, settled, startPreview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

/** The web page's app bar title: the one text of that name outside the page's frame. */
async function openAgreementFromDialog(page: Page, link: string, title: string): Promise<void> {
  await page.getByTestId('privacy-dialog').getByText(link, { exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor();
  const frame = page.frames().find((candidate) => candidate.url().includes('/agreement/'));
  expect(frame?.url().startsWith(preview.appUrl)).toBe(true);
}

test("the privacy dialog's agreement links open web pages titled as the documents", async () => {
  const { page, context } = await preview.newPage();
  await page.getByTestId('privacy-dialog').waitFor();

  await openAgreementFromDialog(page, '《用户协议》', '用户协议');
  await settled(page);
  await preview.screenshot(page, 'agreement-service');
  await page.keyboard.press('Escape');
  await page.getByText('用户协议', { exact: true }).waitFor({ state: 'detached' });

  await openAgreementFromDialog(page, '《隐私政策》', '隐私政策');
  await context.close();
});

test('back leaves the agreement page also while its inner page has the focus', async () => {
  const { page, context } = await preview.newPage();
  await page.getByTestId('privacy-dialog').waitFor();
  await openAgreementFromDialog(page, '《隐私政策》', '隐私政策');
  const frame = page.frameLocator('[data-testid="web-view"]');
  await frame.locator('body').click();
  await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('IFRAME');

  await page.keyboard.press('Escape');
  await page.getByTestId('web-view').waitFor({ state: 'detached' });
  await page.getByTestId('privacy-dialog').waitFor();
  await settled(page);
  await preview.screenshot(page, 'agreement-back-from-inner-page');
  await context.close();
});
