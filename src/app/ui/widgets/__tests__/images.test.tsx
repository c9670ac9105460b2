import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppAsset, assetImagePath } from '@/app/ui/AppAsset';
import { assetRegistry } from '@/app/ui/assetRegistry';

import { AppImage } from '../AppImage';
import { AssetImageView } from '../AssetImageView';
import { EmptyView } from '../EmptyView';

test('a name that is not empty and not "http…" shows the bundled asset of that name', () => {
  render(<AppImage source="home/banner" width={100} height={40} radius={8} />);
  expect([screen.getByTestId('asset:home/banner').props.source].flat()).toEqual([assetRegistry['home/banner.png']]);
  expect(screen.queryByTestId('network-image')).toBeNull();
});

test.each(['https://img.example.com/a.png', 'http://127.0.0.1:8090/b.png'])('%s loads from the network, cached on disk', (url) => {
  render(<AppImage source={url} width={100} height={40} />);
  const image = screen.getByTestId('network-image');
  expect([image.props.source].flat()).toEqual([expect.objectContaining({ uri: url })]);
  expect(image.props.cachePolicy).toBe('disk');
  expect(screen.getByTestId('network-image-frame')).toHaveStyle({ backgroundColor: '#D8D8D8' });
});

test('an empty source shows only the grey placeholder box', () => {
  render(<AppImage source="" width={100} height={40} />);
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-frame')).toHaveStyle({ backgroundColor: '#D8D8D8', width: 100, height: 40 });
});

test.each([
  ['home/banner', 'asset'],
  ['https://img.example.com/a.png', 'network'],
  ['HTTPS://IMG.EXAMPLE.COM/A.PNG', 'network'],
  ['http://127.0.0.1:8090/b.png', 'network'],
  ['file:///data/user/0/app/files/skin.png', 'network'],
  ['javascript:alert(1)', 'placeholder'],
  ['data:image/png;base64,iVBORw0KGgo=', 'placeholder'],
  ['content://media/external/images/1', 'placeholder'],
  ['ftp://files.example.com/a.png', 'placeholder'],
  ['intent://open#Intent;end', 'placeholder'],
  ['httpx://img.example.com/a.png', 'placeholder'],
  ['', 'placeholder'],
])('%j is drawn as: %s', (source, shown) => {
  render(<AppImage source={source} width={100} height={40} />);
  const drawn = screen.queryByTestId('asset:home/banner')
    ? 'asset'
    : screen.queryByTestId('network-image')
      ? 'network'
      : 'placeholder';
  expect(drawn).toBe(shown);
  if (shown === 'network') expect([screen.getByTestId('network-image').props.source].flat()).toEqual([{ uri: source }]);
  if (shown === 'placeholder') {
    expect(screen.getByTestId('network-image-frame')).toHaveStyle({ backgroundColor: '#D8D8D8', width: 100, height: 40 });
  }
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
  expect(assetImagePath('main/icon_di y_default')).toBe('assets/images/main/icon_di y_default.png');
  const asset = AppAsset.at('assets/images/main/icon_home_default.png');
  expect(asset.source).toBe(assetRegistry['main/icon_home_default.png']);
  render(asset.image(24, 24));
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(asset.source);
});

test('the empty view defaults to "暂无数据" under the no-data picture', () => {
  render(<EmptyView />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('asset:home/nodata_bg')).toBeTruthy();
});
