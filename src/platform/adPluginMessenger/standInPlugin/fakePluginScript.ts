import { GMState } from '@/platform/wire/adPlugin/messages';
import type { HostMethod, hostOperations } from '@/platform/wire/adPlugin/pluginOperations';

/**
 * A reply forced on a host operation: a reply list, null for no answer, raw bytes, or "never" for a
 * call that stays pending, as with a plugin that hangs.
 */
export type ScriptedReply = unknown[] | null | Uint8Array | 'never';

type BoolHostMethod = {
  [M in HostMethod]: (typeof hostOperations)[M]['result'] extends 'bool' ? M : never;
}[HostMethod];

/** How the stand-in plugin behaves; a test sets what it needs, the rest keeps the default. */
export interface FakePluginScript {
  /** The answer to `getLogInfo`. */
  logInfo: string;
  /** Whether the user already agreed on the plugin's side; `setAgreement` changes it. */
  agreed: boolean;
  businessId: string;
  oaid: string;
  /** The answer to every `getBaseParams`; its "c" entry carries the device model in its seventh part. */
  baseParams: Record<string, string>;
  /** The answers of the operations that answer a bool. */
  answers: Record<BoolHostMethod, boolean>;
  /**
   * Who closes an accepted interstitial or reward ad: "auto" reports its states one per delay, as a
   * plugin whose ad plays by itself; "user" shows it on the sample ad surface, reports showing, and
   * reports finish then destroy when the user closes it there, as on a phone.
   */
  adClose: 'auto' | 'user';
  /** With "user": the stand-in closes each shown ad itself after this long, as a user who closes every ad; null waits. */
  userClosesAfterMs: number | null;
  /** States reported for each accepted interstitial, one per delay ("auto"). */
  interstitialStates: readonly GMState[];
  /** States reported for each accepted reward ad; the finish report carries `rewarded`. */
  rewardStates: readonly GMState[];
  rewarded: boolean;
  /** States reported by each splash view once it is made, one per delay. */
  splashStates: readonly GMState[];
  /** How long a shown splash counts down before its next report; null: one delay, as the others. */
  splashSeconds: number | null;
  /** The size each feed view reports once its ad shows; null: it reports nothing. */
  feedSize: { width: number; height: number } | null;
  /** False: the plugin has no feed ad to fill, and each feed view reports its ad closed at once. */
  feedFills: boolean;
  /** The price each feed view reports after it shows; null: none. */
  feedCpm: number | null;
  /** The pause before each ad report. */
  reportDelayMs: number;
  /** Whether the plugin reports to the app as on a phone: the launch after its start, a price for each ad shown. */
  sendReports: boolean;
  /** Replies that replace the scripted answer of an operation. */
  replies: Partial<Record<HostMethod, ScriptedReply>>;
  /** Replies that replace the answer of an operation's next call only. */
  nextReplies: Partial<Record<HostMethod, ScriptedReply>>;
}

/** Base parameters whose "c" entry names the given device model. */
export function baseParamsWithModel(model: string): Record<string, string> {
  return {
    c: ['android', '14', 'zh_CN', '1080x2400', 'wifi', 'preview', model].join('|'),
    pkg: 'com.vexaro.app',
  };
}

/** A plugin that allows ads and reports each one as shown, then finished, after a short delay. */
export function defaultPluginScript(overrides: Partial<FakePluginScript> = {}): FakePluginScript {
  return {
    logInfo: '0000',
    agreed: false,
    businessId: 'preview-business-0001',
    oaid: 'preview-oaid-0001',
    baseParams: baseParamsWithModel('VexaroPreview'),
    answers: {
      bootstrap: true,
      preInit: true,
      isAgree: true,
      setAgreement: true,
      init: true,
      init2: true,
      init3: true,
      showInterstitialGM: true,
      showRewardGM: true,
      updateConfigs: true,
    },
    adClose: 'auto',
    userClosesAfterMs: null,
    // An ad that ends by itself ends as one the user closes: finish, then destroy.
    interstitialStates: [GMState.showing, GMState.finish, GMState.destroy],
    rewardStates: [GMState.showing, GMState.finish, GMState.destroy],
    rewarded: true,
    // A splash page closes on destroy, so the splash goes on to it.
    splashStates: [GMState.showing, GMState.finish, GMState.destroy],
    splashSeconds: null,
    feedSize: { width: 375, height: 260 },
    feedFills: true,
    feedCpm: 1250,
    reportDelayMs: 800,
    sendReports: false,
    replies: {},
    nextReplies: {},
    ...overrides,
  };
}
