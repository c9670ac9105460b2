/*
 * Checks the controller alone, then the page inside a real RouteStack, then the JSON models behind
 * the further information. The fake packageInfo supplies either a version or a failure, and it has
 * to be set before onInit runs, because the version is asked for there. Flushing then lets the
 * promises settle before the text is compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { overrideSettingsForTests } from '@/app/config/settings';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { packageInfo } from '@/platform/packageInfo/fake';
import { settings, TestEnv } from '@/testing/appFixtures';

import { AboutUsBinding } from '../AboutUsBinding';
import { AboutUsController } from '../AboutUsController';
import { AboutUsPage } from '../AboutUsPage';
import { ExtraInfoResponse } from '../ExtraInfoResponse';
import { RecordResults } from '../RecordResults';

/**
 * The web page is replaced by a text holding its address, so finding that text proves both that
 * the route opened and what it was given.
 */
const routes: RouteEntry[] = [
  route({ path: '/aboutUs', binding: AboutUsBinding, page: ({ find }) => <AboutUsPage controller={find(AboutUsController)} /> }),
  route({ path: '/webView', page: ({ arg }) => <Text>{`web ${arg.webUrl}`}</Text> }),
];

/**
 * An empty async act lets promise callbacks that are already queued run, and renders the state
 * changes they cause, before the test goes on.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  controllers.clear();
  AppConfig.env = new TestEnv('https://site.example');
  // No business service answers here: the list of further information stays empty.
  overrideSettingsForTests({ ...settings, businessServiceBaseUrl: 'http://127.0.0.1:1' });
});

test('the version line: two blanks and "zazivo" until the version arrives, then the version in front', async () => {
  const controller = new AboutUsController();
  expect(controller.versionLine).toBe('  zazivo');
  packageInfo.version = '2.3.1';
  controller.onInit();
  // Both versions are requested in the same onInit, so one flush serves the two expectations
  // below.
  await flush();
  expect(controller.versionLine).toBe('2.3.1  zazivo');
  expect(controller.configVersion).toBe('V9');
});

test('a failed package information leaves the line without a version', async () => {
  // The rejection reaches the second callback of then, which just logs; setVersion is not called,
  // so the version keeps its initial value.
  packageInfo.failure = new Error('no package');
  render(<RouteStack routes={routes} initialRoute="/aboutUs" title="Vexaro" />);
  await flush();
  // The child string is compared directly because text queries collapse repeated blanks by
  // default, which would hide the two blanks before the tail.
  expect(screen.getByTestId('about-version').props.children).toBe('  zazivo');
});

test('the page shows the icon, the name, the version and opens each agreement row', async () => {
  packageInfo.version = '1.4.0';
  render(<RouteStack routes={routes} initialRoute="/aboutUs" title="Vexaro" />);
  await flush();
  expect(screen.getByTestId(`asset:${AppConfig.appIconAsset}`)).toBeTruthy();
  expect(screen.getByText('Vexaro')).toBeTruthy();
  expect(screen.getByTestId('about-version').props.children).toBe('1.4.0  zazivo');

  fireEvent.press(screen.getByText('个人信息收集清单'));
  await screen.findByText('web https://site.example/agreement/collect_user_info?appId=671&aliasCode=003');
  // openWebPage opens nothing over a web page, so the first agreement has to be left before the
  // second row is pressed.
  await act(async () => navigator.back());
  fireEvent.press(screen.getByText('第三方信息共享清单'));
  await screen.findByText('web https://site.example/agreement/third_party_info?appId=671&aliasCode=003');
});

describe('the models', () => {
  test('RecordResults reads, writes, compares and prints its four fields', () => {
    const json = { type: 'icp', label: '备案号：', value: '1号', link: 'https://a.example/#x' };
    const record = RecordResults.fromJson(json);
    expect(record.toJson()).toEqual(json);
    expect(record.equals(RecordResults.fromJson({ ...json }))).toBe(true);
    // The second record is read from a copy, so equal hashes come from equal fields and not from a
    // shared object.
    expect(record.hashCode()).toBe(RecordResults.fromJson({ ...json }).hashCode());
    expect(record.equals(RecordResults.fromJson({ ...json, link: null }))).toBe(false);
    // The printed form names the label "title", and absent fields print as null.
    expect(String(RecordResults.fromJson({ label: 'a', value: 'b' }))).toBe('RecordResults(type: null,title: a,value: b,link: null)');
    expect(RecordResults.fromJson({}).toJson()).toEqual({ type: null, label: null, value: null, link: null });
  });

  // A missing code and a null one end up as the same text, so toJson gives back "null" for both
  // and not what was received.
  test.each([
    [200, '200'],
    ['500', '500'],
    [undefined, 'null'],
    [null, 'null'],
  ])('ExtraInfoResponse keeps the code %p as the text %p', (code, text) => {
    const reply = ExtraInfoResponse.fromJson({ code, msg: 'ok', data: { list: [] } });
    expect(reply.code).toBe(text);
    expect(reply.toJson()).toEqual({ code: text, msg: 'ok', data: { list: [] } });
  });
});
