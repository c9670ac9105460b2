import { permissions } from '@/platform/permissions';

/** For requests made from a page that can stay without the permission. */
export function openSettingsIfConfirmed(confirmed: boolean): void {
  if (confirmed) void permissions.openAppSettings();
}

/**
 * For requests made from a page that is useless without the permission: "取消" leaves it by
 * `leave`, the page's own close, so a route opened above it meanwhile stays.
 */
export function openSettingsOrLeave(leave: () => void): (confirmed: boolean) => void {
  return (confirmed) => {
    if (confirmed) void permissions.openAppSettings();
    else leave();
  };
}
