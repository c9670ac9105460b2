/*
 * Checks how a picture's source string decides what gets drawn. The AppImage tests tell the
 * outcomes apart by test id: one starting with "asset:" for a bundled picture, "network-image" for
 * a download, and just the frame for a refused source. LocalImage follows a different rule and
 * takes the device's own addresses. The remaining tests cover the asset view, the path helpers
 * with the registry behind them, and the picture EmptyView shows by default.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { AppAsset, assetImagePath } from '@/app/ui/AppAsset';
import { assetRegistry } from '@/app/ui/assetRegistry';

import { AppImage } from '../AppImage';
import { AssetImageView } from '../AssetImageView';
import { EmptyView } from '../EmptyView';
import { LocalImage } from '../LocalImage';

test('a name that is not empty and not "http…" shows the bundled asset of that name', () => {
  render(<AppImage source="home/banner" width={100} height={40} radius={8} />);
  // The name has no extension but the registry key does: "home/banner" is found under
  // "home/banner.png". The source prop may be one value or a list, so it is flattened to a list
  // before comparing.
  expect([screen.getByTestId('asset:home/banner').props.source].flat()).toEqual([assetRegistry['home/banner.png']]);
  expect(screen.queryByTestId('network-image')).toBeNull();
});

test.each(['https://img.example.com/a.png', 'http://127.0.0.1:8090/b.png'])('%s loads from the network, cached on disk', (url) => {
  render(<AppImage source={url} width={100} height={40} />);
  const image = screen.getByTestId('network-image');
  expect([image.props.source].flat()).toEqual([expect.objectContaining({ uri: url })]);
  expect(image.props.cachePolicy).toBe('disk');
  // The grey box is there behind a network picture too, so finding it does not by itself mean the
  // source was refused.
  expect(screen.getByTestId('network-image-frame')).toHaveStyle({ backgroundColor: '#D8D8D8' });
});

test.each(['', 'file:///data/user/0/app/files/skin.png'])('%j shows only the grey placeholder box', (source) => {
  render(<AppImage source={source} width={100} height={40} />);
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-frame')).toHaveStyle({ backgroundColor: '#D8D8D8', width: 100, height: 40 });
});

// What a service may name as a picture: its own pictures over http or https, or an asset the app
// bundles. Nothing else is loaded: not the phone's files, nor any other scheme.
test.each([
  ['home/banner', 'asset'],
  ['https://img.example.com/a.png', 'network'],
  ['HTTPS://IMG.EXAMPLE.COM/A.PNG', 'network'],
  ['http://127.0.0.1:8090/b.png', 'network'],
  ['file:///data/user/0/app/files/skin.png', 'nothing'],
  ['FILE:///sdcard/DCIM/a.jpg', 'nothing'],
  ['content://media/external/images/1', 'nothing'],
  ['data:image/png;base64,iVBORw0KGgo=', 'nothing'],
  ['javascript:alert(1)', 'nothing'],
  ['blob:http://127.0.0.1:8081/5b1c7c8e', 'nothing'],
  ['ftp://files.example.com/a.png', 'nothing'],
  ['intent://open#Intent;end', 'nothing'],
  ['httpx://img.example.com/a.png', 'nothing'],
  ['http:///a.png', 'nothing'],
  ['https:img.example.com/a.png', 'nothing'],
  ['//img.example.com/a.png', 'nothing'],
  ['/data/user/0/app/files/skin.png', 'nothing'],
  ['../files/skin.png', 'nothing'],
  ['', 'nothing'],
  ['   ', 'nothing'],
])('%j is drawn as: %s', (source, shown) => {
  render(<AppImage source={source} width={100} height={40} />);
  // This lookup knows just the one asset name the table uses; a row with another name needs its
  // own lookup here.
  const drawn = screen.queryByTestId('asset:home/banner')
    ? 'asset'
    : screen.queryByTestId('network-image')
      ? 'network'
      : 'nothing';
  expect(drawn).toBe(shown);
  // The address must reach the image as written: the upper-case row counts as a network picture,
  // yet its uri stays in upper case.
  if (shown === 'network') expect([screen.getByTestId('network-image').props.source].flat()).toEqual([{ uri: source }]);
  // Whatever is refused loads nothing: no image of any kind is on the page.
  if (shown === 'nothing') expect([...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(CachedImage)]).toHaveLength(0);
});

// The app's own files (the photo the user cropped) are drawn by LocalImage, which takes no address from the network.
test.each([
  ['/data/user/0/app/cache/ImageManipulator/crop.jpg', 'file:///data/user/0/app/cache/ImageManipulator/crop.jpg'],
  ['file:///data/user/0/app/files/downloads/skin-12.jpg', 'file:///data/user/0/app/files/downloads/skin-12.jpg'],
  ['content://media/external/images/media/12', 'content://media/external/images/media/12'],
  ['blob:http://127.0.0.1:8081/5b1c7c8e', 'blob:http://127.0.0.1:8081/5b1c7c8e'],
  ['https://img.example.com/a.png', null],
  ['relative/crop.jpg', null],
  ['', null],
])('LocalImage draws %j from %j', (source, uri) => {
  render(<LocalImage source={source} testID="local" />);
  const drawn = screen.UNSAFE_queryAllByType(CachedImage);
  expect(drawn.map((image) => [image.props.source].flat()[0]?.uri)).toEqual(uri === null ? [] : [uri]);
});

test('a missing asset shows a translucent white box of the requested size', () => {
  render(<AssetImageView name="home/not_drawn" width={30} height={20} />);
  expect(screen.getByTestId('asset-missing:home/not_drawn')).toHaveStyle({
    width: 30,
    height: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  });
});

test('asset paths and references agree with the drawn files', () => {
  // The folder and ".png" are added around the name, and the space inside it stays.
  expect(assetImagePath('main/icon_di y_default')).toBe('assets/images/main/icon_di y_default.png');
  const asset = AppAsset.at('assets/images/main/icon_home_default.png');
  // The registry key is the path without "assets/images/". toBe asks for the very same value, not
  // an equal copy.
  expect(asset.source).toBe(assetRegistry['main/icon_home_default.png']);
  render(asset.image(24, 24));
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(asset.source);
});

test('the empty view defaults to "暂无数据" under the no-data picture', () => {
  render(<EmptyView />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('asset:home/nodata_bg')).toBeTruthy();
});
