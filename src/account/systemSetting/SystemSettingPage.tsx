/*
 * Draws the permission guide as one scrolling column of three switch rows, a hint and an ad. It
 * holds no state of its own: each row shows a grant read from the controller, and a tap goes back
 * to the controller, which checks that grant again before it opens anything. The observer wrapper
 * draws the page again when an observable value read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeedAdBanner } from '@/ads/widgets/FeedAdBanner';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import { PermissionRow } from './components/PermissionRow';
import type { SystemSettingController } from './SystemSettingController';

const SUBTITLE = '开启后保证功能正常使用';
/**
 * For the case where all three grants are on and the keyboard still fails: the user turns the
 * accessibility service off and on again.
 */
export const GUIDE_HINT =
  '温馨提示：如果以上功能已全部开启，但仍然无法正常使用，请在手机系统设置中找到【无障碍选项】，找【Vexaro】重新关闭再开启即可';

/** The three grants the keyboard needs, each with its switch, the hint and the page's feed ad. */
export const SystemSettingPage = observer(function SystemSettingPage({ controller }: { controller: SystemSettingController }) {
  // A hook, so it is called unconditionally, before anything is returned.
  const { column: $column, hint: $hint, hintText: $hintText } = useStyles();
  // A tap never flips a switch by itself; the picture changes only once the controller's grants
  // do. The toggles return promises that no row waits for, hence the void. The ad id is made once
  // per controller, so redrawing passes the same one.
  return (
    <PageScaffold title="系统设置">
      <ScrollView contentContainerStyle={$column} testID="system-setting-page">
        <PermissionRow
          icon="home/icon_wza"
          title="开启无障碍权限"
          subtitle={SUBTITLE}
          granted={controller.grants.accessibility}
          onToggle={() => void controller.toggleAccessibility()}
          testID="permission-row-accessibility"
        />
        <PermissionRow
          icon="home/icon_xf"
          title="开启悬浮窗权限"
          subtitle={SUBTITLE}
          granted={controller.grants.overlay}
          onToggle={() => void controller.toggleOverlayPermission()}
          testID="permission-row-overlay"
        />
        <PermissionRow
          icon="home/icon_zp"
          title="读取设备上的照片及文件"
          subtitle={SUBTITLE}
          granted={controller.grants.photos}
          onToggle={() => void controller.togglePhotosPermission()}
          testID="permission-row-photos"
        />
        <View style={$hint} testID="system-setting-hint">
          <AppText style={$hintText}>{GUIDE_HINT}</AppText>
        </View>
        <FeedAdBanner adId={controller.adKey} />
      </ScrollView>
    </PageScaffold>
  );
});

/**
 * Font size and line height both go through sp, so they scale by the same rule.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { padding: w(16) },
  hint: { marginTop: h(4), marginBottom: h(16), padding: w(12), borderRadius: w(8), backgroundColor: colors.hintOrangeBackground },
  hintText: { fontSize: sp(13), lineHeight: sp(20), color: colors.hintOrange },
}));
