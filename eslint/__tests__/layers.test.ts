/** @jest-environment node */
import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import layers from '../layers';

/**
 * Two levels up from eslint/__tests__ is the folder the rule computes as its own ROOT. The two
 * must agree: the rule places a file by its path relative to ROOT, so a case under another folder
 * would get no layer.
 */
const root = path.resolve(__dirname, '../..');
/**
 * The rule works on path strings and never opens a file, so the files named in the cases need not
 * exist.
 */
const at = (file: string) => path.join(root, file);

/**
 * The TypeScript parser is needed because some cases hold `import type`, `typeof import()` and
 * `import x = require()`, which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

/**
 * messageId is a key of the rule's meta.messages. It is left out for legal cases and must be given
 * for wrong ones, where the `!` further down takes it for granted.
 */
type Case = [file: string, code: string, messageId?: string];

/**
 * One snippet may hold several imports, and all must pass, as a single report fails a valid case.
 * Ranks count down from the shell at 0 to the platform at 4, so src/ads (2) may import src/app
 * (3). A package such as react resolves to null and is skipped. '../../../settings' seen from
 * src/app/config lands in the root's settings, which has no rank and is not held against the
 * table. In the last case the fixed head '@/platform/' is enough to find the layer.
 */
const legal: Case[] = [
  // The shell assembles everything below it.
  ['src/shell/start/startApp.ts', "import { a } from '@/skins/home/HomePage'; import { b } from '@/ads/AdHelper'; import '@/app/config/settings'; import '@/platform/random';"],
  ['src/skins/home/HomeController.ts', "import { AdHelper } from '@/ads/AdHelper'; import '@/app/list/PagedListController'; import '../list/SkinListController'; import 'react';"],
  ['src/ads/AdHelper.ts', "import '@/app/config/settings'; import '@/platform/adPluginMessenger'; export * from './plugin/PluginError';"],
  ['src/app/config/settings.ts', "import type { Settings } from '../../../settings'; import '@/platform/encoding/base64'; import '@react-navigation/native';"],
  ['src/platform/wire/ByteReader.ts', "import './ByteWriter'; import '../encoding/utf8'; const m = require('../random'); void import('./ByteWriter');"],
  // Tests may reach higher layers, the stand-in services and the shared test code.
  ['src/app/api/__tests__/x.test.ts', "import '@/testing/appFixtures'; import '../../../../devserver/server'; import '@/ads/sdk/GrowthSdk';"],
  ['src/skins/mySkin/__tests__/x.test.ts', "import '@/wallpapers/list/WallPaperListController'; import '@/shell/main/MainController';"],
  ['src/testing/growthSdk.ts', "import '@/ads/sdk/GrowthSdk'; import '../../devserver/server'; import '../../settings';"],
  // The tests' start-up mirrors the app's.
  ['src/testing/testHooks.ts', "const popups = require('@/shell/main/homePopups') as typeof import('@/shell/main/homePopups');"],
  ['src/testing/portFakes.ts', 'const fake = (port: string) => require(`@/platform/${port}/fake`);'],
];

/**
 * Each snippet must give exactly one report. For example, './../../ads/AdHelper' from src/app/list
 * resolves to src/ads/AdHelper, rank 2 against the importer's 3, hence 'upward'. The order of
 * checks in verdict() shows in some ids: './__tests__/rows' stays inside src/skins but is
 * 'testCode', since test code is looked at before the folders are compared, and
 * '@/testing/testHooks' is 'setup' even from a test, since that check comes first.
 */
const wrong: Case[] = [
  // A feature importing another feature, by alias or by going up.
  ['src/skins/home/HomePage.tsx', "import { WallPaperItemCard } from '@/wallpapers/components/WallPaperItemCard';", 'sideways'],
  ['src/account/mine/MinePage.tsx', "import '../../skins/mySkin/MySkinPage';", 'sideways'],
  // The platform importing src/app.
  ['src/platform/wechat/index.web.ts', "import { appSettings } from '@/app/config/settings';", 'upward'],
  // import(), any ./ or ../ chain, @/ paths with .. inside, export … from, require(), import = require().
  ['src/app/list/PagedRowList.tsx', "const ads = import('@/ads/registerAdSlots');", 'upward'],
  ['src/app/list/PagedRowList.tsx', "import { AdHelper } from './../../ads/AdHelper';", 'upward'],
  ['src/app/list/PagedRowList.tsx', "import { AdHelper } from '@/app/../ads/AdHelper';", 'upward'],
  ['src/app/ui/index.ts', "export { AdHelper } from '@/ads/AdHelper';", 'upward'],
  ['src/app/ui/index.ts', "export * from '@/shell/main/MainController';", 'upward'],
  ['src/app/ui/widgets/x.ts', "const { AdHelper } = require('@/ads/AdHelper');", 'upward'],
  ['src/app/ui/widgets/x.ts', "import AdHelper = require('@/ads/AdHelper');", 'upward'],
  // Types tie the layers too.
  ['src/ads/rows/AdMixedRows.tsx', "import type { SkinItemCard } from '@/skins/components/SkinItemCard';", 'upward'],
  ['src/ads/rows/AdMixedRows.tsx', "type Main = typeof import('@/shell/main/MainController');", 'upward'],
  ['src/account/mine/MineController.ts', "import { mainTabs } from '@/shell/main/MainController';", 'upward'],
  // App code never imports the stand-in services or test code.
  ['src/app/api/ApiClient.ts', "import { startDevServer } from '../../../devserver/server';", 'devserver'],
  ['src/app/api/ApiClient.ts', "import { startDevServer } from '@/../devserver/server';", 'devserver'],
  ['src/app/api/ApiClient.ts', "import { until } from '@/testing/appFixtures';", 'testCode'],
  ['src/skins/home/HomeController.ts', "import { rows } from './__tests__/rows';", 'testCode'],
  ['src/app/ui/widgets/x.ts', 'const helper = require(name);', 'unnamed'],
  ['src/app/ui/widgets/x.ts', 'const helper = import(`@/${folder}/AdHelper`);', 'unnamed'],
  ['src/app/ui/widgets/x.ts', 'const helper = require(`./${name}`);', 'unnamed'],
  // A test may name a module with parts: its fixed head names the layer.
  ['src/app/list/__tests__/x.test.ts', 'jest.mock(`@/skins/${name}`);', 'lowerTests'],
  // A lower layer's tests never reach a feature or the shell, not even through src/testing.
  ['src/app/list/__tests__/x.test.ts', "import { SkinListController } from '@/skins/list/SkinListController';", 'lowerTests'],
  ['src/platform/webPhone/__tests__/x.test.ts', "jest.mock('../../../account/login/LoginController');", 'lowerTests'],
  ['src/ads/sdk/__tests__/x.test.ts', "const main = require('@/shell/main/MainController');", 'lowerTests'],
  ['src/testing/skinFixtures.ts', "export { SkinListController } from '@/skins/list/SkinListController';", 'sharedTestCode'],
  ['src/testing/rows.ts', "import type { SkinItemCard } from '../skins/components/SkinItemCard';", 'sharedTestCode'],
  ['src/app/list/__tests__/x.test.ts', "import '@/testing/testHooks';", 'setup'],
];

// Only the message id is compared, not the text or the position, so messages can be reworded
// without touching the cases.
tester.run('layers', layers, {
  valid: legal.map(([file, code]) => ({ filename: at(file), code })),
  invalid: wrong.map(([file, code, messageId]) => ({ filename: at(file), code, errors: [{ messageId: messageId! }] })),
});

// The rule keeps its own copy of the set-up list. A set-up file added to jest.config.js alone
// would be judged as ordinary code, and this test catches the two lists drifting apart.
test("the rule's test set-up files are the ones jest loads", () => {
  const config = require('../../jest.config.js') as { setupFiles: string[]; setupFilesAfterEnv: string[] };
  // TEST_SETUP holds paths relative to the project, so '<rootDir>/jest.setup.ts' is cut to
  // 'jest.setup.ts' before comparing.
  const loaded = [...config.setupFiles, ...config.setupFilesAfterEnv].map((file) => file.replace('<rootDir>/', ''));
  // Both sides are sorted because the order does not matter here. The rule's array is copied
  // first, as sort() works in place and would reorder the list the rule itself uses.
  expect([...layers.TEST_SETUP].sort()).toEqual(loaded.sort());
});
