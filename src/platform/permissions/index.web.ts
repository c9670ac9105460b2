import { webPhone } from '../webPhone/webPhone';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

// The preview plays a phone on which nothing is granted yet. A request is the system's prompt over
// the app, which the user answers in place; the floating-window permission has none and is granted in its
// settings screen only (see the intents port).
export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return webPhone.permission(kind);
  },
  async request(kind: PermissionKind): Promise<PermissionStatus | undefined> {
    if (kind === 'overlay') return webPhone.permission(kind);
    return webPhone.askPermission(kind);
  },
  async openAppSettings(): Promise<void> {
    await webPhone.openSettings('appDetails');
  },
} satisfies Permissions;
