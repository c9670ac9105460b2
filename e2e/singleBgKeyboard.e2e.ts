import { PALETTE } from '../src/skins/singleBg/palette';

import { openHomeTab, previewForFile } from './harness';
import { shareStandingOut } from './pictures';

const preview = previewForFile();

// The keys' rims (or faces, on dark colours) stand out from the colour under them at least as a
// light grey line (#C4C4C4) does on white, over more than the rims' share of the drawing.
const RATIO = 1.5;
const VISIBLE_SHARE = 0.08;

test('the keyboard of "效果预览" can be seen on every colour of the palette, white and light ones included', async () => {
  const { page, context } = await preview.newPage();
  await openHomeTab(page);
  await page.getByText('创作', { exact: true }).click();
  await page.getByTestId('entry-single-bg').click();
  const box = page.getByTestId('color-preview');
  const keyboard = box.getByTestId('asset:home/keyboard_bg');
  await keyboard.waitFor();

  const shares: Record<string, number> = {};
  for (const { name } of PALETTE) {
    await page.getByTestId(`color-chip-${name}`).click();
    await page.getByTestId(`color-chip-${name}`).getByTestId('color-chip-check').waitFor();
    const shown = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(shown).toBe(`rgb(${[0, 2, 4].map((at) => parseInt(name.slice(at, at + 2), 16)).join(', ')})`);
    shares[name] = await shareStandingOut(keyboard, name, RATIO);
    if (['FFFFFF', 'EEEEEE', 'FFF4A7', '000000'].includes(name)) {
      await box.scrollIntoViewIfNeeded();
      await preview.screenshot(page, `single-bg-keyboard-${name}`);
    }
  }
  const faint = Object.entries(shares).filter(([, share]) => share < VISIBLE_SHARE);
  expect(faint).toEqual([]);
  await context.close();
});
