import { GMResult, GMState } from '@/platform/wire/adPlugin/messages';

import { type PluginSide, sendReport } from './pluginSide';

/** An interstitial or reward ad on the sample ad surface, waiting for the user to close it. */
export interface ShownAd {
  id: string;
  kind: 'interstitial' | 'reward';
}

/** The stand-in plugin's interstitial and reward ads: played by themselves or shown until the user closes them. */
export class FakeFullScreenAds {
  private shown: readonly ShownAd[] = [];

  constructor(private readonly side: PluginSide) {}

  /** The ads on the sample ad surface, oldest first; a new array after every change. */
  get shownAds(): readonly ShownAd[] {
    return this.shown;
  }

  /** An accepted ad: its states one per delay ("auto"), or shown until it is closed ("user"). */
  play(ad: ShownAd): void {
    const script = this.side.script;
    const rewarded = ad.kind === 'reward' ? script.rewarded : null;
    if (script.adClose === 'auto') {
      this.reportAd(ad.id, ad.kind === 'reward' ? script.rewardStates : script.interstitialStates, rewarded);
      return;
    }
    this.side.schedule.inSequence([
      async () => {
        this.shown = [...this.shown, ad];
        this.side.changed();
        await this.report(ad.id, GMState.showing, null);
        const after = this.side.script.userClosesAfterMs;
        if (after !== null) setTimeout(() => this.closeAd(ad.id), after);
      },
    ]);
  }

  /** The user closed an ad on the sample surface: the plugin reports its end. */
  closeAd(id: string): void {
    const ad = this.shown.find((candidate) => candidate.id === id);
    if (!ad) return;
    this.shown = this.shown.filter((candidate) => candidate !== ad);
    this.side.changed();
    this.reportAd(id, [GMState.finish, GMState.destroy], ad.kind === 'reward' ? this.side.script.rewarded : null);
  }

  clear(): void {
    this.shown = [];
  }

  private report(id: string, state: GMState, rewarded: boolean | null): Promise<unknown> {
    if (state === GMState.showing && this.side.script.sendReports) {
      sendReport(this.side, 'reportCpm', [{ ecpm: '1250', adType: 'interstitial' }, ['2', id, '1']]);
    }
    return this.side.callApp('GMSdkFlutterApi', 'onGMResult', [
      new GMResult({ id, state, describe: `preview ${state.name}`, rewarded: state === GMState.finish ? rewarded : null }),
    ]);
  }

  private reportAd(id: string, states: readonly GMState[], rewarded: boolean | null): void {
    this.side.schedule.inSequence(states.map((state) => () => this.report(id, state, rewarded)));
  }
}
