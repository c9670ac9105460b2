import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { RefreshList, type RefreshListHandle } from '../RefreshList';
import { RefreshResult } from '../RefreshResult';

const rows = ['a', 'b', 'c'];

function renderList(onRefresh: () => Promise<RefreshResult>, onLoad: () => Promise<RefreshResult>) {
  const ref = createRef<RefreshListHandle>();
  render(
    <RefreshList
      ref={ref}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      onRefresh={onRefresh}
      onLoad={onLoad}
      testID="list"
    />,
  );
  return ref;
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('list').children[0] as never, {
    nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 600 }, layoutMeasurement: { height: 100 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [RefreshResult.success, '刷新完成'],
  [RefreshResult.fail, '刷新失败'],
  [RefreshResult.noMore, '没有更多数据'],
])('a refresh answering %s shows "%s" for one second', async (result, text) => {
  let answer!: (r: RefreshResult) => void;
  const ref = renderList(() => new Promise((done) => (answer = done)), async () => RefreshResult.success);
  act(() => ref.current!.callRefresh());
  expect(screen.getByText('正在刷新...')).toBeTruthy();
  await act(async () => answer(result));
  expect(screen.getByTestId('refresh-header')).toHaveTextContent(new RegExp(text));
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByTestId('refresh-header')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('refresh-header')).toBeNull();
});

test('the footer loads at the end of the list and keeps "没有更多数据" until the next refresh', async () => {
  const onLoad = jest.fn(async () => RefreshResult.noMore);
  const ref = renderList(async () => RefreshResult.success, onLoad);
  await act(async () => scrollToEnd());
  expect(screen.getByTestId('refresh-footer')).toHaveTextContent(/没有更多数据/);
  await act(async () => scrollToEnd());
  expect(onLoad).toHaveBeenCalledTimes(1);

  await act(async () => ref.current!.callRefresh());
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => scrollToEnd());
  expect(onLoad).toHaveBeenCalledTimes(2);
});

test('a thrown load counts as a failed load', async () => {
  renderList(async () => RefreshResult.success, () => Promise.reject(new Error('offline')));
  await act(async () => scrollToEnd());
  expect(screen.getByTestId('refresh-footer')).toHaveTextContent(/加载失败/);
});
