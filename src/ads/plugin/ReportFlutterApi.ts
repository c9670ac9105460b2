/*
 * Hooks an app-side handler for three kinds of plugin report up to the plugin's messages. Each
 * entry in setUp spreads an argument list over one handler method and returns that method's
 * promise of a ReportResult to setUpAppSideApi.
 */
import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import type { ReportResult } from '@/platform/wire/adPlugin/messages';

import { setUpAppSideApi } from './appSideChannel';

type ReportParams = Record<string, unknown>;

/** The plugin's reports, which the app forwards to the growth service. */
export interface ReportFlutterApi {
  launchApp(params: ReportParams): Promise<ReportResult>;
  reportCpm(params: ReportParams, marks: string[]): Promise<ReportResult>;
  reportGMEvent(params: ReportParams, marks: string[]): Promise<ReportResult>;
}

export const ReportFlutterApi = {
  setUp(api: ReportFlutterApi | null, suffix = '', messenger: AdPluginMessenger = adPluginMessenger): void {
    setUpAppSideApi('ReportFlutterApi', api, suffix, messenger, {
      // Arguments are taken by position: launchApp has only the parameter map, the other two have
      // the marks second.
      launchApp: (impl, [params]) => impl.launchApp(params),
      reportCpm: (impl, [params, marks]) => impl.reportCpm(params, marks),
      reportGMEvent: (impl, [params, marks]) => impl.reportGMEvent(params, marks),
    });
  },
};
