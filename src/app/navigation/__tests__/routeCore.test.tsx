/*
 * Runs the navigator, the rendered route stack and the controller registry together over a table
 * of four routes, and checks that controllers start and close with the routes that own them. The
 * controllers write into one shared event list, and a shared counter numbers them, so a test can
 * tell which instance was meant. Each test begins on the splash route, whose controller takes
 * serial 1, so the first detail controller is 2. Stack changes run inside act, and after a pop a
 * flush runs before the events are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { systemUi } from '@/platform/systemUi/fake';

import { BackGuard } from '../BackGuard';
import { Controller } from '../Controller';
import { controllers } from '../ControllerRegistry';
import { navigator } from '../navigator';
import { RouteStack } from '../RouteStack';
import { route, type RouteEntry } from '../routes';

const events: string[] = [];
let created = 0;

class ListController extends Controller {
  /**
   * Taken at construction, not at registration, and from the same counter as the detail
   * controllers: a controller made needlessly would shift the serials after it.
   */
  readonly serial = ++created;
  onInit() {
    events.push(`init ${this.serial}`);
  }
  onClose() {
    events.push(`close ${this.serial}`);
  }
}

class DetailController extends Controller {
  readonly serial = ++created;
  constructor(readonly given: string) {
    super();
  }
  onInit() {
    events.push(`detail init ${this.serial}`);
  }
  onClose() {
    events.push(`detail close ${this.serial}`);
  }
}

class TaggedController extends Controller {
  onClose() {
    events.push('tagged close');
  }
}

// Small stand-in routes borrowing real paths; the route core does not care what the pages are.
const routes: RouteEntry[] = [
  route({
    path: '/splash',
    binding: { dependencies: (scope) => scope.lazyPut(ListController, () => new ListController()) },
    page: ({ find }) => <Text>list {find(ListController).serial}</Text>,
  }),
  route({
    path: '/diyDetail',
    binding: { dependencies: (scope) => scope.lazyPut(DetailController, (arg) => new DetailController(arg.imagePath ?? '')) },
    page: ({ find, arg }) => (
      <Text>
        detail {find(DetailController).serial} {arg.imagePath} {find(DetailController).given}
      </Text>
    ),
  }),
  route({
    path: '/webView',
    // Registers its controller while drawing, without a binding. The tag keeps two open pages
    // apart: "17" and "42" each hold their own instance.
    page: ({ put, arg }) => {
      const tag = arg.webUrl;
      put(new TaggedController(), tag);
      return <Text>web {tag}</Text>;
    },
  }),
  route({
    path: '/main',
    page: () => (
      <BackGuard onWillPop={() => guardAnswer}>
        <Text>main</Text>
      </BackGuard>
    ),
  }),
];

/**
 * The guard reads this at each back press, so a test can change the answer without drawing the
 * page again.
 */
let guardAnswer = false;

/**
 * "list 1" appears only once the page's lookup has made the first controller, so the counter must
 * be back at 0 before this runs.
 */
async function start() {
  render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
  await screen.findByText('list 1');
}

/**
 * An empty async act lets waiting promise callbacks and React updates finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the controllers push into this same array.
  events.length = 0;
  created = 0;
  controllers.clear();
  guardAnswer = false;
});

test('a binding registers lazily: the page lookup creates and starts the controller once', async () => {
  await start();
  expect(events).toEqual(['init 1']);
  // A lookup from outside the page must return the running instance; a second one would read 2 and
  // add another event.
  expect(controllers.find(ListController).serial).toBe(1);
  expect(events).toEqual(['init 1']);
});

test('a route opened twice gets a fresh controller, and closing it closes its controller', async () => {
  await start();
  // The promise of push settles only when the route closes, so it is dropped with void; returning
  // it would keep act waiting.
  await act(async () => void navigator.push('/diyDetail', { imagePath: 'a' }));
  await screen.findByText('detail 2 a a');
  await act(async () => navigator.back());
  await flush();
  expect(events).toEqual(['init 1', 'detail init 2', 'detail close 2']);
  expect(controllers.isRegistered(DetailController)).toBe(false);

  await act(async () => void navigator.push('/diyDetail', { imagePath: 'b' }));
  await screen.findByText('detail 3 b b');
  expect(events.slice(-1)).toEqual(['detail init 3']);
});

test('replacing the stack closes the controllers of the replaced routes', async () => {
  await start();
  await act(async () => navigator.offAll('/main'));
  await screen.findByText('main');
  // "/main" registers no controller, so the close of 1 is the only event that offAll adds.
  expect(events).toEqual(['init 1', 'close 1']);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test('the same page opened twice gets two controllers, each page its own, each closed with its page', async () => {
  await start();
  await act(async () => void navigator.push('/diyDetail', { imagePath: 'a' }));
  await act(async () => void navigator.push('/diyDetail', { imagePath: 'b' }));
  await screen.findByText('detail 3 b b');
  // The covered page may be hidden from queries, so hidden elements are included. It must still
  // read serial 2, not the newest, 3.
  expect(screen.getByText('detail 2 a a', { includeHiddenElements: true })).toBeTruthy();
  // Lookups from outside a route see the newest.
  expect(controllers.find(DetailController).given).toBe('b');
  await act(async () => navigator.back());
  await flush();
  expect(events).toEqual(['init 1', 'detail init 2', 'detail init 3', 'detail close 3']);
  expect(controllers.find(DetailController).given).toBe('a');
});

test('a dialog closes its own route, also when a page was opened above it', async () => {
  await start();
  let dialogResult: unknown = 'pending';
  // Filled in when the dialog draws, which is why the test waits for its text before calling it.
  let closeDialog!: (result?: string) => void;
  await act(async () => {
    void navigator
      .showDialog<string>((close) => {
        closeDialog = close;
        return <Text>dialog</Text>;
      })
      .then((r) => (dialogResult = r));
  });
  await screen.findByText('dialog');
  await act(async () => void navigator.push('/diyDetail', { imagePath: 'p' }));
  await screen.findByText('detail 2 p p');
  // The stack is splash, dialog, detail. The dialog's close finds its own route by token and takes
  // out the middle one, so the detail page stays and its controller is not closed.
  await act(async () => closeDialog('agreed'));
  await flush();
  expect(dialogResult).toBe('agreed');
  expect(navigator.stackPaths()).toEqual(['/splash', '/diyDetail']);
  expect(events).toEqual(['init 1', 'detail init 2']);
  expect(screen.getByText('detail 2 p p')).toBeTruthy();
  await act(async () => navigator.back());
  await flush();
  expect(events).toEqual(['init 1', 'detail init 2', 'detail close 2']);
});

test('instances put under tags live side by side and close with their own route', async () => {
  await start();
  await act(async () => void navigator.push('/webView', { webUrl: '17' }));
  await act(async () => void navigator.push('/webView', { webUrl: '42' }));
  await screen.findByText('web 42');
  expect(controllers.isRegistered(TaggedController, '17')).toBe(true);
  expect(controllers.isRegistered(TaggedController, '42')).toBe(true);
  await act(async () => navigator.back());
  await flush();
  expect(controllers.isRegistered(TaggedController, '42')).toBe(false);
  expect(controllers.isRegistered(TaggedController, '17')).toBe(true);
  expect(events).toEqual(['init 1', 'tagged close']);
});

test('a pushed route and a dialog answer their result to the opener', async () => {
  await start();
  // Starts as "pending" so that a result of undefined can be told from an opener that was never
  // answered.
  let pageResult: unknown = 'pending';
  await act(async () => {
    void navigator.push('/diyDetail', { imagePath: 'x' }).then((r) => (pageResult = r));
  });
  await screen.findByText('detail 2 x x');
  let dialogResult: unknown = 'pending';
  await act(async () => {
    void navigator.showDialog<string>((close) => <Text onPress={() => close('yes')}>dialog</Text>).then(
      (r) => (dialogResult = r),
    );
  });
  await screen.findByText('dialog');
  // The dialog is the top route, so "yes" goes to its opener; the promise of the page below keeps
  // waiting.
  await act(async () => navigator.back('yes'));
  await flush();
  expect(dialogResult).toBe('yes');
  expect(navigator.currentPath()).toBe('/diyDetail');

  await act(async () => navigator.back());
  await flush();
  expect(pageResult).toBeUndefined();
});

test('pop until a named route removes everything above it', async () => {
  await start();
  await act(async () => void navigator.push('/main'));
  await act(async () => void navigator.push('/diyDetail', { imagePath: 'a' }));
  await act(async () => void navigator.push('/webView', { webUrl: '1' }));
  await screen.findByText('web 1');
  // Of four routes "/main" stands at index 1, so 4 - 1 - 1 = 2 routes are popped.
  await act(async () => navigator.popUntil('/main'));
  await flush();
  expect(navigator.stackPaths()).toEqual(['/splash', '/main']);
  expect(events.slice(0, 2)).toEqual(['init 1', 'detail init 2']);
  // Sorted because the test does not fix which of the two removed routes closes its controller
  // first.
  expect(events.slice(2).sort()).toEqual(['detail close 2', 'tagged close']);
});

test('an unknown route is reported, not opened', async () => {
  await start();
  const printed: string[] = [];
  // "/mySkin" is a valid path for the compiler but is not in this table. The spy catches the log
  // text so that the message can be checked.
  const log = jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  setDebugLoggerQuiet(false);
  await act(async () => void navigator.push('/mySkin'));
  expect(printed).toEqual([expect.stringContaining('no page is registered for the route "/mySkin"')]);
  expect(navigator.stackPaths()).toEqual(['/splash']);
  log.mockRestore();
});

test('the system back key asks the top route guard, and leaves the app from the last route', async () => {
  await start();
  await act(async () => navigator.offAll('/main'));
  await screen.findByText('main');
  // The guard answers false, so the press ends there. Once it answers true, "/main" is the only
  // route and cannot go back, so the app exits with code 0.
  await act(async () => navigator.handleSystemBack());
  expect(systemUi.exitCodes).toEqual([]);
  guardAnswer = true;
  await act(async () => navigator.handleSystemBack());
  expect(systemUi.exitCodes).toEqual([0]);
});
