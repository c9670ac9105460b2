// Adds up the jest reports and the build steps into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

for (const report of ['test-results/jest.json', 'test-results/e2e.json']) {
  if (!existsSync(report)) continue;
  const json = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    testResults: { status: string; message: string; name: string }[];
  };
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  // A suite that fails to load runs no test; count it as a failure.
  for (const suite of json.testResults) {
    if (suite.status === 'failed' && suite.message && !/●.*›/.test(suite.message)) {
      failed += 1;
      console.log(`suite failed to run: ${suite.name}`);
    }
  }
}

if (!existsSync('test-results/jest.json')) failed += 1;

for (const line of existsSync('test-results/steps.txt') ? readFileSync('test-results/steps.txt', 'utf8').split('\n') : []) {
  if (line.startsWith('pass ')) passed += 1;
  if (line.startsWith('fail ')) {
    failed += 1;
    console.log(`step failed: ${line.slice(5)}`);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
