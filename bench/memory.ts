// The JS heap of a long session in the web preview: after start-up, after scrolling 20 pages of a
// skin category, after leaving that page, and after opening and leaving it again and again. Once
// the page is closed its controller and rows are gone, and more openings leave the heap where the
// first one did (modules load on first use, so the first opening leaves its code behind). Each
// figure is taken after a full garbage collection: the heap as the browser counts it, and the
// objects in it (a heap snapshot without compiled code). The heap also grows by the optimised code
// V8 makes as the page's functions grow hot over the openings, which no page can release; the
// objects are what a page keeps, and their growth over the openings is printed last. Target: at most 0.3 MB.
// --quick: 3 pages and 2 more openings, to see that it runs; --export DIR: an export built elsewhere
// for the settings in the environment (npm test's dist/).
// Run: npx tsx bench/memory.ts [--no-build] [--openings N] [--quick] [--export DIR]
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { openHomeTab, phoneContext } from '../e2e/harness';
import { args, option } from './support/args';
import { heapObjectsMb } from './support/heapObjects';
import { givenExport, repoRoot, startWebPreview } from './support/webPreview';

const quick = args.includes('--quick');
const exported = givenExport(args);
const appDist = exported ?? join(repoRoot, 'bench', '.out', 'app');
const CATEGORY_PAGE_PATH = '/keyboard/getSkinByTypelist';
const PAGES = quick ? 3 : 20;
const INTERSTITIALS_END_AT_ONCE = { adClose: 'auto', reportDelayMs: 0, splashSeconds: 1 };
const REOPENINGS = quick ? 2 : option('--openings', 10);
const SETTLE_MS = 300;

interface Heap {
  heap: number;
  objects: number;
}

async function heapMb(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize / 1024 / 1024, objects: await heapObjectsMb(cdp) };
}

async function openCategory(page: Page): Promise<void> {
  await page.locator('[data-testid="category-tile"]').filter({ hasText: '风景' }).first().click();
  await page.locator('[data-testid="skin-classification-details-page"] [data-testid="skin-name"]').first().waitFor();
}

async function leaveCategory(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="skin-classification-details-page"]').waitFor({ state: 'detached' });
  // The list's scroll velocity tracker holds it for 100 ms after the last scroll (flash-list's
  // timer): a figure taken at once would still count the closed list.
  await page.waitForTimeout(SETTLE_MS);
}

/** Scrolls the category until it has asked for the given number of pages. */
async function scrollPages(page: Page, pagesAsked: () => number, pages: number): Promise<void> {
  const list = page.locator('[data-testid="skin-classification-details-page"]');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && pagesAsked() < pages; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
}

async function main(): Promise<void> {
  const build = !exported && !args.includes('--no-build');
  // Categories long enough for 20 pages of 20.
  const preview = await startWebPreview(appDist, build, { skinsPerClass: 600 });
  try {
    // Interstitials (the home tab's start-up popups, entering a category) end by themselves, so
    // that none covers the lists; feed ads still fill the ad rows.
    const context = await phoneContext(preview.browser, INTERSTITIALS_END_AT_ONCE);
    const page = await context.newPage();
    let pagesAsked = 0;
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === CATEGORY_PAGE_PATH) pagesAsked++;
    });
    await page.goto(preview.appUrl);
    await openHomeTab(page);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const figures: [string, Heap][] = [['after start-up', await heapMb(cdp)]];

    await openCategory(page);
    await scrollPages(page, () => pagesAsked, PAGES);
    figures.push([`with a category open, ${pagesAsked} pages asked`, await heapMb(cdp)]);
    await leaveCategory(page);
    figures.push(['after leaving it', await heapMb(cdp)]);

    for (let i = 1; i <= REOPENINGS; i++) {
      await openCategory(page);
      await scrollPages(page, () => pagesAsked, pagesAsked + 2);
      await leaveCategory(page);
      if (i % 5 === 0 || i === REOPENINGS) figures.push([`after ${i} more openings`, await heapMb(cdp)]);
    }
    const mb = (value: number) => `${value.toFixed(2)} MB`;
    console.log(`${''.padEnd(40)} ${'heap'.padStart(8)} ${'objects'.padStart(9)}`);
    for (const [label, { heap, objects }] of figures) console.log(`${label.padEnd(40)} ${mb(heap).padStart(8)} ${mb(objects).padStart(9)}`);
    // The first opening also loads the page's code, which stays: the openings after it are compared.
    const [open, afterFirst, last] = [figures[1]![1], figures[2]![1], figures[figures.length - 1]![1]];
    console.log(`released on leaving: ${mb(open.heap - afterFirst.heap)} (objects ${mb(open.objects - afterFirst.objects)})`);
    console.log(`heap growth over ${REOPENINGS} more openings: ${mb(last.heap - afterFirst.heap)}, compiled code included`);
    console.log(`growth over ${REOPENINGS} more openings: ${mb(last.objects - afterFirst.objects)} (objects)`);
    await context.close();
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
