/**
 * The runtime permissions the app asks about: the photos of Android 13 and later, the storage
 * before, and the floating-window permission ("display over other apps") that the keyboard
 * component needs. The last is granted only in its system settings screen.
 */
export type PermissionKind = 'photos' | 'storage' | 'overlay';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the system; answers the new status, or undefined when the system gave no answer. The
   * floating-window permission has no prompt: its request answers its status.
   */
  request(kind: PermissionKind): Promise<PermissionStatus | undefined>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
