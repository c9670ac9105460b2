/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;

let projectRoot = '';
// The dangerous mod writes real files, so each test gets a fresh folder of its own, removed
// afterwards even when the test fails.
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'vexaro-app-config-'));
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/**
 * Fetches a mod straight from the evaluated config, so the test can run it without generating an
 * Android project. A missing mod throws here with a clear message.
 */
function androidMod(config: ExpoConfig, name: 'manifest' | 'dangerous'): Mod {
  // The mods a plugin adds are not part of the public config's type.
  const { mods } = config as ExpoConfig & { mods?: { android?: Record<string, Mod> } };
  const mod = mods?.android?.[name];
  if (!mod) throw new Error(`the app config sets no android ${name} mod`);
  return mod;
}

/**
 * The plugin builds its output path from platformProjectRoot, which keeps the write inside the
 * temporary folder.
 */
function modRequest(name: string) {
  return { platform: 'android', modName: name, projectRoot, platformProjectRoot: join(projectRoot, 'android'), introspect: false };
}

test('the app config hands Android the app\'s languages, zh-CN first, then en-US', async () => {
  const config = appConfig({ config: {} } as ConfigContext);

  await androidMod(config, 'dangerous')({ ...config, modResults: {}, modRequest: modRequest('dangerous') });
  const xml = readFileSync(join(projectRoot, 'android/app/src/main/res/xml/locales_config.xml'), 'utf8');
  // Matches come in file order, so this checks the order of the languages too.
  expect([...xml.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((match) => match[1])).toEqual(['zh-CN', 'en-US']);

  // The name '.MainApplication' is needed: getMainApplicationOrThrow finds the application entry
  // by it.
  const manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const { modResults } = await androidMod(config, 'manifest')({ ...config, modResults: manifest, modRequest: modRequest('manifest') });
  // The name must survive, as the plugin adds its attribute to those already present.
  expect((modResults as typeof manifest).manifest.application[0]!.$).toEqual({
    'android:name': '.MainApplication',
    'android:localeConfig': '@xml/locales_config',
  });
});
