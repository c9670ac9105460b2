import type { EnumType, MessageType } from './fieldKinds';
import { buildSchema, defineEnum, type MemberOf } from './messageSchema';

/**
 * The plugin's wire types. Enums travel by index under their type byte; records travel under theirs
 * as the list of their fields, in the order below. A kind ending in "?" may be null; any other field
 * is required, and a record missing one fails to decode.
 */
const pluginSchema = {
  enums: {
    GMState: { typeCode: 129, members: ['idle', 'showing', 'finish', 'destroy'] },
    GMType: { typeCode: 130, members: ['splash', 'feed', 'interstitial', 'reward', 'drawFeed'] },
  },
  messages: {
    FeedViewParams: {
      typeCode: 131,
      fields: {
        id: 'text',
        width: 'double',
        height: 'double',
        optionalText1: 'text?',
        optionalText2: 'text?',
        optionalText3: 'text?',
      },
    },
    AdParams: {
      typeCode: 132,
      fields: {
        appId: 'text',
        splashAdId: 'text',
        feedAdId: 'text',
        insertAdId: 'text',
        rewardAdId: 'text?',
        fullAdId: 'text?',
        extraAdId: 'text?',
      },
    },
    AppInfo: {
      typeCode: 133,
      fields: { appClient: 'text', appName: 'text', projectId: 'text', version: 'text', channel: 'text' },
    },
    SdkExtras: {
      typeCode: 134,
      fields: {
        enableLog: 'bool?',
        enableDebugHost: 'bool?',
        enablePangleLog: 'bool?',
        enableBDCovertLog: 'bool?',
        enableInsertInHotSplash: 'bool?',
        enablePreloadAfterColdSplash: 'bool?',
        umKey: 'text?',
        enableUninstallListener: 'bool?',
        // Always sent as null.
        reserved: 'bool?',
        ttaList: 'bool?',
      },
    },
    ComplianceConfig: {
      typeCode: 135,
      fields: { getAndroidIdBeforeCompliance: 'bool', getOaidBeforeCompliance: 'bool' },
    },
    GMInitConfig: {
      typeCode: 136,
      fields: { appInfo: 'AppInfo', adParams: 'AdParams', extras: 'SdkExtras', compliance: 'ComplianceConfig?' },
    },
    SplashConfig: {
      typeCode: 137,
      fields: {
        codeId: 'text',
        mode: 'int?',
        backgroundImage: 'text?',
        progressColor: 'text?',
        loadingText: 'text?',
        textColor: 'text?',
        trackColor: 'text?',
        bottomOffset: 'text?',
        iconImage: 'text?',
      },
    },
    GMResult: {
      typeCode: 138,
      fields: { id: 'text', state: 'GMState', describe: 'text?', rewarded: 'bool?', extraValue: 'int?', extra: 'textMap?' },
    },
    SplashViewParams: {
      typeCode: 139,
      fields: { codeId: 'text', width: 'double', height: 'double', loadMode: 'int?', coldStart: 'bool?' },
    },
    SVResult: {
      typeCode: 140,
      fields: { id: 'text', state: 'GMState', describe: 'text?' },
    },
    ReportResult: {
      typeCode: 141,
      fields: { code: 'int', msg: 'text?', data: 'text?' },
    },
  },
} as const;

const { enums, messages } = buildSchema(pluginSchema);

/** The state of an ad shown on the app's request. */
export const GMState = enums.GMState;
export type GMState = MemberOf<typeof GMState>;

export const GMType = enums.GMType;
export type GMType = MemberOf<typeof GMType>;

/** The three report kinds; only a member's name travels, as a base-parameter name. */
export const ReportEvent = defineEnum('ReportEvent', ['launchApp', 'reportCpm', 'reportGmEvent']);
export type ReportEvent = MemberOf<typeof ReportEvent>;

/** Creation parameters of a feed ad view. */
export const FeedViewParams = messages.FeedViewParams;
export type FeedViewParams = InstanceType<typeof FeedViewParams>;

/** The ad slots. */
export const AdParams = messages.AdParams;
export type AdParams = InstanceType<typeof AdParams>;

export const AppInfo = messages.AppInfo;
export type AppInfo = InstanceType<typeof AppInfo>;

/** Switches of the plugin. */
export const SdkExtras = messages.SdkExtras;
export type SdkExtras = InstanceType<typeof SdkExtras>;

export const ComplianceConfig = messages.ComplianceConfig;
export type ComplianceConfig = InstanceType<typeof ComplianceConfig>;

/** The whole start configuration of the plugin's SDK. */
export const GMInitConfig = messages.GMInitConfig;
export type GMInitConfig = InstanceType<typeof GMInitConfig>;

/** The look of the splash ad page. */
export const SplashConfig = messages.SplashConfig;
export type SplashConfig = InstanceType<typeof SplashConfig>;

/** The plugin's report about one ad shown on the app's request. */
export const GMResult = messages.GMResult;
export type GMResult = InstanceType<typeof GMResult>;

/** Creation parameters of a splash ad view. */
export const SplashViewParams = messages.SplashViewParams;
export type SplashViewParams = InstanceType<typeof SplashViewParams>;

/** A report of the splash ad view. */
export const SVResult = messages.SVResult;
export type SVResult = InstanceType<typeof SVResult>;

/** The app's answer to a report call. */
export const ReportResult = messages.ReportResult;
export type ReportResult = InstanceType<typeof ReportResult>;

export const pluginEnums: readonly EnumType[] = Object.values(enums);

/** In type-code order. */
export const pluginMessages: readonly MessageType[] = Object.values(messages);
