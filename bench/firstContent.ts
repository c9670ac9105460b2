// The home tab's first content on a second start with ads off: the time from navigation until
// two featured skin pictures are drawn, against the moment the home data's reply has fully
// arrived (its Resource Timing responseEnd). The pictures' addresses are in that reply, so they
// can only come after it; what lies between is the app's (decrypting, building the models,
// drawing the rows, fetching and decoding the pictures). Each run is a fresh browser profile
// started once (consent, tourist account), then started again and measured. The medians of
// each phase, each run's own ratio, and the ratio of the medians drawn/reply are printed, the
// latter last. Target: at most 1.15.
// With --profile, the measured start is also profiled (modules evaluated and a sampling CPU
// profile, named through the source map) from the reply's arrival until the rows' cards are in
// the document, from then until their pictures are, and from the pictures' arrival until they are
// drawn; the probes slow that start a little.
// With --against DIR, the runs take turns between this build and an earlier one (see main).
// --quick: one run, to see that it runs; --export DIR: an export built elsewhere for the settings in
// the environment (npm test's dist/; its ads are off through the stand-in growth service).
// Run: npx tsx bench/firstContent.ts [--runs N] [--no-build] [--against DIR] [--profile [--timeline [--modules]]] [--top N] [--quick] [--export DIR]
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { openHomeTab, phoneContext } from '../e2e/harness';
import { args, option } from './support/args';
import { ms, printModules, printProfile, printTimeline, probesScript, profilePage, readExportBundle, type ProfiledPage } from './support/pageProfile';
import { givenExport, median, repoRoot, startWebPreview } from './support/webPreview';

const exported = givenExport(args);
const runs = args.includes('--quick') ? 1 : Math.max(5, option('--runs', 11));
const top = option('--top', 12);
const profiling = args.includes('--profile');
const HOME_DATA_PATH = '/keyboard/home';

// The addresses of two featured skin pictures (not the keyboard drawn over them) that are
// loaded, laid out and not transparent, or false.
const PICTURES_DRAWN = `(() => {
  const pictures = [...document.querySelectorAll('[data-testid="featured-rows"] [data-testid="skin-picture"] [data-testid="network-image"] img')].filter(
    (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0 && getComputedStyle(img).opacity !== '0',
  );
  return pictures.length >= 2 && pictures.slice(0, 2).map((img) => img.currentSrc);
})()`;

// When the featured rows' first two cards are first in the document (the rows' commit), and
// when their pictures' elements are.
const PICTURES_IN_DOCUMENT = `(() => {
  const count = (selector) => document.querySelectorAll('[data-testid="featured-rows"] ' + selector).length;
  const seen = new MutationObserver(() => {
    globalThis.__cardsInDocument ??= count('[data-testid="skin-card"]') >= 2 ? performance.now() : undefined;
    if (count('[data-testid="skin-picture"] [data-testid="network-image"] img') < 2) return;
    globalThis.__picturesInDocument = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
})();`;

// Without the profiler: only the first frame in which the pictures are drawn.
const PICTURES_PROBE = `(() => {
  const watch = () => {
    const urls = ${PICTURES_DRAWN};
    if (!urls) return requestAnimationFrame(watch);
    globalThis.__picturesDrawn = { at: performance.now(), value: urls };
  };
  requestAnimationFrame(watch);
})();`;

interface Phases {
  /** The home data's reply: request start and response end. */
  replyStart: number;
  replyEnd: number;
  /** When two of the rows' cards, and then their pictures' elements, are first in the document. */
  cardsInDocument: number;
  inDocument: number;
  /** The first of the two pictures asked for, and the later of their arrivals. */
  picturesAsked: number;
  picturesArrived: number;
  drawn: number;
  profiled?: ProfiledPage<string[]>;
}

async function secondStart(browser: Browser, url: string): Promise<Phases> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openHomeTab(page);
    await page.locator('[data-testid="featured-rows"] [data-testid="skin-picture"]').nth(1).waitFor();
    await page.addInitScript(PICTURES_IN_DOCUMENT);
    let drawn: { at: number; value: string[] };
    let profiled: ProfiledPage<string[]> | undefined;
    if (profiling) {
      await page.addInitScript(probesScript(PICTURES_DRAWN));
      profiled = await profilePage<string[]>(page, () => page.goto(url, { waitUntil: 'commit' }));
      drawn = profiled.end;
    } else {
      await page.addInitScript(PICTURES_PROBE);
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(() => (globalThis as { __picturesDrawn?: unknown }).__picturesDrawn, undefined, { timeout: 30_000 });
      drawn = (await handle.jsonValue()) as { at: number; value: string[] };
    }
    const phases = await page.evaluate(([homeDataPath, at, urls]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const reply = entries.find((entry) => new URL(entry.name).pathname === homeDataPath);
      const pictures = entries.filter((entry) => urls.includes(entry.name));
      if (!reply || pictures.length < 2) throw new Error(`missing timings: reply ${Boolean(reply)}, pictures ${pictures.length}`);
      return {
        replyStart: reply.startTime,
        replyEnd: reply.responseEnd,
        cardsInDocument: (globalThis as unknown as { __cardsInDocument: number }).__cardsInDocument,
        inDocument: (globalThis as unknown as { __picturesInDocument: number }).__picturesInDocument,
        picturesAsked: Math.min(...pictures.map((entry) => entry.startTime)),
        picturesArrived: Math.max(...pictures.map((entry) => entry.responseEnd)),
        drawn: at,
      };
    }, [HOME_DATA_PATH, drawn.at, drawn.value] as const);
    return { ...phases, profiled };
  } finally {
    await context.close();
  }
}

function printContentProfile(done: Phases[], appDist: string, appUrl: string): void {
  const bundle = readExportBundle(appDist, repoRoot);
  const bundleUrl = new URL(`/_expo/static/js/web/${bundle.name}`, appUrl).href;
  const runsWith = (window: (phases: Phases) => { from: number; to: number }) =>
    done.map((phases) => ({ ...phases.profiled!, window: window(phases) }));
  printModules(runsWith((p) => ({ from: p.replyEnd, to: p.drawn })), bundle.modules, 'from the reply until the pictures are drawn', top);
  if (args.includes('--timeline')) {
    const run = [...done].sort((a, b) => a.drawn - b.drawn)[Math.floor(done.length / 2)]!;
    console.log(`timeline of the median run, from the reply (${ms(run.replyEnd)}) until the pictures are drawn (${ms(run.drawn)}):`);
    printTimeline(run.profiled!.evals, { from: run.replyEnd, to: run.drawn }, bundle.modules, args.includes('--modules'));
  }
  printProfile(runsWith((p) => ({ from: p.replyEnd, to: p.cardsInDocument })), bundle.modules, bundleUrl, 'from the reply until the cards are in the document', top);
  printProfile(runsWith((p) => ({ from: p.cardsInDocument, to: p.inDocument })), bundle.modules, bundleUrl, 'from the cards until their pictures are in the document', top);
  printProfile(runsWith((p) => ({ from: p.picturesArrived, to: p.drawn })), bundle.modules, bundleUrl, 'from the pictures’ arrival until they are drawn', top);
}

function printPhases(done: Phases[]): void {
  const of = (pick: (phases: Phases) => number) => median(done.map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`home data reply: asked at ${ms(of((p) => p.replyStart))}, arrived at ${ms(of((p) => p.replyEnd))} (median of ${done.length})`);
  console.log(
    `reply → cards in the document: ${ms(of((p) => p.cardsInDocument - p.replyEnd))}; → their pictures: ${ms(of((p) => p.inDocument - p.cardsInDocument))}; ` +
      `→ asked: ${ms(of((p) => p.picturesAsked - p.inDocument))}; ` +
      `asked → arrived: ${ms(of((p) => p.picturesArrived - p.picturesAsked))}; arrived → drawn: ${ms(of((p) => p.drawn - p.picturesArrived))}`,
  );
  console.log(`reply → pictures asked: ${ms(of((p) => p.picturesAsked - p.replyEnd))}; asked → arrived: ${ms(of((p) => p.picturesArrived - p.picturesAsked))}; arrived → drawn: ${ms(of((p) => p.drawn - p.picturesArrived))}`);
  console.log(`two featured pictures drawn: median ${ms(of((p) => p.drawn))} (${done.map((p) => p.drawn.toFixed(0)).join(', ')})`);
  // Steadier on a shared machine than the ratio of the two medians: each run's own.
  console.log(`reply → drawn: median ${ms(of((p) => p.drawn - p.replyEnd))}; median of the runs' own ratios ${of((p) => p.drawn / p.replyEnd).toFixed(2)}`);
}

const ratioOf = (done: Phases[]) => median(done.map((p) => p.drawn)) / median(done.map((p) => p.replyEnd));

async function main(): Promise<void> {
  // Every user counts as "hit": no ads anywhere, in the build and in the stand-in services.
  process.env.VEXARO_PREVIEW_ADS = 'off';
  const appDist = exported ?? join(repoRoot, 'bench', '.out', 'app-ads-off');
  const build = !exported && !args.includes('--no-build');
  // --against DIR: an earlier export of this bench (its folder and DIR.ports.json, copied from
  // bench/.out/app-ads-off*); this build takes its ports and the runs take turns between the two.
  const against = args.includes('--against') ? resolve(args[args.indexOf('--against') + 1]!) : undefined;
  if (build) console.log('building the web export with ads off...');
  // Source maps only name the profile's functions: the bundle itself is the same.
  const preview = await startWebPreview(appDist, build, { growth: { adsAllowed: false } }, ['--source-maps', 'external'], against);
  try {
    const builds = [{ label: 'this build', url: preview.appUrl, done: [] as Phases[] }];
    if (against) builds.push({ label: `against ${against}`, url: await preview.serve(against), done: [] });
    for (const { url } of builds) await secondStart(preview.browser, url); // warms the disk cache and the browser, not counted
    for (let i = 0; i < runs; i++) {
      // The first of each round takes turns, so neither build always follows the other.
      const round = i % 2 === 0 ? builds : [...builds].reverse();
      for (const one of round) one.done.push(await secondStart(preview.browser, one.url));
    }
    if (profiling) console.log('(profiled starts: the probes slow them a little)');
    for (const { label, done } of builds) {
      if (against) console.log(`— ${label}:`);
      printPhases(done);
    }
    if (profiling) printContentProfile(builds[0]!.done, appDist, preview.appUrl);
    for (const { label, done } of builds) console.log(`ratio drawn/reply${against ? ` (${label})` : ''}: ${ratioOf(done).toFixed(2)}`);
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
