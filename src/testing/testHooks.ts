// Runs around every test (jest's setupFilesAfterEnv): each test starts with new fakes, an ad SDK not yet
// started, no main page for the feed ads and a quiet debug logger; a test that reads the debug records calls setDebugLoggerQuiet(false).
import { registerAdSlots } from '@/ads/registerAdSlots';
import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { registerAdViews } from '@/ads/splash/registerAdViews';
import { feedAdVisibility } from '@/ads/widgets/feedAdVisibility';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { registerHomePopups } from '@/app/main/homePopups';

import { resetPortFakes } from './portFakes';

// As the app's start-up does.
registerAdViews();
registerAdSlots();
registerHomePopups();

beforeEach(() => {
  resetPortFakes();
  GrowthSdk.resetForTests();
  feedAdVisibility.resetForTests();
  setDebugLoggerQuiet(true);
});
