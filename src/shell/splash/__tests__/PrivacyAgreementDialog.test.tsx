/*
 * Checks the dialog's transparent layer and how its text area cuts itself to whole lines and shows
 * its fade. No native layout runs under the test renderer, so the tests send the content size,
 * layout and scroll events by hand and read the resulting height and fade back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { sp } from '@/app/ui/theme/scale';

import { PrivacyAgreementDialog } from '../PrivacyAgreementDialog';

/**
 * Must follow the dialog's own line height, which is scaled in the same way.
 */
const LINE = sp(20);

async function showDialog() {
  const routes = [route({ path: '/splash', page: () => <PrivacyAgreementDialog close={jest.fn()} onResult={jest.fn()} /> })];
  render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
  await screen.findByText('温馨提示');
  return screen.getByTestId('privacy-text');
}

/**
 * Undefined while the text fits, because the frame then has no height style.
 */
const heightOfTextArea = () => StyleSheet.flatten(screen.getByTestId('privacy-text-frame').props.style).height;

/**
 * The handler works out the end from this event alone, so the viewport and content given here must
 * agree with the sizes sent before.
 */
function scrollTo(text: ReturnType<typeof screen.getByTestId>, y: number, viewport: number, content: number) {
  fireEvent.scroll(text, {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 250, height: viewport }, contentSize: { width: 250, height: content } },
  });
}

test('nothing dims the page: the layer around the card is transparent', async () => {
  await showDialog();
  expect(screen.getByTestId('privacy-layer')).toHaveStyle({ backgroundColor: 'transparent' });
});

test.each([
  ['cuts mid-line', 10.5],
  ['ends on a line', 9],
])('text that does not fit (room %s) shows whole lines, with a fade until the end is reached', async (_case, lines) => {
  const text = await showDialog();
  fireEvent(text, 'contentSizeChange', 250, 40 * LINE);
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: lines * LINE } } });

  // Room for 10.5 lines shows 10, and room for exactly 9 keeps all 9.
  const shown = Math.floor(lines) * LINE;
  expect(heightOfTextArea()).toBeCloseTo(shown);
  expect(screen.getByTestId('privacy-text-more')).toBeTruthy();

  // The cut frame makes the text view report the smaller height; this second layout must not take
  // away another line.
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: shown } } });
  expect(heightOfTextArea()).toBeCloseTo(shown);

  scrollTo(text, 40 * LINE - shown, shown, 40 * LINE);
  expect(screen.queryByTestId('privacy-text-more')).toBeNull();
  scrollTo(text, 3 * LINE, shown, 40 * LINE);
  expect(screen.getByTestId('privacy-text-more')).toBeTruthy();
});

test('text that fits keeps its own height and shows no fade', async () => {
  const text = await showDialog();
  // Content and room are equal, so nothing is cut even though 12.5 is not a whole number of lines.
  fireEvent(text, 'contentSizeChange', 250, 12.5 * LINE);
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 12.5 * LINE } } });
  expect(heightOfTextArea()).toBeUndefined();
  expect(screen.queryByTestId('privacy-text-more')).toBeNull();
});
