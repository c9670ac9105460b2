import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/CommonAppBar';
import { KeepAliveWrapper } from '@/app/ui/widgets/KeepAliveWrapper';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import { MadeSkinTab, UsedSkinTab } from './components/MySkinTab';
import { MySkinTabBar } from './components/MySkinTabBar';
import type { MySkinController } from './MySkinController';

const HEADER_ASPECT = 400 / 750;

/**
 * The skins used and made, a tab each, switched by a tap on the tab bar or a swipe. Both tab
 * views are built at once, so both lists load when the page opens.
 */
export const MySkinPage = observer(function MySkinPage({ controller }: { controller: MySkinController }) {
  const { header: $header, column: $column, pager: $pager, action: $action, actionText: $actionText } = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const [pagerHeight, setPagerHeight] = useState(0);
  const tabIndex = controller.tabIndex;

  const offset = useRef(0);
  // The page the pager is scrolling to on its own; until it is there, its scrolling sets no tab.
  const target = useRef<number | null>(null);

  // The pager follows the tab index, whoever set it.
  useEffect(() => {
    const x = tabIndex * width;
    if (Math.abs(offset.current - x) < 1) return;
    target.current = tabIndex;
    pager.current?.scrollTo({ x, animated: true });
  }, [tabIndex, width]);

  // A swipe sets the tab once the pager has come to rest on a page.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      const index = Math.round(x / width);
      const atRest = Math.abs(x - index * width) < 1;
      if (target.current !== null) {
        if (atRest && index === target.current) target.current = null;
        return;
      }
      if (atRest) controller.setTabIndex(index);
    },
    [controller, width],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height), []);
  const page = { width, height: pagerHeight };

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
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          style={$pager}
          testID="my-skin-pager"
        >
          <View style={page}>
            <KeepAliveWrapper>
              <UsedSkinTab page={controller} />
            </KeepAliveWrapper>
          </View>
          <View style={page}>
            <KeepAliveWrapper>
              <MadeSkinTab page={controller} />
            </KeepAliveWrapper>
          </View>
        </ScrollView>
      </View>
    </PageScaffold>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  pager: { flex: 1 },
  action: { height: h(28), paddingHorizontal: w(14), marginRight: w(4), borderRadius: h(14), justifyContent: 'center', backgroundColor: colors.white },
  actionText: { fontSize: sp(13), color: colors.textPrimary },
}));
