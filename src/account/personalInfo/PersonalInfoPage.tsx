/*
 * Shows the current user's avatar and nickname in a white band, with the logout and deletion
 * buttons held at the bottom of the screen. The component keeps no state: it reads the user from
 * the controller inside observer, so observable values read during a render redraw it when they
 * change. Button presses go straight to the controller's confirm methods, and this code neither
 * asks for confirmation nor touches the session itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import type { PersonalInfoController } from './PersonalInfoController';

/**
 * Takes the photo's place whenever avatarUrl comes out null.
 */
const DEFAULT_AVATAR = 'mine/icon_header';

/** "/personalInfor" "账号管理": avatar and nickname, then "退出登录" and "注销账号". */
export const PersonalInfoPage = observer(function PersonalInfoPage({ controller }: { controller: PersonalInfoController }): ReactElement {
  const {
    column: $column,
    band: $band,
    row: $row,
    avatarRow: $avatarRow,
    nicknameRow: $nicknameRow,
    divider: $divider,
    label: $label,
    nickname: $nickname,
    gap: $gap,
    button: $button,
    secondButton: $secondButton,
  } = useStyles();
  // Added to the bottom padding so that the last button stays clear of the system area: an inset
  // of 34 gives 34 + h(32).
  const insets = useSafeAreaInsets();
  // Without a user the nickname is blank. That row does not look at isLogin, while the photo does.
  const user = controller.userInfo;
  // An empty address has to become null here, because the ?? further down replaces only null and
  // undefined and would pass '' on as the image source.
  const avatarUrl = controller.isLogin && user && user.headImgUrl !== '' ? user.headImgUrl : null;
  // The two confirm methods are passed as bare references, so they must be bound to the controller
  // if they use `this`.
  return (
    <PageScaffold title="账号管理" appBarColor={colors.white}>
      <View style={[$column, { paddingBottom: insets.bottom + h(32) }]} testID="personal-info-page">
        <View style={$band}>
          <View style={[$row, $avatarRow]}>
            <AppText style={$label}>头像</AppText>
            <AppImage source={avatarUrl ?? DEFAULT_AVATAR} width={w(44)} height={w(44)} radius={w(22)} />
          </View>
          <View style={$divider} />
          <View style={[$row, $nicknameRow]}>
            <AppText style={$label}>昵称</AppText>
            <AppText style={$nickname} numberOfLines={1} testID="personal-info-nickname">
              {user?.nickname ?? ''}
            </AppText>
          </View>
        </View>
        <View style={$gap} />
        <PrimaryButton text="退出登录" fill={colors.white} textColor={colors.textPrimary} onPress={controller.confirmLogout} style={$button} />
        <PrimaryButton
          text="注销账号"
          fill={colors.white}
          textColor={colors.textPrimary}
          onPress={controller.confirmDeleteAccount}
          style={[$button, $secondButton]}
        />
      </View>
    </PageScaffold>
  );
});

/**
 * column and gap both take flex 1, so the gap soaks up the free height and pushes the buttons
 * down.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flex: 1, paddingTop: h(12) },
  band: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16) },
  avatarRow: { height: h(68) },
  nicknameRow: { height: h(56) },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: w(16), backgroundColor: colors.divider },
  label: { fontSize: sp(15), color: colors.textPrimary },
  nickname: { flex: 1, marginLeft: w(24), textAlign: 'right', fontSize: sp(15), color: colors.textSecondary },
  gap: { flex: 1 },
  button: { height: h(50), marginHorizontal: w(16), borderRadius: w(12) },
  secondButton: { marginTop: h(12) },
}));
