/*
 * Takes the reply to each host operation from the script that the plugin's side carries. A few
 * operations do more first: one records the user's agreement in that script, others start a report
 * or an ad. The reply doesn't wait for what they start.
 */
import type { HostMethod } from '@/platform/wire/adPlugin/pluginOperations';

import type { FakeFullScreenAds } from './FakeFullScreenAds';
import { type PluginSide, sendReport } from './pluginSide';

/** The stand-in's answer to a host operation with its read arguments, and what the call sets going. */
export function answerHostOperation(side: PluginSide, ads: FakeFullScreenAds, method: HostMethod, args: unknown[]): unknown {
  const script = side.script;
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
      // A copy, so that a caller changing the reply's own keys leaves the script as it was.
      return { ...script.baseParams };
    case 'setAgreement':
      // Only a literal `true` agrees; a missing argument counts as a refusal. Later `isAgree`
      // calls answer from this field.
      script.agreed = args[0] === true;
      side.changed();
      return script.answers.setAgreement;
    case 'init3':
      // `launch` comes after the spread, so it wins over a key of that name in the base
      // parameters.
      if (script.answers.init3 && script.sendReports) sendReport(side, 'launchApp', [{ ...script.baseParams, launch: '1' }]);
      return script.answers.init3;
    case 'showInterstitialGM':
      if (script.answers.showInterstitialGM) ads.play({ id: String(args[0]), kind: 'interstitial' });
      return script.answers.showInterstitialGM;
    case 'showRewardGM':
      if (script.answers.showRewardGM) ads.play({ id: String(args[0]), kind: 'reward' });
      return script.answers.showRewardGM;
    default:
      return script.answers[method];
  }
}
