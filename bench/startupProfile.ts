// Where a cold start's time goes until "Vexaro" is drawn, in the app or (--blank) in the blank
// app: the page's resources and when they arrived, the modules evaluated before the first text
// (their own top-level time, by package, and the app's own modules), and a sampling CPU profile
// until then, by package and by function (self and inclusive time). The builds carry source maps
// (bench/.out/profile-*), so the names are the sources'. Figures are means over the runs.
// --timeline adds the median run's module evaluations in order, a line for each stretch of one package
// (with --modules, a line for each module).
// --quick: one run, to see that it runs; --export DIR: the app's export built elsewhere, with
// external source maps, for the settings in the environment (npm test's dist/).
// Run: npx tsx bench/startupProfile.ts [--runs N] [--no-build] [--blank] [--top N] [--timeline [--modules]] [--quick] [--export DIR]
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/harness';
import { args, option } from './support/args';
import { ms, printModules, printProfile, printTimeline, probesScript, profilePage, readExportBundle, type ProfiledPage } from './support/pageProfile';
import { exportBlankWeb, FIRST_TEXT } from './support/startupBuilds';
import { givenExport, median, repoRoot, startWebPreview } from './support/webPreview';

const exported = givenExport(args);
const runs = args.includes('--quick') ? 1 : option('--runs', 5);
const top = option('--top', 15);
const blank = args.includes('--blank');
const out = join(repoRoot, 'bench', '.out');

interface Run extends ProfiledPage<boolean> {
  firstText: number;
  resources: { name: string; startTime: number; responseEnd: number; transferSize: number }[];
  paints: Record<string, number>;
}

async function profileRun(browser: Browser, url: string): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(probesScript(FIRST_TEXT));
    const profiled = await profilePage<boolean>(page, () => page.goto(url, { waitUntil: 'commit' }));
    // The frame that showed the text is painted after its animation-frame callbacks.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const seen = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd, transferSize }) => ({ name, startTime, responseEnd, transferSize })),
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    }));
    return { ...profiled, firstText: profiled.end.at, ...seen };
  } finally {
    await context.close();
  }
}

function printResources(runsDone: Run[]): void {
  const names = new Map<string, { start: number[]; end: number[]; bytes: number }>();
  for (const run of runsDone) {
    for (const { name, startTime, responseEnd, transferSize } of run.resources) {
      if (startTime > run.firstText) continue;
      const path = new URL(name).pathname.replace(/\.[0-9a-f]{32}\./, '.');
      const entry = names.get(path) ?? { start: [], end: [], bytes: transferSize };
      entry.start.push(startTime);
      entry.end.push(responseEnd);
      names.set(path, entry);
    }
  }
  console.log('resources asked for before the first text (median start → end):');
  const rows = [...names].sort((a, b) => median(a[1].start) - median(b[1].start));
  for (const [path, { start, end, bytes }] of rows) {
    console.log(`  ${ms(median(start)).padStart(9)} → ${ms(median(end)).padStart(9)}  ${(bytes / 1024).toFixed(0).padStart(5)} KB  ${path}  (${start.length}/${runsDone.length} runs)`);
  }
}

async function main(): Promise<void> {
  const appDist = exported ?? join(out, 'profile-app');
  const dist = blank ? join(out, 'profile-blank') : appDist;
  mkdirSync(out, { recursive: true });
  const build = !args.includes('--no-build') || !existsSync(dist);
  const exportArgs = ['--source-maps', 'external'];
  if (build && !(exported && !blank)) console.log(`building ${blank ? 'the blank app' : 'the web export'} with source maps...`);
  const preview = await startWebPreview(appDist, build && !blank && !exported, {}, exportArgs);
  try {
    if (blank && build) exportBlankWeb(dist, exportArgs);
    const url = blank ? await preview.serve(dist) : preview.appUrl;
    const bundle = readExportBundle(dist, blank ? '' : repoRoot);
    const bundleUrl = new URL(`/_expo/static/js/web/${bundle.name}`, url).href;
    await profileRun(preview.browser, url); // warms the disk cache, not counted
    const done: Run[] = [];
    for (let i = 0; i < runs; i++) done.push(await profileRun(preview.browser, url));
    const paint = (name: string) => median(done.map((run) => run.paints[name] ?? NaN));
    console.log(
      `${blank ? 'blank' : 'app'}: first text at median ${ms(median(done.map((run) => run.firstText)))} of ${runs} ` +
        `(${done.map((run) => run.firstText.toFixed(0)).join(', ')}); first paint ${ms(paint('first-paint'))}, first contentful paint ${ms(paint('first-contentful-paint'))}`,
    );
    printResources(done);
    const windowed = done.map((run) => ({ ...run, window: { from: 0, to: run.firstText } }));
    const firstModule = median(done.map((run) => Math.min(...run.evals.map((entry) => entry.start))));
    printModules(windowed, bundle.modules, `before the first text (the first at ${ms(firstModule)})`, top);
    if (args.includes('--timeline')) {
      const run = [...done].sort((a, b) => a.firstText - b.firstText)[Math.floor(done.length / 2)]!;
      console.log(`timeline of the median run (first text at ${ms(run.firstText)}):`);
      printTimeline(run.evals, { from: 0, to: run.firstText }, bundle.modules, args.includes('--modules'));
    }
    printProfile(windowed, bundle.modules, bundleUrl, 'until the first text', top);
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
