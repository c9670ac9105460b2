import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type JestReport = {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; message: string; name: string }[];
};

export type TestSummary = { passed: number; failed: number; notes: string[] };

/**
 * Adds up the jest reports and the build steps of one `npm test` run (its test-results folder).
 * A report that should be there and is not counts as a failure: a run that crashed passes nothing.
 */
export function summarize(folder: string): TestSummary {
  const summary: TestSummary = { passed: 0, failed: 0, notes: [] };
  const fail = (note: string) => {
    summary.failed += 1;
    summary.notes.push(note);
  };

  const stepsFile = join(folder, 'steps.txt');
  const steps = existsSync(stepsFile) ? readFileSync(stepsFile, 'utf8').split('\n') : [];
  for (const line of steps) {
    if (line.startsWith('pass ')) summary.passed += 1;
    if (line.startsWith('fail ')) fail(`step failed: ${line.slice(5)}`);
  }

  const reports: [string, boolean][] = [
    ['jest.json', true],
    // The end-to-end tests run only on a web export.
    ['e2e.json', steps.includes('pass export-web')],
  ];
  for (const [name, expected] of reports) {
    const file = join(folder, name);
    if (!existsSync(file)) {
      if (expected) fail(`no report: ${name}`);
      continue;
    }
    let json: JestReport;
    try {
      json = JSON.parse(readFileSync(file, 'utf8')) as JestReport;
    } catch {
      fail(`unreadable report: ${name}`);
      continue;
    }
    summary.passed += json.numPassedTests;
    summary.failed += json.numFailedTests;
    // A suite that fails to load runs no test; count it as a failure.
    for (const suite of json.testResults) {
      if (suite.status === 'failed' && suite.message && !/●.*›/.test(suite.message)) fail(`suite failed to run: ${suite.name}`);
    }
  }
  return summary;
}
