// The two builds the start-up benchmarks compare, and the time until "Vexaro" is drawn.
import { copyFileSync, cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { phoneContext } from '../../e2e/harness';
import { exportWeb, repoRoot } from './webPreview';

/**
 * A throwaway project around the blank entry (bench/startup/blankApp.tsx) with the app's own
 * node_modules, metro.config.js (inline requires and all) and page template: only the app's own
 * code differs between the two builds.
 */
export function inBlankProject(work: (project: string) => void): void {
  const project = mkdtempSync(join(tmpdir(), 'vexaro-blank-'));
  try {
    copyFileSync(join(repoRoot, 'bench', 'startup', 'blankApp.tsx'), join(project, 'index.tsx'));
    copyFileSync(join(repoRoot, 'metro.config.js'), join(project, 'metro.config.js'));
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.tsx', private: true }));
    const web = { output: 'single', favicon: join(repoRoot, 'assets', 'images', 'mine', 'icon_app.png') };
    writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name: 'Vexaro', slug: 'blank', web } }));
    for (const shared of ['node_modules', 'settings']) symlinkSync(join(repoRoot, shared), join(project, shared));
    // Expo takes no public folder from outside the project.
    cpSync(join(repoRoot, 'public'), join(project, 'public'), { recursive: true });
    work(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

export function exportBlankWeb(outputDir: string, extraArgs: readonly string[] = []): void {
  inBlankProject((project) => exportWeb(project, outputDir, process.env, extraArgs));
}

/** In the page: whether "Vexaro" is drawn. */
export const FIRST_TEXT = "document.getElementById('root')?.innerText.includes('Vexaro')";

/** Milliseconds from the navigation's start until a frame shows "Vexaro" in the page. */
export async function waitForFirstText(page: Page): Promise<number> {
  const handle = await page.waitForFunction(`(${FIRST_TEXT}) ? performance.now() : false`, undefined, { polling: 'raf', timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

/** A cold start in a fresh browser profile: milliseconds until "Vexaro" is drawn. */
export async function timeToText(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await waitForFirstText(page);
  } finally {
    await context.close();
  }
}
