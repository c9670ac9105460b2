// The web preview's addresses: the stand-in services on one origin, the app on another, and the
// agreement pages through the app's own origin, so the web view (an iframe there) can read their titles.
import { envName, loadSettings, type Settings } from '../settings';

type Env = Readonly<Record<string, string | undefined>>;

/** The path under which the preview forwards agreement pages to the stand-in services. */
export const agreementPath = '/agreement';

const serviceKeys = ['skinServiceBaseUrl', 'businessServiceBaseUrl', 'growthServiceBaseUrl'] as const;

function portOf(url: string): number {
  return Number(new URL(url).port || 80);
}

/**
 * The VEXARO_* values a preview on 127.0.0.1 needs: the stand-in services on the origin of the
 * skin service's address when one is given (the business and growth addresses follow it), else on
 * `servicesPort` (else the default port); agreement pages on the app's `appPort`. Values the
 * environment gives stay.
 */
export function previewSettingsEnv(env: Env, appPort: number, servicesPort?: number): Record<string, string> {
  const given = (key: keyof Settings) => {
    const value = env[envName(key)];
    return value !== undefined && value !== '' ? value : undefined;
  };
  const skinService = given('skinServiceBaseUrl');
  const services = skinService
    ? new URL(skinService).origin
    : `http://127.0.0.1:${servicesPort ?? portOf(loadSettings({}).skinServiceBaseUrl)}`;
  const wanted: Partial<Record<keyof Settings, string>> = {
    skinServiceBaseUrl: services,
    businessServiceBaseUrl: services,
    growthServiceBaseUrl: `${services}/growth/`,
    agreementWebBaseUrl: `http://127.0.0.1:${appPort}${agreementPath}`,
  };
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(wanted) as [keyof Settings, string][]) {
    if (given(key) === undefined) result[envName(key)] = value;
  }
  return result;
}

export type PreviewAddresses = { servicesPort: number; appPort: number };

/**
 * The ports a preview of these settings serves on; throws, saying what to change, when the settings
 * cannot be served by one stand-in and one preview server on 127.0.0.1.
 */
export function previewAddresses(settings: Settings): PreviewAddresses {
  const services = new URL(settings.skinServiceBaseUrl);
  for (const key of serviceKeys) {
    if (new URL(settings[key]).origin !== services.origin) {
      throw new Error(`${key} (${settings[key]}) is not on the stand-in services' origin ${services.origin}; set ${envName(key)} to match`);
    }
  }
  const agreement = new URL(settings.agreementWebBaseUrl);
  const appPort = portOf(settings.agreementWebBaseUrl);
  if (agreement.hostname !== '127.0.0.1' || agreement.pathname !== agreementPath || appPort === portOf(services.href)) {
    throw new Error(
      `agreementWebBaseUrl (${settings.agreementWebBaseUrl}) must be the preview's own origin plus ${agreementPath}, ` +
        `on another port than the services: set ${envName('agreementWebBaseUrl')}=http://127.0.0.1:<app port>${agreementPath} or leave it unset`,
    );
  }
  return { servicesPort: portOf(services.href), appPort };
}

/**
 * The settings a web bundle does not carry, each with the value it carries instead (or null). The app
 * config reaches the bundle as one JSON text, so each setting shows there as an escaped "key":"value".
 */
export function settingsMissingFromBundle(bundle: string, settings: Settings): { key: string; wanted: string; found: string | null }[] {
  const missing = [];
  for (const [key, wanted] of Object.entries(settings)) {
    const pair = `${JSON.stringify(key)}:${JSON.stringify(wanted)}`;
    if (bundle.includes(pair) || bundle.includes(JSON.stringify(pair).slice(1, -1))) continue;
    const found = new RegExp(`\\\\?"${key}\\\\?":\\\\?"([^"\\\\]*)`).exec(bundle)?.[1] ?? null;
    missing.push({ key, wanted, found });
  }
  return missing;
}
