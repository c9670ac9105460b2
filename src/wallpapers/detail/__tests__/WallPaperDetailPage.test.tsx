/*
 * Renders the detail page inside a real route stack and checks what a controller test cannot: the
 * icon shown, the system bar styles, and which route disappears when a video fails. Each test
 * opens the page through the navigator from a plain list page, then acts on the navigator or the
 * fake player. Controllers and overlays live outside the rendered tree, so they are cleared
 * between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WallPaperItem } from '@/app/models/WallPaperItem';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { systemUi } from '@/platform/systemUi/fake';
import { videoPlayer } from '@/platform/videoPlayer/fake';
import { wallpaperRoutes } from '@/wallpapers/wallpaperRoutes';

const routes: RouteEntry[] = [route({ path: '/splash', page: () => <Text>list</Text> }), ...wallpaperRoutes];

/**
 * Waits for the list before pushing, so the stack is mounted when the navigator is used. The item
 * travels as the route's argument.
 */
async function openDetail(item: WallPaperItem): Promise<void> {
  render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
  await screen.findByText('list');
  await act(async () => void navigator.push('/wallPaperDetail', item));
  await screen.findByTestId('wallpaper-detail-page');
}

beforeEach(() => {
  controllers.clear();
  overlayStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => overlayStore.clear());

it.each<[number, string]>([
  [1, 'wallpaper-collect-on'],
  [0, 'wallpaper-collect-off'],
  [2, 'wallpaper-collect-off'],
])('an item with isCollect %i shows %s; the system bars turn light while the page shows', async (isCollect, icon) => {
  await openDetail(Object.assign(new WallPaperItem(), { id: 1, imgUrl: 'http://127.0.0.1/1.png', isCollect }));
  expect(screen.getByTestId(icon)).toBeTruthy();
  expect(screen.getByTestId('wallpaper-detail-image')).toBeTruthy();
  expect(systemUi.statusBarStyles.at(-1)).toEqual({ transparent: true, darkIcons: false });
  expect(systemUi.navigationBarStyles.at(-1)).toEqual({ darkIcons: false });
  // Going back unmounts the page, and the cleanup of its effect restores the dark icons.
  await act(async () => navigator.back());
  expect(systemUi.statusBarStyles.at(-1)).toEqual({ transparent: true, darkIcons: true });
  expect(systemUi.navigationBarStyles.at(-1)).toEqual({ darkIcons: true });
});

it('a video that fails closes the detail page itself, not the dialog above it, and frees the player', async () => {
  await openDetail(Object.assign(new WallPaperItem(), { id: 2, videoUrl: 'http://127.0.0.1/missing.mp4' }));
  expect(screen.getByTestId('wallpaper-detail-video')).toBeTruthy();
  // With a dialog on top, closing whatever route is uppermost would remove the dialog and leave
  // the broken page.
  await act(async () => void navigator.openDialog(() => <Text>a dialog</Text>));
  await screen.findByText('a dialog');

  const player = videoPlayer.players[0]!;
  await act(async () => player.emit({ error: 'HTTP 404' }));
  // The second error must not close anything more.
  await act(async () => player.emit({ error: 'HTTP 404' }));

  // The detail route is gone from between the other two. The player is disposed because closing
  // the route also closes its controller.
  expect(navigator.stackPaths()).toEqual(['/splash', '__dialog']);
  expect(player.disposed).toBe(true);
  expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '壁纸加载失败', icon: 'error' });
});
