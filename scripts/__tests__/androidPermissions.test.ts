/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The scripts/__tests__ folder lies two levels below the project root. Both the lookup of the CLI
 * and its working directory use this path, so the result does not depend on where jest was
 * started.
 */
const projectRoot = join(__dirname, '..', '..');

type PermissionEntry = Record<string, string>;

/** The uses-permission entries of the Android manifest that a build of app.config.ts would write. */
function manifestPermissions(): PermissionEntry[] {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  // A non-zero exit makes execFileSync throw, so beforeAll fails and no test judges an empty list.
  // The output is parsed whole, so stdout must hold nothing but the JSON.
  const json = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const config = JSON.parse(json) as {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: { $: PermissionEntry }[] } } } } };
  };
  return (config._internal.modResults.android.manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
}

let permissions: PermissionEntry[] = [];

// The CLI evaluates the config and runs every plugin's manifest step: seconds, more on a busy machine.
beforeAll(() => {
  permissions = manifestPermissions();
}, 120_000);

/**
 * Reads `permissions` when called, so it works only inside a test, after beforeAll has filled the
 * list.
 */
const declared = (name: string) => permissions.find((entry) => entry['android:name'] === `android.permission.${name}`);

describe('the Android manifest declares what the app asks the phone for', () => {
  test.each([
    ['SYSTEM_ALERT_WINDOW', 'the floating window'],
    ['SET_WALLPAPER', 'setting wallpapers'],
    ['POST_NOTIFICATIONS', 'the download notification'],
    ['READ_MEDIA_IMAGES', 'the photos'],
  ])('%s, for %s, on every Android version', (name) => {
    const entry = declared(name);
    expect(entry).toBeDefined();
    // A maxSdkVersion would withhold the permission on Android versions above it, so a cap of
    // whatever height fails here.
    expect(entry!['android:maxSdkVersion']).toBeUndefined();
  });

  test('WRITE_EXTERNAL_STORAGE, for saving to the gallery, at least up to Android 9 (API 28)', () => {
    const entry = declared('WRITE_EXTERNAL_STORAGE');
    expect(entry).toBeDefined();
    const maxSdk = entry!['android:maxSdkVersion'];
    // The attribute is text: "28" becomes 28 and passes, "27" fails. No attribute means no cap,
    // which passes too.
    if (maxSdk !== undefined) expect(Number(maxSdk)).toBeGreaterThanOrEqual(28);
  });
});
