// Adds up the jest reports and the build steps into the one closing line CI reads.
import { summarize } from './testSummary';

const { passed, failed, notes } = summarize('test-results');
for (const note of notes) console.log(note);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
