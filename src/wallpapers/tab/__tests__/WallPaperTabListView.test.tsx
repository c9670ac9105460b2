/*
 * Renders the static and the live wallpaper list against a stubbed repository and checks what each
 * shows when it has no rows. One set of cases runs for both views, differing only in whether an
 * empty page brings up the empty text. Each case stubs the replies, renders, lets the loads finish
 * and then queries the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiResponseListData } from '@/app/models/ApiResponseListData';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { WallPaperClassItem } from '@/app/models/WallPaperClassItem';
import { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { renderInRoute } from '@/testing/renderInRoute';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { StaticWallPaperListView, VideoWallPaperListView } from '../components/WallPaperTabListView';

const classes = () => {
  // The single category gives the chip bar a name that the empty-page case can wait for.
  const one = Object.assign(new WallPaperClassItem(), { id: 7, name: '风景' });
  return Promise.resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(1, [one])));
};
const emptyPage = () => Promise.resolve(new ApiResponseResult(200, 'ok', new WallPaperContainerItem()));
/**
 * The refusal is a resolved reply with code 500 and null data, not a rejected promise.
 */
const refused = () => Promise.resolve(new ApiResponseResult<WallPaperContainerItem>(500, '分类不存在', null));

/**
 * Needs real timers. Each round lets pending promise callbacks run before the next timer fires, so
 * requests that follow one another can finish, and act applies their state updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  restoreRepository();
  overlayStore.clear();
});

describe.each([
  { kind: 'static', view: StaticWallPaperListView, emptyShows: false },
  { kind: 'video', view: VideoWallPaperListView, emptyShows: true },
])('the $kind list without rows', ({ view: View, emptyShows }) => {
  beforeEach(() =>
    stubRepository({
      fetchStaticWallpaperClasses: classes,
      fetchVideoWallpaperClasses: classes,
      fetchStaticWallpapers: emptyPage,
      fetchVideoWallpapers: emptyPage,
    }),
  );

  it(`after an empty page shows ${emptyShows ? '"暂无数据"' : 'nothing'}, never a failure`, async () => {
    renderInRoute(<View />);
    await settle();
    await screen.findByText('风景');
    // This query does not wait, so a count of 0 means something only once the loads have settled.
    expect(screen.queryAllByText('暂无数据')).toHaveLength(emptyShows ? 1 : 0);
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('after a refused page shows its message with a retry, not "暂无数据"', async () => {
    // Stubbed before the render, so the first page request already meets the refusal.
    stubRepository({
      fetchStaticWallpaperClasses: classes,
      fetchVideoWallpaperClasses: classes,
      fetchStaticWallpapers: refused,
      fetchVideoWallpapers: refused,
    });
    renderInRoute(<View />);
    await settle();
    expect(await screen.findByText('重试')).toBeTruthy();
    // One match or several will do; getByText would throw on a second one.
    expect(screen.getAllByText('分类不存在').length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
