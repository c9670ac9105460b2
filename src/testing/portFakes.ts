import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

interface Resettable {
  reset(): void;
}

const platformDir = join(__dirname, '..', 'platform');

/** Every port folder of src/platform/ that has a fake.ts(x). */
export function portsWithFakes(): string[] {
  return readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((port) => ['fake.ts', 'fake.tsx'].some((file) => existsSync(join(platformDir, port, file))))
    .sort();
}

const isResettable = (value: unknown): value is Resettable =>
  typeof value === 'object' && value !== null && typeof (value as Resettable).reset === 'function';

/** Puts every port's fake back as new: the exported instances with a reset(). A fake without one is an error. */
export function resetPortFakes(): void {
  for (const port of portsWithFakes()) {
    const fakes = new Set(Object.values(require(`@/platform/${port}/fake`) as object).filter(isResettable));
    if (fakes.size === 0) throw new Error(`@/platform/${port}/fake exports no instance with a reset()`);
    fakes.forEach((fake) => fake.reset());
  }
}
