/*
 * Checks the refresh list from the outside: the texts of its header and footer, when it asks for
 * more rows, the pull gesture, and the place it keeps while hidden. The tests feed it hand-made
 * scroll and touch events, since nothing is really laid out or touched here. Promises that a test
 * settles itself hold a load in its running state, and fake timers step through the waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { LoadStatus } from '@/app/list/LoadStatus';
import { h } from '@/app/ui/theme/scale';
import { OnScreen } from '@/app/ui/widgets/OnScreen';

import { RefreshList, type RefreshListHandle } from '../RefreshList';
import { RefreshResult } from '../RefreshResult';

/**
 * Must not be empty: the list draws its footer only when it has data.
 */
const rows = ['a', 'b', 'c'];

interface ListOptions {
  onRefresh?: () => Promise<RefreshResult>;
  onLoad?: () => Promise<RefreshResult>;
  status?: LoadStatus;
}

/**
 * Renders a list whose loads succeed unless told otherwise. `setStatus` renders it again with the
 * same ref and callbacks, so the load status is the one thing that changes, as when a controller
 * moves it on.
 */
function renderList({ onRefresh = async () => RefreshResult.success, onLoad = async () => RefreshResult.success, status = LoadStatus.success }: ListOptions) {
  const ref = createRef<RefreshListHandle>();
  const element = (loadStatus: LoadStatus) => (
    <RefreshList
      ref={ref}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      loadStatus={loadStatus}
      onRefresh={onRefresh}
      onLoad={onLoad}
      testID="list"
    />
  );
  const view = render(element(status));
  return { ref, setStatus: (next: LoadStatus) => view.rerender(element(next)) };
}

/**
 * Reports a scroll view standing exactly at its end: 600 - (500 + 100) leaves 0 below the
 * viewport. The first child is the scroll view only while no header is drawn, because an open
 * header box comes before it.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('list').children[0] as never, {
    nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 600 }, layoutMeasurement: { height: 100 } },
  });
}

const footer = () => screen.getByTestId('refresh-footer');

// Lets the tests step through the header's one second and the animation frame by hand. Settled
// promises are a separate matter: the async `act` calls let those run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [RefreshResult.success, '刷新完成'],
  [RefreshResult.fail, '刷新失败'],
  [RefreshResult.noMore, '没有更多数据'],
])('a refresh answering %s shows "%s" for one second', async (result, text) => {
  // Keeps the refresh unanswered until the test calls `answer`, so the running text can be seen
  // first.
  let answer!: (r: RefreshResult) => void;
  const { ref } = renderList({ onRefresh: () => new Promise((done) => (answer = done)) });
  act(() => ref.current!.callRefresh());
  expect(screen.getByText('正在刷新...')).toBeTruthy();
  await act(async () => answer(result));
  expect(screen.getByTestId('refresh-header')).toHaveTextContent(new RegExp(text));
  // 999 ms and then 1 more pin the moment down: the header still stands just short of 1000 ms and
  // is gone at it.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByTestId('refresh-header')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('refresh-header')).toBeNull();
});

describe('the footer follows the state of the last load, whoever started it', () => {
  test.each([
    [LoadStatus.loading, '正在加载...'],
    [LoadStatus.success, '加载完成'],
    [LoadStatus.error, '加载失败'],
    [LoadStatus.noMore, '没有更多数据'],
  ])('%s shows "%s"', (status, text) => {
    renderList({ status });
    expect(footer()).toHaveTextContent(new RegExp(text));
  });

  test('at the end of the data it asks for no more, until a load from outside the list moves the state on', async () => {
    const onLoad = jest.fn(async () => RefreshResult.success);
    const { setStatus } = renderList({ onLoad, status: LoadStatus.noMore });
    await act(async () => scrollToEnd());
    expect(onLoad).not.toHaveBeenCalled();

    // A new keyword: the controller loads page 1 by itself.
    setStatus(LoadStatus.loading);
    // A load running outside the list holds it back just as the end of the data does; only the
    // move to success below lets the next scroll ask.
    await act(async () => scrollToEnd());
    expect(onLoad).not.toHaveBeenCalled();
    setStatus(LoadStatus.success);
    expect(footer()).not.toHaveTextContent(/没有更多数据/);
    await act(async () => scrollToEnd());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('scrolling on while a load-more runs asks once', async () => {
    let answer!: (r: RefreshResult) => void;
    const onLoad = jest.fn(() => new Promise<RefreshResult>((done) => (answer = done)));
    renderList({ onLoad });
    await act(async () => scrollToEnd());
    // The status prop stays at success throughout, so it is the list's own unanswered load that
    // stops this second request.
    await act(async () => scrollToEnd());
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => answer(RefreshResult.success));
    await act(async () => scrollToEnd());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a thrown load-more shows the failure, and a tap on the footer asks again', async () => {
    let fail!: (error: Error) => void;
    const onLoad = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_done, reject) => (fail = reject)))
      .mockResolvedValue(RefreshResult.success);
    const { setStatus } = renderList({ onLoad, status: LoadStatus.success });
    await act(async () => scrollToEnd());
    // A list that lets thrown errors through stays at loading.
    setStatus(LoadStatus.loading);
    // The status prop still says loading here, so the failure text must come from the list's own
    // record of the rejected promise.
    await act(async () => fail(new Error('offline')));
    expect(footer()).toHaveTextContent(/加载失败/);
    // The footer takes a press only in its failed phase. The second call of the mock resolves, so
    // this retry succeeds.
    await act(async () => fireEvent.press(footer()));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('the pull gesture', () => {
  // Grows by 10 with each touch and is not reset between tests, so two separately built events
  // never share a time stamp. PanResponder skips a move stamped like the one it last handled.
  let time = 0;
  /** A one-finger touch event at the page offset, moved from the previous one. */
  function touchAt(y: number, from: number) {
    time += 10;
    const touch = { touchActive: true, startPageX: 0, startPageY: from, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time, previousPageX: 0, previousPageY: from, previousTimeStamp: time - 10 };
    // PanResponder works out the finger's travel from `touchHistory`, and takes a start event with
    // a single entry in `touches` as a new gesture, so both are filled in.
    return { nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time } };
  }

  /**
   * Drags the list down through the finger positions (distances from where the drag was taken
   * over) and lets go; answers the header's text after each move. The list travels half the way.
   */
  async function pull(...distances: number[]): Promise<string[]> {
    const view = screen.getByTestId('list');
    // The gesture starts at 100 and moves to 120 before the list is asked to take it over.
    // Distances are then counted from 120: a distance of 50 puts the finger at 170.
    act(() => view.props.onStartShouldSetResponderCapture(touchAt(100, 100)));
    const taken = touchAt(120, 100);
    let captured = false;
    act(() => {
      captured = view.props.onMoveShouldSetResponderCapture(taken);
    });
    expect(captured).toBe(true);
    act(() => view.props.onResponderGrant(taken));
    const texts: string[] = [];
    let at = 120;
    for (const distance of distances) {
      const move = touchAt(120 + distance, at);
      at = 120 + distance;
      act(() => view.props.onResponderMove(move));
      // Read after each move, because letting go changes the header's text or removes it.
      texts.push(headerText());
    }
    await act(async () => view.props.onResponderRelease(touchAt(at, at)));
    return texts;
  }

  // Joins the strings found anywhere under the header, title and update line alike; gives an empty
  // string when no header is drawn.
  function headerText(): string {
    type Node = string | { children: Node[] };
    const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
    const header = screen.queryByTestId('refresh-header');
    return header ? textOf(header as unknown as Node) : '';
  }

  test('a pull short of the trigger offset shows "拖动加载" and springs back without a refresh', async () => {
    const onRefresh = jest.fn(async () => RefreshResult.success);
    renderList({ onRefresh });
    // Half of this finger travel is h(70) - 5, so the list stops 5 short of h(70).
    const [text] = await pull(2 * h(70) - 10);
    expect(text).toContain('拖动加载');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  test('a pull past the trigger offset shows "释放立即刷新", and letting go refreshes', async () => {
    const onRefresh = jest.fn(async () => RefreshResult.success);
    renderList({ onRefresh });
    // The list goes down by half of h(70) first, then by h(70) + 10, so the two texts come from
    // either side of the trigger within one drag.
    const texts = await pull(h(70), 2 * h(70) + 20);
    expect(texts[0]).toContain('拖动加载');
    expect(texts[1]).toContain('释放立即刷新');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The clock has not been advanced, so the finished header is still within its one second.
    expect(screen.getByTestId('refresh-header')).toHaveTextContent(/刷新完成/);
  });

  test('a list scrolled away from its top lets the finger scroll instead', () => {
    renderList({});
    fireEvent.scroll(screen.getByTestId('list').children[0] as never, {
      nativeEvent: { contentOffset: { y: 40 }, contentSize: { height: 600 }, layoutMeasurement: { height: 100 } },
    });
    const view = screen.getByTestId('list');
    act(() => view.props.onStartShouldSetResponderCapture(touchAt(100, 100)));
    // The finger went 60 down, well beyond the 20 that is enough at the top; the reported offset
    // of 40 alone makes the list refuse the gesture.
    expect(view.props.onMoveShouldSetResponderCapture(touchAt(160, 100))).toBe(false);
  });
});

describe('a list hidden and shown again keeps its place', () => {
  // The list's jumps end in this method, so its calls show where the list was sent. One spy serves
  // the whole group, hence the clearing before each test.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => scrollTo.mockClear());

  const measured: string[] = [];
  /** A row that notes each time it is laid out, as the list measures its rows in layout effects. */
  function Row({ name }: { name: string }) {
    // Without a dependency list the effect runs on each render of the row, and again when a frozen
    // row is shown once more.
    useLayoutEffect(() => {
      measured.push(name);
    });
    return <Text>{name}</Text>;
  }

  function renderShown(onLoad = jest.fn(async () => RefreshResult.success)) {
    const ref = createRef<RefreshListHandle>();
    const element = (shown: boolean, data: string[]) => (
      <OnScreen shown={shown}>
        <RefreshList
          ref={ref}
          data={data}
          keyExtractor={(row) => row}
          renderItem={(row) => <Row name={row} />}
          loadStatus={LoadStatus.success}
          onLoad={onLoad}
          testID="list"
        />
      </OnScreen>
    );
    const view = render(element(true, rows));
    // Taken while the list is shown and held on to, so that scroll reports can also be fired at it
    // while the list is hidden.
    const scroller = screen.getByTestId('list').children[0] as never;
    /** The scroll view's report: the user's while it has a height, the platform's while it has none. */
    const scrolled = (y: number, viewport = 100) =>
      act(async () => {
        fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: viewport } } });
      });
    return { ref, onLoad, scrolled, show: (shown: boolean, data = rows) => view.rerender(element(shown, data)) };
  }

  test('a scroll view that kept its offset while hidden steps aside and back, so that the list draws the rows of that place', async () => {
    const { scrolled, show } = renderShown();
    await scrolled(600);
    show(false);
    show(true);
    act(() => jest.advanceTimersByTime(20));
    // The kept and the reported offset are both 600, so there is nothing to go back to and the
    // list takes the other path: 599 at once, then 600 in the next frame.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 599, animated: false }], [{ x: 0, y: 600, animated: false }]]);
  });

  // With a height of 0 the report would be turned down even for a shown list; with 100 it is only
  // the hidden flag that keeps it from counting as the user's.
  test.each([
    ['without a height (the phone clamps one to its top)', 0],
    ['with its height (its content changed beneath it)', 100],
  ])('a scroll view moved while hidden %s goes back once; that move was not the user\'s', async (_case, viewport) => {
    const { scrolled, show, onLoad } = renderShown();
    await scrolled(600);
    show(false);
    // Forgets loads the list may have asked for while shown, so that the check below counts only
    // those made while hidden.
    onLoad.mockClear();
    // To its top, then (a taller content) near its end: neither loads a page.
    await scrolled(0, viewport);
    await scrolled(2950, viewport);
    expect(onLoad).not.toHaveBeenCalled();
    show(true);
    // The last report was 2950 and the kept place is 600, so showing sends the list straight to
    // 600. That path returns early, without the step aside.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 600, animated: false }]]);
    // Back at the kept place, the list scrolls on as the user moves it.
    await scrolled(900);
    show(false);
    await scrolled(0, viewport);
    show(true);
    expect(scrollTo.mock.calls.slice(1)).toEqual([[{ x: 0, y: 900, animated: false }]]);
  });

  test('a list told to go to its top while hidden shows its top', async () => {
    const { ref, scrolled, show } = renderShown();
    await scrolled(600);
    show(false);
    act(() => ref.current!.scrollToTop());
    show(true);
    // The jump sets the kept place to 0 while the last report stays at 600, so showing scrolls to
    // 0. Only the last call is checked, as the jump itself may have moved the scroll view too.
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ x: 0, y: 0, animated: false }]);
  });

  test('a hidden list lays out nothing: its rows are measured again only once it shows', async () => {
    const { show } = renderShown();
    await act(async () => show(false));
    // Emptied in place, since the rows push into this same array.
    measured.length = 0;
    // New data arrives while the list is hidden; the frozen tree must not lay out 'd' or measure
    // the old rows again.
    await act(async () => show(false, [...rows, 'd']));
    expect(measured).toEqual([]);
    await act(async () => show(true, [...rows, 'd']));
    // 'a' stands for the rows that were there before and 'd' for the one added meanwhile; order
    // and repeated layouts do not matter.
    expect(measured).toEqual(expect.arrayContaining(['a', 'd']));
  });
});
