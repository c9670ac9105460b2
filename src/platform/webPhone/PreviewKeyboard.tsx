import { createElement, type ReactElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { pressBackKey } from '../systemUi/index.web';
import { type KeyboardLayout, type KeyPress, PhoneKeyboard } from './PhoneKeyboard';
import { webPhone } from './webPhone';

type TextField = HTMLInputElement | HTMLTextAreaElement;

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'number', 'email', 'password', 'url']);

function textFieldOf(target: EventTarget | null): TextField | null {
  if (target instanceof HTMLTextAreaElement) return target.readOnly || target.disabled ? null : target;
  if (target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.type)) return target.readOnly || target.disabled ? null : target;
  return null;
}

interface KeyboardTarget {
  /** The text field that has the focus. */
  field: TextField | null;
  /** Whether the keyboard is up for it: back and the hide key put it away, a tap on the field brings it back. */
  up: boolean;
  putAway(): void;
}

/** The focused text field and whether the keyboard is up for it, as the phone's keyboard follows them. */
function useKeyboardTarget(): KeyboardTarget {
  const [field, setField] = useState<TextField | null>(() => textFieldOf(document.activeElement));
  const [up, setUp] = useState(true);
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      setField(textFieldOf(event.target));
      setUp(true);
    };
    // Straight to another field: no frame without the keyboard.
    const onFocusOut = (event: FocusEvent) => setField(textFieldOf(event.relatedTarget));
    const onPress = (event: MouseEvent) => {
      if (event.target === document.activeElement && textFieldOf(event.target)) setUp(true);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('mousedown', onPress);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('mousedown', onPress);
    };
  }, []);
  const putAway = useCallback(() => setUp(false), []);
  return { field, up, putAway };
}

// The return key's label follows the field's action, as the phone's keyboard shows it.
const RETURN_LABELS: Record<string, string> = { done: '完成', go: '前往', next: '下一步', previous: '上一步', search: '搜索', send: '发送' };

// Phone-number and number fields get the digit pad, e-mail fields letters with digits, '@' and '.', as on a phone.
const DIGIT_MODES = new Set(['tel', 'numeric', 'decimal']);

function layoutOf(field: TextField): KeyboardLayout {
  if (DIGIT_MODES.has(field.inputMode) || field.type === 'tel' || field.type === 'number') return 'digits';
  return field.inputMode === 'email' || field.type === 'email' ? 'email' : 'letters';
}

function returnLabelOf(field: TextField): string {
  return RETURN_LABELS[field.enterKeyHint] ?? (field instanceof HTMLTextAreaElement ? '换行' : '确定');
}

/** A key typed into the focused field as the system's keyboard does: through the field's own editing. */
function typeInto(field: TextField, press: 'delete' | 'return' | { text: string }): void {
  if (typeof press === 'object') {
    document.execCommand('insertText', false, press.text);
  } else if (press === 'delete') {
    document.execCommand('delete');
  } else {
    const enter = new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true, cancelable: true });
    // The field's action (submit, blur) answers the key; a plain multi-line field takes a new line.
    if (field.dispatchEvent(enter) && field instanceof HTMLTextAreaElement) document.execCommand('insertText', false, '\n');
  }
}

// A press on the keyboard must not take the focus from the field, as on a phone.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export interface PreviewKeyboardProps {
  /** A screen over the app (a sample ad) has the window: the keyboard is down. */
  covered: boolean;
}

/**
 * The phone's keyboard in the web preview: while a text field has the focus it stands at the bottom
 * of the screen, dressed with the skin the keyboard component took last, and the app above it
 * shrinks to the space left, as an app whose window resizes for the keyboard. The back key (Escape)
 * first puts the keyboard away, then goes back as usual.
 */
export function PreviewKeyboard({ covered }: PreviewKeyboardProps): ReactElement | null {
  const { field, up, putAway } = useKeyboardTarget();
  const skin = useSyncExternalStore(
    (listener) => webPhone.onKeyboardSkin(listener),
    () => webPhone.keyboardSkin,
    () => webPhone.keyboardSkin,
  );
  const shown = field !== null && up && !covered;

  // A focused text field keeps Escape to itself; the keyboard answers it instead, as the phone's does.
  useEffect(() => {
    if (!field || covered) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.target !== field) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      if (shown) putAway();
      else pressBackKey();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [field, covered, shown, putAway]);

  if (!shown) return null;
  const onKey = (press: KeyPress) => {
    if ('text' in press) typeInto(field, press);
    else if (press.key === 'hide') putAway();
    else typeInto(field, press.key);
  };
  return createElement(
    'div',
    { onMouseDown: keepFocus, style: { flexShrink: 0 } },
    <PhoneKeyboard skin={skin} layout={layoutOf(field)} returnLabel={returnLabelOf(field)} onKey={onKey} />,
  );
}
