import type { ReactElement } from 'react';

import type { DataFromType } from '@/app/models/DataFromType';
import { useRouteController } from '@/app/navigation/useRouteController';
import { WallPaperRowList } from '@/wallpapers/components/WallPaperRowList';

import { StaticWallPaperRecordListController, VideoWallPaperRecordListController } from '../WallPaperRecordListController';

/** A tab of a record page: the live wallpapers (tab 0) or the static ones (tab 1) of the record. */
export function WallPaperRecordListView({ kind, recordType }: { kind: 'video' | 'static'; recordType: DataFromType }): ReactElement {
  const controller = useRouteController(() =>
    kind === 'video' ? new VideoWallPaperRecordListController(recordType) : new StaticWallPaperRecordListController(recordType),
  );
  return <WallPaperRowList controller={controller} testID={`${kind}-wallpaper-record-list`} />;
}
