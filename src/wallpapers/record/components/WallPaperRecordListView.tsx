import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PagedRowList } from '@/app/list/PagedRowList';
import type { DataFromType } from '@/app/models/DataFromType';
import { useRouteController } from '@/app/navigation/useRouteController';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { WallPaperEmptyView } from '@/wallpapers/components/WallPaperEmptyView';
import { renderWallPaperRow } from '@/wallpapers/components/WallPaperRowCard';

import { StaticWallPaperRecordListController, VideoWallPaperRecordListController } from '../WallPaperRecordListController';

/** Tab 0 of a record page. */
export function VideoWallPaperRecordListView({ recordType }: { recordType: DataFromType }): ReactElement {
  const { rows: $rows } = useStyles();
  const controller = useRouteController(() => new VideoWallPaperRecordListController(recordType));
  return (
    <PagedRowList
      controller={controller}
      renderContent={renderWallPaperRow}
      emptyView={<WallPaperEmptyView />}
      contentContainerStyle={$rows}
      testID="video-wallpaper-record-list"
    />
  );
}

/** Tab 1 of a record page. */
export function StaticWallPaperRecordListView({ recordType }: { recordType: DataFromType }): ReactElement {
  const { rows: $rows } = useStyles();
  const controller = useRouteController(() => new StaticWallPaperRecordListController(recordType));
  return (
    <PagedRowList
      controller={controller}
      renderContent={renderWallPaperRow}
      emptyView={<WallPaperEmptyView />}
      contentContainerStyle={$rows}
      testID="static-wallpaper-record-list"
    />
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({ rows: { padding: w(16) } }));
