import type { GMInitConfig } from '@/platform/wire/adPlugin/messages';

/**
 * Undefined and null both print as "null", so an optional field that was never set looks the same
 * as one cleared on purpose; false and 0 keep their own text.
 */
const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The start configuration for the log, one line a part; the analytics key stays out of it. */
export function describeConfig(config: GMInitConfig): string {
  const { appInfo, adParams, extras, compliance } = config;
  return [
    `appInfo ==> appName: ${text(appInfo.appName)}, version: ${text(appInfo.version)}, appClient: ${text(appInfo.appClient)}, ` +
      `projectId: ${text(appInfo.projectId)}, channel: ${text(appInfo.channel)}`,
    `adParams ==> appId: ${text(adParams.appId)}, splashAdId: ${text(adParams.splashAdId)}, rewardAdId: ${text(adParams.rewardAdId)}, ` +
      `insertAdId: ${text(adParams.insertAdId)}, feedAdId: ${text(adParams.feedAdId)}, fullAdId: ${text(adParams.fullAdId)}`,
    `extras ==> enableLog: ${text(extras.enableLog)}, enableDebugHost: ${text(extras.enableDebugHost)}, ` +
      `enablePangleLog: ${text(extras.enablePangleLog)}, enableBDCovertLog: ${text(extras.enableBDCovertLog)}`,
    `extras ==> enableInsertInHotSplash: ${text(extras.enableInsertInHotSplash)}, ` +
      `enablePreloadAfterColdSplash: ${text(extras.enablePreloadAfterColdSplash)}`,
    `extras ==> enableUninstallListener: ${text(extras.enableUninstallListener)}, ttaList: ${text(extras.ttaList)}`,
    compliance
      ? `compliance ==> get android id, before compliance: ${text(compliance.getAndroidIdBeforeCompliance)}` +
        `get oaid id, before compliance: ${text(compliance.getOaidBeforeCompliance)}`
      : 'compliance ==> is null',
  ].join('\n');
}
