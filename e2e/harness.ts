import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { loadSettings, type Settings } from '../settings';
import { agreementPath, previewAddresses, settingsMissingFromBundle } from '../scripts/previewSettings';
import { serveStatic } from '../scripts/staticServer';

export const SCREENSHOTS = join(__dirname, 'out');
const VIEWPORT = { width: 375, height: 812 };
const DIST = join(__dirname, '..', 'dist');

async function fetchText(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`GET ${url}: HTTP ${reply.status}`);
  return reply.text();
}

/** Stops the run when the served web export was built with other settings than these services run with. */
async function checkServedBundle(appUrl: string, settings: Settings): Promise<void> {
  const html = await fetchText(appUrl);
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], appUrl).href);
  const bundle = (await Promise.all(scripts.map(fetchText))).join('\n');
  const missing = settingsMissingFromBundle(bundle, settings);
  if (missing.length === 0) return;
  const lines = missing.map(({ key, wanted, found }) => `  ${key}: this run has ${wanted}, the bundle ${found ?? 'none'}`);
  throw new Error(
    `The web export in dist/ was built with other settings than this run's:\n${lines.join('\n')}\n` +
      'Build it again with the same VEXARO_* values (npx expo export --platform web), or run npm test, which does both.',
  );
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
  servicesUrl: string;
  /** The stand-in services' data folder, where what users sent is kept. */
  dataDir: string;
  browser: Browser;
  /** Stops the stand-in services and starts them again on the same port and data folder. */
  restartServices(): Promise<void>;
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the web export (dist/) with stand-in services on a fresh data folder and opens Chromium.
 * The ports are the settings' (npm test picks free ones); the agreement pages come through the
 * app's own origin, as in `npm start`.
 */
export async function startPreview(): Promise<Preview> {
  const closers: (() => Promise<void>)[] = [];
  const settings = loadSettings();
  const { servicesPort, appPort } = previewAddresses(settings);
  const dataDir = mkdtempSync(join(tmpdir(), 'vexaro-e2e-data-'));
  closers.push(async () => rmSync(dataDir, { recursive: true, force: true }));
  const startServices = () => startDevServer({ port: servicesPort, log: false, dataDir });
  let services: DevServer = await startServices();
  closers.push(() => services.close());
  const { server, url } = await serveStatic(DIST, appPort, {
    proxies: [{ prefix: `${agreementPath}/`, target: services.url }],
  });
  closers.push(() => closeServer(server));
  try {
    await checkServedBundle(url, settings);
  } catch (error) {
    for (const close of closers.reverse()) await close();
    throw error;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  closers.push(() => browser.close());
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    appUrl: url,
    servicesUrl: services.url,
    dataDir,
    browser,
    async restartServices() {
      await services.close();
      services = await startServices();
    },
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
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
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
