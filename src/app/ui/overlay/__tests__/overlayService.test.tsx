/*
 * Exercises the overlay service and the back-press hint through both layers nested around a page,
 * as rendered output rather than store state alone. Fake timers drive the store's two-second
 * removal and the 200 ms fade, so a test advances past both before it expects a centre text to be
 * gone. The store is one module-level object shared by the tests, which is why its centre is
 * emptied before each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LightToastLayer, showBackPressHint } from '../LightToastLayer';
import { LoadingOverlayLayer } from '../LoadingOverlayLayer';
import { overlayService } from '../overlayService';

// Fake timers must be in place before anything is shown or rendered, or the timeouts would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  overlayService.dismiss();
  render(
    <LoadingOverlayLayer>
      <LightToastLayer>
        <Text>page</Text>
      </LightToastLayer>
    </LoadingOverlayLayer>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers that fire change the store and component state, so they run inside act to have the
 * resulting renders applied before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('a toast shows over the page and leaves after two seconds', async () => {
  await act(() => overlayService.showToast('请授予存储权限'));
  expect(screen.getByText('请授予存储权限')).toBeTruthy();
  expect(screen.getByText('page')).toBeTruthy();
  expect(overlayService.isShowing()).toBe(true);

  await advance(1900);
  expect(overlayService.isShowing()).toBe(true);
  await advance(100);
  expect(overlayService.isShowing()).toBe(false);
  // The store is empty at 2000 ms, but the host keeps drawing the text for its 200 ms fade; 300 ms
  // gets past that.
  await advance(300);
  expect(screen.queryByText('请授予存储权限')).toBeNull();
});

test('success and error toasts carry their icons; a new toast restarts the two seconds', async () => {
  await act(() => overlayService.showSuccessToast('皮肤设置成功'));
  expect(screen.getByTestId('asset:common/icon_toast_success')).toBeTruthy();
  await advance(1500);
  await act(() => overlayService.showErrorToast('保存失败'));
  expect(screen.getByTestId('asset:common/icon_toast_fail')).toBeTruthy();
  // A replacement does not fade the old toast out: the host draws the new content at once.
  expect(screen.queryByText('皮肤设置成功')).toBeNull();
  // This is 3000 ms after the first toast but 1500 ms after the second. Had the first timer
  // survived the replacement, the text would be on its way out by now.
  await advance(1500);
  expect(screen.getByText('保存失败')).toBeTruthy();
  await advance(500);
  expect(overlayService.isShowing()).toBe(false);
});

test('the loading overlay stays until its flow ends it; progress is clamped to 0..1 and keeps its ticket', async () => {
  await act(async () => void overlayService.showLoadingOverlay('加载中...'));
  expect(screen.getByTestId('overlay-spinner')).toBeTruthy();
  // Longer than a toast's 2000 ms, to show that a spinner gets no removal timer.
  await advance(3000);
  expect(screen.getByText('加载中...')).toBeTruthy();

  // Replacing a spinner with progress makes a new showing with a new id. The second call finds
  // progress already there and reuses that id, while 1.7 is clamped to 1 and drawn as 100%.
  let progress = overlayService.showProgress(0.2);
  await act(async () => {
    progress = overlayService.showProgress(1.7);
  });
  expect(screen.queryByTestId('overlay-spinner')).toBeNull();
  expect(screen.getByTestId('overlay-progress-bar')).toHaveStyle({ width: '100%' });

  await act(async () => overlayService.dismissBusyOverlay(progress));
  expect(overlayService.isShowing()).toBe(false);
  await advance(300);
  expect(screen.queryByTestId('overlay-progress')).toBeNull();
});

test('the back-press hint shows its default text for two seconds', async () => {
  await act(async () => showBackPressHint());
  expect(screen.getByText('再按一次退出程序')).toBeTruthy();
  // The hint is drawn without a fade, so exactly 2000 ms is enough for its text to vanish.
  await advance(2000);
  expect(screen.queryByText('再按一次退出程序')).toBeNull();
});

test('the hint and a toast show together, in their own places, each for its own two seconds', async () => {
  await act(async () => showBackPressHint());
  await advance(1000);
  await act(() => overlayService.showToast('设置成功'));
  expect(screen.getByTestId('light-toast')).toHaveTextContent('再按一次退出程序');
  expect(screen.getByTestId('overlay-box')).toHaveTextContent('设置成功');
  // Now 2000 ms after the hint and 1000 ms after the toast, so one is gone and the other has half
  // its time left.
  await advance(1000);
  expect(screen.queryByTestId('light-toast')).toBeNull();
  expect(overlayService.isShowing()).toBe(true);
  await act(async () => showBackPressHint());
  // Dismissing empties the centre and leaves the hint's place and timer alone.
  await act(async () => overlayService.dismiss());
  expect(screen.getByTestId('light-toast')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByText('设置成功')).toBeNull();
});

test('a flow ends only the spinner it showed: a toast shown since keeps its two seconds', async () => {
  let busy = overlayService.showLoadingOverlay('制作中...');
  await act(() => overlayService.showToast('已收藏'));
  // The toast took a new id, so the spinner's ticket no longer matches and the call changes
  // nothing, the toast's timer included.
  await act(async () => overlayService.dismissBusyOverlay(busy));
  await advance(1900);
  expect(overlayService.isShowing()).toBe(true);
  expect(screen.getByText('已收藏')).toBeTruthy();
  await advance(100);
  expect(overlayService.isShowing()).toBe(false);

  // A spinner shown by another flow after it stays too.
  busy = overlayService.showLoadingOverlay('制作中...');
  await act(async () => void overlayService.showLoadingOverlay('设置中...'));
  await act(async () => overlayService.dismissBusyOverlay(busy));
  // Waits past the fade: a spinner wrongly ended would still be drawn right after the call and
  // pass unnoticed.
  await advance(300);
  expect(screen.getByText('设置中...')).toBeTruthy();
});
