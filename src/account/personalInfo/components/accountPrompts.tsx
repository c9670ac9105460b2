import { showTipsDialog, TipsMessage } from '@/app/ui/dialogs/TipsDialog';

export const DELETION_WARNING = '注销账号后，您的个人身份信息和账号信息将被永久清除，且无法恢复。确定要注销账号吗？';

/** "确定" logs out; back closes the prompt. */
export function showLogoutPrompt(onConfirm: () => void): Promise<void> {
  return showTipsDialog({
    content: <TipsMessage>{'确定要退出登录吗？\n退出登录后将无法使用相关服务'}</TipsMessage>,
    cancelText: '取消',
    confirmText: '确定',
    withCountdown: false,
    allowBack: true,
    showCancel: true,
    onConfirm,
  });
}

/** "注销" reacts only after its ten-second countdown; "取消" and back close the prompt at once. */
export function showDeletionPrompt(onConfirm: () => void): Promise<void> {
  return showTipsDialog({
    content: <TipsMessage>{DELETION_WARNING}</TipsMessage>,
    cancelText: '取消',
    confirmText: '注销',
    withCountdown: true,
    allowBack: true,
    showCancel: true,
    onConfirm,
  });
}
