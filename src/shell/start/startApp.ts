/*
 * Loads the preference store, fills the registries through which other layers reach ads, popups
 * and failure reporting, and then runs the app; orientation and status bar follow. Because the
 * registrations precede `runApp`, the first page already finds them.
 */
import { registerAdSlots } from '@/ads/registerAdSlots';
import { registerAdSources } from '@/ads/sdk/registerAdSources';
import { registerAdViews } from '@/ads/splash/registerAdViews';
import { registerPortFailures } from '@/app/api/portFailures';
import { appSettings } from '@/app/config/settings';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { configureGlobalUi } from '@/app/ui/configureGlobalUi';
import { systemUi } from '@/platform/systemUi';
import { setWechatStandInInstalled } from '@/platform/wechat/standInSettings';
import { registerHomePopups } from '@/shell/main/homePopups';

/** The start-up sequence; its order is fixed: the preference store loads before anything else. */
export async function startApp(runApp: () => void): Promise<void> {
  await PreferenceStore.getInstance();
  registerPortFailures();
  registerAdSources();
  registerAdViews();
  registerAdSlots();
  registerHomePopups();
  // Only the exact text 'false' switches it off; a missing or different value leaves it on.
  setWechatStandInInstalled(appSettings().wechatStandInInstalled !== 'false');
  configureGlobalUi();
  runApp();
  // Not awaited: start-up completes without the orientation's answer.
  void systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']);
  systemUi.setStatusBarStyle({ transparent: true, darkIcons: true });
}
