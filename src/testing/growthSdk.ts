import { type PrivacyCallback, GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { appSettings, overrideSettingsForTests } from '@/app/config/settings';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { AdParams, AppInfo } from '@/platform/wire/adPlugin/messages';

import { loadSettings } from '../../settings';

export const testAppInfo = () => new AppInfo({ appClient: '100004', appName: 'Vexaro', projectId: '90', version: '1.0.0', channel: '003' });

export const testAdParams = () =>
  new AdParams({ appId: 'app-1', splashAdId: 'splash-1', feedAdId: 'feed-1', insertAdId: 'insert-1', rewardAdId: 'reward-1' });

/** The growth service of the settings (the development ones unless a test set others) at the stand-in services' address. */
export function pointGrowthAt(servicesUrl: string): void {
  overrideSettingsForTests({ ...loadSettings({}), ...appSettings(), growthServiceBaseUrl: `${servicesUrl}/growth/` });
}

/**
 * Starts the ad SDK against the stand-in services through the fake plugin, as the splash does, for
 * a user who agreed before (unless a privacy callback is given); answers what `init` answered.
 */
export async function startGrowthSdk(servicesUrl: string, privacyCallback?: PrivacyCallback): Promise<boolean> {
  pointGrowthAt(servicesUrl);
  if (!privacyCallback) fakePluginHost.script.agreed = true;
  return GrowthSdk.init(testAppInfo(), testAdParams(), privacyCallback ?? (async () => true), { umKey: 'umkey', ttaList: true });
}
