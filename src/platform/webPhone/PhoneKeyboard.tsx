import { createElement, type ReactElement, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { KeyboardSkin } from './keyboardSkin';

export type KeyboardLayout = 'letters' | 'email' | 'digits';

/** What a key gives: a character to type, or one of the keyboard's own keys. */
export type KeyPress = { text: string } | { key: 'delete' | 'return' | 'hide' };

export interface PhoneKeyboardProps {
  /** The skin the keyboard component took last; null draws the plain keyboard. */
  skin: KeyboardSkin | null;
  /**
   * Letters; letters under a row of digits with '@' and '.' beside the space, for an e-mail field
   * (which takes a phone number too); or the digit pad of a phone-number or number field.
   */
  layout: KeyboardLayout;
  /** The return key's label, after the field's action. */
  returnLabel: string;
  onKey: (press: KeyPress) => void;
}

const LETTER_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const NUMBER_ROW = '1234567890';
const DIGIT_ROWS = ['123', '456', '789'];
const SIDE_PADDING = 3;
const KEY_GAP = 6;
const KEY_HEIGHT = 42;
const ROW_GAP = 10;
const TOOLBAR_HEIGHT = 36;

/** The keyboard's height at the bottom of the screen: the toolbar over its rows of keys. */
function keyboardHeight(layout: KeyboardLayout): number {
  const rows = layout === 'email' ? LETTER_ROWS.length + 2 : LETTER_ROWS.length + 1;
  return TOOLBAR_HEIGHT + rows * (KEY_HEIGHT + ROW_GAP);
}

/**
 * The phone's keyboard as the preview draws it: a toolbar with the hide key, three rows of letters
 * (shift and delete at the ends of the last; a row of digits above them in an e-mail field) and a
 * row of punctuation, space and return, or a pad
 * of digits, over the skin's picture or video. Keys on a skin are translucent so the skin shows
 * through them.
 */
export function PhoneKeyboard({ skin, layout, returnLabel, onKey }: PhoneKeyboardProps): ReactElement {
  const { width } = useWindowDimensions();
  const [shifted, setShifted] = useState(false);
  const keyWidth = (width - 2 * SIDE_PADDING - 9 * KEY_GAP) / 10;
  const dressed = skin !== null;
  const keyStyle = [$key, dressed ? $keyOnSkin : $keyPlain];
  const functionKeyStyle = [$key, dressed ? $functionKeyOnSkin : $functionKeyPlain];
  const type = (text: string) => {
    onKey({ text });
    if (shifted) setShifted(false);
  };

  const letterKey = (letter: string) => {
    const text = shifted ? letter.toUpperCase() : letter;
    return (
      <Pressable key={letter} onPress={() => type(text)} style={[keyStyle, { width: keyWidth }]} testID={`keyboard-key-${letter}`}>
        <Text style={$keyText}>{text}</Text>
      </Pressable>
    );
  };

  const deleteKey = (style: StyleProp<ViewStyle>) => (
    <Pressable onPress={() => onKey({ key: 'delete' })} style={[functionKeyStyle, style]} accessibilityLabel="删除" testID="keyboard-delete">
      <Text style={$keyText}>⌫</Text>
    </Pressable>
  );
  const returnKey = (style: StyleProp<ViewStyle>) => (
    <Pressable onPress={() => onKey({ key: 'return' })} style={[$key, $return, style]} testID="keyboard-return">
      <Text style={$returnText}>{returnLabel}</Text>
    </Pressable>
  );
  const digitKey = (digit: string) => (
    <Pressable key={digit} onPress={() => type(digit)} style={[keyStyle, $digitKey]} testID={`keyboard-key-${digit}`}>
      <Text style={$keyText}>{digit}</Text>
    </Pressable>
  );

  const email = layout === 'email';
  // The punctuation beside the space: an address's own in an e-mail field.
  const sideKey = (text: string) => (
    <Pressable onPress={() => type(text)} style={[functionKeyStyle, { width: keyWidth * 1.3 }]} testID={`keyboard-key-${text}`}>
      <Text style={$keyText}>{text}</Text>
    </Pressable>
  );
  const numberKey = (digit: string) => (
    <Pressable key={digit} onPress={() => type(digit)} style={[keyStyle, { width: keyWidth }]} testID={`keyboard-key-${digit}`}>
      <Text style={$keyText}>{digit}</Text>
    </Pressable>
  );

  const letters = (
    <>
      {email ? <View style={$row}>{NUMBER_ROW.split('').map(numberKey)}</View> : null}
      <View style={$row}>{LETTER_ROWS[0]!.split('').map(letterKey)}</View>
      <View style={[$row, { paddingHorizontal: (keyWidth + KEY_GAP) / 2 }]}>{LETTER_ROWS[1]!.split('').map(letterKey)}</View>
      <View style={$row}>
        <Pressable onPress={() => setShifted(!shifted)} style={[functionKeyStyle, $wideKey, shifted ? $shiftOn : null]} accessibilityLabel="大写" testID="keyboard-shift">
          <Text style={$keyText}>⇧</Text>
        </Pressable>
        {LETTER_ROWS[2]!.split('').map(letterKey)}
        {deleteKey($wideKey)}
      </View>
      <View style={$row}>
        {sideKey(email ? '@' : '，')}
        <Pressable onPress={() => type(' ')} style={[keyStyle, $space]} testID="keyboard-space">
          <Text style={$spaceText}>空格</Text>
        </Pressable>
        {sideKey(email ? '.' : '。')}
        {returnKey({ marginLeft: KEY_GAP, width: keyWidth * 2.4 })}
      </View>
    </>
  );
  const digits = (
    <>
      {DIGIT_ROWS.map((row) => (
        <View key={row} style={[$row, $digitRow]}>
          {row.split('').map(digitKey)}
        </View>
      ))}
      <View style={[$row, $digitRow]}>
        {deleteKey($digitKey)}
        {digitKey('0')}
        {returnKey($digitKey)}
      </View>
    </>
  );

  return (
    <View style={[$keyboard, dressed ? null : $plain, { height: keyboardHeight(layout) }]} testID="phone-keyboard">
      {skin?.kind === 'picture' ? (
        <Image source={{ uri: skin.address }} resizeMode="cover" style={$fill} testID="phone-keyboard-picture" />
      ) : null}
      {skin?.kind === 'video'
        ? createElement('video', {
            src: skin.address,
            autoPlay: true,
            loop: true,
            muted: true,
            playsInline: true,
            'data-testid': 'phone-keyboard-video',
            style: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' },
          })
        : null}
      <View style={$toolbar}>
        <Text style={[$toolbarText, dressed ? $toolbarTextOnSkin : null]}>预览键盘</Text>
        <Pressable onPress={() => onKey({ key: 'hide' })} style={$hide} accessibilityLabel="收起键盘" testID="keyboard-hide">
          <Text style={[$hideText, dressed ? $toolbarTextOnSkin : null]}>⌄</Text>
        </Pressable>
      </View>
      {layout === 'digits' ? digits : letters}
    </View>
  );
}

// The phone's own look, not the app's: the keyboard belongs to the system.
const $styles = StyleSheet.create({
  keyboard: { overflow: 'hidden', paddingHorizontal: SIDE_PADDING, backgroundColor: '#2B2F36' },
  plain: { backgroundColor: '#D5D9E0' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  toolbarText: { fontSize: 12, color: '#6B7280' },
  toolbarTextOnSkin: { color: '#FFFFFF', textShadowColor: 'rgba(0, 0, 0, 0.5)', textShadowRadius: 2 },
  hide: { width: 44, height: TOOLBAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  hideText: { fontSize: 20, color: '#4B5563' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ROW_GAP },
  key: { height: KEY_HEIGHT, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  keyPlain: { backgroundColor: '#FFFFFF', boxShadow: '0 1px 0 rgba(0, 0, 0, 0.25)' },
  keyOnSkin: { backgroundColor: 'rgba(255, 255, 255, 0.62)' },
  functionKeyPlain: { backgroundColor: '#B4BAC5' },
  functionKeyOnSkin: { backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  wideKey: { width: 44 },
  shiftOn: { backgroundColor: '#FFFFFF' },
  keyText: { fontSize: 19, color: '#111827' },
  space: { flex: 1, marginHorizontal: KEY_GAP },
  spaceText: { fontSize: 14, color: '#374151' },
  return: { backgroundColor: '#1672FF' },
  digitRow: { gap: KEY_GAP },
  digitKey: { flex: 1 },
  returnText: { fontSize: 15, color: '#FFFFFF' },
});
const {
  keyboard: $keyboard,
  plain: $plain,
  fill: $fill,
  toolbar: $toolbar,
  toolbarText: $toolbarText,
  toolbarTextOnSkin: $toolbarTextOnSkin,
  hide: $hide,
  hideText: $hideText,
  row: $row,
  key: $key,
  keyPlain: $keyPlain,
  keyOnSkin: $keyOnSkin,
  functionKeyPlain: $functionKeyPlain,
  functionKeyOnSkin: $functionKeyOnSkin,
  wideKey: $wideKey,
  shiftOn: $shiftOn,
  keyText: $keyText,
  space: $space,
  spaceText: $spaceText,
  return: $return,
  returnText: $returnText,
  digitRow: $digitRow,
  digitKey: $digitKey,
} = $styles;
