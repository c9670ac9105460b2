/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The wrong-way imports under the project's own eslint.config.mjs, as `npm run lint` reads it: the rule is
// on wherever such a file would sit. ESLint loads its config as ES modules, which jest's module system
// does not, so the files are linted in a child process.

const root = path.resolve(__dirname, '../..');

/**
 * With `-e` there is no script path in argv, so argv[1] is already the JSON of the cases. A parse
 * error has a null ruleId; its message is put in the list instead, so a broken snippet shows up in
 * the failed comparison rather than passing as a finding of some rule.
 */
const lintScript = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const results = [];
for (const [filePath, code] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push(result.messages.map((message) => message.ruleId ?? message.message));
}
process.stdout.write(JSON.stringify(results));
`;

/**
 * Gives one list of rule ids per case, in the order of the cases; the tests match results to cases
 * by index. All cases go through one child process, so the config is loaded once per call.
 */
function lint(cases: [string, string][]): string[][] {
  // No shell is involved, so quotes, backticks and newlines in the snippets arrive unchanged. The
  // working directory is the root because ESLint looks for its config and resolves the relative
  // file paths from there. A child that exits with an error makes this call throw, which fails the
  // test.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', lintScript, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The child's standard output must be the JSON and nothing else; a stray print in the script
  // would break the parse.
  return JSON.parse(output) as string[][];
}

/**
 * Each entry is a label, a file and its code. The whole config runs, and the test expects the
 * layer rule's id alone, so a snippet must not trip any other rule.
 */
const wrong: [string, string, string][] = [
  ['a feature imports another', 'src/skins/home/x.ts', "export { WallPaperItemCard } from '@/wallpapers/components/WallPaperItemCard';\n"],
  ['the platform imports src/app', 'src/platform/wire/x.ts', "export { appSettings } from '@/app/config/settings';\n"],
  ["src/app's import()", 'src/app/list/x.ts', "export const ads = () => import('@/ads/registerAdSlots');\n"],
  ['a ./../../ chain', 'src/app/list/x.ts', "export { AdHelper } from './../../ads/AdHelper';\n"],
  ['an @/ path with .. inside', 'src/app/list/x.ts', "export { AdHelper } from '@/app/../ads/AdHelper';\n"],
  ['a feature re-exported through src/testing', 'src/testing/skinFixtures.ts', "export { SkinListController } from '@/skins/list/SkinListController';\n"],
  ["a lower layer's test reaching a feature", 'src/app/list/__tests__/x.test.ts', "export { SkinListController } from '@/skins/list/SkinListController';\n"],
  ['app code imports devserver/', 'src/app/api/x.ts', "export { startDevServer } from '../../../devserver/server';\n"],
  // Tests may require(); app code may not at all (no-require-imports).
  ['require() in a lower layer\'s test', 'src/ads/rows/__tests__/x.test.ts', "export const skins = () => require('@/skins/components/SkinRowCard') as unknown;\n"],
];

const legal: [string, string][] = [
  ['src/skins/home/x.ts', "export { AdHelper } from '@/ads/AdHelper';\nexport { appSettings } from '../../app/config/settings';\n"],
  ['src/platform/wire/x.ts', "export { utf8Encode } from '@/platform/encoding/utf8';\n"],
  ['src/app/list/__tests__/x.test.ts', "export { GrowthSdk } from '@/ads/sdk/GrowthSdk';\nexport { until } from '@/testing/appFixtures';\n"],
];

test('npm run lint refuses each wrong-way import and passes the legal ones', () => {
  // The wrong cases go first: results[index] then belongs to wrong[index], and everything from
  // wrong.length on belongs to the legal cases.
  const results = lint([...wrong.map(([, file, code]): [string, string] => [file, code]), ...legal]);
  // The label travels with the ids so that a failed comparison names the form of import that
  // slipped through.
  const refused = wrong.map(([form], index) => [form, results[index]]);
  expect(refused).toEqual(wrong.map(([form]) => [form, ['vexaro/layers']]));
  expect(results.slice(wrong.length)).toEqual(legal.map(() => []));
});

test('app code prints only through the logger, and hands it no token, key, password or secret', () => {
  // The third and fourth snippets are the same code as each other: console is accepted both in
  // src/app/logging and in a test. In the last one the token sits inside a lazy message, which the
  // rule also walks into.
  const results = lint([
    ['src/skins/components/x.ts', "export const tap = (): void => console.log('选择了');\n"],
    ['src/platform/wechat/x.ts', "export const fail = (error: unknown): void => console.error('failed', error);\n"],
    ['src/app/logging/x.ts', "export const print = (text: string): void => console.log(text);\n"],
    ['src/skins/components/__tests__/x.test.ts', "export const print = (text: string): void => console.log(text);\n"],
    [
      'src/app/http/x.ts',
      "import { debugLogger } from '@/app/logging/debugLogger';\n\nexport const renewed = (token: string): void => debugLogger.info(() => `token ${token}`);\n",
    ],
  ]);
  expect(results).toEqual([['no-console'], ['no-console'], [], [], ['vexaro/no-secret-in-log']]);
});
