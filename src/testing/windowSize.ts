import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

const first = Dimensions.get('window');

/** Gives the app a window of another size, as the phone tells it on entering split screen or rotating. */
export function resizeWindow(width: number, height: number): void {
  const window = { width, height, scale: first.scale, fontScale: first.fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });
}

/** Back to the window the test file started with. */
export function restoreWindow(): void {
  resizeWindow(first.width, first.height);
}
