import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import type { GrowthConfig } from '../devserver/handleGrowthRequest';
import { startDevServer, type DevServer } from '../devserver/server';
import type { Settings } from '../settings';
import { agreementPath, previewAddresses, settingsMissingFromBundle } from '../scripts/previewSettings';
import { serveStatic } from '../scripts/staticServer';

import { workerExport } from './workerExports';

export const SCREENSHOTS = join(__dirname, 'out');
const VIEWPORT = { width: 375, height: 812 };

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

export interface PreviewOptions {
  /** What the stand-in growth service answers; by default ads are on and consent is asked, as in npm start. */
  growth?: Partial<GrowthConfig>;
  /** Skins in each category of the stand-in catalogue (45). */
  skinsPerClass?: number;
  /** The app starts with nothing listening on the services' port, until `startServices()`. */
  servicesDown?: boolean;
}

export interface PageOptions {
  /**
   * The stand-in plugin's script for this browser (see the README). By default, for tests about
   * other things than ads, it plays a plugin that has no ad to fill: the splash sample ends as soon as
   * it shows, interstitials report their end at once without covering the page, and feed views
   * report their ad closed at once (their rows retire), so that lists and pages keep their own
   * layout. `{}` plays the preview's
   * plugin, whose ads show and wait for the user.
   */
  plugin?: Record<string, unknown>;
}

/**
 * A phone-sized browser profile of its own in `browser`; with `plugin`, the stand-in plugin's
 * script set (see PageOptions), else the preview's plugin.
 */
export async function phoneContext(browser: Browser, plugin?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (plugin) await context.addInitScript((script) => window.localStorage.setItem('vexaro.previewAdPlugin', script), JSON.stringify(plugin));
  return context;
}

/** The stand-in plugin for tests about other things than ads: a plugin without ads to fill. */
const NO_FILL = { reportDelayMs: 0, adClose: 'auto', splashSeconds: null, feedFills: false };

export interface Preview {
  appUrl: string;
  servicesUrl: string;
  /** The stand-in services' data folder, where what users sent is kept. */
  dataDir: string;
  browser: Browser;
  /** Starts the stand-in services (the preview was started with them down); they keep their port. */
  startServices(): Promise<void>;
  /** Stops the stand-in services; `startServices()` brings them back on the same port and data folder. */
  stopServices(): Promise<void>;
  /** Stops the stand-in services and starts them again on the same port and data folder. */
  restartServices(): Promise<void>;
  /** The next skin-service request on the path is served, but its reply never reaches the app. */
  dropNextReply(path: string): Promise<void>;
  /** A phone-sized browser profile of its own, with the stand-in plugin's script set. */
  newContext(options?: PageOptions): Promise<BrowserContext>;
  newPage(options?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the web export (dist/, or this jest worker's copy of it) with stand-in services on a fresh
 * data folder and opens Chromium. The ports are the settings' (npm test picks free ones, and each
 * worker has its own); the agreement pages come through the app's own origin, as in `npm start`.
 */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const closers: (() => Promise<void>)[] = [];
  const { dist, settings } = workerExport();
  const { servicesPort, appPort } = previewAddresses(settings);
  const dataDir = mkdtempSync(join(tmpdir(), 'vexaro-e2e-data-'));
  closers.push(async () => rmSync(dataDir, { recursive: true, force: true }));
  const launchServices = () =>
    startDevServer({
      port: servicesPort,
      log: false,
      dataDir,
      growth: options.growth,
      skinsPerClass: options.skinsPerClass,
      agreementPagesUrl: settings.agreementWebBaseUrl,
      testHooks: true,
    });
  let services: DevServer | null = options.servicesDown ? null : await launchServices();
  closers.push(async () => services?.close());
  const stopServices = async () => {
    await services?.close();
    services = null;
  };
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const { server, url } = await serveStatic(dist, appPort, {
    proxies: [{ prefix: `${agreementPath}/`, target: servicesUrl }],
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
  const newContext = ({ plugin = NO_FILL }: PageOptions = {}) => phoneContext(browser, plugin);
  return {
    appUrl: url,
    servicesUrl,
    dataDir,
    browser,
    async startServices() {
      services ??= await launchServices();
    },
    stopServices,
    async restartServices() {
      await stopServices();
      services = await launchServices();
    },
    async dropNextReply(path) {
      const reply = await fetch(`${servicesUrl}/dev/dropNextReply`, { method: 'POST', body: JSON.stringify({ path }) });
      if (!reply.ok) throw new Error(`dropNextReply ${path}: HTTP ${reply.status}`);
    },
    newContext,
    async newPage(pageOptions) {
      const context = await newContext(pageOptions);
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
export function previewForFile(options: PreviewOptions = {}): Preview {
  let started: Preview | null = null;
  beforeAll(async () => {
    started = await startPreview(options);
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

/**
 * Waits for the home tab, agreeing to the privacy dialog where a first start shows it: on the splash
 * page when the growth service asks for consent, else among the home tab's start-up popups.
 */
export async function openHomeTab(page: Page): Promise<void> {
  const home = page.getByText('推荐分类', { exact: true }).first();
  const agree = page.getByText('已阅读并同意', { exact: true });
  const agreeOnce = async () => {
    await agree.waitFor();
    await agree.click();
    await agree.waitFor({ state: 'detached' });
  };
  // The wait that loses the race ends by its timeout later; it is answered, not left to fail.
  const first = await Promise.race([
    home.waitFor().then(() => 'home', () => 'none'),
    agree.waitFor().then(() => 'dialog', () => 'none'),
  ]);
  if (first === 'dialog') await agreeOnce();
  await home.waitFor();
  if (first === 'dialog') return;
  // The home tab's popups ask only a user who has not agreed yet: the consent the app stored.
  const agreed = await page.evaluate(() => window.localStorage.getItem('vexaro.prefs.privacy_status') === 'true');
  if (!agreed) await agreeOnce();
}

// Page scripts go as text: Babel rewrites a test file's own functions, and the page lacks its helpers.
const FRAMES = `(count) => new Promise((done) => {
  const step = (left) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
  step(count);
})`;

const SETTLED = `(timeout) => new Promise((done) => {
  const end = performance.now() + timeout;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const check = () => {
    let changed = false;
    const changes = new MutationObserver(() => { changed = true; });
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    requestAnimationFrame(() => requestAnimationFrame(() => {
      changes.disconnect();
      const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect && animation.effect.getComputedTiming().iterations !== Infinity);
      const loading = Array.from(document.images).some((image) => !image.complete && shown(image));
      if ((!changed && !moving && !loading) || performance.now() > end) done();
      else check();
    }));
  };
  check();
})`;

const FRAME_COUNT = 2;
const SETTLE_TIMEOUT_MS = 1500;

/** Waits for the page's next two animation frames: what a scroll or a tap set off is drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(`(${FRAMES})(${FRAME_COUNT})`);
}

/**
 * Waits, for a screenshot, until the page stands still: the pictures on screen loaded, no finite
 * animation running and nothing in the document changed over two frames; at most 1.5 s, as a
 * looping animation (a progress bar) never stands still.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(`(${SETTLED})(${SETTLE_TIMEOUT_MS})`);
}

/**
 * Turns the mouse wheel over `over`, `delta` pixels a turn, until `done()` holds or `turns` went by.
 * After each turn the list is drawn and every service call it made meanwhile (a next page) is
 * answered and drawn, so the next turn meets the list's real end.
 */
export async function wheelUntil(page: Page, over: Locator, { delta, turns, done = () => false }: { delta: number; turns: number; done?: () => boolean | Promise<boolean> }): Promise<void> {
  const pending = new Set<Request>();
  let whenAnswered: (() => void) | null = null;
  const sent = (request: Request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') pending.add(request);
  };
  const answered = (request: Request) => {
    if (pending.delete(request) && pending.size === 0) whenAnswered?.();
  };
  page.on('request', sent);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  try {
    const box = (await over.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < turns && !(await done()); turn++) {
      await page.mouse.wheel(0, delta);
      await nextFrames(page);
      if (pending.size > 0) await new Promise<void>((resolve) => (whenAnswered = resolve));
      await nextFrames(page);
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', answered);
    page.off('requestfailed', answered);
  }
}
