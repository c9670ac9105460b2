import { fireEvent, render, screen } from '@testing-library/react-native';

import { type KeyPress, PhoneKeyboard } from '../PhoneKeyboard';

test.each([
  { name: 'none', skin: null, picture: undefined, video: undefined },
  { name: 'a picture', skin: { kind: 'picture', address: 'http://127.0.0.1:8787/media/skins/3.png' }, picture: 'http://127.0.0.1:8787/media/skins/3.png', video: undefined },
  { name: 'a video', skin: { kind: 'video', address: 'data:video/mp4;base64,AAAA' }, picture: undefined, video: 'data:video/mp4;base64,AAAA' },
] as const)('the keyboard is dressed with its skin: $name', ({ skin, picture, video }) => {
  render(<PhoneKeyboard skin={skin} returnLabel="完成" onKey={() => {}} />);
  expect(screen.getByTestId('phone-keyboard')).toBeTruthy();
  expect(screen.queryByTestId('phone-keyboard-picture')?.props.source).toEqual(picture === undefined ? undefined : { uri: picture });
  expect(screen.UNSAFE_queryAllByType('video' as never).map((element) => element.props.src)).toEqual(video === undefined ? [] : [video]);
  expect(screen.getByText('完成')).toBeTruthy();
});

test('keys give their characters, shift makes the next letter a capital, and the keyboard\'s own keys say what they are', () => {
  const presses: KeyPress[] = [];
  render(<PhoneKeyboard skin={null} returnLabel="搜索" onKey={(press) => presses.push(press)} />);
  fireEvent.press(screen.getByTestId('keyboard-key-v'));
  fireEvent.press(screen.getByTestId('keyboard-shift'));
  expect(screen.getByText('X')).toBeTruthy();
  fireEvent.press(screen.getByTestId('keyboard-key-x'));
  fireEvent.press(screen.getByTestId('keyboard-key-a'));
  fireEvent.press(screen.getByTestId('keyboard-space'));
  fireEvent.press(screen.getByText('。'));
  fireEvent.press(screen.getByTestId('keyboard-delete'));
  fireEvent.press(screen.getByText('搜索'));
  fireEvent.press(screen.getByTestId('keyboard-hide'));
  expect(presses).toEqual([
    { text: 'v' },
    { text: 'X' },
    { text: 'a' },
    { text: ' ' },
    { text: '。' },
    { key: 'delete' },
    { key: 'return' },
    { key: 'hide' },
  ]);
});
