/*
 * Runs the scaffold inside a real route stack to check the bar's background and which route its
 * back arrow removes. Each test starts at /mine, pushes /aboutUs over it, presses the arrow and
 * reads the path or the stack from the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';

import { PageScaffold } from '../PageScaffold';

/**
 * Read when the /aboutUs page renders, so a test sets it before pushing the route.
 */
let transparent = false;

const routes = [
  route({ path: '/mine', page: () => <Text>mine page</Text> }),
  route({
    path: '/aboutUs',
    page: () => (
      <PageScaffold title="关于我们" transparentAppBar={transparent}>
        <Text>about body</Text>
      </PageScaffold>
    ),
  }),
];

beforeEach(() => controllers.clear());

// The route passes no bar colour, so the opaque case expects the default background.
test.each([
  { transparent: false, background: '#F6F6F6' },
  { transparent: true, background: 'transparent' },
])('the app bar (transparent: $transparent) shows the title, and its back arrow closes the page', async (c) => {
  transparent = c.transparent;
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
  // `void` drops the result of push, so act does not wait for it.
  await act(async () => void navigator.push('/aboutUs'));
  expect(await screen.findByText('关于我们')).toBeTruthy();
  expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: c.background });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // Lets the updates started by the press settle before the path is read.
  await act(async () => {});
  expect(navigator.currentPath()).toBe('/mine');
});

test('the back arrow closes its own page, also when a dialog was opened above it meanwhile', async () => {
  transparent = false;
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
  await act(async () => void navigator.push('/aboutUs'));
  await act(async () => void navigator.openDialog(() => <Text>a dialog</Text>));
  await screen.findByText('a dialog');
  // An arrow pressed as the dialog came up: the page beneath is hidden from the reader by then.
  fireEvent.press(screen.getByTestId('app-bar-back', { includeHiddenElements: true }));
  await act(async () => {});
  // /aboutUs goes from the middle of the stack and the dialog stays on top; closing whatever is
  // topmost would have left /aboutUs instead.
  expect(navigator.stackPaths()).toEqual(['/mine', '__dialog']);
});
