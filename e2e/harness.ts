import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { loadSettings } from '../settings';
import { serveStatic } from '../scripts/staticServer';

export const SCREENSHOTS = join(__dirname, 'out');
const VIEWPORT = { width: 375, height: 812 };

// The web export calls the services at the address of its settings.
function servicesPort(): number {
  return Number(new URL(loadSettings().skinServiceBaseUrl).port);
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium fonts-wqy-zenhei, or set CHROMIUM_PATH');
}

export interface Preview {
  appUrl: string;
  browser: Browser;
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves the web export (dist/) with fresh stand-in services and opens Chromium. */
export async function startPreview(): Promise<Preview> {
  const closers: (() => Promise<void>)[] = [];
  const services = await startDevServer({ port: servicesPort(), log: false });
  closers.push(() => services.close());
  const { server, url } = await serveStatic(join(__dirname, '..', 'dist'), 0);
  closers.push(() => closeServer(server));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  closers.push(() => browser.close());
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    appUrl: url,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(url);
      return { context, page };
    },
    async screenshot(page, name) {
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      for (const close of closers.reverse()) await close();
    },
  };
}

/** The preview of one test file: started before its tests, closed after them; read it inside the tests. */
export function previewForFile(): Preview {
  let started: Preview | null = null;
  beforeAll(async () => {
    started = await startPreview();
  });
  afterAll(async () => {
    await started?.close();
  });
  return new Proxy({} as Preview, {
    get(_target, key) {
      if (!started) throw new Error('the preview starts in beforeAll');
      return Reflect.get(started, key);
    },
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/** Waits for the home tab; agrees to the privacy dialog when the first run shows it. */
export async function openHomeTab(page: Page): Promise<void> {
  await page.getByText('推荐分类', { exact: true }).first().waitFor();
  const agree = page.getByText('已阅读并同意', { exact: true });
  try {
    await agree.waitFor({ timeout: 5000 });
    await agree.click();
    await agree.waitFor({ state: 'detached' });
  } catch {
    // consent stored already: no dialog
  }
}
