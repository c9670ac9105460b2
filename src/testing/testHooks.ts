// Runs around every test (jest's setupFilesAfterEnv): each test starts with new fakes, an ad SDK not yet
// started, no main page for the feed ads and a quiet debug logger; a test that reads the debug records
// calls setDebugLoggerQuiet(false).
import { registerAdSlots } from '@/ads/registerAdSlots';
import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { registerAdViews } from '@/ads/splash/registerAdViews';
import { feedAdVisibility } from '@/ads/widgets/feedAdVisibility';
import { feedAdHeight } from '@/ads/widgets/feedViewState';
import { registerPortFailures } from '@/app/api/portFailures';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';

import { resetPortFakes } from './portFakes';

// As the app's start-up does.
registerPortFailures();
registerAdViews();
registerAdSlots();
// The shell's popups load the preference store, which some test files replace with a module of their own
// first: they are registered once the test file has loaded.
beforeAll(() => (require('@/shell/main/homePopups') as typeof import('@/shell/main/homePopups')).registerHomePopups());

beforeEach(() => {
  resetPortFakes();
  GrowthSdk.resetForTests();
  feedAdVisibility.resetForTests();
  feedAdHeight.resetForTests();
  setDebugLoggerQuiet(true);
});
