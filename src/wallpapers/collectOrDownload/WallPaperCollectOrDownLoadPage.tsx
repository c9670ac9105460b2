import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PagedRowList } from '@/app/list/PagedRowList';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { WallPaperEmptyView } from '@/wallpapers/components/WallPaperEmptyView';
import { renderWallPaperRow } from '@/wallpapers/components/WallPaperRowCard';

import type { WallPaperCollectOrDownLoadController } from './WallPaperCollectOrDownLoadController';

/** "壁纸收藏" or "壁纸下载" over the list of static wallpapers. */
export function WallPaperCollectOrDownLoadPage({ controller }: { controller: WallPaperCollectOrDownLoadController }): ReactElement {
  const { rows: $rows } = useStyles();
  return (
    <PageScaffold title={controller.isCollect ? '壁纸收藏' : '壁纸下载'}>
      <PagedRowList
        controller={controller}
        renderContent={renderWallPaperRow}
        emptyView={<WallPaperEmptyView />}
        contentContainerStyle={$rows}
        testID="wallpaper-collect-or-download-list"
      />
    </PageScaffold>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({ rows: { padding: w(16) } }));
