import { tellCaughtFailure } from '@/platform/diagnostics';
import { type FeedViewParams, GMState, type SplashViewParams, SVResult } from '@/platform/wire/adPlugin/messages';
import { feedListenerSuffix, splashListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';

import { type PluginSide, sendReport } from './pluginSide';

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
  readonly key: string;
  state: AdViewState;
  stopped: boolean;
  /** Its scheduled reports, each with what ends its wait. */
  timers: Map<ReturnType<typeof setTimeout>, () => void>;
}

/** The splash and feed views of the stand-in plugin: what each shows and what it reports on its listener. */
export class FakeAdViews {
  private readonly views = new Map<string, ViewRecord>();
  /** How many views were made for each key: on a phone each one is an ad loaded. */
  private readonly made = new Map<string, number>();

  constructor(private readonly side: PluginSide) {}

  /** What the view with the key shows now. */
  viewState(key: string): AdViewState {
    return this.views.get(key)?.state ?? LOADING;
  }

  /** How many views were made so far for each key ("feed:" or "splash:" and the ad id). */
  get viewsMade(): Record<string, number> {
    return Object.fromEntries(this.made);
  }

  /** The keys of the views made and not yet disposed, in the order they were made. */
  get liveViews(): string[] {
    return [...this.views.entries()].filter(([, view]) => !view.stopped).map(([key]) => key);
  }

  /** How many views the stand-in holds: a disposed one is dropped (a long session makes hundreds). */
  get heldViews(): number {
    return this.views.size;
  }

  /** A splash view is made: it loads, shows its ad and reports the script's states on its listener. */
  createSplashView(params: SplashViewParams): AdViewSession {
    const key = `splash:${params.codeId}`;
    const view = this.openView(key);
    const suffix = splashListenerSuffix(params.codeId);
    const report = (state: GMState) => this.side.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: params.codeId, state })], suffix);
    const states = this.side.script.splashStates;
    const step = (index: number, delay: number) => {
      if (index >= states.length) return;
      this.later(view, delay, async () => {
        const state = states[index]!;
        const seconds = this.side.script.splashSeconds;
        const now = Date.now();
        if (state === GMState.showing) {
          this.setView(key, seconds === null ? SHOWING : { phase: 'showing', startedAt: now, endsAt: now + seconds * 1000 });
        }
        if (state === GMState.destroy) this.setView(key, CLOSED);
        await report(state);
        step(index + 1, state === GMState.showing && seconds !== null ? seconds * 1000 : this.side.script.reportDelayMs);
      });
    };
    step(0, this.side.script.reportDelayMs);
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
        await this.side.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: codeId, state, describe: 'skip' })], suffix);
      }
    });
  }

  /** A feed view is made: once its ad shows it reports its size, then its price. */
  createFeedView(params: FeedViewParams): AdViewSession {
    const key = `feed:${params.id}`;
    const view = this.openView(key);
    const suffix = feedListenerSuffix(params.id);
    const script = this.side.script;
    const size = script.feedSize;
    if (!script.feedFills) {
      this.later(view, script.reportDelayMs, async () => {
        this.setView(key, CLOSED);
        await this.side.callApp('FeedGMListenerApi', 'onDispose', [params.id], suffix);
      });
    } else if (size) {
      this.later(view, script.reportDelayMs, async () => {
        this.setView(key, SHOWING);
        await this.side.callApp('FeedGMListenerApi', 'onShow', [params.id, size.width, size.height], suffix);
        const cpm = this.side.script.feedCpm;
        if (cpm !== null) await this.side.callApp('FeedGMListenerApi', 'onCpm', [params.id, cpm], suffix);
        if (this.side.script.sendReports) sendReport(this.side, 'reportCpm', [{ ecpm: String(cpm ?? 0), adType: 'feed' }, ['1', params.id, '1']]);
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
    this.later(view, 0, () => this.side.callApp('FeedGMListenerApi', 'onDispose', [id], feedListenerSuffix(id)));
  }

  /** Disposes every view: none reports anything more. */
  clear(): void {
    for (const view of this.views.values()) this.stopView(view);
    this.views.clear();
    this.made.clear();
  }

  private openView(key: string): ViewRecord {
    const previous = this.views.get(key);
    if (previous) this.stopView(previous);
    const view: ViewRecord = { key, state: LOADING, stopped: false, timers: new Map() };
    this.views.set(key, view);
    this.made.set(key, (this.made.get(key) ?? 0) + 1);
    this.side.changed();
    return view;
  }

  private setView(key: string, state: AdViewState): void {
    const view = this.views.get(key);
    if (!view || view.stopped) return;
    view.state = state;
    this.side.changed();
  }

  private stopView(view: ViewRecord): void {
    view.stopped = true;
    this.cancelReports(view);
    // A view made again under the key since is not this one's to drop.
    if (this.views.get(view.key) === view) this.views.delete(view.key);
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
        .catch((error: unknown) => tellCaughtFailure('Fake plugin report failed', error))
        .finally(done);
    }, delayMs);
    view.timers.set(timer, done);
    this.side.schedule.track(run);
  }
}
