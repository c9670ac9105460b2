// Runs around every test (jest's setupFilesAfterEnv): each test starts with new fakes.
import { resetPortFakes } from './portFakes';

beforeEach(() => {
  resetPortFakes();
});
