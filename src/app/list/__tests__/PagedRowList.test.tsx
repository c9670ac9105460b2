/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SkinItem } from '@/app/models/SkinItem';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { KeepAliveWrapper } from '@/app/ui/widgets/KeepAliveWrapper';
import { fixtureServerForFile, pointSkinServiceAt, REFUSING_URL } from '@/testing/appFixtures';

import { PagedRowList } from '../PagedRowList';
import type { ContentRowRenderer } from '../rows/AdMixedItemView';
import { answerPages, pageJson, requestedPage, TestList } from './fixtures';

/**
 * Shared by the tests of this file. The exact request counts below need its recorded requests to
 * start empty in each test.
 */
const server = fixtureServerForFile();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The overlay store is one module-wide object, so what a test leaves in it would still be there in
// the next.
afterEach(() => overlayStore.clear());

/** Two skins, then the end of the list. */
const onePage = (page: number) => pageJson(page === 1 ? 2 : 0);

const renderSkins: ContentRowRenderer<SkinItem> = ({ row }) => <Text>{row.items.map((skin) => skin.name).join(',')}</Text>;

/**
 * Mounts the list once and hands back the controller with a switch for the wrapper's active flag.
 * The switch rerenders the same tree around the same controller, so it stands for leaving and
 * re-entering a tab, not for a fresh mount. Ads are off, so the rows hold skins only.
 */
function list(shown = true) {
  const controller = new TestList({ insertAds: false });
  const view = (isShown: boolean) => (
    <KeepAliveWrapper active={isShown}>
      <PagedRowList controller={controller} renderContent={renderSkins} emptyView={<EmptyView />} />
    </KeepAliveWrapper>
  );
  const rendered = render(view(shown));
  return { controller, show: (isShown: boolean) => rendered.rerender(view(isShown)) };
}

const firstPageRequests = () => server.requests.filter((request) => requestedPage(request) === 1).length;

/**
 * Polls every 5 ms until the controller's current load ends, inside act so that the resulting
 * renders are applied before the assertions. It returns at once when no load is running, so the
 * load must have begun before the call.
 */
async function settle(controller: TestList): Promise<void> {
  await act(async () => {
    while (controller.lastLoad.loading) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

test('before the first answer the list says nothing; an empty reply says "暂无数据"', async () => {
  let answer!: () => void;
  // Holds the reply back: the response ends only when the test calls answer, which keeps the first
  // load pending.
  server.handler = (_request, response) => (answer = () => response.end('unused'));
  const { controller } = list();
  // The load's promise is dropped on purpose: waiting for it here would hang, as it can't settle
  // before answer is called.
  void act(() => void controller.loadData());
  await act(async () => {
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.queryByText('重试')).toBeNull();
  // This reply only ends the pending load; the empty page asserted below comes from the second
  // load.
  answer();
  await settle(controller);

  answerPages(server, () => pageJson(0));
  await act(async () => void (await controller.loadData()));
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('a failed first page says why with a retry, not "暂无数据"; the retry brings the rows', async () => {
  const { controller } = list();
  // The failing load goes to another address than the fixture server's, so it adds nothing to that
  // server's requests.
  pointSkinServiceAt(REFUSING_URL);
  await act(async () => void (await controller.loadData()));
  expect(screen.getByText('网络连接失败，请检查网络设置')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();

  pointSkinServiceAt(server.url);
  answerPages(server, onePage);
  fireEvent.press(screen.getByText('重试'));
  // The failure stays while the retry runs, its button waiting: a second press asks nothing.
  expect(screen.getByText('正在加载...')).toBeTruthy();
  fireEvent.press(screen.getByText('正在加载...'));
  await settle(controller);
  // One request is the retry's alone; a second press that got through would make it two.
  expect(firstPageRequests()).toBe(1);
  expect(screen.getByText('皮肤1,皮肤2')).toBeTruthy();
  expect(screen.queryByText('网络连接失败，请检查网络设置')).toBeNull();
});

test('a reply refused with a msg shows the msg', async () => {
  const { controller } = list();
  answerPages(server, () => ({ code: 500, msg: '分类维护中' }));
  await act(async () => void (await controller.loadData()));
  // Accepts several matches, because the message may be on screen in more than one place.
  expect(screen.getAllByText('分类维护中').length).toBeGreaterThan(0);
  expect(screen.getByText('重试')).toBeTruthy();
});

test('a return to its tab after a failed first page loads it again', async () => {
  const { controller, show } = list();
  answerPages(server, () => 'malformed');
  await act(async () => void (await controller.loadData()));
  show(false);
  answerPages(server, onePage);
  // The failed load did reach the server, so it counts as one, and hiding the list added none.
  expect(firstPageRequests()).toBe(1);
  show(true);
  await settle(controller);
  expect(firstPageRequests()).toBe(2);
  expect(screen.getByText('皮肤1,皮肤2')).toBeTruthy();

  // With rows shown, a return asks nothing.
  show(false);
  show(true);
  await settle(controller);
  expect(firstPageRequests()).toBe(2);
});
