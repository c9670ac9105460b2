/*
 * Draws the page of the user's own skins: a header picture, a tab bar, and a pager with the used
 * and the made skins. It holds no state of its own; the tab shown and the edit mode live in the
 * page controller, which it observes. Taps on the bar and swipes in the pager both end in
 * setTabIndex, and the new index flows back to both.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/CommonAppBar';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { TabPager } from '@/app/ui/widgets/TabPager';

import { MadeSkinTab, UsedSkinTab } from './components/MySkinTab';
import { MySkinTabBar } from './components/MySkinTabBar';
import type { MySkinController } from './MySkinController';

/**
 * Height over width of the header picture: at a width of 375 it is 200 high.
 */
const HEADER_ASPECT = 400 / 750;

/**
 * The skins used and made, a tab each, switched by a tap on the tab bar or a swipe. Both tab
 * views are built at once, so both lists load when the page opens.
 */
export const MySkinPage = observer(function MySkinPage({ controller }: { controller: MySkinController }) {
  const { header: $header, column: $column, action: $action, actionText: $actionText } = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // toggleEdit is an arrow property of the controller, so it can be passed on unbound. The label
  // reads currentEditing and so changes with the tab as well as with the mode.
  const editAction = (
    <Pressable onPress={controller.toggleEdit} style={$action} accessibilityRole="button" testID="my-skin-edit">
      <AppText style={$actionText}>{controller.currentEditing ? '取消选择' : '选择'}</AppText>
    </Pressable>
  );

  return (
    <PageScaffold title="我的皮肤" transparentAppBar actions={editAction}>
      <AssetImageView name="home/ic_my_skin_top_bg" width={width} height={width * HEADER_ASPECT} style={$header} />
      <View style={[$column, { paddingTop: insets.top + APP_BAR_HEIGHT }]} testID="my-skin-page">
        <MySkinTabBar controller={controller} onSelect={(index) => controller.setTabIndex(index)} />
        <TabPager
          index={controller.tabIndex}
          onIndexChange={(index) => controller.setTabIndex(index)}
          pages={[<UsedSkinTab key="used" page={controller} />, <MadeSkinTab key="made" page={controller} />]}
          testID="my-skin-pager"
        />
      </View>
    </PageScaffold>
  );
});

/**
 * The header is positioned absolutely and takes no room, so the column starts at the top and lies
 * over the picture; its top padding keeps the tab bar below the app bar.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  action: { height: h(28), paddingHorizontal: w(14), marginRight: w(4), borderRadius: h(14), justifyContent: 'center', backgroundColor: colors.white },
  actionText: { fontSize: sp(13), color: colors.textPrimary },
}));
