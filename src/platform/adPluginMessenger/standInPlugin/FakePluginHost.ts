// The stand-in speaks the plugin's own codec: it shares the wire format with the app's side.
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import type { FeedViewParams, SplashViewParams } from '@/platform/wire/adPlugin/messages';
import { readArguments, writeArguments } from '@/platform/wire/adPlugin/pluginArguments';
import { channelName, parseChannelName } from '@/platform/wire/adPlugin/pluginChannels';
import {
  appSideOperations,
  HOST_API,
  hostOperations,
  type AppSideApiName,
  type AppSideMethod,
  type AppSideOperationSpec,
  type HostMethod,
} from '@/platform/wire/adPlugin/pluginOperations';

import type { AdPluginMessageHandler, AdPluginMessenger } from '../types';
import { type AdViewSession, type AdViewState, FakeAdViews } from './FakeAdViews';
import { FakeFullScreenAds, type ShownAd } from './FakeFullScreenAds';
import { defaultPluginScript, type FakePluginScript } from './fakePluginScript';
import { answerHostOperation } from './hostAnswers';
import { PluginMessageLog, type RecordedMessage, safeDecode } from './PluginMessageLog';
import type { PluginSide } from './pluginSide';
import { ReportSchedule } from './ReportSchedule';

const codec = GrowMoreCodec.instance;

/**
 * The plugin's native side in one process, for the web preview and the tests: it answers the host
 * operations from its script with the plugin's own codec, calls the app's handlers, plays its ad
 * views and full-screen ads, and records every message both as bytes and decoded.
 */
export class FakePluginHost implements AdPluginMessenger, PluginSide {
  script: FakePluginScript;
  readonly log = new PluginMessageLog();
  readonly schedule = new ReportSchedule(() => this.script.reportDelayMs);
  private readonly appHandlers = new Map<string, AdPluginMessageHandler>();
  private readonly listeners = new Set<() => void>();
  private readonly views = new FakeAdViews(this);
  private readonly fullScreenAds = new FakeFullScreenAds(this);

  constructor(script: FakePluginScript = defaultPluginScript()) {
    this.script = script;
  }

  /** A fresh plugin: new script, no records, no app handlers, scheduled reports dropped. */
  reset(script: FakePluginScript = defaultPluginScript({ reportDelayMs: 0 })): void {
    this.script = script;
    this.log.clear();
    this.appHandlers.clear();
    this.fullScreenAds.clear();
    this.views.clear();
    this.schedule.dropAll();
    this.changed();
  }

  /** Every message so far, oldest first. */
  get messages(): RecordedMessage[] {
    return this.log.messages;
  }

  /** Told after every change of the shown ads, the ad views or the agreement; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  // --- the native ad views and the full-screen ads ---

  viewState(key: string): AdViewState {
    return this.views.viewState(key);
  }

  get liveViews(): string[] {
    return this.views.liveViews;
  }

  get viewsMade(): Record<string, number> {
    return this.views.viewsMade;
  }

  get heldViews(): number {
    return this.views.heldViews;
  }

  createSplashView(params: SplashViewParams): AdViewSession {
    return this.views.createSplashView(params);
  }

  skipSplash(codeId: string): void {
    this.views.skipSplash(codeId);
  }

  createFeedView(params: FeedViewParams): AdViewSession {
    return this.views.createFeedView(params);
  }

  closeFeed(id: string): void {
    this.views.closeFeed(id);
  }

  get shownAds(): readonly ShownAd[] {
    return this.fullScreenAds.shownAds;
  }

  closeAd(id: string): void {
    this.fullScreenAds.closeAd(id);
  }

  // --- the app's side of the messenger ---

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const record = this.log.record({ direction: 'toPlugin', channel, message, decoded: null, reply: null, decodedReply: null });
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

  async callApp<A extends AppSideApiName>(api: A, method: AppSideMethod<A>, args: unknown[], suffix = ''): Promise<unknown> {
    const spec = (appSideOperations[api] as Record<string, AppSideOperationSpec>)[method];
    return safeDecode(await this.sendToApp(channelName(api, method, suffix), writeArguments(args, spec.args)));
  }

  /** Delivers raw bytes to the app's handler; a channel without one, or a failing one, answers null. */
  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const record = this.log.record({ direction: 'toApp', channel, message, decoded: safeDecode(message), reply: null, decodedReply: null });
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
    return this.log.callsOf(method);
  }

  /** Resolves once every scheduled ad report has been delivered. */
  whenIdle(): Promise<void> {
    return this.schedule.whenIdle();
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
    return codec.encodeMessage([answerHostOperation(this, this.fullScreenAds, method, args)]);
  }
}
