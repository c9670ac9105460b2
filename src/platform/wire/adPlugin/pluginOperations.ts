/*
 * Describes, as data, the calls that cross between app and plugin: one table for what the app
 * calls, one for what the plugin calls. A row's `args` is a schema of the kind `readArguments` and
 * `writeArguments` take, so an argument's place in the row is its place on the wire. `as const
 * satisfies` checks the rows yet keeps their literal types, from which the method names and reply
 * types are derived.
 */
import type { Schema } from './fieldKinds';
import { GMInitConfig, GMResult, SplashConfig, SplashViewParams, SVResult } from './messages';

/**
 * A row whose `result` is a fourth kind also needs a key in `HostResults`, or `HostReply` stops
 * compiling.
 */
export interface HostOperationSpec {
  readonly args: Schema;
  readonly result: 'bool' | 'text' | 'textMap';
}

/** The plugin's operations that the app calls, with their arguments in order. */
export const hostOperations = {
  bootstrap: { args: [], result: 'bool' },
  getLogInfo: { args: [], result: 'text' },
  preInit: { args: [{ name: 'config', kind: GMInitConfig }], result: 'bool' },
  isAgree: { args: [], result: 'bool' },
  setAgreement: { args: [{ name: 'agreed', kind: 'bool' }], result: 'bool' },
  init: { args: [{ name: 'businessId', kind: 'text' }], result: 'bool' },
  init2: { args: [{ name: 'isBlack', kind: 'text' }], result: 'bool' },
  init3: { args: [], result: 'bool' },
  getId: { args: [], result: 'text' },
  getOAIDFromCache: { args: [], result: 'text' },
  getBaseParams: {
    args: [
      { name: 'forConfig', kind: 'bool' },
      { name: 'name', kind: 'text' },
    ],
    result: 'textMap',
  },
  showInterstitialGM: {
    args: [
      { name: 'id', kind: 'text' },
      { name: 'extra', kind: 'anyMap' },
    ],
    result: 'bool',
  },
  showRewardGM: { args: [{ name: 'id', kind: 'text' }], result: 'bool' },
  updateConfigs: { args: [{ name: 'config', kind: GMInitConfig }], result: 'bool' },
} as const satisfies Record<string, HostOperationSpec>;

export type HostMethod = keyof typeof hostOperations;

/** The app form of each result kind, as `readElement` gives it. */
interface HostResults {
  bool: boolean;
  text: string;
  /**
   * As an example, the `getBaseParams` row says 'textMap', so `HostReply<'getBaseParams'>` is this
   * record, while `HostReply<'init'>` is boolean.
   */
  textMap: Record<string, string>;
}

/** What a host operation resolves to, read from its row of the table. */
export type HostReply<M extends HostMethod> = HostResults[(typeof hostOperations)[M]['result']];

export const HOST_API = 'GMSdkHostApi';

export interface AppSideOperationSpec {
  /**
   * Matched by position; `readArguments` rejects a request with fewer elements than this list.
   */
  readonly args: Schema;
  /** Whether a success replies with a value, or with the empty list. */
  readonly hasResult: boolean;
}

/**
 * Shared by `reportCpm` and `reportGMEvent`, so a change here alters both. The `Schema` annotation
 * widens the type, so these two rows lose the literal argument kinds that inline rows keep.
 */
const reportArgs: Schema = [
  { name: 'params', kind: 'anyMap' },
  { name: 'marks', kind: 'textList' },
];

/** The app's operations that the plugin calls, per API. */
export const appSideOperations = {
  WatcherFlutterApi: {
    onForeground: { args: [], hasResult: false },
  },
  GMSdkFlutterApi: {
    onGMResult: { args: [{ name: 'result', kind: GMResult }], hasResult: false },
  },
  ReportFlutterApi: {
    launchApp: { args: [{ name: 'params', kind: 'anyMap' }], hasResult: true },
    reportCpm: { args: reportArgs, hasResult: true },
    reportGMEvent: { args: reportArgs, hasResult: true },
  },
  FeedGMListenerApi: {
    onShow: {
      args: [
        { name: 'id', kind: 'text' },
        { name: 'factWidth', kind: 'double' },
        { name: 'factHeight', kind: 'double' },
      ],
      hasResult: false,
    },
    onDispose: { args: [{ name: 'id', kind: 'text' }], hasResult: false },
    onCpm: {
      args: [
        { name: 'id', kind: 'text' },
        { name: 'cpm', kind: 'int' },
      ],
      hasResult: false,
    },
  },
  SVFlutterApi: {
    onSVResult: { args: [{ name: 'result', kind: SVResult }], hasResult: false },
    p: {
      args: [
        { name: 'params', kind: SplashViewParams },
        { name: 'config', kind: SplashConfig },
      ],
      hasResult: false,
    },
  },
} as const satisfies Record<string, Record<string, AppSideOperationSpec>>;

export type AppSideApiName = keyof typeof appSideOperations;
/**
 * Resolved per API: `AppSideMethod<'SVFlutterApi'>` is 'onSVResult' or 'p'.
 */
export type AppSideMethod<A extends AppSideApiName> = keyof (typeof appSideOperations)[A] & string;
