import type { DeviceInfo } from './types';

// The browser preview plays a current Android phone.
export const deviceInfo = {
  async androidSdkLevel() {
    return 34;
  },
  async androidRelease() {
    return '14';
  },
} satisfies DeviceInfo;
