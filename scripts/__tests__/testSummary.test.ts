/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { summarize } from '../testSummary';

/**
 * Holds just the fields summarize reads from a jest report; without `suites` no suite counts as
 * failed to load.
 */
const report = (passed: number, failed: number, suites: { status: string; message: string; name: string }[] = []) =>
  JSON.stringify({ numPassedTests: passed, numFailedTests: failed, testResults: suites });

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vexaro-summary-test-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes only the files a case names, so leaving one out is how a case makes a report missing.
 */
function run(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return summarize(folder);
}

// Passed build steps count along with passed tests: the first case gives 2 + 10 + 4 = 16. A
// missing or unreadable report adds one failure and no passes, so the report cut short leaves 1 +
// 3 = 4 passed. The last case counts a failure although its report says 0 failed tests.
test.each([
  ['every report there', { 'steps.txt': 'pass typecheck\npass export-web\n', 'jest.json': report(10, 0), 'e2e.json': report(4, 1) }, 16, 1],
  ['the e2e report missing after a web export', { 'steps.txt': 'pass export-web\n', 'jest.json': report(10, 0) }, 11, 1],
  ['no e2e run without a web export', { 'steps.txt': 'fail export-web\n', 'jest.json': report(10, 0) }, 10, 1],
  ['the jest report missing', { 'steps.txt': 'pass typecheck\n' }, 1, 1],
  ['a report cut short', { 'steps.txt': 'pass export-web\n', 'jest.json': report(3, 0), 'e2e.json': '{"numPassed' }, 4, 1],
  [
    'a suite that failed to load',
    { 'jest.json': report(2, 0, [{ status: 'failed', message: 'Cannot find module', name: 'a.test.ts' }]) },
    2,
    1,
  ],
])('%s', (_case, files, passed, failed) => {
  expect(run(files)).toMatchObject({ passed, failed });
});
