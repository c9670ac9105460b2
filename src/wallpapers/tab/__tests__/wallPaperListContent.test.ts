import { LoadStatus } from '@/app/list/LoadStatus';

import { wallPaperListContent, type WallPaperListContent } from '../wallPaperListContent';

describe('what a category list shows', () => {
  it.each<[LoadStatus, WallPaperListContent, WallPaperListContent]>([
    // [status, static list without rows, live list without rows]
    [LoadStatus.idle, 'nothing', 'empty'],
    [LoadStatus.loading, 'nothing', 'empty'],
    [LoadStatus.success, 'empty', 'empty'],
    [LoadStatus.error, 'empty', 'empty'],
    [LoadStatus.noMore, 'nothing', 'empty'],
  ])('%s: static %s, live %s; with rows both show their rows', (status, staticContent, videoContent) => {
    expect(wallPaperListContent('static', status, false)).toBe(staticContent);
    expect(wallPaperListContent('video', status, false)).toBe(videoContent);
    // A failed or running load never blanks a filled grid.
    expect(wallPaperListContent('static', status, true)).toBe('rows');
    expect(wallPaperListContent('video', status, true)).toBe('rows');
  });
});
