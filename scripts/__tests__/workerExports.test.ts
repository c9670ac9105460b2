/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PLAN_ENV, prepareWorkerExports, removeWorkerExports, workerExport } from '../../e2e/workerExports';
import { previewSettingsEnv, settingsMissingFromBundle } from '../previewSettings';
import { loadSettings } from '../../settings';

/**
 * Kept because the tests overwrite JEST_WORKER_ID to act as other workers; afterEach puts it back.
 */
const workerId = process.env.JEST_WORKER_ID;
let webExport: string;

beforeEach(() => {
  webExport = mkdtempSync(join(tmpdir(), 'vexaro-export-test-'));
});

afterEach(() => {
  removeWorkerExports();
  delete process.env[PLAN_ENV];
  process.env.JEST_WORKER_ID = workerId;
  rmSync(webExport, { recursive: true, force: true });
});

test('each worker past the first serves a copy whose bundle names its own ports, and only those', async () => {
  // The app is on 4200 and the services on 4100; the copies must name neither port.
  const settings = loadSettings(previewSettingsEnv({}, 4200, 4100));
  // The app config as the bundle carries it, and a look-alike address on a longer port.
  const bundle = `var config=${JSON.stringify(JSON.stringify({ extra: { settings } }))};var other="http://127.0.0.1:41000/x";`;
  mkdirSync(join(webExport, '_expo', 'js'), { recursive: true });
  writeFileSync(join(webExport, '_expo', 'js', 'index.js'), bundle);
  // Bytes rather than text, to show that files other than bundles are copied unchanged.
  writeFileSync(join(webExport, 'favicon.ico'), Buffer.from([0, 1, 2]));

  await prepareWorkerExports(3, settings, webExport);
  const seen = new Set<string>();
  for (const id of ['2', '3']) {
    process.env.JEST_WORKER_ID = id;
    const worker = workerExport();
    const copied = readFileSync(join(worker.dist, '_expo', 'js', 'index.js'), 'utf8');
    expect(settingsMissingFromBundle(copied, worker.settings)).toEqual([]);
    // The lookahead `(?!\d)` limits the match to the whole ports 4100 and 4200, so the look-alike
    // on 41000 does not trip it.
    expect(copied).not.toMatch(/127\.0\.0\.1:4[12]00(?!\d)/);
    expect(copied).toContain('"http://127.0.0.1:41000/x"');
    expect(readFileSync(join(worker.dist, 'favicon.ico'))).toEqual(Buffer.from([0, 1, 2]));
    expect(worker.settings.growthServiceBaseUrl).toBe(`${worker.settings.skinServiceBaseUrl}/growth/`);
    seen.add(worker.settings.skinServiceBaseUrl).add(worker.settings.agreementWebBaseUrl);
  }
  // Two addresses for each of two workers make 4; an address shared between workers would collapse
  // in the set and give fewer.
  expect(seen.size).toBe(4);
  process.env.JEST_WORKER_ID = '1';
  // The first worker is served from a folder that is no worker copy.
  expect(workerExport().dist).not.toContain('worker-');
});
