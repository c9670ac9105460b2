/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountRoutes } from '@/account/accountRoutes';
import { overrideSettingsForTests } from '@/app/config/settings';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { saveToken } from '@/app/storage/session';
import { webViews } from '@/platform/webView/fake';
import { FixtureServer, prepareApp, REFUSING_URL, settings } from '@/testing/appFixtures';

import { ExtraInfoListState } from '../components/ExtraInfoListState';

const server = new FixtureServer();

/**
 * A string body goes out untouched, which lets a case send text that is not JSON; other bodies are
 * serialised. The handler stays in place for later requests until the next call replaces it.
 */
function answerJson(body: unknown, status = 200) {
  server.handler = (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/**
 * The envelope's code can be varied on its own, apart from the HTTP status that answerJson sets.
 */
const reply = (list: unknown, code: unknown = 200) => ({ code, msg: 'ok', data: { list } });

// ExtraInfoListState takes the business service's address from the settings at each fetch, so
// overriding it here sends those requests to the fixture server.
beforeAll(async () => {
  await server.start();
  await prepareApp(server.url);
  overrideSettingsForTests({ ...settings, businessServiceBaseUrl: server.url });
});

afterAll(() => server.stop());

// Emptying the request log lets a test count its own requests only.
beforeEach(() => {
  server.requests = [];
  controllers.clear();
});

/** The rows shown (null: never replaced, so nothing was rebuilt) and the failure kept for the list to tell. */
async function fetched(): Promise<{ rows: string[] | null; failure: string | null }> {
  const state = new ExtraInfoListState('90', '100004');
  // append assigns a new array, and fetch skips append when the reply has no rows. An unchanged
  // reference therefore proves that nothing was added, which comparing contents could not tell
  // apart from replacing one empty array with another.
  const before = state.records;
  await state.fetch();
  return { rows: state.records === before ? null : state.records.map((record) => record.text), failure: state.load.failure?.text ?? null };
}

test('the request: a plain JSON POST with the project and client, no token, no common parameters', async () => {
  // A token has to be stored first; otherwise its absence from the headers below would prove
  // nothing.
  await saveToken('secret-token');
  answerJson(reply([]));
  await fetched();
  expect(server.requests).toHaveLength(1);
  const { path, headers, body } = server.last;
  expect(path).toBe('/api/app/getAppExtraInfo');
  expect(headers['content-type']).toMatch(/^application\/json/);
  expect(headers.token).toBeUndefined();
  // toEqual on the whole parsed body also fails on an extra key, which is how common parameters
  // would show up.
  expect(JSON.parse(body)).toEqual({ projectId: '90', appClient: '100004' });
  await saveToken('');
});

/**
 * Replies that arrive but cannot be read share this text, whether JSON.parse, the object check,
 * the list check or a single row threw.
 */
const BAD_DATA = '数据解析失败，请稍后重试';

// In "code 500 with a list" the 500 is inside the body and the HTTP status stays 200, so the row
// shows; in "an HTTP error" the status itself is 502, so the request fails before the list is
// read. One bad entry discards the whole reply: next to 'oops' the valid row a/b is not shown
// either, because the mapping throws before append is reached.
test.each<{ name: string; body: unknown; status?: number; rows: string[] | null; failure?: string }>([
  {
    name: 'label and value, value only, label only, neither',
    body: reply([
      { type: 'a', label: '客服邮箱：', value: 'help@vexaro.example' },
      { type: 'b', label: '', value: '只有值' },
      { type: 'c', value: '没有标签' },
      { type: 'd', label: '只有标签' },
      { type: 'e' },
    ]),
    rows: ['客服邮箱：help@vexaro.example', '只有值', '没有标签', '只有标签', ''],
  },
  { name: 'code 500 with a list', body: reply([{ label: 'ICP：', value: '1号' }], 500), rows: ['ICP：1号'] },
  { name: 'no code at all', body: { data: { list: [{ value: 'v' }] } }, rows: ['v'] },
  { name: 'an empty list', body: reply([]), rows: null },
  { name: 'an entry that is not an object', body: reply([{ label: 'a', value: 'b' }, 'oops']), rows: null, failure: BAD_DATA },
  { name: 'an entry with a number for a text', body: reply([{ label: 'a', value: 7 }]), rows: null, failure: BAD_DATA },
  { name: 'a data without a list', body: { code: 200, data: { rows: [] } }, rows: null, failure: BAD_DATA },
  { name: 'a list that is not a list', body: { code: 200, data: { list: { label: 'a' } } }, rows: null, failure: BAD_DATA },
  { name: 'no data', body: { code: 200, msg: 'ok' }, rows: null, failure: BAD_DATA },
  { name: 'a reply that is not a JSON object', body: '[{"label":"a"}]', rows: null, failure: BAD_DATA },
  { name: 'a reply that is not JSON', body: '<html>Bad Gateway</html>', rows: null, failure: BAD_DATA },
  { name: 'an HTTP error', body: reply([{ label: 'a' }]), status: 502, rows: null, failure: '服务器繁忙，请稍后重试' },
])('$name', async ({ body, status, rows, failure = null }) => {
  // Cases without a status pass undefined, which makes answerJson use its default of 200; cases
  // without a failure expect null.
  answerJson(body, status);
  expect(await fetched()).toEqual({ rows, failure });
});

test('a service that cannot be reached leaves the list empty and says so', async () => {
  overrideSettingsForTests({ ...settings, businessServiceBaseUrl: REFUSING_URL });
  try {
    expect(await fetched()).toEqual({ rows: null, failure: '网络连接失败，请检查网络设置' });
  } finally {
    // The override outlasts the test, so it is undone even when the expectation throws.
    overrideSettingsForTests({ ...settings, businessServiceBaseUrl: server.url });
  }
});

describe('on the about page', () => {
  // The plain main route gives the about page something to lie on, and accountRoutes supplies the
  // page as the app registers it.
  const routes: RouteEntry[] = [route({ path: '/main', page: () => <Text>main</Text> }), ...accountRoutes];

  async function openAboutPage(list: unknown[]) {
    // The answer must be set before the push, since the list fetches as soon as it is mounted.
    // Finding the title does not mean the rows have arrived, so callers wait for them separately.
    answerJson(reply(list));
    render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
    await screen.findByText('main');
    await act(async () => void navigator.push('/aboutUs'));
    await screen.findByText('关于我们');
  }

  test('a linked row opens the web page without the fragment; a row without a link does not react', async () => {
    await openAboutPage([
      { label: '备案号：', value: '沪ICP备1号', link: 'https://beian.example/#/query?x=1' },
      { label: '客服邮箱：', value: 'help@vexaro.example' },
    ]);
    await screen.findByText('备案号：沪ICP备1号');
    // A row without a link is a plain View, so of the two rows just one has the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);

    fireEvent.press(screen.getByText('客服邮箱：help@vexaro.example'));
    // Gives a navigation, had the press started one, the chance to happen before the stack is
    // checked.
    await act(async () => {});
    expect(navigator.stackPaths()).toEqual(['/main', '/aboutUs']);

    fireEvent.press(screen.getByText('备案号：沪ICP备1号'));
    await screen.findByTestId('web-view');
    expect(webViews.last?.url).toBe('https://beian.example/');
  });

  test('a failed fetch says so on the page; its retry brings the rows', async () => {
    render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
    await screen.findByText('main');
    // openAboutPage is not used here because it would set a successful answer before the page
    // opens.
    answerJson('<html>Bad Gateway</html>', 502);
    await act(async () => void navigator.push('/aboutUs'));
    await screen.findByText('服务器繁忙，请稍后重试');
    // The good answer must be in place before the press, as the retry sends its request from
    // there.
    answerJson(reply([{ label: '客服邮箱：', value: 'help@vexaro.example' }]));
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('客服邮箱：help@vexaro.example');
    expect(screen.queryByText('服务器繁忙，请稍后重试')).toBeNull();
  });

  test.each(['javascript:alert(document.cookie)', 'intent://scan#Intent;end', '#top'])(
    'a link %p is not loaded: the web page refuses it',
    async (link) => {
      await openAboutPage([{ label: '链接：', value: '点我', link }]);
      fireEvent.press(await screen.findByText('链接：点我'));
      await screen.findByText('无法打开该页面');
      expect(webViews.last).toBeNull();
    },
  );
});
