// Where a cold start's time goes until "Vexaro" is drawn, in the app or (--blank) in the blank
// app: the page's resources and when they arrived, the modules evaluated before the first text
// (their own top-level time, by package, and the app's own modules), and a sampling CPU profile
// until then, by package and by function (self and inclusive time). The builds carry source maps
// (bench/.out/profile-*), so the names are the sources'. Figures are means over the runs.
// --timeline adds the median run's module evaluations in order, a line for each stretch of one package
// (with --modules, a line for each module).
// Run: npx tsx bench/startupProfile.ts [--runs N] [--no-build] [--blank] [--top N] [--timeline [--modules]]
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { packageOf, readBundleModules, type BundleModules } from './support/bundleModules';
import { exportBlankWeb, VIEWPORT } from './support/startupBuilds';
import { median, repoRoot, startWebPreview } from './support/webPreview';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback);
const runs = option('--runs', 5);
const top = option('--top', 15);
const blank = args.includes('--blank');
const out = join(repoRoot, 'bench', '.out');
const PROBES_URL = 'startup-probes.js';

// Wraps Metro's module definitions: each factory's start and its own time (its nested requires
// taken out). Metro defines `__d` only where none is defined yet, so a setter sees it. A factory's
// lazy compilation is sampled in the wrapper's frame (its caller), named by the source URL below.
// The CPU profile runs from the document's start until a frame shows "Vexaro".
const PAGE_PROBES = `(() => {
  const evals = [];
  const stack = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, id, ...rest) => original(function moduleClock(...args) {
        const start = performance.now();
        stack.push(0);
        try { return factory.apply(this, args); } finally {
          const total = performance.now() - start;
          const nested = stack.pop();
          if (stack.length > 0) stack[stack.length - 1] += total;
          evals.push({ id, start, self: total - nested });
        }
      }, id, ...rest);
    },
  });
  globalThis.__moduleEvals = evals;
  console.profile('startup');
  const watch = () => {
    if (!document.getElementById('root')?.innerText.includes('Vexaro')) return requestAnimationFrame(watch);
    globalThis.__firstText = performance.now();
    console.profileEnd('startup');
  };
  requestAnimationFrame(watch);
})();
//# sourceURL=${PROBES_URL}`;

interface ModuleEval {
  id: number;
  start: number;
  self: number;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

interface Run {
  firstText: number;
  resources: { name: string; startTime: number; responseEnd: number; transferSize: number }[];
  paints: Record<string, number>;
  evals: ModuleEval[];
  profile: CpuProfile;
}

async function profileRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const profiled = new Promise<CpuProfile>((done) => cdp.once('Profiler.consoleProfileFinished', ({ profile }) => done(profile as unknown as CpuProfile)));
    await page.goto(url, { waitUntil: 'commit' });
    const profile = await profiled;
    const firstText = (await page.evaluate(() => (globalThis as unknown as { __firstText: number }).__firstText)) as number;
    // The frame that showed the text is painted after its animation-frame callbacks.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const seen = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd, transferSize }) => ({ name, startTime, responseEnd, transferSize })),
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
      evals: (globalThis as unknown as { __moduleEvals: ModuleEval[] }).__moduleEvals,
    }));
    return { firstText, profile, ...seen };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function addTo(totals: Map<string, number>, key: string, value: number): void {
  totals.set(key, (totals.get(key) ?? 0) + value);
}

function printTop(title: string, totals: Map<string, number>, count: number, divisor: number): void {
  console.log(title);
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  for (const [key, value] of rows) console.log(`  ${ms(value / divisor).padStart(9)}  ${key}`);
}

function printModules(runsDone: Run[], modules: BundleModules): void {
  const byPackage = new Map<string, number>();
  const counts = new Map<string, number>();
  const appModules = new Map<string, number>();
  let total = 0;
  let count = 0;
  for (const run of runsDone) {
    for (const { id, start, self } of run.evals) {
      if (start > run.firstText) continue;
      const source = modules.sourceOfModule(id);
      const owner = packageOf(source);
      addTo(byPackage, owner, self);
      addTo(counts, owner, 1 / runsDone.length);
      if (source.startsWith('src/')) addTo(appModules, source, self);
      total += self;
      count++;
    }
  }
  const n = runsDone.length;
  const firstStart = median(runsDone.map((run) => Math.min(...run.evals.map((entry) => entry.start))));
  console.log(`modules evaluated before the first text: ${(count / n).toFixed(0)}, their own time ${ms(total / n)}; the first starts at ${ms(firstStart)}`);
  const labelled = new Map([...byPackage].map(([owner, value]) => [`${owner} (${Math.round(counts.get(owner) ?? 0)})`, value]));
  printTop('  by package (modules):', labelled, top, n);
  const appCount = [...appModules.keys()].length;
  printTop(`  the app's own modules before the first text (${appCount}), slowest:`, appModules, top, n);
  if (args.includes('--timeline')) printTimeline(runsDone, modules);
  const folders = new Map<string, number>();
  for (const source of appModules.keys()) addTo(folders, packageOf(source), 1);
  console.log(`  the app's modules by folder: ${[...folders].sort((a, b) => b[1] - a[1]).map(([folder, value]) => `${folder} ${value}`).join(', ')}`);
}

/**
 * The median run's module evaluations in order until the first text, a line for each stretch of
 * one package (or one app module), with the stretch's start, its modules and their own time.
 */
function printTimeline(runsDone: Run[], modules: BundleModules): void {
  const run = [...runsDone].sort((a, b) => a.firstText - b.firstText)[Math.floor(runsDone.length / 2)]!;
  console.log(`  timeline of the median run (first text at ${ms(run.firstText)}): start, modules, their own time, what`);
  const ordered = run.evals.filter((entry) => entry.start <= run.firstText).sort((a, b) => a.start - b.start);
  const stretches: { owner: string; start: number; count: number; self: number }[] = [];
  for (const { id, start, self } of ordered) {
    const source = modules.sourceOfModule(id);
    const owner = source.startsWith('src/') || args.includes('--modules') ? source : packageOf(source);
    if (stretches.at(-1)?.owner !== owner) stretches.push({ owner, start, count: 0, self: 0 });
    const stretch = stretches.at(-1)!;
    stretch.count++;
    stretch.self += self;
  }
  for (const { owner, start, count, self } of stretches) {
    console.log(`    ${ms(start).padStart(9)}  ${String(count).padStart(3)}  ${ms(self).padStart(8)}  ${owner}`);
  }
}

function printProfile(runsDone: Run[], modules: BundleModules, bundleUrl: string): void {
  const selfByPackage = new Map<string, number>();
  const selfByFunction = new Map<string, number>();
  const inclusiveByFunction = new Map<string, number>();
  for (const { profile } of runsDone) {
    const parents = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    const keyOf = new Map<number, { owner: string; fn: string }>();
    for (const node of profile.nodes) {
      const frame = node.callFrame;
      if (frame.url === bundleUrl) {
        const { source, name } = modules.at(frame.lineNumber, frame.columnNumber);
        keyOf.set(node.id, { owner: packageOf(source), fn: `${name ?? (frame.functionName || '(anonymous)')} ${source}` });
      } else {
        const label = frame.url ? `${frame.functionName || '(anonymous)'} ${frame.url}` : `${frame.functionName || '(anonymous)'} (no script)`;
        const owner =
          frame.url === PROBES_URL
            ? "(the probes; mostly the modules' lazy compilation)"
            : frame.url
              ? 'other scripts'
              : /^\(.*\)$/.test(frame.functionName)
                ? frame.functionName
                : 'built-in functions';
        keyOf.set(node.id, { owner, fn: label });
      }
    }
    profile.samples.forEach((nodeId, index) => {
      const micros = profile.timeDeltas[index + 1] ?? 0;
      const key = keyOf.get(nodeId)!;
      if (key.owner === '(idle)') return;
      addTo(selfByPackage, key.owner, micros / 1000);
      addTo(selfByFunction, key.fn, micros / 1000);
      const counted = new Set<string>();
      for (let id: number | undefined = nodeId; id !== undefined; id = parents.get(id)) {
        const { owner, fn } = keyOf.get(id)!;
        if (!owner.startsWith('src/') || counted.has(fn)) continue;
        counted.add(fn);
        addTo(inclusiveByFunction, fn, micros / 1000);
      }
    });
  }
  const n = runsDone.length;
  const busy = [...selfByPackage.values()].reduce((sum, value) => sum + value, 0);
  console.log(`CPU profile until the first text: ${ms(busy / n)} busy`);
  printTop('  self time by package ((program) is parsing, compiling, style, layout and paint):', selfByPackage, top, n);
  printTop('  self time by function:', selfByFunction, top, n);
  printTop("  the app's functions, inclusive time:", inclusiveByFunction, top, n);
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
  const dist = join(out, blank ? 'profile-blank' : 'profile-app');
  mkdirSync(out, { recursive: true });
  const build = !args.includes('--no-build') || !existsSync(dist);
  const exportArgs = ['--source-maps', 'external'];
  if (build) console.log(`building ${blank ? 'the blank app' : 'the web export'} with source maps...`);
  const preview = await startWebPreview(join(out, 'profile-app'), build && !blank, {}, exportArgs);
  try {
    if (blank && build) exportBlankWeb(dist, exportArgs);
    const url = blank ? await preview.serve(dist) : preview.appUrl;
    const jsFolder = join(dist, '_expo', 'static', 'js', 'web');
    const bundleName = readdirSync(jsFolder).find((name) => name.endsWith('.js'))!;
    const modules = readBundleModules(join(jsFolder, bundleName), blank ? '' : repoRoot);
    const bundleUrl = new URL(`/_expo/static/js/web/${bundleName}`, url).href;
    await profileRun(preview.browser, url); // warms the disk cache, not counted
    const done: Run[] = [];
    for (let i = 0; i < runs; i++) done.push(await profileRun(preview.browser, url));
    const paint = (name: string) => median(done.map((run) => run.paints[name] ?? NaN));
    console.log(`${blank ? 'blank' : 'app'}: first text at median ${ms(median(done.map((run) => run.firstText)))} of ${runs} (${done.map((run) => run.firstText.toFixed(0)).join(', ')}); first paint ${ms(paint('first-paint'))}, first contentful paint ${ms(paint('first-contentful-paint'))}`);
    printResources(done);
    printModules(done, modules);
    printProfile(done, modules, bundleUrl);
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
