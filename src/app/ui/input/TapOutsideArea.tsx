import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { TapOutsideAreaProps } from './TapOutsideAreaProps';

/** Around a form: the phone's text fields and buttons take their own taps, the rest reaches the area. */
export function TapOutsideArea({ onTapOutside, style, children }: TapOutsideAreaProps): ReactElement {
  return (
    <Pressable accessible={false} style={style} onPress={onTapOutside}>
      {children}
    </Pressable>
  );
}
