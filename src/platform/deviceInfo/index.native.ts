/*
 * Reads the Android SDK level and release from expo-device, falling back to 0 and empty text.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  async androidSdkLevel() {
    return Device.platformApiLevel ?? 0;
  },
  async androidRelease() {
    return Device.osVersion ?? '';
  },
} satisfies DeviceInfo;
