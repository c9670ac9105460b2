import type { ReactElement } from 'react';

import type { GrowthSdkManager } from '@/ads/sdk/GrowthSdk';
import { AppLogger } from '@/app/logging/AppLogger';
import type { OverlayEntry } from '@/app/ui/overlay/RootOverlay';
import { type GMResult, GMState, type SplashConfig, type SVResult } from '@/platform/wire/adPlugin/messages';

/** Why a foreground event showed nothing, or that it showed the splash. */
export type WarmStartOutcome = 'blocked' | 'noConfig' | 'showing' | 'notMounted' | 'shown';

export interface WarmStartDeps {
  sdk: Pick<GrowthSdkManager, 'isWarmSplashBlocked' | 'splashConfig' | 'showInterstitial'>;
  /** Lays the warm splash page over every route. */
  insertOverlay(render: () => ReactElement): OverlayEntry;
  /** The warm splash page for the stored config. */
  splashPage(config: SplashConfig, onEvent: (result: SVResult) => void): ReactElement;
  now(): number;
}

/**
 * The warm-start ads of the main page: on each return to the foreground a splash over everything,
 * then an interstitial. One sequence at a time; the flag is released when the interstitial ends,
 * however it ends.
 */
export class WarmStartAds {
  showing = false;
  mounted = true;
  private entry: OverlayEntry | null = null;

  constructor(private readonly deps: WarmStartDeps) {}

  onForeground(): WarmStartOutcome {
    AppLogger().debug('message -->>> receive ing event');
    const { sdk } = this.deps;
    if (sdk.isWarmSplashBlocked()) return 'blocked';
    const config = sdk.splashConfig;
    if (!config) return 'noConfig';
    if (this.showing) return 'showing';
    if (!this.mounted) return 'notMounted';
    this.showing = true;
    this.entry = this.deps.insertOverlay(() => this.deps.splashPage(config, (result) => this.onSplashEvent(result)));
    return 'shown';
  }

  /** The observer is on screen. */
  start(): void {
    this.mounted = true;
  }

  /** The observer left: its overlay goes with it. */
  dispose(): void {
    this.mounted = false;
    this.entry?.remove();
    this.entry = null;
  }

  private onSplashEvent(result: SVResult): void {
    if (result.state !== GMState.destroy || !this.entry) return;
    this.entry.remove();
    this.entry = null;
    const release = () => {
      this.showing = false;
    };
    const request = this.deps.sdk.showInterstitial((ad: GMResult) => {
      AppLogger().debug(`message -->>> hot after interstitial state:${ad.state.toString()}`);
      if (ad.state === GMState.finish || ad.state === GMState.destroy) release();
    }, String(this.deps.now()));
    request.then(
      (asked) => {
        if (!asked) release();
      },
      (error: unknown) => {
        AppLogger().error(`hot after interstitial failed: ${String(error)}`);
        release();
      },
    );
  }
}
