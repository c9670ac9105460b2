/*
 * Joins a wallpaper controller to the shared paged list: the controller is passed on as it is,
 * `renderWallPaperRow` draws the content rows, and `WallPaperEmptyView` stands in when there are
 * none.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PagedRowList } from '@/app/list/PagedRowList';
import type { PagedListController } from '@/app/list/PagedListController';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { WallPaperEmptyView } from './WallPaperEmptyView';
import { renderWallPaperRow } from './WallPaperRowCard';

/** A pull-to-refresh grid of wallpapers three to a row, with "暂无数据" and its ad banner after an empty reply. */
export function WallPaperRowList({ controller, testID }: { controller: PagedListController<WallPaperItem>; testID: string }): ReactElement {
  const { rows: $rows } = useStyles();
  // The empty view's element is new on each render, but its ad id is kept in state and changes
  // only when that view mounts again.
  return (
    <PagedRowList
      controller={controller}
      renderContent={renderWallPaperRow}
      emptyView={<WallPaperEmptyView />}
      contentContainerStyle={$rows}
      testID={testID}
    />
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({ rows: { padding: w(16) } }));
