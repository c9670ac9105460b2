// Runs around every test (jest's setupFilesAfterEnv): each test starts with new fakes and a quiet debug
// logger; a test that reads the debug records calls setDebugLoggerQuiet(false).
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';

import { resetPortFakes } from './portFakes';

beforeEach(() => {
  resetPortFakes();
  setDebugLoggerQuiet(true);
});
