import { closePage } from '@/app/navigation/navigator';
import { permissions } from '@/platform/permissions';

/** For requests made from a page that can stay without the permission. */
export function openSettingsIfConfirmed(confirmed: boolean): void {
  if (confirmed) void permissions.openAppSettings();
}

/** For requests made from a page that is useless without the permission: "取消" leaves it. */
export function openSettingsOrLeave(confirmed: boolean): void {
  if (confirmed) void permissions.openAppSettings();
  else closePage();
}
