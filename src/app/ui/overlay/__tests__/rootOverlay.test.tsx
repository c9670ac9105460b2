/*
 * Checks that entries of the root overlay hold the back key for as long as one of them is shown. A
 * real route stack with two routes sits beside the overlay host, and the navigator's stack paths
 * show whether a back press popped anything. Two entries are inserted and removed one after the
 * other, because each takes its own hold.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';

import { type OverlayEntry, rootOverlay, RootOverlayHost } from '../RootOverlay';

const routes = [
  route({ path: '/main', page: () => <Text>main page</Text> }),
  route({ path: '/skinCassificationDetails', page: () => <Text>category page</Text> }),
];

beforeEach(() => controllers.clear());

test('while a view lies over every route, back pops nothing beneath it; once it is gone, back pops again', async () => {
  render(
    <>
      <RouteStack routes={routes} initialRoute="/main" title="Vexaro" />
      <RootOverlayHost />
    </>,
  );
  await screen.findByText('main page');
  await act(async () => {
    void navigator.push('/skinCassificationDetails', new SkinCassifiCationItem());
  });
  await screen.findByText('category page');

  const entries: OverlayEntry[] = [];
  // Inserting changes the observable list the host renders from, so it runs inside act.
  act(() => {
    entries.push(rootOverlay.insert(() => <Text>warm splash</Text>), rootOverlay.insert(() => <Text>second cover</Text>));
  });
  const [first, second] = entries as [OverlayEntry, OverlayEntry];
  await screen.findByText('warm splash');
  await act(() => navigator.handleSystemBack());
  expect(navigator.stackPaths()).toEqual(['/main', '/skinCassificationDetails']);

  // Removing one twice does not release the other's hold.
  act(() => {
    first.remove();
    first.remove();
  });
  // The first entry is gone, yet the second one's hold still keeps both routes on the stack.
  await act(() => navigator.handleSystemBack());
  expect(navigator.stackPaths()).toEqual(['/main', '/skinCassificationDetails']);

  act(() => second.remove());
  // With no entries left the host renders null, so its container disappears too.
  expect(screen.queryByTestId('root-overlay')).toBeNull();
  // The last hold is released, so the same key press now pops the category page.
  await act(() => navigator.handleSystemBack());
  expect(navigator.stackPaths()).toEqual(['/main']);
});
