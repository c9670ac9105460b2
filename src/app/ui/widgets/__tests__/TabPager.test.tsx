/*
 * Drives the pager with hand-made scroll events inside a small stateful host. Host holds the
 * index. What the pager itself reports goes through choose into the shared changes array, while
 * the tab press sets the index directly and leaves no entry there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text } from 'react-native';

import { TabPager } from '../TabPager';

const changes: number[] = [];

function Host() {
  const [index, setIndex] = useState(0);
  const pages = ['a', 'b', 'c'].map((name) => <Text key={name}>{`page ${name}`}</Text>);
  const choose = (next: number) => {
    changes.push(next);
    setIndex(next);
  };
  return (
    <>
      <Pressable onPress={() => setIndex(2)}>
        <Text>tab c</Text>
      </Pressable>
      <Text>{`index ${index}`}</Text>
      <TabPager index={index} onIndexChange={choose} pages={pages} testID="pager" />
    </>
  );
}

const width = Dimensions.get('window').width;
const scrollTo = (x: number) => act(() => fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } }));

beforeEach(() => {
  // Emptied in place, because the array is a module constant that choose keeps pushing to.
  changes.length = 0;
});

test('every page stays mounted; a swipe sets the index once the pages rest on one, not on the way', () => {
  render(<Host />);
  expect(['page a', 'page b', 'page c'].every((text) => screen.getByText(text))).toBe(true);
  // At 0.6 of a page the nearest page is already 1, so plain rounding would report too early here.
  scrollTo(width * 0.6);
  expect(changes).toEqual([]);
  scrollTo(width);
  expect(changes).toEqual([1]);
  expect(screen.getByText('index 1')).toBeTruthy();
});

test('a new index moves the pages there; the pages it passes on the way set nothing', () => {
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<Host />);
  fireEvent.press(screen.getByText('tab c'));
  expect(scrolls).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });
  // These two events play the animation by hand: page 1 in passing, then the target, page 2.
  scrollTo(width);
  scrollTo(2 * width);
  expect(changes).toEqual([]);
  // Once there, a swipe back counts again.
  scrollTo(width);
  expect(changes).toEqual([1]);
  scrolls.mockRestore();
});
