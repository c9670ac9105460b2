/*
 * Shows the avatar, the name and either a welcome badge or a login hint on one pressable card.
 * Everything shown comes from the controller's getters, read while rendering inside observer, so
 * the card redraws when the observable login state behind them changes. The tap goes back to the
 * controller, which picks the page to open.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';

import type { MineController } from '../MineController';

/**
 * Unscaled side of the avatar; each use passes it through w(), so image, ring and column height
 * stay in step.
 */
const AVATAR = 64;

/** Who is logged in; a tap opens the account page, or the login page when nobody is. */
export const MineHeader = observer(function MineHeader({ controller }: { controller: MineController }): ReactElement {
  const {
    card: $card,
    avatarRing: $avatarRing,
    column: $column,
    name: $name,
    badge: $badge,
    badgeText: $badgeText,
    hint: $hint,
    chevron: $chevron,
  } = useStyles();
  // Chooses between badge and hint. The name and avatar getters test the same isLogin, so a
  // tourist's stored nickname or picture does not appear beside the login hint.
  const loggedIn = controller.isLogin;
  return (
    <Pressable style={$card} accessibilityRole="button" onPress={() => controller.onHeaderTap()} testID="mine-header">
      <View style={$avatarRing}>
        <AppImage source={controller.avatarUrl ?? 'mine/icon_header'} width={w(AVATAR)} height={w(AVATAR)} radius={w(AVATAR) / 2} />
      </View>
      <View style={$column}>
        <AppText style={$name} numberOfLines={1} testID="mine-header-name">
          {controller.headerName}
        </AppText>
        {loggedIn ? (
          <View style={$badge}>
            <AppText style={$badgeText}>Hi~ 欢迎回来！</AppText>
          </View>
        ) : (
          <AppText style={$hint}>登录后享受更多功能</AppText>
        )}
      </View>
      <View style={$chevron} />
    </Pressable>
  );
});

/**
 * The ring's radius is the avatar's plus its border: at scale 1 that is 64 / 2 + 2 = 34 around an
 * image radius of 32. The 2 is unscaled in both places, so the curves stay concentric at other
 * scales. The column's flex takes the remaining width, which keeps a long name on its one line
 * from pushing the chevron out.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderRadius: w(16),
    backgroundColor: colors.white18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white35,
  },
  avatarRing: { borderRadius: w(AVATAR) / 2 + 2, borderWidth: 2, borderColor: colors.white },
  column: { flex: 1, marginLeft: w(14), justifyContent: 'center', minHeight: w(AVATAR) },
  name: { fontSize: sp(18), fontWeight: '700', color: colors.white },
  badge: {
    alignSelf: 'flex-start',
    marginTop: h(6),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    borderRadius: w(10),
    backgroundColor: colors.white25,
  },
  badgeText: { fontSize: sp(11), color: colors.white },
  hint: { marginTop: h(6), fontSize: sp(12), color: colors.white85 },
  // A right-pointing chevron: two sides of a square turned by 45 degrees.
  chevron: {
    width: w(9),
    height: w(9),
    marginRight: w(4),
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
}));
