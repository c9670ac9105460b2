/*
 * Renders the strip with a plain object as its controller and checks which titles and controls it
 * offers.
 */
import { render, screen } from '@testing-library/react-native';

import type { WallPaperController } from '../../WallPaperController';
import { WallPaperTitleStrip } from '../WallPaperTitleStrip';

test('the strip holds the two tab titles and no way into the wallpaper search', () => {
  // Holds just the members the strip reads, hence the cast.
  const controller = { tabTitles: ['静态壁纸', '动态壁纸'], currentIndex: 0, selectTab: () => {} } as unknown as WallPaperController;
  render(<WallPaperTitleStrip controller={controller} />);
  expect(screen.getByText('静态壁纸')).toBeTruthy();
  expect(screen.getByText('动态壁纸')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-search-entry')).toBeNull();
  // The titles have the role tab, so they do not count as buttons.
  expect(screen.queryAllByRole('button')).toEqual([]);
});
