/*
 * Shows the two tabs of the user's skins, which differ only in the list controller they create and
 * share one view for the rest. Each tab registers its controller with the route and then hands it
 * to the page controller, so that the app bar's edit action can reach it. The shared view observes
 * the controller: its edit mode turns on the selection bar and turns off pull to refresh. The
 * bar's taps go back to the controller, which holds the selection and does the deletion.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedRowList } from '@/app/list/PagedRowList';
import { useRouteController } from '@/app/navigation/useRouteController';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';
import { random } from '@/platform/random';
import { renderSkinRow } from '@/skins/components/SkinRowCard';

import type { MySkinController } from '../MySkinController';
import { MadeSkinController, UsedSkinController, type MySkinListController } from '../MySkinListController';

/** The skins used: the view registers its list controller with the route; it starts loading at once. */
export function UsedSkinTab({ page }: { page: MySkinController }) {
  const controller = useRouteController(() => new UsedSkinController());
  // Done in an effect and not while rendering, because attachList changes observable state that
  // the page reads for its app bar label.
  useEffect(() => page.attachList(controller), [page, controller]);
  return <MySkinTab controller={controller} testID="my-skin-used" />;
}

/** The skins made, alike. */
export function MadeSkinTab({ page }: { page: MySkinController }) {
  const controller = useRouteController(() => new MadeSkinController());
  // The page tells the lists apart by class, so this one goes to the second slot whichever tab
  // attaches first.
  useEffect(() => page.attachList(controller), [page, controller]);
  return <MySkinTab controller={controller} testID="my-skin-made" />;
}

/** One tab's list of skins; while it is edited, the bar to select all and delete the selection. */
export const MySkinTab = observer(function MySkinTab({ controller, testID }: { controller: MySkinListController; testID: string }) {
  const {
    tab: $tab,
    list: $list,
    rows: $rows,
    editBar: $editBar,
    selectAll: $selectAll,
    selectAllText: $selectAllText,
    delete: $delete,
  } = useStyles();
  const insets = useSafeAreaInsets();
  // The bar exists only in edit mode. Its icon, label and checkbox state all follow selectAll:
  // with two of three skins selected the box is unchecked, and a tap then selects all three
  // instead of clearing them.
  return (
    <View style={$tab} testID={testID}>
      <View style={$list}>
        <PagedRowList
          controller={controller}
          renderContent={renderSkinRow}
          editing={controller.editing}
          refreshEnabled={!controller.editing}
          emptyView={<MySkinEmptyView />}
          contentContainerStyle={$rows}
        />
      </View>
      {controller.editing ? (
        <View style={[$editBar, { paddingBottom: insets.bottom + h(10) }]} testID="my-skin-edit-bar">
          <Pressable
            onPress={() => controller.toggleSelectAll()}
            style={$selectAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: controller.selectAll }}
            testID="my-skin-select-all"
          >
            <AssetImageView name={controller.selectAll ? 'home/icon_select' : 'home/icon_unselect'} width={w(20)} height={w(20)} />
            <AppText style={$selectAllText}>{controller.selectAll ? '取消全选' : '全选'}</AppText>
          </Pressable>
          <PrimaryButton text="删除" fontSize={14} fontWeight="600" onPress={() => void controller.deleteSelected()} style={$delete} testID="my-skin-delete" />
        </View>
      ) : null}
    </View>
  );
});

/** A new ad id each time the empty view is built. */
function MySkinEmptyView() {
  // The initializer runs once per mount, so the id stays the same when the view renders again.
  // Calling uuidV4 directly in the body would give a new id on each render.
  const [adKey] = useState(() => random.uuidV4());
  return <EmptyView showAd adKey={adKey} />;
}

/**
 * The list takes the room that is left, so the edit bar, which comes after it in the column,
 * shortens the list instead of covering its last rows.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  rows: { paddingHorizontal: w(12), paddingTop: h(4) },
  editBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingTop: h(10),
    backgroundColor: colors.white,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6) },
  selectAllText: { marginLeft: w(6), fontSize: sp(14), color: colors.textPrimary },
  delete: { height: h(36), paddingHorizontal: w(28), borderRadius: h(18) },
}));
