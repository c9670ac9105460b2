// The stand-in speaks the plugin's own codec, so it takes the codec and the message tables from the ad layer.
import { readArguments } from '@/ads/plugin/appSideChannel';
import { GrowMoreCodec } from '@/ads/plugin/GrowMoreCodec';
import { GMResult, GMState, SVResult } from '@/ads/plugin/messages';
import { channelName, parseChannelName } from '@/ads/plugin/pluginChannels';
import {
  appSideOperations,
  HOST_API,
  hostOperations,
  type AppSideApiName,
  type AppSideMethod,
  type AppSideOperationSpec,
  type HostMethod,
} from '@/ads/plugin/pluginOperations';

import type { AdPluginMessageHandler, AdPluginMessenger } from './types';

const codec = GrowMoreCodec.instance;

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
  /** States reported for each accepted interstitial, one per delay. */
  interstitialStates: readonly GMState[];
  /** States reported for each accepted reward ad; the finish report carries `rewarded`. */
  rewardStates: readonly GMState[];
  rewarded: boolean;
  /** States reported to each splash view once it listens. */
  splashStates: readonly GMState[];
  /** The size reported to each feed view once it listens; null reports nothing. */
  feedSize: { width: number; height: number } | null;
  /** The pause before each ad report. */
  reportDelayMs: number;
  /** Replies that replace the scripted answer of an operation. */
  replies: Partial<Record<HostMethod, ScriptedReply>>;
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
    interstitialStates: [GMState.showing, GMState.finish],
    rewardStates: [GMState.showing, GMState.finish],
    rewarded: true,
    // A splash page closes on destroy, so the splash goes on to it.
    splashStates: [GMState.showing, GMState.finish, GMState.destroy],
    feedSize: { width: 375, height: 260 },
    reportDelayMs: 800,
    replies: {},
    ...overrides,
  };
}

export interface RecordedMessage {
  direction: 'toPlugin' | 'toApp';
  channel: string;
  message: Uint8Array | null;
  /** The decoded message, or the error that decoding raised. */
  decoded: unknown;
  reply: Uint8Array | null;
  decodedReply: unknown;
}

/**
 * The plugin's native side in one process, for the web preview and the tests: it answers the host
 * operations from its script with the plugin's own codec, calls the app's handlers, and records
 * every message both as bytes and decoded.
 */
export class FakePluginHost implements AdPluginMessenger {
  script: FakePluginScript;
  readonly messages: RecordedMessage[] = [];
  /** The web preview keeps only the latest messages: a long session would otherwise keep them all. */
  maxRecorded = Number.POSITIVE_INFINITY;
  private readonly appHandlers = new Map<string, AdPluginMessageHandler>();
  private readonly pending = new Set<Promise<void>>();
  private generation = 0;

  constructor(script: FakePluginScript = defaultPluginScript()) {
    this.script = script;
  }

  /** A fresh plugin: new script, no records, no app handlers, scheduled reports dropped. */
  reset(script: FakePluginScript = defaultPluginScript({ reportDelayMs: 0 })): void {
    this.script = script;
    this.messages.length = 0;
    this.appHandlers.clear();
    this.pending.clear();
    this.generation++;
  }

  private record(message: RecordedMessage): void {
    this.messages.push(message);
    if (this.messages.length > this.maxRecorded) this.messages.splice(0, this.messages.length - this.maxRecorded);
  }

  // --- the app's side of the messenger ---

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const record: RecordedMessage = { direction: 'toPlugin', channel, message, decoded: null, reply: null, decodedReply: null };
    this.record(record);
    const reply = this.answerHost(channel, message, record);
    if (reply === 'never') return new Promise<never>(() => {});
    record.reply = reply;
    record.decodedReply = safeDecode(reply);
    return reply;
  }

  setHandler(channel: string, handler: AdPluginMessageHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    if (handler) this.startAdView(channel);
  }

  // --- the plugin's side ---

  hasHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  /** Calls an app-side operation with typed arguments; answers the decoded reply (null: none). */
  async callApp<A extends AppSideApiName>(api: A, method: AppSideMethod<A>, args: unknown[], suffix = ''): Promise<unknown> {
    const spec = (appSideOperations[api] as Record<string, AppSideOperationSpec>)[method];
    const message = spec.args.length === 0 ? null : codec.encodeTypedList(args, spec.args);
    return safeDecode(await this.sendToApp(channelName(api, method, suffix), message));
  }

  /** Delivers raw bytes to the app's handler; a channel without one, or a failing one, answers null. */
  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const record: RecordedMessage = {
      direction: 'toApp',
      channel,
      message,
      decoded: safeDecode(message),
      reply: null,
      decodedReply: null,
    };
    this.record(record);
    const handler = this.appHandlers.get(channel);
    if (!handler) return null;
    try {
      record.reply = await handler(message);
    } catch (error) {
      record.decodedReply = error;
      return null;
    }
    record.decodedReply = safeDecode(record.reply);
    return record.reply;
  }

  /** The native side saw the app come back to the foreground. */
  reportForeground(): Promise<unknown> {
    return this.callApp('WatcherFlutterApi', 'onForeground', []);
  }

  /** The decoded arguments of every call of a host operation, in order. */
  callsOf(method: HostMethod): unknown[][] {
    const channel = channelName(HOST_API, method);
    return this.messages
      .filter((record) => record.direction === 'toPlugin' && record.channel === channel)
      .map((record) => (Array.isArray(record.decoded) ? record.decoded : []));
  }

  /** Resolves once every scheduled ad report has been delivered. */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private answerHost(channel: string, message: Uint8Array | null, record: RecordedMessage): Uint8Array | null | 'never' {
    const parsed = parseChannelName(channel);
    if (!parsed || parsed.api !== HOST_API || parsed.suffix !== '' || !(parsed.method in hostOperations)) return null;
    const method = parsed.method as HostMethod;
    let args: unknown[];
    try {
      args = readArguments(message, hostOperations[method].args);
      record.decoded = hostOperations[method].args.length === 0 ? safeDecode(message) : args;
    } catch (error) {
      // The native side cannot read the message: the platform answers nobody.
      record.decoded = error;
      return null;
    }
    if (method in this.script.replies) {
      const scripted = this.script.replies[method] ?? null;
      return scripted === null || scripted === 'never' || scripted instanceof Uint8Array ? scripted : codec.encodeMessage(scripted);
    }
    return codec.encodeMessage([this.answer(method, args)]);
  }

  private answer(method: HostMethod, args: unknown[]): unknown {
    const script = this.script;
    switch (method) {
      case 'getLogInfo':
        return script.logInfo;
      case 'isAgree':
        return script.agreed;
      case 'getId':
        return script.businessId;
      case 'getOAIDFromCache':
        return script.oaid;
      case 'getBaseParams':
        return { ...script.baseParams };
      case 'setAgreement':
        script.agreed = args[0] === true;
        return script.answers.setAgreement;
      case 'showInterstitialGM':
        if (script.answers.showInterstitialGM) this.reportAd(String(args[0]), script.interstitialStates, null);
        return script.answers.showInterstitialGM;
      case 'showRewardGM':
        if (script.answers.showRewardGM) this.reportAd(String(args[0]), script.rewardStates, script.rewarded);
        return script.answers.showRewardGM;
      default:
        return script.answers[method];
    }
  }

  private reportAd(id: string, states: readonly GMState[], rewarded: boolean | null): void {
    this.schedule(
      states.map(
        (state) => () =>
          this.callApp('GMSdkFlutterApi', 'onGMResult', [
            new GMResult({ id, state, describe: `preview ${state.name}`, rewarded: state === GMState.finish ? rewarded : null }),
          ]),
      ),
    );
  }

  /** A native ad view starts when its listener appears. */
  private startAdView(channel: string): void {
    const parsed = parseChannelName(channel);
    if (!parsed) return;
    const { api, method, suffix } = parsed;
    if (api === 'SVFlutterApi' && method === 'onSVResult' && suffix.startsWith('SVGMListener_')) {
      const codeId = suffix.slice('SVGMListener_'.length);
      this.schedule(
        this.script.splashStates.map(
          (state) => () => this.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: codeId, state })], suffix),
        ),
      );
    }
    const feedSize = this.script.feedSize;
    if (api === 'FeedGMListenerApi' && method === 'onShow' && suffix.startsWith('FeedGMListener_') && feedSize) {
      const adId = suffix.slice('FeedGMListener_'.length);
      this.schedule([
        () => this.callApp('FeedGMListenerApi', 'onShow', [adId, feedSize.width, feedSize.height], suffix),
      ]);
    }
  }

  private schedule(steps: (() => Promise<unknown>)[]): void {
    if (steps.length === 0) return;
    const generation = this.generation;
    const run = (async () => {
      try {
        for (const step of steps) {
          await new Promise((resolve) => setTimeout(resolve, this.script.reportDelayMs));
          if (generation !== this.generation) return;
          await step();
        }
      } catch (error) {
        console.error('Fake plugin report failed', error);
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }
}

function safeDecode(message: Uint8Array | null): unknown {
  try {
    return codec.decodeMessage(message);
  } catch (error) {
    return error;
  }
}
