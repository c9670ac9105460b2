import { webPhone } from '../webPhone/webPhone';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

// The preview plays a phone on which nothing is granted yet. A request is the system's prompt,
// which the user accepts; the app leaves for it and comes back, as on the phone. The floating-window
// permission is granted in its settings screen only (see the intents port).
export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return webPhone.permission(kind);
  },
  async request(kind: PermissionKind): Promise<PermissionStatus | undefined> {
    if (kind === 'overlay' || webPhone.permission(kind) === 'granted') return webPhone.permission(kind);
    await webPhone.visitSystemScreen(() => webPhone.setPermission(kind, 'granted'));
    return webPhone.permission(kind);
  },
  async openAppSettings(): Promise<void> {},
} satisfies Permissions;
