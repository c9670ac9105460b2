// Time from navigation until "Vexaro" is drawn: the app's web export against a blank app that
// imports the same libraries and draws one text. Both are served on loopback and opened in
// Chromium in turn, each run in a fresh browser profile (a cold start); the medians and their
// ratio are printed, the ratio last. Target: at most 1.3.
// With --android it also prints the size of both Android bundles (Hermes bytecode): the app's own
// code is all the app may add to the libraries' size.
// Run: npx tsx bench/startup.ts [--runs N] [--no-build] [--android]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb, median, repoRoot, startWebPreview } from './support/webPreview';

const out = join(repoRoot, 'bench', '.out');
const args = process.argv.slice(2);
const runs = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 15);

/** A throwaway project around the blank entry, on the app's own node_modules. */
function inBlankProject(work: (project: string) => void): void {
  const project = mkdtempSync(join(tmpdir(), 'vexaro-blank-'));
  try {
    copyFileSync(join(repoRoot, 'bench', 'startup', 'blankApp.tsx'), join(project, 'index.tsx'));
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.tsx', private: true }));
    writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }));
    symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'));
    work(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

function androidBundleBytes(projectDir: string, outputDir: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], { cwd: projectDir, stdio: 'ignore' });
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  return readdirSync(folder).reduce((total, name) => total + statSync(join(folder, name)).size, 0);
}

function printAndroidSizes(): void {
  const app = androidBundleBytes(repoRoot, join(out, 'android-app'));
  let blank = 0;
  inBlankProject((project) => (blank = androidBundleBytes(project, join(out, 'android-blank'))));
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`android bytecode: app ${mb(app)}, blank ${mb(blank)}, the app's own ${mb(app - blank)}`);
}

/** Milliseconds from the navigation's start until the page's text holds "Vexaro". */
async function timeToText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (document.getElementById('root')?.innerText.includes('Vexaro') ? performance.now() : false),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDist = join(out, 'app');
  const blankDist = join(out, 'blank');
  mkdirSync(out, { recursive: true });
  const build = !args.includes('--no-build') || !existsSync(appDist) || !existsSync(blankDist);
  if (build) console.log('building the web export and the blank app...');
  const preview = await startWebPreview(appDist, build);
  try {
    if (build) inBlankProject((project) => exportWeb(project, blankDist));
    const blankUrl = await preview.serve(blankDist);
    // One of each first, to warm the disk cache and the browser, not counted.
    await timeToText(preview.browser, preview.appUrl);
    await timeToText(preview.browser, blankUrl);
    const times = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < runs; i++) {
      times.app.push(await timeToText(preview.browser, preview.appUrl));
      times.blank.push(await timeToText(preview.browser, blankUrl));
    }
    const print = (values: number[]) => `median ${median(values).toFixed(0)} ms of ${runs} (${values.map((t) => t.toFixed(0)).join(', ')})`;
    console.log(`app:   ${print(times.app)}`);
    console.log(`blank: ${print(times.blank)}`);
    if (args.includes('--android')) printAndroidSizes();
    console.log(`ratio app/blank: ${(median(times.app) / median(times.blank)).toFixed(2)}`);
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
