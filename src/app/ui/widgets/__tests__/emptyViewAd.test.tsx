/*
 * Checks through a rendered EmptyView when the registered renderer gets to draw. The registration
 * is module state that both tests overwrite, so the renderer present at load is read first and put
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { EmptyView } from '../EmptyView';
import { emptyViewAd, registerEmptyViewAd } from '../emptyViewAd';

const appRenderer = emptyViewAd();
afterEach(() => registerEmptyViewAd(appRenderer));

test('the empty view draws the registered ad under its ad key only when asked to', () => {
  registerEmptyViewAd((adKey, margin) => (
    <View style={margin} testID="registered-ad">
      <Text>{`ad ${adKey}`}</Text>
    </View>
  ));
  const shown = render(<EmptyView showAd adKey="key-1" />);
  expect(screen.getByText('ad key-1')).toBeTruthy();
  expect(screen.getByTestId('registered-ad')).toHaveStyle({ marginHorizontal: expect.any(Number) as number });
  shown.unmount();
  render(<EmptyView adKey="key-2" />);
  // The renderer is still registered at this point, so it is the absent showAd that keeps the ad
  // away.
  expect(screen.queryByText(/^ad /)).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('without a registration the empty view shows no ad', () => {
  registerEmptyViewAd(null);
  render(<EmptyView showAd adKey="key-3" text="没有内容" />);
  expect(screen.getByText('没有内容')).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toContain('key-3');
});
