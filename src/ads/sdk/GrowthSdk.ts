import { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import { PluginError } from '@/ads/plugin/PluginError';
import { setLoggingEnabled } from '@/app/logging/loggingSwitch';
import type { AdParams, AppInfo, GMResult, SplashConfig } from '@/ads/plugin/messages';

import type { AppExtras } from './AppExtras';

/** Asked with the business id when the user must consent first; answers whether the user agreed. */
export type PrivacyCallback = (businessId: string) => Promise<boolean>;

const UNKNOWN_MODEL = 'unknown';

/** The app's one manager of the ad plugin. */
export const GrowthSdk = {
  /** The plugin's host API, on the unsuffixed channels. */
  hostApi: new GMSdkHostApi(),

  /** Switches AppLogger on or off. */
  setLoggerEnabled: (enabled: boolean): void => setLoggingEnabled(enabled),

  /** The device model: the seventh "|" part of the plugin's base parameter "c", else "unknown". */
  async readDeviceModel(): Promise<string> {
    let params: Record<string, string>;
    try {
      params = await GrowthSdk.hostApi.getBaseParams(false, 'getModel');
    } catch (error) {
      // A plugin that is not there yet has no model to tell; any other failure is the caller's.
      if (error instanceof PluginError && error.code === 'channel-error') return UNKNOWN_MODEL;
      throw error;
    }
    const combined = Object.prototype.hasOwnProperty.call(params, 'c') ? params.c : undefined;
    if (combined === undefined || combined === null) return UNKNOWN_MODEL;
    const parts = combined.split('|');
    return parts.length >= 7 ? parts[6] : UNKNOWN_MODEL;
  },

  /** The splash configuration of the last splash asked for; the warm-start splash reuses it. */
  splashConfig: null as SplashConfig | null,

  /**
   * Starts the ad SDK; answers whether ads may show. Until the ad SDK is wired up it answers as an
   * SDK that allows no ads, so start-up goes straight on.
   */
  async init(_appInfo: AppInfo, _adParams: AdParams, _privacyCallback: PrivacyCallback, _extras: AppExtras): Promise<boolean> {
    return false;
  },

  /** Shows the splash ad page; answers false when ads are blocked, as they are until the SDK is wired up. */
  async showSplash(_onResult: (result: GMResult) => void, config: SplashConfig): Promise<boolean> {
    GrowthSdk.splashConfig = config;
    return false;
  },
};
