import type { PackageInfo } from './types';

/** Answers `version`, or throws `failure` when one is set. */
export class FakePackageInfo implements PackageInfo {
  version = '1.0.0';
  failure: Error | null = null;

  async versionName() {
    if (this.failure) throw this.failure;
    return this.version;
  }

  reset() {
    this.version = '1.0.0';
    this.failure = null;
  }
}

export const packageInfo = new FakePackageInfo();
