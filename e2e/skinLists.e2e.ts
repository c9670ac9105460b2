/*
 * Drives the app in a browser against a local preview and checks the lists of skin cards: that
 * their pictures are really drawn, that paging works to the end, and that a list is found again
 * where it was left. One preview serves the whole file, and each test opens its own context on it
 * and closes it at the end. The paging tests wheel a list until its footer or a request count says
 * enough has loaded. The place tests take a snapshot of the settled list, go elsewhere and back,
 * and compare a second snapshot with the first.
 */
import type { Locator, Page } from 'playwright-core';

import { buildCatalogue } from '../devserver/buildCatalogue';
import { callSkinService } from '../devserver/testing/wireClient';

import { openHomeTab, startPreview, type Preview, wheelUntil } from './harness';
import { scrollListDown, settledPlace, tapCellInView } from './listPlace';
import { whiteShare } from './pictures';

/**
 * Assigned in beforeAll and shared by the tests and helpers below, so none of them may touch it
 * while the file is still loading.
 */
let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If the start failed, preview is still undefined here; the optional call keeps a second error
  // from hiding the first.
  await preview?.close();
});

const SEARCH_PATH = '/keyboard/list';

/** The cards' pictures show the skins: the keyboard keys over them leave them mostly coloured. */
async function expectPicturesVisible(list: Locator): Promise<void> {
  const pictures = list.locator('[data-testid="skin-picture"]');
  await pictures.first().waitFor();
  // The images come over the network after the cards are laid out; measuring whiteness earlier
  // could read a picture that is still empty.
  await list.page().waitForLoadState('networkidle');
  // At most four pictures are measured, and a shorter list is measured whole. The wait for the
  // first one above means the loop runs at least once.
  const count = Math.min(await pictures.count(), 4);
  for (let i = 0; i < count; i++) {
    const picture = pictures.nth(i);
    await picture.scrollIntoViewIfNeeded();
    // A drawn network image, not the grey placeholder.
    await picture.locator('img').first().waitFor({ state: 'attached' });
    // Less than 30 % of the picture may be white. A frame with no image drawn behind the keys
    // would fail here although its img element is attached.
    expect(await whiteShare(picture)).toBeLessThan(0.3);
    const frame = (await picture.boundingBox())!;
    const keyboard = (await picture.locator('[data-testid="skin-keyboard"]').boundingBox())!;
    // As wide as the frame, its height from the drawing's aspect, resting on the frame's bottom.
    expect(keyboard.width).toBeCloseTo(frame.width, 0);
    // With 0 digits toBeCloseTo allows a difference below half a pixel. A frame 167 wide asks for
    // a keyboard 167 * 480 / 750 = 106.88 high, so 107 passes and 108 does not.
    expect(keyboard.height).toBeCloseTo((frame.width * 480) / 750, 0);
    expect(keyboard.y + keyboard.height).toBeCloseTo(frame.y + frame.height, 0);
  }
}

/**
 * The turns are an upper limit that keeps a list which never meets the condition from being
 * wheeled forever. Callers therefore check the condition again afterwards, since running out of
 * turns is not reported here.
 */
async function scrollDown(page: Page, over: Locator, times: number, until: () => boolean | Promise<boolean> = () => false): Promise<void> {
  await wheelUntil(page, over, { delta: 1200, turns: times, done: until });
}

test('the skin pictures show on the home, create, category and search lists; a lone last card is as wide as the others', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await expectPicturesVisible(page.locator('[data-testid="featured-rows"]'));
  await preview.screenshot(page, 'skin-lists-home');

  await page.getByText('创作', { exact: true }).click();
  await expectPicturesVisible(page.locator('[data-testid="recommended-rows"]'));
  await preview.screenshot(page, 'skin-lists-create');
  await page.getByText('发现', { exact: true }).click();

  // 45 skins: the last row of the category holds one.
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  // The later locators are scoped to this page element, so that cards of the tabs beneath cannot
  // match them.
  const details = page.locator('[data-testid="skin-classification-details-page"]');
  await expectPicturesVisible(details);
  await preview.screenshot(page, 'skin-lists-category');
  const footer = details.locator('[data-testid="refresh-footer"]');
  await scrollDown(page, details, 40, async () => (await footer.filter({ hasText: '没有更多数据' }).count()) > 0);
  // Fails the test here if the 40 turns ran out before the end of the list, rather than later with
  // a missing last row.
  await footer.filter({ hasText: '没有更多数据' }).waitFor();
  // With two cards to a row, 45 skins fill 22 rows and leave one card for the 23rd. The row is
  // found by its empty half and not by its position; should two rows have one, the strict locator
  // fails.
  const lastRow = details.locator('[data-testid="skin-row"]').filter({ has: page.locator('[data-testid="skin-row-empty-half"]') });
  await lastRow.waitFor();
  await expect(lastRow.locator('[data-testid="skin-card"]').count()).resolves.toBe(1);
  const lone = (await lastRow.locator('[data-testid="skin-card"]').boundingBox())!;
  const paired = (await details.locator('[data-testid="skin-row"]').first().locator('[data-testid="skin-card"]').first().boundingBox())!;
  // Without the empty half holding its space, a lone card could stretch over the whole row; a full
  // row's first card gives the width to compare with.
  expect(lone.width).toBeCloseTo(paired.width, 0);
  await preview.screenshot(page, 'skin-lists-category-end');
  await context.close();
});

test('a second search after one that reached its end loads its page 2', async () => {
  const { page, context } = await preview.newPage();
  const searches: number[] = [];
  // Counts a search once its response is complete, so a growing count means that a page has
  // arrived and not merely been asked for.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) searches.push(Date.now());
  });
  await openHomeTab(page);
  await page.locator('[data-testid="home-search-bar"]').click();
  const input = page.locator('[data-testid="search-input"]');
  const results = page.locator('[data-testid="skin-search-page"] [data-testid="paged-row-list"]');
  const footer = results.locator('[data-testid="refresh-footer"]');

  await input.fill('可爱');
  await input.press('Enter');
  await expectPicturesVisible(results);
  await preview.screenshot(page, 'skin-lists-search');
  // The first search has to run to its last page: the test is about what that finished state does
  // to the search after it.
  await scrollDown(page, results, 40, async () => (await footer.filter({ hasText: '没有更多数据' }).count()) > 0);
  await footer.filter({ hasText: '没有更多数据' }).waitFor();

  await input.fill('清新');
  await input.press('Enter');
  // A name with the new word shows that the second search's results have replaced the first's,
  // which could otherwise satisfy the checks below.
  await results.locator('[data-testid="skin-name"]').filter({ hasText: '清新' }).first().waitFor();
  // The first search's pages, then the second's page 1.
  await page.waitForLoadState('networkidle');
  const before = searches.length;
  // The count was read with the network idle, so the second search's page 1 is already in it and
  // one more request can only be a further page. If five searches had finished, the wheel stops at
  // the sixth.
  await scrollDown(page, results, 20, () => searches.length > before);
  expect(searches.length).toBeGreaterThan(before);
  // Either footer text will do, as page 2 may or may not be the last one.
  await footer.filter({ hasText: /加载完成|没有更多数据/ }).waitFor();
  await context.close();
});

/** A new browser at the home tab, with the token its tourist account got (read off its requests). */
async function homeWithToken(): Promise<{ page: Page; close: () => Promise<void>; token: () => string }> {
  // The context is opened by hand so that the request listener is in place before the first
  // navigation.
  const context = await preview.newContext();
  const page = await context.newPage();
  let token = '';
  page.on('request', (request) => {
    // Requests without a token, such as those before the registration, leave the last one seen in
    // place.
    token = request.headers()['token'] || token;
  });
  await page.goto(preview.appUrl);
  await openHomeTab(page);
  await page.waitForLoadState('networkidle');
  // The token is handed out as a function because the listener goes on updating the variable; a
  // plain string would freeze the value of this moment.
  return { page, close: () => context.close(), token: () => token };
}

const SKIN_NAME = '[data-testid="skin-name"]';
const SKIN_CARD = '[data-testid="skin-card"]';

/** A skin's page from a card on screen, and back: the list is where it was, the same skins on screen. */
async function expectPlaceAfterSkinPage(page: Page, list: Locator, screenshot: string): Promise<void> {
  // The snapshot has to be taken before the tap and with the list at rest, or a scroll still
  // running would look like a lost place.
  const place = await settledPlace(page, list, SKIN_NAME);
  // An ordinary Playwright click scrolls its target into view when needed, and that would move the
  // very list whose place is compared.
  await tapCellInView(page, list, SKIN_CARD);
  const details = page.locator('[data-testid="skin-details-page"]');
  await details.waitFor();
  await page.keyboard.press('Escape');
  // The list is read only once the skin page is gone from the document, so the comparison does not
  // run during the way back.
  await details.waitFor({ state: 'detached' });
  expect(await settledPlace(page, list, SKIN_NAME)).toEqual(place);
  await preview.screenshot(page, screenshot);
}

test('my skins keep their place after the other tab and after a skin page', async () => {
  const { page, close, token } = await homeWithToken();
  // Thirty skins applied, as many as a phone collects over time.
  for (const skin of buildCatalogue(preview.servicesUrl).skins.slice(0, 30)) {
    // The log entries are sent straight to the service with the page's own token, so they count
    // for the account that the page shows. A skin with typeId 0 is logged with apply_type 2, any
    // other with 1.
    const reply = await callSkinService(preview.servicesUrl, '/keyboard/addSkinLog', { skin_id: skin.id, apply_type: skin.typeId === 0 ? 2 : 1 }, token());
    // Checked for each skin, because a refused entry would leave the list too short to scroll and
    // the failure would surface far from its cause.
    expect(reply.code).toBe(200);
  }
  await page.getByText('我的皮肤', { exact: true }).first().click();
  const used = page.getByTestId('my-skin-used');
  await used.locator(SKIN_NAME).first().waitFor();
  await page.waitForLoadState('networkidle');
  await scrollListDown(page, used, SKIN_NAME, 700);
  const place = await settledPlace(page, used, SKIN_NAME);
  // Guards the comparisons below: two snapshots of an empty list would be equal too and prove
  // nothing.
  expect(place.onScreen.length).toBeGreaterThanOrEqual(6);
  await preview.screenshot(page, 'my-skins-scrolled');

  await page.getByTestId('my-skin-tab-1').click();
  // Waiting for the empty text of the other tab makes sure that the switch took place before
  // switching back.
  await page.getByTestId('my-skin-made').getByText('暂无数据', { exact: true }).waitFor();
  await page.getByTestId('my-skin-tab-0').click();
  expect(await settledPlace(page, used, SKIN_NAME)).toEqual(place);
  await preview.screenshot(page, 'my-skins-after-made-tab');

  await expectPlaceAfterSkinPage(page, used, 'my-skins-after-skin-page');
  await close();
});

test('the skin search results keep their place after a skin page', async () => {
  const { page, close } = await homeWithToken();
  await page.locator('[data-testid="home-search-bar"]').click();
  const input = page.locator('[data-testid="search-input"]');
  await input.fill('可爱');
  await input.press('Enter');
  const results = page.locator('[data-testid="skin-search-page"] [data-testid="paged-row-list"]');
  await results.locator(SKIN_NAME).first().waitFor();
  await page.waitForLoadState('networkidle');
  // The list is moved off its top first, as a list that had been reset would otherwise look the
  // same as one that kept its place.
  await scrollListDown(page, results, SKIN_NAME, 700);
  await preview.screenshot(page, 'skin-search-scrolled');
  await expectPlaceAfterSkinPage(page, results, 'skin-search-after-skin-page');
  await close();
});
