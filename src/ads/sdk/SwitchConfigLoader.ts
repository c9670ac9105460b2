import type { GrowthReportService } from '@/ads/growth/GrowthReportService';
import { writeJson } from '@/ads/growth/json';
import { SwitchConfigs } from '@/ads/growth/models';
import type { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import { AppLogger } from '@/app/logging/AppLogger';

/** Asks the growth service for the user's ad switches. */
export const SwitchConfigLoader = {
  /** A hit user who must consent: what a user gets when the service cannot tell. */
  fallback(businessId: string): SwitchConfigs {
    return new SwitchConfigs({ isBlack: '1', isCompliant: '1', compliantAdInit: '0', businessId, blackType: 0 });
  },

  /**
   * The app configuration for this user; the fallback when the request fails or answers no
   * configuration. The plugin calls before the request are not caught here.
   */
  async checkHitCase(hostApi: GMSdkHostApi, service: () => GrowthReportService): Promise<SwitchConfigs> {
    const params: Record<string, unknown> = { ...(await hostApi.getBaseParams(true, 'getAppConfigs')) };
    params.oaid = await hostApi.getOAIDFromCache();
    const id = await hostApi.getId();
    params.businessId = id;
    AppLogger().debug(() => `checkHitCase message: ${writeJson(params)}`);
    try {
      const reply = await service().appConfig(params);
      AppLogger().debug(`checkHitCase result: ${reply.data === null ? 'null' : reply.data.toString()}`);
      return reply.code === 200 && reply.data !== null ? reply.data : SwitchConfigLoader.fallback(id);
    } catch (error) {
      AppLogger().error(`checkHitCase error: ${String(error)}`);
      return SwitchConfigLoader.fallback(id);
    }
  },
};
