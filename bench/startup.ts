// Time from navigation until "Vexaro" is drawn: the app's web export against a blank app that
// imports the same libraries and draws one text. Both are served on loopback and opened in
// Chromium in turn, each run in a fresh browser profile (a cold start).
// Run: npx tsx bench/startup.ts [--runs N] [--no-build]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/harness';
import { previewSettingsEnv } from '../scripts/previewSettings';
import { serveStatic } from '../scripts/staticServer';

const root = resolve(__dirname, '..');
const out = join(root, 'bench', 'startup', '.out');
const args = process.argv.slice(2);
const runs = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 9);

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function exportWeb(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: projectDir, env, stdio: 'ignore' });
}

/** A throwaway project around the blank entry, on the app's own node_modules. */
function exportBlank(outputDir: string): void {
  const project = mkdtempSync(join(tmpdir(), 'vexaro-blank-'));
  try {
    copyFileSync(join(root, 'bench', 'startup', 'blankApp.tsx'), join(project, 'index.tsx'));
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.tsx', private: true }));
    writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    exportWeb(project, outputDir, process.env);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const [servicesPort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
  const appDist = join(out, 'app');
  const blankDist = join(out, 'blank');
  mkdirSync(out, { recursive: true });
  if (!args.includes('--no-build') || !existsSync(appDist) || !existsSync(blankDist)) {
    console.log('building the web export and the blank app...');
    exportWeb(root, appDist, { ...process.env, ...previewSettingsEnv({}, appPort, servicesPort) });
    exportBlank(blankDist);
  }
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // A reused export calls the services where it was built; a new build calls them here.
    const services = await startDevServer({ port: servicesPort, log: false });
    closers.push(() => services.close());
    const app = await serveStatic(appDist, appPort);
    closers.push(() => new Promise((done) => app.server.close(done)));
    const blank = await serveStatic(blankDist, blankPort);
    closers.push(() => new Promise((done) => blank.server.close(done)));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    closers.push(() => browser.close());

    // One of each first, to warm the disk cache and the browser, not counted.
    await timeToText(browser, app.url);
    await timeToText(browser, blank.url);
    const times = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < runs; i++) {
      times.app.push(await timeToText(browser, app.url));
      times.blank.push(await timeToText(browser, blank.url));
    }
    const appMedian = median(times.app);
    const blankMedian = median(times.blank);
    console.log(`app:   median ${appMedian.toFixed(0)} ms of ${runs} (${times.app.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`blank: median ${blankMedian.toFixed(0)} ms of ${runs} (${times.blank.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`ratio app/blank: ${(appMedian / blankMedian).toFixed(2)}`);
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
