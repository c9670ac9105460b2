/*
 * Renders the page on a real controller and follows one chip press through to the colour name, the
 * check mark and the preview.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SingleBgSettingController } from '../SingleBgSettingController';
import { SingleBgSettingPage } from '../SingleBgSettingPage';

/**
 * The preview's style is an array of the fixed part and the colour, so it is flattened before the
 * colour is read.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('shows the 24 chips in order, the check mark on the chosen one and the preview in its colour', () => {
  const controller = new SingleBgSettingController();
  render(<SingleBgSettingPage controller={controller} />);
  expect(screen.getByText('选择颜色')).toBeTruthy();
  expect(screen.getByText('效果预览')).toBeTruthy();
  const chips = within(screen.getByTestId('color-palette')).getAllByRole('radio');
  // Compared with the controller's own palette, so a reordered palette needs no change here.
  expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(controller.palette.map((entry) => `#${entry.name}`));
  expect(within(screen.getByTestId('color-chip-000000')).getByTestId('color-chip-check')).toBeTruthy();
  expect(backgroundOf('color-preview')).toBe('#000000');

  fireEvent.press(screen.getByTestId('color-chip-FFFFFF'));
  expect(controller.colorName).toBe('FFFFFF');
  // Exactly one mark after the press shows that it left the black chip and was not just added to
  // the white one.
  expect(screen.getAllByTestId('color-chip-check')).toHaveLength(1);
  expect(within(screen.getByTestId('color-chip-FFFFFF')).getByTestId('color-chip-check')).toBeTruthy();
  expect(backgroundOf('color-preview')).toBe('#FFFFFF');
});
