/*
 * Renders the on-screen keyboard on its own and checks what it shows and what it reports. The
 * layout, the skin and the return key's label go in as props; presses come back through onKey,
 * either as text to insert or as the name of a key such as delete. The tests collect those presses
 * in an array and compare the whole sequence, so a missing, doubled or reordered press fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type KeyPress, PhoneKeyboard } from '../PhoneKeyboard';

test.each([
  { name: 'none', skin: null, picture: undefined, video: undefined },
  { name: 'a picture', skin: { kind: 'picture', address: 'http://127.0.0.1:8787/media/skins/3.png' }, picture: 'http://127.0.0.1:8787/media/skins/3.png', video: undefined },
  { name: 'a video', skin: { kind: 'video', address: 'data:video/mp4;base64,AAAA' }, picture: undefined, video: 'data:video/mp4;base64,AAAA' },
] as const)('the keyboard is dressed with its skin: $name', ({ skin, picture, video }) => {
  render(<PhoneKeyboard skin={skin} layout="letters" returnLabel="完成" onKey={() => {}} />);
  expect(screen.getByTestId('phone-keyboard')).toBeTruthy();
  // Without a picture element the query gives null and the optional chain turns it into undefined,
  // which is what the rows without a picture expect.
  expect(screen.queryByTestId('phone-keyboard-picture')?.props.source).toEqual(picture === undefined ? undefined : { uri: picture });
  // The video is found by its element type, the plain string 'video', which the query's types do
  // not accept, hence the cast. An empty list means no video was drawn.
  expect(screen.UNSAFE_queryAllByType('video' as never).map((element) => element.props.src)).toEqual(video === undefined ? [] : [video]);
  expect(screen.getByText('完成')).toBeTruthy();
});

test('keys give their characters, shift makes the next letter a capital, and the keyboard\'s own keys say what they are', () => {
  const presses: KeyPress[] = [];
  render(<PhoneKeyboard skin={null} layout="letters" returnLabel="搜索" onKey={(press) => presses.push(press)} />);
  fireEvent.press(screen.getByTestId('keyboard-key-v'));
  fireEvent.press(screen.getByTestId('keyboard-shift'));
  // The capital must be on the key itself before it is pressed.
  expect(screen.getByText('X')).toBeTruthy();
  fireEvent.press(screen.getByTestId('keyboard-key-x'));
  // Shift holds for one letter only: after 'X' this press has to give a small 'a'.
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

test('a phone-number field gets the digit pad: digits, delete and return, no letters', () => {
  const presses: KeyPress[] = [];
  render(<PhoneKeyboard skin={null} layout="digits" returnLabel="确定" onKey={(press) => presses.push(press)} />);
  expect(screen.queryByTestId('keyboard-key-q')).toBeNull();
  for (const digit of ['1', '3', '9', '0']) fireEvent.press(screen.getByTestId(`keyboard-key-${digit}`));
  fireEvent.press(screen.getByTestId('keyboard-delete'));
  fireEvent.press(screen.getByText('确定'));
  expect(presses).toEqual([{ text: '1' }, { text: '3' }, { text: '9' }, { text: '0' }, { key: 'delete' }, { key: 'return' }]);
});

test('an e-mail field gets letters under a row of digits, with "@" and "." beside the space', () => {
  const presses: KeyPress[] = [];
  render(<PhoneKeyboard skin={null} layout="email" returnLabel="完成" onKey={(press) => presses.push(press)} />);
  for (const key of ['a', '1', '@', 'q', '.', 'c', '0']) fireEvent.press(screen.getByTestId(`keyboard-key-${key}`));
  // Text presses add their characters and a named key would add its name, so a stray 'delete'
  // would show up in the joined string.
  expect(presses.map((press) => ('text' in press ? press.text : press.key)).join('')).toBe('a1@q.c0');
  expect(screen.queryByText('。')).toBeNull();
});
