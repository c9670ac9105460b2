import type { AppSideApiName, AppSideMethod } from '@/platform/wire/adPlugin/pluginOperations';

import type { FakePluginScript } from './fakePluginScript';
import type { ReportSchedule } from './ReportSchedule';

/** What the parts of the stand-in plugin share: its script, its calls to the app, its reports and its change listeners. */
export interface PluginSide {
  readonly script: FakePluginScript;
  readonly schedule: ReportSchedule;
  /** Calls an app-side operation with typed arguments; answers the decoded reply (null: none). */
  callApp<A extends AppSideApiName>(api: A, method: AppSideMethod<A>, args: unknown[], suffix?: string): Promise<unknown>;
  /** Tells the listeners that the shown ads, the views or the agreement changed. */
  changed(): void;
}

export type ReportMethod = AppSideMethod<'ReportFlutterApi'>;

/** A report of the plugin to the app, as it sends them on a phone; nobody waits for its answer. */
export function sendReport(side: PluginSide, method: ReportMethod, args: unknown[]): void {
  side.schedule.inSequence([() => side.callApp('ReportFlutterApi', method, args)]);
}
