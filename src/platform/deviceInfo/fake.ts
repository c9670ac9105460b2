import type { DeviceInfo } from './types';

/** Answers the SDK level and release set on it. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel = 34;
  release = '14';

  async androidSdkLevel() {
    return this.sdkLevel;
  }

  async androidRelease() {
    return this.release;
  }

  reset() {
    this.sdkLevel = 34;
    this.release = '14';
  }
}

export const deviceInfo = new FakeDeviceInfo();
