/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendEnvelope } from '@/app/list/__tests__/fixtures';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { FixtureServer, prepareApp, serverDecrypt } from '@/testing/appFixtures';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { FeedbackBinding } from '../FeedbackBinding';
import { FeedbackController, LEAVE_DELAY_MS } from '../FeedbackController';
import { FeedbackPage } from '../FeedbackPage';

/**
 * A single server serves the whole test file, so what it recorded has to be emptied between tests.
 */
const server = new FixtureServer();
/**
 * What the server answers next. The string 'cut' stands for no answer: the connection is destroyed
 * instead.
 */
let envelope: unknown = { code: 200, msg: '提交成功' };
/** Holds the reply until released, to tap again while a submit is on its way. */
let held: Promise<void> | null = null;

// The server starts first because `prepareApp` needs its URL.
beforeAll(async () => {
  await server.start();
  server.handler = (_request, response) => {
    // `envelope` is read when the answer goes out, not when the handler is set, so a test can
    // change it between two submits.
    const answer = () => (envelope === 'cut' ? response.destroy() : sendEnvelope(response, envelope));
    if (held) void held.then(answer);
    else answer();
  };
  await prepareApp(server.url);
});

afterAll(() => server.stop());

// Puts back the accepting reply and an empty request list, since the tests below count requests
// from zero.
beforeEach(() => {
  server.requests = [];
  envelope = { code: 200, msg: '提交成功' };
  held = null;
  overlayStore.clear();
});

afterEach(() => overlayStore.clear());

const toastText = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);

/** The feedback bodies as the service reads them, without the common parameters. */
const sentBodies = () =>
  server.requests
    .filter((request) => request.path === '/feedback/create')
    .map((request) => {
      // The keys of the body are plain while each value is encrypted by itself, so the two
      // feedback fields are picked by key and then decrypted. A field the client left out stays
      // absent here, which is how a body can come out as {}.
      const body = JSON.parse(request.body) as Record<string, string>;
      return Object.fromEntries(
        Object.entries(body)
          .filter(([key]) => key === 'intro' || key === 'mobile')
          .map(([key, value]) => [key, serverDecrypt(value)]),
      );
    });

/**
 * Fills the controller through the handlers the page uses, so `content`, `canSubmit` and the
 * editors agree as they would after real typing. The caller closes the controller.
 */
function typed(content: string, contact = ''): FeedbackController {
  const controller = new FeedbackController();
  controller.onInit();
  controller.onContentChanged(content);
  controller.onContactChanged(contact);
  return controller;
}

// `sent` lists the bodies that reached the server: [] means no request at all, [{}] a request with
// neither field. The first row fills in a contact to show that it cannot stand in for the
// description.
test.each<{ name: string; content: string; contact?: string; sent: Record<string, string>[]; toast: string }>([
  { name: 'an empty description', content: '', contact: '13800000000', sent: [], toast: '反馈详情内容不能为空' },
  // Blanks count as a description, so the request goes; the client leaves blank values out of every body.
  { name: 'blanks only', content: '   ', sent: [{}], toast: '提交成功' },
  { name: '500 characters', content: '字'.repeat(500), sent: [{ intro: '字'.repeat(500) }], toast: '提交成功' },
  { name: 'a contact', content: ' 闪退 ', contact: 'a@b.example', sent: [{ intro: ' 闪退 ', mobile: 'a@b.example' }], toast: '提交成功' },
  { name: 'no contact', content: '闪退', contact: '', sent: [{ intro: '闪退' }], toast: '提交成功' },
])('$name', async ({ content, contact, sent, toast }) => {
  const leave = jest.fn();
  const controller = typed(content, contact);
  await controller.submit(leave);
  expect(sentBodies()).toEqual(sent);
  // The toast is already there when `submit` resolves, because the 300 ms before leaving are not
  // awaited.
  expect(toastText()).toBe(toast);
  controller.onClose();
});

// `canSubmit` compares with the empty string and nothing else, so a single blank turns it on and
// clearing the field turns it off again.
test('the button follows the description, blanks included; neither field is trimmed', () => {
  const controller = new FeedbackController();
  expect(controller.canSubmit).toBe(false);
  controller.onContentChanged(' ');
  expect([controller.canSubmit, controller.content]).toEqual([true, ' ']);
  controller.onContentChanged('');
  expect(controller.canSubmit).toBe(false);
  controller.onContactChanged(' 138 ');
  expect(controller.contact).toBe(' 138 ');
});

test('a double tap sends once, and a tap after success sends nothing', async () => {
  // A promise's executor runs at once, so `release` is the real resolver as soon as the next line
  // is done.
  let release = () => {};
  held = new Promise((resolve) => (release = resolve));
  const controller = typed('键盘卡顿');
  const first = controller.submit(jest.fn());
  const second = controller.submit(jest.fn());
  // The second call can finish while the first reply is still held, because `sending` is set
  // before the first call reaches its await. If it were set after the reply, both calls would
  // send.
  await second;
  release();
  await first;
  // Success leaves `sending` true, so this third call returns at the same check.
  await controller.submit(jest.fn());
  expect(sentBodies()).toHaveLength(1);
  controller.onClose();
});

// The first three rows get a reply with a code other than 200, which shows its msg or, without
// one, the fallback text. The cut connection rejects instead and lands in the silent catch, hence
// no toast.
test.each<{ name: string; reply: unknown; toast: string | null }>([
  { name: 'another code with a msg', reply: { code: 500, msg: '服务繁忙' }, toast: '服务繁忙' },
  { name: 'another code without a msg', reply: { code: 500 }, toast: '提交失败' },
  { name: 'another code with a null msg', reply: { code: 403, msg: null }, toast: '提交失败' },
  { name: 'a broken connection', reply: 'cut', toast: null },
])('$name: the page stays, and a new tap sends again', async ({ reply, toast }) => {
  envelope = reply;
  const leave = jest.fn();
  const controller = typed('键盘卡顿');
  await controller.submit(leave);
  expect(toastText()).toBe(toast);
  // Guards the row with a null msg: turned into a string, it would show the word "null".
  expect(toastText()).not.toBe('null');
  expect(controller.sending).toBe(false);

  envelope = { code: 200, msg: '提交成功' };
  await controller.submit(leave);
  // One body from the failed try and one from the new tap. The server also records a request whose
  // connection it then cuts.
  expect(sentBodies()).toHaveLength(2);
  expect(toastText()).toBe('提交成功');
  controller.onClose();
});

describe('the page', () => {
  const routes: RouteEntry[] = [
    route({ path: '/mine', page: () => <Text>mine page</Text> }),
    route({ path: '/feedback', binding: FeedbackBinding, page: ({ find }) => <FeedbackPage controller={find(FeedbackController)} /> }),
  ];

  // Clearing the registry keeps a controller from an earlier test, with its text and its
  // `sending`, out of this page. "/mine" lies underneath, so closing the feedback route has
  // somewhere to return to.
  async function openFeedback() {
    controllers.clear();
    render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
    await screen.findByText('mine page');
    await act(async () => void navigator.push('/feedback'));
    await screen.findByText('意见反馈');
  }

  afterEach(() => {
    jest.useRealTimers();
    restoreRepository();
  });

  test('the fields stop at 500 and 30 characters; the counter counts what was typed', async () => {
    await openFeedback();
    const content = screen.getByTestId('feedback-content');
    expect(content.props.maxLength).toBe(500);
    expect(screen.getByTestId('feedback-contact').props.maxLength).toBe(30);
    expect(screen.getByTestId('feedback-contact').props.keyboardType).toBe('email-address');
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500');
    fireEvent.changeText(content, '你好 ');
    // Two characters and the trailing blank make 3.
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('3/500');
  });

  test('a tap beside the fields takes the focus away from both', async () => {
    await openFeedback();
    const controller = controllers.find(FeedbackController);
    const unfocused: string[] = [];
    // The spies sit on the controller the registry holds, the same one the page was given, and
    // note the order of the calls.
    jest.spyOn(controller.contentFocus, 'unfocus').mockImplementation(() => void unfocused.push('content'));
    jest.spyOn(controller.contactFocus, 'unfocus').mockImplementation(() => void unfocused.push('contact'));
    // The heading has no press handler of its own, so the press goes up to the surrounding tap
    // area.
    fireEvent.press(screen.getByText('您的联系方式(方便我们联系您)'));
    expect(unfocused).toEqual(['content', 'contact']);
  });

  test('after "提交成功" the page closes 300 ms later', async () => {
    const sent: unknown[] = [];
    // With the repository stubbed, the reply needs no network and arrives while the timers are
    // fake. The stub sees the body before encryption, so it can be compared directly.
    stubRepository({
      submitFeedback: async (body) => {
        sent.push(body);
        return new ApiResponseResult(200, '提交成功', null);
      },
    });
    await openFeedback();
    // Has to come before the tap, since the timer that closes the page is set as soon as the reply
    // arrives.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '建议增加更多皮肤');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), '13800000000');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(sent).toEqual([{ intro: '建议增加更多皮肤', mobile: '13800000000' }]);
    expect(toastText()).toBe('提交成功');

    // At 299 ms the route is still on the stack; one more millisecond reaches 300 and removes it.
    await act(async () => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(navigator.stackPaths()).toEqual(['/mine', '/feedback']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigator.stackPaths()).toEqual(['/mine']);
  });
});
