import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The toolkit's text input, with only the action-key behaviours that the phone and the preview both honour. */
export interface TextFieldProps extends Omit<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> {
  /**
   * The action key. "blurAndSubmit" submits and takes the focus away; "newline" types a new line in
   * a field of several lines. A single-line field submits and lets go of the focus either way.
   */
  submitBehavior?: 'blurAndSubmit' | 'newline';
  ref?: Ref<TextInput>;
}
