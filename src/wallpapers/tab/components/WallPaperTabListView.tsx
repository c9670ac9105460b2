import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedRowList } from '@/app/list/PagedRowList';
import { useRouteController } from '@/app/navigation/useRouteController';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { WallPaperEmptyView } from '@/wallpapers/components/WallPaperEmptyView';
import { renderWallPaperRow } from '@/wallpapers/components/WallPaperRowCard';

import { StaticWallPaperListController } from '../StaticWallPaperListController';
import { VideoWallPaperListController } from '../VideoWallPaperListController';
import type { WallPaperTabListController } from '../WallPaperTabListController';

import { WallPaperClassBar } from './WallPaperClassBar';

export type WallPaperListKind = 'static' | 'video';

/**
 * The category bar over the chosen category's grid; the list's controller is the view's own, made
 * on its first build. Without rows the grid's place shows what `BlankContent` decides: the failure
 * with a retry, or after an empty reply the empty view of the live list and nothing for the static one.
 */
const WallPaperTabListView = observer(function WallPaperTabListView({
  kind,
  controller,
}: {
  kind: WallPaperListKind;
  controller: WallPaperTabListController;
}): ReactElement {
  const { column: $column, list: $list, rows: $rows } = useStyles();
  return (
    <View style={$column} testID={`${kind}-wallpaper-list`}>
      <WallPaperClassBar controller={controller} />
      <View style={$list}>
        <PagedRowList
          controller={controller}
          renderContent={renderWallPaperRow}
          emptyView={kind === 'video' ? <WallPaperEmptyView /> : null}
          contentContainerStyle={$rows}
          listRef={controller.scrollController.attach}
          testID={`${kind}-wallpaper-rows`}
        />
      </View>
    </View>
  );
});

/** Tab 0 of the wallpaper tab. */
export function StaticWallPaperListView(): ReactElement {
  const controller = useRouteController(() => new StaticWallPaperListController());
  return <WallPaperTabListView kind="static" controller={controller} />;
}

/** Tab 1 of the wallpaper tab. */
export function VideoWallPaperListView(): ReactElement {
  // A controller separate from the static tab's, so the chosen chip, the page and the rows of one
  // tab do not affect the other.
  const controller = useRouteController(() => new VideoWallPaperListController());
  return <WallPaperTabListView kind="video" controller={controller} />;
}

const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  rows: { padding: w(16) },
}));
