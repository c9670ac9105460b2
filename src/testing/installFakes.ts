// Replaces every platform port with its recording fake for the jest run (a setup file: it runs before the
// test file imports anything, so these need no hoisting).
import { portsWithFakes } from './portFakes';

for (const port of portsWithFakes()) {
  jest.doMock(`@/platform/${port}`, () => require(`@/platform/${port}/fake`));
}
