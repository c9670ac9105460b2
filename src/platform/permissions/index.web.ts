import type { PermissionKind, PermissionStatus, Permissions } from './types';

// The browser preview has no runtime permissions: everything is granted.
export const permissions = {
  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  },
  async request(_kind: PermissionKind): Promise<PermissionStatus | undefined> {
    return 'granted';
  },
  async openAppSettings(): Promise<void> {},
} satisfies Permissions;
