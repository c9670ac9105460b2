/*
 * Shows the controller's static wallpapers under one of two titles; the list itself is the same
 * for both.
 */
import type { ReactElement } from 'react';

import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { WallPaperRowList } from '@/wallpapers/components/WallPaperRowList';

import type { WallPaperCollectOrDownLoadController } from './WallPaperCollectOrDownLoadController';

/** "壁纸收藏" or "壁纸下载" over the list of static wallpapers. */
export function WallPaperCollectOrDownLoadPage({ controller }: { controller: WallPaperCollectOrDownLoadController }): ReactElement {
  // `isCollect` is true only after `onInit` has seen an argument of exactly true, so undefined
  // gives "壁纸下载".
  return (
    <PageScaffold title={controller.isCollect ? '壁纸收藏' : '壁纸下载'}>
      <WallPaperRowList controller={controller} testID="wallpaper-collect-or-download-list" />
    </PageScaffold>
  );
}
