/*
 * Checks the agreement documents that the privacy dialog opens in a frame: their titles, the back
 * key, and what a script inside the frame can reach or pretend. One preview is started before the
 * first test and closed after the last, while each test opens its own context and begins at the
 * dialog. Three tests go through openAgreementFromDialog; the other answers the document's request
 * with its own page and collects what that page reports.
 */
import type { Page } from 'playwright-core';

import { type Preview, settled, startPreview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If the start failed there is no preview to close, and the optional call keeps a second error
  // from joining the first.
  await preview?.close();
});

/** The web page's app bar title: the one text of that name outside the page's frame. */
async function openAgreementFromDialog(page: Page, link: string, title: string): Promise<void> {
  // Exact matching keeps link and title apart: the link reads "《用户协议》", the title "用户协议", and a
  // loose search for the title would find the link too.
  await page.getByTestId('privacy-dialog').getByText(link, { exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor();
  const frame = page.frames().find((candidate) => candidate.url().includes('/agreement/'));
  // With no such frame the left side is undefined, not true, so a document that never opened fails
  // as well as one from another address.
  expect(frame?.url().startsWith(preview.appUrl)).toBe(true);
}

test("the privacy dialog's agreement links open web pages titled as the documents", async () => {
  const { page, context } = await preview.newPage();
  await page.getByTestId('privacy-dialog').waitFor();

  await openAgreementFromDialog(page, '《用户协议》', '用户协议');
  await settled(page);
  await preview.screenshot(page, 'agreement-service');
  // The title must go before the second link is clicked, since the open page would otherwise still
  // lie over the dialog.
  await page.keyboard.press('Escape');
  await page.getByText('用户协议', { exact: true }).waitFor({ state: 'detached' });

  await openAgreementFromDialog(page, '《隐私政策》', '隐私政策');
  await context.close();
});

test('back leaves the agreement page also while its inner page has the focus', async () => {
  const { page, context } = await preview.newPage();
  await page.getByTestId('privacy-dialog').waitFor();
  await openAgreementFromDialog(page, '《隐私政策》', '隐私政策');
  // A click into the page (a frame of another origin) gives it the focus.
  await page.getByTestId('web-view').click();
  // The outer document names the frame element as active while the focus is inside it. Key presses
  // then go to the inner page, which is the case the Escape below has to cover.
  await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('IFRAME');

  await page.keyboard.press('Escape');
  await page.getByTestId('web-view').waitFor({ state: 'detached' });
  await page.getByTestId('privacy-dialog').waitFor();
  await settled(page);
  await preview.screenshot(page, 'agreement-back-from-inner-page');
  await context.close();
});

// A page that tries everything a script could take from the app: the storage with the session key
// and the token, the app's own document, and its navigation; what it got goes to /agreement/stolen.
const HOSTILE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>用户协议</title></head><body><p>协议</p><script>
const seen = {};
const attempt = (name, take) => { try { seen[name] = String(take()); } catch (error) { seen[name] = 'blocked: ' + error.name; } };
attempt('ownStorage', () => Object.keys(localStorage).join(','));
attempt('sessionKey', () => localStorage.getItem('vexaro.keystore.vexaro_session_key'));
attempt('parentStorage', () => parent.localStorage.getItem('vexaro.keystore.vexaro_session_key'));
attempt('parentDocument', () => parent.document.title);
attempt('cookies', () => document.cookie);
attempt('navigateTop', () => { top.location.href = '/agreement/taken'; return 'moved'; });
new Image().src = '/agreement/stolen?seen=' + encodeURIComponent(JSON.stringify(seen));
</script></body></html>`;

test('a page in the web view reaches neither the storage nor the token nor the app\'s navigation', async () => {
  const { page, context } = await preview.newPage();
  const reports: Record<string, string>[] = [];
  // Both routes are set before the link is clicked, so the document's first request already gets
  // this page. Routes on the context also apply to requests made by the frame.
  await context.route('**/agreement/service*', (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
  await context.route('**/agreement/stolen*', async (route) => {
    // The page sends its findings as JSON in the query, one entry per attempt, each either the
    // value it got or "blocked: " and the error's name.
    reports.push(JSON.parse(new URL(route.request().url()).searchParams.get('seen') ?? '{}') as Record<string, string>);
    await route.fulfill({ status: 204 });
  });
  await page.getByTestId('privacy-dialog').waitFor();
  // There is a session key to take.
  await expect(page.evaluate("window.localStorage.getItem('vexaro.keystore.vexaro_session_key') !== null")).resolves.toBe(true);

  await page.getByTestId('privacy-dialog').getByText('《用户协议》', { exact: true }).click();
  await page.getByTestId('web-view').waitFor();
  // The report arrives in this process and draws nothing, so there is no element to wait for: the
  // loop looks every 50 ms, for about 10 s at most.
  for (let waited = 0; reports.length === 0 && waited < 10_000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(reports).toHaveLength(1);
  const [seen] = reports;
  for (const name of ['ownStorage', 'sessionKey', 'parentStorage', 'parentDocument', 'cookies']) {
    // Name and value are compared as a pair so that a failure tells which attempt got through. The
    // navigation attempt is not in this list; its effect is checked by the app's address below.
    expect([name, seen[name]]).toEqual([name, expect.stringMatching(/^blocked: SecurityError$/)]);
  }
  // The app stays where it was, its web page open.
  await settled(page);
  // A successful move of the top window would show here as an address ending in /agreement/taken.
  expect(page.url()).toBe(preview.appUrl);
  await expect(page.getByTestId('web-view').isVisible()).resolves.toBe(true);
  await context.close();
});

test('only the page\'s own frame tells the title and the back key', async () => {
  const { page, context } = await preview.newPage();
  await page.getByTestId('privacy-dialog').waitFor();
  await openAgreementFromDialog(page, '《隐私政策》', '隐私政策');
  // The same messages from another window: the app's own, as any script of it could send.
  await page.evaluate(`window.postMessage({ vexaroWebView: 1, kind: 'title', title: '伪造标题' }, '*');
    window.postMessage({ vexaroWebView: 1, kind: 'back' }, '*');`);
  // The messages are handled after postMessage returns, and the checks below do not wait, so
  // without this pause they could pass before anything was handled.
  await settled(page);
  await expect(page.getByText('伪造标题').count()).resolves.toBe(0);
  // The second message asked to go back; the view still open shows it was ignored, as the
  // unchanged title does for the first.
  await expect(page.getByTestId('web-view').isVisible()).resolves.toBe(true);
  await expect(page.getByText('隐私政策', { exact: true }).isVisible()).resolves.toBe(true);
  await context.close();
});
