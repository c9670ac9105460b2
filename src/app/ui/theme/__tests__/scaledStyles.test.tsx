import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TextInput, View } from 'react-native';

import { resizeWindow, restoreWindow } from '@/testing/windowSize';

import { h, sp, useWindowScale, w } from '../scale';
import { scaledStyles } from '../scaledStyles';

afterEach(restoreWindow);

test.each([
  { width: 375, height: 812, lengths: [12, 76, 12] },
  { width: 750, height: 812, lengths: [24, 76, 12] },
  { width: 750, height: 1624, lengths: [24, 152, 24] },
  { width: 375, height: 700, lengths: [12, (76 * 700) / 812, (12 * 700) / 812] },
  // Split screen: a shorter window measures heights and text as one 700 high, and scrolls.
  { width: 375, height: 406, lengths: [12, (76 * 700) / 812, (12 * 700) / 812] },
  { width: 320, height: 406, lengths: [(12 * 320) / 375, (76 * 700) / 812, (12 * 320) / 375] },
])('w(12), h(76) and sp(12) in a $width by $height window', ({ width, height, lengths }) => {
  resizeWindow(width, height);
  const measured = [w(12), h(76), sp(12)];
  lengths.forEach((length, index) => expect(measured[index]).toBeCloseTo(length, 9));
});

const build = jest.fn(() => StyleSheet.create({ tile: { height: h(76), borderRadius: w(12) }, name: { fontSize: sp(12) } }));
const useStyles = scaledStyles(build);

let mounts = 0;
let renders = 0;
const drawnStyles: unknown[] = [];

/** No observer: only the styles hook tells it of a new window. */
function Tile() {
  const styles = useStyles();
  const { tile: $tile } = styles;
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts++;
  }, []);
  renders++;
  drawnStyles.push(styles);
  return (
    <View style={$tile} testID="tile">
      <TextInput value={typed} onChangeText={setTyped} testID="field" />
    </View>
  );
}

// A parent that never draws again: the tile has to follow the window by itself.
const Frozen = memo(function Frozen() {
  return <Tile />;
});

const tileHeight = () => StyleSheet.flatten(screen.getByTestId('tile').props.style).height;

beforeEach(() => {
  build.mockClear();
  mounts = 0;
  renders = 0;
  drawnStyles.length = 0;
});

test('a component draws its styles at the window’s new size and back, keeping its state', () => {
  resizeWindow(375, 812);
  render(<Frozen />);
  fireEvent.changeText(screen.getByTestId('field'), '可爱');
  expect(tileHeight()).toBe(76);

  resizeWindow(375, 406);
  expect(tileHeight()).toBeCloseTo((76 * 700) / 812, 9);
  resizeWindow(750, 1624);
  expect(tileHeight()).toBe(152);
  expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).borderRadius).toBe(24);

  resizeWindow(375, 812);
  expect(tileHeight()).toBe(76);
  expect(mounts).toBe(1);
  expect(screen.getByTestId('field').props.value).toBe('可爱');
});

test('styles are built once per scale and kept for the last few', () => {
  resizeWindow(360, 780);
  render(<Frozen />);
  const tall = drawnStyles.at(-1);
  resizeWindow(360, 1560);
  expect(drawnStyles.at(-1)).not.toBe(tall);
  resizeWindow(360, 780);
  expect(drawnStyles.at(-1)).toBe(tall);
  expect(build).toHaveBeenCalledTimes(2);

  // Neither a change of the font scale alone nor a split screen window of another height below
  // 700 is a new scale: nothing is built or drawn again.
  resizeWindow(360, 500);
  const drawn = renders;
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: { width: 360, height: 500, scale: 2, fontScale: 3 } });
  });
  resizeWindow(360, 420);
  expect(renders).toBe(drawn);
  expect(build).toHaveBeenCalledTimes(3);

  for (const height of [800, 900, 1000, 1100]) resizeWindow(360, height);
  resizeWindow(360, 780);
  expect(build).toHaveBeenCalledTimes(8);
  expect(tileHeight()).toBeCloseTo((76 * 780) / 812, 9);
});

test('an observer that measures in its render and a hook user are drawn again on a new window', () => {
  const Band = observer(function Band() {
    return <View testID="band" style={{ height: h(230) }} />;
  });
  function Icon() {
    const scale = useWindowScale();
    return <View testID="icon" style={{ width: scale.w(34) }} />;
  }
  const Still = memo(function Still() {
    return (
      <>
        <Band />
        <Icon />
      </>
    );
  });
  resizeWindow(375, 812);
  render(<Still />);
  resizeWindow(375, 1624);
  expect(screen.getByTestId('band')).toHaveStyle({ height: 460 });
  resizeWindow(750, 1624);
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 68 });
});
