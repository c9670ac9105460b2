// Each jest worker of an end-to-end run serves its own copy of the web export against stand-in
// services on ports of its own, so that test files run side by side. The export is built once;
// a worker's copy differs from it only in the service and app addresses its bundle carries.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { envName, loadSettings, type Settings } from '../settings';
import { freePorts } from '../scripts/freePorts';
import { previewAddresses } from '../scripts/previewSettings';

/** The web export the run was built with (scripts/test.sh), served by worker 1 as it is. */
const WEB_EXPORT = join(__dirname, '..', 'dist');

/** The environment variable that names the plan file, where each worker finds its copy. */
export const PLAN_ENV = 'VEXARO_E2E_WORKER_PLAN';
const TEXT_FILES = new Set(['.html', '.js', '.json', '.map']);

interface WorkerExport {
  dist: string;
  /** The VEXARO_* values of this worker's addresses. */
  env: Record<string, string>;
}

interface Plan {
  folder: string;
  workers: Record<string, WorkerExport>;
}

const origin = (port: number) => `http://127.0.0.1:${port}`;

/** `text` with each origin replaced, never a longer port that starts with the same digits. */
function withOrigins(text: string, moves: readonly (readonly [string, string])[]): string {
  return moves.reduce((result, [from, to]) => result.replace(new RegExp(`${from.replaceAll('.', '\\.')}(?!\\d)`, 'g'), to), text);
}

function copyWithOrigins(from: string, to: string, moves: readonly (readonly [string, string])[]): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) copyWithOrigins(source, target, moves);
    else if (TEXT_FILES.has(extname(entry.name))) writeFileSync(target, withOrigins(readFileSync(source, 'utf8'), moves));
    else copyFileSync(source, target);
  }
}

/**
 * Makes the copies for workers 2 to `count` (jest's JEST_WORKER_ID) and tells the workers where
 * they are; worker 1 keeps the run's export and addresses.
 */
export async function prepareWorkerExports(count: number, settings: Settings = loadSettings(), webExport: string = WEB_EXPORT): Promise<void> {
  if (count <= 1) return;
  const { servicesPort, appPort } = previewAddresses(settings);
  const folder = mkdtempSync(join(tmpdir(), 'vexaro-e2e-exports-'));
  const ports = await freePorts(2 * (count - 1));
  const plan: Plan = { folder, workers: {} };
  for (let id = 2; id <= count; id++) {
    const [services, app] = ports.splice(0, 2) as [number, number];
    const moves = [
      [origin(servicesPort), origin(services)],
      [origin(appPort), origin(app)],
    ] as const;
    const env: Record<string, string> = {};
    for (const [key, value] of Object.entries(settings)) {
      const moved = withOrigins(value, moves);
      if (moved !== value) env[envName(key)] = moved;
    }
    const dist = join(folder, `worker-${id}`);
    copyWithOrigins(webExport, dist, moves);
    plan.workers[String(id)] = { dist, env };
  }
  const planFile = join(folder, 'plan.json');
  writeFileSync(planFile, JSON.stringify(plan));
  // Read by the workers, which start after the global set-up.
  process.env[PLAN_ENV] = planFile;
}

export function removeWorkerExports(): void {
  const planFile = process.env[PLAN_ENV];
  if (!planFile) return;
  const plan = JSON.parse(readFileSync(planFile, 'utf8')) as Plan;
  rmSync(plan.folder, { recursive: true, force: true });
}

/** The web export this worker serves and the settings it was built (or copied) for. */
export function workerExport(): { dist: string; settings: Settings } {
  const planFile = process.env[PLAN_ENV];
  const id = process.env.JEST_WORKER_ID;
  const worker = planFile && id ? (JSON.parse(readFileSync(planFile, 'utf8')) as Plan).workers[id] : undefined;
  if (!worker) return { dist: WEB_EXPORT, settings: loadSettings() };
  return { dist: worker.dist, settings: loadSettings({ ...process.env, ...worker.env }) };
}
