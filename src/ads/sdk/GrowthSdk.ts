import { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import { setLoggingEnabled } from '@/app/logging/loggingSwitch';

const UNKNOWN_MODEL = 'unknown';

/** The app's one manager of the ad plugin. */
export const GrowthSdk = {
  /** The plugin's host API, on the unsuffixed channels. */
  hostApi: new GMSdkHostApi(),

  /** Switches AppLogger on or off. */
  setLoggerEnabled: (enabled: boolean): void => setLoggingEnabled(enabled),

  /** The device model: the seventh "|" part of the plugin's base parameter "c", else "unknown". */
  async readDeviceModel(): Promise<string> {
    const params = await GrowthSdk.hostApi.getBaseParams(false, 'getModel');
    const combined = Object.prototype.hasOwnProperty.call(params, 'c') ? params.c : undefined;
    if (combined === undefined || combined === null) return UNKNOWN_MODEL;
    const parts = combined.split('|');
    return parts.length >= 7 ? parts[6] : UNKNOWN_MODEL;
  },
};
