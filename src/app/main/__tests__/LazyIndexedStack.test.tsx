/*
 * Mounts three counters inside the stack and switches the index, to check that a child is built
 * only when first shown and stays mounted while hidden. Each counter pushes its name in its state
 * initialiser, which runs once per mount, so a rebuilt tab would appear as a repeated name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyIndexedStack } from '../LazyIndexedStack';

const built: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>
        {name} {count}
      </Text>
    </Pressable>
  );
}

const tabs = (index: number) => (
  <LazyIndexedStack index={index}>{['a', 'b', 'c'].map((name) => <Counter key={name} name={name} />)}</LazyIndexedStack>
);

test('a tab is built the first time it is shown and then keeps its state', () => {
  built.length = 0;
  const { rerender } = render(tabs(0));
  expect(built).toEqual(['a']);
  fireEvent.press(screen.getByText('a 0'));
  // Jumping from 0 to 2 passes over 'b', which must stay unbuilt.
  rerender(tabs(2));
  expect(built).toEqual(['a', 'c']);
  rerender(tabs(0));
  expect(screen.getByText('a 1')).toBeTruthy();
  expect(built).toEqual(['a', 'c']);
});
