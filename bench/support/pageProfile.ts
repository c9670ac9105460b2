// A page profiled from its document's start until a condition holds in a frame: the modules Metro
// evaluates (when, and their own time) and a sampling CPU profile, both on the page's clock, and
// reports of either over a window of each run, named through the bundle's source map.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { packageOf, readBundleModules, type BundleModules } from './bundleModules';
import { median } from './webPreview';

const PROBES_URL = 'page-probes.js';

/**
 * The init script. It wraps Metro's module definitions: each factory's start and its own time
 * (its nested requires taken out); Metro defines `__d` only where none is defined yet, so a
 * setter sees it. A factory's lazy compilation is sampled in the wrapper's frame (its caller),
 * which the source URL below names. The CPU profile runs from the document's start until
 * `endCondition` (an expression) is truthy in an animation frame; its value is kept.
 */
export function probesScript(endCondition: string): string {
  return `(() => {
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
  globalThis.__probes = { evals, profileStart: performance.now() };
  console.profile('page');
  const watch = () => {
    const value = (${endCondition});
    if (!value) return requestAnimationFrame(watch);
    globalThis.__probes.end = { at: performance.now(), value };
    console.profileEnd('page');
  };
  requestAnimationFrame(watch);
})();
//# sourceURL=${PROBES_URL}`;
}

export interface ModuleEval {
  id: number;
  start: number;
  self: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface ProfiledPage<T> {
  evals: ModuleEval[];
  profile: CpuProfile;
  /** The page's clock when the profile started. */
  profileStart: number;
  end: { at: number; value: T };
}

/**
 * Navigates with the probes installed (from `probesScript`) and waits for their end. The
 * sampling interval is 100 µs.
 */
export async function profilePage<T>(page: Page, navigate: () => Promise<unknown>): Promise<ProfiledPage<T>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const profiled = new Promise<CpuProfile>((done) => cdp.once('Profiler.consoleProfileFinished', ({ profile }) => done(profile as unknown as CpuProfile)));
    await navigate();
    const profile = await profiled;
    const probes = await page.evaluate(() => (globalThis as unknown as { __probes: Omit<ProfiledPage<T>, 'profile'> }).__probes);
    return { ...probes, profile };
  } finally {
    await cdp.detach();
  }
}

/** The web bundle of an export and its modules (the export carries source maps). */
export function readExportBundle(dist: string, projectRoot: string): { name: string; modules: BundleModules } {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.endsWith('.js'))!;
  return { name, modules: readBundleModules(join(folder, name), projectRoot) };
}

/** A stretch of one run's page clock, in milliseconds. */
export interface Window {
  from: number;
  to: number;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

function addTo(totals: Map<string, number>, key: string, value: number): void {
  totals.set(key, (totals.get(key) ?? 0) + value);
}

function printTop(title: string, totals: Map<string, number>, count: number, divisor: number): void {
  console.log(title);
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  for (const [key, value] of rows) console.log(`  ${ms(value / divisor).padStart(9)}  ${key}`);
}

/** The modules evaluated in each run's window: how many, their own time by package, the app's slowest. */
export function printModules(runs: { evals: ModuleEval[]; window: Window }[], modules: BundleModules, what: string, top: number): void {
  const byPackage = new Map<string, number>();
  const counts = new Map<string, number>();
  const appModules = new Map<string, number>();
  let total = 0;
  let count = 0;
  for (const { evals, window } of runs) {
    for (const { id, start, self } of evals) {
      if (start < window.from || start > window.to) continue;
      const source = modules.sourceOfModule(id);
      const owner = packageOf(source);
      addTo(byPackage, owner, self);
      addTo(counts, owner, 1 / runs.length);
      if (source.startsWith('src/')) addTo(appModules, source, self);
      total += self;
      count++;
    }
  }
  const n = runs.length;
  console.log(`modules evaluated ${what}: ${(count / n).toFixed(0)}, their own time ${ms(total / n)}`);
  const labelled = new Map([...byPackage].map(([owner, value]) => [`${owner} (${Math.round(counts.get(owner) ?? 0)})`, value]));
  printTop('  by package (modules):', labelled, top, n);
  printTop(`  the app's own modules (${appModules.size}), slowest:`, appModules, top, n);
  const folders = new Map<string, number>();
  for (const source of appModules.keys()) addTo(folders, packageOf(source), 1);
  console.log(`  the app's modules by folder: ${[...folders].sort((a, b) => b[1] - a[1]).map(([folder, value]) => `${folder} ${value}`).join(', ')}`);
}

/**
 * One run's module evaluations in its window, in order: a line for each stretch of one package
 * (or one app module; with `eachModule`, one module), with its start, modules and their own time.
 */
export function printTimeline(evals: ModuleEval[], window: Window, modules: BundleModules, eachModule: boolean): void {
  console.log('  start, modules, their own time, what');
  const ordered = evals.filter((entry) => entry.start >= window.from && entry.start <= window.to).sort((a, b) => a.start - b.start);
  const stretches: { owner: string; start: number; count: number; self: number }[] = [];
  for (const { id, start, self } of ordered) {
    const source = modules.sourceOfModule(id);
    const owner = source.startsWith('src/') || eachModule ? source : packageOf(source);
    if (stretches.at(-1)?.owner !== owner) stretches.push({ owner, start, count: 0, self: 0 });
    const stretch = stretches.at(-1)!;
    stretch.count++;
    stretch.self += self;
  }
  for (const { owner, start, count, self } of stretches) {
    console.log(`    ${ms(start).padStart(9)}  ${String(count).padStart(3)}  ${ms(self).padStart(8)}  ${owner}`);
  }
}

/** The CPU profile's samples in each run's window: busy time, self time by package and function, the app's inclusive time. */
export function printProfile(
  runs: { profile: CpuProfile; profileStart: number; window: Window }[],
  modules: BundleModules,
  bundleUrl: string,
  what: string,
  top: number,
): void {
  const selfByPackage = new Map<string, number>();
  const selfByFunction = new Map<string, number>();
  const inclusiveByFunction = new Map<string, number>();
  for (const { profile, profileStart, window } of runs) {
    const parents = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    const keyOf = new Map<number, { owner: string; fn: string }>();
    for (const node of profile.nodes) {
      const frame = node.callFrame;
      if (frame.url === bundleUrl) {
        const { source, name } = modules.at(frame.lineNumber, frame.columnNumber);
        keyOf.set(node.id, { owner: packageOf(source), fn: `${name ?? (frame.functionName || '(anonymous)')} ${source}` });
      } else {
        const label = `${frame.functionName || '(anonymous)'} ${frame.url || '(no script)'}`;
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
    let clock = profile.startTime;
    profile.samples.forEach((nodeId, index) => {
      clock += profile.timeDeltas[index] ?? 0;
      const at = profileStart + (clock - profile.startTime) / 1000;
      if (at < window.from || at > window.to) return;
      const millis = (profile.timeDeltas[index + 1] ?? 0) / 1000;
      const key = keyOf.get(nodeId)!;
      if (key.owner === '(idle)') return;
      addTo(selfByPackage, key.owner, millis);
      addTo(selfByFunction, key.fn, millis);
      const counted = new Set<string>();
      for (let id: number | undefined = nodeId; id !== undefined; id = parents.get(id)) {
        const { owner, fn } = keyOf.get(id)!;
        if (!owner.startsWith('src/') || counted.has(fn)) continue;
        counted.add(fn);
        addTo(inclusiveByFunction, fn, millis);
      }
    });
  }
  const n = runs.length;
  const busy = [...selfByPackage.values()].reduce((sum, value) => sum + value, 0);
  const span = median(runs.map(({ window }) => window.to - window.from));
  console.log(`CPU profile ${what}: ${ms(busy / n)} busy of ${ms(span)}`);
  printTop('  self time by package ((program) is parsing, compiling, style, layout and paint):', selfByPackage, top, n);
  printTop('  self time by function:', selfByFunction, top, n);
  printTop("  the app's functions, inclusive time:", inclusiveByFunction, top, n);
}
