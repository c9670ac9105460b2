// What the browser benchmarks share: free ports, the web export built for them, the stand-in
// services, static servers in processes of their own and Chromium with the flags of the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import type { GrowthConfig } from '../../devserver/handleGrowthRequest';
import { startDevServer } from '../../devserver/server';
import { findChromium } from '../../e2e/harness';
import { previewAddresses, previewSettingsEnv } from '../../scripts/previewSettings';
import { loadSettings } from '../../settings';

import { serveInOwnProcess } from './staticServerProcess';

export const repoRoot = resolve(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

export function exportWeb(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv = process.env, extraArgs: readonly string[] = []): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], { cwd: projectDir, env, stdio: 'ignore' });
}

export interface WebPreview {
  appUrl: string;
  browser: Browser;
  /** Serves another folder on a free port; closed with the preview. */
  serve(folder: string): Promise<string>;
  close(): Promise<void>;
}

type Ports = { servicesPort: number; appPort: number };

/**
 * The ports an export calls: those it was built for here, or, for one built elsewhere (`--export`),
 * those the environment's VEXARO_* settings name (npm test exports its own and runs the benches on it).
 */
function readPorts(exportDir: string): Ports {
  const file = `${exportDir}.ports.json`;
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Ports;
  return previewAddresses(loadSettings(process.env));
}

/** `--export DIR` on the command line: a web export built elsewhere, which the bench uses as it is. */
export function givenExport(args: readonly string[]): string | undefined {
  const at = args.indexOf('--export');
  return at >= 0 && args[at + 1] ? resolve(args[at + 1]!) : undefined;
}

/**
 * Builds the app's web export into `appDist` for services on free ports (unless `build` is false
 * and an export is there already), starts those services with a fresh data folder, serves the
 * export and opens Chromium. With `portsOf`, the build takes the ports of that earlier export, so
 * that both can be served against the same services.
 */
export async function startWebPreview(
  appDist: string,
  build: boolean,
  services: { skinsPerClass?: number; growth?: Partial<GrowthConfig> } = {},
  exportArgs: readonly string[] = [],
  portsOf?: string,
): Promise<WebPreview> {
  // The export calls the services at the ports it was built for: a reused one keeps them.
  const portsFile = `${appDist}.ports.json`;
  // An export of the benches' own without its ports is built again; one from elsewhere has none.
  const ownExport = appDist.startsWith(resolve(repoRoot, 'bench', '.out'));
  const reuse = !build && existsSync(appDist) && (existsSync(portsFile) || !ownExport);
  const { servicesPort, appPort } = reuse
    ? readPorts(appDist)
    : portsOf
      ? readPorts(portsOf)
      : { servicesPort: await freePort(), appPort: await freePort() };
  if (reuse && portsOf && readPorts(portsOf).servicesPort !== servicesPort) {
    throw new Error(`${appDist} and ${portsOf} call the services on other ports: build again (without --no-build)`);
  }
  if (!reuse) {
    exportWeb(repoRoot, appDist, { ...process.env, ...previewSettingsEnv({}, appPort, servicesPort) }, exportArgs);
    writeFileSync(portsFile, JSON.stringify({ servicesPort, appPort }));
  }
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const closeOne of closers.reverse()) await closeOne();
  };
  try {
    const devServer = await startDevServer({ port: servicesPort, log: false, ...services });
    closers.push(() => devServer.close());
    const serve = async (folder: string, port = 0) => {
      const served = await serveInOwnProcess(folder, port);
      closers.push(() => served.close());
      return served.url;
    };
    const appUrl = await serve(appDist, appPort);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    closers.push(() => browser.close());
    return { appUrl, browser, serve: (folder) => serve(folder), close };
  } catch (error) {
    await close();
    throw error;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
