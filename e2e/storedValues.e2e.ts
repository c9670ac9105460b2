import type { BrowserContext, Page } from 'playwright-core';

import { openHomeTab, previewForFile, settled } from './harness';

// A start with stored values that cannot be read, or with a storage that refuses every write: the
// app starts all the same, on a first start for what it could not read.
const preview = previewForFile();

async function startedWith(context: BrowserContext, script: string): Promise<Page> {
  await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(preview.appUrl);
  return page;
}

async function mainPageShown(page: Page): Promise<void> {
  await openHomeTab(page);
  const bar = page.getByTestId('main-bottom-bar');
  await bar.getByText('我的', { exact: true }).click();
  await page.getByText('点击登录', { exact: true }).waitFor();
}

// Seeded once, before the app's first script: a later load finds what the app made of it.
const seedOnce = (entries: Record<string, string>) => `
  if (window.top === window && !window.sessionStorage.getItem('seeded')) {
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(${JSON.stringify(entries)})) window.localStorage.setItem(key, value);
  }`;

test.each([
  ['"user_info" that is not a JSON object', { 'vexaro.prefs.user_info': '[1]' }],
  ['"user_info" that is no JSON at all', { 'vexaro.prefs.user_info': '{"nickname":"小明"' }],
  ['a session key that is not Base64', { 'vexaro.keystore.vexaro_session_key': '!!not-base64!!', 'vexaro.prefs.token': 'enc1:AAAA' }],
])('a start with %s reaches the main page, the stored consent kept', async (_case, entries) => {
  const context = await preview.newContext();
  const page = await startedWith(context, seedOnce({ ...entries, 'vexaro.prefs.privacy_status': 'true' }));
  await mainPageShown(page);
  // The consent was readable: the privacy dialog was not asked again.
  await expect(page.getByTestId('privacy-dialog').count()).resolves.toBe(0);
  await context.close();
});

// The app's own storage and key store are full; the stand-ins of the phone's other parts keep theirs.
const FULL_STORAGE = `
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (/^vexaro\\.(prefs|keystore)\\./.test(key)) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };`;

test('a start with a storage that is full reaches the main page and runs on memory', async () => {
  const context = await preview.newContext();
  const page = await startedWith(context, FULL_STORAGE);
  await mainPageShown(page);
  await expect(page.evaluate("Object.keys(window.localStorage).filter((key) => /^vexaro\\.(prefs|keystore)\\./.test(key)).length")).resolves.toBe(0);
  await settled(page);
  await preview.screenshot(page, 'start-with-full-storage');
  await context.close();
});
