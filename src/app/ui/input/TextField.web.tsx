import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import type { TextFieldProps } from './TextFieldProps';

// react-native-web reads the older blurOnSubmit, not submitBehavior: a field of several lines would
// take the action key (Enter) as a new line and keep the focus.
export function TextField({ submitBehavior, ...props }: TextFieldProps): ReactElement {
  const blurOnSubmit = submitBehavior === undefined ? undefined : submitBehavior === 'blurAndSubmit' || !props.multiline;
  return <TextInput {...props} blurOnSubmit={blurOnSubmit} />;
}
