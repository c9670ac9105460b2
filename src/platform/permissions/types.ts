/** The runtime permissions the app asks for: the photos of Android 13 and later, the storage before. */
export type PermissionKind = 'photos' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system; answers the new status, or undefined when the system gave no answer. */
  request(kind: PermissionKind): Promise<PermissionStatus | undefined>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
