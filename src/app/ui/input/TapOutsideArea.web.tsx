import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TapOutsideAreaProps } from './TapOutsideAreaProps';

// A browser takes the focus from a field by itself when the user clicks beside it; a press handler
// around the form would also see the clicks inside the field and take the focus it just gave.
export function TapOutsideArea({ style, children }: TapOutsideAreaProps): ReactElement {
  return <View style={style}>{children}</View>;
}
