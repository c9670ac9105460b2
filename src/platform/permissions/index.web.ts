import type { Permissions } from './types';

// The browser preview has no runtime permissions: everything is granted.
export const permissions = {
  async status() {
    return 'granted' as const;
  },
  async request() {
    return 'granted' as const;
  },
  async openAppSettings() {},
} satisfies Permissions;
