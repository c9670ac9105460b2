/** @jest-environment node */
import { resolve } from 'node:path';

import { defaultDataDir } from '../DataFolder';
import { readDevServerArgs } from '../readDevServerArgs';

// The rows show the precedence: the flag beats the environment variable, which beats the default
// folder. A relative folder given by flag is resolved to an absolute path.
test.each([
  [[], {}, { dataDir: defaultDataDir, reset: false }],
  [['--reset'], {}, { dataDir: defaultDataDir, reset: true }],
  [[], { DEVSERVER_DATA_DIR: '/tmp/vx-env' }, { dataDir: '/tmp/vx-env', reset: false }],
  [['--data-dir', 'vx-data', '--reset'], { DEVSERVER_DATA_DIR: '/tmp/vx-env' }, { dataDir: resolve('vx-data'), reset: true }],
])('%j with %j', (args, env, expected) => {
  expect(readDevServerArgs(args, env)).toEqual(expected);
});

test('--data-dir without a folder is refused', () => {
  // The word after --data-dir is itself a flag, so it must count as a missing folder and not as a
  // folder named --reset.
  expect(() => readDevServerArgs(['--data-dir', '--reset'], {})).toThrow('--data-dir needs a folder');
});
