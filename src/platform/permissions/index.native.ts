import * as MediaLibrary from 'expo-media-library';
import { Linking, NativeModules } from 'react-native';

import type { PermissionKind, PermissionStatus, Permissions } from './types';

// Media library access: Android 13+ grants photos (READ_MEDIA_IMAGES), older systems the storage
// permission; the library picks the manifest permission by the system version.
function granularOf(kind: PermissionKind): MediaLibrary.GranularPermission[] | undefined {
  return kind === 'photos' ? ['photo'] : undefined;
}

function statusOf(response: MediaLibrary.PermissionResponse): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/**
 * The floating-window permission has no Expo library: the native module "VexaroOverlayPermission"
 * answers `canDrawOverlays(): Promise<boolean>` (Android's Settings.canDrawOverlays). The
 * permission is granted in the screen "android.settings.action.MANAGE_OVERLAY_PERMISSION" only.
 */
const OVERLAY_MODULE = 'VexaroOverlayPermission';

interface NativeOverlayPermission {
  canDrawOverlays(): Promise<boolean>;
}

async function overlayStatus(): Promise<PermissionStatus> {
  const module = NativeModules[OVERLAY_MODULE] as NativeOverlayPermission | undefined;
  if (!module) throw new Error(`The native module "${OVERLAY_MODULE}" is missing: the floating-window permission cannot be read`);
  return (await module.canDrawOverlays()) ? 'granted' : 'denied';
}

export const permissions = {
  async status(kind) {
    if (kind === 'overlay') return overlayStatus();
    return statusOf(await MediaLibrary.getPermissionsAsync(false, granularOf(kind)));
  },
  async request(kind) {
    if (kind === 'overlay') return overlayStatus();
    const response = await MediaLibrary.requestPermissionsAsync(false, granularOf(kind));
    return response ? statusOf(response) : undefined;
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies Permissions;
