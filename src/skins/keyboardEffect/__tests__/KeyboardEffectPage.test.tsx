/*
 * Renders the page and reads the props of its field, found by the hint.
 */
import { render, screen } from '@testing-library/react-native';

import { EFFECT_HINT, KeyboardEffectPage } from '../KeyboardEffectPage';

it('offers an unfocused field of up to 100 characters that the action key leaves', () => {
  render(<KeyboardEffectPage />);
  expect(screen.getByText('键盘效果')).toBeTruthy();
  const field = screen.getByPlaceholderText(EFFECT_HINT);
  expect(field.props).toMatchObject({ maxLength: 100, multiline: true, submitBehavior: 'blurAndSubmit', keyboardType: 'default' });
  // The page sets no autoFocus, so the prop is undefined, which counts as falsy here.
  expect(field.props.autoFocus).toBeFalsy();
});
