import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapOutsideAreaProps {
  /** A tap on the area beside its fields and buttons; pages take the focus away here. */
  onTapOutside: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
