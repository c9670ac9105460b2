import { debugLogger } from '@/app/logging/debugLogger';

import { askSource } from './deviceSources';

const UNKNOWN_MODEL = 'unknown';

/** The device model from the ad layer's source; "unknown" when it tells none or not within the limit. */
export async function loadDeviceModel(): Promise<string> {
  const model = await askSource('deviceModel', UNKNOWN_MODEL);
  debugLogger.info(`device model: ${model}`);
  return model === '' ? UNKNOWN_MODEL : model;
}
