// `npm test` runs each benchmark once in its short form (--quick), only to see that it still runs:
// it passes when the bench ends well and prints its figure; the figure's value is not judged.
// The browser benches use npm test's web export (dist/, built with external source maps) for the
// settings in the environment. Run: npx tsx scripts/quickBench.ts <bench name>
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Each bench, whether it needs the web export, and the line that carries its figure. */
export const QUICK_BENCHES: Record<string, { usesExport: boolean; figure: RegExp }> = {
  'request-overhead': { usesExport: false, figure: /^ratio full\/plain: \d+\.\d+$/m },
  'paged-list': { usesExport: false, figure: /^wallpapers, three a row: ratio page 100 \/ page 1: \d+\.\d+/m },
  memory: { usesExport: true, figure: /^growth over \d+ more openings: -?\d+\.\d+ MB/m },
  startup: { usesExport: true, figure: /^ratio app\/blank: \d+\.\d+$/m },
  firstContent: { usesExport: true, figure: /^ratio drawn\/reply: \d+\.\d+$/m },
  startupProfile: { usesExport: true, figure: /^CPU profile until the first text: [\d.]+ ms busy/m },
};

/** Why a bench's run does not count as run, or null when it ended well and printed its figure. */
export function quickBenchFault(name: string, status: number | null, output: string): string | null {
  const bench = QUICK_BENCHES[name];
  if (!bench) return `no bench named ${name}`;
  if (status !== 0) return `bench/${name}.ts ended with ${status === null ? 'a signal' : `exit code ${status}`}`;
  if (!bench.figure.test(output)) return `bench/${name}.ts printed no figure (${bench.figure.source})`;
  return null;
}

function main(): void {
  const name = process.argv[2] ?? '';
  const bench = QUICK_BENCHES[name];
  const root = resolve(__dirname, '..');
  const args = ['tsx', `bench/${name}.ts`, '--quick', ...(bench?.usesExport ? ['--export', 'dist'] : [])];
  const run = bench ? spawnSync('npx', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }) : null;
  const output = `${run?.stdout ?? ''}${run?.stderr ?? ''}`;
  process.stdout.write(output.split('\n').slice(-30).join('\n'));
  const fault = quickBenchFault(name, run?.status ?? null, output);
  if (fault) console.log(`\n${fault}`);
  process.exit(fault ? 1 : 0);
}

if (require.main === module) main();
