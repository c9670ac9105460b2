import { registerAdvertisingSources } from '@/app/http/deviceSources';

import { AdHelper } from '../AdHelper';
import { GrowthSdk } from './GrowthSdk';

/** Hands the skin-service requests the ad layer's advertising id and device model. */
export function registerAdSources(): void {
  registerAdvertisingSources({
    oaid: () => AdHelper.oaid,
    deviceModel: () => GrowthSdk.readDeviceModel(),
  });
}
