import { createGrowthReportHttpClient } from '@/ads/growth/GrowthReportHttpClient';
import { GrowthReportService } from '@/ads/growth/GrowthReportService';
import type { SwitchConfigs } from '@/ads/growth/models';
import { isShownPriceMark, joinMarks } from '@/ads/growth/joinMarks';
import { printReportData, printValue } from '@/ads/growth/printReportData';
import { AdEventStream, CpmReportedEvent } from '@/ads/plugin/AdEventStream';
import { GMSdkFlutterApi } from '@/ads/plugin/GMSdkFlutterApi';
import { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import { PluginError } from '@/ads/plugin/PluginError';
import { ReportFlutterApi } from '@/ads/plugin/ReportFlutterApi';
import { WatcherFlutterApi } from '@/ads/plugin/WatcherFlutterApi';
import { ForegroundEvents } from '@/ads/warmStart/ForegroundEvents';
import { appSettings } from '@/app/config/settings';
import { AppLogger } from '@/app/logging/AppLogger';
import { debugLogger } from '@/app/logging/debugLogger';
import { setLoggingEnabled } from '@/app/logging/loggingSwitch';
import { appLifecycle } from '@/platform/appLifecycle';
import {
  type AdParams,
  type AppInfo,
  type GMInitConfig,
  GMInitConfig as GMInitConfigMessage,
  type GMResult,
  GMResult as GMResultMessage,
  GMState,
  ReportEvent,
  ReportResult,
  SdkExtras,
  type SplashConfig,
  type SVResult,
} from '@/platform/wire/adPlugin/messages';

import type { AppExtras } from './AppExtras';
import { complianceWindows } from './complianceWindows';
import { describeConfig } from './describeConfig';
import { readLogInfo } from './logInfo';
import { SwitchConfigLoader } from './SwitchConfigLoader';

/** Asked with the business id when the user must consent first; answers whether the user agreed. */
export type PrivacyCallback = (businessId: string) => Promise<boolean>;

export type GMResultCallback = (result: GMResult) => void;

/** Opens the splash ad page with the config; answers its handle, or null when it cannot be shown. */
export type SplashPresenter = (config: SplashConfig, onEvent: (result: SVResult) => void) => { close(): void } | null;

const UNKNOWN_MODEL = 'unknown';
const NOT_INITIALIZED = 'grow more sdk is not initialized ！';

const describe = (error: unknown): string => String(error);

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The plugin's foreground report, handed on to whoever listens. */
const foregroundWatcher: WatcherFlutterApi = { onForeground: () => ForegroundEvents.add() };

/**
 * The app's one manager of the ad plugin: it starts the plugin's SDK with the growth service's
 * switch configuration and the user's consent, holds the gates every ad passes, forwards the
 * plugin's reports to the growth service and hands ad results to whoever asked for the ad.
 */
export class GrowthSdkManager implements GMSdkFlutterApi, ReportFlutterApi {
  /** The plugin's host API, on the unsuffixed channels. */
  readonly hostApi = new GMSdkHostApi();
  /** True once `init` has run to its end. */
  initialized = false;
  switchConfigs: SwitchConfigs | null = null;
  /** Who gets the plugin's results of each ad asked for, by request id; entries stay. */
  readonly pendingCallbacks = new Map<string, GMResultCallback>();
  /** The splash configuration of the last splash asked for; the warm-start splash reuses it. */
  splashConfig: SplashConfig | null = null;
  /** True while a splash ad page is on screen. */
  splashShowing = false;
  /** Draws the splash ad page; the ad views register it at start-up (it keeps the UI out of this manager). */
  splashPresenter: SplashPresenter | null = null;

  /** The extras the caller handed to `init`, as given; the plugin's switches travel in `config.extras`. */
  appExtras: AppExtras | null = null;

  private startConfig: GMInitConfig | null = null;
  private service: GrowthReportService | null = null;

  /** The start configuration; set by `init`. */
  get config(): GMInitConfig {
    if (!this.startConfig) throw new Error('GrowthSdk.config read before init set it');
    return this.startConfig;
  }

  /** The growth service, made at its first use once `init` has set the start configuration (`config` throws before). */
  get reportService(): GrowthReportService {
    if (!this.service) {
      const { extras } = this.config;
      const logTraffic = extras.enableDebugHost === true || extras.enableLog === true;
      this.service = new GrowthReportService(createGrowthReportHttpClient({ logTraffic }));
    }
    return this.service;
  }

  /** Switches AppLogger on or off. */
  setLoggerEnabled(enabled: boolean): void {
    setLoggingEnabled(enabled);
  }

  /**
   * Starts the plugin's SDK; answers whether ads may show. A second call after a complete one
   * answers false and sends nothing. The privacy callback is asked when the growth service wants
   * consent that was not given; a refusal ends the start with false and leaves the SDK unstarted.
   */
  async init(appInfo: AppInfo, adParams: AdParams, privacyCallback: PrivacyCallback, extras: AppExtras): Promise<boolean> {
    if (this.initialized) return false;
    this.sendUnawaited('bootstrap', this.hostApi.bootstrap());
    const config = await this.buildInitConfig(appInfo, adParams);
    this.startConfig = config;
    this.appExtras = extras;
    AdEventStream.ensure(appLifecycle);
    AppLogger().debug(() => `Init configs: \n ${describeConfig(config)} \n isProd::true`);
    this.sendUnawaited('preInit', this.hostApi.preInit(config));

    let configs: SwitchConfigs;
    try {
      configs = await SwitchConfigLoader.checkHitCase(this.hostApi, () => this.reportService);
    } catch (error) {
      AppLogger().debug(`init checkHitCase onError:${describe(error)}`);
      configs = SwitchConfigLoader.fallback(await this.hostApi.getId());
    }

    const agreed = await this.isAgreeSafe();
    AppLogger().debug(`shouldPrivacyCompliant:${configs.isCompliant === '1'} user agree:${agreed}`);
    if (agreed !== true && configs.isCompliant === '1') {
      if ((await privacyCallback(configs.businessId ?? '')) !== true) return false;
    }

    this.switchConfigs = configs;
    GMSdkFlutterApi.setUp(this);
    ReportFlutterApi.setUp(this);
    WatcherFlutterApi.setUp(foregroundWatcher);

    await pause(50 + Math.floor(Math.random() * 150));
    await this.hostApi.init(configs.businessId ?? '');
    await this.hostApi.init2(configs.isBlack ?? '');
    const isBlack = await this.getApiConfigs();
    if (isBlack !== '') {
      this.switchConfigs = this.switchConfigs.copyWith({ isBlack });
      await this.hostApi.init2(isBlack);
    }
    const hit = this.switchConfigs.isBlack === '1';
    if (!hit || this.switchConfigs.compliantAdInit === '1') await this.hostApi.init3();
    this.initialized = true;
    return !hit;
  }

  /** The plugin's start configuration: its log switches, the extras and the compliance windows. */
  async buildInitConfig(appInfo: AppInfo, adParams: AdParams): Promise<GMInitConfig> {
    const text = await this.hostApi.getLogInfo();
    const flags = readLogInfo(text);
    if (flags) {
      debugLogger.info(
        () =>
          `enableInfo:${text} is valid, enableDebugHost:${flags.enableDebugHost}, enableLog:${flags.enableLog}, ` +
          `enablePangleLog:${flags.enablePangleLog}, enableBDCovertLog:${flags.enableBDCovertLog}`,
      );
    }
    this.setLoggerEnabled(flags?.enableLog ?? false);
    const extras = new SdkExtras({
      enableDebugHost: flags?.enableDebugHost ?? false,
      enableLog: flags?.enableLog ?? false,
      enablePangleLog: flags?.enablePangleLog ?? false,
      enableBDCovertLog: flags?.enableBDCovertLog ?? false,
      umKey: appSettings().umKey,
      ttaList: true,
    });
    return new GMInitConfigMessage({ appInfo, adParams, extras, compliance: complianceWindows() });
  }

  /** A new isBlack from the API configuration, or "" when it answers none or fails. */
  async getApiConfigs(): Promise<string> {
    const params: Record<string, unknown> = { ...(await this.hostApi.getBaseParams(true, 'getApiConfigs')) };
    params.oaid = await this.hostApi.getOAIDFromCache();
    params.businessId = this.switchConfigs?.businessId ?? '';
    params.blackType = this.switchConfigs?.blackType?.toString() ?? '';
    params.isBlack = this.switchConfigs?.isBlack ?? '';
    try {
      const reply = await this.reportService.apiConfig(params);
      return reply.code === 200 && reply.data !== null ? (reply.data.isBlack ?? '') : '';
    } catch {
      return '';
    }
  }

  /** Whether the user agreed on the plugin's side; false when the plugin cannot tell. */
  async isAgreeSafe(): Promise<boolean> {
    try {
      return await this.hostApi.isAgree();
    } catch (error) {
      AppLogger().error(`getConfigsFromCache failed: ${describe(error)} ${stackOf(error)}`);
      return false;
    }
  }

  // --- the gates ---

  /** No ad before the start has ended, and none for a hit user. */
  isAdBlocked(): boolean {
    if (!this.initialized) {
      AppLogger().debug(NOT_INITIALIZED);
      return true;
    }
    if (this.switchConfigs?.isBlack === '1') {
      AppLogger().info('user is hit, don\'t show ad ');
      return true;
    }
    return false;
  }

  /** A warm-start splash waits while another splash shows; the plugin's switch may turn them off. */
  isWarmSplashBlocked(): boolean {
    if (this.isAdBlocked()) return true;
    // Only an explicit false turns them off; this app leaves the switch unset.
    if (this.config.extras.enableInsertInHotSplash === false) return true;
    return this.splashShowing;
  }

  /** Whether the user is hit; null while the SDK is not started. */
  async isHit(): Promise<boolean | null> {
    if (!this.initialized) {
      AppLogger().debug(NOT_INITIALIZED);
      return null;
    }
    return this.switchConfigs ? this.switchConfigs.isBlack === '1' : null;
  }

  async getBusinessId(): Promise<string | null> {
    return this.readWhenStarted(() => this.hostApi.getId(), 'getConfigsFromCache failed: ');
  }

  async getOaid(): Promise<string | null> {
    return this.readWhenStarted(() => this.hostApi.getOAIDFromCache(), 'getOAIDFromCache failed: ');
  }

  // --- interstitial and reward ads ---

  /** Asks the plugin for an interstitial; false when a gate refuses it (the callback is then not kept). */
  async showInterstitial(callback: GMResultCallback, id: string): Promise<boolean> {
    if (this.isAdBlocked()) return false;
    this.pendingCallbacks.set(id, callback);
    return this.hostApi.showInterstitialGM(id, {});
  }

  async showReward(callback: GMResultCallback, id: string): Promise<boolean> {
    if (this.isAdBlocked()) return false;
    this.pendingCallbacks.set(id, callback);
    return this.hostApi.showRewardGM(id);
  }

  /**
   * The plugin's report on an ad the app asked for; a report for an id never asked for is dropped.
   * Destroy is an ad's last report: its callback goes with it, or every page that opens with an
   * interstitial would leave one behind for the rest of the run.
   */
  onGMResult(result: GMResult): void {
    const callback = this.pendingCallbacks.get(result.id);
    if (result.state === GMState.destroy) this.pendingCallbacks.delete(result.id);
    callback?.(result);
  }

  // --- the plugin's reports, forwarded to the growth service ---

  launchApp(params: Record<string, unknown>): Promise<ReportResult> {
    return this.handleReport(ReportEvent.launchApp, params);
  }

  reportGMEvent(params: Record<string, unknown>, marks: string[]): Promise<ReportResult> {
    const body = { ...params, m: joinMarks(marks) };
    AppLogger().debug(() => `reportGMEvent params:${printValue(body)}`);
    return this.handleReport(ReportEvent.reportGmEvent, body);
  }

  reportCpm(params: Record<string, unknown>, marks: string[]): Promise<ReportResult> {
    if (isShownPriceMark(marks)) AdEventStream.ensure(appLifecycle).add(new CpmReportedEvent());
    const body = { ...params, m: joinMarks(marks) };
    AppLogger().debug(() => `reportCpm params:${printValue(body)}`);
    return this.handleReport(ReportEvent.reportCpm, body);
  }

  /**
   * Sends a report with the plugin's base parameters under it (a report's own entry wins, a null
   * one is left out); the service's answer goes back to the plugin, a failed request as code -1.
   */
  async handleReport(event: ReportEvent, params: Record<string, unknown>): Promise<ReportResult> {
    AppLogger().debug(() => `_handleReport event:${event.name} params:${printValue(params)}`);
    const body: Record<string, unknown> = { ...(await this.hostApi.getBaseParams(false, event.name)) };
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) body[key] = value;
    }
    try {
      const service = this.reportService;
      const send =
        event === ReportEvent.launchApp
          ? service.launch(body)
          : event === ReportEvent.reportCpm
            ? service.reportCpm(body)
            : service.reportLoadData(body);
      const reply = await send;
      return new ReportResult({ code: reply.code ?? 0, msg: reply.msg, data: reply.data === null ? '' : printReportData(reply.data) });
    } catch (error) {
      return new ReportResult({ code: -1, msg: describe(error), data: null });
    }
  }

  /** The device model: the seventh "|" part of the plugin's base parameter "c", else "unknown". */
  async readDeviceModel(): Promise<string> {
    let params: Record<string, string>;
    try {
      params = await this.hostApi.getBaseParams(false, 'getModel');
    } catch (error) {
      // A plugin that is not there yet has no model to tell; any other failure is the caller's.
      if (error instanceof PluginError && error.code === 'channel-error') return UNKNOWN_MODEL;
      throw error;
    }
    const combined = Object.prototype.hasOwnProperty.call(params, 'c') ? params.c : undefined;
    if (combined === undefined || combined === null) return UNKNOWN_MODEL;
    const parts = combined.split('|');
    return parts.length >= 7 ? parts[6] : UNKNOWN_MODEL;
  }

  /**
   * Shows the splash ad page over the current page; false when a gate refuses ads or nothing can
   * show it. The config is kept either way: the warm-start splash reuses it. The page closes itself
   * when the splash reports its end, and every report goes on to onResult with its id and state.
   */
  async showSplash(onResult: (result: GMResult) => void, config: SplashConfig): Promise<boolean> {
    this.splashConfig = config;
    if (this.isAdBlocked()) return false;
    const present = this.splashPresenter;
    if (!present) return false;
    this.splashShowing = true;
    const page = present(config, (result: SVResult) => {
      if (result.state === GMState.destroy) {
        page?.close();
        this.splashShowing = false;
      }
      onResult(new GMResultMessage({ id: result.id, state: result.state }));
    });
    // Nowhere to show it (no navigator yet): the caller goes on as for a refused splash.
    if (!page) {
      this.splashShowing = false;
      return false;
    }
    return true;
  }

  /** A new run's state, for tests: not started, nothing pending, no service made. */
  resetForTests(): void {
    setLoggingEnabled(false);
    this.initialized = false;
    this.switchConfigs = null;
    this.pendingCallbacks.clear();
    this.splashConfig = null;
    this.splashShowing = false;
    this.startConfig = null;
    this.appExtras = null;
    this.service = null;
  }

  private async readWhenStarted(read: () => Promise<string>, failure: string): Promise<string | null> {
    if (!this.initialized) {
      AppLogger().debug(NOT_INITIALIZED);
      return null;
    }
    try {
      return await read();
    } catch (error) {
      AppLogger().error(`${failure}${describe(error)} ${stackOf(error)}`);
      return null;
    }
  }

  /** A call whose answer nobody waits for; its failure is logged. */
  private sendUnawaited(name: string, call: Promise<unknown>): void {
    call.catch((error: unknown) => AppLogger().error(`${name} failed: ${describe(error)}`));
  }
}

/** The one manager of the ad plugin, made at first use. */
export const GrowthSdk = new GrowthSdkManager();
