/*
 * Checks how pages look by measuring screenshots and elements in the browser. A screenshot is
 * taken on the test's side, handed back to the page as Base64 and counted there on a canvas, so a
 * picture can be judged after the page has moved on. Element boxes choose which part of it is
 * counted. The tests turn the counts into shares or mean colours; lines of text and focus rings
 * are checked on the live page instead.
 */
import type { Page } from 'playwright-core';

import { openHomeTab, type Preview, settled, startPreview } from './harness';
import { visibleRing } from './phone';
import { whiteShare } from './pictures';

/**
 * Shared by all tests here and set in beforeAll; the contexts opened from it belong to the tests,
 * which close them.
 */
let preview: Preview;

// The privacy dialog comes with the main page's popups, not over the splash page.
beforeAll(async () => {
  preview = await startPreview({ growth: { askConsent: false } });
});

afterAll(async () => {
  await preview?.close();
});

/**
 * The numbers serve both as page coordinates and as image pixels, with no scaling between them.
 * That holds only while a screenshot has one image pixel for each CSS pixel and shows the
 * viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A pixel is blue with b above 200, r below 140 and g below 200: (60, 140, 250) counts, while the
 * pale (190, 225, 255) fails on both r and g.
 */
interface PixelCount {
  /** Pixels of the app's blues (the icon and button gradients), not the pale sky tints. */
  blue: number;
  /**
   * Pixels looked at, after cutting the box to the image and leaving out the holes. It is 0 for a
   * box wholly outside the image; the mean is then [0, 0, 0], but a share computed from it is not
   * a number.
   */
  total: number;
  /** Mean colour, [r, g, b]. */
  mean: number[];
}

// Runs in the page. Kept as source text: the test transform would rewrite async code and
// destructuring into helpers that the page does not have.
const COUNT_PIXELS = `async function (data, box, holes) {
  const image = new Image();
  image.src = 'data:image/png;base64,' + data;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const x0 = Math.max(0, Math.round(box.x)), y0 = Math.max(0, Math.round(box.y));
  const x1 = Math.min(image.width, Math.round(box.x + box.width)), y1 = Math.min(image.height, Math.round(box.y + box.height));
  const inHole = (x, y) => holes.some((h) => x >= h.x && x < h.x + h.width && y >= h.y && y < h.y + h.height);
  let blue = 0, total = 0;
  const sum = [0, 0, 0];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (inHole(x, y)) continue;
      const i = (y * image.width + x) * 4;
      const r = pixels[i], g = pixels[i + 1], b = pixels[i + 2];
      total++;
      sum[0] += r; sum[1] += g; sum[2] += b;
      if (b > 200 && r < 140 && g < 200) blue++;
    }
  }
  return { blue, total, mean: sum.map((v) => v / Math.max(total, 1)) };
}`;

/** Reads a screenshot back in the page and counts its pixels inside the box, leaving out the holes. */
function countPixels(page: Page, png: Buffer, box: Box, holes: Box[] = []): Promise<PixelCount> {
  // The arguments become JSON literals inside the source text, since an expression given to
  // evaluate as a string takes no separate argument.
  const args = [png.toString('base64'), box, holes].map((value) => JSON.stringify(value)).join(', ');
  // The text is a call of the function, and evaluate waits for the promise it returns. The cast is
  // unchecked: the shape has to be kept in step with the return statement of the source above.
  return page.evaluate(`(${COUNT_PIXELS})(${args})`) as Promise<PixelCount>;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  // A hidden element has no box; the error names it, where a null would only fail later in the
  // arithmetic.
  if (!box) throw new Error(`${testId} is not shown`);
  return box;
}

/**
 * Widens on all four sides around the same centre: {100, 200, 80, 80} grown by 2 becomes {98, 198,
 * 84, 84}.
 */
const grow = (box: Box, by: number): Box => ({ x: box.x - by, y: box.y - by, width: box.width + 2 * by, height: box.height + 2 * by });

/**
 * Does not navigate, so that a test can set up its routes before the first load.
 */
async function newPage() {
  const context = await preview.newContext();
  return { context, page: await context.newPage() };
}

test('the splash shows the app icon once: its background carries none', async () => {
  const { context, page } = await newPage();
  const found: { icon?: Box; shot?: Buffer } = {};
  // While the handler holds the registration the splash stays up, which gives time to measure the
  // icon and take the picture. Nothing moves on until route.continue().
  await page.route('**/login/doRegisterTourist', async (route) => {
    await page.getByTestId('asset:mine/icon_app').waitFor();
    await settled(page);
    found.icon = await boxOf(page, 'asset:mine/icon_app');
    found.shot = await page.screenshot();
    await preview.screenshot(page, 'visuals-splash');
    await route.continue();
  });
  await page.goto(preview.appUrl);
  // The bar comes only after the handler has let the request go, so both fields of found are
  // filled from here on.
  await page.getByTestId('main-bottom-bar').waitFor();

  const screen = { x: 0, y: 0, width: 375, height: 812 };
  const inIcon = await countPixels(page, found.shot!, found.icon!);
  // The icon's hole is two pixels larger on each side, because its soft edge or a rounded box
  // would otherwise leave a few blue pixels outside and break the exact 0 below.
  const elsewhere = await countPixels(page, found.shot!, screen, [grow(found.icon!, 2)]);
  expect(inIcon.blue / inIcon.total).toBeGreaterThan(0.5);
  expect(elsewhere.blue).toBe(0);
  await context.close();
});

test('the privacy dialog leaves the page undimmed and its text area ends on a whole line, faded', async () => {
  const { context, page } = await newPage();
  await page.goto(preview.appUrl);
  const dialog = page.getByTestId('privacy-dialog');
  await dialog.waitFor();
  await settled(page);
  // Has to be taken while the dialog is open; the picture for comparison follows after it has
  // closed.
  const withDialog = await page.screenshot();
  await preview.screenshot(page, 'visuals-privacy-dialog');

  const text = page.getByTestId('privacy-text');
  // The line height is read from the first element inside that carries a dir attribute, and
  // parseFloat drops its unit: "22px" gives 22.
  const { height, lineHeight } = await text.evaluate((element) => ({
    height: element.clientHeight,
    lineHeight: parseFloat(getComputedStyle(element.querySelector('[dir]')!).lineHeight),
  }));
  expect(height).toBeGreaterThan(0);
  // Measures how far the height is from a whole number of lines. With lines of 22, a height of 176
  // gives exactly 8 and passes, while 187 gives 8.5 and is off by 0.5.
  expect(Math.abs(height / lineHeight - Math.round(height / lineHeight))).toBeLessThan(0.05);
  await page.getByTestId('privacy-text-more').waitFor();

  await dialog.getByText('已阅读并同意', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await settled(page);
  const without = await page.screenshot();
  // A corner of the page's header, outside the card: the same with the dialog open as after it.
  const corner = { x: 2, y: 2, width: 10, height: 10 };
  const [open, closed] = [await countPixels(page, withDialog, corner), await countPixels(page, without, corner)];
  // Each channel may differ by less than 6, enough for small drawing differences. A
  // half-transparent black layer would take a white corner from 255 to about 128.
  open.mean.forEach((value, i) => expect(Math.abs(value - closed.mean[i])).toBeLessThan(6));
  await context.close();
});

test('the selected tab icon sits on the blue gradient; the others do not', async () => {
  const { context, page } = await newPage();
  await page.goto(preview.appUrl);
  await openHomeTab(page);
  await settled(page);
  await preview.screenshot(page, 'visuals-home');
  const blueShare = async (testId: string) => {
    // A new screenshot for each call, so the share belongs to the tab selected at that moment.
    const shot = await page.screenshot();
    const count = await countPixels(page, shot, await boxOf(page, testId));
    return count.blue / count.total;
  };
  expect(await blueShare('asset:main/icon_home_select')).toBeGreaterThan(0.5);
  expect(await blueShare('asset:main/icon_di y_default')).toBe(0);

  await page.getByTestId('main-tab-1').click();
  // The selected icon has to be in place first, or the screenshot could still show the tab bar
  // from before the tap.
  await page.getByTestId('asset:main/icon_diy_select').waitFor();
  expect(await blueShare('asset:main/icon_diy_select')).toBeGreaterThan(0.5);
  expect(await blueShare('asset:main/icon_home_default')).toBe(0);
  await context.close();
});

test('the create tab names its banner and its two ways of making a skin in their pictures; each entry opens its page', async () => {
  const { context, page } = await newPage();
  await page.goto(preview.appUrl);
  await openHomeTab(page);
  await page.getByText('创作', { exact: true }).click();
  await page.getByTestId('create-page').waitFor();
  await settled(page);
  await preview.screenshot(page, 'visuals-create-tab');

  // The white words sit at the left of each picture, where a centred glyph alone leaves only blues.
  const wordsPart = { x: 0.05, y: 0.2, width: 0.28, height: 0.4 };
  for (const name of ['home/ic_diy_banner', 'home/ic_singlebg_diy', 'home/ic_album_diy']) {
    // The part is given in fractions of the picture: of one 300 by 100 it covers x 15 to 99 and y
    // 20 to 60, that is 3360 pixels, of which more than 168 have to be white.
    expect(await whiteShare(page.getByTestId(`asset:${name}`), wordsPart)).toBeGreaterThan(0.05);
  }

  await page.getByRole('button', { name: '纯色背景' }).click();
  await page.getByText('选择颜色', { exact: true }).waitFor();
  // Goes back to the create tab, where the second entry can be reached.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '相册DIY' }).click();
  await page.getByText('本地图片', { exact: true }).waitFor();
  await context.close();
});

test('no focus ring inside the search pill, nor around a tapped tab after Escape; the Tab key still shows one', async () => {
  const { context, page } = await newPage();
  await page.goto(preview.appUrl);
  await openHomeTab(page);

  await page.getByTestId('home-search-bar').click();
  const input = page.getByTestId('search-input');
  await input.click();
  await page.keyboard.type('abc');
  await page.keyboard.press('Escape');
  // The input must still hold the focus after Escape; with nothing focused, the missing ring would
  // say nothing.
  expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
  expect(await visibleRing(page)).toBeNull();
  await preview.screenshot(page, 'visuals-search-escape');

  await page.getByTestId('search-back').click();
  await page.getByTestId('main-tab-2').click();
  await page.keyboard.press('Escape');
  // The message shows that the main page took the Escape as a press of back, so the key press did
  // reach the app before the ring is looked for.
  await page.getByText('再按一次退出程序', { exact: true }).waitFor();
  expect(await visibleRing(page)).toBeNull();
  await preview.screenshot(page, 'visuals-tab-escape');

  await page.keyboard.press('Tab');
  // The counterpart to the checks above: visibleRing does find a ring when there is one, and
  // moving by keyboard still shows where the focus is.
  expect(await visibleRing(page)).not.toBeNull();
  await context.close();
});
