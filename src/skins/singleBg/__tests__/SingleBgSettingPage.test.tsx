/*
 * Renders the page with a real controller and checks the chips, the check mark and the preview,
 * first untouched and then after a tap on each colour. The expected colours are written out here
 * instead of being taken from the palette, so a changed, missing or moved entry fails a test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInRoute } from '@/testing/renderInRoute';

import { SingleBgSettingController } from '../SingleBgSettingController';
import { SingleBgSettingPage } from '../SingleBgSettingPage';

// The chips in the order the page shows them: six a line, greys first.
const COLOURS = [
  '000000', '333333', '666666', '999999', 'CCCCCC', 'DDDDDD',
  'EEEEEE', 'FFFFFF', 'FA5151', 'FF8F1F', 'FFC300', '00B578',
  '07B9B9', '3662EC', '8A38F5', 'EB2F96', 'FFBEBE', 'FFDBB9',
  'FFF4A7', 'A9FFE2', 'A2FFFF', 'ADCFFF', 'CDA5FF', 'FFD7ED',
];

/**
 * A chip's style is an array, so it is flattened before the colour is read.
 */
const backgroundOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).backgroundColor;

// The check mark is looked for inside the black chip and then counted on the whole page, which
// rules out a second one.
it('shows the 24 chips in order, each filled with its colour; black is chosen at first', () => {
  renderInRoute(<SingleBgSettingPage controller={new SingleBgSettingController()} />);
  expect(screen.getByText('选择颜色')).toBeTruthy();
  expect(screen.getByText('效果预览')).toBeTruthy();
  const chips = within(screen.getByTestId('color-palette')).getAllByRole('radio');
  expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(COLOURS.map((name) => `#${name}`));
  expect(chips.map(backgroundOf)).toEqual(COLOURS.map((name) => `#${name}`));
  expect(within(screen.getByTestId('color-chip-000000')).getByTestId('color-chip-check')).toBeTruthy();
  expect(screen.getAllByTestId('color-chip-check')).toHaveLength(1);
  expect(backgroundOf(screen.getByTestId('color-preview'))).toBe('#000000');
});

// Runs once for each colour with a new controller. For "000000" the tap lands on the chip already
// chosen and must leave it chosen.
it.each(COLOURS)('a tap on %s moves the check mark there, fills the preview and chooses it for the service', (name) => {
  const controller = new SingleBgSettingController();
  renderInRoute(<SingleBgSettingPage controller={controller} />);
  fireEvent.press(screen.getByTestId(`color-chip-${name}`));
  expect(screen.getAllByTestId('color-chip-check')).toHaveLength(1);
  expect(within(screen.getByTestId(`color-chip-${name}`)).getByTestId('color-chip-check')).toBeTruthy();
  expect(backgroundOf(screen.getByTestId('color-preview'))).toBe(`#${name}`);
  expect(controller.colorName).toBe(name);
  // The number must be the unsigned one: "FF000000" parses to 4278190080, not to a negative value.
  expect(controller.selectedColor).toBe(parseInt(`FF${name}`, 16));
});
