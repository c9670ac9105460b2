// Time from navigation until "Vexaro" is drawn: the app's web export against a blank app that
// imports the same libraries and draws one text. Both are built by the same bundler with the
// app's own metro.config.js (inline requires included) and page template, served by the same
// static server in processes of their own, and opened in Chromium in turn, each run in a fresh
// browser profile (a cold start). Each round runs both, the first of them taking turns, so that
// the load of a shared machine falls on both alike. The medians and their ratio are printed, the
// ratio last. Target: at most 1.2.
// With --android it also prints the size of both Android bundles (Hermes bytecode): the app's own
// code is all the app may add to the libraries' size.
// --quick: one run of each, to see that it runs; --export DIR: the app's export built elsewhere for
// the settings in the environment (npm test's dist/), in place of building one.
// Run: npx tsx bench/startup.ts [--runs N] [--no-build] [--android] [--quick] [--export DIR]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportBlankWeb, inBlankProject, timeToText } from './support/startupBuilds';
import { args, option } from './support/args';
import { givenExport, median, repoRoot, startWebPreview } from './support/webPreview';

const out = join(repoRoot, 'bench', '.out');
const quick = args.includes('--quick');
const exported = givenExport(args);
const runs = quick ? 1 : Math.max(7, option('--runs', 15));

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

async function main(): Promise<void> {
  const appDist = exported ?? join(out, 'app');
  const blankDist = join(out, 'blank');
  mkdirSync(out, { recursive: true });
  const build = !args.includes('--no-build') || !existsSync(appDist) || !existsSync(blankDist);
  if (build) console.log(exported ? 'building the blank app...' : 'building the web export and the blank app...');
  const preview = await startWebPreview(appDist, build && !exported);
  try {
    if (build) exportBlankWeb(blankDist);
    const urls = { app: preview.appUrl, blank: await preview.serve(blankDist) };
    // One of each first, to warm the disk cache and the browser, not counted.
    await timeToText(preview.browser, urls.app);
    await timeToText(preview.browser, urls.blank);
    const times = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const build of order) times[build].push(await timeToText(preview.browser, urls[build]));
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
