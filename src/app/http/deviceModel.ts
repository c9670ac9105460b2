import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { debugLogger } from '@/app/logging/debugLogger';

/** The device model as the ad plugin reports it; "unknown" when it reports none. */
export async function loadDeviceModel(): Promise<string> {
  const model = await GrowthSdk.readDeviceModel();
  debugLogger.info(`device model: ${model}`);
  return model === '' ? 'unknown' : model;
}
