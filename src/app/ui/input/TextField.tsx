import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import type { TextFieldProps } from './TextFieldProps';

/** The app's text field: the toolkit's input, whose action key follows `submitBehavior`. */
export function TextField(props: TextFieldProps): ReactElement {
  return <TextInput {...props} />;
}
