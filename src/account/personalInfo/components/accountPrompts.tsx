/*
 * Builds the two account confirmations on showTipsDialog; they differ in text, confirm label and
 * countdown. Neither does the work itself: the caller's action is passed through as onConfirm, so
 * cancelling needs no handling here.
 */
import { StyleSheet } from 'react-native';

import { showTipsDialog } from '@/app/ui/dialogs/TipsDialog';
import { colors } from '@/app/ui/theme/colors';
import { sp } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

export const DELETION_WARNING = '注销账号后，您的个人身份信息和账号信息将被永久清除，且无法恢复。确定要注销账号吗？';

/** "确定" logs out; back closes the prompt. */
export function showLogoutPrompt(onConfirm: () => void): Promise<void> {
  // PersonalInfoController does not wait for the returned promise; the logout hangs on onConfirm
  // alone.
  return showTipsDialog({
    content: <AppText style={$content}>{'确定要退出登录吗？\n退出登录后将无法使用相关服务'}</AppText>,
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
    content: <AppText style={$content}>{DELETION_WARNING}</AppText>,
    cancelText: '取消',
    confirmText: '注销',
    withCountdown: true,
    allowBack: true,
    showCancel: true,
    onConfirm,
  });
}

const $content = StyleSheet.create({
  content: { textAlign: 'center', fontSize: sp(15), lineHeight: sp(24), color: colors.textPrimary },
}).content;
