/*
 * Opens a fresh page and checks that the product name appears as visible text and as the document
 * title.
 */
import { previewForFile } from './harness';

const preview = previewForFile();

test('the splash page shows the product name', async () => {
  const { page, context } = await preview.newPage();
  await page.getByText('Vexaro', { exact: true }).first().waitFor();
  expect(await page.title()).toBe('Vexaro');
  await preview.screenshot(page, 'splash');
  await context.close();
});
