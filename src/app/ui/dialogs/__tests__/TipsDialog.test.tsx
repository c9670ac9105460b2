/*
 * Mounts a RouteStack with a single page and opens the prompt above it, so closing can be seen as
 * navigator.currentPath() going from '__dialog' back to '/mine'. Each test runs start, then open,
 * then presses a button or sends the system back key. The countdown test runs on fake timers, the
 * others on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';

import { showTipsDialog, type TipsDialogProps } from '../TipsDialog';

const routes = [route({ path: '/mine', page: () => <Text>mine page</Text> })];

async function start() {
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
}

async function open(options: Partial<TipsDialogProps> & { onConfirm: () => void }) {
  // The promise is deliberately not awaited: it settles when the dialog has closed, so waiting for
  // it here would block the test before its first press.
  await act(async () => {
    void showTipsDialog({ content: <Text>确定要退出吗？</Text>, cancelText: '取消', confirmText: '确定', ...options });
  });
  await screen.findByText('温馨提示');
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

beforeEach(() => controllers.clear());

describe('the account deletion prompt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 注销（10） down to 1, ignores confirm taps for ten seconds, then closes and runs', async () => {
    await start();
    const onConfirm = jest.fn();
    await open({ confirmText: '注销', withCountdown: true, allowBack: true, showCancel: true, onConfirm });
    expect(screen.getByRole('button', { name: '注销（10）' })).toHaveStyle({ backgroundColor: 'rgba(22, 114, 255, 0.5)' });

    // After n ticks the label shows 10 - n, so the ninth shows 1 and the button is still waiting.
    // Each press reaches the confirm handler, which returns early.
    for (const left of [9, 8, 7, 6, 5, 4, 3, 2, 1]) {
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`注销（${left}）`)).toBeTruthy();
      fireEvent.press(screen.getByText(`注销（${left}）`));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.currentPath()).toBe('__dialog');

    // On the tenth tick remaining is already 1, so the countdown stops and sets done: the number
    // leaves the label and the button gets its full colour.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/注销（/)).toBeNull();
    expect(screen.getByRole('button', { name: '注销' })).toHaveStyle({ backgroundColor: '#1672FF' });
    const order: string[] = [];
    // Noting the top route at the moment of the call proves that the dialog is closed before
    // onConfirm runs.
    onConfirm.mockImplementation(() => order.push(`confirm with top ${navigator.currentPath()}`));
    fireEvent.press(screen.getByText('注销'));
    expect(order).toEqual(['confirm with top /mine']);
  });
});

// BackGuard's onWillPop answers with allowBack, so false keeps the dialog on top.
test.each([
  { user: 'logout', allowBack: true, showCancel: true, closedByBack: true },
  { user: 'login agreement', allowBack: false, showCancel: false, closedByBack: false },
])('back closes the $user prompt: $closedByBack', async ({ allowBack, showCancel, closedByBack }) => {
  await start();
  await open({ allowBack, showCancel, onConfirm: jest.fn() });
  await act(() => navigator.handleSystemBack());
  await flush();
  expect(navigator.currentPath()).toBe(closedByBack ? '/mine' : '__dialog');
});

test.each([
  { layout: 'side by side', showCancel: true, cancelText: '取消' },
  { layout: 'single button', showCancel: false, cancelText: '不同意' },
])('cancel of the $layout prompt only closes it', async ({ showCancel, cancelText }) => {
  await start();
  const onConfirm = jest.fn();
  await open({ showCancel, cancelText, confirmText: '同意并继续', onConfirm });
  fireEvent.press(screen.getByText(cancelText));
  await flush();
  expect(navigator.currentPath()).toBe('/mine');
  expect(onConfirm).not.toHaveBeenCalled();
});

test('the single-button prompt confirms at once, with no countdown', async () => {
  await start();
  const onConfirm = jest.fn();
  // withCountdown is set on purpose: the dialog waits only if showCancel is true as well, so one
  // press is enough here.
  await open({ showCancel: false, withCountdown: true, confirmText: '同意并继续', onConfirm });
  fireEvent.press(screen.getByText('同意并继续'));
  await flush();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(navigator.currentPath()).toBe('/mine');
});
