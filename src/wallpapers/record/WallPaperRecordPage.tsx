/*
 * Lays a record kind's header picture behind a column holding a tab bar and a pager. Both read
 * controller.tabIndex and report through selectTab, so a tap and a swipe change the same state and
 * the observer redraws the two together. The record kind picks the title and the picture and is
 * passed to both list views, which build their own list controllers from it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { TabPager } from '@/app/ui/widgets/TabPager';
import { WallPaperTabBar } from '@/wallpapers/components/WallPaperTabBar';

import { WallPaperRecordListView } from './components/WallPaperRecordListView';
import { recordHeaderOf, recordTitleOf } from './recordPageLook';
import type { WallPaperRecordController } from './WallPaperRecordController';

// The header pictures' drawn size.
const HEADER_ASPECT = 160 / 330;

/** The wallpapers of one record kind under its header picture, in two swipeable tabs, live first. */
export const WallPaperRecordPage = observer(function WallPaperRecordPage({ controller }: { controller: WallPaperRecordController }): ReactElement {
  const { stack: $stack, header: $header, column: $column, bar: $bar } = useStyles();
  // The picture and the spacer above the tabs both take their height from this width, 160 at a
  // width of 330, so they stay aligned when the window changes size.
  const { width } = useWindowDimensions();
  // Null for a kind below 1: the picture is then left out, but the spacer keeps its height and the
  // tabs stay where they are.
  const header = recordHeaderOf(controller.recordType);
  const { recordType } = controller;
  // Index 0 is the video page and index 1 the static one. The controller's tabTitles must run in
  // the same order, since one tabIndex selects both the title and the page.
  return (
    <PageScaffold title={recordTitleOf(recordType)} transparentAppBar>
      <View style={$stack} testID="wallpaper-record-page">
        {header ? (
          <AssetImageView name={header} width={width} height={width * HEADER_ASPECT} style={$header} />
        ) : null}
        <View style={$column}>
          {/* The tabs start where the picture ends (its height at the design width is the 180 units of the layout). */}
          <View style={{ height: width * HEADER_ASPECT }} />
          <WallPaperTabBar
            titles={controller.tabTitles}
            index={controller.tabIndex}
            onSelect={(index) => controller.selectTab(index)}
            style={$bar}
            fill
            selectedColor={colors.nearBlack}
            indicatorColor={colors.primaryBlue}
            plainBold={false}
            indicatorHeight={h(4)}
            testID="wallpaper-record-tab"
          />
          <TabPager
            index={controller.tabIndex}
            onIndexChange={(index) => controller.selectTab(index)}
            pages={[
              <WallPaperRecordListView key="video" kind="video" recordType={recordType} />,
              <WallPaperRecordListView key="static" kind="static" recordType={recordType} />,
            ]}
          />
        </View>
      </View>
    </PageScaffold>
  );
});

/**
 * The absolute position takes the picture out of the layout, so the column starts at the top of
 * the stack and, coming later in it, is drawn over the picture.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  stack: { flex: 1 },
  header: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  bar: { height: h(46), paddingHorizontal: w(30) },
}));
