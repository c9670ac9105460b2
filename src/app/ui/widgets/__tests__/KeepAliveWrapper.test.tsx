/*
 * Checks that tabs are built lazily and keep their state, and that hidden views learn they are
 * hidden through nested wrappers. Both tests render a small tab host, then rerender it with
 * another index so that the same wrappers change between active and hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { KeepAliveWrapper } from '../KeepAliveWrapper';
import { useOnScreen } from '../OnScreen';

/**
 * Names in order of mounting, shared by the module, so a test empties it before rendering.
 */
const built: string[] = [];

function Counter({ name }: { name: string }) {
  // The initialiser runs once per mount, so a tab that was unmounted and built again would add its
  // name twice and count from 0.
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

/** Tabs as the main page keeps them: one wrapper a tab, the one at the index active. */
function Tabs({ index, children }: { index: number; children: ReactElement[] }) {
  return (
    <View>
      {children.map((child, i) => (
        <KeepAliveWrapper key={child.key} active={i === index}>
          {child}
        </KeepAliveWrapper>
      ))}
    </View>
  );
}

const tabs = (index: number) => <Tabs index={index}>{['a', 'b', 'c'].map((name) => <Counter key={name} name={name} />)}</Tabs>;

// Going from index 0 straight to 2 leaves b unbuilt; on the return, "a 1" shows that the press
// survived being hidden.
test('a tab is built the first time it is shown and then keeps its state', () => {
  built.length = 0;
  const { rerender } = render(tabs(0));
  expect(built).toEqual(['a']);
  fireEvent.press(screen.getByText('a 0'));
  rerender(tabs(2));
  expect(built).toEqual(['a', 'c']);
  rerender(tabs(0));
  expect(screen.getByText('a 1')).toBeTruthy();
  expect(built).toEqual(['a', 'c']);
});

function Probe({ name }: { name: string }) {
  return <Text>{`${name} ${useOnScreen() ? 'shown' : 'hidden'}`}</Text>;
}

const nested = (index: number, innerActive: boolean) => (
  <Tabs index={index}>
    {[
      <View key="a">
        <KeepAliveWrapper>
          <Probe name="a" />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={innerActive}>
          <Probe name="a2" />
        </KeepAliveWrapper>
      </View>,
      <Probe key="b" name="b" />,
    ]}
  </Tabs>
);

test('the views of a hidden tab know it, also inside a kept-alive tab of their own', () => {
  const { rerender } = render(nested(0, true));
  // Views under `display: none` are left out of queries by default, hence the option.
  const seen = () => screen.getAllByText(/shown|hidden/, { includeHiddenElements: true }).map((node) => node.props.children);
  expect(seen()).toEqual(['a shown', 'a2 shown']);
  rerender(nested(1, true));
  expect(seen()).toEqual(['a hidden', 'a2 hidden', 'b shown']);
  // Here a2 is hidden by its own wrapper though the outer tab shows, and b stays mounted after its
  // first showing.
  rerender(nested(0, false));
  expect(seen()).toEqual(['a shown', 'a2 hidden', 'b hidden']);
});
