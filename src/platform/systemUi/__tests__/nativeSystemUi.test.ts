import type { Orientation, SystemUi } from '../types';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(async () => {}),
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

// The jest setup installs the fake in place of this port; these tests load the phone adapter itself.
const { systemUi } = jest.requireActual<{ systemUi: SystemUi }>('../index.native');
const ScreenOrientation = jest.requireMock<typeof import('expo-screen-orientation') & { lockAsync: jest.Mock }>(
  'expo-screen-orientation',
);
const { OrientationLock } = ScreenOrientation;

test.each<[Orientation[], keyof typeof OrientationLock]>([
  [['portraitUp', 'portraitDown'], 'PORTRAIT'],
  [['portraitDown', 'portraitUp'], 'PORTRAIT'],
  [['portraitUp'], 'PORTRAIT_UP'],
  [['portraitDown'], 'PORTRAIT_DOWN'],
  [['landscapeLeft'], 'LANDSCAPE_LEFT'],
  [['landscapeRight'], 'LANDSCAPE_RIGHT'],
  [['landscapeRight', 'landscapeLeft'], 'LANDSCAPE'],
  [['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'], 'ALL'],
  [[], 'DEFAULT'],
  [['portraitUp', 'landscapeLeft'], 'DEFAULT'],
])('%j locks the screen to %s', async (orientations, lock) => {
  ScreenOrientation.lockAsync.mockClear();
  await systemUi.setPreferredOrientations(orientations);
  expect(ScreenOrientation.lockAsync.mock.calls).toEqual([[OrientationLock[lock]]]);
});

test.each<[boolean, string]>([
  [false, 'light'],
  [true, 'dark'],
])('a navigation bar with dark icons %s is the library\'s "%s" style', (darkIcons, style) => {
  const setStyle = jest.requireMock<{ NavigationBar: { setStyle: jest.Mock } }>('expo-navigation-bar').NavigationBar.setStyle;
  setStyle.mockClear();
  systemUi.setNavigationBarStyle({ darkIcons });
  expect(setStyle.mock.calls).toEqual([[style]]);
});
