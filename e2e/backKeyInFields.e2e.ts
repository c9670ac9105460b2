/*
 * Checks that the phone's back key, pressed in a text field, first closes the on-screen keyboard
 * and only then leaves the page. One test body runs over a table of fields: a row brings its own
 * way from the home tab to its field and names what must show once the page is gone. Escape plays
 * the back key.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';
import { openRoute, openTab } from './phone';

const preview = previewForFile();

async function openMineEntry(page: Page, entry: string): Promise<void> {
  await openTab(page, '我的');
  await page.getByText(entry, { exact: true }).click();
}

interface FieldCase {
  name: string;
  /** From the home tab to the page of the field. */
  open(page: Page): Promise<void>;
  field: string;
  /** What shows again once back has left the field's page. */
  beneath: (page: Page) => ReturnType<Page['getByTestId']>;
}

const homeTab = (page: Page) => page.getByText('推荐分类', { exact: true }).first();
const mineTab = (page: Page) => page.getByTestId('mine-header');

const FIELDS: FieldCase[] = [
  { name: 'the skin search', open: (page) => page.getByTestId('home-search-bar').click(), field: 'search-input', beneath: homeTab },
  { name: 'the wallpaper search', open: (page) => openRoute(page, '/wallPaperSearch'), field: 'search-input', beneath: homeTab },
  { name: 'the feedback', open: (page) => openMineEntry(page, '意见反馈'), field: 'feedback-content', beneath: mineTab },
  {
    name: 'the phone login',
    open: async (page) => {
      await openMineEntry(page, '点击登录');
      await page.getByText('手机号登录', { exact: true }).click();
    },
    field: 'phone-input',
    // This field lies one page deeper than the other Mine entry, so back uncovers the login page
    // with its own entry text, not the tab.
    beneath: (page) => page.getByText('手机号登录', { exact: true }),
  },
  { name: 'the keyboard effect page', open: (page) => openRoute(page, '/keyboardEffect'), field: 'keyboard-effect-input', beneath: homeTab },
];

test.each(FIELDS)('in $name, the first back puts the keyboard away and the next leaves the page', async ({ name, open, field, beneath }) => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await open(page);
  const input = page.getByTestId(field);
  await input.click();
  const keyboard = page.getByTestId('phone-keyboard');
  await keyboard.waitFor();

  await page.keyboard.press('Escape');
  await keyboard.waitFor({ state: 'detached' });
  // The field must outlive the first back; a press that closed both keyboard and page fails here.
  await expect(input.isVisible()).resolves.toBe(true);
  await page.keyboard.press('Escape');
  await input.waitFor({ state: 'detached' });
  await beneath(page).waitFor();
  await settled(page);
  // "the skin search" is saved as back-key-the-skin-search.png.
  await preview.screenshot(page, `back-key-${name.replaceAll(' ', '-')}`);
  await context.close();
});
