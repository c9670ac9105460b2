/** The phone's operating system. */
export interface DeviceInfo {
  /** The Android SDK level, e.g. 33 for Android 13. */
  androidSdkLevel(): Promise<number>;
  /** The Android release, e.g. "13". */
  androidRelease(): Promise<string>;
}
