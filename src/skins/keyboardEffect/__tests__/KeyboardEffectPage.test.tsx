import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderInRoute } from '@/testing/renderInRoute';

import { KeyboardEffectPage } from '../KeyboardEffectPage';

const HINT = '可以点击此处输入框输入内容，开始测试弹出键盘时的键盘效果哦';

/** The page, with the field's blur watched: taking the focus away closes the keyboard. */
function openPage() {
  renderInRoute(<KeyboardEffectPage />);
  // The input's own calls: the test renderer's inputs share one mock of each.
  const input = screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock };
  input.blur = jest.fn();
  return { field: screen.getByPlaceholderText(HINT), blur: input.blur };
}

it('opens under its title with the hint and the keyboard down', () => {
  const { field } = openPage();
  expect(screen.getByText('键盘效果')).toBeTruthy();
  // The test renderer focuses nothing by itself: on the phone only this would bring the keyboard up.
  expect(field.props.autoFocus).toBeFalsy();
});

it('takes up to 100 characters; the ones typed after are not added', async () => {
  const { field } = openPage();
  await userEvent.setup().type(field, '键'.repeat(120));
  expect(field).toHaveDisplayValue('键'.repeat(100));
});

it('the keyboard’s action key takes the focus away, which closes the keyboard', async () => {
  const { field, blur } = openPage();
  // A field of several lines turns that key into a new line unless told to submit; the renderer does not play that.
  expect(field.props.submitBehavior).toBe('blurAndSubmit');
  await userEvent.setup().type(field, '试一试', { submitEditing: true, skipBlur: true });
  expect(blur).toHaveBeenCalledTimes(1);
});

it('a tap beside the field takes the focus away', () => {
  const { blur } = openPage();
  fireEvent.press(screen.getByTestId('keyboard-effect-box'));
  expect(blur).toHaveBeenCalledTimes(1);
});
