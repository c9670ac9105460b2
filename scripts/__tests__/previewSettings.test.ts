/** @jest-environment node */
import { loadSettings } from '../../settings';
import { previewAddresses, previewSettingsEnv, settingsMissingFromBundle } from '../previewSettings';

// Each row gives the environment and the whole expected result, so a variable that was given must
// be absent from the result. In the second row the growth address is an empty string, which counts
// as not given and is filled in. The port 8810 of the given skin service wins over the offered
// 41001.
test.each([
  [
    'nothing given',
    {},
    {
      VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:41001',
      VEXARO_BUSINESS_SERVICE_BASE_URL: 'http://127.0.0.1:41001',
      VEXARO_GROWTH_SERVICE_BASE_URL: 'http://127.0.0.1:41001/growth/',
      VEXARO_AGREEMENT_WEB_BASE_URL: 'http://127.0.0.1:42001/agreement',
    },
  ],
  [
    'the skin service given: the others follow its port',
    { VEXARO_SKIN_SERVICE_BASE_URL: 'http://127.0.0.1:8810', VEXARO_GROWTH_SERVICE_BASE_URL: '' },
    {
      VEXARO_BUSINESS_SERVICE_BASE_URL: 'http://127.0.0.1:8810',
      VEXARO_GROWTH_SERVICE_BASE_URL: 'http://127.0.0.1:8810/growth/',
      VEXARO_AGREEMENT_WEB_BASE_URL: 'http://127.0.0.1:42001/agreement',
    },
  ],
  [
    'everything given',
    {
      VEXARO_SKIN_SERVICE_BASE_URL: 'http://10.0.0.2:1',
      VEXARO_BUSINESS_SERVICE_BASE_URL: 'http://10.0.0.2:2',
      VEXARO_GROWTH_SERVICE_BASE_URL: 'http://10.0.0.2:3/g/',
      VEXARO_AGREEMENT_WEB_BASE_URL: 'http://10.0.0.2:4/a',
    },
    {},
  ],
] as [string, Record<string, string>, Record<string, string>][])('preview settings with %s', (_case, env, expected) => {
  // npm test offers a free port for the services; a given skin-service address keeps its own.
  expect(previewSettingsEnv(env, 42001, 41001)).toEqual(expected);
});

test('a preview serves the services on one port and the app, with the agreement pages, on another', () => {
  const settings = loadSettings(previewSettingsEnv({}, 42001, 41001));
  expect(previewAddresses(settings)).toEqual({ servicesPort: 41001, appPort: 42001 });
  // Host and path are right here; it is refused because port 41001 already belongs to the
  // services, and one port cannot serve both.
  expect(() => previewAddresses({ ...settings, agreementWebBaseUrl: 'http://127.0.0.1:41001/agreement' })).toThrow(
    /VEXARO_AGREEMENT_WEB_BASE_URL=http:\/\/127.0.0.1:<app port>\/agreement or leave it unset/,
  );
  // Origins are compared with their ports, so 8787 against 41001 is enough to throw, though the
  // path /growth/ is the usual one. This check runs before the one on the agreement address.
  expect(() => previewAddresses({ ...settings, growthServiceBaseUrl: 'http://127.0.0.1:8787/growth/' })).toThrow(
    /growthServiceBaseUrl .* set VEXARO_GROWTH_SERVICE_BASE_URL to match/,
  );
});

test('a bundle is checked against every setting, as the app config inlines them', () => {
  const settings = loadSettings(previewSettingsEnv({}, 42001, 41001));
  // How the web export carries the app config: one JSON text in a string literal.
  const bundle = (extra: object) => `var manifest=${JSON.stringify(JSON.stringify({ name: 'Vexaro', extra }))};run(manifest);`;
  // The double stringify in `bundle` escapes the inner quotes, so a setting is found there in its
  // escaped form, \"key\":\"value\", not as plain JSON.
  expect(settingsMissingFromBundle(bundle({ settings }), settings)).toEqual([]);

  const stale = { ...settings, skinServiceBaseUrl: 'http://127.0.0.1:8787' };
  // Exactly one entry: the settings left unchanged still match. `found` is what the bundle holds
  // for the same key, which tells a stale build from one without settings.
  expect(settingsMissingFromBundle(bundle({ settings: stale }), settings)).toEqual([
    { key: 'skinServiceBaseUrl', wanted: 'http://127.0.0.1:41001', found: 'http://127.0.0.1:8787' },
  ]);
  // With no settings in the text, every key is reported.
  expect(settingsMissingFromBundle('run()', settings)).toHaveLength(Object.keys(settings).length);
});
