// The stand-in speaks the plugin's own codec: it shares the wire format with the app's side.
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { type FeedViewParams, GMResult, GMState, type SplashViewParams, SVResult } from '@/platform/wire/adPlugin/messages';
import { readArguments } from '@/platform/wire/adPlugin/pluginArguments';
import { channelName, feedListenerSuffix, parseChannelName, splashListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';
import {
  appSideOperations,
  HOST_API,
  hostOperations,
  type AppSideApiName,
  type AppSideMethod,
  type AppSideOperationSpec,
  type HostMethod,
} from '@/platform/wire/adPlugin/pluginOperations';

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
    interstitialStates: [GMState.showing, GMState.finish],
    rewardStates: [GMState.showing, GMState.finish],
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

/** What a native ad view of the stand-in shows: nothing yet, its ad (until `endsAt` for a splash), or nothing again. */
export interface AdViewState {
  phase: 'loading' | 'showing' | 'closed';
  /** A splash's count-down, in epoch milliseconds; null when it does not count down. */
  startedAt: number | null;
  endsAt: number | null;
}

/** A native ad view made by the app; `stop` is its disposal. */
export interface AdViewSession {
  readonly key: string;
  stop(): void;
}

const LOADING: AdViewState = Object.freeze({ phase: 'loading', startedAt: null, endsAt: null });
const SHOWING: AdViewState = Object.freeze({ phase: 'showing', startedAt: null, endsAt: null });
const CLOSED: AdViewState = Object.freeze({ phase: 'closed', startedAt: null, endsAt: null });

interface ViewRecord {
  state: AdViewState;
  stopped: boolean;
  /** Its scheduled reports, each with what ends its wait. */
  timers: Map<ReturnType<typeof setTimeout>, () => void>;
}

/** An interstitial or reward ad on the sample ad surface, waiting for the user to close it. */
export interface ShownAd {
  id: string;
  kind: 'interstitial' | 'reward';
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
  private readonly listeners = new Set<() => void>();
  private shown: readonly ShownAd[] = [];
  private readonly views = new Map<string, ViewRecord>();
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
    this.shown = [];
    for (const view of this.views.values()) this.stopView(view);
    this.views.clear();
    this.generation++;
    this.changed();
  }

  // --- the native ad views ---

  /** What the view with the key shows now. */
  viewState(key: string): AdViewState {
    return this.views.get(key)?.state ?? LOADING;
  }

  /** The keys of the views made and not yet disposed, in the order they were made. */
  get liveViews(): string[] {
    return [...this.views.entries()].filter(([, view]) => !view.stopped).map(([key]) => key);
  }

  /** A splash view is made: it loads, shows its ad and reports the script's states on its listener. */
  createSplashView(params: SplashViewParams): AdViewSession {
    const key = `splash:${params.codeId}`;
    const view = this.openView(key);
    const suffix = splashListenerSuffix(params.codeId);
    const report = (state: GMState) => this.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: params.codeId, state })], suffix);
    const states = this.script.splashStates;
    const step = (index: number, delay: number) => {
      if (index >= states.length) return;
      this.later(view, delay, async () => {
        const state = states[index]!;
        const seconds = this.script.splashSeconds;
        const now = Date.now();
        if (state === GMState.showing) {
          this.setView(key, seconds === null ? SHOWING : { phase: 'showing', startedAt: now, endsAt: now + seconds * 1000 });
        }
        if (state === GMState.destroy) this.setView(key, CLOSED);
        await report(state);
        step(index + 1, state === GMState.showing && seconds !== null ? seconds * 1000 : this.script.reportDelayMs);
      });
    };
    step(0, this.script.reportDelayMs);
    return { key, stop: () => this.stopView(view) };
  }

  /** The user skipped a shown splash: it reports its end at once. */
  skipSplash(codeId: string): void {
    const key = `splash:${codeId}`;
    const view = this.views.get(key);
    if (!view || view.stopped || view.state.phase !== 'showing') return;
    this.cancelReports(view);
    this.setView(key, CLOSED);
    const suffix = splashListenerSuffix(codeId);
    this.later(view, 0, async () => {
      for (const state of [GMState.finish, GMState.destroy]) {
        await this.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: codeId, state, describe: 'skip' })], suffix);
      }
    });
  }

  /** A feed view is made: once its ad shows it reports its size, then its price. */
  createFeedView(params: FeedViewParams): AdViewSession {
    const key = `feed:${params.id}`;
    const view = this.openView(key);
    const suffix = feedListenerSuffix(params.id);
    const size = this.script.feedSize;
    if (!this.script.feedFills) {
      this.later(view, this.script.reportDelayMs, async () => {
        this.setView(key, CLOSED);
        await this.callApp('FeedGMListenerApi', 'onDispose', [params.id], suffix);
      });
    } else if (size) {
      this.later(view, this.script.reportDelayMs, async () => {
        this.setView(key, SHOWING);
        await this.callApp('FeedGMListenerApi', 'onShow', [params.id, size.width, size.height], suffix);
        const cpm = this.script.feedCpm;
        if (cpm !== null) await this.callApp('FeedGMListenerApi', 'onCpm', [params.id, cpm], suffix);
        if (this.script.sendReports) this.sendReport('reportCpm', [{ ecpm: String(cpm ?? 0), adType: 'feed' }, ['1', params.id, '1']]);
      });
    }
    return { key, stop: () => this.stopView(view) };
  }

  /** The user closed a shown feed ad: the view reports its disposal. */
  closeFeed(id: string): void {
    const key = `feed:${id}`;
    const view = this.views.get(key);
    if (!view || view.stopped || view.state.phase !== 'showing') return;
    this.setView(key, CLOSED);
    this.later(view, 0, () => this.callApp('FeedGMListenerApi', 'onDispose', [id], feedListenerSuffix(id)));
  }

  /** The ads on the sample ad surface, oldest first; a new array after every change. */
  get shownAds(): readonly ShownAd[] {
    return this.shown;
  }

  /** Told after every change of the shown ads or of the agreement; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user closed an ad on the sample surface: the plugin reports its end. */
  closeAd(id: string): void {
    const ad = this.shown.find((candidate) => candidate.id === id);
    if (!ad) return;
    this.shown = this.shown.filter((candidate) => candidate !== ad);
    this.changed();
    this.reportAd(id, [GMState.finish, GMState.destroy], ad.kind === 'reward' ? this.script.rewarded : null);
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
    const once = method in this.script.nextReplies;
    if (once || method in this.script.replies) {
      const scripted = (once ? this.script.nextReplies[method] : this.script.replies[method]) ?? null;
      if (once) delete this.script.nextReplies[method];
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
        this.changed();
        return script.answers.setAgreement;
      case 'init3':
        if (script.answers.init3 && script.sendReports) this.sendReport('launchApp', [{ ...script.baseParams, launch: '1' }]);
        return script.answers.init3;
      case 'showInterstitialGM':
        if (script.answers.showInterstitialGM) this.playAd({ id: String(args[0]), kind: 'interstitial' });
        return script.answers.showInterstitialGM;
      case 'showRewardGM':
        if (script.answers.showRewardGM) this.playAd({ id: String(args[0]), kind: 'reward' });
        return script.answers.showRewardGM;
      default:
        return script.answers[method];
    }
  }

  private playAd(ad: ShownAd): void {
    const script = this.script;
    const rewarded = ad.kind === 'reward' ? script.rewarded : null;
    if (script.adClose === 'auto') {
      this.reportAd(ad.id, ad.kind === 'reward' ? script.rewardStates : script.interstitialStates, rewarded);
      return;
    }
    this.schedule([
      async () => {
        this.shown = [...this.shown, ad];
        this.changed();
        await this.report(ad.id, GMState.showing, null);
        const after = this.script.userClosesAfterMs;
        if (after !== null) setTimeout(() => this.closeAd(ad.id), after);
      },
    ]);
  }

  private report(id: string, state: GMState, rewarded: boolean | null): Promise<unknown> {
    if (state === GMState.showing && this.script.sendReports) {
      this.sendReport('reportCpm', [{ ecpm: '1250', adType: 'interstitial' }, ['2', id, '1']]);
    }
    return this.callApp('GMSdkFlutterApi', 'onGMResult', [
      new GMResult({ id, state, describe: `preview ${state.name}`, rewarded: state === GMState.finish ? rewarded : null }),
    ]);
  }

  /** A report of the plugin to the app, as it sends them on a phone; nobody waits for its answer. */
  private sendReport(method: 'launchApp' | 'reportCpm' | 'reportGMEvent', args: unknown[]): void {
    this.schedule([() => this.callApp('ReportFlutterApi', method, args)]);
  }

  private changed(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  private reportAd(id: string, states: readonly GMState[], rewarded: boolean | null): void {
    this.schedule(states.map((state) => () => this.report(id, state, rewarded)));
  }

  private openView(key: string) {
    const previous = this.views.get(key);
    if (previous) this.stopView(previous);
    const view: ViewRecord = { state: LOADING, stopped: false, timers: new Map() };
    this.views.set(key, view);
    this.changed();
    return view;
  }

  private setView(key: string, state: AdViewState): void {
    const view = this.views.get(key);
    if (!view || view.stopped) return;
    view.state = state;
    this.changed();
  }

  private stopView(view: ViewRecord): void {
    view.stopped = true;
    this.cancelReports(view);
  }

  private cancelReports(view: ViewRecord): void {
    for (const [timer, done] of view.timers) {
      clearTimeout(timer);
      done();
    }
    view.timers.clear();
  }

  /** One report of a view after the delay; a disposed view reports nothing more. */
  private later(view: ViewRecord, delayMs: number, step: () => Promise<unknown>): void {
    let done!: () => void;
    const run = new Promise<void>((resolve) => (done = resolve));
    const timer = setTimeout(() => {
      view.timers.delete(timer);
      if (view.stopped) return done();
      step()
        .catch((error: unknown) => console.error('Fake plugin report failed', error))
        .finally(done);
    }, delayMs);
    view.timers.set(timer, done);
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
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
