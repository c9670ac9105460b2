/*
 * Renders the bar once for each possible selection and checks both sides of the choice: the
 * selected tab has the gradient and its selected icon, the others keep their default icon.
 * Elements are found through the test ids of the bar and of the asset images.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { w } from '@/app/ui/theme/scale';

import { MAIN_TAB_ITEMS, MainBottomBar } from '../MainBottomBar';

test.each([0, 1, 2, 3])('tab %i: only the selected icon sits on a left-to-right blue gradient', (selected) => {
  const onTap = jest.fn();
  render(<MainBottomBar currentIndex={selected} items={MAIN_TAB_ITEMS} onTap={onTap} />);

  const gradients = screen.UNSAFE_getAllByType(LinearGradient);
  // Exactly one gradient on the whole screen rules out a second highlighted tab; the identity
  // check below ties it to the right one.
  expect(gradients).toHaveLength(1);
  const [gradient] = gradients;
  expect(gradient.props.colors).toEqual([colors.lightBlue, colors.primaryBlue]);
  expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
  expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
  expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ width: w(44), height: w(44) });

  expect(within(screen.getByTestId(`main-tab-${selected}`)).UNSAFE_getByType(LinearGradient)).toBe(gradient);
  const icon = within(gradient).getByTestId(`asset:${MAIN_TAB_ITEMS[selected].selectedIcon}`);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: w(44), height: w(44) });
  MAIN_TAB_ITEMS.forEach((item, index) => {
    if (index !== selected) expect(within(screen.getByTestId(`main-tab-${index}`)).getByTestId(`asset:${item.icon}`)).toBeTruthy();
  });

  // In the last case tab 3 is already selected, and its press must still be reported.
  fireEvent.press(screen.getByTestId('main-tab-3'));
  expect(onTap).toHaveBeenCalledWith(3);
});
