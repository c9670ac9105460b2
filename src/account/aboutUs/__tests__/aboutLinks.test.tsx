import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { TestEnv } from '@/testing/appFixtures';

import { openAgreement, openExtraInfoLink } from '../aboutLinks';

// The web page stands in as the address it was given.
const routes: RouteEntry[] = [
  route({ path: '/aboutUs', page: () => <Text>about</Text> }),
  route({ path: '/webView', page: ({ arg }) => <Text>{`web [${arg.webUrl}] ${Object.keys(arg).join(',')}`}</Text> }),
];

beforeEach(async () => {
  controllers.clear();
  AppConfig.env = new TestEnv('https://site.example');
  render(<RouteStack routes={routes} initialRoute="/aboutUs" title="Vexaro" />);
  await screen.findByText('about');
});

// The first '#' decides: "id=1#record#2" loses both parts. With '#' at index 0 the address becomes
// empty, yet the page still opens.
test.each([
  ['a#b', 'a'],
  ['https://site.example/icp?id=1#record#2', 'https://site.example/icp?id=1'],
  ['#b', ''],
  ['a', 'a'],
  ['', ''],
])('the link %p opens the web page with %p', async (link, webUrl) => {
  await act(async () => openExtraInfoLink(link));
  expect(screen.getByText(`web [${webUrl}] webUrl`)).toBeTruthy();
});

test.each([
  ['用户协议', '/service'],
  ['隐私政策', '/policy'],
  ['个人信息收集清单', '/collect_user_info'],
  ['第三方信息共享清单', '/third_party_info'],
])('the row %p opens its agreement', async (label, path) => {
  await act(async () => openAgreement(label));
  expect(screen.getByText(`web [https://site.example/agreement${path}?appId=671&aliasCode=003] webUrl`)).toBeTruthy();
});

test('another label opens nothing, and nothing opens over a web page', async () => {
  await act(async () => openAgreement('关于我们'));
  expect(navigator.stackPaths()).toEqual(['/aboutUs']);
  await act(async () => openAgreement('用户协议'));
  // Called while /webView is on top, so the path must not appear twice.
  await act(async () => openExtraInfoLink('https://site.example/x'));
  expect(navigator.stackPaths()).toEqual(['/aboutUs', '/webView']);
});
