/** @jest-environment node */
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');
/**
 * Resolves a package from where expo is installed, so that one expo brings along is found even
 * when the project root cannot see it.
 */
const fromExpo = (id: string) => require.resolve(id, { paths: [require.resolve('expo/package.json')] });

/** metro.config.js as the bundler loads it under the given environment. */
function metroCacheVersion(env: Record<string, string>): string {
  // A copy, since process.env itself is changed below.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let version = '';
    // A fresh module registry makes metro.config.js and the settings run again; otherwise a second
    // call would get the first one's cached version.
    jest.isolateModules(() => {
      version = require(join(projectRoot, 'metro.config.js')).cacheVersion;
    });
    return version;
  } finally {
    // Assigning the copy back cannot remove a variable that was not set before, so the keys are
    // deleted first.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

test("the bundler's cache key follows the settings, and only them", () => {
  const base = metroCacheVersion({ VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41001' });
  expect(metroCacheVersion({ VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41001' })).toBe(base);
  expect(metroCacheVersion({ VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41002' })).not.toBe(base);
  expect(metroCacheVersion({ VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41001', VEXARO_FIELD_AES_KEY: 'otherFieldKey016' })).not.toBe(base);
  expect(metroCacheVersion({ VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41001', UNRELATED_VARIABLE: '1' })).toBe(base);
});

test('the export takes no folder of the app for a file router root', () => {
  const { getConfig } = require(fromExpo('@expo/config'));
  const { getRouterDirectoryModuleIdWithManifest } = require(fromExpo('@expo/cli/build/src/start/server/metro/router'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
    // The app's code lies in src/app, a folder name that Expo's file router also uses for routes.
    expect(getRouterDirectoryModuleIdWithManifest(projectRoot, exp)).not.toMatch(/^src/);
    expect(log).not.toHaveBeenCalled();
  } finally {
    log.mockRestore();
  }
});
