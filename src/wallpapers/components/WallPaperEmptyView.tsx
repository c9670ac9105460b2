import { useState, type ReactElement } from 'react';

import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { random } from '@/platform/random';

/** The empty view of a wallpaper list: "暂无数据" with a feed ad under a new ad id each time it is built. */
export function WallPaperEmptyView(): ReactElement {
  const [adKey] = useState(() => random.uuidV4());
  return <EmptyView showAd adKey={adKey} />;
}
