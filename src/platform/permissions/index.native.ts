import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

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

export const permissions = {
  async status(kind) {
    return statusOf(await MediaLibrary.getPermissionsAsync(false, granularOf(kind)));
  },
  async request(kind) {
    const response = await MediaLibrary.requestPermissionsAsync(false, granularOf(kind));
    return response ? statusOf(response) : undefined;
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies Permissions;
